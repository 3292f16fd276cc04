import { reportBlocError } from './bloc_observer';
import { Cubit } from './cubit';

// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
export type EventClass<E> = abstract new (...args: any[]) => E;

/**
 * Base of one machine's events; `M` names the machine. The private brand makes the events nominal:
 * the compiler refuses another machine's event, or a bare `{ eventName }` object, in that machine's
 * `add`, even when the two look alike (each machine has its own `SelectFullScreen`).
 */
export abstract class BlocEvent<M extends string> {
  declare private readonly _machine: M;
  /** Stable name for logs (class names do not survive the production build). */
  abstract readonly eventName: string;
}

export type Emitter<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * Event-driven state holder. Each event class has one handler; a handler starts as soon as its
 * event arrives (no queue), so handlers interleave at their awaits. After `close()` events are
 * dropped and emits are ignored.
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly _handlers = new Map<EventClass<E>, EventHandler<E, S>>();
  private readonly _pending = new Set<Promise<void>>();

  protected on<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>): void {
    if (this._handlers.has(type)) throw new Error('one handler per event type');
    this._handlers.set(type, handler.bind(this) as EventHandler<E, S>);
  }

  add(event: E): void {
    if (this.isClosed) return;
    const handler = this._handlers.get(event.constructor as EventClass<E>);
    if (!handler) {
      this.onError(new Error(`no handler registered for ${describe(event)}`));
      return;
    }
    const emit: Emitter<S> = (state) => this.emit(state);
    try {
      const result = handler(event, emit);
      if (result instanceof Promise) {
        const tracked = result
          .catch((error: unknown) => this.onError(error))
          .finally(() => {
            this._pending.delete(tracked);
          });
        this._pending.add(tracked);
      }
    } catch (error) {
      this.onError(error);
    }
  }

  /** Resolves when every handler running now has finished (tests). */
  async settled(): Promise<void> {
    while (this._pending.size) await Promise.all([...this._pending]);
  }

  /** A handler's failure ends that handler only; subclasses may log it. */
  protected onError(error: unknown): void {
    reportBlocError(error, 'bloc');
  }
}

function describe(event: object): string {
  const name = (event as { eventName?: unknown }).eventName;
  return typeof name === 'string' ? name : 'event';
}
