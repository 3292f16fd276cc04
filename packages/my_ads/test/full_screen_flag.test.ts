/*
 * Drives interstitial, rewarded and app-open ads through fake SDK events and checks two things:
 * which callbacks fire, in what order, and when isFullScreenAdShowing goes up and down. A table
 * runs the same script for the interstitial and rewarded paths: show, apply the steps, then
 * compare the recorded names and expect the flag and the overlay count back at rest. Separate
 * tests cover moments the table cannot see, such as the flag dropping before the ad is dismissed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppOpenAdController } from '../src/controller/app_open_ad_controller';
import type { FakeAdsSetup, FakeFullScreenAd } from '../src/testing';
import { flush, recorder, start, stop } from './helpers';

afterEach(stop);

/**
 * The ad comes as a function because calling it is what fills the load. Steps that fail the load
 * never call it, so their request stays unanswered until fail().
 */
type Step = (s: FakeAdsSetup, ad: () => FakeFullScreenAd) => void;

const interstitial = (s: FakeAdsSetup, calls: ReturnType<typeof recorder>) =>
  s.ads.showInterstitialAd({
    adUnitId: 'inter',
    onShowed: calls.cb('showed'),
    onClosed: calls.cb('closed'),
    onSkipped: calls.cb('skipped'),
    onNoInternet: calls.cb('noInternet'),
  });
const rewarded = (s: FakeAdsSetup, calls: ReturnType<typeof recorder>) =>
  s.ads.showRewardAd({
    adUnitId: 'reward',
    onShowed: calls.cb('showed'),
    onClosed: calls.cb('closed'),
    onFailed: calls.cb('failed'),
    onEarnedReward: calls.cb('reward'),
  });

describe('isFullScreenAdShowing and the callbacks of every path', () => {
  // Columns are test name, show function, format to look up in the SDK, steps, expected callbacks.
  // The same failToShow() ends differently by timing: before shown() an interstitial reports
  // skipped, after shown() it reports closed, because showed has already gone out.
  it.each<[string, typeof interstitial, 'interstitial' | 'rewarded', Step[], string[]]>([
    [
      'interstitial closed',
      interstitial,
      'interstitial',
      [(_s, ad) => ad().shown(), (_s, ad) => ad().dismiss()],
      ['showed', 'closed'],
    ],
    [
      'interstitial load failed',
      interstitial,
      'interstitial',
      [(s) => s.sdk.lastLoad('interstitial').fail()],
      ['skipped'],
    ],
    ['interstitial show failed', interstitial, 'interstitial', [(_s, ad) => ad().failToShow()], ['skipped']],
    [
      'interstitial broke after it was shown',
      interstitial,
      'interstitial',
      [(_s, ad) => ad().shown(), (_s, ad) => ad().failToShow()],
      ['showed', 'closed'],
    ],
    [
      'rewarded earned and closed',
      rewarded,
      'rewarded',
      [
        (_s, ad) => ad().shown(),
        (_s, ad) => ad().impression(),
        (_s, ad) => ad().earnReward(),
        (_s, ad) => ad().dismiss(),
      ],
      ['showed', 'reward', 'closed'],
    ],
    [
      'rewarded closed early',
      rewarded,
      'rewarded',
      [(_s, ad) => ad().shown(), (_s, ad) => ad().dismiss()],
      ['showed', 'closed'],
    ],
    ['rewarded load failed', rewarded, 'rewarded', [(s) => s.sdk.lastLoad('rewarded').fail()], ['failed']],
    ['rewarded show failed', rewarded, 'rewarded', [(_s, ad) => ad().failToShow()], ['failed']],
  ])('%s', async (_name, show, format, steps, expected) => {
    const setup = await start();
    const calls = recorder();
    show(setup, calls);
    // Checked before any fill and without a flush, so the flag and the loading overlay must be up
    // by the time the show call returns.
    expect(setup.ads.isFullScreenAdShowing).toBe(true);
    expect(setup.navigator.overlays).toBe(1);
    let filled: FakeFullScreenAd | null = null;
    // Fills the load on first use and then hands back the same ad, so several steps act on one ad
    // instead of answering the load again.
    const ad = () => {
      filled ??= setup.sdk.lastLoad(format).fill();
      return filled;
    };
    for (const step of steps) {
      step(setup, ad);
      // Lets promise continuations finish, so one step's effects are in place before the next one
      // runs.
      await flush();
    }
    expect(calls.calls).toEqual(expected);
    expect(setup.ads.isFullScreenAdShowing).toBe(false);
    expect(setup.navigator.overlays).toBe(0);
  });

  it('rewarded: the flag drops as soon as the reward is earned', async () => {
    const setup = await start();
    rewarded(setup, recorder());
    const ad = setup.sdk.lastLoad('rewarded').fill();
    ad.shown();
    expect(setup.ads.isFullScreenAdShowing).toBe(true);
    // No dismiss() follows: the flag has to drop on the reward itself, while the ad is still open.
    ad.earnReward();
    expect(setup.ads.isFullScreenAdShowing).toBe(false);
  });

  it('showRewardAd while an interstitial is up calls onFailed at once', async () => {
    const setup = await start();
    interstitial(setup, recorder());
    setup.sdk.lastLoad('interstitial').fill().shown();
    const calls = recorder();
    rewarded(setup, calls);
    expect(calls.calls).toEqual(['failed']);
    // The refusal must come before any request, so no rewarded load may have been made.
    expect(setup.sdk.fullScreenLoads.filter((l) => l.format === 'rewarded')).toHaveLength(0);
  });

  it('an app-open load failure leaves later interstitials free', async () => {
    const setup = await start();
    const controller = new AppOpenAdController('open');
    controller.load();
    // load() alone raises the flag, with no page or show call involved. A failed load therefore
    // has to lower it again, or the interstitial below would be refused.
    expect(setup.ads.isFullScreenAdShowing).toBe(true);
    setup.sdk.lastLoad('appOpen').fail();
    expect(setup.ads.isFullScreenAdShowing).toBe(false);
    const calls = recorder();
    interstitial(setup, calls);
    setup.sdk.lastLoad('interstitial').fill().shown();
    expect(calls.calls).toEqual(['showed']);
  });
});
