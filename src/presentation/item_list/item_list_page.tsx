import { SystemDataCubit } from '../../app/cubit/system_data_cubit';
import { serviceRegistry } from '../../config/di/service_registry';
import { BlocProvider, provide, provideValue } from '../../shared/bloc';
import type { ItemListKind } from './item_list_kind';
import { ItemListScreen } from './item_list_screen';
import { ListGridAds } from './list_grid_ads';

/** A list's page: the app's one catalogue store, and the grid natives that live and go with the list. */
export function ItemListPage({ kind }: { kind: ItemListKind }) {
  return (
    <BlocProvider
      providers={[
        provideValue(SystemDataCubit, serviceRegistry.get(SystemDataCubit)),
        provide(ListGridAds, () => new ListGridAds()),
      ]}
    >
      <ItemListScreen kind={kind} />
    </BlocProvider>
  );
}
