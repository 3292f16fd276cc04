/*
 * Checks the fake SDK's automatic mode, in which loads and shows are answered by timers instead of
 * by the test. Fake time is moved forward by hand, so no test really waits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeAdController } from '../src/controller/native_ad_controller';
import { recorder, start, stop } from './helpers';

afterEach(stop);

describe('FakeAdsSdk auto script', () => {
  it('fills after the delay, shows on show() and closes on request', async () => {
    const { ads, sdk } = await start({ auto: { loadDelayMs: 100, showDelayMs: 10 } });
    const calls = recorder();
    ads.showRewardAd({
      adUnitId: 'r',
      onShowed: calls.cb('showed'),
      onEarnedReward: calls.cb('reward'),
      onClosed: calls.cb('closed'),
    });
    // Loading takes 100 ms and showing 10 ms, so both steps have happened at exactly 110 ms.
    vi.advanceTimersByTime(110);
    expect(calls.calls).toEqual(['showed']);
    sdk.closeShowingAd({ reward: true });
    expect(calls.calls).toEqual(['showed', 'reward', 'closed']);
  });

  it('fill can be decided per unit', async () => {
    const { sdk } = await start({ auto: { fill: (unit) => unit !== 'empty' } });
    const full = new NativeAdController('full', 'SmallNative');
    const empty = new NativeAdController('empty', 'SmallNative');
    void full.load();
    void empty.load();
    // No delay is set, yet the answers still come from timers, so the clock must be advanced even
    // by 0.
    vi.advanceTimersByTime(0);
    expect([full.status, empty.status]).toEqual(['loaded', 'loadFailed']);
    expect(sdk.inlineAds).toHaveLength(2);
  });
});
