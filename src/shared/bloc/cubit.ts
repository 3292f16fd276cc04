import { reportBlocError } from './bloc_observer';

export type Listener<S> = (state: S) => void;
export type Unsubscribe = () => void;

/** Any state holder a view can read and subscribe to. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: Listener<S>): Unsubscribe;
}

/**
 * A state holder with one current state. Listeners hear of a new state only when it is not
 * `Object.is` the current one: plain values notify on change, records (no value equality) on
 * every emit of a new object.
 */
export class Cubit<S> implements StateSource<S> {
  private _state: S;
  private readonly _listeners = new Set<Listener<S>>();
  private _closed = false;

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Publishes `state`. Ignored after `close()`. */
  protected emit(state: S): void {
    if (this._closed) return;
    if (Object.is(state, this._state)) return;
    this._state = state;
    this.onChange(state);
    for (const listener of [...this._listeners]) {
      try {
        listener(state);
      } catch (error) {
        // One broken listener must not stop the others from hearing the state.
        reportBlocError(error, 'listener');
      }
    }
  }

  /** Hook for subclasses (persistence); runs before listeners are told. */
  protected onChange(_state: S): void {}

  subscribe(listener: Listener<S>): Unsubscribe {
    if (this._closed) return () => {};
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._listeners.clear();
    this.onClose();
  }

  protected onClose(): void {}
}

/** The generic value holder: `update(value)` publishes the value. */
export class ValueCubit<T> extends Cubit<T> {
  update(value: T): void {
    this.emit(value);
  }
}
