import type { ReactNode } from 'react';
import type { FullScreenAdController } from '../controller/full_screen_ad_controller';
import type { OverlayEntry } from '../host/ads_host';
import { runtime } from '../utils/ads_runtime';
import { logger } from '../utils/logger';
import { ValueNotifier } from '../utils/value_notifier';
import { ForegroundShow, invoke } from './presenter_support';

export interface FullScreenPresenterOptions {
  /** The ad covers the screen. */
  readonly onShowed?: () => void;
  /** The ad failed to load or to show; nothing was shown. */
  readonly onFailed?: () => void;
  /** The user closed the ad. */
  readonly onClosed?: () => void;
}

/**
 * Takes one full-screen ad from the request to its end: loading page in the overlay, show only while the
 * app is in the foreground, one final callback. Each kind says where its controller comes from, what its
 * loading page is and how the ad is started. Used once.
 */
export abstract class FullScreenPresenter<
  C extends FullScreenAdController,
  O extends FullScreenPresenterOptions = FullScreenPresenterOptions,
> {
  /** True: the loading page shows its content; false: it is plain black behind the ad. */
  readonly loadingNotifier = new ValueNotifier(true);

  protected controller: C | null = null;
  /** Set once the final callback ran. */
  protected finished = false;
  private overlayEntry: OverlayEntry | null = null;
  private foreground: ForegroundShow | null = null;
  private started = false;
  private showed = false;

  constructor(protected readonly options: O) {}

  /** Names the ad in log lines. */
  protected abstract readonly kind: string;
  /** The controller to present; may throw when the options name none. */
  protected abstract takeController(): C;
  /** The page shown under the ad. */
  protected abstract loadingPage(): ReactNode;
  /** Gets the ad going once the page is up: load it, or show it when it is loaded already. */
  protected abstract start(controller: C): void;

  /** A controller that can never show (given already spent): the presenter fails at once. */
  protected isSpent(_controller: C): boolean {
    return false;
  }

  /** Kind-specific callbacks of the controller. */
  protected attach(_controller: C): void {}

  init(): void {
    if (this.started) return;
    this.started = true;
    const controller = this.takeController();
    this.controller = controller;

    this.foreground = new ForegroundShow(() => void this.startShow(controller));

    if (this.isSpent(controller)) {
      this.finish('failed');
      return;
    }

    controller.onAdLoaded = () => this.showAd();
    controller.onAdShowed = () => {
      this.loadingNotifier.value = false;
      if (this.finished || this.showed) return;
      this.showed = true;
      invoke('onShowed', this.options.onShowed);
    };
    controller.onAdShowFailed = () => this.finish('failed');
    controller.onAdFailedToLoad = () => this.finish('failed');
    controller.onAdDismissed = () => this.finish('closed');
    this.attach(controller);

    this.createOverlay();
    this.start(controller);
  }

  /** Shows the loaded ad, at once or when the app is back in the foreground. */
  protected showAd(): void {
    if (!this.finished) this.foreground?.request();
  }

  private async startShow(controller: C): Promise<void> {
    if (this.finished) return;
    const started = await controller.show();
    if (!started) this.finish('failed');
  }

  private finish(outcome: 'closed' | 'failed'): void {
    if (this.finished) return;
    this.finished = true;
    this.foreground?.stop();
    if (this.controller) void this.controller.dispose();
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
      this.overlayEntry = navigator.insertOverlay(this.loadingPage());
    } catch (error) {
      logger.error(`Could not insert the ${this.kind} loading page`, error);
    }
  }

  removeOverlay(): void {
    const entry = this.overlayEntry;
    this.overlayEntry = null;
    if (!entry) return;
    try {
      entry.remove();
    } catch (error) {
      logger.error(`Could not remove the ${this.kind} loading page`, error);
    }
  }
}
