/*
 * Checks the waiting time between interstitials, and the other conditions that keep one from
 * loading. Time is the fake clock from start(), so it moves only when a test advances it. The
 * first block asks checkShowInter directly; the second goes through showInterstitialAd, using
 * showAndClose to complete one ad and start the gap. Refused calls are also checked for not
 * requesting a load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, recorder, start, stop } from './helpers';

afterEach(stop);

describe('checkShowInter', () => {
  // Elapsed time counts in whole seconds and must exceed the interval. With 20, a wait of 20.9 s
  // counts as 20 and is refused, while 21 passes. With 0, a wait of 0.999 s counts as 0 and is
  // refused, so even a zero interval leaves a one second gap.
  it.each([
    // interval, seconds after the close, allowed
    [20, 0, false],
    [20, 20.9, false],
    [20, 21, true],
    [0, 0.999, false],
    [0, 1, true],
  ])('interval %i: %f s after a close gives %s', async (interval, seconds, allowed) => {
    const { ads } = await start({ interval });
    ads.lastInterstitialClosedAt = Date.now();
    expect(ads.checkShowInter(Date.now() + seconds * 1000)).toBe(allowed);
  });

  it('allows the first interstitial of the session', async () => {
    const { ads } = await start();
    expect(ads.checkShowInter()).toBe(true);
  });
});

describe('showInterstitialAd pacing', () => {
  // Runs one interstitial from request to dismissal and returns its callback names. The gap must
  // already be over when it is called, since a skipped request would leave no new load to fill.
  // Flushing does not move the fake clock, so the close is stamped with the current fake time.
  async function showAndClose(
    ads: Awaited<ReturnType<typeof start>>['ads'],
    sdk: Awaited<ReturnType<typeof start>>['sdk'],
  ) {
    const r = recorder();
    ads.showInterstitialAd({
      adUnitId: 'inter-home',
      onShowed: r.cb('showed'),
      onClosed: r.cb('closed'),
      onSkipped: r.cb('skipped'),
      onNoInternet: r.cb('noInternet'),
    });
    const ad = sdk.lastLoad('interstitial').fill();
    await flush();
    ad.shown();
    ad.dismiss();
    return r.calls;
  }

  it('blocks paced interstitials until more than 20 whole seconds after the close', async () => {
    const { ads, sdk } = await start({ interval: 20 });
    expect(await showAndClose(ads, sdk)).toEqual(['showed', 'closed']);

    // The waits add up: the attempts happen 0, 10,000 and 20,999 ms after the close. The last
    // still counts as 20 whole seconds, and the single millisecond added after the loop makes it
    // 21.
    for (const wait of [0, 10_000, 10_999]) {
      vi.advanceTimersByTime(wait);
      const r = recorder();
      // Counted first because loads from setup and from the earlier ad are already in the list.
      const loads = sdk.fullScreenLoads.length;
      ads.showInterstitialAd({
        adUnitId: 'inter-home',
        onSkipped: r.cb('skipped'),
        onShowed: r.cb('showed'),
      });
      expect(r.calls).toEqual(['skipped']);
      expect(sdk.fullScreenLoads.length).toBe(loads);
    }
    vi.advanceTimersByTime(1);
    expect(ads.checkShowInter()).toBe(true);
    expect(await showAndClose(ads, sdk)).toEqual(['showed', 'closed']);
  });

  it('with interval 0 allows the next one a whole second after the close', async () => {
    const { ads, sdk } = await start({ interval: 0 });
    await showAndClose(ads, sdk);
    vi.advanceTimersByTime(999);
    const r = recorder();
    ads.showInterstitialAd({ adUnitId: 'inter-home', onSkipped: r.cb('skipped') });
    expect(r.calls).toEqual(['skipped']);
    vi.advanceTimersByTime(1);
    expect(await showAndClose(ads, sdk)).toEqual(['showed', 'closed']);
  });

  it('a failed interstitial does not start the pacing gap', async () => {
    const { ads, sdk } = await start();
    const r = recorder();
    ads.showInterstitialAd({ adUnitId: 'inter-home', onSkipped: r.cb('skipped'), onClosed: r.cb('closed') });
    sdk.lastLoad('interstitial').fail();
    expect(r.calls).toEqual(['skipped']);
    // The closing time stays null because the ad never opened, so the next request is free at
    // once.
    expect(ads.lastInterstitialClosedAt).toBeNull();
    expect(ads.checkShowInter()).toBe(true);
  });

  it('offline: onNoInternet only, nothing loads', async () => {
    const { ads, sdk, connectivity } = await start();
    connectivity.set(false);
    const r = recorder();
    const loads = sdk.fullScreenLoads.length;
    ads.showInterstitialAd({ adUnitId: 'x', onNoInternet: r.cb('noInternet'), onSkipped: r.cb('skipped') });
    expect(r.calls).toEqual(['noInternet']);
    expect(sdk.fullScreenLoads.length).toBe(loads);
  });

  it('skips while a rewarded ad is loading', async () => {
    const { ads } = await start();
    // Left unanswered on purpose: a rewarded ad that is merely loading already holds the screen.
    ads.showRewardAd({ adUnitId: 'reward' });
    expect(ads.isFullScreenAdShowing).toBe(true);
    const r = recorder();
    ads.showInterstitialAd({ adUnitId: 'x', onSkipped: r.cb('skipped'), onShowed: r.cb('showed') });
    expect(r.calls).toEqual(['skipped']);
  });
});
