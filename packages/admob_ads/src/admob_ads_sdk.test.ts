import type { AdError, FullScreenContentCallback, SdkFullScreenAd } from 'my_ads';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdmobAdapterErrors, AdmobAdsSdk } from './admob_ads_sdk';
import type { createPluginMocks } from './plugin_mocks';
import { TEST_AD_UNIT_IDS } from './test_ad_units';

const mocks = vi.hoisted(() => ({ current: undefined as unknown as ReturnType<typeof createPluginMocks> }));

vi.mock('@capacitor-community/admob', async (importActual) => {
  const actual = await importActual<typeof import('@capacitor-community/admob')>();
  const { createPluginMocks } = await import('./plugin_mocks');
  mocks.current = createPluginMocks();
  return { ...actual, AdMob: mocks.current.AdMob };
});
vi.mock('admob_native', async () => {
  await import('@capacitor-community/admob');
  return { AdmobNative: mocks.current.AdmobNative };
});

const REAL_UNIT = 'ca-app-pub-1234567890123456/1234567890';
const request = {};
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Two frames: the tracking loop has looked at the slot again. */
const nextFrame = async () => {
  await new Promise((resolve) => requestAnimationFrame(resolve));
  await new Promise((resolve) => requestAnimationFrame(resolve));
};

let sdk: AdmobAdsSdk;
let plugin: ReturnType<typeof createPluginMocks>;

beforeEach(async () => {
  await import('@capacitor-community/admob');
  plugin = mocks.current;
  plugin.listeners.clear();
  vi.clearAllMocks();
  sdk = new AdmobAdsSdk();
  await sdk.initialize();
});

type Format = 'interstitial' | 'rewarded' | 'appOpen';

function load(format: Format, unit: string) {
  return new Promise<SdkFullScreenAd | AdError>((resolve) => {
    const callback = { onAdLoaded: resolve, onAdFailedToLoad: resolve };
    if (format === 'interstitial') sdk.loadInterstitial(unit, request, callback);
    else if (format === 'rewarded') sdk.loadRewarded(unit, request, callback);
    else sdk.loadAppOpen(unit, request, callback);
  });
}

async function loaded(format: Format, unit = REAL_UNIT): Promise<SdkFullScreenAd> {
  const ad = await load(format, unit);
  if (!('show' in ad)) throw new Error(`no ad: ${ad.message}`);
  return ad;
}

function record(ad: SdkFullScreenAd): string[] {
  const seen: string[] = [];
  const callback: FullScreenContentCallback = {
    onAdShowedFullScreenContent: () => seen.push('showed'),
    onAdImpression: () => seen.push('impression'),
    onPaidEvent: (value) => seen.push(`paid ${value.valueMicros} ${value.currencyCode} ${value.precision}`),
    onAdDismissedFullScreenContent: () => seen.push('dismissed'),
    onAdFailedToShowFullScreenContent: (error) => seen.push(`failed ${error.code}`),
  };
  ad.setFullScreenContentCallback(callback);
  return seen;
}

const FORMATS = [
  {
    format: 'interstitial',
    prepare: 'prepareInterstitial',
    show: 'showInterstitial',
    events: {
      failedToLoad: 'interstitialAdFailedToLoad',
      showed: 'interstitialAdShowed',
      dismissed: 'interstitialAdDismissed',
      failedToShow: 'interstitialAdFailedToShow',
      paid: 'interstitialAdImpression',
    },
  },
  {
    format: 'rewarded',
    prepare: 'prepareRewardVideoAd',
    show: 'showRewardVideoAd',
    events: {
      failedToLoad: 'onRewardedVideoAdFailedToLoad',
      showed: 'onRewardedVideoAdShowed',
      dismissed: 'onRewardedVideoAdDismissed',
      failedToShow: 'onRewardedVideoAdFailedToShow',
      paid: 'onRewardedVideoAdImpression',
    },
  },
  {
    format: 'appOpen',
    prepare: 'loadAppOpen',
    show: 'showAppOpen',
    events: {
      failedToLoad: 'appOpenAdFailedToLoad',
      showed: 'appOpenAdOpened',
      dismissed: 'appOpenAdClosed',
      failedToShow: 'appOpenAdFailedToShow',
      paid: 'appOpenAdImpression',
    },
  },
] as const;

