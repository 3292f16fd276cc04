import { AdStatus, MyAds, type ShowInterstitialOptions } from 'my_ads';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../../global/global';
import { AdRemoteKeys } from '../../remote_config/key/ad_remote_key';
import { setUpAds, unitIds } from '../testing/ads_test_bed';
import { InterAdUtil } from './inter_ad_util';
import { nativeFullUtil } from './native_ad_utils';
import { NativeAllUtil } from './native_all_util';
import { NativeHomeUtils } from './native_home_util';
import { NativeListUtil } from './native_list_util';
import { SmallNativeUtil } from './small_ad_util';
import { largeNativeAdFactory } from './utils';

afterEach(() => MyAds.reset());

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('InterAdUtil.showInterAd', () => {
  type Callback = 'onShowed' | 'onClosed' | 'onSkipped' | 'onNoInternet';

  async function run(order: Callback[]) {
    await setUpAds({}, true);
    let options: ShowInterstitialOptions | undefined;
    vi.spyOn(MyAds.instance, 'showInterstitialAd').mockImplementation((o) => {
      options = o;
    });
    const preload = vi.spyOn(nativeFullUtil, 'preloadAd');
    let completions = 0;
    const done = InterAdUtil.instance
      .showInterAd(undefined, unitIds.interHome, AdRemoteKeys.inter_home)
      .then(() => completions++);
    const settledAfter: number[] = [];
    for (const name of order) {
      options?.[name]?.();
      await flush();
      settledAfter.push(completions);
    }
    await done;
    return { settledAfter, preload, completions };
  }

  it.each<[Callback[], number[]]>([
    [
      ['onShowed', 'onClosed'],
      [1, 1],
    ],
    [
      ['onClosed', 'onShowed'],
      [1, 1],
    ],
    [['onSkipped'], [1]],
    [['onNoInternet'], [1]],
    [
      ['onShowed', 'onShowed', 'onClosed'],
      [1, 1, 1],
    ],
  ])('callbacks %j complete it once, at the first', async (order, settledAfter) => {
    const result = await run(order);
    expect(result.settledAfter).toEqual(settledAfter);
    expect(result.completions).toBe(1);
  });

  it('preloads the full-screen native when the interstitial is shown', async () => {
    const { preload } = await run(['onShowed']);
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('completes at once and asks for nothing when the placement is off', async () => {
    await setUpAds({ android_inter_home: false });
    const show = vi.spyOn(MyAds.instance, 'showInterstitialAd');
    await InterAdUtil.instance.showInterAd(undefined, unitIds.interHome, AdRemoteKeys.inter_home);
    expect(show).not.toHaveBeenCalled();
  });

  it('on close shows the full-screen native for non-organic installs only', async () => {
    for (const nonOrganic of [true, false]) {
      const bed = await setUpAds({}, nonOrganic);
      let options: ShowInterstitialOptions | undefined;
      vi.spyOn(MyAds.instance, 'showInterstitialAd').mockImplementation((o) => {
        options = o;
      });
      const shown = InterAdUtil.instance.showInterAd(undefined, unitIds.interHome, AdRemoteKeys.inter_home);
      options?.onShowed?.();
      await shown;
      options?.onClosed?.();
      expect(bed.overlay.entries).toHaveLength(nonOrganic ? 1 : 0);
    }
  });
});

describe('NativeAllUtil', () => {
  it('loads on demand, and each impression loads a successor for the next screen', async () => {
    const { sdk } = await setUpAds();
    const pool = NativeAllUtil.instance;
    const first = pool.getController(AdRemoteKeys.native_language_setting);
    expect(first?.status).toBe(AdStatus.loading);
    expect(pool.inUse).toEqual([first]);
    const [load] = sdk.nativesOf(unitIds.nativeAll);
    sdk.fill(load!);
    sdk.impress(load!);
    expect(pool.available).toHaveLength(1);
    const successor = pool.available[0];
    sdk.fill(sdk.nativesOf(unitIds.nativeAll)[1]!);

    pool.disposeController(first!);
    expect(first?.isDisposed).toBe(true);
    expect(pool.getController(AdRemoteKeys.native_model_setting)).toBe(successor);
    expect(successor?.status).toBe(AdStatus.loaded);
  });

  it('does not hand out a controller that is still loading', async () => {
    await setUpAds();
    const pool = NativeAllUtil.instance;
    pool.preloadAd();
    const loading = pool.available[0];
    const handed = pool.getController(AdRemoteKeys.native_language_setting);
    expect(handed).not.toBe(loading);
  });

  it('takes back an unseen controller and hands it out again', async () => {
    const { sdk } = await setUpAds();
    const pool = NativeAllUtil.instance;
    const controller = pool.getController(AdRemoteKeys.native_language_setting)!;
    sdk.fill(sdk.natives[sdk.natives.length - 1]!);
    pool.disposeController(controller);
    pool.disposeController(controller);
    expect(pool.available).toEqual([controller]);
    expect(pool.getController(AdRemoteKeys.native_model_setting)).toBe(controller);
  });

  it('gives nothing when its key is off, and preloads only when some key is on', async () => {
    await setUpAds({ android_native_language_setting: false, android_native_model_setting: false });
    expect(NativeAllUtil.instance.getController(AdRemoteKeys.native_language_setting)).toBeUndefined();
    NativeAllUtil.instance.preloadAd();
    expect(NativeAllUtil.instance.available).toHaveLength(0);
  });
});

describe('CachedNativeAdUtil', () => {
  it('does nothing for organic installs', async () => {
    const { sdk } = await setUpAds({}, false);
    nativeFullUtil.preloadAd();
    expect(nativeFullUtil.getController()).toBeUndefined();
    expect(sdk.nativesOf(unitIds.nativeFull)).toHaveLength(0);
  });

  it('drops a preload that failed and creates a new controller on the next request', async () => {
    const { sdk } = await setUpAds({}, true);
    nativeFullUtil.preloadAd();
    nativeFullUtil.preloadAd();
    expect(sdk.nativesOf(unitIds.nativeFull)).toHaveLength(1);
    expect(sdk.natives.at(-1)?.params.factoryId).toBe('fullNativeAd');
    sdk.fail(sdk.nativesOf(unitIds.nativeFull)[0]!);
    expect(nativeFullUtil.available).toHaveLength(0);
    const next = nativeFullUtil.getController();
    expect(next?.status).toBe(AdStatus.loading);
    expect(nativeFullUtil.inUse).toEqual([next]);
  });

  it('hands out the preloaded one and takes back only an unseen one', async () => {
    const { sdk } = await setUpAds({}, true);
    nativeFullUtil.preloadAd();
    const preloaded = nativeFullUtil.available[0];
    sdk.fill(sdk.nativesOf(unitIds.nativeFull)[0]!);
    const handed = nativeFullUtil.getController()!;
    expect(handed).toBe(preloaded);
    nativeFullUtil.disposeController(handed);
    expect(nativeFullUtil.available).toEqual([handed]);
    const again = nativeFullUtil.getController()!;
    sdk.impress(sdk.nativesOf(unitIds.nativeFull)[0]!);
    nativeFullUtil.disposeController(again);
    expect(again.isDisposed).toBe(true);
    expect(nativeFullUtil.available).toHaveLength(0);
    expect(nativeFullUtil.inUse).toHaveLength(0);
  });
});

describe('NativeHomeUtils, NativeListUtil, SmallNativeUtil', () => {
  it('home native: created unloaded, preloaded on demand, disposed only after an impression', async () => {
    const { sdk } = await setUpAds();
    const home = NativeHomeUtils.instance;
    expect(home.controller.status).toBe(AdStatus.init);
    home.preloadAd();
    expect(home.getController()?.status).toBe(AdStatus.loading);
    const first = home.controller;
    home.disposeController(first);
    expect(first.isDisposed).toBe(false);
    sdk.fill(sdk.nativesOf(unitIds.nativeHome)[0]!);
    sdk.impress(sdk.nativesOf(unitIds.nativeHome)[0]!);
    home.disposeController(first);
    expect(first.isDisposed).toBe(true);
    home.loadNewCtrl();
    expect(home.controller).not.toBe(first);
    expect(home.controller.factoryId).toBe('BottomMediumNative');
  });

  it('home native off: no controller, no load', async () => {
    const { sdk } = await setUpAds({ android_native_home: false });
    NativeHomeUtils.instance.preloadAd();
    expect(NativeHomeUtils.instance.getController()).toBeUndefined();
    expect(sdk.nativesOf(unitIds.nativeHome)).toHaveLength(0);
  });

  it('grid natives in advance: each only when its key is on', async () => {
    await setUpAds({ android_native_item1: false });
    NativeListUtil.instance.loadNativeItem1();
    NativeListUtil.instance.loadNativeList1();
    expect(NativeListUtil.instance.nativeItem1Controller).toBeUndefined();
    expect(NativeListUtil.instance.nativeList1Controller?.factoryId).toBe('itemNative');
  });

  it('small natives: onboarding skips home1 in banner mode; home loads each simulator whose key is on', async () => {
    await setUpAds({ banner_native: true, android_native_play_gun: false });
    const small = SmallNativeUtil.instance;
    small.loadHome1();
    expect(small.home1Controller).toBeUndefined();
    small.loadPlayControllers();
    expect(small.playPodController?.factoryId).toBe('SmallNative');
    expect(small.playGunController).toBeUndefined();
    expect(small.playBombController?.adUnitId).toBe(unitIds.nativePlayBomb);
  });

  it.each([
    [true, true, 'ExtraNative'],
    [true, false, 'BottomLargeNative'],
    [false, true, 'BottomLargeNative'],
  ])('largeNativeAdFactory: non-organic %s, enableFullAds %s → %s', async (nonOrganic, full, layout) => {
    await setUpAds({ enableFullAds: full }, nonOrganic);
    expect(Global.instance.isNonOrganic).toBe(nonOrganic);
    expect(largeNativeAdFactory()).toBe(layout);
  });
});
