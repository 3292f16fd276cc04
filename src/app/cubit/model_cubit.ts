import { ValueCubit } from '../../shared/bloc';

/** Index (0-3) of the model the home screen shows; starts from the home route's `indexModel`. */
export class ModelCubit extends ValueCubit<number> {}
