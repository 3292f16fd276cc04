/*
 * Checks that the library survives an SDK that misbehaves: one that answers twice, stays silent,
 * throws, rejects, or reports after disposal. Most tests go through the presenters, such as
 * showRewardAd, and compare the recorded callbacks with the full-screen flag, the overlay count
 * and the disposal of the ad. The shared idea is that each request reaches one outcome, and
 * whatever arrives afterwards changes nothing. Time-outs run on fake time, so a test moves the
 * clock instead of waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BannerAdController } from '../src/controller/banner_ad_controller';
import {
  FULL_SCREEN_LOAD_TIMEOUT_MS,
  FULL_SCREEN_SHOW_TIMEOUT_MS,
} from '../src/controller/full_screen_ad_controller';
import { NativeAdController } from '../src/controller/native_ad_controller';
import type { AdInformation } from '../src/model/ad_information';
import { flush, recorder, start, stop } from './helpers';

afterEach(stop);

/**
 * Starts a rewarded presentation and returns the recorder, whose calls list holds the callback
 * names in the order they fired. The SDK request is already pending on return, unless the load
 * itself failed.
 */
function showRewarded(setup: Awaited<ReturnType<typeof start>>) {
  const calls = recorder();
  setup.ads.showRewardAd({
    adUnitId: 'reward',
    onShowed: calls.cb('showed'),
    onClosed: calls.cb('closed'),
    onFailed: calls.cb('failed'),
    onEarnedReward: calls.cb('reward'),
  });
  return calls;
}

describe('an SDK that calls back twice', () => {
  it('one reward, one close, one shown, one paid per ad', async () => {
    const setup = await start();
    const paid: AdInformation[] = [];
    setup.ads.events.listen((e) => e.status === 'paid' && paid.push(e));
    const calls = showRewarded(setup);
    const load = setup.sdk.lastLoad('rewarded');
    const ad = load.fill();
    // A repeated answer to the same request must not show the ad again, hence the single show call
    // below.
    load.fill();
    expect(ad.showCalls).toBe(1);
    ad.shown();
    ad.shown();
    ad.paid({ valueMicros: 10, currencyCode: 'EUR' });
    ad.paid({ valueMicros: 10, currencyCode: 'EUR' });
    ad.earnReward();
    ad.earnReward();
    ad.dismiss();
    ad.dismiss();
    // A show failure reported after the close is ignored as well; otherwise failed would follow
    // closed in the list.
    ad.failToShow();
    await flush();
    expect(calls.calls).toEqual(['showed', 'reward', 'closed']);
    expect(paid).toHaveLength(1);
    expect(setup.ads.isFullScreenAdShowing).toBe(false);
  });

  it('a paid event without currency does not use up the one paid event of the ad', async () => {
    const setup = await start();
    const paid: AdInformation[] = [];
    setup.ads.events.listen((e) => e.status === 'paid' && paid.push(e));
    showRewarded(setup);
    const ad = setup.sdk.lastLoad('rewarded').fill();
    ad.shown();
    // Dropped for lack of a currency before the ad is marked as paid, so the complete event on the
    // next line still goes through.
    ad.paid({ valueMicros: 10 });
    ad.paid({ valueMicros: 10, currencyCode: 'EUR' });
    expect(paid.map((p) => p.currencyCode)).toEqual(['EUR']);
  });

  it('a load answered with success and then failure keeps the success', async () => {
    const setup = await start();
    const calls = recorder();
    setup.ads.showInterstitialAd({
      adUnitId: 'i',
      onShowed: calls.cb('showed'),
      onSkipped: calls.cb('skipped'),
    });
    const load = setup.sdk.lastLoad('interstitial');
    load.fill().shown();
    // Arrives while the ad is on screen. Acting on it would call onSkipped after onShowed and
    // clear the full-screen flag under a visible ad.
    load.fail();
    expect(calls.calls).toEqual(['showed']);
    expect(setup.ads.isFullScreenAdShowing).toBe(true);
  });

  it('a native answered twice publishes one loaded and releases the extra ad', async () => {
    const { sdk } = await start();
    const native = new NativeAdController('n', 'SmallNative');
    const seen: string[] = [];
    native.stream.listen((s) => seen.push(s));
    void native.load();
    const ad = sdk.lastInline('native');
    ad.fill();
    ad.fill();
    ad.fail();
    expect(seen).toEqual(['loading', 'loaded']);
    // Both answers carry the same ad object, which the controller still holds, so treating the
    // second as a surplus ad must not dispose it.
    expect(ad.disposed).toBe(false);
    expect(native.status).toBe('loaded');
  });
});

