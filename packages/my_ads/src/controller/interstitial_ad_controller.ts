import { AdType } from '../enums/ad_type';
import type { AdRequest, AdsSdk, FullScreenLoadCallback, SdkFullScreenAd } from '../sdk/ads_sdk';
import { FullScreenAdController } from './full_screen_ad_controller';

export class InterstitialAdController extends FullScreenAdController {
  readonly adType = AdType.interstitial;
  protected readonly coversScreenWhileLoading = false;

  get interstitialAd(): SdkFullScreenAd | null {
    return this.heldAd;
  }

  protected override get dismissCarriesAd(): boolean {
    return false;
  }

  protected startSdkLoad(
    sdk: AdsSdk,
    adUnitId: string,
    request: AdRequest,
    callback: FullScreenLoadCallback,
  ) {
    sdk.loadInterstitial(adUnitId, request, callback);
  }
}
