/*
 * Runs the placement helpers against the fake ads SDK that `setUpAds` builds from remote config
 * values and a non-organic flag. The interstitial tests swap `showInterstitialAd` for a mock that
 * keeps its options, so a test fires the callbacks itself. The native tests let a helper ask for
 * an ad, find the SDK's record of that load by ad unit, and move it on with `fill`, `fail` or
 * `impress`. They then check which controller is handed out, kept or disposed. The helpers are
 * shared objects, so `setUpAds` has to run before a test touches one.
 */
import { AdStatus, MyAds, type ShowInterstitialOptions } from 'my_ads';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../../global/global';
import { AdRemoteKeys } from '../../remote_config/key/ad_remote_key';
import { setUpAds, unitIds } from '../testing/ads_test_bed';
import { InterAdUtil } from './inter_ad_util';
import type { NativeAdPool } from './native_ad_pool';
import { nativeFullUtil } from './native_ad_utils';
import { NativeAllUtil } from './native_all_util';
import { NativeHomeUtils } from './native_home_util';
import { NativeListUtil } from './native_list_util';
import { SmallNativeUtil } from './small_ad_util';
import { largeNativeAdFactory } from './utils';

// `MyAds` is shared by the tests here, so it is reset after each of them, a failed one included.
afterEach(() => MyAds.reset());

/**
 * A zero timeout runs after the promise callbacks already queued, so awaiting this lets a
 * just-resolved `showInterAd` reach its `then` before the test looks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('InterAdUtil.showInterAd', () => {
  type Callback = 'onShowed' | 'onClosed' | 'onSkipped' | 'onNoInternet';

  // Plays the given callbacks one by one against a single `showInterAd` call and notes the running
  // number of completions after each. The install is non-organic, so the full-native cache accepts
  // a preload.
  async function run(order: Callback[]) {
    await setUpAds({}, true);
    let options: ShowInterstitialOptions | undefined;
    // The mock shows nothing and calls nothing back; it only keeps the options, which leaves the
    // moment and order of the callbacks to the loop below.
    vi.spyOn(MyAds.instance, 'showInterstitialAd').mockImplementation((o) => {
      options = o;
    });
    // Spied on after the set-up, so only preloads caused by the interstitial are counted.
    const preload = vi.spyOn(nativeFullUtil, 'preloadAd');
    let completions = 0;
    // Not awaited here: the promise settles only once a callback below has fired, so waiting at
    // this point would never end.
    const done = InterAdUtil.instance
      .showInterAd({ adUnitId: unitIds.interHome, key: AdRemoteKeys.inter_home })
      .then(() => completions++);
    const settledAfter: number[] = [];
    for (const name of order) {
      options?.[name]?.();
      // Without this wait the `then` above would not have run yet, and the first entry would be 0
      // instead of 1.
      await flush();
      settledAfter.push(completions);
    }
    // An order of callbacks that never completes the call stops here and fails as a timeout, not
    // as a wrong count.
    await done;
    return { settledAfter, preload, completions };
  }

  // The second array holds running totals, not flags: `[1, 1]` means that the first callback
  // completed the call and the second added nothing. A close without an earlier show, a skip and a
  // missing connection must all complete it too, or the caller would wait forever.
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

  // Only `onShowed` is fired, so the preload cannot come from the close. It has to start this
  // early for the native to have time to load behind the interstitial.
  it('preloads the full-screen native when the interstitial is shown', async () => {
    const { preload } = await run(['onShowed']);
    expect(preload).toHaveBeenCalledTimes(1);
  });

  // Can be awaited directly, since no callback will ever come: with the placement off the call has
  // to resolve without the SDK.
  it('completes at once and asks for nothing when the placement is off', async () => {
    await setUpAds({ android_inter_home: false });
    const show = vi.spyOn(MyAds.instance, 'showInterstitialAd');
    await InterAdUtil.instance.showInterAd({ adUnitId: unitIds.interHome, key: AdRemoteKeys.inter_home });
    expect(show).not.toHaveBeenCalled();
  });

  // Each turn sets up again and so checks its own overlay store: one entry for the non-organic
  // install, none for the organic one.
  it('on close shows the full-screen native for non-organic installs only', async () => {
    for (const nonOrganic of [true, false]) {
      const bed = await setUpAds({}, nonOrganic);
      let options: ShowInterstitialOptions | undefined;
      vi.spyOn(MyAds.instance, 'showInterstitialAd').mockImplementation((o) => {
        options = o;
      });
      const shown = InterAdUtil.instance.showInterAd({
        adUnitId: unitIds.interHome,
        key: AdRemoteKeys.inter_home,
      });
      options?.onShowed?.();
      // The call completes at `onShowed`, so the caller already goes on while the interstitial is
      // up; the full-screen native is added later, by `onClosed`. The entry is expected right
      // after that callback, with no wait between.
      await shown;
      options?.onClosed?.();
      expect(bed.overlay.entries).toHaveLength(nonOrganic ? 1 : 0);
    }
  });
});

interface PoolCase {
  name: string;
  /**
   * A function, so the pool is looked up when a test uses it. `NativeAllUtil.instance` can be
   * replaced by `resetForTests`, and an object stored in the table could then be a stale one.
   */
  pool: () => NativeAdPool;
  /**
   * Must be true for the full-native cache, whose audience is non-organic installs. The settings
   * pool sets no audience, so its row runs as an organic install.
   */
  nonOrganic: boolean;
  unit: string;
  factoryId: string;
  /**
   * The placement to ask with; it has to be among the pool's own `keys`.
   */
  key: AdRemoteKeys;
  /** Remote values that switch every placement of the pool off. */
  off: Record<string, unknown>;
  /** The status, besides a seen one, that keeps a pooled controller in the pool. */
  skips: 'loading' | 'loadFailed';
}

