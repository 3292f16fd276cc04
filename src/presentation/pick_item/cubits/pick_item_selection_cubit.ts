import { ValueCubit } from '../../../shared/bloc';

/** The id of the item picked on the pick-item screen; starts at the caller's `selectedIndex`. */
export class PickItemSelectionCubit extends ValueCubit<number> {}
