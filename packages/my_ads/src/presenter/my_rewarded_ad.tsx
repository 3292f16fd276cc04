/*
 * Adapts the shared presenter flow to rewarded ads. The base class handles overlay, foreground
 * wait and final callback; this class supplies a fresh controller and forwards the reward.
 */
import { RewardedAdController } from '../controller/rewarded_ad_controller';
import { FullScreenPresenter, type FullScreenPresenterOptions } from './full_screen_presenter';
import { RewardedLoadingPage } from './loading_pages';
import { invoke } from './presenter_support';

export interface MyRewardedAdOptions extends FullScreenPresenterOptions {
  readonly adId: string;
  /** The user earned the reward (at most once, before `onClosed`). */
  readonly onEarnedReward?: () => void;
}

/** One rewarded ad, always on its own controller. Used once. */
export class MyRewardedAd extends FullScreenPresenter<RewardedAdController, MyRewardedAdOptions> {
  protected readonly kind = 'rewarded';
  private rewarded = false;

  protected takeController(): RewardedAdController {
    return new RewardedAdController(this.options.adId);
  }

  protected override attach(controller: RewardedAdController): void {
    // A repeated reward event is dropped, and so is one arriving after the final callback, which
    // keeps `onEarnedReward` ahead of `onClosed`.
    controller.onUserEarnedReward = () => {
      if (this.finished || this.rewarded) return;
      this.rewarded = true;
      invoke('onEarnedReward', this.options.onEarnedReward);
    };
  }

  protected loadingPage() {
    return <RewardedLoadingPage loading={this.loadingNotifier} />;
  }

  protected start(controller: RewardedAdController): void {
    // The controller was just created by `takeController`, so there is no preloaded state to
    // check; `onAdLoaded` later triggers the show.
    controller.load();
  }
}
