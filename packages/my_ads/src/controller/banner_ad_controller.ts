import { AdStatus } from '../enums/ad_status';
import { AdType } from '../enums/ad_type';
import type { AdSize, SdkBannerAd } from '../sdk/ads_sdk';
import { runtime } from '../utils/ads_runtime';
import { AdController, ERROR_DOMAIN, toAdError } from './ad_controller';
import { NOT_INITIALIZED_CODE } from './full_screen_ad_controller';
import { guardedInlineListener, release } from './inline_listener';

/** Used when no anchored adaptive size is known. */
export const STANDARD_BANNER_SIZE: AdSize = { width: 320, height: 50 };

export class BannerAdController extends AdController {
  readonly adType = AdType.banner;
  adSize: AdSize | null = null;
  bannerAd: SdkBannerAd | null = null;

  private generation = 0;
  private settlePending: (() => void) | null = null;

  /** Loads a banner unless one is loading or up, or the app is offline; settles when the load ends. */
  load(): Promise<void> {
    const rt = runtime();
    if (
      this.disposed ||
      this.status === AdStatus.loading ||
      this.status === AdStatus.loaded ||
      this.status === AdStatus.shown ||
      !rt.hasInternet
    ) {
      return Promise.resolve();
    }
    // A banner reloaded after it was shown (status past `loaded`) gives way to the new one; release it.
    release(this.bannerAd);
    this.bannerAd = null;
    this.adSize ??= rt.bannerSize ?? STANDARD_BANNER_SIZE;
    const size = this.adSize;
    const generation = ++this.generation;
    const isCurrent = () => !this.disposed && generation === this.generation;
    return new Promise((resolve) => {
      let done = false;
      const settle = () => {
        if (done) return;
        done = true;
        if (this.settlePending === settle) this.settlePending = null;
        resolve();
      };
      this.settlePending = settle;
      const { listener, fail } = guardedInlineListener<SdkBannerAd>(isCurrent, {
        loaded: (ad) => {
          this.bannerAd = ad;
          this.addEvent(AdStatus.loaded, { ad });
          this.call(this.onAdLoaded, ad);
          settle();
        },
        failed: (ad, error) => {
          this.bannerAd = null;
          release(ad);
          this.addEvent(AdStatus.loadFailed, { error, ...(ad ? { ad } : {}) });
          this.call(this.onAdFailedToLoad, ad, error);
          settle();
        },
        opened: (ad) => this.addEvent(AdStatus.opened, { ad }),
        willDismiss: (ad) => {
          this.addEvent(AdStatus.dismiss, { ad });
          this.call(this.onAdDismissed, ad);
        },
        impression: (ad) => {
          this.addEvent(AdStatus.impression, { ad });
          this.call(this.onAdImpression, ad);
        },
        closed: (ad) => this.addEvent(AdStatus.closed, { ad }),
        paid: (ad, value) => void this.reportPaid(ad, value),
        clicked: (ad) => this.addEvent(AdStatus.clicked, { ad }),
      });
      const sdk = rt.sdk;
      this.addEvent(AdStatus.loading);
      if (!sdk) {
        fail({
          code: NOT_INITIALIZED_CODE,
          message: 'Ads are not initialised',
          domain: ERROR_DOMAIN,
        });
        return;
      }
      try {
        const ad = sdk.loadBanner({ adUnitId: this.adUnitId, size, request: rt.adRequest }, listener);
        // Held from the start so a dispose during the load releases it too.
        if (isCurrent() && this.status === AdStatus.loading) this.bannerAd = ad;
      } catch (error) {
        fail(toAdError(error));
      }
    });
  }

  async reload(): Promise<void> {
    await this.disposeAd();
    await this.load();
  }

  async disposeAd(): Promise<void> {
    this.generation += 1;
    this.addEvent(AdStatus.init);
    release(this.bannerAd);
    this.bannerAd = null;
    this.settlePending?.();
  }
}
