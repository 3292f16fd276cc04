import type { ArgsOf, TimeBombRoute } from '../../config/navigation/routes';
import { TimeBombPlaceholder } from './time_bomb_placeholder';

/** The page of the route: renders the screen with the route's arguments. */
export function TimeBombPage({ args }: { args: ArgsOf<TimeBombRoute> }) {
  return <TimeBombPlaceholder args={args} />;
}
