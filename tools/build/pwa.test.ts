/*
 * Runs the generated worker script against in-memory versions of the worker's globals and compares
 * the list of fetched paths. The worker helper registers the script's listeners, then activate and
 * ask fire them and wait for the work to settle before a test reads fetched. Each test makes its
 * own worker, so nothing stored carries over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { mediaGroupOf, warmUpScript } from './pwa';

const PATHS = [
  'assets/images/smoke/smoke_1/1.webp',
  'assets/images/smoke/smoke_2/1.webp',
  'assets/sounds/cough.wav',
  'assets/sounds/pod_hold.wav',
  'assets/sounds/gun_sound/sound_4/1.mp3',
  'assets/sounds/bom.mp3',
  'assets/sounds/count_timer.wav',
  'assets/sounds/music.mp3',
];

/** Runs the generated warm-up in a stand-in worker scope; answers what it fetched. */
async function worker({ saveData = false } = {}) {
  const listeners: Record<string, (event: unknown) => void> = {};
  const fetched: string[] = [];
  const stored = new Set<string>();
  const waits: Promise<unknown>[] = [];
  const scope = {
    navigator: { connection: { saveData } },
    registration: { scope: 'https://app.example/' },
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      listeners[type] = listener;
    },
  };
  // open ignores the cache's name, so all caches share one store, and match answers a boolean
  // where a browser gives a response or undefined.
  const caches = {
    open: async () => ({
      match: async (url: string) => stored.has(url),
      put: async (url: string) => void stored.add(url),
    }),
  };
  const fetch = async (url: string) => {
    // The scope is cut off so that the entries compare directly with PATHS.
    fetched.push(url.replace('https://app.example/', ''));
    return { status: 200 };
  };
  new Function('self', 'caches', 'fetch', warmUpScript(PATHS))(scope, caches, fetch);
  // Work handed to waitUntil is awaited; the 20 microtask turns after it let promises finish that
  // were never handed over, as on activation, whose event has no waitUntil.
  const settle = async () => {
    await Promise.all(waits);
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  };
  return {
    fetched,
    activate: async () => {
      listeners.activate?.({});
      await settle();
    },
    ask: async (groups: unknown) => {
      listeners.message?.({
        data: { type: 'warm-media', groups },
        waitUntil: (p: Promise<unknown>) => waits.push(p),
      });
      await settle();
    },
  };
}

describe('the service worker media warm-up', () => {
  it.each([
    ['assets/images/smoke/smoke_3/12.webp', 'vape'],
    ['assets/sounds/pod_hold.wav', 'vape'],
    ['assets/sounds/gun_sound/sound_4/shot.mp3', 'gun'],
    ['assets/sounds/bom.gif', 'bomb'],
    ['assets/sounds/count_timer.wav', 'bomb'],
    ['assets/sounds/music.mp3', 'app'],
  ])('%s belongs to %s', (path, group) => {
    expect(mediaGroupOf(path)).toBe(group);
  });

  it('activation keeps only the settings files: no media without the page asking', async () => {
    const sw = await worker();
    await sw.activate();
    // The order counts here, while the media tests sort both sides first.
    expect(sw.fetched).toEqual(['version.json', 'remote-config.json', 'sandbox-ads.json']);
  });

  it('asked for one simulator, it fetches that simulator media only, once', async () => {
    const sw = await worker();
    await sw.ask(['vape']);
    await sw.ask(['vape']);
    // Sorting keeps duplicates, so a second fetch of a path by the repeated request would make the
    // lists differ.
    expect(sw.fetched.sort()).toEqual(PATHS.filter((p) => mediaGroupOf(p) === 'vape').sort());
  });

  it('asked for everything, it fetches every medium', async () => {
    const sw = await worker();
    await sw.ask('all');
    // PATHS is copied because sort works in place and the tests share the array.
    expect(sw.fetched.sort()).toEqual([...PATHS].sort());
  });

  it('under save-data it fetches nothing, asked or not', async () => {
    const sw = await worker({ saveData: true });
    await sw.activate();
    await sw.ask('all');
    expect(sw.fetched).toEqual([]);
  });
});
