import { ValueCubit } from '../../../shared/bloc';

/** Index of the background shown, into `Background.bgsHead`. */
export class BackgroundBombCubit extends ValueCubit<number> {
  constructor() {
    super(0);
  }
}
