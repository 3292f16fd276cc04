/*
 * Tests blocTest by running it on a small counter cubit, covering how it compares states, seeds,
 * waits and closes. Passing cases let its promise resolve, while failing cases expect that promise
 * to reject, so a deliberate failure does not fail the outer test.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '../shared/bloc';
import { blocTest } from './bloc_test';

interface Count {
  readonly n: number;
  readonly label: string;
}

class CountCubit extends Cubit<Count> {
  /**
   * Records that close ran, so a test can still see it after blocTest has ended.
   */
  closed = false;
  constructor() {
    super({ n: 0, label: 'start' });
  }
  increment(): void {
    this.emit({ ...this.state, n: this.state.n + 1 });
  }
  /** Publishes after `ms`. */
  later(ms: number): void {
    setTimeout(() => this.increment(), ms);
  }
  override close(): void {
    this.closed = true;
    super.close();
  }
}

describe('blocTest', () => {
  it('compares the emitted states by the fields each expected record names', () =>
    blocTest({
      build: () => new CountCubit(),
      act: (c) => {
        c.increment();
        c.increment();
      },
      expect: [{ n: 1 }, { n: 2, label: 'start' }],
    }));

  // Both rows emit n 1 and then 2: the first fails on the count, the second on finding 2 where 3
  // is expected.
  it.each([
    ['one state too many', [{ n: 1 }]],
    ['a field that differs', [{ n: 1 }, { n: 3 }]],
  ])('fails on %s and closes the holder all the same', async (_name, expected) => {
    // Kept outside `build`, since blocTest does not hand the holder back.
    let built: CountCubit | undefined;
    await expect(
      blocTest({
        build: () => {
          built = new CountCubit();
          return built;
        },
        act: (c) => {
          c.increment();
          c.increment();
        },
        expect: expected,
      }),
    ).rejects.toThrow();
    expect(built?.closed).toBe(true);
  });

  // The seed is emitted before blocTest subscribes, so the list starts at 10 + 1 = 11.
  it('does not count the seed, and starts acting from it', () =>
    blocTest({
      build: () => new CountCubit(),
      seed: () => ({ n: 10, label: 'seeded' }),
      act: (c) => c.increment(),
      expect: [{ n: 11, label: 'seeded' }],
    }));

  it('advances the fake clock by `wait`', async () => {
    vi.useFakeTimers();
    try {
      // Of the timers at 500 and 1500 ms only the first falls within the 1000 ms wait, so one
      // state is expected.
      await blocTest({
        build: () => new CountCubit(),
        act: (c) => {
          c.later(500);
          c.later(1500);
        },
        wait: 1000,
        expect: [{ n: 1 }],
      });
    } finally {
      // Real timers come back even when the check fails, so later tests do not hang on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('takes a check of the list; false fails the test', async () => {
    await blocTest({
      build: () => new CountCubit(),
      act: (c) => c.increment(),
      skip: 0,
      expect: (states, holder) => states.length === 1 && holder.state.n === 1,
    });
    await expect(
      blocTest({ build: () => new CountCubit(), act: (c) => c.increment(), expect: () => false }),
    ).rejects.toThrow('failed the check');
  });
});
