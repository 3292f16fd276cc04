import { ListBombPlaceholder } from './list_bomb_placeholder';

/** The page of the route: no route-level holders; renders the screen. */
export function ListBombPage() {
  return <ListBombPlaceholder />;
}
