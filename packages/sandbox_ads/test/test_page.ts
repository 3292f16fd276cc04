// Drives the sandbox network directly through the AdsSdk port, for the package's browser test and screenshots.
import type { AdsSdk, SdkFullScreenAd, SdkInlineAd } from 'my_ads';
import { NATIVE_LAYOUTS, SandboxAdsSdk } from '../src';

/**
 * Keyed by layout id, with heights in CSS pixels. The gallery reads an entry for each id in
 * NATIVE_LAYOUTS without a check, so a new layout needs a row here too.
 */
const GALLERY_SIZES: Record<string, { height: number; wide: boolean }> = {
  // The heights the app gives each layout.
  TopLargeNative: { height: 282, wide: true },
  BottomLargeNative: { height: 282, wide: true },
  BottomMediumNative: { height: 200, wide: true },
  ExtraNative: { height: 260, wide: true },
  SmallNative: { height: 61, wide: true },
  itemNative: { height: 220, wide: false },
  fullNativeAd: { height: 844, wide: true },
};

const params = new URLSearchParams(location.search);
/**
 * The network's own debug lines go to the console, which keeps the on-page list to the events
 * recorded below.
 */
const sdk: AdsSdk = new SandboxAdsSdk({ settingsUrl: null, log: (line) => console.debug(line) });
const request = { httpTimeoutMillis: 30000 };
const app = document.getElementById('app')!;

interface Props {
  className?: string;
  textContent?: string;
  type?: string;
  value?: string;
}

/**
 * Sets DOM properties, not attributes, which is why role and aria-label are set with setAttribute
 * by the callers.
 */
function h<K extends keyof HTMLElementTagNameMap>(tag: K, props: Props = {}): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node, props);
  return node;
}

const log = h('ol');
log.setAttribute('role', 'log');
log.setAttribute('aria-label', 'Events');
/**
 * Works before the list is attached to the page, since main appends it last. Scrolling to the full
 * height keeps the newest line in view.
 */
const record = (line: string) => {
  log.append(h('li', { textContent: line }));
  log.scrollTop = log.scrollHeight;
};

/**
 * The data attributes expose the slot's state to outside readers of the page. The status starts as
 * init and is then overwritten by the slot's listener.
 */
function slot(format: 'banner' | 'native', className: string): HTMLElement {
  const region = h('section', { className: `slot ${className}` });
  region.setAttribute('aria-label', 'Advertisement');
  region.dataset.adFormat = format;
  region.dataset.adStatus = 'init';
  return region;
}

/**
 * Builds the callbacks for one slot. The current object is shared with the caller, who stores the
 * ad in it when the load call returns; the listener adds the unmount function once the ad is
 * mounted.
 */
function inlineListener(
  name: string,
  region: HTMLElement,
  current: { ad?: SdkInlineAd; unmount?: () => void },
) {
  const status = (s: string) => {
    region.dataset.adStatus = s;
    record(`${name}: ${s}`);
  };
  return {
    onAdLoaded: (ad: SdkInlineAd) => {
      status('loaded');
      // An ad replaced while it was still loading no longer matches and is not mounted over its
      // successor. The check also needs the load call to have returned before this callback runs,
      // as current.ad is set from its result.
      if (current.ad === ad) current.unmount = ad.mount(region);
    },
    onAdFailedToLoad: (_ad: SdkInlineAd, error: { message: string }) =>
      status(`loadFailed (${error.message})`),
    onAdImpression: () => status('impression'),
    onAdClicked: () => status('clicked'),
    onAdOpened: () => status('opened'),
    onAdClosed: () => status('closed'),
    // A payment is only logged; the slot's status keeps its last value.
    onPaidEvent: (_ad: SdkInlineAd, value: { valueMicros?: number; currencyCode?: string }) =>
      record(`${name}: paid ${value.valueMicros} ${value.currencyCode}`),
  };
}

/**
 * Empties a slot before a new load. The mounted view goes first, then the ad behind it, and
 * clearing both fields keeps a second call from releasing them again. On a slot that was never
 * filled it does nothing.
 */
function replace(current: { ad?: SdkInlineAd; unmount?: () => void }) {
  current.unmount?.();
  current.ad?.dispose();
  current.ad = undefined;
  current.unmount = undefined;
}

/**
 * Loads one full-screen ad and shows it as soon as it arrives. Each call makes its own callbacks,
 * so the ad is held by no shared state and is disposed from its own end events.
 */
