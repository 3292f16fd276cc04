import type { ArgsOf, PickItemRoute } from '../../config/navigation/routes';
import { PickItemPlaceholder } from './pick_item_placeholder';

/** The page of the route: renders the screen with the route's arguments. */
export function PickItemPage({ args }: { args: ArgsOf<PickItemRoute> }) {
  return <PickItemPlaceholder args={args} />;
}
