/*
 * Checks what the ad views put on screen as their controllers move between states, with a fake SDK
 * in place of a real network. A typical test starts the fake environment, drives a controller
 * through load or reload, answers the newest request with fill() or fail(), then reads the slot's
 * status, size and children. Ownership is checked too: a controller passed in survives the view,
 * while one the view made for itself is disposed with it. Calls that change a mounted view run
 * inside act, so React has rendered before the next assertion.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BannerAdController } from '../src/controller/banner_ad_controller';
import { NativeAdController } from '../src/controller/native_ad_controller';
import { BannerAdLoading } from '../src/loading/banner_ad_loading';
import { LargeAdLoading } from '../src/loading/large_ad_loading';
import { MediumAdLoading } from '../src/loading/medium_ad_loading';
import { setAdTexts } from '../src/utils/ad_texts';
import { MyBannerAd } from '../src/views/my_banner_ad';
import { MyNativeAd } from '../src/views/my_native_ad';
import { MyNativeAd2 } from '../src/views/my_native_ad2';
import { flush, start, stop } from './helpers';

afterEach(stop);

/**
 * getByRole throws unless exactly one region matches, so these helpers fit tests that show a
 * single ad slot under its English name.
 */
const region = () => screen.getByRole('region', { name: 'Advertisement' });
/**
 * Null means the slot exists but holds no ad; a missing slot throws in region() instead.
 */
const creative = () => region().querySelector<HTMLElement>('[data-testid="fake-ad-creative"]');

describe('MyBannerAd', () => {
  it('placeholder while loading, the banner at its exact size when loaded, nothing after a failure', async () => {
    const { sdk } = await start({
      prepare: (fake) => (fake.adaptiveBannerSize = { width: 360, height: 56 }),
    });
    await flush();
    const controller = new BannerAdController('b');
    render(<MyBannerAd controller={controller} />);
    expect(region().dataset.adFormat).toBe('banner');
    expect(region().dataset.adStatus).toBe('init');
    // void keeps the callback from returning the promise, which would turn act into its
    // asynchronous form. The load is not awaited because its answer comes from the fill() below.
    act(() => void controller.load());
    expect(region().dataset.adStatus).toBe('loading');
    const placeholder = region().querySelector<HTMLElement>('[data-ad-placeholder="banner"]')!;
    expect(placeholder.style.height).toBe('60px');

    act(() => void sdk.lastInline('banner').fill());
    expect(region().dataset.adStatus).toBe('loaded');
    // The sized box sits two levels above the creative, so a wrapper added or removed between them
    // breaks this lookup.
    const box = creative()!.parentElement!.parentElement!;
    expect([box.style.width, box.style.height]).toEqual(['360px', '56px']);
    expect(box.style.borderTop).toContain('2px solid');

    // The flush lets the reload reach its new request; lastInline must then return that one and
    // not the ad already filled.
    await act(async () => {
      void controller.reload();
      await flush();
    });
    act(() => sdk.lastInline('banner').fail());
    expect(region().dataset.adStatus).toBe('loadFailed');
    // The region itself stays in the document with its status; only its children go.
    expect(region().childElementCount).toBe(0);
  });

  it('offline, a banner that is not loaded shows nothing instead of its placeholder', async () => {
    const { connectivity } = await start();
    connectivity.set(false);
    render(<MyBannerAd controller={new BannerAdController('b')} />);
    expect(region().childElementCount).toBe(0);
  });

  it('never disposes the controller it was given', async () => {
    const { sdk } = await start();
    const controller = new BannerAdController('b');
    void controller.load();
    sdk.lastInline('banner').fill();
    const view = render(<MyBannerAd controller={controller} />);
    expect(creative()).not.toBeNull();
    view.unmount();
    expect(controller.isDisposed).toBe(false);
    // Unmounting takes the ad out of the page but leaves it and its controller alive; disposing of
    // them stays with whoever made the controller.
    expect(sdk.lastInline('banner').disposed).toBe(false);
    expect(sdk.lastInline('banner').mountedIn.size).toBe(0);
  });
});

