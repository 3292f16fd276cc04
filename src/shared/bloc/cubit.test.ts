/*
 * Checks when a Cubit tells its listeners, and what closing, unsubscribing or a throwing listener
 * changes. ValueCubit covers plain values and RecordCubit covers objects, through methods that
 * reach the protected `emit`. Both rest on the same Object.is test there, which compares objects
 * by identity and not by their fields.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setBlocErrorReporter } from './bloc_observer';
import { Cubit, ValueCubit } from './cubit';

afterEach(() => setBlocErrorReporter(() => {}));

/**
 * Within this file the name hides TypeScript's built-in Record type.
 */
class Record {
  constructor(readonly n: number) {}
}

class RecordCubit extends Cubit<Record> {
  constructor() {
    super(new Record(0));
  }
  set(n: number) {
    this.emit(new Record(n));
  }
  again() {
    this.emit(this.state);
  }
}

describe('value holders', () => {
  // Back and forth from 0: 1 is heard, the second 1 skipped, 0 heard, the second 0 skipped, which
  // makes 2. Object.is treats NaN as equal to itself; with === it would notify.
  it.each([
    ['same bool', false, [false], 0],
    ['changed bool', false, [true], 1],
    ['back and forth', 0, [1, 1, 0, 0], 2],
    ['NaN stays NaN', Number.NaN, [Number.NaN], 0],
    ['undefined to value', undefined, ['de', 'de'], 1],
  ] as const)('%s notifies only on change', (_label, initial, updates, expected) => {
    const holder = new ValueCubit<unknown>(initial);
    const heard: unknown[] = [];
    holder.subscribe((s) => heard.push(s));
    for (const u of updates) holder.update(u);
    expect(heard).toHaveLength(expected);
  });
});

describe('records without value equality', () => {
  it('notify on every emit of a new record, even with equal fields', () => {
    const holder = new RecordCubit();
    const heard: number[] = [];
    holder.subscribe((s) => heard.push(s.n));
    holder.set(1);
    holder.set(1);
    holder.set(1);
    expect(heard).toEqual([1, 1, 1]);
  });

  it('do not notify when the very same record is emitted again', () => {
    const holder = new RecordCubit();
    const listener = vi.fn();
    holder.subscribe(listener);
    holder.again();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('listeners and closing', () => {
  it('a throwing listener does not keep the others from hearing, and is reported', () => {
    const reported: unknown[] = [];
    setBlocErrorReporter((e) => reported.push(e));
    const holder = new ValueCubit(0);
    const after = vi.fn();
    holder.subscribe(() => {
      throw new Error('boom');
    });
    // Listeners are called in the order they subscribed, so this one is reached only if `emit`
    // carries on after the throw.
    holder.subscribe(after);
    holder.update(1);
    expect(after).toHaveBeenCalledWith(1);
    expect(reported).toHaveLength(1);
  });

  it('after close nothing is emitted and nobody hears', () => {
    const holder = new ValueCubit(0);
    const listener = vi.fn();
    holder.subscribe(listener);
    holder.close();
    holder.update(5);
    expect(holder.state).toBe(0);
    expect(listener).not.toHaveBeenCalled();
    // Subscribing to a closed holder stores nothing but still returns a function, so callers can
    // unsubscribe without checking.
    expect(holder.subscribe(listener)).toBeTypeOf('function');
    holder.update(6);
    expect(listener).not.toHaveBeenCalled();
  });

  it('unsubscribing stops the listener only', () => {
    const holder = new ValueCubit(0);
    const a = vi.fn();
    const b = vi.fn();
    const offA = holder.subscribe(a);
    holder.subscribe(b);
    offA();
    holder.update(1);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledOnce();
  });
});
