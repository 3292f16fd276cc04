import type { AdNavigator, AdsSdk, AppLifecycleSource, ConnectivitySource } from 'my_ads';
import type { ReactNode } from 'react';
import { fetchOncePerLaunch } from '../core/launch_fetch';
import { logger } from '../core/logger';
import { adUnitId, loadAdUnitId } from '../module/admob/model/ad_unit_id/ad_unit_id';
import { RemoteConfigManager } from '../module/remote_config/remote_config';
import { getAppLifecycle } from '../platform/app_lifecycle';
import { getConnectivity } from '../platform/connectivity';
import { isNativePlatform } from '../platform/install';
import { runConsentAndConfigureAds } from '../shared/mixin/consent_mixin';
import { BuildSettings } from './build_settings';
import { appNavigator, OverlayEntry } from './navigation/app_navigator';
import { remoteValuesReady } from './startup_seams';

/** The ad library's view of the app: the navigator's overlay, and back refused while an ad page is up. */
export function createAppAdNavigator(): AdNavigator {
  // Everything the ad library puts up is full screen (the loading pages that stay under an interstitial
  // or rewarded ad until it closes, the full-screen native, the app-open page): the page under it is
  // told it is covered. Lifecycle observers are not told (see usePageCovered's note in navigator_view).
  const insert = (content: ReactNode) => {
    const entry = new OverlayEntry(() => content, { covering: true });
    appNavigator.overlay.insert(entry);
    return entry;
  };
  return {
    hasContext: () => appNavigator.currentContext !== undefined,
    // The app fills the window: read from it, not from a box, which would force a layout of whatever the
    // frame has just changed (the first layout of a screen) inside the ad's own task.
    screenSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
    // A full-screen ad page takes the system back while it is up, as the ad's own screen does on
    // Android: nothing under it pops and the app is not left.
    insertOverlay: (content) => {
      const entry = insert(content);
      let releaseBack: () => void = () => {};
      releaseBack = appNavigator.interceptBack(() => {
        if (entry.mounted) return true;
        releaseBack();
        return false;
      });
      return entry;
    },
    pushPage: (build) =>
      new Promise<void>((resolve) => {
        const releaseBack = appNavigator.interceptBack(() => true);
        const entry = insert(
          build(() => {
            releaseBack();
            entry.remove();
            resolve();
          }),
        );
      }),
  };
}

function lifecycleSource(): AppLifecycleSource {
  const lifecycle = getAppLifecycle();
  const toState = (state: string) => (state === 'resumed' ? 'foreground' : 'background');
  return {
    get current() {
      return toState(lifecycle.state);
    },
    subscribe: (listener) => lifecycle.onChange((state) => listener(toState(state))),
  };
}

function connectivitySource(): ConnectivitySource {
  const connectivity = getConnectivity();
  return {
    hasConnection: () => connectivity.isConnected(),
    subscribe: (listener) => connectivity.onStatusChange(listener),
  };
}

/** How long the splash waits for each awaited advertising step before it goes on without ads. */
export const ADS_STEP_TIMEOUT_MS = 6000;

export interface StartAdsOptions {
  /** False once the splash is gone: the library is then not started. */
  isMounted?: () => boolean;
  /** The bound of each awaited step (the ad unit file, the library's start). */
  stepTimeoutMs?: number;
}

class StepTimedOut extends Error {}

/** The step's answer, or a rejection once `ms` have passed without one (its timer is cleared either way). */
function bounded<T>(step: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new StepTimedOut(`${what} gave no answer in ${ms} ms`)), ms);
  });
  return Promise.race([step, timeout]).finally(() => clearTimeout(timer));
}

/**
 * The build's ad network: AdMob when the build asks for it and runs inside the Android app (a browser has
 * no AdMob), the sandbox everywhere else. The unused one is never loaded.
 */
