export { Bloc, BlocEvent, type Emitter, type EventClass, type EventHandler } from './bloc';
export { reportBlocError, setBlocErrorReporter } from './bloc_observer';
export { copyWith, type RecordFields } from './copy_with';
export { Cubit, type Listener, type StateSource, type Unsubscribe, ValueCubit } from './cubit';
export { HydratedCubit } from './hydrated_cubit';
export {
  BlocListener,
  BlocProvider,
  type HolderClass,
  type ProviderEntry,
  provide,
  provideValue,
  type ReadHolder,
  useBloc,
  useBlocListener,
  useBlocState,
} from './react';
