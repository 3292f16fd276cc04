/*
 * Checks that installation fills every port, in a browser and in the Android build, and that the
 * lazy adapters behave while their module is loading or fails to load. The lazy tests pass in a
 * loader they control, returning a fake adapter, so they can choose when loading ends or make its
 * first attempt fail. Ports and the Capacitor global outlive a single test, so the hooks clear
 * both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAudio } from './audio';
import { getConsent } from './consent';
import { FakeAudio } from './fake/audio';
import { FakeConsent } from './fake/consent';
import { installPlatform, isNativePlatform, platformPorts, resetPlatform } from './install';
import { LazyAudio, LazyConsent } from './lazy_adapters';
import { PortNotInstalledError } from './port';
import { getPreferences } from './preferences';

const options = { firebase: undefined, storeUrl: 'https://store.example/app' };

beforeEach(() => {
  vi.useFakeTimers();
  // Ports are module-level state; the first test relies on finding them empty.
  resetPlatform();
});

afterEach(() => {
  vi.useRealTimers();
  // One case below sets this global; left in place, it would make later tests run as the native
  // build.
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
});

describe('installPlatform', () => {
  it('a port read before the platform is installed fails loudly, naming the port', () => {
    expect(() => getPreferences()).toThrow(PortNotInstalledError);
    expect(() => getPreferences()).toThrow(/preferences port/);
  });

  it.each([
    ['in a browser', undefined],
    ['inside the Android build', { isNativePlatform: () => true }],
  ])('fills every port %s', async (_label, capacitor) => {
    if (capacitor) (globalThis as { Capacitor?: unknown }).Capacitor = capacitor;
    expect(isNativePlatform()).toBe(capacitor !== undefined);
    await installPlatform(options);
    // Collects the empty ports rather than a count, so a failure prints their names.
    const empty = Object.values(platformPorts).filter((port) => !port.installed);
    expect(empty.map((port) => port.name)).toEqual([]);
  });

  it('keeps howler and the consent form out of start-up: their ports hold loaders', () => {
    // Not awaited on purpose of the check: the web path has to fill the ports synchronously for
    // the next lines to pass.
    installPlatform(options);
    expect(getAudio()).toBeInstanceOf(LazyAudio);
    expect(getConsent()).toBeInstanceOf(LazyConsent);
  });

  it('resetPlatform empties every port', () => {
    installPlatform(options);
    resetPlatform();
    expect(Object.values(platformPorts).some((port) => port.installed)).toBe(false);
  });
});

describe('LazyAudio', () => {
  it('passes on calls made before the adapter has loaded, in their order', async () => {
    const real = new FakeAudio();
    // Replaced by the promise's resolve function once the loader runs, which createPlayer triggers
    // synchronously. From then on the test decides when loading ends.
    let release: (audio: FakeAudio) => void = () => {};
    const audio = new LazyAudio(() => new Promise((resolve) => (release = resolve)));
    const player = audio.createPlayer();
    // All three calls wait on the same player promise, so they resume in the order they were made
    // once it resolves.
    const done = Promise.all([player.setReleaseMode('loop'), player.play('sounds/cough.wav'), player.stop()]);
    audio.setKeepAwake(true);
    release(real);
    await done;
    // setKeepAwake returns nothing to await, so `done` does not cover it; this gives its forwarded
    // call another microtask turn.
    await Promise.resolve();
    expect(real.players[0]?.calls).toEqual([
      { kind: 'mode', mode: 'loop' },
      { kind: 'play', path: 'sounds/cough.wav' },
      { kind: 'stop' },
    ]);
    expect(real.keepAwake).toBe(true);
  });

  it('plays nothing without rejecting when the adapter cannot load, and tries again later', async () => {
    const real = new FakeAudio();
    const load = vi.fn<() => Promise<FakeAudio>>().mockRejectedValueOnce(new Error('offline'));
    // Applies from the second load on, as the queued rejection is used up by the first.
    load.mockResolvedValue(real);
    const audio = new LazyAudio(load);
    // Starts the failing load. This player is then bound to null for good, even after a later load
    // succeeds.
    const lost = audio.createPlayer();
    await expect(lost.play('sounds/cough.wav')).resolves.toBeUndefined();
    // The failure cleared the cached promise, so this call loads again and gets the real adapter.
    await expect(audio.preload(['sounds/cough.wav'])).resolves.toBeUndefined();
    await audio.createPlayer().play('sounds/cough.wav');
    // One player, not two: the lost one never reached the adapter.
    expect(real.players).toHaveLength(1);
    expect(real.players[0]?.playing).toBe('sounds/cough.wav');
  });
});

describe('LazyConsent', () => {
  it('forwards to the loaded service, and a failed load rejects that call only', async () => {
    const real = new FakeConsent();
    real.statuses = ['required'];
    const load = vi.fn<() => Promise<FakeConsent>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(real);
    const consent = new LazyConsent(load);
    await expect(consent.getConsentStatus()).rejects.toThrow('offline');
    await expect(consent.getConsentStatus()).resolves.toBe('required');
    // A single entry, because the first call failed before there was a service to forward it to.
    expect(real.calls).toEqual(['status']);
  });
});
