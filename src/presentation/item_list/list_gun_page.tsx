import { ItemListKinds } from './item_list_kind';
import { ItemListPage } from './item_list_page';

/** The gun list: the shared item list with the gun catalogue. */
export function ListGunPage() {
  return <ItemListPage kind={ItemListKinds.gun} />;
}
