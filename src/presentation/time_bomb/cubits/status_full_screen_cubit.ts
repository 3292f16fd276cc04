import { ValueCubit } from '../../../shared/bloc';

/** Full-screen mode: app bar, time control and the lower buttons hidden, the bomb shown large. */
export class StatusFullScreenCubit extends ValueCubit<boolean> {
  constructor() {
    super(false);
  }
}
