// The library's own pages and views in a real browser, on the fake SDK: loading pages with their Lottie
// animation, skeletons with their sweep, inline views. Query: loadDelay (ms), fill (0/1), answer=never.
import { type ReactNode, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import {
  type AdNavigator,
  BannerAdController,
  BannerAdLoading,
  documentLifecycleSource,
  MediumAdLoading,
  MyAds,
  MyBannerAd,
  MyNativeAd,
  NativeAdController,
} from '../../src';
import { FakeAdsSdk } from '../../src/testing';

const params = new URLSearchParams(location.search);
/**
 * With answer=never the fake SDK gets null instead of automatic answers, so loading pages and
 * skeletons stay up for as long as they need to be looked at.
 */
const never = params.get('answer') === 'never';
const sdk = new FakeAdsSdk(
  never ? null : { loadDelayMs: Number(params.get('loadDelay') ?? 1000), fill: params.get('fill') !== '0' },
);

interface Layer {
  id: number;
  content: ReactNode;
}
/**
 * Kept outside React because the navigator is called by library code, not by a component. Each
 * change must install a new array: useSyncExternalStore compares snapshots by identity and would
 * miss a push into the old one.
 */
let layers: Layer[] = [];
const listeners = new Set<() => void>();
const setLayers = (next: Layer[]) => {
  layers = next;
  for (const l of listeners) l();
};
let nextId = 1;
/**
 * Removes by id, not by position, so layers can close in any order and removing one twice does no
 * harm.
 */
const drop = (id: number) => setLayers(layers.filter((l) => l.id !== id));

/**
 * Serves both as the React root and as the screen whose size the navigator reports.
 */
const frame = document.getElementById('frame')!;
const navigator: AdNavigator = {
  hasContext: () => true,
  screenSize: () => ({ width: frame.clientWidth, height: frame.clientHeight }),
  insertOverlay(content) {
    const id = nextId++;
    setLayers([...layers, { id, content }]);
    return { remove: () => drop(id) };
  },
  // The promise settles only when the built page calls close, so a caller awaiting it continues
  // after the layer has been dropped. The close function is handed to build before the layer is
  // added.
  pushPage(build) {
    return new Promise((resolve) => {
      const id = nextId++;
      const close = () => {
        drop(id);
        resolve();
      };
      setLayers([...layers, { id, content: build(close) }]);
    });
  },
};

function Layers() {
  const all = useSyncExternalStore(
    (l) => {
      // Returns the unsubscribe function, which React calls on unmount.
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => layers,
  );
  return (
    <>
      {all.map((l) => (
        <div key={l.id} style={{ position: 'absolute', inset: 0 }}>
          {l.content}
        </div>
      ))}
    </>
  );
}

function Page() {
  const [events, setEvents] = useState<string[]>([]);
  // The initializer form creates the controller once per mount. A plain call in the body would
  // make a new one on every render and lose the loaded ad.
  const [banner] = useState(() => new BannerAdController('banner-unit'));
  const [native] = useState(() => new NativeAdController('native-unit', 'BottomMediumNative'));
  // Stable identity keeps the effect below from subscribing again on each render, and the updater
  // form appends correctly when several events arrive before a render.
  const log = useCallback((line: string) => setEvents((all) => [...all, line]), []);
  useEffect(() => MyAds.instance.events.listen((e) => log(`${e.type}: ${e.status}`)), [log]);
  // One set serves both buttons. The name prefix tells in the log which ad a line came from.
  const callbacks = (name: string) => ({
    onShowed: () => log(`${name} callback: showed`),
    onClosed: () => log(`${name} callback: closed`),
    onSkipped: () => log(`${name} callback: skipped`),
    onFailed: () => log(`${name} callback: failed`),
    onEarnedReward: () => log(`${name} callback: reward`),
  });
  return (
    <main>
      <div className="controls">
        <button type="button" onClick={() => void banner.load()}>
          Load banner
        </button>
        <button type="button" onClick={() => void native.load()}>
          Load native
        </button>
        <button
          type="button"
          onClick={() =>
            MyAds.instance.showInterstitialAd({ adUnitId: 'inter', ...callbacks('interstitial') })
          }
        >
          Show interstitial
        </button>
        <button
          type="button"
          onClick={() => MyAds.instance.showRewardAd({ adUnitId: 'reward', ...callbacks('rewarded') })}
        >
          Show rewarded
        </button>
        <button type="button" onClick={() => MyAds.instance.showAppOpenAd({ adUnitId: 'open' })}>
          Show app open
        </button>
        <button type="button" onClick={() => sdk.showing && sdk.closeShowingAd({ reward: true })}>
          Close ad
        </button>
      </div>
      <MyBannerAd controller={banner} loadingView={<BannerAdLoading height={60} />} />
      <MyNativeAd controller={native} height={200} loadingView={<MediumAdLoading color="#fff" />} />
      <ol role="log" aria-label="Events">
        {events.map((e, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the log only grows
          <li key={i}>{e}</li>
        ))}
      </ol>
    </main>
  );
}

// Awaited before rendering because Page subscribes to MyAds events and its buttons use the
// instance straight away. Interval 0 still leaves the one second gap after a closed interstitial,
// so a quick second click logs skipped.
await MyAds.instance.initialize({
  sdk,
  navigator,
  lifecycle: documentLifecycleSource(),
  interval: 0,
  interSplashAdUnitId: 'splash',
  logger: { level: 'warning' },
});
// Layers comes after Page, and its absolutely positioned boxes are drawn over the page content.
createRoot(frame).render(
  <>
    <Page />
    <Layers />
  </>,
);