function showFullScreen(kind: 'interstitial' | 'rewarded' | 'appOpen') {
  record(`${kind}: loading`);
  const callback = {
    onAdFailedToLoad: (error: { message: string }) => record(`${kind}: loadFailed (${error.message})`),
    onAdLoaded: (ad: SdkFullScreenAd) => {
      record(`${kind}: loaded`);
      // Set before show, so that the events of showing have a receiver.
      ad.setFullScreenContentCallback({
        onAdShowedFullScreenContent: () => record(`${kind}: shown`),
        onAdImpression: () => record(`${kind}: impression`),
        onAdClicked: () => record(`${kind}: clicked`),
        onPaidEvent: (value) => record(`${kind}: paid ${value.valueMicros} ${value.currencyCode}`),
        // An ad ends either here or in the failed-to-show callback, and both dispose it.
        onAdDismissedFullScreenContent: () => {
          record(`${kind}: dismissed`);
          ad.dispose();
        },
        onAdFailedToShowFullScreenContent: (error) => {
          record(`${kind}: showFailed (${error.message})`);
          ad.dispose();
        },
      });
      ad.setImmersiveMode(true);
      // Only the rewarded kind gets a reward callback. The result is not awaited, as the outcome
      // arrives through the callbacks above.
      void ad.show(
        kind === 'rewarded'
          ? (reward) => record(`${kind}: earnReward ${reward.amount} ${reward.type}`)
          : undefined,
      );
    },
  };
  if (kind === 'interstitial') sdk.loadInterstitial('sandbox-interstitial', request, callback);
  else if (kind === 'rewarded') sdk.loadRewarded('sandbox-rewarded', request, callback);
  else sdk.loadAppOpen('sandbox-app-open', request, callback);
}

function button(text: string, onClick: () => void) {
  const b = h('button', { type: 'button', textContent: text });
  b.addEventListener('click', onClick);
  return b;
}

/**
 * Prepares the network, then builds one of two pages: with gallery=1 every layout is loaded at
 * once, otherwise buttons load ads on demand.
 */
async function main() {
  // Initialisation and the request configuration are both awaited before any ad is requested, so
  // npa=1 is in place for the first load.
  await sdk.initialize();
  await sdk.updateRequestConfiguration({ nonPersonalizedAds: params.get('npa') === '1' });
  // The width asked for is the container's less 24, at most 456: a container of 390 gives 366, one
  // of 600 gives 456. If no size comes back, 320 by 50 is used.
  const bannerSize = (await sdk.getAnchoredAdaptiveBannerSize(
    'portrait',
    Math.min(app.clientWidth - 24, 456),
  )) ?? {
    width: 320,
    height: 50,
  };

  app.append(h('h1', { textContent: 'Sandbox ads test page' }));

  if (params.get('gallery') === '1') {
    const grid = h('div', { className: 'gallery' });
    const bannerRegion = slot('banner', 'slot-banner wide');
    bannerRegion.style.height = `${bannerSize.height}px`;
    const bannerCurrent: { ad?: SdkInlineAd } = {};
    grid.append(h('figure', { className: 'wide' }));
    grid.lastElementChild?.append(h('figcaption', { textContent: 'banner' }), bannerRegion);
    bannerCurrent.ad = sdk.loadBanner(
      { adUnitId: 'gallery-banner', size: bannerSize, request },
      inlineListener('banner', bannerRegion, bannerCurrent),
    );
    for (const layout of NATIVE_LAYOUTS) {
      const size = GALLERY_SIZES[layout];
      const region = slot('native', 'slot');
      region.style.height = `${size.height}px`;
      const figure = h('figure', { className: size.wide ? 'wide' : '' });
      figure.append(h('figcaption', { textContent: layout }), region);
      grid.append(figure);
      // A fresh holder for each layout, so that each listener compares against its own ad.
      const current: { ad?: SdkInlineAd } = {};
      current.ad = sdk.loadNative(
        {
          adUnitId: `gallery-${layout}`,
          factoryId: layout,
          request,
          options: { adChoicesPlacement: 'bottomRight' },
        },
        inlineListener(layout, region, current),
      );
    }
    // The gallery has no buttons and never replaces an ad, so it ends here.
    app.append(grid, log);
    return;
  }

  const bannerRegion = slot('banner', 'slot-banner');
  bannerRegion.style.height = `${bannerSize.height}px`;
  const nativeRegion = slot('native', 'slot-native');
  // These two holders outlive the clicks, which lets the next click release what the last one
  // loaded.
  const banner: { ad?: SdkInlineAd; unmount?: () => void } = {};
  const native: { ad?: SdkInlineAd; unmount?: () => void } = {};
  const layout = h('select');
  layout.setAttribute('aria-label', 'Layout');
  for (const id of NATIVE_LAYOUTS) layout.append(h('option', { value: id, textContent: id }));
  layout.value = 'BottomMediumNative';

  const controls = h('div', { className: 'controls' });
  controls.append(
    button('Load banner', () => {
      replace(banner);
      record('banner: loading');
      banner.ad = sdk.loadBanner(
        { adUnitId: 'sandbox-banner', size: bannerSize, request },
        inlineListener('banner', bannerRegion, banner),
      );
    }),
    layout,
    button('Load native', () => {
      // Releases the previous ad before asking for another. The layout is read from the select at
      // click time, so changing the selection alone loads nothing.
      replace(native);
      record('native: loading');
      native.ad = sdk.loadNative(
        {
          adUnitId: 'sandbox-native',
          factoryId: layout.value,
          request,
          options: { adChoicesPlacement: 'bottomRight' },
        },
        inlineListener('native', nativeRegion, native),
      );
    }),
    button('Show interstitial', () => showFullScreen('interstitial')),
    button('Show rewarded', () => showFullScreen('rewarded')),
    button('Show app open', () => showFullScreen('appOpen')),
  );
  app.append(controls, bannerRegion, nativeRegion, log);
}

void main();
