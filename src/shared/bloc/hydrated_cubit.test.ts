/*
 * Checks how HydratedCubit restores, writes and survives faulty storage, using a small counter
 * cubit and an in-memory store. The store is put in persistedStoragePort before each test because
 * the cubit reads it inside its constructor, so stored text must be seeded before a cubit is
 * built. Errors reach the reports array through the bloc error reporter, where tests check their
 * level.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePersistedStorage } from '../../platform/fake/persisted_storage';
import type { PersistedStorage } from '../../platform/persisted_storage';
import { persistedStoragePort } from '../../platform/persisted_storage';
import { type ErrorLevel, setBlocErrorReporter } from './bloc_observer';
import { HydratedCubit } from './hydrated_cubit';

interface Counter {
  count: number;
}

class CounterCubit extends HydratedCubit<Counter> {
  constructor() {
    super('Counter', { count: 0 });
  }
  fromJson(json: unknown): Counter | null {
    const count = (json as { count?: unknown } | null)?.count;
    // Throwing sends the bad value through the catch in restore, which reports it; returning null
    // would leave the initial state with no report.
    if (typeof count !== 'number') throw new Error('not a counter');
    return { count };
  }
  toJson(state: Counter): unknown {
    return { count: state.count };
  }
  set(count: number) {
    this.emit({ count });
  }
}

let storage: FakePersistedStorage;
const reports: Array<{ level: ErrorLevel }> = [];

beforeEach(() => {
  storage = new FakePersistedStorage();
  persistedStoragePort.set(storage);
  // The array is shared by the tests and captured by the reporter, so it is emptied in place.
  reports.length = 0;
  setBlocErrorReporter((_e, _s, level) => reports.push({ level }));
});

afterEach(() => {
  persistedStoragePort.reset();
  setBlocErrorReporter(() => {});
});

describe('HydratedCubit', () => {
  it('restores what it wrote', async () => {
    const first = new CounterCubit();
    first.set(7);
    await Promise.resolve();
    expect(storage.data.get('Counter')).toBe('{"count":7}');
    expect(new CounterCubit().state).toEqual({ count: 7 });
  });

  it('a launch writes nothing back; a change after it is written', async () => {
    storage.data.set('Counter', '{"count":4}');
    // Spied before construction, so a write made by the constructor would be counted too.
    const write = vi.spyOn(storage, 'write');
    const cubit = new CounterCubit();
    expect(cubit.state).toEqual({ count: 4 });
    expect(write).not.toHaveBeenCalled();
    cubit.set(5);
    await Promise.resolve();
    expect(write).toHaveBeenCalledOnce();
    expect(storage.data.get('Counter')).toBe('{"count":5}');
  });

  it('a first launch with nothing stored writes nothing either', () => {
    const write = vi.spyOn(storage, 'write');
    new CounterCubit();
    expect(write).not.toHaveBeenCalled();
  });

  it.each([
    ['malformed JSON', '{"count":'],
    ['wrong shape', '{"total":3}'],
    ['wrong type', '{"count":"3"}'],
    ['JSON null', 'null'],
    ['empty text', ''],
  ])('ignores a stored value it cannot read back (%s): initial state, logged at debug', (_l, raw) => {
    storage.data.set('Counter', raw);
    const cubit = new CounterCubit();
    expect(cubit.state).toEqual({ count: 0 });
    expect(reports.every((r) => r.level === 'debug')).toBe(true);
    // every() is true for an empty array, so this line proves that something was reported at all.
    expect(reports.length).toBeGreaterThan(0);
  });

  it('keeps the state in memory when writing fails', async () => {
    storage.failWrites = true;
    const cubit = new CounterCubit();
    const heard: number[] = [];
    cubit.subscribe((s) => heard.push(s.count));
    cubit.set(3);
    // A timer task runs after pending promise callbacks, so the rejected write has reached its
    // catch handler before reports is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(cubit.state).toEqual({ count: 3 });
    expect(heard).toEqual([3]);
    expect(reports.some((r) => r.level === 'error')).toBe(true);
  });

  it('runs on when the storage cannot even be read', () => {
    const broken: PersistedStorage = {
      read: () => {
        throw new Error('storage unavailable');
      },
      write: async () => {},
      delete: async () => {},
      clear: async () => {},
    };
    // Replaces the working fake from beforeEach; the read throws synchronously and restore turns
    // that into the initial state.
    persistedStoragePort.set(broken);
    expect(new CounterCubit().state).toEqual({ count: 0 });
  });
});
