import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AD_NETWORK_KEY,
  type AdjustLifecycle,
  type AdjustPreferences,
  AdjustUtil,
  type AppLifecycleState,
  MemoryAttributionSdk,
  NOT_INITIALIZED_MESSAGE,
  StringNetwork,
} from '../src';

/**
 * Accepts initial values of any type, since the wrapper has to cope with stored values that are
 * not text.
 */
class MapPreferences implements AdjustPreferences {
  readonly data = new Map<string, unknown>();
  failWrites = false;
  constructor(initial: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  get(key: string): unknown {
    return this.data.get(key);
  }
  async set(key: string, value: string): Promise<void> {
    // Thrown inside an async method, so the caller gets a rejected promise rather than a direct
    // throw.
    if (this.failWrites) throw new Error('preferences unavailable');
    this.data.set(key, value);
  }
}

/**
 * Keeps the listener so a test can call it by hand; unsubscribing clears it.
 */
class ManualLifecycle implements AdjustLifecycle {
  listener: ((state: AppLifecycleState) => void) | undefined;
  listen(listener: (state: AppLifecycleState) => void) {
    this.listener = listener;
    return () => {
      this.listener = undefined;
    };
  }
}

/**
 * The network array records each onNetworkChanged call in order. Its first entry is the answer
 * from the cache, given during initialize.
 */
async function start(stored: Record<string, unknown> = {}, eventToken: string | null = 'imp001') {
  const preferences = new MapPreferences(stored);
  const sdk = new MemoryAttributionSdk();
  const lifecycle = new ManualLifecycle();
  const network: boolean[] = [];
  const util = AdjustUtil.instance;
  await util.initialize(
    { android: { eventToken, onNetworkChanged: (v) => network.push(v) } },
    { appToken: 'abcdefghij12' },
    { preferences: Promise.resolve(preferences), sdk, lifecycle, log: () => {} },
  );
  return { util, sdk, preferences, lifecycle, network };
}

// Resetting after each case as well removes the visibility listener that a case may have left on
// the document.
beforeEach(() => AdjustUtil.resetForTests());
afterEach(() => AdjustUtil.resetForTests());

describe('StringNetwork.isNormalAds', () => {
  // Matching is by substring and ignores case, so 'Google Organic Search' counts, while
  // 'Unattributed' does not contain the word at all.
  it.each([
    ['', false],
    ['Organic', true],
    ['ORGANIC', true],
    ['Google Organic Search', true],
    ['Unattributed', false],
    ['Facebook Installs', false],
  ])('%j → %s', (name, expected) => {
    expect(StringNetwork.isNormalAds(name)).toBe(expected);
  });
});

describe('AdjustUtil.initialize', () => {
  // The empty string and the missing value differ: '' is a stored string that is not organic, so
  // it reports true, while no usable value reports false.
  it.each([
    ['nothing stored', {}, false],
    ['a non-text value stored', { [AD_NETWORK_KEY]: 42 }, false],
    ['Organic stored', { [AD_NETWORK_KEY]: 'Organic' }, false],
    ['"" stored', { [AD_NETWORK_KEY]: '' }, true],
    ['an ad network stored', { [AD_NETWORK_KEY]: 'AdMob' }, true],
  ])('with %s reports non-organic = %s before the SDK starts', async (_label, stored, expected) => {
    const { network, sdk } = await start(stored);
    // Comparing the whole array also proves that the callback ran exactly once.
    expect(network).toEqual([expected]);
    expect(sdk.config).toMatchObject({
      appToken: 'abcdefghij12',
      environment: 'production',
      sendInBackground: true,
    });
  });

  it('a later callback stores the network and updates the organic state each time', async () => {
    const { sdk, preferences, network } = await start({ [AD_NETWORK_KEY]: 'Organic' });
    sdk.reportAttribution('Unity Ads');
    await Promise.resolve();
    expect(preferences.get(AD_NETWORK_KEY)).toBe('Unity Ads');
    sdk.reportAttribution('organic');
    sdk.reportAttribution(undefined);
    await Promise.resolve();
    // In order: the cached 'Organic' gives false, 'Unity Ads' true, 'organic' false, and the
    // undefined name true because it is treated as ''.
    expect(network).toEqual([false, true, false, true]);
    expect(preferences.get(AD_NETWORK_KEY)).toBe('');
  });

  it('a failing preferences write still updates the organic state', async () => {
    const { sdk, preferences, network } = await start();
    // Switched on only after start, so the failure hits the write made by the attribution
    // callback.
    preferences.failWrites = true;
    sdk.reportAttribution('AdMob');
    await Promise.resolve();
    expect(network).toEqual([false, true]);
  });

  it('forwards foreground and background to the SDK', async () => {
    const { sdk, lifecycle } = await start();
    lifecycle.listener?.('paused');
    lifecycle.listener?.('resumed');
    expect(sdk.lifecycle).toEqual(['paused', 'resumed']);
  });

  it('a second call starts nothing', async () => {
    const { util, sdk } = await start();
    const other = new MemoryAttributionSdk();
    await util.initialize(
      { android: { onNetworkChanged: () => {} } },
      { appToken: 'zzzzzzzzzzzz' },
      { preferences: new MapPreferences(), sdk: other, log: () => {} },
    );
    // MemoryAttributionSdk sets config only in start, so undefined shows that the second SDK was
    // never started.
    expect(other.config).toBeUndefined();
    expect(sdk.config?.appToken).toBe('abcdefghij12');
  });
});

describe('tracking', () => {
  // Nothing calls initialize here, so the instance created on first access has no SDK.
  it('before initialisation, events and ad revenue throw and impression events do nothing', () => {
    const util = AdjustUtil.instance;
    expect(() => util.trackEvent({ eventToken: 'abc123' })).toThrow(NOT_INITIALIZED_MESSAGE);
    expect(() => util.trackAdRevenue('USD', 1)).toThrow(NOT_INITIALIZED_MESSAGE);
    expect(() => util.trackImpressionEvent('USD', 1)).not.toThrow();
  });

  it('sends ad revenue with the admob source and impression events under the impression token', async () => {
    const { util, sdk } = await start();
    util.trackAdRevenue('EUR', 0.25);
    util.trackImpressionEvent('EUR', 0.25);
    expect(sdk.adRevenues).toEqual([
      {
        source: 'admob_sdk',
        revenue: { amount: 0.25, currency: 'EUR' },
        callbackParameters: {},
        partnerParameters: {},
      },
    ]);
    expect(sdk.events).toEqual([
      {
        eventToken: 'imp001',
        revenue: { amount: 0.25, currency: 'EUR' },
        callbackParameters: {},
        partnerParameters: {},
      },
    ]);
  });

  // Both values end up as null in impressionEventToken, so trackImpressionEvent returns before it
  // reaches the SDK.
  it.each([null, ''])('without an impression token (%j) impression events send nothing', async (token) => {
    const { util, sdk } = await start({}, token);
    util.trackImpressionEvent('USD', 1);
    expect(sdk.events).toEqual([]);
  });
});

describe('default lifecycle', () => {
  it('follows the page visibility', async () => {
    const sdk = new MemoryAttributionSdk();
    // No lifecycle is passed, which selects documentVisibilityLifecycle.
    await AdjustUtil.instance.initialize(
      { android: { onNetworkChanged: () => {} } },
      { appToken: 'abcdefghij12' },
      { preferences: new MapPreferences(), sdk, log: () => {} },
    );
    // The listener reads visibilityState when the event arrives, so the value has to be mocked
    // before each dispatch.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(sdk.lifecycle).toEqual(['paused', 'resumed']);
  });
});
