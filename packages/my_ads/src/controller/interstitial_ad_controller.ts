/*
 * Runs interstitials through the shared full-screen flow without marking the app as covered while
 * they load.
 */
import { AdType } from '../enums/ad_type';
import type { SdkFullScreenAd } from '../sdk/ads_sdk';
import { FullScreenAdController } from './full_screen_ad_controller';

export class InterstitialAdController extends FullScreenAdController {
  readonly adType = AdType.interstitial;
  protected readonly sdkLoad = 'loadInterstitial' as const;
  protected readonly coversScreenWhileLoading = false;

  get interstitialAd(): SdkFullScreenAd | null {
    return this.heldAd;
  }

  /**
   * Affects only the `dismiss` status event; `onAdDismissed` still receives the ad.
   */
  protected override get dismissCarriesAd(): boolean {
    return false;
  }
}
