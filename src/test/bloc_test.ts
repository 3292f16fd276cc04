import { expect as expectValue, vi } from 'vitest';
import type { StateSource } from '../shared/bloc';

/** A state holder as `blocTest` drives it. */
export interface TestedHolder<S> extends StateSource<S> {
  close(): void;
}

type StateOf<B> = B extends StateSource<infer S> ? S : never;

export interface BlocTestSpec<B extends TestedHolder<unknown>, S = StateOf<B>> {
  /** Creates the holder under test (with its fakes). */
  build: () => B;
  /** A state the holder is put in before `act`; not counted among the emitted states. */
  seed?: () => S;
  /** What the test does to the holder: add events, call methods. */
  act?: (holder: B) => void | Promise<void>;
  /**
   * Milliseconds to let pass after `act`: advanced on the fake clock when fake timers are on, else
   * really waited. Without it only pending promises run.
   */
  wait?: number;
  /** How many of the first emitted states to leave out of `expect`. */
  skip?: number;
  /**
   * The states emitted after `seed`, in order: each compared by its fields (a partial record checks
   * only the fields it names; the count must match). Or a check of the list: it fails the test by
   * throwing (an `expect` inside) or by returning false.
   */
  expect?: readonly (S | Partial<S>)[] | ((states: readonly S[], holder: B) => boolean | undefined);
  /** Further checks of the holder or its fakes, after `expect` and before closing. */
  verify?: (holder: B) => void | Promise<void>;
}

/**
 * Runs one state-holder test the way the bloc library's `blocTest` does: build the holder,
 * optionally seed a state, listen, act, wait, then compare what it emitted. The holder is closed
 * afterwards, also when a check fails. Use it inside `it`: `it('…', () => blocTest({ … }))`.
 */
export async function blocTest<B extends TestedHolder<unknown>>(spec: BlocTestSpec<B>): Promise<void> {
  type S = StateOf<B>;
  const holder = spec.build();
  const states: S[] = [];
  let unsubscribe: (() => void) | undefined;
  try {
    if (spec.seed) seedState(holder, spec.seed());
    unsubscribe = holder.subscribe((state) => states.push(state as S));
    await spec.act?.(holder);
    await pass(0);
    if (spec.wait !== undefined) await pass(spec.wait);
    const emitted = states.slice(spec.skip ?? 0);
    if (typeof spec.expect === 'function') {
      const verdict = spec.expect(emitted, holder);
      if (verdict === false) throw new Error(`the emitted states failed the check: ${show(emitted)}`);
    } else if (spec.expect) {
      expectValue(emitted, 'emitted states').toHaveLength(spec.expect.length);
      expectValue(emitted, 'emitted states').toMatchObject(spec.expect as unknown[]);
    }
    await spec.verify?.(holder);
  } finally {
    unsubscribe?.();
    holder.close();
  }
}

/** Lets `ms` pass: on the fake clock when fake timers are on (running the timers due), else really. */
async function pass(ms: number): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms);
  else await new Promise<void>((resolve) => setTimeout(resolve, ms));
}

/** Seeding reaches the protected `emit` on purpose, as the bloc library's seed does. */
function seedState<S>(holder: TestedHolder<S>, state: S): void {
  const emit = (holder as unknown as { emit?: (state: S) => void }).emit;
  if (typeof emit !== 'function') throw new Error('blocTest: seed needs a holder with emit');
  emit.call(holder, state);
}

function show(states: readonly unknown[]): string {
  try {
    return JSON.stringify(states);
  } catch {
    return `${states.length} states`;
  }
}
