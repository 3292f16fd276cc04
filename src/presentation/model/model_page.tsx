import type { ArgsOf, ModelRoute } from '../../config/navigation/routes';
import { ModelPlaceholder } from './model_placeholder';

/** The page of the route: renders the screen with the route's arguments. */
export function ModelPage({ args }: { args: ArgsOf<ModelRoute> }) {
  return <ModelPlaceholder args={args} />;
}
