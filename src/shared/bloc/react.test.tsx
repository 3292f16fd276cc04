import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit, ValueCubit } from './cubit';
import { BlocListener, BlocProvider, provide, useBloc, useBlocState } from './react';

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

function Reader() {
  const holder = useBloc(CountCubit);
  seen.holder = holder;
  return <span>{useBlocState(holder)}</span>;
}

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

function Shown({ pair }: { pair: PairCubit }) {
  const shown = useBlocState(pair, (s) => s.shown);
  seen.renders += 1;
  return <span>{shown}</span>;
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
    vi.useFakeTimers();
    seen.created = 0;
    const { unmount } = render(
      <StrictMode>
        <Page read />
      </StrictMode>,
    );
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
    expect(seen.renders).toBe(1);
    act(() => pair.set({ shown: 5, other: 2 }));
    expect(seen.renders).toBe(2);
  });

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
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Lost />)).toThrow();
  });
});
