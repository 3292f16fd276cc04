/*
 * Exercises the React side of the blocs: lazy creation and closing of holders by BlocProvider,
 * lookup through entries and nested providers, and how useBlocState and BlocListener follow state.
 * Small cubits and probe components pass what they resolve or count out through props callbacks
 * and the module-level records seen and closedOrder. Those records outlive a test, so a test
 * resets the counters it compares. Closing waits for a timer, so tests that check it install fake
 * timers before unmounting and then run them.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit, ValueCubit } from './cubit';
import {
  BlocListener,
  BlocProvider,
  type HolderClass,
  provide,
  provideValue,
  useBloc,
  useBlocState,
} from './react';

class CountCubit extends ValueCubit<number> {
  constructor() {
    super(0);
  }
}

interface Pair {
  shown: number;
  other: number;
}
class PairCubit extends Cubit<Pair> {
  constructor() {
    super({ shown: 0, other: 0 });
  }
  set(p: Pair) {
    this.emit(p);
  }
}

const seen: { holder?: CountCubit; created: number; renders: number } = { created: 0, renders: 0 };

/**
 * The useBloc call is what makes the provider create the holder; the holder is kept in seen so a
 * test can drive it and inspect it after unmount.
 */
function Reader() {
  const holder = useBloc(CountCubit);
  seen.holder = holder;
  return <span>{useBlocState(holder)}</span>;
}

/**
 * With read false nothing looks the holder up. The entry list is rebuilt on each render, but
 * BlocProvider keeps the entries it saw first while its parent scope stays the same.
 */
function Page({ read }: { read: boolean }) {
  return (
    <BlocProvider
      providers={[
        provide(CountCubit, () => {
          seen.created += 1;
          return new CountCubit();
        }),
      ]}
    >
      {read ? <Reader /> : null}
    </BlocProvider>
  );
}

/**
 * Counts its own renders, so a test can tell a skipped render from one that produced the same
 * text.
 */
function Shown({ pair }: { pair: PairCubit }) {
  const shown = useBlocState(pair, (s) => s.shown);
  seen.renders += 1;
  return <span>{shown}</span>;
}

/** A holder built on another one. */
class DoubledCubit extends Cubit<number> {
  readonly base: CountCubit;
  constructor(base: CountCubit) {
    super(base.state * 2);
    this.base = base;
  }
  override close() {
    // Logged before the base class closes, so closedOrder holds the order in which close was
    // called.
    closedOrder.push('doubled');
    super.close();
  }
}
class AppCubit extends ValueCubit<string> {
  constructor() {
    super('app');
  }
}
class PageCubit extends Cubit<string> {
  constructor(
    readonly app: AppCubit,
    readonly count: CountCubit,
  ) {
    super(`${app.state}+${count.state}`);
  }
}
const closedOrder: string[] = [];
/**
 * Registered under CountCubit in the closing test: lookup compares the entry's type, not the class
 * of the instance that create returns.
 */
class TrackedCount extends CountCubit {
  override close() {
    closedOrder.push('count');
    super.close();
  }
}

/**
 * Hands the resolved holder to the test during render, so the variable is filled once render
 * returns.
 */
function Grab<T>({ type, into }: { type: HolderClass<T>; into: (t: T) => void }) {
  into(useBloc(type));
  return null;
}

/**
 * Fake timers go in before the unmount because the provider's cleanup calls setTimeout; a timer
 * set on the real clock would not be run by runAllTimers.
 */
function endPage(unmount: () => void) {
  vi.useFakeTimers();
  unmount();
  vi.runAllTimers();
  vi.useRealTimers();
}

/**
 * The inline selector is a new function on each render, and the button forces renders without a
 * holder change. Together they show that the subscription depends on the holder alone.
 */
function Ticker({ holder }: { holder: CountCubit }) {
  const [, setTick] = useState(0);
  const value = useBlocState(holder, (s) => s);
  return (
    <button type="button" onClick={() => setTick((t) => t + 1)}>
      {value}
    </button>
  );
}

/**
 * The selector returns a new object each time it runs, so only the cache in useBlocState keeps the
 * snapshot stable between reads of one state.
 */
function Both({ pair }: { pair: PairCubit }) {
  const { shown } = useBlocState(pair, (s) => ({ shown: s.shown }));
  seen.renders += 1;
  return <span>{shown}</span>;
}