describe('full-screen ads', () => {
  it.each(FORMATS)('$format: loads the unit it is given, or the test unit for a non-AdMob id', async (f) => {
    await loaded(f.format, REAL_UNIT);
    await loaded(f.format, 'sandbox/interstitial/inter_home');
    const units = plugin.AdMob[f.prepare].mock.calls.map(([options]) => options.adId);
    expect(units).toEqual([REAL_UNIT, TEST_AD_UNIT_IDS[f.format]]);
  });

  it.each(FORMATS)('$format: a failed load reports the code of the failure event', async (f) => {
    plugin.AdMob[f.prepare].mockImplementationOnce(async () => {
      plugin.emit(f.events.failedToLoad, { code: 3, message: 'No fill.' });
      throw new Error('No fill.');
    });
    expect(await load(f.format, REAL_UNIT)).toEqual({
      code: 3,
      message: 'No fill.',
      domain: 'com.google.android.gms.ads',
    });
    plugin.AdMob[f.prepare].mockRejectedValueOnce(new Error('Activity is not available'));
    expect(await load(f.format, REAL_UNIT)).toMatchObject({ code: 0, message: 'Activity is not available' });
  });

  it.each(FORMATS)(
    '$format: the show follows the plugin events, paid events counting as the impression',
    async (f) => {
      const ad = await loaded(f.format);
      const seen = record(ad);
      await ad.show();
      expect(plugin.AdMob[f.show]).toHaveBeenCalledTimes(1);
      plugin.emit(f.events.showed);
      plugin.emit(f.events.paid, { valueMicros: 1500, currencyCode: 'EUR', precision: 3 });
      plugin.emit(f.events.paid, { valueMicros: 20, currencyCode: 'EUR', precision: 1 });
      plugin.emit(f.events.dismissed);
      plugin.emit(f.events.dismissed);
      expect(seen).toEqual([
        'showed',
        'impression',
        'paid 1500 EUR precise',
        'paid 20 EUR estimated',
        'dismissed',
      ]);
    },
  );

  it.each(FORMATS)('$format: a show the plugin refuses fails once, however it is told', async (f) => {
    const ad = await loaded(f.format);
    const seen = record(ad);
    const refuse = () => {
      plugin.emit(f.events.failedToShow, { code: 1, message: 'ad reused' });
      return Promise.reject(new Error('ad reused'));
    };
    (
      plugin.AdMob[f.show] as unknown as { mockImplementationOnce(run: typeof refuse): void }
    ).mockImplementationOnce(refuse);
    await ad.show();
    await flush();
    expect(seen).toEqual(['failed 1']);
  });

  it('a rewarded flow completes on the events while the plugin show never settles', async () => {
    const ad = await loaded('rewarded');
    const seen = record(ad);
    const rewards: unknown[] = [];
    // Our show answers at once even though the plugin's call stays pending.
    await ad.show((reward) => rewards.push(reward));
    plugin.emit('onRewardedVideoAdShowed');
    plugin.emit('onRewardedVideoAdReward', { type: 'coins', amount: 5 });
    plugin.emit('onRewardedVideoAdDismissed');
    expect(rewards).toEqual([{ type: 'coins', amount: 5 }]);
    expect(seen).toEqual(['showed', 'dismissed']);
  });

  it('a rewarded ad closed early gives no reward and still ends', async () => {
    const ad = await loaded('rewarded');
    const seen = record(ad);
    const onReward = vi.fn();
    await ad.show(onReward);
    plugin.emit('onRewardedVideoAdShowed');
    plugin.emit('onRewardedVideoAdDismissed');
    plugin.emit('onRewardedVideoAdReward', { type: 'coins', amount: 5 });
    expect(onReward).not.toHaveBeenCalled();
    expect(seen).toEqual(['showed', 'dismissed']);
  });

  it('events reach only the ad being shown, of its own format', async () => {
    const inter = await loaded('interstitial');
    const rewarded = await loaded('rewarded');
    const interSeen = record(inter);
    const rewardedSeen = record(rewarded);
    plugin.emit('interstitialAdShowed');
    await inter.show();
    plugin.emit('onRewardedVideoAdShowed');
    plugin.emit('interstitialAdShowed');
    expect(interSeen).toEqual(['showed']);
    expect(rewardedSeen).toEqual([]);
  });

  it.each([
    ['shown twice', AdmobAdapterErrors.alreadyShown.code],
    ['replaced by a newer ad of its unit', AdmobAdapterErrors.superseded.code],
  ])('an ad %s fails to show without asking the plugin', async (label, code) => {
    const ad = await loaded('interstitial');
    if (label.startsWith('shown')) {
      await ad.show();
      plugin.emit('interstitialAdShowed');
      plugin.emit('interstitialAdDismissed');
    } else {
      await loaded('interstitial');
    }
    const seen = record(ad);
    plugin.AdMob.showInterstitial.mockClear();
    await ad.show();
    await flush();
    expect(seen).toEqual([`failed ${code}`]);
    expect(plugin.AdMob.showInterstitial).not.toHaveBeenCalled();
  });

  it('asks for non-personalised ads once consent says so', async () => {
    await sdk.updateRequestConfiguration({ nonPersonalizedAds: true });
    await loaded('interstitial');
    expect(plugin.AdMob.prepareInterstitial).toHaveBeenCalledWith(
      expect.objectContaining({ npa: true, immersiveMode: true }),
    );
  });
});

