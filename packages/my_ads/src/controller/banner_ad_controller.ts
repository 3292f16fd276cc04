import { AdStatus } from '../enums/ad_status';
import { AdType } from '../enums/ad_type';
import type { AdRequest, AdSize, AdsSdk, InlineAdListener, SdkBannerAd } from '../sdk/ads_sdk';
import { runtime } from '../utils/ads_runtime';
import { InlineAdController } from './inline_ad_controller';
import { release } from './inline_listener';

/** Used when no anchored adaptive size is known. */
export const STANDARD_BANNER_SIZE: AdSize = { width: 320, height: 50 };

export class BannerAdController extends InlineAdController<SdkBannerAd> {
  readonly adType = AdType.banner;
  adSize: AdSize | null = null;
  bannerAd: SdkBannerAd | null = null;

  /** Loads a banner unless one is loading or up, or the app is offline; settles when the load ends. */
  async load(): Promise<void> {
    const rt = runtime();
    if (
      this.disposed ||
      this.status === AdStatus.loading ||
      this.status === AdStatus.loaded ||
      this.status === AdStatus.shown ||
      !rt.hasInternet
    ) {
      return;
    }
    // A banner reloaded after it was shown (status past `loaded`) gives way to the new one; release it.
    release(this.bannerAd);
    this.bannerAd = null;
    this.adSize ??= rt.bannerSize ?? STANDARD_BANNER_SIZE;
    await this.runLoad();
  }

  protected startSdkLoad(
    sdk: AdsSdk,
    request: AdRequest,
    listener: InlineAdListener<SdkBannerAd>,
  ): SdkBannerAd {
    const size = this.adSize ?? STANDARD_BANNER_SIZE;
    return sdk.loadBanner({ adUnitId: this.adUnitId, size, request }, listener);
  }

  protected loadStarted(ad: SdkBannerAd): void {
    this.bannerAd = ad;
  }

  protected adLoaded(ad: SdkBannerAd): void {
    this.bannerAd = ad;
  }

  protected adFailed(ad: SdkBannerAd | null): void {
    this.bannerAd = null;
    release(ad);
  }

  protected releaseAds(): void {
    release(this.bannerAd);
    this.bannerAd = null;
  }

  async reload(): Promise<void> {
    await this.disposeAd();
    await this.load();
  }
}
