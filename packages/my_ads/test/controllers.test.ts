/*
 * Exercises the banner, native, interstitial and rewarded controllers against a fake SDK that
 * answers when a test calls methods such as fill, fail or dismiss. Each test starts the library,
 * triggers a load, picks up the pending SDK request and answers it, then compares the controller's
 * status stream, the library-wide events and the disposal of the SDK ad. The library is shared
 * state, so it is stopped after each test. A load promise settles when the request is answered or
 * abandoned, so tests hold on to it and await it after the answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BannerAdController } from '../src/controller/banner_ad_controller';
import { InterstitialAdController } from '../src/controller/interstitial_ad_controller';
import { NativeAdController } from '../src/controller/native_ad_controller';
import { RewardedAdController } from '../src/controller/rewarded_ad_controller';
import type { AdStatus } from '../src/enums/ad_status';
import type { AdInformation } from '../src/model/ad_information';
import { flush, start, stop } from './helpers';

afterEach(stop);

/**
 * Gives back a live array that keeps filling as the controller publishes. Earlier statuses are not
 * replayed, so where this is called decides what a test sees: before the load for the whole run,
 * after the fill for just the later steps.
 */
function statuses(controller: { stream: { listen(l: (s: AdStatus) => void): () => void } }): AdStatus[] {
  const seen: AdStatus[] = [];
  controller.stream.listen((s) => seen.push(s));
  return seen;
}

describe('show rates', () => {
  it('"interSplash" loaded twice and shown once has a show rate of 50 %', async () => {
    const { sdk, ads } = await start();
    const splash = ads.splashInterController!;
    // Answers the splash request that start already made, which is the first of the two counted
    // requests.
    sdk.lastLoad('interstitial').fill();
    splash.load();
    const ad = sdk.lastLoad('interstitial').fill();
    void splash.show();
    ad.shown();
    ad.impression();
    // Two requests and one impression give 1 / 2 = 0.5, printed as 50%. The second fill adds
    // nothing to the rate until its impression is reported.
    const info = ads.showRates.get('interSplash')!;
    expect([info.request, info.impression, info.showRate]).toEqual([2, 1, 0.5]);
    expect(info.toString()).toBe('ShowRateInfo{request: 2, impression: 1, showRate: 50%}');
  });

  it('controllers without a key leave the show rates alone', async () => {
    const { sdk, ads } = await start();
    const native = new NativeAdController('n', 'SmallNative');
    void native.load();
    sdk.lastInline('native').fill().impression();
    // The one key comes from the splash preload in start; the native controller was loaded and
    // impressed without adding an entry of its own.
    expect([...ads.showRates.keys()]).toEqual(['interSplash']);
  });
});

