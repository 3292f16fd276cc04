/*
 * Exercises the persisted catalogue holder against an in-memory storage that is put in the port
 * before each test and taken out after it. The cases follow the state from empty, through the load
 * of three lists, to unlocks that replace only the touched list. Others go through storage: a save
 * read back by a second holder, malformed stored text, and writes that fail. Restored state is
 * read straight after construction, so stored text must be in place before the holder is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyLogger } from '../../core/logger';
import { FakePersistedStorage } from '../../platform/fake/persisted_storage';
import { persistedStoragePort } from '../../platform/persisted_storage';
import { SystemDataCubit } from './system_data_cubit';

let storage: FakePersistedStorage;

beforeEach(() => {
  storage = new FakePersistedStorage();
  persistedStoragePort.set(storage);
});

afterEach(() => {
  persistedStoragePort.reset();
});

/**
 * Gives 1-based positions, while ids count from 0: the item with id 3 shows up here as 4.
 */
const locked = (list: readonly { isLock: boolean }[]) =>
  list.flatMap((item, i) => (item.isLock ? [i + 1] : []));

const parses = (text: string) => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

/**
 * A zero timer fires after the promise callbacks already queued, which gives a save started by an
 * emit time to land.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SystemDataCubit', () => {
  it('starts empty and loads numbered copies of the catalogues with their default locks', () => {
    const cubit = new SystemDataCubit();
    expect(cubit.state).toEqual([]);
    cubit.loadAssetData();
    const [pods, guns, bombs] = cubit.state;
    expect(bombs).toBe(cubit.getBombs());
    expect(pods.map((p) => p.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(guns[11].id).toBe(11);
    expect(locked(pods)).toEqual([2, 4, 6, 8, 10, 12]);
    expect(locked(cubit.getGuns())).toEqual([2, 4, 6, 8, 10, 12]);
    expect(locked(cubit.getBombs())).toEqual([1, 3, 5, 7, 9, 11, 12]);
  });

  it('unlocking a gun changes only that gun and keeps the other lists', () => {
    const cubit = new SystemDataCubit();
    cubit.loadAssetData();
    const before = cubit.state;
    cubit.unLockItemGun(3);
    const after = cubit.state;
    // Identity matters here: the outer array and the gun list are replaced, while the pod and bomb
    // lists keep their references.
    expect(after).not.toBe(before);
    expect(after[0]).toBe(before[0]);
    expect(after[2]).toBe(before[2]);
    // Id 3 sits at position 4, so 4 drops out of the default 2, 4, 6, 8, 10, 12.
    expect(locked(after[1])).toEqual([2, 6, 8, 10, 12]);
    expect(after[1][3]).toMatchObject({ id: 3, name: 'Assault Rifle', isLock: false });
    expect(after[1].filter((g, i) => !g.equals(before[1][i]))).toHaveLength(1);
  });

  // The last pod and the first bomb are both locked after a load, so a false lock can only come
  // from the unlock. The id also serves as the index, because loading numbers items by position.
  it.each([
    ['pod', (c: SystemDataCubit) => c.unLockItemPod(11), 0, 11],
    ['bomb', (c: SystemDataCubit) => c.unLockItemBomb(0), 2, 0],
  ])('unlocks a %s', (_, unlock, k, id) => {
    const cubit = new SystemDataCubit();
    cubit.loadAssetData();
    unlock(cubit);
    expect(cubit.state[k][id].isLock).toBe(false);
  });

  it('unlocking an unlocked item publishes an equal new state; an unknown id or empty state changes nothing', () => {
    const cubit = new SystemDataCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.unLockItemPod(1);
    expect(listener).not.toHaveBeenCalled();
    cubit.loadAssetData();
    const loaded = cubit.state;
    cubit.unLockItemPod(0);
    // One call for the load and one for the unlock: pod 0 was already open, yet a new state is
    // still emitted.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(cubit.state[0].every((p, i) => p.equals(loaded[0][i]))).toBe(true);
    cubit.unLockItemPod(99);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('persists under "SystemDataCubit", restores, and the next load relocks', async () => {
    const first = new SystemDataCubit();
    first.loadAssetData();
    first.unLockItemBomb(0);
    await flush();
    // With nothing stored, the fallback parses to null and the key check below throws, so a
    // missing save fails the test.
    const raw = JSON.parse(storage.data.get('SystemDataCubit') ?? 'null');
    expect(Object.keys(raw)).toEqual(['_systemData']);
    expect(raw._systemData).toHaveLength(3);
    expect(raw._systemData[2][0]).toEqual({
      id: 0,
      name: 'M26 Grenade ',
      imagePath: 'assets/images/bomb/bomb_1.webp',
      isLock: false,
    });

    const restarted = new SystemDataCubit();
    expect(restarted.getBombs()[0].isLock).toBe(false);
    expect(restarted.getBombs()[0].equals(first.getBombs()[0])).toBe(true);
    // Loading rebuilds from the built-in lists and does not merge restored locks.
    restarted.loadAssetData();
    expect(restarted.getBombs()[0].isLock).toBe(true);
  });

  it.each([
    ['truncated JSON', '{"_systemData":[[{"id":0,'],
    ['not JSON', 'garbage'],
    ['null', 'null'],
    ['an array', '[[],[],[]]'],
    ['wrong key', '{"systemData":[[],[],[]]}'],
    ['two lists', '{"_systemData":[[],[]]}'],
    ['a list that is not an array', '{"_systemData":[[],{},[]]}'],
    ['an item without imagePath', '{"_systemData":[[{"id":0,"name":"x","isLock":true}],[],[]]}'],
    ['an item with a string lock', '{"_systemData":[[{"id":0,"imagePath":"a","isLock":"no"}],[],[]]}'],
  ])('a stored value that is %s starts empty, logged at debug', (_, raw) => {
    storage.data.set('SystemDataCubit', raw);
    // The logger is shared between tests, so only entries added after this length count.
    const events = MyLogger.instance.history;
    const before = events.length;
    const cubit = new SystemDataCubit();
    expect(cubit.state).toEqual([]);
    cubit.loadAssetData();
    expect(cubit.state).toHaveLength(3);
    // Shape faults are logged by the holder; unparsable text by the storage layer.
    if (parses(raw)) expect(events.slice(before).some((e) => e.level === 'debug')).toBe(true);
  });

  it('runs on in memory when writes fail', async () => {
    storage.failWrites = true;
    const cubit = new SystemDataCubit();
    cubit.loadAssetData();
    cubit.unLockItemPod(1);
    await flush();
    expect(cubit.state[0][1].isLock).toBe(false);
    expect(storage.data.has('SystemDataCubit')).toBe(false);
  });
});
