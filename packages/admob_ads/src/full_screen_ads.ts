import {
  AdMob,
  type AdMobError,
  type AdMobRevenueData,
  type AdMobRewardItem,
} from '@capacitor-community/admob';
import type {
  AdError,
  AdValue,
  FullScreenContentCallback,
  FullScreenLoadCallback,
  RewardItem,
  SdkFullScreenAd,
} from 'my_ads';
import {
  ADMOB_DOMAIN,
  AdmobAdapterErrors,
  type AdmobContext,
  messageOf,
  toAdError,
  toAdValue,
} from './errors';

export type FullScreenFormat = 'interstitial' | 'rewarded' | 'appOpen';
export type FullScreenEvent = 'showed' | 'dismissed' | 'failedToShow' | 'rewarded' | 'paid';

/**
 * Interstitial, rewarded and app-open ads. The AdMob plugin keeps one app-open ad and one prepared ad per
 * unit, and its show events carry no ad: they go to the ad being shown (one full-screen ad at a time).
 */
export class AdmobFullScreens {
  /** The newest loaded ad of each format and unit: the one the plugin would show. */
  private readonly latest = new Map<string, AdmobFullScreenAd>();
  private showing: AdmobFullScreenAd | null = null;
  private readonly lastLoadError = new Map<FullScreenFormat, AdError>();

  constructor(private readonly context: AdmobContext) {}

  load(
    format: FullScreenFormat,
    unit: string,
    callback: FullScreenLoadCallback,
    prepare: () => Promise<unknown>,
  ): void {
    void this.context.ready().then(() => {
      this.lastLoadError.delete(format);
      return prepare().then(
        () => {
          const ad = new AdmobFullScreenAd(this, format, unit);
          // The plugin keeps the newest ad of a unit (one app-open ad at all): an older one cannot show.
          this.latest.set(keyOf(ad), ad);
          callback.onAdLoaded(ad);
        },
        (error: unknown) => {
          // The rejection carries only the message; the failure event just before it has the code.
          const event = this.lastLoadError.get(format);
          callback.onAdFailedToLoad(event && event.message === messageOf(error) ? event : toAdError(error));
        },
      );
    });
  }

  /** The plugin's failure event of a load, which comes just before its rejection. */
  loadFailed(format: FullScreenFormat, error: AdMobError): void {
    this.lastLoadError.set(format, { code: error.code, message: error.message, domain: ADMOB_DOMAIN });
  }

  /** @internal */
  isLatest(ad: AdmobFullScreenAd): boolean {
    return this.latest.get(keyOf(ad)) === ad;
  }

  /** @internal */
  startShowing(ad: AdmobFullScreenAd): void {
    this.showing = ad;
    this.latest.delete(keyOf(ad));
  }

  /** @internal */
  stopShowing(ad: AdmobFullScreenAd): void {
    if (this.showing === ad) this.showing = null;
  }

  onEvent(format: FullScreenFormat, event: FullScreenEvent, data?: unknown): void {
    const ad = this.showing;
    if (!ad || ad.format !== format) return;
    switch (event) {
      case 'showed':
        ad.showed();
        break;
      case 'dismissed':
        ad.dismissed();
        break;
      case 'failedToShow':
        ad.failedToShow(toAdError(data));
        break;
      case 'rewarded':
        ad.rewarded(data as AdMobRewardItem);
        break;
      case 'paid':
        ad.paid(toAdValue(data as AdMobRevenueData));
        break;
    }
  }
}

function keyOf(ad: { format: FullScreenFormat; unit: string }): string {
  return ad.format === 'appOpen' ? ad.format : `${ad.format}:${ad.unit}`;
}

class AdmobFullScreenAd implements SdkFullScreenAd {
  private callback: FullScreenContentCallback = {};
  private onReward: ((reward: RewardItem) => void) | undefined;
  private shown = false;
  private onScreen = false;
  private finished = false;
  private impressed = false;
  private disposed = false;

  constructor(
    private readonly ads: AdmobFullScreens,
    readonly format: FullScreenFormat,
    readonly unit: string,
  ) {}

  setFullScreenContentCallback(callback: FullScreenContentCallback): void {
    this.callback = callback;
  }

  /** The plugin takes immersive mode when the ad loads; every ad of this app loads immersive. */
  setImmersiveMode(_immersive: boolean): void {}

  async show(onUserEarnedReward?: (reward: RewardItem) => void): Promise<void> {
    if (this.disposed) return;
    if (this.shown) {
      this.later(() => this.callback.onAdFailedToShowFullScreenContent?.(AdmobAdapterErrors.alreadyShown));
      return;
    }
    this.shown = true;
    if (!this.ads.isLatest(this)) {
      this.finished = true;
      this.later(() => this.callback.onAdFailedToShowFullScreenContent?.(AdmobAdapterErrors.superseded));
      return;
    }
    this.onReward = onUserEarnedReward;
    this.ads.startShowing(this);
    const options = { adId: this.unit };
    const call =
      this.format === 'interstitial'
        ? AdMob.showInterstitial(options)
        : this.format === 'rewarded'
          ? AdMob.showRewardVideoAd(options)
          : AdMob.showAppOpen();
    // Not awaited: the rewarded show settles only on a reward, so the events decide. A rejection before
    // the ad came up means it was never shown.
    call.catch((error: unknown) => {
      if (!this.onScreen) this.failedToShow(toAdError(error));
    });
  }

  dispose(): void {
    this.disposed = true;
    if (!this.onScreen) this.ads.stopShowing(this);
  }

  showed(): void {
    if (this.finished || this.onScreen) return;
    this.onScreen = true;
    this.callback.onAdShowedFullScreenContent?.();
  }

  dismissed(): void {
    if (this.finished) return;
    this.finished = true;
    this.ads.stopShowing(this);
    this.callback.onAdDismissedFullScreenContent?.();
  }

  failedToShow(error: AdError): void {
    if (this.finished) return;
    this.finished = true;
    this.ads.stopShowing(this);
    this.callback.onAdFailedToShowFullScreenContent?.(error);
  }

  rewarded(item: AdMobRewardItem): void {
    if (this.finished) return;
    this.onReward?.({ type: item.type, amount: item.amount });
  }

  /** The plugin reports a full-screen ad's impression only with its revenue. */
  paid(value: AdValue): void {
    if (!this.impressed) {
      this.impressed = true;
      this.callback.onAdImpression?.();
    }
    this.callback.onPaidEvent?.(value);
  }

  private later(run: () => void): void {
    setTimeout(run, 0);
  }
}
