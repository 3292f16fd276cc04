import { AdType } from '../enums/ad_type';
import type { AdRequest, AdsSdk, FullScreenLoadCallback, RewardItem, SdkFullScreenAd } from '../sdk/ads_sdk';
import { FullScreenAdController } from './full_screen_ad_controller';

export class RewardedAdController extends FullScreenAdController {
  readonly adType = AdType.reward;
  protected readonly coversScreenWhileLoading = true;

  /** Called after `earnReward`, at most once per ad. */
  onUserEarnedReward: ((ad: SdkFullScreenAd, reward: RewardItem) => void) | undefined;

  get rewardedAd(): SdkFullScreenAd | null {
    return this.heldAd;
  }

  protected startSdkLoad(
    sdk: AdsSdk,
    adUnitId: string,
    request: AdRequest,
    callback: FullScreenLoadCallback,
  ) {
    sdk.loadRewarded(adUnitId, request, callback);
  }

  protected override onReward(ad: SdkFullScreenAd, reward: RewardItem): void {
    this.call(this.onUserEarnedReward, ad, reward);
  }
}
