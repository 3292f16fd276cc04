/*
 * Checks what the full-screen presenters put on screen while an ad loads, shows and ends, and how
 * the waiting animation is picked and started. Most tests render FakeAdLayers on the fake
 * navigator, so overlays inserted by the library become DOM that can be queried. SDK and lifecycle
 * events are then fired inside act(), so React has applied the updates before each check. The
 * Lottie player is replaced by a stub that records whether it was started.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InterstitialAdController } from '../src/controller/interstitial_ad_controller';
import { MyInterstitialAd } from '../src/presenter/my_interstitial_ad';
import { pickWaitingAnimation } from '../src/presenter/presenter_support';
import { FakeAdLayers } from '../src/testing';
import { WAITING_ANIMATION_PATHS } from '../src/utils/animation_cache';
import { flush, recorder, start, stop } from './helpers';
import { lottieStub } from './lottie_stub';

// Vitest hoists this call above the imports, so the factory has to import the stub itself. It
// resolves to the same module as the import above, which lets the tests inspect the very object
// the library calls.
vi.mock('lottie-web/build/player/lottie_light', async () => ({
  default: (await import('./lottie_stub')).lottieStub,
}));

afterEach(stop);

/**
 * Renders after start(), since the layers need the navigator it creates. Tests that skip this
 * helper check callbacks only and have no tree to update.
 */
async function withLayers(options: Parameters<typeof start>[0] = {}) {
  const setup = await start(options);
  const view = render(<FakeAdLayers navigator={setup.navigator} />);
  return { ...setup, view };
}

describe('interstitial presenter', () => {
  it('white loading page with the caption, then black behind the ad, then gone', async () => {
    const { ads, sdk, view } = await withLayers();
    act(() => ads.showInterstitialAd({ adUnitId: 'i' }));
    const page = view.getByRole('status');
    expect(page.textContent).toContain('Ad is loading...');
    expect(page.style.background).toBe('rgb(255, 255, 255)');
    // The ad object exists before the load is answered, so it can be taken here and driven after
    // the fill.
    const ad = sdk.lastLoad('interstitial').ad;
    act(() => void sdk.lastLoad('interstitial').fill());
    act(() => ad.shown());
    expect(view.queryByText('Ad is loading...')).toBeNull();
    // The page is still mounted at this point, now in its black state; it leaves the DOM only on
    // dismiss.
    expect(view.container.querySelector('[data-ad-loading="false"]')).not.toBeNull();
    act(() => ad.dismiss());
    expect(view.container.querySelector('[data-ad-loading-page]')).toBeNull();
  });

  it('an ad that loads while the app is in the background is shown only after the return', async () => {
    const { ads, sdk, lifecycle } = await withLayers();
    const calls = recorder();
    act(() => ads.showInterstitialAd({ adUnitId: 'i', onShowed: calls.cb('showed') }));
    act(() => lifecycle.set('background'));
    const load = sdk.lastLoad('interstitial');
    act(() => void load.fill());
    // Filled but not shown. The flag has to stay up meanwhile, so that nothing else takes the
    // screen before the return.
    expect(load.ad.showCalls).toBe(0);
    expect(ads.isFullScreenAdShowing).toBe(true);
    act(() => lifecycle.set('foreground'));
    expect(load.ad.showCalls).toBe(1);
    act(() => load.ad.shown());
    expect(calls.calls).toEqual(['showed']);
  });

  it('given a loaded controller it shows at once and its page is black from the start', async () => {
    const { sdk, navigator, view } = await withLayers();
    const controller = new InterstitialAdController('i');
    // Loaded and filled before the presenter exists, so init() finds a ready ad: it shows it in
    // the same call and skips the white loading phase.
    controller.load();
    const ad = sdk.lastLoad('interstitial').fill();
    act(() => new MyInterstitialAd({ controller }).init());
    expect(ad.showCalls).toBe(1);
    expect(navigator.overlays).toBe(1);
    expect(view.queryByText('Ad is loading...')).toBeNull();
    expect(view.container.querySelector('[data-ad-loading="false"]')).not.toBeNull();
  });

  it('refuses to start without a unit or a controller', () => {
    // Runs without start(), so the check has to come before anything that needs initialized ads.
    expect(() => new MyInterstitialAd({}).init()).toThrow('AdId or controller must be provided');
  });

  it('an overlay that cannot be inserted does not stop the ad', async () => {
    const { ads, sdk, navigator } = await start();
    // Makes the overlay insertion fail. The ad must still run its whole course and release the
    // flag, since the loading page is only decoration around it.
    navigator.failInsert = true;
    const calls = recorder();
    ads.showInterstitialAd({ adUnitId: 'i', onShowed: calls.cb('showed'), onClosed: calls.cb('closed') });
    const ad = sdk.lastLoad('interstitial').fill();
    ad.shown();
    ad.dismiss();
    expect(calls.calls).toEqual(['showed', 'closed']);
    expect(ads.isFullScreenAdShowing).toBe(false);
  });
});

