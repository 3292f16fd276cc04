import { BlocProvider, provide } from '../../shared/bloc';
import type { ItemListKind } from './item_list_kind';
import { ItemListScreen } from './item_list_screen';
import { ListGridAds } from './list_grid_ads';

/** A list's page: the grid natives that live and go with the list (the catalogue store is app-wide). */
export function ItemListPage({ kind }: { kind: ItemListKind }) {
  return (
    <BlocProvider providers={[provide(ListGridAds, () => new ListGridAds())]}>
      <ItemListScreen kind={kind} />
    </BlocProvider>
  );
}
