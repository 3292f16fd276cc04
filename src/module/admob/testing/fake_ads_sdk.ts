/*
 * Records ad requests and leaves them unanswered until the test decides their outcome. A native or
 * banner load returns its ad object at once and keeps it with its listener, so the test can later
 * pick the record and trigger a callback with that same ad. Interstitial callbacks are stored for
 * the test to call directly, while rewarded and app-open requests do nothing.
 */
import type {
  AdSize,
  AdsSdk,
  BannerLoadParams,
  FullScreenLoadCallback,
  InlineAdListener,
  NativeLoadParams,
  SdkBannerAd,
  SdkNativeAd,
} from 'my_ads';

interface InlineLoad<A> {
  readonly params: { adUnitId: string; factoryId?: string };
  readonly listener: InlineAdListener<A & SdkNativeAd>;
  readonly ad: A;
  disposed: boolean;
  /** Drawn by a view now. */
  mounted?: boolean;
}

/**
 * Shared by all instances and not reset with them, so response ids stay distinct within the
 * module's lifetime but their exact numbers depend on earlier loads.
 */
let responses = 0;

/** An ads SDK whose loads are answered by the test: `fill`, `fail`, `impress` on the n-th native load. */
export class FakeAdsSdk implements AdsSdk {
  readonly natives: InlineLoad<SdkNativeAd>[] = [];
  readonly banners: InlineLoad<SdkBannerAd>[] = [];
  readonly interstitials: Array<{ adUnitId: string; callback: FullScreenLoadCallback }> = [];

  async initialize(): Promise<void> {}
  async updateRequestConfiguration(): Promise<void> {}
  async getAnchoredAdaptiveBannerSize(): Promise<AdSize | null> {
    return null;
  }

  loadNative(params: NativeLoadParams, listener: InlineAdListener<SdkNativeAd>): SdkNativeAd {
    const entry: InlineLoad<SdkNativeAd> = {
      params,
      listener,
      disposed: false,
      ad: {
        responseId: `r${++responses}`,
        // Disposal only sets a flag; the record stays in `natives`, so counts and indexes include
        // disposed loads.
        dispose: () => {
          entry.disposed = true;
        },
        // Writes the unit id as text, which lets a test find the drawn ad; the returned function
        // undoes it.
        mount: (container) => {
          container.textContent = `native ${params.adUnitId}`;
          entry.mounted = true;
          return () => {
            entry.mounted = false;
            container.textContent = '';
          };
        },
      },
    };
    this.natives.push(entry);
    return entry.ad;
  }

  loadBanner(params: BannerLoadParams, listener: InlineAdListener<SdkBannerAd>): SdkBannerAd {
    const entry = {
      params,
      listener: listener as InlineAdListener<SdkBannerAd & SdkNativeAd>,
      disposed: false,
      ad: {
        size: params.size,
        responseId: `r${++responses}`,
        dispose: () => {
          entry.disposed = true;
        },
        mount: () => () => {},
      },
    } as InlineLoad<SdkBannerAd>;
    this.banners.push(entry);
    return entry.ad;
  }

  loadInterstitial(adUnitId: string, _request: unknown, callback: FullScreenLoadCallback): void {
    this.interstitials.push({ adUnitId, callback });
  }
  loadRewarded(): void {}
  loadAppOpen(): void {}

  /**
   * Keeps request order, so index 0 is the oldest load for that unit.
   */
  nativesOf(adUnitId: string): InlineLoad<SdkNativeAd>[] {
    return this.natives.filter((n) => n.params.adUnitId === adUnitId);
  }

  fill(load: InlineLoad<SdkNativeAd>): void {
    load.listener.onAdLoaded(load.ad);
  }

  fail(load: InlineLoad<SdkNativeAd>): void {
    load.listener.onAdFailedToLoad(load.ad, { code: 3, message: 'no fill' });
  }

  impress(load: InlineLoad<SdkNativeAd>): void {
    load.listener.onAdImpression?.(load.ad);
  }
}