describe('rewarded presenter', () => {
  it('a failed load removes the "Loading Ad" page and calls onFailed exactly once', async () => {
    const { ads, sdk, view, lifecycle } = await withLayers();
    const calls = recorder();
    act(() =>
      ads.showRewardAd({ adUnitId: 'r', onFailed: calls.cb('failed'), onClosed: calls.cb('closed') }),
    );
    expect(view.getByText('Loading Ad')).toBeTruthy();
    act(() => sdk.lastLoad('rewarded').fail());
    // The second failure of the same load must be ignored, otherwise onFailed would be recorded
    // twice.
    act(() => sdk.lastLoad('rewarded').fail());
    expect(view.queryByText('Loading Ad')).toBeNull();
    expect(calls.calls).toEqual(['failed']);
    expect(lifecycle.listenerCount).toBe(1); // only the app-open reactor still listens
  });
});

describe('waiting animations', () => {
  it('are the twelve library assets, each light', async () => {
    const { ads } = await start();
    expect(WAITING_ANIMATION_PATHS).toEqual(
      Array.from({ length: 12 }, (_, i) => `assets/lottie/waiting${i + 1}.json`),
    );
    const loaded = await Promise.all(ads.waitingAnimations);
    for (const data of loaded) {
      expect(data).toMatchObject({ fr: 30, w: 200, h: 200 });
      // Caps each animation at 8,192 characters of JSON, so a heavier replacement file fails here.
      expect(JSON.stringify(data).length).toBeLessThan(8 * 1024);
    }
  });

  // The number is scaled by the twelve animations and rounded down: 0.5 gives 6, and 0.9999 gives
  // 11.9988, so 11, the last valid index.
  it.each([
    [0, 0],
    [0.5, 6],
    [0.9999, 11],
  ])('random %f picks animation %i', async (random, index) => {
    const { ads } = await start();
    // Compares by identity: the picker must return the entry already held by ads, not start
    // another load of the same file.
    expect(pickWaitingAnimation(() => random)).toBe(ads.waitingAnimations[index]);
  });

  it('the page shows a spinner until the animation is loaded, then plays it once the page has painted', async () => {
    const { ads, view } = await withLayers();
    act(() => ads.showInterstitialAd({ adUnitId: 'i' }));
    const holder = view.container.querySelector('[data-waiting-animation]')!;
    expect(holder.getAttribute('data-waiting-animation')).toBe('pending');
    // Waits for the real asset data, then flushes so the component can react to it. Data being
    // ready changes the attribute but must not start the player yet.
    await act(async () => {
      await Promise.all(ads.waitingAnimations);
      await flush();
    });
    expect(holder.getAttribute('data-waiting-animation')).toBe('ready');
    await act(flush);
    // Not in the task that put the page up: the page paints first.
    expect(lottieStub.loadAnimation).not.toHaveBeenCalled();
    // Two advances are needed. The first 150 ms pass the wait for the paint, and the flush lets
    // code behind it queue a further timer, which the zero-length advance then runs. stop() does
    // not clear the stub's recorded calls, so an earlier test in which the player starts would
    // break the check above.
    await act(async () => {
      vi.advanceTimersByTime(150);
      await flush();
      // Built in a task of its own once the player and the paint are there.
      vi.advanceTimersByTime(0);
      await flush();
    });
    expect(lottieStub.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({ loop: true, renderer: 'svg' }),
    );
  });
});
