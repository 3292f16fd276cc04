import { MyAds } from 'my_ads';
import { logger } from '../../../core/logger';
import type { AdRemoteKeys } from '../../remote_config/key/ad_remote_key';
import { RemoteConfigManager } from '../../remote_config/remote_config';
import { showFullNativeAd } from '../views/full_native_ad';
import { nativeFullUtil } from './native_ad_utils';

export interface ShowInterAdOptions {
  readonly adUnitId: string;
  /** The placement switch; nothing is shown while it is off. */
  readonly key: AdRemoteKeys;
  /** The full-screen native that follows closes by itself one second after its close button appears. */
  readonly autoTurnOffAdsNative?: boolean;
}

export interface ShowRewardAdOptions {
  readonly adUnitId: string;
  /** The advertisement was closed, rewarded or not. */
  readonly onClosed?: () => void;
  /** The advertisement is on screen. */
  readonly onShowed?: () => void;
  /** It was refused, failed to load or failed to show: nothing was shown. */
  readonly onFailed?: () => void;
  readonly onUserEarnedReward?: () => void;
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
   * On close, the full-screen native follows for non-organic installs. Ads reach the app through the
   * navigator given to `MyAds.initialize`.
   */
  showInterAd({ adUnitId, key, autoTurnOffAdsNative = false }: ShowInterAdOptions): Promise<void> {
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
  showRewardAd({ adUnitId, onClosed, onShowed, onFailed, onUserEarnedReward }: ShowRewardAdOptions): void {
    try {
      MyAds.instance.showRewardAd({
        adUnitId,
        ...(onClosed ? { onClosed } : {}),
        ...(onShowed ? { onShowed } : {}),
        ...(onFailed ? { onFailed } : {}),
        ...(onUserEarnedReward ? { onEarnedReward: onUserEarnedReward } : {}),
      });
    } catch (error) {
      logger.error(`showRewardAd: ${error instanceof Error ? error.message : String(error)}`);
      onFailed?.();
    }
  }
}