describe('before the SDK has started', () => {
  it('every load waits for the initialisation, so the test devices apply to it', async () => {
    let started: () => void = () => {};
    plugin.AdMob.initialize.mockImplementationOnce(() => new Promise<void>((resolve) => (started = resolve)));
    const early = new AdmobAdsSdk();
    await early.updateRequestConfiguration({ testDeviceIds: ['HASH'] });
    const initialising = early.initialize();
    const listener = { onAdLoaded: () => {}, onAdFailedToLoad: () => {} };
    early.loadNative(
      { adUnitId: 'sandbox/native/native_home1', factoryId: 'SmallNative', request },
      listener,
    );
    early.loadBanner({ adUnitId: 'sandbox/banner/b', size: { width: 320, height: 50 }, request }, listener);
    early.loadInterstitial(REAL_UNIT, request, listener);
    await flush();
    expect(plugin.AdMob.initialize).toHaveBeenCalledWith({
      testingDevices: ['HASH'],
      initializeForTesting: true,
    });
    expect(plugin.AdmobNative.load).not.toHaveBeenCalled();
    expect(plugin.AdMob.showBanner).not.toHaveBeenCalled();
    expect(plugin.AdMob.prepareInterstitial).not.toHaveBeenCalled();
    started();
    await initialising;
    await flush();
    expect(plugin.AdmobNative.load).toHaveBeenCalledTimes(1);
    expect(plugin.AdMob.showBanner).toHaveBeenCalledTimes(1);
    expect(plugin.AdMob.prepareInterstitial).toHaveBeenCalledTimes(1);
  });

  it('a failed start still lets the loads go', async () => {
    plugin.AdMob.initialize.mockRejectedValueOnce(new Error('no activity'));
    const failing = new AdmobAdsSdk();
    await expect(failing.initialize()).rejects.toThrow('no activity');
    failing.loadNative(
      { adUnitId: 'sandbox/native/native_home1', factoryId: 'SmallNative', request },
      { onAdLoaded: () => {}, onAdFailedToLoad: () => {} },
    );
    await flush();
    expect(plugin.AdmobNative.load).toHaveBeenCalledTimes(1);
  });
});

