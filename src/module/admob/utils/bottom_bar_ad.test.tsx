/*
 * Checks when the bottom bar refreshes its ad, using fake timers and the fake SDK. Time is
 * advanced in seconds and calls to the controllers are counted through spies. The bar is usually
 * rendered inside a page entry of a real app navigator, so that covering it goes through the same
 * context the hook reads. Both native and banner modes are exercised, including what is left
 * behind after unmounting.
 */
import { act, render, screen } from '@testing-library/react';
import { BannerAdController, MyAds, NativeAdController } from 'my_ads';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, OverlayEntry } from '../../../config/navigation/app_navigator';
import { HomeRoute, SettingRoute } from '../../../config/navigation/routes';
import { PageCoverContext } from '../../../shared/hooks/use_page_covered';
import { setUpAds, unitIds } from '../testing/ads_test_bed';
import { BottomBarAd, BottomBarRows } from './bottom_bar_ad';
import { SmallNativeUtil } from './small_ad_util';

beforeEach(() => {
  // Only the interval and timeout functions are replaced, so `Date` keeps running on real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  MyAds.reset();
});

/**
 * Renders the gun screen with a filled native. The order matters: `setUpAds` resets
 * `SmallNativeUtil`, so the controllers must be loaded after it. `reload` is replaced by a stub
 * that loads nothing, so its call count reflects just the timer and the return from being covered.
 */
async function gunScreen(remote: Record<string, unknown> = {}) {
  const bed = await setUpAds(remote);
  SmallNativeUtil.instance.loadPlayControllers();
  const controller = SmallNativeUtil.instance.playGunController!;
  bed.sdk.fill(bed.sdk.nativesOf(unitIds.nativePlayGun)[0]!);
  const reload = vi.spyOn(controller, 'reload').mockResolvedValue();
  const view = render(<BottomBarAd row={BottomBarRows.gun} />, { wrapper: page.wrapper });
  return { bed, controller, reload, view };
}

/** The screen's page on a navigator of its own: covered by a pushed route or by a full-screen ad. */
function pageOnNavigator() {
  // The wrapper ties the rendered bar to the home entry, so whatever this navigator puts above
  // that entry covers the bar.
  const nav = new AppNavigator();
  void nav.push(new HomeRoute({ indexModel: 0 }));
  const entry = nav.stack[0]!;
  // Shared by the two interstitial functions: `cover` stores the entry that `uncover` removes, and
  // `uncover` without an earlier `cover` does nothing.
  let ad: OverlayEntry | undefined;
  return {
    wrapper: ({ children }: { children: ReactNode }) => (
      <PageCoverContext.Provider value={entry}>{children}</PageCoverContext.Provider>
    ),
    byRoute: {
      cover: () => void nav.push(new SettingRoute()),
      uncover: () => nav.pop(),
    },
    // An interstitial's loading page stays in the overlay until the ad closes.
    byInterstitial: {
      cover: () => {
        ad = new OverlayEntry(() => null, { covering: true });
        nav.overlay.insert(ad);
      },
      uncover: () => ad?.remove(),
    },
  };
}

let page = pageOnNavigator();
beforeEach(() => {
  // A fresh navigator for each test keeps pushed routes and overlay entries from leaking into the
  // next one. Tests read `page` when they run, so they see this one.
  page = pageOnNavigator();
});

