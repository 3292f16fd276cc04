import { ValueCubit } from '../../../shared/bloc';

/** Index of the bomb shown, into `SystemDataCubit.getBombs()`. */
export class SelectedBombCubit extends ValueCubit<number> {
  constructor(selectedIndex: number) {
    super(selectedIndex);
  }
}