describe('MyNativeAd', () => {
  const loading = <div data-testid="loading" />;

  it('a controller loaded before the view was built shows the ad at once', async () => {
    const { sdk } = await start();
    const controller = new NativeAdController('n', 'SmallNative');
    void controller.load();
    sdk.lastInline('native').fill();
    render(<MyNativeAd controller={controller} height={61} loadingView={loading} />);
    expect(creative()).not.toBeNull();
    expect(region().style.height).toBe('61px');
  });

  // Each row holds the status for the title, a step run before rendering, the expected test id and
  // the expected height. The loading row starts a request that is never answered here, so that
  // status lasts.
  it.each([
    ['init', () => {}, 'loading', '61px'],
    ['loading', (c: NativeAdController) => void c.load(), 'loading', '61px'],
  ])('status %s shows the placeholder at full height', async (_status, prepare, testId, height) => {
    await start();
    const controller = new NativeAdController('n', 'SmallNative');
    prepare(controller);
    render(<MyNativeAd controller={controller} height={61} loadingView={loading} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(region().style.height).toBe(height);
  });

  it('a failed load collapses the slot to height 0', async () => {
    const { sdk } = await start();
    const controller = new NativeAdController('n', 'SmallNative');
    render(<MyNativeAd controller={controller} height={200} loadingView={loading} />);
    act(() => void controller.load());
    act(() => sdk.lastInline('native').fail());
    // The height prop of 200 gives way to 0, yet the region is still found, so the slot collapses
    // without leaving the document.
    expect(region().style.height).toBe('0px');
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('a reload shows the placeholder, then the new ad in place of the old one', async () => {
    const { sdk } = await start();
    const controller = new NativeAdController('n', 'SmallNative');
    void controller.load();
    const first = sdk.lastInline('native').fill();
    render(<MyNativeAd controller={controller} height={61} loadingView={loading} />);
    await act(async () => {
      void controller.reload();
      await flush();
    });
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(first.mountedIn.size).toBe(0);
    const second = sdk.lastInline('native');
    act(() => void second.fill());
    // Both creatives carry the same test id, so the response id is what tells the new ad from the
    // old.
    expect(creative()!.dataset.responseId).toBe(second.responseId);
  });

  it('without a controller it creates, loads and finally disposes its own; a new unit replaces it', async () => {
    const { sdk } = await start();
    const view = render(
      <MyNativeAd adUnitId="u1" factoryId="BottomMediumNative" height={200} loadingView={loading} />,
    );
    await act(flush);
    const firstLoad = sdk.lastInline('native');
    expect(firstLoad.params).toMatchObject({ adUnitId: 'u1', factoryId: 'BottomMediumNative' });
    act(() => void firstLoad.fill());
    expect(creative()).not.toBeNull();

    view.rerender(
      <MyNativeAd adUnitId="u2" factoryId="BottomMediumNative" height={200} loadingView={loading} />,
    );
    await act(flush);
    // A changed unit id disposes the first ad as well as requesting the second, so the view holds
    // on to no ad for u1.
    expect(firstLoad.disposed).toBe(true);
    const secondLoad = sdk.lastInline('native');
    expect(secondLoad.params.adUnitId).toBe('u2');

    view.unmount();
    await flush();
    expect(secondLoad.disposed).toBe(true);
  });

  it('a new controller with a different id shows its state at once; the old one is left alone', async () => {
    const { sdk } = await start();
    const a = new NativeAdController('a', 'itemNative');
    const b = new NativeAdController('b', 'itemNative');
    void a.load();
    const adA = sdk.lastInline('native').fill();
    // Guards the premise of the test: with equal ids the switch below would be another case.
    expect(a.id).not.toBe(b.id);
    const view = render(<MyNativeAd controller={a} height={100} loadingView={loading} />);
    expect(creative()).not.toBeNull();
    view.rerender(<MyNativeAd controller={b} height={100} loadingView={loading} />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(a.isDisposed).toBe(false);
    expect(adA.disposed).toBe(false);
  });
});

describe('MyNativeAd2', () => {
  it('draws the overlay above a loaded ad, the placeholder before, nothing after a failure', async () => {
    const { sdk } = await start();
    const controller = new NativeAdController('full', 'fullNativeAd');
    render(
      <MyNativeAd2
        controller={controller}
        height="100%"
        loadingView={<div data-testid="loading" />}
        overlay={<button type="button">Close</button>}
      />,
    );
    expect(screen.getByTestId('loading')).toBeTruthy();
    // The overlay belongs to a loaded ad only, so its button is absent while the placeholder
    // shows.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    act(() => void controller.load());
    act(() => void sdk.lastInline('native').fill());
    expect(creative()).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    await act(async () => {
      void controller.reload();
      await flush();
    });
    act(() => sdk.lastInline('native').fail());
    expect(region().style.height).toBe('0px');
  });
});

describe('placeholders', () => {
  // The last number in a row is how many my-ads-block elements that skeleton must contain, so it
  // changes together with the skeleton's markup.
  it.each([
    ['banner', <BannerAdLoading key="b" height={60} />, 3],
    ['medium', <MediumAdLoading key="m" color="#fff" />, 6],
    ['large', <LargeAdLoading key="l" color="#fff" />, 5],
  ])('%s skeleton has its blocks with the sweeping highlight', (kind, element, blocks) => {
    const view = render(element);
    const root = view.container.querySelector(`[data-ad-placeholder="${kind}"]`)!;
    expect(root.querySelectorAll('.my-ads-block')).toHaveLength(blocks);
    expect(document.getElementById('my-ads-styles')!.textContent).toContain('@keyframes my-ads-sweep');
  });
});

describe('the ad slot name', () => {
  // The texts outlive a single test, so a name left set would hide slots from region() in later
  // ones.
  afterEach(() => setAdTexts({}));

  it('is the app’s word for it, given at start-up and on every change of language; English by default', async () => {
    await start();
    render(<MyBannerAd controller={new BannerAdController('b')} />);
    const slot = region();
    act(() => setAdTexts({ advertisement: 'Werbung' }));
    // toBe compares the element itself: the slot is renamed in place and not mounted anew.
    expect(screen.getByRole('region', { name: 'Werbung' })).toBe(slot);
    act(() => setAdTexts({}));
    expect(region()).toBe(slot);
  });
});
