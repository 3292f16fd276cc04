/*
 * Makes localStorage fail in two ways, by throwing from its write methods and by throwing on mere
 * access, and checks that the preferences and the persisted state carry on from memory. A refused
 * write still has to resolve, and reading back must give the value just written.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebPersistedStorage } from './persisted_storage';
import { WebPreferences } from './preferences';

// A full or blocked localStorage throws from setItem and removeItem: the write is lost, the app goes on
// with the value in memory and nobody sees a rejection.

const quota = () => {
  throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
};

afterEach(() => {
  // The mocks go first: the last test makes the localStorage getter throw, so clear() would fail
  // while that mock stood.
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('storage that refuses writes', () => {
  it('keeps preference writes in memory and resolves', async () => {
    // Written before the spies go in, so storage keeps true when set fails; the false read back
    // below has to come from memory.
    localStorage.setItem('prefs/sound', 'true');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(quota);
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(quota);
    const prefs = new WebPreferences();
    await expect(prefs.set('sound', false)).resolves.toBeUndefined();
    expect(prefs.get('sound')).toBe(false);
    await expect(prefs.remove('sound')).resolves.toBeUndefined();
    // The refused removeItem leaves the stored true behind, and it must not show through again.
    expect(prefs.get('sound')).toBeUndefined();
  });

  it('keeps persisted state in memory and resolves', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(quota);
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(quota);
    const storage = new WebPersistedStorage('data/');
    await expect(storage.write('RateStatusCubit', '{"RateStatusCubit":true}')).resolves.toBeUndefined();
    expect(storage.read('RateStatusCubit')).toBe('{"RateStatusCubit":true}');
    await expect(storage.delete('RateStatusCubit')).resolves.toBeUndefined();
    await expect(storage.clear()).resolves.toBeUndefined();
  });

  it('works without any localStorage', async () => {
    // Here reading the property itself throws, before any method of it can be called.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    const prefs = new WebPreferences();
    await expect(prefs.set('music', false)).resolves.toBeUndefined();
    expect(prefs.get('music')).toBe(false);
    const storage = new WebPersistedStorage('data/');
    await expect(storage.write('SystemDataCubit', '{}')).resolves.toBeUndefined();
    expect(storage.read('SystemDataCubit')).toBe('{}');
  });
});
