/*
 * Checks the Firebase-backed crash, analytics and remote config adapters against fake plugins, so
 * no native SDK is involved. Each test drives an adapter through its public methods, then looks at
 * what reached the fake or what the adapter returned. The fakes are shared by the whole file and
 * their call records are not cleared between tests, so exact call lists depend on what ran
 * earlier. Failures are injected for a single call and then fall back to the succeeding default.
 */
import { describe, expect, it, vi } from 'vitest';
import { RemoteValueTypeError } from '../remote_value';
import { NativeAnalytics } from './analytics';
import { NativeCrashReporting } from './crash_reporting';
import { NativeRemoteConfigClient } from './remote_config_client';

/**
 * vi.mock factories are moved above the imports, so the fakes they use must be created through
 * vi.hoisted to exist by then.
 */
const p = vi.hoisted(() => ({
  FirebaseCrashlytics: {
    setEnabled: vi.fn(async (_o: unknown) => {}),
    log: vi.fn(async (_o: unknown) => {}),
    recordException: vi.fn(async (_o: unknown) => {}),
  },
  FirebaseAnalytics: { logEvent: vi.fn(async (_o: unknown) => {}) },
  FirebaseRemoteConfig: {
    setSettings: vi.fn(async (_o: unknown) => {}),
    fetchAndActivate: vi.fn(async () => {}),
    getAll: vi.fn(async () => ({ values: {} as Record<string, { value: string; source?: number }> })),
  },
}));

vi.mock('@capacitor-firebase/crashlytics', () => ({ FirebaseCrashlytics: p.FirebaseCrashlytics }));
vi.mock('@capacitor-firebase/analytics', () => ({ FirebaseAnalytics: p.FirebaseAnalytics }));
vi.mock('@capacitor-firebase/remote-config', () => ({
  FirebaseRemoteConfig: p.FirebaseRemoteConfig,
  GetValueSource: { Static: 0, Default: 1, Remote: 2 },
}));

/**
 * A zero timeout fires after the pending promise callbacks, which lets the detached log and
 * recordException calls finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NativeCrashReporting', () => {
  it('drops errors until started, then records them with their stack', async () => {
    const crash = new NativeCrashReporting();
    crash.recordError(new Error('too early'));
    await crash.initialize();
    expect(crash.started).toBe(true);
    const error = new TypeError('boom');
    crash.recordError(error, true);
    await flush();
    expect(p.FirebaseCrashlytics.log).toHaveBeenCalledWith({ message: error.stack });
    // The exact list also proves that the "too early" error was dropped; another recordException
    // call earlier in this file would break it.
    expect(p.FirebaseCrashlytics.recordException.mock.calls).toEqual([
      [{ message: 'fatal TypeError: boom' }],
    ]);
  });

  it('a plugin that refuses to start leaves reporting off', async () => {
    p.FirebaseCrashlytics.setEnabled.mockRejectedValueOnce(new Error('no google-services.json'));
    const crash = new NativeCrashReporting();
    await expect(crash.initialize()).rejects.toThrow();
    expect(crash.started).toBe(false);
  });
});

describe('NativeAnalytics', () => {
  it('sends "screen_view" with the screen class and name, and passes failures on', async () => {
    const analytics = new NativeAnalytics();
    await analytics.logScreenView('HomeScreen', 'HomeScreen');
    expect(p.FirebaseAnalytics.logEvent).toHaveBeenCalledWith({
      name: 'screen_view',
      params: { screen_class: 'HomeScreen', screen_name: 'HomeScreen' },
    });
    p.FirebaseAnalytics.logEvent.mockRejectedValueOnce(new Error('offline'));
    await expect(analytics.logEvent('tap')).rejects.toThrow('offline');
  });
});

describe('NativeRemoteConfigClient', () => {
  // Sources follow the mocked GetValueSource: 2 is a remote value, 0 a static one.
  const delivered = {
    android_show: { value: 'true', source: 2 },
    small_native_interval_pod: { value: '20', source: 2 },
    banner_native: { value: 'maybe', source: 2 },
    android_inter_home: { value: '', source: 0 },
  };

  it('reads the values activated by the fetch; static defaults read as never delivered', async () => {
    p.FirebaseRemoteConfig.getAll.mockResolvedValueOnce({ values: delivered });
    const rc = new NativeRemoteConfigClient();
    // The plugin takes seconds: 4500 ms must arrive as 5, not cut to 4, and 3,600,000 ms as 3600.
    await rc.setConfigSettings({ fetchTimeoutMillis: 4500, minimumFetchIntervalMillis: 3_600_000 });
    expect(p.FirebaseRemoteConfig.setSettings).toHaveBeenCalledWith({
      fetchTimeoutInSeconds: 5,
      minimumFetchIntervalInSeconds: 3600,
    });
    // Nothing has been read from the plugin yet, so even a key that will be delivered as 'true'
    // gives false.
    expect(rc.getBool('android_show')).toBe(false);
    expect(await rc.fetchAndActivate()).toBe(true);
    expect([
      rc.getBool('android_show'),
      rc.getInt('small_native_interval_pod'),
      rc.getBool('android_inter_home'),
    ]).toEqual([true, 20, false]);
    // A delivered value that is no boolean throws instead of quietly reading as false.
    expect(() => rc.getBool('banner_native')).toThrow(RemoteValueTypeError);
  });

  it('a failed fetch rejects, and the values activated at an earlier launch are still read', async () => {
    p.FirebaseRemoteConfig.fetchAndActivate.mockRejectedValueOnce(new Error('timeout'));
    // Served although the fetch fails: the adapter must still read the active values before
    // rejecting, and '1' counts as true.
    p.FirebaseRemoteConfig.getAll.mockResolvedValueOnce({
      values: { android_show: { value: '1', source: 2 } },
    });
    const rc = new NativeRemoteConfigClient();
    await expect(rc.fetchAndActivate()).rejects.toThrow('timeout');
    expect(rc.getBool('android_show')).toBe(true);
  });
});
