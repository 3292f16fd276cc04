import { ItemListKinds } from './item_list_kind';
import { ItemListPage } from './item_list_page';

/** The pod list: the shared item list with the pod catalogue. */
export function ListPodPage() {
  return <ItemListPage kind={ItemListKinds.pod} />;
}
