import { AdStatus } from '../enums/ad_status';
import type { AdError, RewardItem, SdkFullScreenAd } from '../sdk/ads_sdk';
import { runtime } from '../utils/ads_runtime';
import { AdController, ERROR_DOMAIN, toAdError } from './ad_controller';

/**
 * A full-screen load that has not answered after this long counts as failed, so a silent SDK cannot keep
 * a loading page (and `isFullScreenAdShowing`) up forever. Well under the request's 30 s HTTP time-out,
 * because the user is looking at the loading page meanwhile.
 */
export const FULL_SCREEN_LOAD_TIMEOUT_MS = 10_000;
/** After `show()`, the SDK must report shown or failed within this time, else the show counts as failed. */
export const FULL_SCREEN_SHOW_TIMEOUT_MS = 10_000;

export const LOAD_TIMEOUT_CODE = -2;
export const SHOW_TIMEOUT_CODE = -3;
export const NOT_INITIALIZED_CODE = -4;

/** One loaded ad from its arrival to its end; each terminal event is honoured once. */
interface Session {
  readonly ad: SdkFullScreenAd;
  showRequested: boolean;
  shown: boolean;
  impressed: boolean;
  paid: boolean;
  rewarded: boolean;
  ended: boolean;
  showTimer: ReturnType<typeof setTimeout> | undefined;
}

/** What interstitial, rewarded and app-open controllers share. */
export abstract class FullScreenAdController extends AdController {
  /** Called after `shown`. */
  onAdShowed: ((ad: SdkFullScreenAd) => void) | undefined;
  /** Called after `showFailed`. */
  onAdShowFailed: ((ad: SdkFullScreenAd | null, error: AdError) => void) | undefined;

  /** Rewarded and app-open ads cover the app from the start of their load. */
  protected abstract readonly coversScreenWhileLoading: boolean;
  /** The SDK's load call for this format. */
  protected abstract readonly sdkLoad: 'loadInterstitial' | 'loadRewarded' | 'loadAppOpen';

  protected heldAd: SdkFullScreenAd | null = null;
  private session: Session | null = null;
  private loadGeneration = 0;
  private loadSettled = true;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  /** This controller set `isFullScreenAdShowing` and has not cleared it yet. */
  private holdsScreen = false;

  /** Starts a load; the outcome arrives as `loaded` or `loadFailed`. Never throws. */
  load(): void {
    if (this.disposed) return;
    const rt = runtime();
    if (this.status === AdStatus.loading && !rt.hasInternet) return;
    if (this.coversScreenWhileLoading) this.setScreenCovered(true);
    const generation = ++this.loadGeneration;
    this.loadSettled = false;
    clearTimeout(this.loadTimer);
    this.addEvent(AdStatus.loading);
    const sdk = rt.sdk;
    if (!sdk) {
      this.loadFailed(generation, {
        code: NOT_INITIALIZED_CODE,
        message: 'Ads are not initialised',
        domain: ERROR_DOMAIN,
      });
      return;
    }
    this.loadTimer = setTimeout(
      () =>
        this.loadFailed(generation, {
          code: LOAD_TIMEOUT_CODE,
          message: `No answer to the ad load within ${FULL_SCREEN_LOAD_TIMEOUT_MS} ms`,
          domain: ERROR_DOMAIN,
        }),
      FULL_SCREEN_LOAD_TIMEOUT_MS,
    );
    try {
      sdk[this.sdkLoad](this.adUnitId, rt.adRequest, {
        onAdLoaded: (ad) => this.loaded(generation, ad),
        onAdFailedToLoad: (error) => this.loadFailed(generation, error),
      });
    } catch (error) {
      this.loadFailed(generation, toAdError(error));
    }
  }

  private isCurrentLoad(generation: number): boolean {
    return !this.disposed && generation === this.loadGeneration && !this.loadSettled;
  }

  private loaded(generation: number, ad: SdkFullScreenAd): void {
    if (!this.isCurrentLoad(generation)) {
      // Late or repeated answer: release it unless it is the ad we already hold.
      if (ad !== this.heldAd) safeDispose(ad);
      return;
    }
    this.loadSettled = true;
    clearTimeout(this.loadTimer);
    this.dropHeldAd();
    this.heldAd = ad;
    const session: Session = {
      ad,
      showRequested: false,
      shown: false,
      impressed: false,
      paid: false,
      rewarded: false,
      ended: false,
      showTimer: undefined,
    };
    this.session = session;
    ad.setFullScreenContentCallback({
      onAdShowedFullScreenContent: () => this.shown(session),
      onAdImpression: () => this.impression(session),
      onAdClicked: () => {
        if (this.isLive(session)) this.addEvent(AdStatus.clicked, { ad });
      },
      onPaidEvent: (value) => {
        if (!this.isLive(session) || session.paid) return;
        session.paid = this.reportPaid(ad, value);
      },
      onAdDismissedFullScreenContent: () => this.dismissed(session),
      onAdFailedToShowFullScreenContent: (error) => this.showFailed(session, error),
    });
    this.addEvent(AdStatus.loaded, { ad });
    this.call(this.onAdLoaded, ad);
  }

