export { Bloc, type Emitter, type EventClass, type EventHandler } from './bloc';
export { reportBlocError, setBlocErrorReporter } from './bloc_observer';
export { Cubit, type Listener, type StateSource, type Unsubscribe, ValueCubit } from './cubit';
export { HydratedCubit } from './hydrated_cubit';
export {
  BlocListener,
  BlocProvider,
  type HolderClass,
  type ProviderEntry,
  provide,
  useBloc,
  useBlocListener,
  useBlocState,
  useMaybeBloc,
} from './react';
