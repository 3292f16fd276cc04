/*
 * Pins how Bloc dispatches events, closes and reports failures, and how BlocEvent keeps machines
 * apart at compile time. LogBloc notes handler starts in `started` and finished work in its state,
 * so the two orders can be compared. Failures go to one module-wide reporter, which tests replace
 * to collect them and the hook resets to a silent one. Waits use the async timer calls so that
 * promise continuations run too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc, BlocEvent, type Emitter } from './bloc';
import { setBlocErrorReporter } from './bloc_observer';

afterEach(() => {
  vi.useRealTimers();
  setBlocErrorReporter(() => {});
});

class Slow {
  constructor(
    readonly label: string,
    readonly ms: number,
  ) {}
}
class Quick {
  constructor(readonly label: string) {}
}
class Fail {}
class Unhandled {}

interface Log {
  readonly entries: readonly string[];
}

class LogBloc extends Bloc<object, Log> {
  readonly started: string[] = [];
  constructor() {
    super({ entries: [] });
    // `on` binds the handler to the bloc, so a plain method can be passed and still use `this`.
    this.on(Slow, this._onSlow);
    this.on(Quick, this._onQuick);
    this.on(Fail, this._onFail);
  }
  private async _onSlow(event: Slow, emit: Emitter<Log>) {
    this.started.push(`${event.label}:start`);
    await new Promise((r) => setTimeout(r, event.ms));
    // Reads the state as it is now, after the wait: other handlers may have published meanwhile.
    emit({ entries: [...this.state.entries, event.label] });
  }
  private _onQuick(event: Quick, emit: Emitter<Log>) {
    this.started.push(`${event.label}:start`);
    emit({ entries: [...this.state.entries, event.label] });
  }
  /**
   * Being async, it fails by rejecting its promise, so the error reaches onError through the catch
   * that `add` attaches, not through its try block.
   */
  private async _onFail() {
    await Promise.resolve();
    throw new Error('handler failed');
  }
}

describe('Bloc', () => {
  it('starts each handler as its event arrives and lets them interleave at their awaits', async () => {
    vi.useFakeTimers();
    const bloc = new LogBloc();
    bloc.add(new Slow('a', 100));
    bloc.add(new Slow('b', 10));
    bloc.add(new Quick('c'));
    // `add` runs a handler synchronously up to its first await, so all three have started, but
    // only 'c', which never waits, has published.
    expect(bloc.started).toEqual(['a:start', 'b:start', 'c:start']);
    expect(bloc.state.entries).toEqual(['c']);
    await vi.advanceTimersByTimeAsync(10);
    expect(bloc.state.entries).toEqual(['c', 'b']);
    // 10 + 90 reaches the 100 ms of 'a', which was added first and publishes last.
    await vi.advanceTimersByTimeAsync(90);
    expect(bloc.state.entries).toEqual(['c', 'b', 'a']);
  });

  it('after close drops new events and the emits of handlers still running', async () => {
    vi.useFakeTimers();
    const bloc = new LogBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    bloc.add(new Slow('late', 50));
    bloc.close();
    bloc.add(new Quick('after'));
    await vi.advanceTimersByTimeAsync(50);
    expect(bloc.started).toEqual(['late:start']);
    expect(bloc.state.entries).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('a failing handler ends only itself and is reported; later events still run', async () => {
    const reported: unknown[] = [];
    setBlocErrorReporter((e) => reported.push(e));
    const bloc = new LogBloc();
    bloc.add(new Fail());
    // The rejection is handled in a later microtask; without this wait the report would not have
    // been made yet.
    await bloc.settled();
    bloc.add(new Quick('ok'));
    expect(reported).toHaveLength(1);
    expect(bloc.state.entries).toEqual(['ok']);
  });

  // The missing handler is found inside `add` itself, so the report is there at once and nothing
  // has to be awaited.
  it('an event without a handler is reported, not thrown', () => {
    const reported: unknown[] = [];
    setBlocErrorReporter((e) => reported.push(e));
    const bloc = new LogBloc();
    expect(() => bloc.add(new Unhandled())).not.toThrow();
    expect(reported).toHaveLength(1);
  });

  it('refuses a second handler for the same event type', () => {
    class Twice extends Bloc<object, number> {
      constructor() {
        super(0);
        this.on(Quick, () => {});
        this.on(Quick, () => {});
      }
    }
    // Handlers are registered in the constructor, so a duplicate already fails when the bloc is
    // created.
    expect(() => new Twice()).toThrow();
  });
});

describe('BlocEvent', () => {
  abstract class PingEvent extends BlocEvent<'Ping'> {}
  class Ping extends PingEvent {
    readonly eventName = 'Ping';
  }
  // Looks exactly like Ping, but belongs to another machine.
  abstract class PongEvent extends BlocEvent<'Pong'> {}
  class Pong extends PongEvent {
    readonly eventName = 'Ping';
  }
  class PingBloc extends Bloc<PingEvent, number> {
    constructor() {
      super(0);
      this.on(Ping, (_event, emit) => emit(this.state + 1));
    }
    /**
     * Never called: it exists for the type check, which fails if the line under the directive ever
     * compiles.
     */
    tryToRegisterPong(): void {
      // @ts-expect-error another machine's event cannot get a handler here
      this.on(Pong, () => {});
    }
  }

  it("takes its own machine's events; the compiler refuses another machine's and bare records", () => {
    setBlocErrorReporter(() => {});
    const bloc = new PingBloc();
    bloc.add(new Ping());
    // @ts-expect-error same shape, other machine
    bloc.add(new Pong());
    // @ts-expect-error a bare record with an event name is not an event
    bloc.add({ eventName: 'Ping' });
    // At run time handlers are looked up by constructor. Pong and the bare object find none and
    // are only reported, so Ping alone counts.
    expect(bloc.state).toBe(1);
  });
});