/**
 * `act` lets React apply the updates caused by the timers before the next expectation.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));

describe('bottom-bar rule', () => {
  // An unset interval and 0 both give the 15 second period. With 30, nothing happens at 29
  // seconds, the first reload comes at 30 and the second at 60.
  it.each([
    ['unset', {}, 15],
    ['0', { small_native_interval_gun: 0 }, 15],
    ['30', { small_native_interval_gun: 30 }, 30],
  ])('refreshes the small native every period (interval %s → %s s)', async (_, remote, period) => {
    const { reload } = await gunScreen(remote);
    await seconds(period - 1);
    expect(reload).not.toHaveBeenCalled();
    await seconds(1);
    expect(reload).toHaveBeenCalledTimes(1);
    await seconds(period);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  // Had the prefixed value of 30 been used, no reload would have happened yet at 15 seconds.
  it('ignores the prefixed interval key', async () => {
    const { reload } = await gunScreen({ android_small_native_interval_gun: 30 });
    await seconds(15);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each(['byRoute', 'byInterstitial'] as const)(
    'stops while covered (%s); on return reloads at once and starts a fresh period',
    async (how) => {
      const { reload } = await gunScreen();
      // Covers the page 10 seconds into a 15 second period. The remaining 5 seconds are not
      // carried over: after the immediate reload on return, 14 more seconds bring nothing and the
      // 15th brings the second reload.
      await seconds(10);
      act(() => page[how].cover());
      await seconds(60);
      expect(reload).not.toHaveBeenCalled();
      act(() => page[how].uncover());
      expect(reload).toHaveBeenCalledTimes(1);
      await seconds(14);
      expect(reload).toHaveBeenCalledTimes(1);
      await seconds(1);
      expect(reload).toHaveBeenCalledTimes(2);
    },
  );

  // Unmounting clears the interval and sets `needLoadGun`, which makes the next mount of the gun
  // row call `load`.
  it('stops for good when the screen is disposed, and flags the next visit for a fresh ad', async () => {
    const { reload, view } = await gunScreen();
    view.unmount();
    await seconds(60);
    expect(reload).not.toHaveBeenCalled();
    expect(SmallNativeUtil.instance.needLoadGun).toBe(true);
  });

  it('shows the small native at 61 high with its key', async () => {
    await gunScreen();
    expect(screen.getByRole('region', { name: 'Advertisement' })).toHaveAttribute('data-ad-format', 'native');
    expect(screen.getByRole('region', { name: 'Advertisement' }).style.height).toBe('61px');
  });

  it('no controller, no timer and no slot when the native key is off', async () => {
    await setUpAds({ android_native_play_gun: false });
    SmallNativeUtil.instance.loadPlayControllers();
    // Spies on the prototype because there should be no controller instance to spy on.
    const reload = vi.spyOn(NativeAdController.prototype, 'reload');
    render(<BottomBarAd row={BottomBarRows.gun} />);
    await seconds(60);
    expect(reload).not.toHaveBeenCalled();
    expect(screen.queryByRole('region', { name: 'Advertisement' })).toBeNull();
  });

  describe('banner mode', () => {
    it('loads a banner, reloads it every period, drops its ad while covered and disposes it on close', async () => {
      // The hook creates the banner controller itself, so the spies sit on the prototype and must
      // be in place before rendering.
      const reload = vi.spyOn(BannerAdController.prototype, 'reload').mockResolvedValue();
      const disposeAd = vi.spyOn(BannerAdController.prototype, 'disposeAd');
      const dispose = vi.spyOn(BannerAdController.prototype, 'dispose');
      const nativeReload = vi.spyOn(NativeAdController.prototype, 'reload');
      const bed = await setUpAds({ banner_native: true });
      const view = render(<BottomBarAd row={BottomBarRows.gun} />, { wrapper: page.wrapper });
      // Exactly one banner request goes out on mount. Later reloads are stubbed and do not reach
      // the SDK.
      expect(bed.sdk.banners.map((b) => b.params.adUnitId)).toEqual([unitIds.bannerCollapse]);
      expect(screen.getByRole('region', { name: 'Advertisement' })).toHaveAttribute(
        'data-ad-format',
        'banner',
      );
      await seconds(15);
      expect(reload).toHaveBeenCalledTimes(1);
      // Covering drops the ad and stops the timer, so the following 30 seconds, two full periods,
      // leave the count at 1. Uncovering reloads at once and makes it 2.
      act(() => page.byInterstitial.cover());
      expect(disposeAd).toHaveBeenCalledTimes(1);
      await seconds(30);
      expect(reload).toHaveBeenCalledTimes(1);
      act(() => page.byInterstitial.uncover());
      expect(reload).toHaveBeenCalledTimes(2);
      view.unmount();
      expect(dispose).toHaveBeenCalledTimes(1);
      expect(nativeReload).not.toHaveBeenCalled();
    });

    // Home keeps its controller and gives up only the loaded ad, unlike the gun row above, which
    // disposes the whole controller.
    it('home only drops the banner ad on disposal', async () => {
      await setUpAds({ banner_native: true });
      const dispose = vi.spyOn(BannerAdController.prototype, 'dispose');
      const disposeAd = vi.spyOn(BannerAdController.prototype, 'disposeAd');
      const view = render(<BottomBarAd row={BottomBarRows.home} />);
      view.unmount();
      expect(dispose).not.toHaveBeenCalled();
      expect(disposeAd).toHaveBeenCalledTimes(1);
    });

    // In banner mode a disabled placement does not fall back to the small native: no controller is
    // created and the view stays empty.
    it('shows nothing when banner_collapse is off', async () => {
      const bed = await setUpAds({ banner_native: true, android_banner_collapse: false });
      render(<BottomBarAd row={BottomBarRows.pod} />);
      expect(bed.sdk.banners).toHaveLength(0);
      expect(screen.queryByRole('region', { name: 'Advertisement' })).toBeNull();
    });
  });

  it('the vape screen asks for a fresh ad when it opens again', async () => {
    const bed = await setUpAds();
    SmallNativeUtil.instance.loadPlayControllers();
    const pod = SmallNativeUtil.instance.playPodController!;
    const load = vi.spyOn(pod, 'load');
    // The first visit requests nothing extra, but its unmount sets `needLoadPod`. The second mount
    // finds the flag and calls `load` once.
    render(<BottomBarAd row={BottomBarRows.pod} />).unmount();
    expect(load).not.toHaveBeenCalled();
    render(<BottomBarAd row={BottomBarRows.pod} />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(bed.sdk.nativesOf(unitIds.nativePlayPod).length).toBeGreaterThan(0);
  });
});