describe('an SDK that never calls back', () => {
  // The same time-out reaches the caller under different names: an interstitial reports skipped, a
  // rewarded ad failed.
  it.each([
    ['interstitial', 'skipped'],
    ['rewarded', 'failed'],
  ] as const)('%s load: the presenter fails cleanly after the time-out', async (format, outcome) => {
    const setup = await start();
    const calls = recorder();
    if (format === 'interstitial') {
      setup.ads.showInterstitialAd({
        adUnitId: 'i',
        onSkipped: calls.cb('skipped'),
        onShowed: calls.cb('showed'),
      });
    } else {
      setup.ads.showRewardAd({ adUnitId: 'r', onFailed: calls.cb('failed'), onShowed: calls.cb('showed') });
    }
    // Stops 1 ms short of the limit to pin the boundary: no callback yet and the overlay still up.
    // The next millisecond delivers the outcome and removes it.
    vi.advanceTimersByTime(FULL_SCREEN_LOAD_TIMEOUT_MS - 1);
    expect(calls.calls).toEqual([]);
    expect(setup.navigator.overlays).toBe(1);
    vi.advanceTimersByTime(1);
    expect(calls.calls).toEqual([outcome]);
    expect(setup.navigator.overlays).toBe(0);
    expect(setup.ads.isFullScreenAdShowing).toBe(false);

    // The SDK answers after the presenter has given up. The ad has to be disposed without being
    // shown, as nobody else would release it, and the caller must not hear a second outcome.
    const late = setup.sdk.lastLoad(format).fill();
    expect(late.disposed).toBe(true);
    expect(late.showCalls).toBe(0);
    expect(calls.calls).toEqual([outcome]);
  });

  it('show that never appears counts as a failed show', async () => {
    const setup = await start();
    const calls = showRewarded(setup);
    const ad = setup.sdk.lastLoad('rewarded').fill();
    // The fill has led to a show call, but shown is deliberately not reported, so this wait ends
    // as a failed show and the ad is released.
    vi.advanceTimersByTime(FULL_SCREEN_SHOW_TIMEOUT_MS);
    expect(calls.calls).toEqual(['failed']);
    expect(ad.disposed).toBe(true);
    expect(setup.ads.isFullScreenAdShowing).toBe(false);
  });

  it('a shown ad is not timed out while the user watches it', async () => {
    const setup = await start();
    const calls = showRewarded(setup);
    const ad = setup.sdk.lastLoad('rewarded').fill();
    // Reporting shown ends the wait for the ad to appear, so the minute that follows does not
    // count against it.
    ad.shown();
    vi.advanceTimersByTime(60_000);
    ad.earnReward();
    ad.dismiss();
    expect(calls.calls).toEqual(['showed', 'reward', 'closed']);
  });

  it('the splash interstitial times out from its preload, so the splash never waits forever', async () => {
    const setup = await start();
    // The limit counts from the preload that start made, not from the later show request, which
    // therefore fails at once instead of waiting a second time.
    vi.advanceTimersByTime(FULL_SCREEN_LOAD_TIMEOUT_MS);
    const calls = recorder();
    setup.ads.showInterSplash({ onFailed: calls.cb('failed') });
    expect(calls.calls).toEqual(['failed']);
  });
});

