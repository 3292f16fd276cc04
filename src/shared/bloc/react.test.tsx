import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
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

describe('BlocProvider and hooks', () => {
  it('creates a holder on its first lookup only and closes it with its page', () => {
    const created = vi.fn();
    let holder: CountCubit | undefined;
    function Reader() {
      holder = useBloc(CountCubit);
      return <span>{useBlocState(holder)}</span>;
    }
    function Page({ read }: { read: boolean }) {
      return (
        <BlocProvider
          providers={[
            provide(CountCubit, () => {
              created();
              return new CountCubit();
            }),
          ]}
        >
          {read ? <Reader /> : null}
        </BlocProvider>
      );
    }
    const { rerender, unmount } = render(<Page read={false} />);
    expect(created).not.toHaveBeenCalled();
    rerender(<Page read />);
    rerender(<Page read />);
    expect(created).toHaveBeenCalledOnce();
    act(() => holder?.update(4));
    expect(screen.getByText('4')).toBeInTheDocument();
    unmount();
    expect(holder?.isClosed).toBe(true);
  });

  it('a view reading one field re-renders only when that field changes', () => {
    const pair = new PairCubit();
    const renders = vi.fn();
    function Shown() {
      const shown = useBlocState(pair, (s) => s.shown);
      renders();
      return <span>{shown}</span>;
    }
    render(<Shown />);
    act(() => pair.set({ shown: 0, other: 1 }));
    act(() => pair.set({ shown: 0, other: 2 }));
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => pair.set({ shown: 5, other: 2 }));
    expect(renders).toHaveBeenCalledTimes(2);
  });

  it('BlocListener hears only the changes listenWhen lets through', () => {
    const count = new CountCubit();
    const heard: number[] = [];
    function Host() {
      const [, force] = useState(0);
      return (
        <BlocListener holder={count} listener={(s) => heard.push(s)} listenWhen={(prev, next) => next > prev}>
          <button type="button" onClick={() => force((n) => n + 1)}>
            x
          </button>
        </BlocListener>
      );
    }
    render(<Host />);
    act(() => count.update(2));
    act(() => count.update(1));
    act(() => count.update(3));
    expect(heard).toEqual([2, 3]);
  });

  it('a lookup of a holder nobody provides is a wiring fault', () => {
    function Lost() {
      useBloc(CountCubit);
      return null;
    }
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Lost />)).toThrow();
  });
});