describe('banners', () => {
  const size = { width: 390, height: 61 };

  function banner() {
    const seen: string[] = [];
    const listener = {
      onAdLoaded: () => seen.push('loaded'),
      onAdFailedToLoad: (_ad: unknown, error: AdError) => seen.push(`failed ${error.code}`),
      onAdImpression: () => seen.push('impression'),
      onAdOpened: () => seen.push('opened'),
      onPaidEvent: (_ad: unknown, value: { valueMicros?: number }) => seen.push(`paid ${value.valueMicros}`),
    };
    const ad = sdk.loadBanner({ adUnitId: 'sandbox/banner/banner_collapse', size, request }, listener);
    return { ad, seen };
  }

  it('shows the one plugin banner at the bottom only while the library has it mounted', async () => {
    const { ad, seen } = banner();
    await flush();
    expect(plugin.AdMob.showBanner).toHaveBeenCalledWith(
      expect.objectContaining({
        adId: TEST_AD_UNIT_IDS.banner,
        adSize: 'ADAPTIVE_BANNER',
        position: 'BOTTOM_CENTER',
      }),
    );
    plugin.emit('bannerAdLoaded');
    expect(plugin.AdMob.hideBanner).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['loaded']);
    expect(ad.size).toEqual(size);

    const slot = document.createElement('div');
    slot.getBoundingClientRect = () => ({ left: 0, top: 700, width: 390, height: 61 }) as DOMRect;
    document.body.append(slot);
    const unmount = ad.mount(slot);
    expect(plugin.AdMob.resumeBanner).toHaveBeenCalledTimes(1);
    // A page over it (the slot's page is made inert) hides the banner until the page is back.
    slot.setAttribute('inert', '');
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(plugin.AdMob.hideBanner).toHaveBeenCalledTimes(2);
    slot.removeAttribute('inert');
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(plugin.AdMob.resumeBanner).toHaveBeenCalledTimes(2);
    plugin.emit('bannerAdImpression');
    plugin.emit('bannerAdPaid', { valueMicros: 700, currencyCode: 'USD', precision: 0 });
    unmount();
    expect(plugin.AdMob.hideBanner).toHaveBeenCalledTimes(3);
    slot.remove();
    ad.dispose();
    ad.dispose();
    expect(plugin.AdMob.removeBanner).toHaveBeenCalledTimes(1);
    plugin.emit('bannerAdOpened');
    expect(seen).toEqual(['loaded', 'impression', 'paid 700']);
  });

  it('hides the plugin banner while something covers part of its slot, as it cannot be clipped', async () => {
    const { ad } = banner();
    await flush();
    plugin.emit('bannerAdLoaded');
    const slot = document.createElement('div');
    slot.getBoundingClientRect = () => ({ left: 0, top: 700, width: 390, height: 61 }) as DOMRect;
    document.body.append(slot);
    const unmount = ad.mount(slot);
    expect(plugin.AdMob.resumeBanner).toHaveBeenCalledTimes(1);
    const overlay = document.createElement('div');
    overlay.className = 'app-overlay-entry';
    const toast = document.createElement('div');
    toast.getBoundingClientRect = () => ({ left: 0, top: 650, width: 390, height: 70 }) as DOMRect;
    overlay.append(toast);
    document.body.append(overlay);
    await nextFrame();
    expect(plugin.AdMob.hideBanner).toHaveBeenCalledTimes(2);
    overlay.remove();
    await nextFrame();
    expect(plugin.AdMob.resumeBanner).toHaveBeenCalledTimes(2);
    unmount();
    slot.remove();
    ad.dispose();
  });

  it('reports a failed load once, from the event or from a refused show', async () => {
    const first = banner();
    await flush();
    plugin.emit('bannerAdFailedToLoad', { code: 2, message: 'network' });
    plugin.emit('bannerAdLoaded');
    expect(first.seen).toEqual(['failed 2']);

    plugin.AdMob.showBanner.mockRejectedValueOnce(new Error('no activity'));
    const second = banner();
    await flush();
    expect(second.seen).toEqual(['failed 0']);
  });

  it('a newer banner takes the plugin banner: one still loading is told, and the older hears nothing more', async () => {
    const shown = banner();
    await flush();
    plugin.emit('bannerAdLoaded');
    const loading = banner();
    await flush();
    const newest = banner();
    await flush();
    plugin.emit('bannerAdLoaded');
    plugin.emit('bannerAdImpression');
    // The older ones no longer own the plugin banner: they neither show nor remove it.
    plugin.AdMob.resumeBanner.mockClear();
    shown.ad.mount(document.createElement('div'));
    shown.ad.dispose();
    loading.ad.dispose();
    expect(plugin.AdMob.resumeBanner).not.toHaveBeenCalled();
    expect(plugin.AdMob.removeBanner).not.toHaveBeenCalled();
    expect(shown.seen).toEqual(['loaded']);
    expect(loading.seen).toEqual([`failed ${AdmobAdapterErrors.superseded.code}`]);
    expect(newest.seen).toEqual(['loaded', 'impression']);
  });

  it('asks our plugin for the adaptive size, and gives null when it cannot tell', async () => {
    expect(await sdk.getAnchoredAdaptiveBannerSize('portrait', 390.4)).toEqual({ width: 390, height: 62 });
    plugin.AdmobNative.adaptiveBannerSize.mockRejectedValueOnce(new Error('no context'));
    expect(await sdk.getAnchoredAdaptiveBannerSize('portrait', 390)).toBeNull();
  });
});

