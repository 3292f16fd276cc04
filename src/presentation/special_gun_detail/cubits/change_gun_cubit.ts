import { ValueCubit } from '../../../shared/bloc';

/** Flag of the gun picker; while true the bullet counter hides and the gun button shows selected. */
export class ChangeGunCubit extends ValueCubit<boolean> {
  constructor() {
    super(false);
  }
}