function Field({ pair, name }: { pair: PairCubit; name: keyof Pair }) {
  return <span>{useBlocState(pair, (s) => s[name])}</span>;
}

function Lost() {
  useBloc(CountCubit);
  return null;
}

describe('BlocProvider and hooks', () => {
  it('creates a holder on its first lookup only and closes it with its page', () => {
    seen.created = 0;
    const { rerender, unmount } = render(<Page read={false} />);
    expect(seen.created).toBe(0);
    rerender(<Page read />);
    // A second render with the reader present must find the holder already stored for its entry,
    // leaving the count at 1.
    rerender(<Page read />);
    expect(seen.created).toBe(1);
    act(() => seen.holder?.update(4));
    expect(screen.getByText('4')).toBeInTheDocument();
    vi.useFakeTimers();
    unmount();
    vi.runAllTimers();
    vi.useRealTimers();
    expect(seen.holder?.isClosed).toBe(true);
  });

  it("survives React's development double mount and still closes on the real unmount", () => {
    // Installed before rendering so that the close timer set by StrictMode's simulated unmount is
    // a fake one as well.
    vi.useFakeTimers();
    seen.created = 0;
    const { unmount } = render(
      <StrictMode>
        <Page read />
      </StrictMode>,
    );
    // Would fire the close scheduled by the simulated unmount if the second mount had not cleared
    // it.
    vi.runAllTimers();
    expect(seen.holder?.isClosed).toBe(false);
    act(() => seen.holder?.update(7));
    expect(screen.getByText('7')).toBeInTheDocument();
    unmount();
    vi.runAllTimers();
    vi.useRealTimers();
    expect(seen.holder?.isClosed).toBe(true);
  });

  it('a view reading one field re-renders only when that field changes', () => {
    const pair = new PairCubit();
    seen.renders = 0;
    render(<Shown pair={pair} />);
    act(() => pair.set({ shown: 0, other: 1 }));
    act(() => pair.set({ shown: 0, other: 2 }));
    // Both changes leave shown at 0, so the selected value is equal under Object.is and only the
    // mounting render is counted.
    expect(seen.renders).toBe(1);
    act(() => pair.set({ shown: 5, other: 2 }));
    expect(seen.renders).toBe(2);
  });

  // Starting from 0, the change to 2 passes, 2 to 1 is held back, and 1 to 3 passes. A held-back
  // state still becomes the previous one for the next comparison.
  it('BlocListener hears only the changes listenWhen lets through', () => {
    const count = new CountCubit();
    const heard: number[] = [];
    render(
      <BlocListener holder={count} listener={(s) => heard.push(s)} listenWhen={(prev, next) => next > prev}>
        <p>child</p>
      </BlocListener>,
    );
    act(() => count.update(2));
    act(() => count.update(1));
    act(() => count.update(3));
    expect(heard).toEqual([2, 3]);
  });

  it('a lookup of a holder nobody provides is a wiring fault', () => {
    // React logs errors thrown while rendering; the mock keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Lost />)).toThrow();
  });

  // Resolving PageCubit first creates the CountCubit through read, and the second Grab must get
  // that same instance from the provider. AppCubit is in neither inner entry, so its lookup goes
  // on to the outer provider.
  it('a later entry reads an earlier one and a holder of an enclosing provider', () => {
    const app = new AppCubit();
    let page: PageCubit | undefined;
    let count: CountCubit | undefined;
    render(
      <BlocProvider providers={[provideValue(AppCubit, app)]}>
        <BlocProvider
          providers={[
            provide(CountCubit, () => new CountCubit()),
            provide(PageCubit, (read) => new PageCubit(read(AppCubit), read(CountCubit))),
          ]}
        >
          <Grab type={PageCubit} into={(p) => (page = p)} />
          <Grab type={CountCubit} into={(c) => (count = c)} />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(page?.app).toBe(app);
    expect(page?.count).toBe(count);
    expect(page?.state).toBe('app+0');
  });

  // PageCubit is entry 0, so its read has no earlier entries to search and no enclosing provider.
  // Arguments are evaluated left to right, which is why the error names AppCubit rather than
  // CountCubit.
  it('an entry does not see later entries: reading one is a wiring fault', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <BlocProvider
          providers={[
            provide(PageCubit, (read) => new PageCubit(read(AppCubit), read(CountCubit))),
            provide(CountCubit, () => new CountCubit()),
            provide(AppCubit, () => new AppCubit()),
          ]}
        >
          <Grab type={PageCubit} into={() => {}} />
        </BlocProvider>,
      ),
    ).toThrow(/no provider for AppCubit/);
  });

  // Only DoubledCubit is looked up, yet its create reads the count first, so the count is recorded
  // first and closed last.
  it('closes what it created with its page, a holder before the one it was built on', () => {
    closedOrder.length = 0;
    let doubled: DoubledCubit | undefined;
    const { unmount } = render(
      <BlocProvider
        providers={[
          provide(CountCubit, () => new TrackedCount()),
          provide(DoubledCubit, (read) => new DoubledCubit(read(CountCubit))),
        ]}
      >
        <Grab type={DoubledCubit} into={(d) => (doubled = d)} />
      </BlocProvider>,
    );
    endPage(unmount);
    expect(doubled?.isClosed).toBe(true);
    expect(doubled?.base.isClosed).toBe(true);
    expect(closedOrder).toEqual(['doubled', 'count']);
  });

  it('a holder handed in with provideValue is shared and survives the provider', () => {
    const pageHolder = new CountCubit();
    let inDialog: CountCubit | undefined;
    const { unmount } = render(
      <BlocProvider providers={[provideValue(CountCubit, pageHolder)]}>
        <Grab type={CountCubit} into={(c) => (inDialog = c)} />
      </BlocProvider>,
    );
    expect(inDialog).toBe(pageHolder);
    endPage(unmount);
    // The entry is not owned, so the provider's close timer passes over the holder even after it
    // has run.
    expect(pageHolder.isClosed).toBe(false);
  });
});