describe('NativeAdController', () => {
  it('load while loaded gives the held ad and emits nothing', async () => {
    const { sdk } = await start();
    const native = new NativeAdController('n', 'SmallNative');
    // The promise is kept rather than awaited here, since it settles after the fill on the next
    // line; awaiting it first would leave the test hanging.
    const loading = native.load();
    const ad = sdk.lastInline('native').fill();
    await loading;
    expect(native.nativeAd).toBe(ad);
    const seen = statuses(native);
    await native.load();
    expect(seen).toEqual([]);
    // Still one SDK ad after two loads, so the second call was met from the held ad without a new
    // request.
    expect(sdk.inlineAds).toHaveLength(1);
  });

  it('passes layout, default ad-choices corner and the 30 s request', async () => {
    const { sdk } = await start();
    void new NativeAdController('n', 'itemNative').load();
    void new NativeAdController('m', 'itemNative', {
      nativeAdOptions: { mediaAspectRatio: 'landscape' },
    }).load();
    // Both ads can be read without awaiting anything, because load hands its request to the SDK
    // before it first yields. They are listed in load order.
    const [first, second] = sdk.inlineAds;
    expect(first!.params).toMatchObject({
      factoryId: 'itemNative',
      options: { adChoicesPlacement: 'bottomRight' },
      request: { httpTimeoutMillis: 30000 },
    });
    // A partial match: it proves that the caller's option reaches the SDK and leaves open what
    // else the options contain.
    expect(second!.params).toMatchObject({ options: { mediaAspectRatio: 'landscape' } });
  });

  it('isImpressed stays true until reload; reload emits init, loading, loaded', async () => {
    const { sdk } = await start();
    const native = new NativeAdController('n', 'SmallNative');
    void native.load();
    const first = sdk.lastInline('native').fill();
    first.impression();
    expect(native.isImpressed).toBe(true);
    const seen = statuses(native);
    const reloading = native.reload();
    // Checked before any waiting: the flag is cleared as soon as reload is called, not when the
    // replacement arrives.
    expect(native.isImpressed).toBe(false);
    // Reload goes on asynchronously, so pending promises have to run before the old ad's disposal
    // is checked and the new request is looked up.
    await flush();
    expect(first.disposed).toBe(true);
    const second = sdk.lastInline('native').fill();
    await reloading;
    expect(seen).toEqual(['init', 'loading', 'loaded']);
    expect(native.nativeAd).toBe(second);
  });

  it('offline: no load at all', async () => {
    const { sdk, connectivity } = await start();
    connectivity.set(false);
    const native = new NativeAdController('n', 'SmallNative');
    // This await returns although nobody answers a request, because an offline load ends without
    // creating an SDK ad and leaves the status at init.
    await native.load();
    expect(sdk.inlineAds).toHaveLength(0);
    expect(native.status).toBe('init');
  });

  it('a failed load disposes the SDK ad and reports loadFailed with the error', async () => {
    const { sdk, ads } = await start();
    const events: AdInformation[] = [];
    // Listening starts after start has run, so the splash preload is not among the events and the
    // list below holds the native controller's two alone.
    ads.events.listen((e) => events.push(e));
    const native = new NativeAdController('n', 'SmallNative');
    const failures: string[] = [];
    native.onAdFailedToLoad = (_ad, error) => failures.push(error.message);
    const loading = native.load();
    // The ad is picked up before it fails, because afterwards the controller has let go of it and
    // its nativeAd is null.
    const ad = sdk.lastInline('native');
    ad.fail();
    await loading;
    expect(ad.disposed).toBe(true);
    expect(native.nativeAd).toBeNull();
    expect(failures).toEqual(['No fill']);
    expect(events.map((e) => [e.type, e.status, e.error?.code])).toEqual([
      ['native', 'loading', undefined],
      ['native', 'loadFailed', 3],
    ]);
  });
});

describe('BannerAdController', () => {
  // Without an adaptive size the controller falls back to 320 x 50; with one, here 360 x 56, it
  // uses that size unchanged.
  it.each([
    [null, { width: 320, height: 50 }],
    [
      { width: 360, height: 56 },
      { width: 360, height: 56 },
    ],
  ])('adaptive size %o gives a banner of %o', async (adaptive, expected) => {
    const { sdk, ads } = await start({ prepare: (fake) => (fake.adaptiveBannerSize = adaptive) });
    // The size is looked up asynchronously, so the lookup must finish before the banner loads, or
    // the controller would not have the adaptive size yet.
    await flush();
    expect(sdk.bannerSizeRequests).toEqual([{ orientation: 'portrait', width: 390 }]);
    const banner = new BannerAdController('b');
    void banner.load();
    expect(sdk.lastInline('banner').params).toMatchObject({ size: expected });
    expect(banner.adSize).toEqual(expected);
    // Stays null in the first row: the 320 x 50 fallback is applied by the controller and is not
    // stored as the library's banner size.
    expect(ads.bannerSize).toEqual(adaptive);
  });

  it('reload drops the ad and loads anew; disposeAd goes back to init', async () => {
    const { sdk } = await start();
    const banner = new BannerAdController('b');
    void banner.load();
    const first = sdk.lastInline('banner').fill();
    const seen = statuses(banner);
    const reloading = banner.reload();
    await flush();
    expect(first.disposed).toBe(true);
    sdk.lastInline('banner').fill();
    await reloading;
    // The first load is missing because listening began after its fill; init marks the drop of the
    // old ad, the other two the new load.
    expect(seen).toEqual(['init', 'loading', 'loaded']);
    expect(sdk.inlineAds).toHaveLength(2);
  });
});

