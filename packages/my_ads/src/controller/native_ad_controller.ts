import { AdStatus } from '../enums/ad_status';
import { AdType } from '../enums/ad_type';
import type { NativeAdOptions, SdkNativeAd } from '../sdk/ads_sdk';
import { runtime } from '../utils/ads_runtime';
import { AdController, ERROR_DOMAIN, toAdError } from './ad_controller';
import { NOT_INITIALIZED_CODE } from './full_screen_ad_controller';
import { guardedInlineListener, release } from './inline_listener';

export interface NativeAdControllerOptions {
  readonly nativeAdOptions?: NativeAdOptions;
  readonly adKey?: string;
}

/** Ad-choices badge in the bottom-right corner unless the owner asks otherwise. */
const defaultOptions: NativeAdOptions = { adChoicesPlacement: 'bottomRight' };

export class NativeAdController extends AdController {
  readonly adType = AdType.native;
  readonly nativeAdOptions: NativeAdOptions | undefined;
  /** The last SDK native ad; still set (but disposed) after `disposeAd()` until the next load. */
  nativeAd: SdkNativeAd | null = null;
  /** The current ad had an impression. */
  isImpressed = false;

  private generation = 0;
  private inFlight: SdkNativeAd | null = null;
  private settlePending: ((ad: SdkNativeAd | null) => void) | null = null;

  constructor(
    adUnitId: string,
    readonly factoryId: string,
    options: NativeAdControllerOptions = {},
  ) {
    super(adUnitId, options.adKey);
    this.nativeAdOptions = options.nativeAdOptions;
  }

  /** Loads an ad unless one is loading or loaded, or the app is offline. Never rejects. */
  async load(): Promise<void> {
    await this.loadAd();
  }

  /** Gives the loaded ad, or null after a failure (or when no load started). */
  private loadAd(): Promise<SdkNativeAd | null> {
    const rt = runtime();
    if (
      this.disposed ||
      this.status === AdStatus.loading ||
      this.status === AdStatus.loaded ||
      !rt.hasInternet
    ) {
      return Promise.resolve(this.nativeAd);
    }
    const generation = ++this.generation;
    const isCurrent = () => !this.disposed && generation === this.generation;
    return new Promise((resolve) => {
      let done = false;
      const settle = (ad: SdkNativeAd | null) => {
        if (done) return;
        done = true;
        if (this.settlePending === settle) this.settlePending = null;
        resolve(ad);
      };
      this.settlePending = settle;
      const { listener, fail } = guardedInlineListener<SdkNativeAd>(isCurrent, {
        loaded: (ad) => {
          this.inFlight = null;
          this.releaseReplaced(ad);
          this.nativeAd = ad;
          this.addEvent(AdStatus.loaded, { ad });
          this.call(this.onAdLoaded, ad);
          settle(ad);
        },
        failed: (ad, error) => {
          this.inFlight = null;
          release(ad);
          this.releaseReplaced(null);
          this.nativeAd = null;
          this.addEvent(AdStatus.loadFailed, { error, ...(ad ? { ad } : {}) });
          this.call(this.onAdFailedToLoad, ad, error);
          settle(null);
        },
        opened: (ad) => this.addEvent(AdStatus.opened, { ad }),
        willDismiss: (ad) => {
          this.addEvent(AdStatus.dismiss, { ad });
          this.call(this.onAdDismissed, ad);
        },
        impression: (ad) => {
          this.isImpressed = true;
          this.addEvent(AdStatus.impression, { ad });
          this.call(this.onAdImpression, ad);
        },
        closed: (ad) => this.addEvent(AdStatus.closed, { ad }),
        paid: (ad, value) => void this.reportPaid(ad, value),
        clicked: (ad) => this.addEvent(AdStatus.clicked, { ad }),
      });
      this.addEvent(AdStatus.loading);
      const sdk = rt.sdk;
      if (!sdk) {
        fail({
          code: NOT_INITIALIZED_CODE,
          message: 'Ads are not initialised',
          domain: ERROR_DOMAIN,
        });
        return;
      }
      try {
        const ad = sdk.loadNative(
          {
            adUnitId: this.adUnitId,
            factoryId: this.factoryId,
            request: rt.adRequest,
            options: this.nativeAdOptions ?? defaultOptions,
          },
          listener,
        );
        if (isCurrent() && this.status === AdStatus.loading) this.inFlight = ad;
      } catch (error) {
        fail(toAdError(error));
      }
    });
  }

  /**
   * A load started on a controller whose ad was already shown (status past `loaded`) replaces that ad:
   * release it once the new answer is in, so no SDK ad is left behind.
   */
  private releaseReplaced(next: SdkNativeAd | null): void {
    const previous = this.nativeAd;
    if (previous && previous !== next) release(previous);
  }

  /** Drops the current ad and loads a new one. */
  async reload(): Promise<void> {
    this.isImpressed = false;
    await this.disposeAd();
    await this.load();
  }

  async disposeAd(): Promise<void> {
    this.generation += 1;
    this.addEvent(AdStatus.init);
    release(this.inFlight);
    this.inFlight = null;
    release(this.nativeAd);
    // Whoever still awaits the abandoned load gets "no ad" instead of waiting forever.
    this.settlePending?.(null);
  }
}
