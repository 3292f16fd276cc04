import { InterstitialAdController } from '../controller/interstitial_ad_controller';
import { AdStatus } from '../enums/ad_status';
import { FullScreenPresenter, type FullScreenPresenterOptions } from './full_screen_presenter';
import { AnimatedLoadingPage } from './loading_pages';
import { pickWaitingAnimation } from './presenter_support';

export interface MyInterstitialAdOptions extends FullScreenPresenterOptions {
  /** Unit to load when no controller is given. */
  readonly adId?: string;
  /** A controller loaded in advance (the splash interstitial). */
  readonly controller?: InterstitialAdController;
}

/** One interstitial, on its own controller or on one loaded in advance. Used once. */
export class MyInterstitialAd extends FullScreenPresenter<InterstitialAdController, MyInterstitialAdOptions> {
  protected readonly kind = 'interstitial';
  private readonly animation = pickWaitingAnimation();

  protected takeController(): InterstitialAdController {
    const given = this.options.controller;
    if (!given && this.options.adId === undefined) throw new Error('AdId or controller must be provided');
    return given ?? new InterstitialAdController(this.options.adId as string);
  }

  protected override isSpent(controller: InterstitialAdController): boolean {
    return controller.isDisposed || controller.status === AdStatus.loadFailed;
  }

  protected loadingPage() {
    return (
      <AnimatedLoadingPage
        kind="interstitial"
        loading={this.loadingNotifier}
        animation={this.animation}
        text="Ad is loading..."
      />
    );
  }

  protected start(controller: InterstitialAdController): void {
    controller.coverScreen();
    if (controller.status === AdStatus.loaded) {
      this.loadingNotifier.value = false;
      this.showAd();
    } else if (controller.status !== AdStatus.loading) {
      // Own controller, or a preloaded one that is idle again: (re)start its load.
      controller.load();
    }
  }
}