describe('natives', () => {
  function native(factoryId = 'SmallNative') {
    const seen: string[] = [];
    const listener = {
      onAdLoaded: (ad: { responseId?: string }) => seen.push(`loaded ${ad.responseId}`),
      onAdFailedToLoad: (_ad: unknown, error: AdError) => seen.push(`failed ${error.code} ${error.domain}`),
      onAdImpression: () => seen.push('impression'),
      onAdClicked: () => seen.push('clicked'),
      onPaidEvent: (_ad: unknown, value: { valueMicros?: number; precision?: string }) =>
        seen.push(`paid ${value.valueMicros} ${value.precision}`),
    };
    const ad = sdk.loadNative(
      {
        adUnitId: 'sandbox/native/native_home1',
        factoryId,
        request,
        options: { mediaAspectRatio: 'landscape' },
      },
      listener,
    );
    return { ad, seen };
  }

  const adIdOf = (call: number) =>
    (plugin.AdmobNative.load.mock.calls[call]?.[0] as { adId: string } | undefined)?.adId ?? '';

  it('loads in the named layout and hears the events of its own ad only', async () => {
    const one = native('itemNative');
    const two = native();
    await flush();
    expect(plugin.AdmobNative.load).toHaveBeenCalledWith(
      expect.objectContaining({
        adUnitId: TEST_AD_UNIT_IDS.native,
        factoryId: 'itemNative',
        mediaAspectRatio: 'landscape',
      }),
    );
    plugin.emit('native:nativeAdEvent', { adId: adIdOf(0), type: 'impression' });
    plugin.emit('native:nativeAdEvent', { adId: adIdOf(1), type: 'clicked' });
    plugin.emit('native:nativeAdEvent', {
      adId: adIdOf(0),
      type: 'paid',
      valueMicros: 90,
      currencyCode: 'USD',
      precision: 2,
    });
    expect(one.seen).toEqual(['loaded r-1', 'impression', 'paid 90 publisherProvided']);
    expect(two.seen).toEqual(['loaded r-1', 'clicked']);
    expect(one.ad.responseId).toBe('r-1');
  });

  it('reports the SDK error of a failed load with its code', async () => {
    plugin.AdmobNative.load.mockResolvedValueOnce({
      loaded: false,
      code: 3,
      message: 'No fill.',
      domain: 'com.google.android.gms.ads',
    });
    const { seen } = native();
    await flush();
    expect(seen).toEqual(['failed 3 com.google.android.gms.ads']);
  });

  it('a disposed ad releases the native one and hears nothing more, even a late load', async () => {
    let finish: (value: unknown) => void = () => {};
    plugin.AdmobNative.load.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const { ad, seen } = native();
    await flush();
    ad.dispose();
    finish({ loaded: true, responseId: 'late' });
    plugin.emit('native:nativeAdEvent', { adId: adIdOf(0), type: 'impression' });
    await flush();
    expect(plugin.AdmobNative.dispose).toHaveBeenCalledWith({ adId: adIdOf(0) });
    expect(seen).toEqual([]);
  });

  it('leaves the AdChoices corner to the layout, whatever the library asks', async () => {
    sdk.loadNative(
      {
        adUnitId: 'sandbox/native/native_home1',
        factoryId: 'SmallNative',
        request,
        options: { adChoicesPlacement: 'bottomRight' },
      },
      { onAdLoaded: () => {}, onAdFailedToLoad: () => {} },
    );
    await flush();
    expect(plugin.AdmobNative.load.mock.calls[0]?.[0]).not.toHaveProperty('adChoicesPlacement');
  });

  it('places the native view at the slot while mounted and takes it away after', async () => {
    const { ad } = native();
    await flush();
    const slot = document.createElement('div');
    document.body.append(slot);
    slot.getBoundingClientRect = () => ({ left: 10, top: 700, width: 370, height: 61 }) as DOMRect;
    const unmount = ad.mount(slot);
    expect(plugin.AdmobNative.show).toHaveBeenCalledWith({
      adId: adIdOf(0),
      frame: { x: 10, y: 700, width: 370, height: 61 },
      clip: { x: 10, y: 700, width: 370, height: 61 },
    });
    unmount();
    expect(plugin.AdmobNative.hide).toHaveBeenCalledWith({ adId: adIdOf(0) });
    slot.remove();
  });

  it('keeps the native view away while a dialog over its slot fades out, and draws it again after', async () => {
    const { ad } = native();
    await flush();
    const slot = document.createElement('div');
    document.body.append(slot);
    slot.getBoundingClientRect = () => ({ left: 10, top: 700, width: 370, height: 61 }) as DOMRect;
    const unmount = ad.mount(slot);
    const fading = document.createElement('div');
    fading.className = 'route-dialog route-exit';
    fading.getBoundingClientRect = () => ({ left: 0, top: 0, width: 390, height: 844 }) as DOMRect;
    document.body.append(fading);
    await nextFrame();
    expect(plugin.AdmobNative.show).toHaveBeenLastCalledWith(
      expect.objectContaining({ clip: { x: 0, y: 0, width: 0, height: 0 } }),
    );
    fading.remove();
    await nextFrame();
    expect(plugin.AdmobNative.show).toHaveBeenLastCalledWith(
      expect.objectContaining({ clip: { x: 10, y: 700, width: 370, height: 61 } }),
    );
    unmount();
    slot.remove();
  });
});
