/*
 * Checks that readers of one file share a single request, whether it succeeds or fails. The global
 * `fetch` is stubbed and its calls are counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchOncePerLaunch, resetLaunchFetchForTests } from './launch_fetch';

afterEach(() => {
  vi.unstubAllGlobals();
  // The shared responses live in a module-level map; left there, the first test's
  // '/sandbox-ads.json' would answer the second test and its failing stub would not be called.
  resetLaunchFetchForTests();
});

describe('fetchOncePerLaunch', () => {
  it('asks the network once per file and gives every reader the whole body', async () => {
    const fetch = vi.fn(async (url: string) => new Response(JSON.stringify({ url })));
    vi.stubGlobal('fetch', fetch);
    // The second call starts before the first has its response and finds the pending promise under
    // the same URL. Its missing `init` makes no difference, as only the URL is the key.
    const [a, b] = await Promise.all([
      fetchOncePerLaunch('/sandbox-ads.json', { cache: 'no-store' }),
      fetchOncePerLaunch('/sandbox-ads.json'),
    ]);
    expect(await a.json()).toEqual({ url: '/sandbox-ads.json' });
    expect(await b.json()).toEqual({ url: '/sandbox-ads.json' });
    // A late reader still gets the body.
    expect(await (await fetchOncePerLaunch('/sandbox-ads.json')).json()).toEqual({
      url: '/sandbox-ads.json',
    });
    await fetchOncePerLaunch('/other.json');
    expect(fetch.mock.calls.map((c) => c[0])).toEqual(['/sandbox-ads.json', '/other.json']);
  });

  it('a failed fetch fails for every reader of the launch without a second request', async () => {
    const fetch = vi.fn(async () => Promise.reject(new TypeError('offline')));
    vi.stubGlobal('fetch', fetch);
    await expect(fetchOncePerLaunch('/sandbox-ads.json')).rejects.toThrow('offline');
    // The rejected promise stays in the map, so this call gets the same error.
    await expect(fetchOncePerLaunch('/sandbox-ads.json')).rejects.toThrow('offline');
    expect(fetch).toHaveBeenCalledOnce();
  });
});
