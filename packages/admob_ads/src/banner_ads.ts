import { AdMob, type AdMobRevenueData, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import type { AdError, AdSize, BannerLoadParams, InlineAdListener, SdkBannerAd } from 'my_ads';
import {
  ADMOB_DOMAIN,
  AdmobAdapterErrors,
  type AdmobContext,
  messageOf,
  toAdError,
  toAdValue,
} from './errors';
import { slotGeometryTracker } from './slot_geometry';
import { resolveAdUnitId } from './test_ad_units';

export type BannerEvent = 'loaded' | 'failed' | 'opened' | 'closed' | 'impression' | 'paid';

/** Banners: the AdMob plugin has one, anchored at the bottom of the screen; a newer banner takes it. */
export class AdmobBanners {
  private banner: AdmobBannerAd | null = null;

  constructor(private readonly context: AdmobContext) {}

  load(params: BannerLoadParams, listener: InlineAdListener<SdkBannerAd>): SdkBannerAd {
    const ad = new AdmobBannerAd(this, params.size, listener);
    void this.context.ready().then(() => this.start(ad, params.adUnitId));
    return ad;
  }

  private async start(ad: AdmobBannerAd, adUnitId: string): Promise<void> {
    if (ad.disposed) return;
    const previous = this.banner;
    this.banner = ad;
    if (previous && previous !== ad) previous.replaced();
    try {
      await AdMob.showBanner({
        adId: resolveAdUnitId('banner', adUnitId),
        adSize: BannerAdSize.ADAPTIVE_BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: 0,
        npa: this.context.nonPersonalizedAds,
      });
    } catch (error) {
      if (this.banner === ad) {
        this.banner = null;
        ad.failed(toAdError(error));
      }
    }
  }

  /** @internal */
  visible(ad: AdmobBannerAd, visible: boolean): void {
    if (this.banner !== ad || !ad.isLoaded) return;
    void (visible ? AdMob.resumeBanner() : AdMob.hideBanner()).catch((error: unknown) =>
      this.context.log(`AdMob: banner ${visible ? 'resume' : 'hide'} failed (${messageOf(error)})`),
    );
  }

  /** @internal */
  disposed(ad: AdmobBannerAd): void {
    if (this.banner !== ad) return;
    this.banner = null;
    void AdMob.removeBanner().catch(() => {});
  }

  onEvent(event: BannerEvent, data?: unknown): void {
    const ad = this.banner;
    if (!ad) return;
    switch (event) {
      case 'loaded':
        // The plugin shows a banner as it loads; it stays hidden until its slot is mounted and in view.
        if (!ad.wantVisible) void AdMob.hideBanner().catch(() => {});
        ad.loadedNow();
        break;
      case 'failed':
        this.banner = null;
        ad.failed({ ...toAdError(data), domain: ADMOB_DOMAIN });
        break;
      case 'opened':
        ad.listener.onAdOpened?.(ad);
        break;
      case 'closed':
        ad.listener.onAdClosed?.(ad);
        break;
      case 'impression':
        ad.listener.onAdImpression?.(ad);
        break;
      case 'paid':
        ad.listener.onPaidEvent?.(ad, toAdValue(data as AdMobRevenueData));
        break;
    }
  }
}

class AdmobBannerAd implements SdkBannerAd {
  responseId: string | undefined;
  disposed = false;
  isLoaded = false;
  isMounted = false;
  /** Mounted and its slot visible: the plugin banner should be on screen. */
  wantVisible = false;
  private settled = false;

  constructor(
    private readonly banners: AdmobBanners,
    readonly size: AdSize,
    readonly listener: InlineAdListener<SdkBannerAd>,
  ) {}

  /**
   * The plugin banner sits at the bottom of the screen over the web view; it is shown while the library's
   * slot for it is what the user sees there, and hidden while a dialog or another page covers the slot.
   */
  mount(container: HTMLElement): () => void {
    if (this.disposed) return () => {};
    this.isMounted = true;
    let frame = 0;
    let first = true;
    const geometryOf = slotGeometryTracker();
    const track = () => {
      if (!this.isMounted) return;
      // The plugin's banner cannot be clipped: partly covered, it hides.
      const geometry = geometryOf(container);
      const visible = geometry.clip.width > 0 && !geometry.cut;
      if (visible !== this.wantVisible || first) {
        first = false;
        this.wantVisible = visible;
        this.banners.visible(this, visible);
      }
      frame = requestAnimationFrame(track);
    };
    track();
    return () => {
      if (!this.isMounted) return;
      this.isMounted = false;
      this.wantVisible = false;
      cancelAnimationFrame(frame);
      if (!this.disposed) this.banners.visible(this, false);
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.banners.disposed(this);
  }

  loadedNow(): void {
    this.isLoaded = true;
    if (this.settled || this.disposed) return;
    this.settled = true;
    this.listener.onAdLoaded(this);
  }

  failed(error: AdError): void {
    if (this.settled || this.disposed) return;
    this.settled = true;
    this.listener.onAdFailedToLoad(this, error);
  }

  /** A newer banner took the plugin's one banner. */
  replaced(): void {
    this.isLoaded = false;
    this.failed(AdmobAdapterErrors.superseded);
  }
}
