import type { ArgsOf, PickItemRoute } from '../../config/navigation/routes';
import { BlocProvider, provide } from '../../shared/bloc';
import { PickItemSelectionCubit } from './cubits/pick_item_selection_cubit';
import { PickItemScreen } from './pick_item_screen';

/** The page of the route: the selection starts at the caller's `selectedIndex`. */
export function PickItemPage({ args }: { args: ArgsOf<PickItemRoute> }) {
  return (
    <BlocProvider
      providers={[provide(PickItemSelectionCubit, () => new PickItemSelectionCubit(args.selectedIndex))]}
    >
      <PickItemScreen args={args} />
    </BlocProvider>
  );
}
