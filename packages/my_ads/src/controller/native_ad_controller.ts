import { AdStatus } from '../enums/ad_status';
import { AdType } from '../enums/ad_type';
import type { AdRequest, AdsSdk, InlineAdListener, NativeAdOptions, SdkNativeAd } from '../sdk/ads_sdk';
import { runtime } from '../utils/ads_runtime';
import { InlineAdController } from './inline_ad_controller';
import { release } from './inline_listener';

export interface NativeAdControllerOptions {
  readonly nativeAdOptions?: NativeAdOptions;
  readonly adKey?: string;
}

/** Ad-choices badge in the bottom-right corner unless the owner asks otherwise. */
const defaultOptions: NativeAdOptions = { adChoicesPlacement: 'bottomRight' };

export class NativeAdController extends InlineAdController<SdkNativeAd> {
  readonly adType = AdType.native;
  readonly nativeAdOptions: NativeAdOptions | undefined;
  /** The last SDK native ad; still set (but disposed) after `disposeAd()` until the next load. */
  nativeAd: SdkNativeAd | null = null;
  /** The current ad had an impression. */
  isImpressed = false;

  private inFlight: SdkNativeAd | null = null;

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
    if (
      this.disposed ||
      this.status === AdStatus.loading ||
      this.status === AdStatus.loaded ||
      !runtime().hasInternet
    ) {
      return;
    }
    await this.runLoad();
  }

  protected startSdkLoad(
    sdk: AdsSdk,
    request: AdRequest,
    listener: InlineAdListener<SdkNativeAd>,
  ): SdkNativeAd {
    return sdk.loadNative(
      {
        adUnitId: this.adUnitId,
        factoryId: this.factoryId,
        request,
        options: this.nativeAdOptions ?? defaultOptions,
      },
      listener,
    );
  }

  protected loadStarted(ad: SdkNativeAd): void {
    this.inFlight = ad;
  }

  protected adLoaded(ad: SdkNativeAd): void {
    this.inFlight = null;
    this.releaseReplaced(ad);
    this.nativeAd = ad;
  }

  protected adFailed(ad: SdkNativeAd | null): void {
    this.inFlight = null;
    release(ad);
    this.releaseReplaced(null);
    this.nativeAd = null;
  }

  protected override adImpressed(): void {
    this.isImpressed = true;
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

  protected releaseAds(): void {
    release(this.inFlight);
    this.inFlight = null;
    release(this.nativeAd);
  }
}
