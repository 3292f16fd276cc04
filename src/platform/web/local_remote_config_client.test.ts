/*
 * Drives the local config client with injected fetch functions and storage, so the tests need
 * neither a network nor the browser's localStorage. Handing one storage to two clients in turn
 * plays two launches of the app: the second starts from what the first activated.
 */
import { describe, expect, it } from 'vitest';
import { LocalRemoteConfigClient } from './local_remote_config_client';

function memoryStorage(): Pick<Storage, 'getItem' | 'setItem'> & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return { map, getItem: (k) => map.get(k) ?? null, setItem: (k, v) => void map.set(k, v) };
}

/**
 * Strings go out unchanged, so a case can serve broken JSON. Each call builds a new Response
 * because a body can be read just once.
 */
const json =
  (body: unknown, status = 200) =>
  async () =>
    new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

describe('LocalRemoteConfigClient', () => {
  it('activates the served object and reads its values by kind', async () => {
    const client = new LocalRemoteConfigClient({
      fetch: json({ android_show: true, small_native_interval_pod: 30 }),
      storage: memoryStorage(),
    });
    await client.fetchAndActivate();
    expect(client.getBool('android_show')).toBe(true);
    expect(client.getInt('small_native_interval_pod')).toBe(30);
    expect(client.getBool('absent')).toBe(false);
    expect(client.getInt('absent')).toBe(0);
    expect(() => client.getInt('android_show')).toThrow(/not an integer/);
  });

  // The cases fail at different steps: the status check, JSON parsing, the plain-object check and
  // the request itself. Each rejects before the active values are replaced.
  it.each([
    ['missing', json('not found', 404)],
    ['unreadable', json('{ "android_show": tru')],
    ['not an object', json([1, 2])],
    ['unreachable', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('a %s file rejects the fetch and keeps the earlier launch values', async (_, fetch) => {
    const storage = memoryStorage();
    await new LocalRemoteConfigClient({ fetch: json({ android_show: true }), storage }).fetchAndActivate();
    const next = new LocalRemoteConfigClient({ fetch, storage });
    await next.setConfigSettings({ fetchTimeoutMillis: 15_000, minimumFetchIntervalMillis: 5_000 });
    await expect(next.fetchAndActivate()).rejects.toThrow();
    // This true comes from storage, read when next was constructed.
    expect(next.getBool('android_show')).toBe(true);
  });

  it('reads the file afresh at every launch, whatever the minimum interval', async () => {
    const storage = memoryStorage();
    let calls = 0;
    const fetch = async () => {
      calls += 1;
      return new Response(JSON.stringify({ n: calls }));
    };
    // The second launch follows well within the 5,000 ms interval, yet must already see n = 2.
    for (const expected of [1, 2]) {
      const client = new LocalRemoteConfigClient({ fetch, storage });
      await client.setConfigSettings({ fetchTimeoutMillis: 15_000, minimumFetchIntervalMillis: 5_000 });
      await client.fetchAndActivate();
      expect(client.getInt('n')).toBe(expected);
    }
  });

  it('gives up after the fetch time-out', async () => {
    const fetch = (_: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_, reject) => {
        // The promise has no other way to settle, so the client's 10 ms timer has to end it
        // through the signal.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    // An explicit undefined keeps the client from falling back to localStorage.
    const client = new LocalRemoteConfigClient({ fetch, storage: undefined });
    await client.setConfigSettings({ fetchTimeoutMillis: 10, minimumFetchIntervalMillis: 0 });
    await expect(client.fetchAndActivate()).rejects.toThrow(/aborted/);
  });
});