describe('paid events', () => {
  // A paid event needs a usable amount together with a currency. Just the first row has both; the
  // others lack one of them or carry NaN as the amount, and are dropped.
  it.each([
    [{ valueMicros: 1500, currencyCode: 'USD', precision: 'precise' as const }, 1],
    [{ valueMicros: 1500 }, 0],
    [{ currencyCode: 'USD' }, 0],
    [{ valueMicros: Number.NaN, currencyCode: 'USD' }, 0],
    [{ valueMicros: 1500, currencyCode: '' }, 0],
  ])('%o is forwarded %i times', async (value, count) => {
    const { sdk, ads } = await start();
    const paid: AdInformation[] = [];
    ads.events.listen((e) => {
      if (e.status === 'paid') paid.push(e);
    });
    const banner = new BannerAdController('b');
    void banner.load();
    sdk.lastInline('banner').fill().paid(value);
    expect(paid).toHaveLength(count);
    // Rows that expect no event have no first element to inspect.
    if (count)
      expect(paid[0]).toMatchObject({
        type: 'banner',
        valueMicros: 1500,
        currencyCode: 'USD',
        precision: 'precise',
      });
  });
});

describe('full-screen controllers', () => {
  it('rewarded: shown, impression, earnReward, dismiss, in that order', async () => {
    const { sdk, ads } = await start();
    const rewarded = new RewardedAdController('r');
    const seen = statuses(rewarded);
    const rewards: number[] = [];
    rewarded.onUserEarnedReward = (_ad, reward) => rewards.push(reward.amount);
    rewarded.load();
    const ad = sdk.lastLoad('rewarded').fill();
    // Resolves before the SDK reports the ad as shown, so a finished show call does not mean that
    // the ad is visible.
    await rewarded.show();
    ad.shown();
    ad.impression();
    ad.earnReward({ type: 'coins', amount: 5 });
    // False even though the ad has been shown: showing straight from a controller does not raise
    // this flag, whereas the library's showRewardAd does.
    expect(ads.isFullScreenAdShowing).toBe(false);
    ad.dismiss();
    expect(seen).toEqual(['loading', 'loaded', 'shown', 'impression', 'earnReward', 'dismiss']);
    expect(rewards).toEqual([5]);
    expect(ad.disposed).toBe(true);
    expect(rewarded.rewardedAd).toBeNull();
  });

  it('show without a loaded ad does nothing', async () => {
    await start();
    const controller = new InterstitialAdController('i');
    expect(await controller.show()).toBe(false);
  });

  it('an app-level callback that throws does not break the flow', async () => {
    const { sdk, ads } = await start();
    const controller = new InterstitialAdController('i');
    // The throw happens while the SDK's answer is being handled. It must neither escape through
    // fill below nor keep the status from reaching loaded.
    controller.onAdLoaded = () => {
      throw new Error('app bug');
    };
    controller.load();
    sdk.lastLoad('interstitial').fill();
    expect(controller.status).toBe('loaded');
    expect(ads.isFullScreenAdShowing).toBe(false);
  });
});

describe('loading again after an impression', () => {
  it('releases the replaced native and banner ads', async () => {
    const { sdk } = await start();
    const native = new NativeAdController('n', 'SmallNative');
    void native.load();
    const oldNative = sdk.lastInline('native').fill();
    oldNative.impression();
    // An ad that has had its impression is used up, so this load makes a new request, unlike a
    // load while an unseen ad is held.
    void native.load();
    const newNative = sdk.lastInline('native');
    expect(newNative).not.toBe(oldNative);
    newNative.fill();
    expect(oldNative.disposed).toBe(true);
    expect(native.nativeAd).toBe(newNative);

    const banner = new BannerAdController('b');
    void banner.load();
    const oldBanner = sdk.lastInline('banner').fill();
    oldBanner.impression();
    void banner.load();
    // Checked before the new banner is filled: the old one is released when its replacement is
    // requested, not when that arrives.
    expect(oldBanner.disposed).toBe(true);
    expect(banner.bannerAd).toBe(sdk.lastInline('banner'));
  });
});
