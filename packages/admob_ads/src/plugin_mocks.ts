/*
 * Builds in-memory plugin mocks for vitest. Both mocks keep their listeners in one map by event
 * name, which `emit` reads, and the spies record what the adapter asked for. No call fires an
 * event by itself, so a test must emit whatever should follow it. Each call of the factory starts
 * with fresh spies and no listeners.
 */
import { vi } from 'vitest';

type Listener = (data?: unknown) => void;

/** Stand-ins of the AdMob plugin and our native plugin: calls are spies, events are fired by `emit`. */
export function createPluginMocks() {
  const listeners = new Map<string, Set<Listener>>();
  const addListener = (name: string, listener: Listener) => {
    const set = listeners.get(name) ?? new Set<Listener>();
    listeners.set(name, set);
    set.add(listener);
    // A set holds the same function once per name, so after a double registration a single remove
    // ends both.
    return Promise.resolve({ remove: async () => void set.delete(listener) });
  };
  const emit = (name: string, data?: unknown) => {
    // Loops over a copy, so a listener added or removed during the round does not change who is
    // called in it. A name without listeners does nothing.
    for (const listener of [...(listeners.get(name) ?? [])]) listener(data);
  };
  const AdMob = {
    initialize: vi.fn(async (_options?: unknown) => {}),
    showBanner: vi.fn(async (_options: unknown) => {}),
    hideBanner: vi.fn(async () => {}),
    resumeBanner: vi.fn(async () => {}),
    removeBanner: vi.fn(async () => {}),
    prepareInterstitial: vi.fn(async (options: { adId: string }) => ({ adUnitId: options.adId })),
    showInterstitial: vi.fn(async (_options?: unknown) => {}),
    prepareRewardVideoAd: vi.fn(async (options: { adId: string }) => ({ adUnitId: options.adId })),
    // The real one settles only when a reward is earned.
    showRewardVideoAd: vi.fn((_options?: unknown) => new Promise<{ type: string; amount: number }>(() => {})),
    loadAppOpen: vi.fn(async (options: { adId: string }) => ({ adUnitId: options.adId })),
    showAppOpen: vi.fn(async () => {}),
    requestConsentInfo: vi.fn(),
    showConsentForm: vi.fn(),
    addListener: vi.fn(addListener),
  };
  // Its listeners are stored under a 'native:' prefix: one added here for 'paid' is reached by
  // `emit('native:paid')`, not by `emit('paid')`.
  const AdmobNative = {
    load: vi.fn(async (_options: unknown) => ({ loaded: true as const, responseId: 'r-1' }) as unknown),
    show: vi.fn(async (_options: unknown) => {}),
    hide: vi.fn(async (_options: unknown) => {}),
    dispose: vi.fn(async (_options: unknown) => {}),
    adaptiveBannerSize: vi.fn(async (options: { width: number }) => ({ width: options.width, height: 62 })),
    readTcf: vi.fn(async () => ({ tcString: '', purposeConsents: '', purposeLegitimateInterests: '' })),
    addListener: vi.fn((name: string, listener: Listener) => addListener(`native:${name}`, listener)),
  };
  return { AdMob, AdmobNative, emit, listeners };
}
