/*
 * Renders the native ad views over the fake SDK and checks both what is on screen and what becomes
 * of the controllers behind it. A test sets up the SDK, renders, and then moves things on by hand:
 * `fill`, `fail` and `impress` answer for the ad, `cover` and `uncover` put a screen over the view
 * and take it away, and `tick` moves the fake clock. These steps run inside `act`, so React has
 * applied their updates before the next check. Controllers come from the shared pools, which is
 * why many tests also look at `inUse`, `available` and `isDisposed`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MyAds, NativeAdController } from 'my_ads';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdRemoteKeys } from '../../remote_config/key/ad_remote_key';
import { OverlayLayer, setUpAds, unitIds } from '../testing/ads_test_bed';
import { nativeFullUtil } from '../utils/native_ad_utils';
import { NativeAllUtil } from '../utils/native_all_util';
import { NativeHomeUtils } from '../utils/native_home_util';
import { CommonNativeAd } from './common_native_ad';
import {
  FULL_NATIVE_IMPRESSION_GRACE_MS,
  FULL_NATIVE_SHOW_DEADLINE_MS,
  removeOverlay,
  showFullNativeAd,
} from './full_native_ad';
import { LargeNativeAd } from './large_native_ad';
import { NativeAllAd } from './native_all_ad';
import { NativeHomeAd } from './native_home_ad';

beforeEach(() => {
  // Only timeouts and intervals are faked. Promises still settle by themselves, which the empty
  // `await act(async () => {})` calls below rely on.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  MyAds.reset();
});

/**
 * Advances the clock inside `act`, so state set by a timer is rendered before the next line.
 * `tick(0)` runs what was scheduled with no delay, such as a put-off disposal.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('FullNativeAd', () => {
  // Opens the full-screen page and brings its ad to the impression, so a test starts with the
  // countdown at 3.
  async function shown(autoTurnOffAdsNative: boolean) {
    const bed = await setUpAds({}, true);
    render(<OverlayLayer store={bed.overlay} />);
    let closed = false;
    void act(() => {
      // The promise resolves when the page closes, so it is not awaited; its `then` records the
      // close.
      void showFullNativeAd(autoTurnOffAdsNative).then(() => {
        closed = true;
      });
    });
    const [load] = bed.sdk.nativesOf(unitIds.nativeFull);
    act(() => bed.sdk.fill(load!));
    act(() => bed.sdk.impress(load!));
    // `isClosed` is a function because `closed` changes later; a plain value would stay false.
    return { bed, load: load!, isClosed: () => closed };
  }

  // Looks the element up afresh on each call and gives null when it is absent, so the same helper
  // can check both presence and absence.
  const countdown = () => screen.queryByRole('timer', { name: 'Close countdown' });
  const closeButton = () => screen.queryByRole('button', { name: 'Close ad' });

  it('counts 3, 2, 1 from the impression, then offers "Close ad" and waits for it', async () => {
    const { isClosed } = await shown(false);
    expect(screen.getByRole('dialog', { name: 'Advertisement' })).toBeInTheDocument();
    expect(countdown()).toHaveTextContent('3');
    expect(closeButton()).toBeNull();
    await tick(1000);
    expect(countdown()).toHaveTextContent('2');
    await tick(1000);
    expect(countdown()).toHaveTextContent('1');
    await tick(1000);
    expect(countdown()).toBeNull();
    expect(closeButton()).toBeInTheDocument();
    // Long after the countdown the page must still be there: with `autoTurnOffAdsNative` false
    // only the button closes it.
    await tick(10_000);
    expect(screen.getByRole('dialog', { name: 'Advertisement' })).toBeInTheDocument();
    fireEvent.click(closeButton()!);
    // Lets the promise of `showFullNativeAd` settle, so that `closed` is set before it is read.
    await act(async () => {});
    expect(screen.queryByRole('dialog', { name: 'Advertisement' })).toBeNull();
    expect(isClosed()).toBe(true);
  });

  // The button comes 3000 ms after the impression and the page goes 1000 ms later, so it closes
  // 4000 ms after the ad was seen, without a click.
  it('closes by itself one second after the button appears when asked to', async () => {
    const { isClosed } = await shown(true);
    await tick(3000);
    expect(closeButton()).toBeInTheDocument();
    await tick(1000);
    await act(async () => {});
    expect(screen.queryByRole('dialog', { name: 'Advertisement' })).toBeNull();
    expect(isClosed()).toBe(true);
  });

  it('closes at once when its ad fails to load, and the failed controller is dropped', async () => {
    const bed = await setUpAds({}, true);
    render(<OverlayLayer store={bed.overlay} />);
    let closed = false;
    act(() => {
      void showFullNativeAd(false).then(() => {
        closed = true;
      });
    });
    const [load] = bed.sdk.nativesOf(unitIds.nativeFull);
    act(() => bed.sdk.fail(load!));
    // No `tick` here: a failed load has to close the page by itself, not through the deadline
    // timer. The controller must also be in neither list afterwards, or a later page could be
    // given a failed ad.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(closed).toBe(true);
    expect(nativeFullUtil.available).toHaveLength(0);
    expect(nativeFullUtil.inUse).toHaveLength(0);
  });

  // Opens the page like `shown` but leaves the load unanswered, so the test decides when, or
  // whether, the ad arrives.
  async function opened() {
    const bed = await setUpAds({}, true);
    render(<OverlayLayer store={bed.overlay} />);
    let closed = false;
    act(() => {
      void showFullNativeAd(false).then(() => {
        closed = true;
      });
    });
    const [load] = bed.sdk.nativesOf(unitIds.nativeFull);
    return { bed, load: load!, isClosed: () => closed };
  }
  const adPage = () => screen.queryByRole('dialog', { name: 'Advertisement' });

  it('a load that never answers closes the page by itself within a few seconds', async () => {
    const { load, isClosed } = await opened();
    expect(adPage()).toBeInTheDocument();
    // One millisecond short of the deadline the page must still be up; the next one closes it.
    // This pins the limit exactly.
    await tick(FULL_NATIVE_SHOW_DEADLINE_MS - 1);
    expect(adPage()).toBeInTheDocument();
    await tick(1);
    await act(async () => {});
    expect(adPage()).toBeNull();
    expect(isClosed()).toBe(true);
    // The stuck load is given up, so the next page asks afresh.
    expect(load.disposed).toBe(true);
    expect(nativeFullUtil.inUse).toHaveLength(0);
    expect(nativeFullUtil.available).toHaveLength(0);
  });

  it('an ad on screen that never reports an impression still offers "Close ad" after a few seconds', async () => {
    const { bed, load, isClosed } = await opened();
    // The ad arrives 100 ms before the deadline, so waiting out the grace shows that the fill
    // ended the deadline.
    await tick(FULL_NATIVE_SHOW_DEADLINE_MS - 100);
    act(() => bed.sdk.fill(load));
    // On screen now: the page stays past its deadline.
    await tick(FULL_NATIVE_IMPRESSION_GRACE_MS - 1);
    expect(closeButton()).toBeNull();
    // The grace runs from the fill. When it ends without an impression, the countdown starts at 3
    // as if there had been one, so the button is due at the grace plus 3000 ms.
    await tick(1);
    expect(countdown()).toHaveTextContent('3');
    await tick(3000);
    expect(closeButton()).toBeInTheDocument();
    expect(adPage()).toBeInTheDocument();
    fireEvent.click(closeButton()!);
    await act(async () => {});
    expect(isClosed()).toBe(true);
  });

  // Seen 500 ms after the fill, the ad offers its button at 3500 ms. A countdown that began only
  // when the grace ran out would still be running then.
  it('an impression before the grace is over starts the countdown at once, and only once', async () => {
    const { bed, load } = await opened();
    act(() => bed.sdk.fill(load));
    await tick(500);
    act(() => bed.sdk.impress(load));
    await tick(3000);
    expect(closeButton()).toBeInTheDocument();
  });

  // Awaiting is possible because nothing opens and the promise resolves at once; if a page opened,
  // it would wait for a close that never comes.
  it('is not shown for organic installs', async () => {
    const bed = await setUpAds({}, false);
    await showFullNativeAd(false);
    expect(bed.overlay.entries).toHaveLength(0);
  });
});

describe('LargeNativeAd', () => {
  // The ad is never filled here, so this is the height the box already takes while its ad is
  // loading.
  it.each([
    [true, 260],
    [false, 282],
  ])('without a height: non-organic %s gives %s', async (nonOrganic, height) => {
    await setUpAds({}, nonOrganic);
    render(<LargeNativeAd adUnitId={unitIds.nativeIntro1} remoteKey={AdRemoteKeys.native_intro1} />);
    expect(screen.getByRole('region', { name: 'Advertisement' }).style.height).toBe(`${height}px`);
  });

  // Both views render under the same remote value, and only the one without a `factoryId` follows
  // it. The expected list is in render order.
  it('uses the top-button layout when the remote says so, unless a layout is given', async () => {
    const bed = await setUpAds({ android_buttonAdTop: true });
    render(<LargeNativeAd adUnitId={unitIds.nativeIntro1} remoteKey={AdRemoteKeys.native_intro1} />);
    render(
      <LargeNativeAd
        adUnitId={unitIds.nativeIntro2}
        remoteKey={AdRemoteKeys.native_intro2}
        factoryId="ExtraNative"
      />,
    );
    await act(async () => {});
    expect(bed.sdk.natives.map((n) => n.params.factoryId)).toEqual(['TopLargeNative', 'ExtraNative']);
  });

  // One query covers both renders: null means that neither the switched-off key nor the missing
  // key left a region behind.
  it('is an empty box when its key is off, or without a key', async () => {
    await setUpAds({ android_native_intro1: false });
    render(<LargeNativeAd adUnitId={unitIds.nativeIntro1} remoteKey={AdRemoteKeys.native_intro1} />);
    render(<LargeNativeAd adUnitId={unitIds.nativeIntro1} />);
    expect(screen.queryByRole('region')).toBeNull();
  });
});

describe('app-wide native visibility', () => {
  it('hides every inline native while false, without reloading, and shows them again', async () => {
    const bed = await setUpAds();
    const controller = new NativeAdController(unitIds.nativeHome1, 'SmallNative');
    void controller.load();
    act(() => bed.sdk.fill(bed.sdk.natives.at(-1)!));
    // Placed after the first controller's own load, so that one is not counted. It sits on the
    // prototype because `LargeNativeAd` makes its own controller, out of the test's reach; that
    // view's first load is the single call allowed at the end.
    const load = vi.spyOn(NativeAdController.prototype, 'load');
    render(
      <>
        <CommonNativeAd controller={controller} remoteKey={AdRemoteKeys.native_home1} height={61} />
        <LargeNativeAd adUnitId={unitIds.nativeIntro1} remoteKey={AdRemoteKeys.native_intro1} height={280} />
      </>,
    );
    await act(async () => {});
    // The number of SDK natives before hiding; finding the same number afterwards proves that the
    // views came back with the ads they had.
    const loadsBefore = bed.sdk.natives.length;
    act(() => bed.visible.set(false));
    expect(screen.queryAllByRole('region', { name: 'Advertisement' })).toHaveLength(0);
    act(() => bed.visible.set(true));
    expect(screen.getAllByRole('region', { name: 'Advertisement' })).toHaveLength(2);
    expect(bed.sdk.natives.length).toBe(loadsBefore);
    expect(load.mock.calls.length).toBeLessThanOrEqual(1);
  });

  it('CommonNativeAd with neither controller nor unit is an empty box', async () => {
    await setUpAds();
    render(<CommonNativeAd remoteKey={AdRemoteKeys.native_exit} height={200} />);
    expect(screen.queryByRole('region')).toBeNull();
  });
});

describe('pooled views', () => {
  it('home: a fresh native loads while covered and shows on return; the seen one is disposed', async () => {
    const bed = await setUpAds();
    NativeHomeUtils.instance.preloadAd();
    const first = NativeHomeUtils.instance.controller;
    act(() => bed.sdk.fill(bed.sdk.nativesOf(unitIds.nativeHome)[0]!));
    render(<NativeHomeAd remoteKey={AdRemoteKeys.native_home} height={200} />);
    act(() => bed.sdk.impress(bed.sdk.nativesOf(unitIds.nativeHome)[0]!));

    // Covering the view already loads the replacement, so it has the whole time of the other
    // screen to load. The view keeps the first controller until it is uncovered.
    act(() => bed.cover());
    const fresh = NativeHomeUtils.instance.controller;
    expect(fresh).not.toBe(first);
    expect(bed.sdk.nativesOf(unitIds.nativeHome)).toHaveLength(2);
    act(() => bed.sdk.fill(bed.sdk.nativesOf(unitIds.nativeHome)[1]!));
    act(() => bed.uncover());
    // The swap has happened, but disposal waits for a timer: the old controller must outlive the
    // frame that takes its ad off the screen.
    expect(first.isDisposed).toBe(false);
    await tick(0);
    expect(first.isDisposed).toBe(true);
    expect(screen.getByRole('region', { name: 'Advertisement' })).toHaveAttribute('data-ad-status', 'loaded');
  });

  // The view was given the first controller, so `loadNewCtrl` leaves it alone. It is freed when
  // the view gives it back: though never seen, it is no longer the current one. Its successor is
  // current and unseen, and so stays.
  it('home: an unseen native replaced on return is disposed too, after the frame that swaps it', async () => {
    const bed = await setUpAds();
    NativeHomeUtils.instance.preloadAd();
    const first = NativeHomeUtils.instance.controller;
    render(<NativeHomeAd remoteKey={AdRemoteKeys.native_home} height={200} />);
    act(() => bed.cover());
    act(() => bed.uncover());
    expect(first.isDisposed).toBe(false);
    await tick(0);
    expect(first.isDisposed).toBe(true);
    expect(NativeHomeUtils.instance.controller.isDisposed).toBe(false);
  });

  it('home: a fresh native replaced before any view got it is disposed at once', async () => {
    const bed = await setUpAds();
    render(<NativeHomeAd remoteKey={AdRemoteKeys.native_home} height={200} />);
    act(() => bed.cover());
    const fresh = NativeHomeUtils.instance.controller;
    // A second cover with no return between: no view ever took the fresh controller, so nobody
    // would give it back. `loadNewCtrl` has to free it itself, at once and without a timer.
    act(() => bed.cover());
    expect(fresh.isDisposed).toBe(true);
  });

  // The view is a function so that its element is created inside the test, after the set-up. The
  // same round trips run for the single home controller and for the settings pool.
  describe.each([
    ['home', () => <NativeHomeAd remoteKey={AdRemoteKeys.native_home} height={200} />, unitIds.nativeHome],
    [
      'settings',
      () => <NativeAllAd remoteKey={AdRemoteKeys.native_language_setting} height={280} />,
      unitIds.nativeAll,
    ],
  ])('%s: ten dialog round trips', (_name, view, unit) => {
    it.each([
      ['unseen', false],
      ['seen', true],
    ])('leave at most two live controllers when each ad is %s', async (_seen, impress) => {
      const bed = await setUpAds();
      // Gathers the controllers that were ever asked to load, once each, so that even those no
      // view or pool refers to any more can be counted.
      const made: NativeAdController[] = [];
      // Taken before the spy replaces it; calling the method through the prototype inside the mock
      // would call the mock again.
      const load = NativeAdController.prototype.load;
      // A plain function, since an arrow function would not receive the controller as `this`.
      vi.spyOn(NativeAdController.prototype, 'load').mockImplementation(function (this: NativeAdController) {
        if (!made.includes(this)) made.push(this);
        return load.call(this);
      });
      const live = () => made.filter((c) => c.adUnitId === unit && !c.isDisposed).length;
      // Remembers the loads already filled, so that an ad which stays alive over several trips is
      // not filled twice.
      const answered = new Set<unknown>();
      const answerAll = () => {
        for (const n of bed.sdk.nativesOf(unit)) {
          if (n.disposed || answered.has(n)) continue;
          answered.add(n);
          bed.sdk.fill(n);
        }
      };
      // Only the ad on screen can be seen.
      const impressShown = () => {
        for (const n of bed.sdk.nativesOf(unit)) if (impress && n.mounted) bed.sdk.impress(n);
      };
      render(view());
      // A trip fills and, in the seen case, views the ad on screen, covers it, fills what was
      // loaded meanwhile, and returns. The final `tick(0)` runs the put-off disposal; without it
      // replaced controllers would still count as live.
      for (let trip = 0; trip < 10; trip += 1) {
        act(answerAll);
        act(impressShown);
        act(() => bed.cover());
        act(answerAll);
        act(() => bed.uncover());
        await tick(0);
      }
      // Guards the limit below: if no replacement were ever loaded, at most two live controllers
      // would prove nothing. Two leaves room for one on screen and one waiting, however many trips
      // are made.
      expect(made.filter((c) => c.adUnitId === unit).length).toBeGreaterThan(1);
      expect(live()).toBeLessThanOrEqual(2);
      expect(screen.getByRole('region', { name: 'Advertisement' })).toBeInTheDocument();
    });
  });

  it('settings: the visit after an impression gets the pooled successor, already loaded', async () => {
    const bed = await setUpAds();
    const view = render(<NativeAllAd remoteKey={AdRemoteKeys.native_language_setting} height={280} />);
    const [firstLoad] = bed.sdk.nativesOf(unitIds.nativeAll);
    act(() => bed.sdk.fill(firstLoad!));
    act(() => bed.sdk.impress(firstLoad!));
    const successorLoad = bed.sdk.nativesOf(unitIds.nativeAll)[1];
    act(() => bed.sdk.fill(successorLoad!));
    const successor = NativeAllUtil.instance.available[0];
    // Leaving the screen gives back the seen controller, which is disposed, so the successor is
    // the only one in use after the second render.
    view.unmount();
    render(<NativeAllAd remoteKey={AdRemoteKeys.native_model_setting} height={200} />);
    expect(NativeAllUtil.instance.inUse).toEqual([successor]);
    expect(screen.getByRole('region', { name: 'Advertisement' })).toHaveAttribute('data-ad-status', 'loaded');
    // Still the two loads from the first visit: the second one took the pooled ad, and as that has
    // not been seen yet, no further successor was requested.
    expect(bed.sdk.nativesOf(unitIds.nativeAll)).toHaveLength(2);
  });

  // Strict mode renders twice and runs effects, their clean-up and the effects again on mounting.
  // A controller taken without a matching give-back would remain in `inUse`, making 2 instead of 1
  // here or leaving one behind after the unmount.
  it('a render thrown away or repeated (strict mode) leaves no controller handed out', async () => {
    await setUpAds({}, true);
    const view = render(
      <StrictMode>
        <NativeAllAd remoteKey={AdRemoteKeys.native_language_setting} height={280} />
      </StrictMode>,
    );
    expect(NativeAllUtil.instance.inUse).toHaveLength(1);
    view.unmount();
    expect(NativeAllUtil.instance.inUse).toHaveLength(0);
  });

  it('the full-screen native in strict mode takes one controller and gives it back on close', async () => {
    const bed = await setUpAds({}, true);
    render(
      <StrictMode>
        <OverlayLayer store={bed.overlay} />
      </StrictMode>,
    );
    act(() => {
      void showFullNativeAd(false);
    });
    expect(nativeFullUtil.inUse).toHaveLength(1);
    // Removes the page directly, with no button and no countdown, so the give-back has to come
    // from the view's own clean-up.
    act(() => removeOverlay());
    expect(nativeFullUtil.inUse).toHaveLength(0);
  });

  it('settings: swaps to a pooled controller on return and gives back the seen one', async () => {
    const bed = await setUpAds();
    render(<NativeAllAd remoteKey={AdRemoteKeys.native_language_setting} height={280} />);
    const first = NativeAllUtil.instance.inUse[0]!;
    act(() => bed.sdk.fill(bed.sdk.nativesOf(unitIds.nativeAll)[0]!));
    act(() => bed.sdk.impress(bed.sdk.nativesOf(unitIds.nativeAll)[0]!));
    // The second record is the successor requested by the impression above. Filling it before the
    // return matters, since this pool does not hand out a controller that is still loading.
    act(() => bed.sdk.fill(bed.sdk.nativesOf(unitIds.nativeAll)[1]!));
    act(() => bed.cover());
    act(() => bed.uncover());
    await tick(0);
    expect(first.isDisposed).toBe(true);
    // The seen controller must be gone from the list as well as disposed, while the region already
    // shows the successor as loaded.
    expect(NativeAllUtil.instance.inUse).not.toContain(first);
    expect(screen.getByRole('region', { name: 'Advertisement' })).toHaveAttribute('data-ad-status', 'loaded');
  });
});
