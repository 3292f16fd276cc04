// Checks the splash interstitial and the app-open ad shown when the app returns to the foreground.
// start() already requests the splash ad, so the splash tests differ in whether that load is
// filled, failed or pending when showInterSplash is called. The app-open tests arm the feature
// first, then simulate a return and count the navigator's pages. Between them they cover what
// suppresses a return: another ad, a recent close, being offline, or a page already open. The
// Lottie player is stubbed throughout.
vi.mock('lottie-web/build/player/lottie_light', async () => ({
  default: (await import('./lottie_stub')).lottieStub,
}));

import { render } from '@testing-library/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAdLayers } from '../src/testing';
import { flush, recorder, start, stop } from './helpers';

afterEach(stop);

describe('showInterSplash', () => {
  it('shows the preloaded ad and leaves the pacing clock untouched', async () => {
    const { ads, sdk } = await start();
    // Requested during start(), before any show call; the unit id proves it is the splash load.
    const splashLoad = sdk.lastLoad('interstitial');
    expect(splashLoad.adUnitId).toBe('inter-splash');
    const ad = splashLoad.fill();

    const r = recorder();
    ads.showInterSplash({ onShowed: r.cb('showed'), onClosed: r.cb('closed'), onFailed: r.cb('failed') });
    // The ad was filled beforehand, so it is shown within the call itself.
    expect(ad.showCalls).toBe(1);
    expect(ad.immersive).toBe(true);
    ad.shown();
    ad.dismiss();
    expect(r.calls).toEqual(['showed', 'closed']);
    // A splash close must not count as an interstitial close. The request right below depends on
    // that: it runs at the same fake instant and would be skipped if the gap had started.
    expect(ads.lastInterstitialClosedAt).toBeNull();

    const next = recorder();
    ads.showInterstitialAd({
      adUnitId: 'inter-home',
      onShowed: next.cb('showed'),
      onSkipped: next.cb('skipped'),
    });
    sdk.lastLoad('interstitial').fill().shown();
    expect(next.calls).toEqual(['showed']);
  });

  it('a splash ad that already failed: onFailed at once, no loading page', async () => {
    const { ads, sdk, navigator } = await start();
    // The failure arrives before anyone asks for the ad, so showInterSplash has to remember it and
    // answer from that state instead of waiting.
    sdk.lastLoad('interstitial').fail();
    const r = recorder();
    ads.showInterSplash({ onFailed: r.cb('failed'), onClosed: r.cb('closed') });
    expect(r.calls).toEqual(['failed']);
    expect(navigator.overlays).toBe(0);
    expect(ads.isFullScreenAdShowing).toBe(false);
  });

  it('waits behind the loading page while the splash ad is still loading', async () => {
    const { ads, sdk, navigator } = await start();
    const r = recorder();
    ads.showInterSplash({ onShowed: r.cb('showed'), onFailed: r.cb('failed') });
    // The load is still open here, so the overlay and the flag go up first and showed follows once
    // the ad is filled and shown.
    expect(navigator.overlays).toBe(1);
    expect(ads.isFullScreenAdShowing).toBe(true);
    sdk.lastLoad('interstitial').fill().shown();
    expect(r.calls).toEqual(['showed']);
  });

  it('offline: onNoInternet only', async () => {
    const { ads, connectivity, navigator } = await start();
    connectivity.set(false);
    const r = recorder();
    ads.showInterSplash({ onNoInternet: r.cb('noInternet'), onFailed: r.cb('failed') });
    expect(r.calls).toEqual(['noInternet']);
    expect(navigator.overlays).toBe(0);
  });
});

