/*
 * Runs the Remote Config client against mocked Firebase modules whose values, settings and fetch
 * result live in shared variables that the tests change. Nothing resets them in between, so a key
 * set by one test is still there in the next.
 */
import { describe, expect, it, vi } from 'vitest';

const values = new Map<string, string>();
const settings = { fetchTimeoutMillis: 0, minimumFetchIntervalMillis: 0 };
const fetchAndActivate = vi.fn(async () => true);

vi.mock('firebase/app', () => ({ getApps: () => [], initializeApp: () => ({ name: 'app' }) }));
vi.mock('firebase/remote-config', () => ({
  getRemoteConfig: () => ({ settings }),
  ensureInitialized: async () => {},
  // The arrow looks the mock up at call time, because vi.mock is hoisted above the constant it
  // refers to.
  fetchAndActivate: () => fetchAndActivate(),
  getValue: (_rc: unknown, key: string) => ({
    // A key missing from the map reports 'static', which the client treats as undelivered, hence
    // false and 0 below.
    getSource: () => (values.has(key) ? 'remote' : 'static'),
    asString: () => values.get(key) ?? '',
  }),
}));

import { FirebaseRemoteConfigClient } from './firebase_remote_config_client';

const config = { apiKey: 'k', projectId: 'p', appId: 'a' };

describe('FirebaseRemoteConfigClient', () => {
  it('reads nothing before the SDK has loaded', () => {
    // The value is already there, so false shows that getBool neither finds a loaded SDK nor
    // starts loading one.
    values.set('android_show', 'true');
    expect(new FirebaseRemoteConfigClient(config).getBool('android_show')).toBe(false);
  });

  it('applies the fetch settings and decodes the texts Firebase delivers', async () => {
    const client = new FirebaseRemoteConfigClient(config);
    await client.setConfigSettings({ fetchTimeoutMillis: 15_000, minimumFetchIntervalMillis: 5_000 });
    expect(settings).toEqual({ fetchTimeoutMillis: 15_000, minimumFetchIntervalMillis: 5_000 });
    await client.fetchAndActivate();
    values.set('android_show', 'true');
    values.set('android_inter_interval', '25');
    values.set('small_native_interval_pod', 'fast');
    expect(client.getBool('android_show')).toBe(true);
    expect(client.getInt('android_inter_interval')).toBe(25);
    expect(client.getBool('never_delivered')).toBe(false);
    expect(client.getInt('never_delivered')).toBe(0);
    expect(() => client.getInt('small_native_interval_pod')).toThrow(/not an integer/);
  });

  it('passes a failed fetch on to the caller', async () => {
    // Rejects a single call; later ones resolve to true again.
    fetchAndActivate.mockRejectedValueOnce(new Error('offline'));
    await expect(new FirebaseRemoteConfigClient(config).fetchAndActivate()).rejects.toThrow('offline');
  });
});
