import type { ArgsOf, HomeRoute } from '../../config/navigation/routes';
import { HomePlaceholder } from './home_placeholder';

/** The page of the route: renders the screen with the route's arguments. */
export function HomePage({ args }: { args: ArgsOf<HomeRoute> }) {
  return <HomePlaceholder args={args} />;
}
