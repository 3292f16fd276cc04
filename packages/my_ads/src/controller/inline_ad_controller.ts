import { AdStatus } from '../enums/ad_status';
import type { AdRequest, AdsSdk, InlineAdListener, SdkInlineAd } from '../sdk/ads_sdk';
import { runtime } from '../utils/ads_runtime';
import { AdController, ERROR_DOMAIN, toAdError } from './ad_controller';
import { NOT_INITIALIZED_CODE } from './full_screen_ad_controller';
import { guardedInlineListener } from './inline_listener';

/**
 * What banner and native controllers share: one load at a time, each answer counted once and only for
 * the current load, every event reported as a status. Each kind says how the SDK is asked and where its
 * ad is kept.
 */
export abstract class InlineAdController<A extends SdkInlineAd> extends AdController {
  private generation = 0;
  private settlePending: (() => void) | null = null;

  protected abstract startSdkLoad(sdk: AdsSdk, request: AdRequest, listener: InlineAdListener<A>): A;
  /** The SDK handed out the ad of a load that is still current (held so a dispose mid-load releases it). */
  protected abstract loadStarted(ad: A): void;
  /** The current load answered with its ad. */
  protected abstract adLoaded(ad: A): void;
  /** The current load failed; `ad` (if any) is the SDK's object of that load. */
  protected abstract adFailed(ad: A | null): void;
  /** The controller lets go of every SDK ad it holds. */
  protected abstract releaseAds(): void;
  protected adImpressed(_ad: A): void {}

  /** Runs one load to its end; settles when it is answered or abandoned. Never rejects. */
  protected runLoad(): Promise<void> {
    const rt = runtime();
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
      const { listener, fail } = guardedInlineListener<A>(isCurrent, {
        loaded: (ad) => {
          this.adLoaded(ad);
          this.addEvent(AdStatus.loaded, { ad });
          this.call(this.onAdLoaded, ad);
          settle();
        },
        failed: (ad, error) => {
          this.adFailed(ad);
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
          this.adImpressed(ad);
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
        fail({ code: NOT_INITIALIZED_CODE, message: 'Ads are not initialised', domain: ERROR_DOMAIN });
        return;
      }
      try {
        const ad = this.startSdkLoad(sdk, rt.adRequest, listener);
        if (isCurrent() && this.status === AdStatus.loading) this.loadStarted(ad);
      } catch (error) {
        fail(toAdError(error));
      }
    });
  }

  async disposeAd(): Promise<void> {
    this.generation += 1;
    this.addEvent(AdStatus.init);
    this.releaseAds();
    // Whoever still awaits the abandoned load is released instead of waiting forever.
    this.settlePending?.();
  }
}
