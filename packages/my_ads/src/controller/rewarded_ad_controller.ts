/*
 * Adds a reward callback to the shared full-screen flow, whose `show()` hands the SDK's reward to
 * `earnedReward()`.
 */
import { AdType } from '../enums/ad_type';
import type { RewardItem, SdkFullScreenAd } from '../sdk/ads_sdk';
import { FullScreenAdController } from './full_screen_ad_controller';

export class RewardedAdController extends FullScreenAdController {
  readonly adType = AdType.reward;
  protected readonly sdkLoad = 'loadRewarded' as const;
  protected readonly coversScreenWhileLoading = true;

  /** Called after `earnReward`, at most once per ad. */
  onUserEarnedReward: ((ad: SdkFullScreenAd, reward: RewardItem) => void) | undefined;

  get rewardedAd(): SdkFullScreenAd | null {
    return this.heldAd;
  }

  /**
   * Runs after the screen is uncovered and `earnReward` is emitted; a reward arriving after the
   * dismissal never gets here.
   */
  protected override onReward(ad: SdkFullScreenAd, reward: RewardItem): void {
    this.call(this.onUserEarnedReward, ad, reward);
  }
}
