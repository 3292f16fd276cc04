import type { ArgsOf, ViewPodRoute } from '../../config/navigation/routes';
import { ViewPodPlaceholder } from './view_pod_placeholder';

/** The page of the route: renders the screen with the route's arguments. */
export function ViewPodPage({ args }: { args: ArgsOf<ViewPodRoute> }) {
  return <ViewPodPlaceholder args={args} />;
}
