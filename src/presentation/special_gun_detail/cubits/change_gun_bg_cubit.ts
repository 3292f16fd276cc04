import { ValueCubit } from '../../../shared/bloc';

/** Flag of the background picker; while true the bullet counter hides and the button shows selected. */
export class ChangeGunBgCubit extends ValueCubit<boolean> {
  constructor() {
    super(false);
  }
}
