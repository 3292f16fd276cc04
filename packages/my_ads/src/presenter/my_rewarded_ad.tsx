import { RewardedAdController } from '../controller/rewarded_ad_controller';
import type { AppState, OverlayEntry } from '../host/ads_host';
import { runtime } from '../utils/ads_runtime';
import { logger } from '../utils/logger';
import { ValueNotifier } from '../utils/value_notifier';
import { RewardedLoadingPage } from './loading_pages';
import { invoke, watchLifecycle } from './presenter_support';

export interface MyRewardedAdOptions {
  readonly adId: string;
  /** The ad covers the screen. */
  readonly onShowed?: () => void;
  /** The ad failed to load or to show. */
  readonly onFailed?: () => void;
  /** The user closed the ad. */
  readonly onClosed?: () => void;
  /** The user earned the reward (at most once, before `onClosed`). */
  readonly onEarnedReward?: () => void;
}

/** Takes one rewarded ad from the request to its end. Used once. */
export class MyRewardedAd {
  readonly loadingNotifier = new ValueNotifier(true);
  lifecycleState: AppState = 'foreground';
  pendingShow = false;

  private controller: RewardedAdController | null = null;
  private overlayEntry: OverlayEntry | null = null;
  private stopLifecycle: () => void = () => {};
  private started = false;
  private showStarted = false;
  private showed = false;
  private rewarded = false;
  private finished = false;

  constructor(private readonly options: MyRewardedAdOptions) {}

  init(): void {
    if (this.started) return;
    this.started = true;
    const lifecycle = watchLifecycle((state) => {
      this.lifecycleState = state;
      if (state === 'foreground' && this.pendingShow) {
        this.pendingShow = false;
        void this.showAd();
      }
    });
    this.lifecycleState = lifecycle.initial;
    this.stopLifecycle = lifecycle.stop;

    this.createOverlay();

    const controller = new RewardedAdController(this.options.adId);
    this.controller = controller;
    controller.onAdLoaded = () => void this.showAd();
    controller.onAdShowed = () => {
      this.loadingNotifier.value = false;
      if (this.finished || this.showed) return;
      this.showed = true;
      invoke('onShowed', this.options.onShowed);
    };
    controller.onAdFailedToLoad = () => this.finish('failed');
    controller.onAdShowFailed = () => this.finish('failed');
    controller.onAdDismissed = () => this.finish('closed');
    controller.onUserEarnedReward = () => {
      if (this.finished || this.rewarded) return;
      this.rewarded = true;
      invoke('onEarnedReward', this.options.onEarnedReward);
    };
    controller.load();
  }

  private async showAd(): Promise<void> {
    const controller = this.controller;
    if (!controller || this.finished || this.showStarted) return;
    if (this.lifecycleState !== 'foreground') {
      this.pendingShow = true;
      return;
    }
    this.showStarted = true;
    const started = await controller.show();
    if (!started) this.finish('failed');
  }

  private finish(outcome: 'closed' | 'failed'): void {
    if (this.finished) return;
    this.finished = true;
    this.pendingShow = false;
    this.stopLifecycle();
    this.removeOverlay();
    if (this.controller) void this.controller.dispose();
    if (outcome === 'closed' || this.showed) invoke('onClosed', this.options.onClosed);
    else invoke('onFailed', this.options.onFailed);
  }

  createOverlay(): void {
    this.removeOverlay();
    const navigator = runtime().navigator;
    if (!navigator) return;
    try {
      this.overlayEntry = navigator.insertOverlay(<RewardedLoadingPage loading={this.loadingNotifier} />);
    } catch (error) {
      logger.error('Could not insert the rewarded loading page', error);
    }
  }

  removeOverlay(): void {
    const entry = this.overlayEntry;
    this.overlayEntry = null;
    if (!entry) return;
    try {
      entry.remove();
    } catch (error) {
      logger.error('Could not remove the rewarded loading page', error);
    }
  }
}