// The two pools keep the same lists and differ in which pooled controllers they hand out again.
const POOLS: PoolCase[] = [
  {
    name: 'full-native cache',
    pool: () => nativeFullUtil,
    nonOrganic: true,
    unit: unitIds.nativeFull,
    factoryId: 'fullNativeAd',
    key: AdRemoteKeys.native_full,
    off: { android_native_full: false },
    skips: 'loadFailed',
  },
  {
    name: 'settings pool',
    pool: () => NativeAllUtil.instance,
    nonOrganic: false,
    unit: unitIds.nativeAll,
    factoryId: 'BottomMediumNative',
    key: AdRemoteKeys.native_model_setting,
    off: { android_native_language_setting: false, android_native_model_setting: false },
    skips: 'loading',
  },
];

describe.each(POOLS)('$name', ({ pool, nonOrganic, unit, factoryId, key, off, skips }) => {
  // Preloads one ad and returns both ends of it: `load`, the SDK's record that a test drives, and
  // `waiting`, the pool's controller that should react.
  async function preloaded() {
    const bed = await setUpAds({}, nonOrganic);
    pool().preloadAd();
    const [load] = bed.sdk.nativesOf(unit);
    return { ...bed, load: load!, waiting: pool().available[0]! };
  }

  // In the full-native cache a loading controller is usable, so the second preload finds one and
  // the count stays 1. The settings pool does not hand out a loading one, so it loads another and
  // the count is 2.
  it('loads one ahead on its unit and layout; a second preload counts a loading one only if usable', async () => {
    const { sdk, load, waiting } = await preloaded();
    expect(load.params.factoryId).toBe(factoryId);
    expect(waiting.status).toBe(AdStatus.loading);
    pool().preloadAd();
    expect(sdk.nativesOf(unit)).toHaveLength(skips === 'loading' ? 2 : 1);
  });

  it.each<['loading' | 'loaded' | 'loadFailed' | 'impression']>([
    ['loading'],
    ['loaded'],
    ['loadFailed'],
    ['impression'],
  ])('a pooled controller that is %s', async (state) => {
    const { sdk, load, waiting } = await preloaded();
    // An impression goes through `fill` first, because only a loaded ad can be seen.
    if (state !== 'loading') {
      if (state === 'loadFailed') sdk.fail(load);
      else sdk.fill(load);
    }
    if (state === 'impression') sdk.impress(load);
    // Loaded is usable in both pools and seen in neither. The other two states swap: a failed
    // controller is handed out by the settings pool but not by the full-native cache, a loading
    // one the other way round.
    const usable = state !== 'impression' && state !== skips;
    const handed = pool().getController(key);
    expect(handed === waiting).toBe(usable);
    // When the waiting controller is passed over, the request still succeeds with a new one whose
    // load has already begun.
    if (!usable) expect(handed?.status).toBe(AdStatus.loading);
    expect(pool().inUse).toEqual([handed]);
  });

  it('takes back an unseen controller once, and disposes a seen or failed one', async () => {
    const { sdk } = await setUpAds({}, nonOrganic);
    const unseen = pool().getController(key)!;
    // The last record on the unit belongs to the controller just requested, as nothing else has
    // loaded since.
    sdk.fill(sdk.nativesOf(unit).at(-1)!);
    pool().disposeController(unseen);
    // The repeated call must change nothing: a controller listed twice in `available` could be
    // handed to two views at once.
    pool().disposeController(unseen);
    expect(pool().available).toEqual([unseen]);
    expect(pool().getController(key)).toBe(unseen);
    sdk.impress(sdk.nativesOf(unit).at(-1)!);
    pool().disposeController(unseen);
    expect(unseen.isDisposed).toBe(true);

    // In the settings pool the impression above also loaded a successor. It is still loading and
    // so is not handed out, which makes this a further new controller and its record the last one.
    const failed = pool().getController(key)!;
    sdk.fail(sdk.nativesOf(unit).at(-1)!);
    pool().disposeController(failed);
    expect(failed.isDisposed).toBe(true);
    expect(pool().inUse).toHaveLength(0);
    // Looks only for the two disposed controllers, because the settings pool may still hold that
    // successor and `available` need not be empty.
    expect(pool().available.filter((c) => c === unseen || c === failed)).toEqual([]);
  });

  it('does nothing while its placements are off', async () => {
    const { sdk } = await setUpAds(off, nonOrganic);
    pool().preloadAd();
    expect(pool().getController(key)).toBeUndefined();
    expect(sdk.nativesOf(unit)).toHaveLength(0);
  });
});