describe('app-open on resume', () => {
  // initAppOpenAd is what makes returns count. The layers are rendered too, so that the pushed
  // page mounts and its own code runs.
  async function armed() {
    const setup = await start();
    await setup.ads.initAppOpenAd('app-open');
    const view = render(<FakeAdLayers navigator={setup.navigator} />);
    return { ...setup, view };
  }

  // Goes through background first because a return is a change of state, not just being in the
  // foreground. Both changes sit in one act(), so React settles before the caller counts pages.
  function resume(lifecycle: { set(state: 'foreground' | 'background'): void }) {
    act(() => {
      lifecycle.set('background');
      lifecycle.set('foreground');
    });
  }

  it('shows nothing until armed', async () => {
    const { lifecycle, navigator } = await start();
    resume(lifecycle);
    expect(navigator.pages).toBe(0);
  });

  it('a return shows the app-open page, which pops itself when the ad is dismissed', async () => {
    const { lifecycle, navigator, sdk, ads, view } = await armed();
    resume(lifecycle);
    expect(navigator.pages).toBe(1);
    expect(view.getByText('Welcome back, Ad is loading...')).toBeTruthy();
    expect(ads.isFullScreenAdShowing).toBe(true);

    // Taken before the fill, because the page shows the ad as soon as it loads.
    const ad = sdk.lastLoad('appOpen').ad;
    act(() => void sdk.lastLoad('appOpen').fill());
    act(() => ad.shown());
    expect(view.queryByText('Welcome back, Ad is loading...')).toBeNull();
    act(() => ad.dismiss());
    // The page closes through promises, so the count and the flag are read only after they have
    // settled.
    await act(flush);
    expect(navigator.pages).toBe(0);
    expect(ads.isFullScreenAdShowing).toBe(false);
  });

  // Each row ends the ad at a different stage: the first never gets an ad, the second gets one
  // that cannot be shown. The parameter types name just the calls used, so the whole setup object
  // fits both.
  it.each([
    [
      'load failure',
      (s: { sdk: { lastLoad(f: 'appOpen'): { fail(): void } } }) => s.sdk.lastLoad('appOpen').fail(),
    ],
    [
      'show failure',
      (s: { sdk: { lastLoad(f: 'appOpen'): { fill(): { failToShow(): void } } } }) =>
        s.sdk.lastLoad('appOpen').fill().failToShow(),
    ],
  ])('pops itself on %s and clears the flag', async (_name, fail) => {
    const setup = await armed();
    resume(setup.lifecycle);
    act(() => fail(setup));
    await act(flush);
    expect(setup.navigator.pages).toBe(0);
    expect(setup.ads.isFullScreenAdShowing).toBe(false);
  });

  it('no app-open ad within the first whole second after an interstitial closed', async () => {
    const { lifecycle, navigator, ads } = await armed();
    // Sets the closing time directly instead of running an ad. At 999 ms the elapsed time counts
    // as 0 whole seconds and the return is ignored; one more millisecond makes it 1 and the page
    // opens.
    ads.lastInterstitialClosedAt = Date.now();
    vi.advanceTimersByTime(999);
    resume(lifecycle);
    expect(navigator.pages).toBe(0);
    vi.advanceTimersByTime(1);
    resume(lifecycle);
    expect(navigator.pages).toBe(1);
  });

  it('no app-open ad within the first whole second after a rewarded ad gave the screen back', async () => {
    const { lifecycle, navigator, ads, sdk } = await armed();
    act(() => ads.showRewardAd({ adUnitId: 'reward' }));
    // The rewarded ad never appeared, yet its loading page held the screen, so its failure starts
    // the same one second gap as a close does.
    act(() => sdk.lastLoad('rewarded').fail());
    expect(ads.isFullScreenAdShowing).toBe(false);
    vi.advanceTimersByTime(999);
    resume(lifecycle);
    expect(navigator.pages).toBe(0);
    vi.advanceTimersByTime(1);
    resume(lifecycle);
    expect(navigator.pages).toBe(1);
  });

  it('skipNextResume skips exactly one return', async () => {
    const { lifecycle, navigator, ads } = await armed();
    const reactor = ads.appLifecycleReactor!;
    // Consumed by the next return: the reactor resets it to false while ignoring that return, so
    // the second one opens the page as usual.
    reactor.skipNextResume = true;
    resume(lifecycle);
    expect(navigator.pages).toBe(0);
    expect(reactor.skipNextResume).toBe(false);
    resume(lifecycle);
    expect(navigator.pages).toBe(1);
  });

  it('not while a rewarded ad is loading, not offline, and never two pages', async () => {
    const { lifecycle, navigator, ads, connectivity, sdk } = await armed();
    act(() => ads.showRewardAd({ adUnitId: 'reward' }));
    resume(lifecycle);
    expect(navigator.pages).toBe(0);

    act(() => sdk.lastLoad('rewarded').fail());
    expect(ads.isFullScreenAdShowing).toBe(false);
    // Moves past the one second gap left by the rewarded ad, so that being offline is the sole
    // reason the next return shows nothing.
    vi.advanceTimersByTime(1000);
    connectivity.set(false);
    resume(lifecycle);
    expect(navigator.pages).toBe(0);

    connectivity.set(true);
    // The first return opens a page and its load stays unanswered, so the second return finds an
    // ad in progress and must not push another.
    resume(lifecycle);
    resume(lifecycle);
    expect(navigator.pages).toBe(1);
  });

  it('a page popped from outside releases its controller and the flag', async () => {
    const { lifecycle, navigator, ads, sdk } = await armed();
    resume(lifecycle);
    // Taken before the pop so the same load can still be answered afterwards.
    const load = sdk.lastLoad('appOpen');
    act(() => navigator.popTopPage());
    await act(flush);
    expect(ads.isFullScreenAdShowing).toBe(false);
    // The answer arrives after the page has gone. The late ad has to be disposed and never shown,
    // because nothing is left on screen to own it.
    const ad = load.fill();
    expect(ad.disposed).toBe(true);
    expect(ad.showCalls).toBe(0);
  });

  it('an ad loaded while the app is in the background waits for the return', async () => {
    const { lifecycle, sdk } = await armed();
    resume(lifecycle);
    // The page is already open and its load pending when the app leaves again. The fill then
    // happens in the background, so the show call is held back until the foreground event.
    act(() => lifecycle.set('background'));
    const ad = sdk.lastLoad('appOpen').ad;
    act(() => void sdk.lastLoad('appOpen').fill());
    expect(ad.showCalls).toBe(0);
    act(() => lifecycle.set('foreground'));
    expect(ad.showCalls).toBe(1);
  });

  it('showAppOpenAd calls onDone when the page is gone', async () => {
    const { ads, sdk } = await armed();
    const done = vi.fn();
    act(() => ads.showAppOpenAd({ adUnitId: 'app-open', onDone: done }));
    // A failed load is enough to end the page: onDone reports that the page is gone, not that an
    // ad was seen, and it must fire once.
    act(() => sdk.lastLoad('appOpen').fail());
    await act(flush);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
