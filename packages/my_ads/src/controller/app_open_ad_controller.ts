/*
 * Plugs the app-open format into the shared full-screen flow, which does the loading, showing and
 * releasing.
 */
import { AdType } from '../enums/ad_type';
import type { SdkFullScreenAd } from '../sdk/ads_sdk';
import { FullScreenAdController } from './full_screen_ad_controller';

export const APP_OPEN_AD_KEY = 'appOpenAd';

export class AppOpenAdController extends FullScreenAdController {
  readonly adType = AdType.appOpen;
  protected readonly sdkLoad = 'loadAppOpen' as const;
  protected readonly coversScreenWhileLoading = true;

  constructor(adUnitId: string, adKey: string = APP_OPEN_AD_KEY) {
    super(adUnitId, adKey);
  }

  /**
   * Null until a load succeeds, and again once the ad is dismissed or fails to show.
   */
  get appOpenAd(): SdkFullScreenAd | null {
    return this.heldAd;
  }
}
