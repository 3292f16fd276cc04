import { ItemListKinds } from './item_list_kind';
import { ItemListPage } from './item_list_page';

/** The bomb list: the shared item list with the bomb catalogue. */
export function ListBombPage() {
  return <ItemListPage kind={ItemListKinds.bomb} />;
}