async function createAdsSdk(): Promise<AdsSdk> {
  const log = (message: string) => logger.debug(message);
  if (BuildSettings.adProvider === 'admob') {
    if (isNativePlatform()) {
      const { AdmobAdsSdk } = await import('admob_ads');
      return new AdmobAdsSdk({ log });
    }
    logger.debug('AdMob runs in the Android app only; the sandbox network serves this browser');
  }
  const { SandboxAdsSdk } = await import('sandbox_ads');
  // The consent form reads the same settings file: one request serves both.
  return new SandboxAdsSdk({ log, fetch: fetchOncePerLaunch });
}

/**
 * The advertising start of a launch, for the splash: consent (not awaited), the ad unit file and the remote
 * values (fetched at once, both awaited), and — only
 * when the remote master switch is on and the splash is still up — the ad library on the build's ad
 * network, with ad revenue forwarded to attribution. The library and the network load here, never with
 * the first page. Each awaited step is bounded: a step that fails or never answers switches advertising
 * off for this launch, so the splash always moves on. Resolves true when ads are running; never rejects.
 */
export async function startAds({
  isMounted = () => true,
  stepTimeoutMs = ADS_STEP_TIMEOUT_MS,
}: StartAdsOptions = {}): Promise<boolean> {
  let markInitialised: () => void = () => {};
  const initialised = new Promise<void>((resolve) => {
    markInitialised = resolve;
  });
  let applyConsent: (nonPersonalizedAds: boolean) => unknown = () => {};
  void runConsentAndConfigureAds((configuration) => applyConsent(configuration.nonPersonalizedAds), {
    applyAfter: initialised,
    testDeviceHash: BuildSettings.testDeviceHash,
  });

  try {
    const units = bounded(loadAdUnitId(), stepTimeoutMs, 'the ad unit file');
    units.catch(() => {}); // read below, once the remote values are in
    // The master switch is a remote value; the first frame did not wait for them, this step does. Both
    // fetches run at once. A switch-off below must come after the values, which would otherwise undo it.
    await remoteValuesReady();
    const remote = RemoteConfigManager.instance;
    if (!(await units)) {
      // The file's loader switched advertising off, maybe before the values came in and set it again.
      remote.switchOffAdsForLaunch('the ad unit file is unusable');
      return false;
    }
    if (!remote.allAdAvailable || !isMounted()) return false;
    return await bounded(initializeLibrary(remote), stepTimeoutMs, 'the ad library');
  } catch (error) {
    // A late answer finds advertising off: no placement of this launch asks the library.
    RemoteConfigManager.instance.switchOffAdsForLaunch(
      error instanceof Error ? error.message : String(error),
    );
    if (!(error instanceof StepTimedOut)) logger.error(error);
    return false;
  } finally {
    markInitialised();
  }

  async function initializeLibrary(remote: RemoteConfigManager): Promise<boolean> {
    const [{ MyAds }, sdk, { AdjustUtil, createRevenueForwarder }] = await Promise.all([
      import('my_ads'),
      createAdsSdk(),
      import('adjust_util'),
    ]);
    applyConsent = (nonPersonalizedAds) => sdk.updateRequestConfiguration({ nonPersonalizedAds });
    await MyAds.instance.initialize({
      sdk,
      navigator: createAppAdNavigator(),
      lifecycle: lifecycleSource(),
      connectivity: connectivitySource(),
      interval: remote.getTimeInterval,
      interSplashAdUnitId: adUnitId.interSplash,
    });
    // The ad pages' waiting animations play on the light Lottie player: fetched while the splash's
    // interstitial loads rather than once its loading page asks for it (one round trip less).
    import('lottie-web/build/player/lottie_light').catch((error: unknown) => logger.debug(String(error)));
    MyAds.instance.events.listen(
      createRevenueForwarder({
        util: AdjustUtil.instance,
        revenueEventToken: BuildSettings.adjustRevenueEventToken || undefined,
        onError: (error) => logger.error(error),
      }),
    );
    return true;
  }
}