describe('useBlocState subscriptions', () => {
  // Wraps a holder's subscribe to count calls while still passing them on. It must be applied
  // before the view renders, or the first subscription is missed.
  function counting<S>(holder: Cubit<S>) {
    const calls = { subscribed: 0, unsubscribed: 0 };
    // Bound before the spy replaces the method; calling holder.subscribe inside the mock would
    // call the mock again.
    const original = holder.subscribe.bind(holder);
    vi.spyOn(holder, 'subscribe').mockImplementation((listener) => {
      calls.subscribed += 1;
      const off = original(listener);
      return () => {
        calls.unsubscribed += 1;
        off();
      };
    });
    return calls;
  }

  it('subscribes once per holder however often the view renders', () => {
    const holder = new CountCubit();
    const calls = counting(holder);
    const { rerender } = render(<Ticker holder={holder} />);
    for (let i = 1; i <= 5; i++) act(() => holder.update(i));
    act(() => screen.getByRole('button').click());
    rerender(<Ticker holder={holder} />);
    expect(screen.getByRole('button')).toHaveTextContent('5');
    // Five state changes, a local state change and a parent render have passed by now, all on the
    // first subscription.
    expect(calls).toEqual({ subscribed: 1, unsubscribed: 0 });

    const next = new CountCubit();
    const nextCalls = counting(next);
    // A new holder gives useSyncExternalStore a new subscribe function, so React drops the old
    // subscription and makes one on the new holder.
    rerender(<Ticker holder={next} />);
    expect(calls.unsubscribed).toBe(1);
    expect(nextCalls.subscribed).toBe(1);
    act(() => next.update(9));
    expect(screen.getByRole('button')).toHaveTextContent('9');
  });

  it('a selector building a new object re-renders once per new state, without looping', () => {
    const pair = new PairCubit();
    seen.renders = 0;
    render(<Both pair={pair} />);
    act(() => pair.set({ shown: 3, other: 0 }));
    expect(screen.getByText('3')).toBeInTheDocument();
    // One render for mounting and one for the new state; an unstable snapshot would add more.
    expect(seen.renders).toBe(2);
  });

  it('the selector may change between renders (a field picked by a prop)', () => {
    const pair = new PairCubit();
    pair.set({ shown: 1, other: 2 });
    const { rerender } = render(<Field pair={pair} name="shown" />);
    expect(screen.getByText('1')).toBeInTheDocument();
    // The state object is unchanged here, so the cached selection must be dropped because the
    // selector differs, giving 2 instead of the old 1.
    rerender(<Field pair={pair} name="other" />);
    expect(screen.getByText('2')).toBeInTheDocument();
  });
});
