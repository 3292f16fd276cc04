// Dev-only page: boots the ad library on the sandbox network with the app's placement utilities and ad
// views, so their flows can be driven in a browser before the screens exist.
import { type AdNavigator, browserConnectivitySource, documentLifecycleSource, MyAds } from 'my_ads';
import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { SandboxAdsSdk } from 'sandbox_ads';
import { Global } from '../../src/global/global';
import { installAdAppSeams } from '../../src/module/admob/ad_app_seams';
import { adUnitId, loadAdUnitId } from '../../src/module/admob/model/ad_unit_id/ad_unit_id';
import { OverlayStore } from '../../src/module/admob/testing/ads_test_bed';
import { BottomBarAd, BottomBarRows } from '../../src/module/admob/utils/bottom_bar_ad';
import { InterAdUtil } from '../../src/module/admob/utils/inter_ad_util';
import { showFullNativeAd } from '../../src/module/admob/views/full_native_ad';
import { LargeNativeAd } from '../../src/module/admob/views/large_native_ad';
import { AdRemoteKeys } from '../../src/module/remote_config/key/ad_remote_key';
import { RemoteConfigManager } from '../../src/module/remote_config/remote_config';
import { installPlatform } from '../../src/platform/install';
import { AdmobConsentMixin, runConsentAndConfigureAds } from '../../src/shared/mixin/consent_mixin';

/**
 * Read once at load. `views`, `autoClose` and `nonOrganic` count as on only when their value is
 * exactly "1".
 */
const params = new URLSearchParams(location.search);
/**
 * The link between the ad library and React: `navigator` inserts content here and `OverlayLayer`
 * draws it.
 */
const overlay = new OverlayStore();
const log: string[] = [];
const logListeners = new Set<() => void>();
/**
 * Appends first, then notifies, so a listener already reads the new length. The set is copied
 * because a listener may unsubscribe during the loop. Lines recorded before the first render have
 * no listener but stay in the array and are drawn with it.
 */
function record(line: string) {
  log.push(line);
  for (const l of [...logListeners]) l();
}

/**
 * Stands in for the app's navigator: overlays and pushed pages both become entries of the one
 * overlay store, with no route stack behind them.
 */
const navigator: AdNavigator = {
  hasContext: () => true,
  screenSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
  insertOverlay: (content: ReactNode) => overlay.insert(content),
  pushPage: (build) =>
    new Promise<void>((resolve) => {
      // The promise stays pending until the page calls the close function given to `build`. That
      // call may come only after `insert` has returned, as `entry` has no value before. The entry
      // is removed before resolving, so whoever awaits the page finds it gone.
      const entry = overlay.insert(
        build(() => {
          entry.remove();
          resolve();
        }),
      );
    }),
};

function OverlayLayer() {
  // React draws again when `entries` is a different reference from the last one. Keying by id
  // keeps the remaining content mounted when another entry is removed.
  const entries = useSyncExternalStore(overlay.subscribe, () => overlay.entries);
  return (
    <div className="overlay-layer">
      {entries.map((e) => (
        <div key={e.id}>{e.content}</div>
      ))}
    </div>
  );
}

function Log() {
  // The snapshot is the length because `log` is changed in place: its reference stays the same,
  // and React would see no change. Going from 3 lines to 4 does trigger a render.
  const lines = useSyncExternalStore(
    (l) => {
      logListeners.add(l);
      return () => logListeners.delete(l);
    },
    () => log.length,
  );
  return (
    <ol role="log" aria-label="Harness log" data-lines={lines}>
      {log.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the log only grows
        <li key={i}>{line}</li>
      ))}
    </ol>
  );
}

function Harness() {
  const [views] = useState(() => params.get('views') === '1');
  // Serves as the key of the native ad. Raising it from 1 to 2 makes React unmount the old view
  // and mount a new one with fresh state; without `views=1` there is no view to remount.
  const [nativeKey, setNativeKey] = useState(1);
  return (
    <>
      <main>
        <h1 style={{ fontSize: 18, margin: 0 }}>Ad placements harness</h1>
        <div className="controls">
          <button
            type="button"
            onClick={() => {
              // Recorded before the call, so the log shows a request even while its promise is
              // pending; the second line follows only once that promise fulfils.
              record('interstitial requested');
              void InterAdUtil.instance
                .showInterAd({ adUnitId: adUnitId.interHome, key: AdRemoteKeys.inter_home })
                .then(() => record('interstitial returned'));
            }}
          >
            Show interstitial
          </button>
          <button
            type="button"
            onClick={() =>
              void showFullNativeAd(params.get('autoClose') === '1').then(() => record('full native closed'))
            }
          >
            Show full native
          </button>
          <button type="button" onClick={() => setNativeKey((n) => n + 1)}>
            Load native
          </button>
        </div>
        {views ? (
          <>
            <LargeNativeAd
              key={nativeKey}
              adUnitId={adUnitId.nativeIntro1}
              remoteKey={AdRemoteKeys.native_intro1}
              height={280}
            />
            <BottomBarAd row={BottomBarRows.home} />
          </>
        ) : null}
        <Log />
      </main>
      <OverlayLayer />
    </>
  );
}

/**
 * Prepares platform, flags and seams, then remote values, then ads, and renders last, so the
 * buttons cannot be pressed before the ad library has been set up.
 */
async function boot() {
  installPlatform({ firebase: undefined, storeUrl: '' });
  Global.instance.isNonOrganic = params.get('nonOrganic') === '1';
  installAdAppSeams({});
  const remote = RemoteConfigManager.instance;
  await remote.initConfig();
  const sdk = new SandboxAdsSdk();
  // The empty function is only a start value: the promise executor below runs synchronously and
  // replaces it with the real `resolve`.
  let adsReady: () => void = () => {};
  const applyAfter = new Promise<void>((resolve) => {
    adsReady = resolve;
  });
  // Not awaited: the consent flow runs alongside the steps below and receives `applyAfter`, which
  // resolves only once the ad set-up is over.
  void runConsentAndConfigureAds((configuration) => sdk.updateRequestConfiguration(configuration), {
    applyAfter,
  }).then(() => record('consent flow ended'));
  // Awaited before `initialize`, which reads `adUnitId.interSplash`. The result does not stop the
  // boot; it only chooses the wording of the ready line.
  const unitsLoaded = await loadAdUnitId();
  if (remote.allAdAvailable) {
    // The answer is negated for the request configuration: no permission for personalised ads
    // gives `nonPersonalizedAds: true`.
    const personalised = await new AdmobConsentMixin().canRequestPersonalizedAds();
    await MyAds.instance.initialize({
      sdk,
      navigator,
      lifecycle: documentLifecycleSource(),
      connectivity: browserConnectivitySource(),
      requestConfiguration: { nonPersonalizedAds: !personalised },
      interval: remote.getTimeInterval,
      interSplashAdUnitId: adUnitId.interSplash,
    });
  }
  // Outside the `if` on purpose: with ads off nothing is initialised, yet `applyAfter` must still
  // resolve, or anything waiting on it would hang.
  adsReady();
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(<Harness />);
  // Marks the end of the boot for whoever drives the page. `render` only schedules the drawing,
  // but the line is not lost: it is already in the array or reaches the log through its listener.
  record(`ready: ads ${remote.allAdAvailable ? 'on' : 'off'}, units ${unitsLoaded ? 'loaded' : 'missing'}`);
}

void boot();
