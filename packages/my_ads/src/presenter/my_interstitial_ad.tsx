import { InterstitialAdController } from '../controller/interstitial_ad_controller';
import { AdStatus } from '../enums/ad_status';
import type { AppState, OverlayEntry } from '../host/ads_host';
import { runtime } from '../utils/ads_runtime';
import { logger } from '../utils/logger';
import { ValueNotifier } from '../utils/value_notifier';
import { AnimatedLoadingPage } from './loading_pages';
import { invoke, pickWaitingAnimation, watchLifecycle } from './presenter_support';

export interface MyInterstitialAdOptions {
  /** Unit to load when no controller is given. */
  readonly adId?: string;
  /** A controller loaded in advance (the splash interstitial). */
  readonly controller?: InterstitialAdController;
  /** The ad covers the screen. */
  readonly onShowed?: () => void;
  /** The ad failed to load or to show; nothing was shown. */
  readonly onFailed?: () => void;
  /** The user closed the ad. */
  readonly onClosed?: () => void;
}

/**
 * Takes one interstitial from the request to its end: loading page in the overlay, show only while the
 * app is in the foreground, one final callback. Used once.
 */
export class MyInterstitialAd {
  /** True: the loading page shows its content; false: it is plain black behind the ad. */
  readonly loadingNotifier = new ValueNotifier(true);
  lifecycleState: AppState = 'foreground';
  pendingShow = false;

  private controller: InterstitialAdController | null = null;
  private overlayEntry: OverlayEntry | null = null;
  private stopLifecycle: () => void = () => {};
  private readonly animation = pickWaitingAnimation();
  private started = false;
  private showStarted = false;
  private showed = false;
  private finished = false;

  constructor(private readonly options: MyInterstitialAdOptions) {}

  init(): void {
    if (this.started) return;
    this.started = true;
    const given = this.options.controller;
    if (!given && this.options.adId === undefined) throw new Error('AdId or controller must be provided');
    const controller = given ?? new InterstitialAdController(this.options.adId as string);
    this.controller = controller;

    const lifecycle = watchLifecycle((state) => {
      this.lifecycleState = state;
      if (state === 'foreground' && this.pendingShow) {
        this.pendingShow = false;
        void this.showAd();
      }
    });
    this.lifecycleState = lifecycle.initial;
    this.stopLifecycle = lifecycle.stop;

    if (controller.isDisposed || controller.status === AdStatus.loadFailed) {
      this.finish('failed');
      return;
    }

    controller.onAdLoaded = () => void this.showAd();
    controller.onAdShowed = () => {
      this.loadingNotifier.value = false;
      if (this.finished || this.showed) return;
      this.showed = true;
      invoke('onShowed', this.options.onShowed);
    };
    controller.onAdShowFailed = () => this.finish('failed');
    controller.onAdFailedToLoad = () => this.finish('failed');
    controller.onAdDismissed = () => this.finish('closed');

    this.createOverlay();
    controller.coverScreen();

    if (controller.status === AdStatus.loaded) {
      this.loadingNotifier.value = false;
      void this.showAd();
    } else if (controller.status !== AdStatus.loading) {
      // Own controller, or a preloaded one that is idle again: (re)start its load.
      controller.load();
    }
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
    const controller = this.controller;
    if (controller) void controller.dispose();
    this.removeOverlay();
    // An ad that was on screen and then broke still ends as "closed" for the caller.
    if (outcome === 'closed' || this.showed) invoke('onClosed', this.options.onClosed);
    else invoke('onFailed', this.options.onFailed);
  }

  createOverlay(): void {
    this.removeOverlay();
    const navigator = runtime().navigator;
    if (!navigator) return;
    try {
      this.overlayEntry = navigator.insertOverlay(
        <AnimatedLoadingPage
          kind="interstitial"
          loading={this.loadingNotifier}
          animation={this.animation}
          text="Ad is loading..."
        />,
      );
    } catch (error) {
      logger.error('Could not insert the interstitial loading page', error);
    }
  }

  removeOverlay(): void {
    const entry = this.overlayEntry;
    this.overlayEntry = null;
    if (!entry) return;
    try {
      entry.remove();
    } catch (error) {
      logger.error('Could not remove the interstitial loading page', error);
    }
  }
}
