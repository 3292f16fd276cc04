import { ValueCubit } from '../../../shared/bloc';

/** The active control-row button. */
export const BombButtons = {
  none: -1,
  doubleBlast: 0,
  fullScreen: 1,
  background: 2,
  bomb: 3,
} as const;

/** Which control-row button is active (`BombButtons`); background and bomb stay active while their picker is open. */
export class SelectedButtonCubit extends ValueCubit<number> {
  constructor() {
    super(BombButtons.none);
  }
}
