/*
 * Exercises the preference getters and setters against an in-memory store installed through
 * `preferencesPort`. The manager asks for the current store on each access, so a test can fill
 * `store.data` directly, make writes fail or swap the whole store, and the next call sees it.
 * Values put straight into `store.data` skip the setters, which is how the wrong-type cases come
 * about.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakePreferences } from '../../platform/fake/preferences';
import { preferencesPort } from '../../platform/preferences';
import { isSwitchOn, SharedPreferencesManager as Prefs, startModelIndex } from './shared_preferences_manager';

let store: FakePreferences;

// A new store for each test keeps one case's values from being read by the next.
beforeEach(() => {
  store = new FakePreferences();
  preferencesPort.set(store);
});

afterEach(() => {
  preferencesPort.reset();
});

/**
 * The static methods are passed around detached from their class, which works because they never
 * use `this`.
 */
const switches = [
  ['sound', Prefs.getSound, Prefs.setSound],
  ['music', Prefs.getMusic, Prefs.setMusic],
  ['haptic', Prefs.getHaptic, Prefs.setHaptic],
  ['flash', Prefs.getFlash, Prefs.setFlash],
] as const;

describe('switches', () => {
  it.each(switches)('"%s" is unset on a fresh install, so on', async (_, get) => {
    expect(await get()).toBeUndefined();
    expect(isSwitchOn(await get())).toBe(true);
  });

  it.each(switches)('"%s" stores under its own key and reads back', async (key, get, set) => {
    await set(false);
    expect(store.data.get(key)).toBe(false);
    expect(await get()).toBe(false);
    expect(isSwitchOn(await get())).toBe(false);
    await set(true);
    expect(await get()).toBe(true);
  });
});

describe('counters', () => {
  it.each([
    ['outApp', Prefs.getTimeOutApp, Prefs.setTimeOutApp],
    ['backHome', Prefs.getTimeBackHome, Prefs.setTimeBackHome],
  ] as const)('"%s" is unset, then holds what was stored', async (key, get, set) => {
    expect(await get()).toBeUndefined();
    // The first round counts unset as 0 and stores 1, the second reads that 1 and stores 2.
    await set(((await get()) ?? 0) + 1);
    await set(((await get()) ?? 0) + 1);
    expect(store.data.get(key)).toBe(2);
    expect(await get()).toBe(2);
  });
});

describe('first launch', () => {
  it('is true until set, and stays false when set twice', async () => {
    expect(await Prefs.getIsFirstLaunch()).toBe(true);
    await Prefs.setIsFirstLaunch();
    await Prefs.setIsFirstLaunch();
    expect(store.data.get('isFirstLaunch')).toBe(false);
    expect(await Prefs.getIsFirstLaunch()).toBe(false);
  });
});

describe('home model', () => {
  it('is unset on a fresh install, then holds the chosen index', async () => {
    // No await here: this getter is synchronous, unlike the others.
    expect(Prefs.getIndexModel()).toBeUndefined();
    await Prefs.setIndexModel(3);
    expect(store.data.get('indexModel')).toBe(3);
    expect(Prefs.getIndexModel()).toBe(3);
  });

  it.each([[-1], [4], [1.5], [Number.NaN]])('never stores %s', async (value) => {
    // A valid 2 goes in first, so finding it afterwards shows that the bad value was dropped and
    // not written over it.
    await Prefs.setIndexModel(2);
    await Prefs.setIndexModel(value);
    expect(store.data.get('indexModel')).toBe(2);
  });

  it.each([
    ['unset', undefined, 2, 2],
    ['a model', 1, 3, 1],
    ['out of range', 4, 0, 0],
    ['negative', -1, 2, 2],
    ['a text', '3', 0, 0],
    ['a boolean', true, 0, 0],
    ['unset, with a bad route index', undefined, 9, 0],
  ] as const)('home starts, stored %s, route %s, from %s', (_, stored, route, expected) => {
    // Written past `setIndexModel`, which would refuse 4, -1 and the wrong types. An undefined row
    // leaves the key absent.
    if (stored !== undefined) store.data.set('indexModel', stored);
    // With -1 stored and route 2, the stored value reads as unset and the route's 2 is used; with
    // nothing stored and route 9, neither is a model index, so the result is 0.
    expect(startModelIndex(route)).toBe(expected);
  });
});

describe('a wrong type under a key reads as unset', () => {
  it.each([
    ['sound', 'false', Prefs.getSound, undefined],
    ['music', 0, Prefs.getMusic, undefined],
    ['haptic', null, Prefs.getHaptic, undefined],
    ['flash', { on: false }, Prefs.getFlash, undefined],
    ['isFirstLaunch', 'no', Prefs.getIsFirstLaunch, true],
    ['isFirstLaunch', 0, Prefs.getIsFirstLaunch, true],
    ['outApp', '3', Prefs.getTimeOutApp, undefined],
    ['outApp', 2.5, Prefs.getTimeOutApp, undefined],
    ['backHome', true, Prefs.getTimeBackHome, undefined],
    ['backHome', Number.NaN, Prefs.getTimeBackHome, undefined],
  ] as const)('"%s" = %j', async (key, stored, get, expected) => {
    store.data.set(key, stored);
    // 2.5 and NaN are numbers but fail the integer check. For `isFirstLaunch` the unset value
    // becomes true, so even a stored 0 counts as a first launch.
    expect(await get()).toBe(expected);
  });

  it('a wrong-typed switch therefore reads as on', async () => {
    store.data.set('sound', 'false');
    expect(isSwitchOn(await Prefs.getSound())).toBe(true);
  });
});

describe('storage faults', () => {
  it('a failed write resolves and leaves the old value', async () => {
    await Prefs.setMusic(true);
    store.failWrites = true;
    // The setter must resolve although the store fails, since the error is caught and logged
    // inside the manager.
    await expect(Prefs.setMusic(false)).resolves.toBeUndefined();
    await expect(Prefs.setTimeOutApp(4)).resolves.toBeUndefined();
    expect(await Prefs.getMusic()).toBe(true);
  });

  it('a store that throws on read gives unset', async () => {
    preferencesPort.set({
      get: () => {
        throw new Error('unavailable');
      },
      set: async () => {},
      remove: async () => {},
    });
    expect(await Prefs.getSound()).toBeUndefined();
    expect(await Prefs.getIsFirstLaunch()).toBe(true);
  });
});
