import { ListPodPlaceholder } from './list_pod_placeholder';

/** The page of the route: no route-level holders; renders the screen. */
export function ListPodPage() {
  return <ListPodPlaceholder />;
}
