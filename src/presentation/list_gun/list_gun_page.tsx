import { ListGunPlaceholder } from './list_gun_placeholder';

/** The page of the route: no route-level holders; renders the screen. */
export function ListGunPage() {
  return <ListGunPlaceholder />;
}
