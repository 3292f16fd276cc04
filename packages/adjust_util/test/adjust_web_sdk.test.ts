/*
 * Checks the adapter on the Adjust web SDK with a fake module injected through the load option, so
 * the real package is never loaded. The fake records what reaches initSdk and trackEvent and lets
 * a test play the attribution answer. Loading is asynchronous, so the cases wait for a visible
 * effect before they judge what was sent or dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { AdjustWebSdk, createAttributionSdk, MemoryAttributionSdk } from '../src';

type Loaded = typeof import('@adjustcom/adjust-web-sdk').default;

function fakeAdjust() {
  const calls: { initSdk: unknown[]; trackEvent: unknown[] } = { initSdk: [], trackEvent: [] };
  // Captured when initSdk runs, so attribute does nothing before the adapter has loaded the
  // module.
  let callback: ((e: string, a: { network?: string }) => unknown) | undefined;
  const module = {
    initSdk: (options: { attributionCallback?: (e: string, a: { network?: string }) => unknown }) => {
      calls.initSdk.push(options);
      callback = options.attributionCallback;
    },
    // Has to return a promise, because the adapter attaches a catch to the result.
    trackEvent: async (params: unknown) => {
      calls.trackEvent.push(params);
    },
  };
  return {
    calls,
    module: module as unknown as Loaded,
    attribute: (network?: string) => callback?.('', { network }),
  };
}

const config = (onAttribution = vi.fn()) => ({
  appToken: 'abcdefghij12',
  environment: 'production' as const,
  sendInBackground: true,
  onAttribution,
});

describe('AdjustWebSdk', () => {
  it('queues calls until the SDK has loaded, then sends ad revenue as a revenue event', async () => {
    const fake = fakeAdjust();
    const sdk = new AdjustWebSdk({
      adRevenueEventToken: 'adr001',
      load: async () => fake.module,
      log: () => {},
    });
    const onAttribution = vi.fn();
    sdk.start(config(onAttribution));
    sdk.trackAdRevenue({
      source: 'admob_sdk',
      revenue: { amount: 1.5, currency: 'USD' },
      callbackParameters: {},
      partnerParameters: {},
    });
    // start has returned but the load promise has not settled yet, so the call is still in the
    // queue.
    expect(fake.calls.trackEvent).toEqual([]);
    await vi.waitFor(() => expect(fake.calls.trackEvent).toHaveLength(1));
    expect(fake.calls.initSdk[0]).toMatchObject({ appToken: 'abcdefghij12', environment: 'production' });
    // The adapter flattens the revenue into amount and currency, adds the source as a callback
    // parameter and turns records into key/value lists.
    expect(fake.calls.trackEvent[0]).toEqual({
      eventToken: 'adr001',
      revenue: 1.5,
      currency: 'USD',
      callbackParams: [{ key: 'source', value: 'admob_sdk' }],
      partnerParams: [],
    });
    fake.attribute('AdMob');
    expect(onAttribution).toHaveBeenCalledWith({ network: 'AdMob' });
  });

  it('drops ad revenue without an ad-revenue token, and everything when the SDK fails to load', async () => {
    const log = vi.fn();
    const fake = fakeAdjust();
    const noToken = new AdjustWebSdk({ load: async () => fake.module, log });
    noToken.start(config());
    noToken.trackAdRevenue({
      source: 's',
      revenue: { amount: 1, currency: 'USD' },
      callbackParameters: {},
      partnerParameters: {},
    });
    // The queue is flushed in the same step that calls initSdk, so an empty list after this wait
    // means the revenue was dropped, not delayed.
    await vi.waitFor(() => expect(fake.calls.initSdk).toHaveLength(1));
    expect(fake.calls.trackEvent).toEqual([]);

    const broken = new AdjustWebSdk({ load: () => Promise.reject(new Error('offline')), log });
    broken.start(config());
    broken.trackEvent({ eventToken: 'e', callbackParameters: {}, partnerParameters: {} });
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringContaining('offline')));
  });

  it('is chosen only when an app token is set', () => {
    expect(createAttributionSdk({})).toBeInstanceOf(MemoryAttributionSdk);
    expect(createAttributionSdk({ appToken: '' })).toBeInstanceOf(MemoryAttributionSdk);
    // Creating the adapter loads nothing; only start would fetch the real module.
    expect(createAttributionSdk({ appToken: 'abcdefghij12' })).toBeInstanceOf(AdjustWebSdk);
  });
});