  private loadFailed(generation: number, error: AdError): void {
    if (!this.isCurrentLoad(generation)) return;
    this.loadSettled = true;
    clearTimeout(this.loadTimer);
    this.dropHeldAd();
    this.setScreenCovered(false);
    this.addEvent(AdStatus.loadFailed, { error });
    this.call(this.onAdFailedToLoad, null, error);
  }

  /** Callbacks of an ad count only while it is this controller's current ad and has not ended. */
  private isLive(session: Session): boolean {
    return !this.disposed && session === this.session && !session.ended;
  }

  private shown(session: Session): void {
    if (!this.isLive(session) || session.shown) return;
    session.shown = true;
    clearTimeout(session.showTimer);
    this.setScreenCovered(true);
    this.addEvent(AdStatus.shown, { ad: session.ad });
    this.call(this.onAdShowed, session.ad);
  }

  private impression(session: Session): void {
    if (!this.isLive(session) || session.impressed) return;
    session.impressed = true;
    this.addEvent(AdStatus.impression, { ad: session.ad });
    this.call(this.onAdImpression, session.ad);
  }

  /** The interstitial reports its dismissal without the ad object. */
  protected get dismissCarriesAd(): boolean {
    return true;
  }

  private dismissed(session: Session): void {
    if (!this.isLive(session)) return;
    this.endSession(session);
    this.setScreenCovered(false);
    this.addEvent(AdStatus.dismiss, this.dismissCarriesAd ? { ad: session.ad } : {});
    this.call(this.onAdDismissed, session.ad);
  }

  private showFailed(session: Session, error: AdError): void {
    if (!this.isLive(session)) return;
    this.endSession(session);
    this.setScreenCovered(false);
    this.addEvent(AdStatus.showFailed, { error });
    this.call(this.onAdShowFailed, session.ad, error);
  }

  /** The reward counts once per ad, and only while the ad is up. */
  protected earnedReward(reward: RewardItem): boolean {
    const session = this.session;
    if (!session || !this.isLive(session) || session.rewarded) return false;
    session.rewarded = true;
    this.setScreenCovered(false);
    this.addEvent(AdStatus.earnReward, { ad: session.ad });
    this.onReward(session.ad, reward);
    return true;
  }

  protected onReward(_ad: SdkFullScreenAd, _reward: RewardItem): void {}

  private endSession(session: Session): void {
    session.ended = true;
    clearTimeout(session.showTimer);
    if (this.heldAd === session.ad) this.heldAd = null;
    safeDispose(session.ad);
  }

  /**
   * Shows the held ad in immersive mode. Gives false when there is nothing to show (no ad held, or it
   * was already shown); the owner then treats the show as failed.
   */
  async show(): Promise<boolean> {
    const session = this.session;
    if (!session || !this.isLive(session) || !this.heldAd) return false;
    if (session.showRequested) return false;
    session.showRequested = true;
    session.showTimer = setTimeout(() => {
      if (!session.shown)
        this.showFailed(session, {
          code: SHOW_TIMEOUT_CODE,
          message: `The ad did not appear within ${FULL_SCREEN_SHOW_TIMEOUT_MS} ms`,
          domain: ERROR_DOMAIN,
        });
    }, FULL_SCREEN_SHOW_TIMEOUT_MS);
    try {
      session.ad.setImmersiveMode(true);
      await session.ad.show((reward) => this.earnedReward(reward));
    } catch (error) {
      this.showFailed(session, toAdError(error));
    }
    return true;
  }

  /** The owner's loading page now covers the app: the flag is this controller's until its ad ends. */
  coverScreen(): void {
    this.setScreenCovered(true);
  }

  /**
   * Only the controller that covered the app uncovers it, so a preloaded ad failing in the background
   * (e.g. the splash interstitial timing out) cannot clear the flag of another ad that is up.
   */
  private setScreenCovered(covered: boolean): void {
    if (!covered && !this.holdsScreen) return;
    this.holdsScreen = covered;
    runtime().isFullScreenAdShowing = covered;
    if (!covered) runtime().lastFullScreenClosedAt = Date.now();
  }

  private dropHeldAd(): void {
    if (this.session) {
      this.session.ended = true;
      clearTimeout(this.session.showTimer);
    }
    this.session = null;
    if (this.heldAd) safeDispose(this.heldAd);
    this.heldAd = null;
  }

  async disposeAd(): Promise<void> {
    this.loadGeneration += 1;
    this.loadSettled = true;
    clearTimeout(this.loadTimer);
    this.dropHeldAd();
    // A controller torn down mid-load or mid-show must not leave the app marked as covered.
    if (this.holdsScreen) this.setScreenCovered(false);
    this.addEvent(AdStatus.init);
  }
}

function safeDispose(ad: SdkFullScreenAd): void {
  try {
    ad.dispose();
  } catch {
    // Disposing twice or a broken adapter: nothing more to release.
  }
}