describe('a preloaded ad failing in the background', () => {
  it('does not uncover another full-screen ad', async () => {
    const setup = await start();
    const calls = showRewarded(setup);
    setup.sdk.lastLoad('interstitial').fail(); // the splash preload
    // The flag belongs to the rewarded presentation, which is still loading. Were the failed
    // preload to clear it, the interstitial requested next could start on top of the rewarded ad
    // instead of being skipped.
    expect(setup.ads.isFullScreenAdShowing).toBe(true);
    const other = recorder();
    setup.ads.showInterstitialAd({ adUnitId: 'i', onSkipped: other.cb('skipped') });
    expect(other.calls).toEqual(['skipped']);
    // The rewarded presentation carries on undisturbed by both the failed preload and the skipped
    // interstitial.
    setup.sdk.lastLoad('rewarded').fill().shown();
    expect(calls.calls).toEqual(['showed']);
  });
});

describe('an SDK that throws or rejects', () => {
  it('a load that throws fails the presenter', async () => {
    const setup = await start();
    // Replaced after start, so start-up is unaffected. The throw happens inside the load call, and
    // the failure is therefore already recorded when showRewarded returns, with no flush needed.
    setup.sdk.loadRewarded = () => {
      throw new Error('bridge down');
    };
    const calls = showRewarded(setup);
    expect(calls.calls).toEqual(['failed']);
    expect(setup.ads.isFullScreenAdShowing).toBe(false);
  });

  it('a show that rejects fails the presenter', async () => {
    const setup = await start();
    const calls = showRewarded(setup);
    const load = setup.sdk.lastLoad('rewarded');
    // Swapped in before the fill, because filling makes the presenter call show immediately.
    load.ad.show = () => Promise.reject(new Error('activity gone'));
    load.fill();
    // The rejection is delivered through a promise, so the failed callback comes only after
    // pending promises have run.
    await flush();
    expect(calls.calls).toEqual(['failed']);
    expect(setup.ads.isFullScreenAdShowing).toBe(false);
    expect(setup.navigator.overlays).toBe(0);
  });
});

describe('callbacks after disposal', () => {
  it('inline ads: late answers are released and publish nothing', async () => {
    const { sdk, ads } = await start();
    const events: AdInformation[] = [];
    ads.events.listen((e) => events.push(e));
    const native = new NativeAdController('n', 'SmallNative');
    const banner = new BannerAdController('b');
    void native.load();
    void banner.load();
    await native.dispose();
    await banner.dispose();
    // Discards the events published while loading and disposing, so the check below covers just
    // the late answers.
    events.length = 0;
    const lateNative = sdk.lastInline('native').fill();
    const lateBanner = sdk.lastInline('banner').fill();
    lateNative.impression();
    lateBanner.paid({ valueMicros: 5, currencyCode: 'USD' });
    expect(events).toEqual([]);
    // The controllers are gone, but an ad that arrives late must still be released, since nobody
    // is left to own it.
    expect(lateNative.disposed).toBe(true);
    expect(lateBanner.disposed).toBe(true);
    expect(native.status).toBe('init');
  });

  it('a load abandoned by disposeAd settles its waiting caller with no ad', async () => {
    const { sdk } = await start();
    const native = new NativeAdController('n', 'SmallNative');
    const loading = native.load();
    await native.disposeAd();
    // Would hang if disposeAd left the pending load open: the SDK has not answered yet, and the
    // fill comes afterwards and must not move the status from init.
    await loading;
    sdk.lastInline('native').fill();
    expect(native.status).toBe('init');
  });

  it('full-screen: events of a disposed controller are ignored', async () => {
    const setup = await start();
    const calls = showRewarded(setup);
    const ad = setup.sdk.lastLoad('rewarded').fill();
    ad.shown();
    ad.dismiss();
    // The dismissal has ended the presentation, so a reward reported now is not passed on and the
    // second shown does not raise the full-screen flag again.
    ad.earnReward();
    ad.shown();
    expect(calls.calls).toEqual(['showed', 'closed']);
    expect(setup.ads.isFullScreenAdShowing).toBe(false);
  });
});
