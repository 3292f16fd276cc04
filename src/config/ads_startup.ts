import type { AdNavigator, AppLifecycleSource, ConnectivitySource } from 'my_ads';
import type { ReactNode } from 'react';
import { logger } from '../core/logger';
import { adUnitId, loadAdUnitId } from '../module/admob/model/ad_unit_id/ad_unit_id';
import { RemoteConfigManager } from '../module/remote_config/remote_config';
import { getAppLifecycle } from '../platform/app_lifecycle';
import { getConnectivity } from '../platform/connectivity';
import { runConsentAndConfigureAds } from '../shared/mixin/consent_mixin';
import { BuildSettings } from './build_settings';
import { appNavigator, OverlayEntry } from './navigation/app_navigator';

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
    screenSize: () => {
      const frame = document.getElementById('root')?.getBoundingClientRect();
      return { width: frame?.width || window.innerWidth, height: frame?.height || window.innerHeight };
    },
    insertOverlay: insert,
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

/**
 * The advertising start of a launch, for the splash: consent (not awaited), the ad unit file, and — only
 * when the remote master switch is on — the ad library on the build's ad network, with ad revenue
 * forwarded to attribution. The library and the network load here, never with the first page.
 * Resolves true when ads are running; never rejects.
 */
export async function startAds(): Promise<boolean> {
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
    if (!(await loadAdUnitId())) return false;
    const remote = RemoteConfigManager.instance;
    if (!remote.allAdAvailable) return false;

    const [{ MyAds }, { SandboxAdsSdk }, { AdjustUtil, createRevenueForwarder }] = await Promise.all([
      import('my_ads'),
      import('sandbox_ads'),
      import('adjust_util'),
    ]);
    // The AdMob adapter joins here for the Android build; the sandbox serves everywhere else.
    const sdk = new SandboxAdsSdk({ log: (message) => logger.debug(message) });
    applyConsent = (nonPersonalizedAds) => sdk.updateRequestConfiguration({ nonPersonalizedAds });
    await MyAds.instance.initialize({
      sdk,
      navigator: createAppAdNavigator(),
      lifecycle: lifecycleSource(),
      connectivity: connectivitySource(),
      interval: remote.getTimeInterval,
      interSplashAdUnitId: adUnitId.interSplash,
    });
    MyAds.instance.events.listen(
      createRevenueForwarder({
        util: AdjustUtil.instance,
        revenueEventToken: BuildSettings.adjustRevenueEventToken || undefined,
        onError: (error) => logger.error(error),
      }),
    );
    return true;
  } catch (error) {
    logger.error(error);
    return false;
  } finally {
    markInitialised();
  }
}
