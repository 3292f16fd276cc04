/*
 * Drives the forwarder from createRevenueForwarder against an in-memory attribution SDK and checks
 * what each paid ad event leaves there. The SDK is handed to the AdjustUtil singleton and not to
 * the forwarder, so the two meet only through that shared instance, which is why it is reset
 * around the tests. An accepted event leaves one ad revenue record and an impression event at full
 * value, plus a revenue event at a lower value when a token for it is given.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AdjustUtil, createRevenueForwarder, MemoryAttributionSdk, type PaidAdEvent } from '../src';

const ad = { responseId: 'r1' };

/**
 * The await matters: a forwarder used before initialisation ends reports an error instead of
 * sending. The errors array lets a test tell a silent skip from a failure.
 */
async function setUp() {
  AdjustUtil.resetForTests();
  const sdk = new MemoryAttributionSdk();
  await AdjustUtil.instance.initialize(
    { android: { eventToken: 'imp001', onNetworkChanged: () => {} } },
    { appToken: 'abcdefghij12' },
    { preferences: { get: () => undefined, set: () => {} }, sdk, log: () => {} },
  );
  const errors: unknown[] = [];
  const forward = createRevenueForwarder({ revenueEventToken: 'rev001', onError: (e) => errors.push(e) });
  return { sdk, forward, errors };
}

beforeEach(() => AdjustUtil.resetForTests());

describe('revenue forwarding', () => {
  it('1 500 000 micros in USD sends 1.5 as ad revenue and impression event, and 1.2 as the revenue event', async () => {
    const { sdk, forward } = await setUp();
    forward({ status: 'paid', ad, valueMicros: 1_500_000, currencyCode: 'USD' });
    expect(sdk.adRevenues.map((r) => [r.source, r.revenue])).toEqual([
      ['admob_sdk', { amount: 1.5, currency: 'USD' }],
    ]);
    // 1_500_000 / 1_000_000 = 1.5 for the impression; the revenue event carries 0.8 of that, 1.2.
    // The order of the two events is checked as well.
    expect(sdk.events.map((e) => [e.eventToken, e.revenue])).toEqual([
      ['imp001', { amount: 1.5, currency: 'USD' }],
      ['rev001', { amount: 1.2, currency: 'USD' }],
    ]);
  });

  // Each row spoils one condition of an otherwise acceptable event, so a failing row names the
  // check that was lost.
  it.each<[string, PaidAdEvent]>([
    ['no currency', { status: 'paid', ad, valueMicros: 1000 }],
    ['an empty currency', { status: 'paid', ad, valueMicros: 1000, currencyCode: '' }],
    ['no value', { status: 'paid', ad, currencyCode: 'USD' }],
    ['a null value', { status: 'paid', ad, valueMicros: null, currencyCode: 'USD' }],
    ['a NaN value', { status: 'paid', ad, valueMicros: Number.NaN, currencyCode: 'USD' }],
    ['a negative value', { status: 'paid', ad, valueMicros: -5, currencyCode: 'USD' }],
    ['no ad', { status: 'paid', valueMicros: 1000, currencyCode: 'USD' }],
    ['another status', { status: 'impression', ad, valueMicros: 1000, currencyCode: 'USD' }],
  ])('a paid event with %s sends nothing', async (_label, event) => {
    const { sdk, forward, errors } = await setUp();
    forward(event);
    expect(sdk.events).toEqual([]);
    expect(sdk.adRevenues).toEqual([]);
    // Unusable events are dropped quietly, not reported as errors.
    expect(errors).toEqual([]);
  });

  it('before initialisation the error goes to the error handler and nothing is sent', () => {
    const errors: unknown[] = [];
    const forward = createRevenueForwarder({ revenueEventToken: 'rev001', onError: (e) => errors.push(e) });
    // The event itself is acceptable, so it gets as far as the uninitialised singleton; the
    // resulting error must not escape into the ad callback.
    expect(() => forward({ status: 'paid', ad, valueMicros: 1000, currencyCode: 'USD' })).not.toThrow();
    expect(errors).toHaveLength(1);
    expect(String(errors[0])).toContain('AdjustUtil is not initialized');
  });

  it('without a revenue event token only the full-value records go out', async () => {
    const { sdk } = await setUp();
    createRevenueForwarder({})({ status: 'paid', ad, valueMicros: 2_000_000, currencyCode: 'USD' });
    expect(sdk.adRevenues).toHaveLength(1);
    // The impression token comes from the initialize configuration, so it does not depend on the
    // forwarder's options.
    expect(sdk.events.map((e) => e.eventToken)).toEqual(['imp001']);
  });
});
