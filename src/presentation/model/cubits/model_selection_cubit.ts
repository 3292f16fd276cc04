import { ValueCubit } from '../../../shared/bloc';

/** The model tile picked on the model screen (0-3), -1 while none is picked in the first run. */
export class ModelSelectionCubit extends ValueCubit<number> {}
