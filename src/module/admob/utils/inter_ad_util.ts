import { MyAds } from 'my_ads';
import { logger } from '../../../core/logger';
import type { AdRemoteKeys } from '../../remote_config/key/ad_remote_key';
import { RemoteConfigManager } from '../../remote_config/remote_config';
import { showFullNativeAd } from '../views/full_native_ad';
import { nativeFullUtil } from './native_ad_utils';

export interface ShowInterAdOptions {
  /** The full-screen native that follows closes by itself one second after its close button appears. */
  autoTurnOffAdsNative?: boolean;
}

export interface ShowRewardAdOptions {
  onFailed?: () => void;
  onUserEarnedReward?: () => void;
}

/** Interstitial and rewarded placements. */
export class InterAdUtil {
  private static _instance: InterAdUtil | undefined;
  static get instance(): InterAdUtil {
    InterAdUtil._instance ??= new InterAdUtil();
    return InterAdUtil._instance;
  }

  /**
   * Shows the interstitial of `key` when it is on. Completes once, at the first callback: when the ad covers
   * the screen (so the caller's next navigation happens underneath it) or at once when nothing is shown.
   * On close, the full-screen native follows for non-organic installs. `context` is unused on the web: ads
   * reach the app through the navigator given to `MyAds.initialize`.
   */
  showInterAd(
    _context: unknown,
    adUnitId: string,
    key: AdRemoteKeys,
    { autoTurnOffAdsNative = false }: ShowInterAdOptions = {},
  ): Promise<void> {
    if (!RemoteConfigManager.instance.checkAdAvailability(key)) return Promise.resolve();
    return new Promise<void>((resolve) => {
      let completed = false;
      const complete = () => {
        if (completed) return;
        completed = true;
        resolve();
      };
      try {
        MyAds.instance.showInterstitialAd({
          adUnitId,
          onShowed: () => {
            nativeFullUtil.preloadAd();
            complete();
          },
          onSkipped: complete,
          onNoInternet: complete,
          onClosed: () => {
            void showFullNativeAd(autoTurnOffAdsNative);
            complete();
          },
        });
      } catch (error) {
        logger.error(`showInterAd ${key}: ${error instanceof Error ? error.message : String(error)}`);
        complete();
      }
    });
  }

  /** Hands a rewarded request to the ad library and returns at once. Callers check their key first. */
  showRewardAd(
    onClosed: () => void,
    _context: unknown,
    adUnitId: string,
    onShowed: () => void,
    { onFailed, onUserEarnedReward }: ShowRewardAdOptions = {},
  ): void {
    try {
      MyAds.instance.showRewardAd({
        adUnitId,
        onClosed,
        onShowed,
        ...(onFailed ? { onFailed } : {}),
        ...(onUserEarnedReward ? { onEarnedReward: onUserEarnedReward } : {}),
      });
    } catch (error) {
      logger.error(`showRewardAd: ${error instanceof Error ? error.message : String(error)}`);
      onFailed?.();
    }
  }
}
