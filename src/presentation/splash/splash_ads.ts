import { MyAds, NativeAdController } from 'my_ads';
import { adUnitId } from '../../module/admob/model/ad_unit_id/ad_unit_id';
import { largeNativeAdFactory } from '../../module/admob/utils/utils';
import { AdRemoteKeys } from '../../module/remote_config/key/ad_remote_key';
import { RemoteConfigManager } from '../../module/remote_config/remote_config';

// The splash's advertising, loaded only once the ad library runs, so the first page carries none of it.

export interface LanguageNatives {
  nativeLanguage: NativeAdController | undefined;
  nativeLanguageSelect: NativeAdController | undefined;
}

/** The language screen's two natives, loading while the splash finishes. */
export function loadLanguageNatives(): LanguageNatives {
  const remote = RemoteConfigManager.instance;
  const create = (unit: string, adKey: string) => {
    const controller = new NativeAdController(unit, largeNativeAdFactory(), { adKey });
    void controller.load();
    return controller;
  };
  return {
    nativeLanguage: remote.checkAdAvailability(AdRemoteKeys.native_language)
      ? create(adUnitId.nativeLanguage, 'nativeLanguage')
      : undefined,
    nativeLanguageSelect: remote.checkAdAvailability(AdRemoteKeys.native_language_select)
      ? create(adUnitId.nativeLanguageSelect, 'nativeLanguageSelect')
      : undefined,
  };
}

/** Arms app-open ads on return to the foreground, when they are on. */
export function initAdOpen(): void {
  if (!RemoteConfigManager.instance.checkAdAvailability(AdRemoteKeys.openapp_resume)) return;
  MyAds.instance.appLifecycleReactor?.setShouldShow();
  void MyAds.instance.initAppOpenAd(adUnitId.openappResume);
}

/**
 * Shows the splash interstitial. Resolves once, at the first callback: as soon as the ad covers the
 * screen (the next page opens under it), or at once when it cannot be shown. App-open ads are armed
 * from the shown, failed and no-internet callbacks only.
 */
export function showSplashInter(): Promise<void> {
  return new Promise<void>((resolve) => {
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      resolve();
    };
    const endAndArm = () => {
      end();
      initAdOpen();
    };
    MyAds.instance.showInterSplash({
      onShowed: endAndArm,
      onFailed: endAndArm,
      onNoInternet: endAndArm,
      onClosed: end,
    });
  });
}