describe('full-native cache', () => {
  // No remote value is switched off here, so the audience rule alone has to stop both the preload
  // and the request.
  it('does nothing for organic installs', async () => {
    const { sdk } = await setUpAds({}, false);
    nativeFullUtil.preloadAd();
    expect(nativeFullUtil.getController()).toBeUndefined();
    expect(sdk.nativesOf(unitIds.nativeFull)).toHaveLength(0);
  });

  // The failed controller must leave `available` at the failure itself, before anyone asks for it.
  // If it stayed, it could count as the ad loaded ahead. The SDK list keeps the failed record, so
  // the new load makes 2.
  it('drops a preload as it fails, so the next request loads a new one', async () => {
    const { sdk } = await setUpAds({}, true);
    nativeFullUtil.preloadAd();
    sdk.fail(sdk.nativesOf(unitIds.nativeFull)[0]!);
    expect(nativeFullUtil.available).toHaveLength(0);
    nativeFullUtil.preloadAd();
    expect(sdk.nativesOf(unitIds.nativeFull)).toHaveLength(2);
  });
});

describe('settings pool', () => {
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
    // Asked for with the other settings key: both screens draw on one pool, so the ad loaded after
    // an impression on the first serves the second.
    expect(pool.getController(AdRemoteKeys.native_model_setting)).toBe(successor);
    expect(successor?.status).toBe(AdStatus.loaded);
  });

  // A request is judged by its own key, a preload by the pool as a whole: with the language key
  // off that placement gets nothing, yet the model key keeps the pool on.
  it('serves either settings key, and preloads while at least one is on', async () => {
    await setUpAds({ android_native_language_setting: false });
    const pool = NativeAllUtil.instance;
    expect(pool.getController(AdRemoteKeys.native_language_setting)).toBeUndefined();
    expect(pool.checkHasNativeAll()).toBe(true);
    pool.preloadAd();
    expect(pool.available).toHaveLength(1);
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
    // Still the current controller and not yet seen, so giving it back keeps it for the next
    // visit; after the impression the same call disposes it.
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

  // Only `loadHome1` looks at the banner mode. `loadPlayControllers` checks nothing but the three
  // keys, so the pod and bomb natives load here although banners are on.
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

  it('a second home start frees the small and grid natives it replaces', async () => {
    await setUpAds();
    const small = SmallNativeUtil.instance;
    const list = NativeListUtil.instance;
    small.loadPlayControllers();
    list.loadNativeList1();
    list.loadNativeItem1();
    // The old controllers are collected first, because the second round of loads overwrites the
    // fields that hold them.
    const before = [small.playPodController, small.playGunController, small.playBombController];
    const grid = [list.nativeList1Controller, list.nativeItem1Controller];
    small.loadPlayControllers();
    list.loadNativeList1();
    list.loadNativeItem1();
    expect([...before, ...grid].map((c) => c?.isDisposed)).toEqual([true, true, true, true, true]);
    expect(small.playPodController?.isDisposed).toBe(false);
    expect(list.nativeList1Controller?.isDisposed).toBe(false);
  });

  it.each([
    [true, true, 'ExtraNative'],
    [true, false, 'BottomLargeNative'],
    [false, true, 'BottomLargeNative'],
  ])('largeNativeAdFactory: non-organic %s, enableFullAds %s → %s', async (nonOrganic, full, layout) => {
    await setUpAds({ enableFullAds: full }, nonOrganic);
    // Checks that the flag reached `Global`, so a wrong layout below points to the choice itself
    // and not to the set-up.
    expect(Global.instance.isNonOrganic).toBe(nonOrganic);
    expect(largeNativeAdFactory()).toBe(layout);
  });
});
