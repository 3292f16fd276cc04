import {
  AdMob,
  type AdMobError,
  type AdMobRevenueData,
  type AdMobRewardItem,
  AppOpenAdPluginEvents,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  RewardAdPluginEvents,
} from '@capacitor-community/admob';
import { AdmobNative, type NativeAdEvent } from 'admob_native';
import type {
  AdError,
  AdRequest,
  AdSize,
  AdsSdk,
  AdValue,
  AdValuePrecision,
  BannerLoadParams,
  FullScreenContentCallback,
  FullScreenLoadCallback,
  InlineAdListener,
  NativeLoadParams,
  RequestConfiguration,
  RewardItem,
  ScreenOrientation,
  SdkBannerAd,
  SdkFullScreenAd,
  SdkNativeAd,
} from 'my_ads';
import { type SlotGeometry, sameGeometry, slotGeometry } from './slot_geometry';
import { resolveAdUnitId } from './test_ad_units';

export const ADMOB_DOMAIN = 'com.google.android.gms.ads';
const ADAPTER_DOMAIN = 'admob_ads';

/** Errors this adapter reports itself (not the SDK's). */
export const AdmobAdapterErrors = {
  alreadyShown: { code: -2, message: 'the ad was already shown', domain: ADAPTER_DOMAIN },
  superseded: {
    code: -3,
    message: 'a newer ad of the same unit replaced this one before it was shown',
    domain: ADAPTER_DOMAIN,
  },
  disposed: { code: -4, message: 'the ad was disposed', domain: ADAPTER_DOMAIN },
} as const satisfies Record<string, AdError>;

const PRECISIONS: readonly AdValuePrecision[] = ['unknown', 'estimated', 'publisherProvided', 'precise'];

export function toAdValue(data: {
  valueMicros?: number;
  currencyCode?: string;
  precision?: number;
}): AdValue {
  return {
    valueMicros: typeof data.valueMicros === 'number' ? data.valueMicros : undefined,
    currencyCode: data.currencyCode || undefined,
    precision: PRECISIONS[data.precision ?? 0] ?? 'unknown',
  };
}

function messageOf(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}

function toAdError(error: unknown): AdError {
  if (typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'number') {
    return { code: error.code, message: messageOf(error), domain: ADMOB_DOMAIN };
  }
  return { code: 0, message: messageOf(error), domain: ADMOB_DOMAIN };
}

type FullScreenFormat = 'interstitial' | 'rewarded' | 'appOpen';

export interface AdmobAdsSdkOptions {
  log?: (message: string) => void;
}

/**
 * The ads SDK of the Android build: banner, interstitial, rewarded and app-open ads through
 * @capacitor-community/admob, natives through our admob_native plugin.
 *
 * The AdMob plugin keeps one banner, one app-open ad and one prepared ad per unit, and its show events
 * carry no ad: this adapter routes them to the ad it is showing (one full-screen ad at a time). A rewarded
 * show's promise settles only when a reward is earned, so the outcome of every show is taken from the
 * plugin's events, never from that promise.
 */
export class AdmobAdsSdk implements AdsSdk {
  private readonly log: (message: string) => void;
  private nonPersonalizedAds = false;
  private testDeviceIds: readonly string[] = [];
  private listening: Promise<void> | undefined;
  private initialized = false;

  private banner: AdmobBannerAd | null = null;
  private readonly natives = new Map<string, AdmobNativeAd>();
  private nativeCount = 0;
  /** The newest loaded ad of each format and unit: the one the plugin would show. */
  private readonly latest = new Map<string, AdmobFullScreenAd>();
  private showing: AdmobFullScreenAd | null = null;
  private readonly lastLoadError = new Map<FullScreenFormat, AdError>();

  constructor(options: AdmobAdsSdkOptions = {}) {
    this.log = options.log ?? (() => {});
  }

  async initialize(): Promise<void> {
    await this.listen();
    if (this.initialized) return;
    await AdMob.initialize({
      testingDevices: [...this.testDeviceIds],
      initializeForTesting: this.testDeviceIds.length > 0,
    });
    this.initialized = true;
  }

  async updateRequestConfiguration(configuration: RequestConfiguration): Promise<void> {
    if (configuration.nonPersonalizedAds !== undefined) {
      this.nonPersonalizedAds = configuration.nonPersonalizedAds;
    }
    if (configuration.testDeviceIds) {
      // The plugin takes test devices only when it starts.
      if (this.initialized && configuration.testDeviceIds.length > 0) {
        this.log('AdMob: test devices apply from the next launch');
      }
      this.testDeviceIds = configuration.testDeviceIds;
    }
  }

  async getAnchoredAdaptiveBannerSize(orientation: ScreenOrientation, width: number): Promise<AdSize | null> {
    if (!(width > 0)) return null;
    try {
      return await AdmobNative.adaptiveBannerSize({ width: Math.round(width), orientation });
    } catch (error) {
      this.log(`AdMob: no adaptive banner size (${messageOf(error)})`);
      return null;
    }
  }

  loadBanner(params: BannerLoadParams, listener: InlineAdListener<SdkBannerAd>): SdkBannerAd {
    const ad = new AdmobBannerAd(this, params.size, listener);
    void this.listen().then(() => this.startBanner(ad, params.adUnitId));
    return ad;
  }

  loadNative(params: NativeLoadParams, listener: InlineAdListener<SdkNativeAd>): SdkNativeAd {
    this.nativeCount += 1;
    const ad = new AdmobNativeAd(this, `native-${this.nativeCount}`, listener);
    this.natives.set(ad.adId, ad);
    void this.listen().then(() =>
      AdmobNative.load({
        adId: ad.adId,
        adUnitId: resolveAdUnitId('native', params.adUnitId),
        factoryId: params.factoryId,
        adChoicesPlacement: params.options?.adChoicesPlacement,
        mediaAspectRatio: params.options?.mediaAspectRatio,
        nonPersonalizedAds: this.nonPersonalizedAds,
      }).then(
        (result) => {
          if (ad.disposed) return;
          if (result.loaded) ad.loaded(result.responseId);
          else
            listener.onAdFailedToLoad(ad, {
              code: result.code,
              message: result.message,
              domain: result.domain,
            });
        },
        (error: unknown) => {
          if (!ad.disposed) listener.onAdFailedToLoad(ad, toAdError(error));
        },
      ),
    );
    return ad;
  }

  loadInterstitial(adUnitId: string, _request: AdRequest, callback: FullScreenLoadCallback): void {
    const unit = resolveAdUnitId('interstitial', adUnitId);
    this.loadFullScreen('interstitial', unit, callback, () =>
      AdMob.prepareInterstitial({ adId: unit, npa: this.nonPersonalizedAds, immersiveMode: true }),
    );
  }

  loadRewarded(adUnitId: string, _request: AdRequest, callback: FullScreenLoadCallback): void {
    const unit = resolveAdUnitId('rewarded', adUnitId);
    this.loadFullScreen('rewarded', unit, callback, () =>
      AdMob.prepareRewardVideoAd({ adId: unit, npa: this.nonPersonalizedAds, immersiveMode: true }),
    );
  }

  loadAppOpen(adUnitId: string, _request: AdRequest, callback: FullScreenLoadCallback): void {
    const unit = resolveAdUnitId('appOpen', adUnitId);
    this.loadFullScreen('appOpen', unit, callback, () => AdMob.loadAppOpen({ adId: unit }));
  }

  // --- banners: the plugin has one, anchored at the bottom of the screen ---

  private async startBanner(ad: AdmobBannerAd, adUnitId: string): Promise<void> {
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
        npa: this.nonPersonalizedAds,
      });
    } catch (error) {
      if (this.banner === ad) {
        this.banner = null;
        ad.failed(toAdError(error));
      }
    }
  }

  /** @internal */
  bannerVisible(ad: AdmobBannerAd, visible: boolean): void {
    if (this.banner !== ad || !ad.isLoaded) return;
    void (visible ? AdMob.resumeBanner() : AdMob.hideBanner()).catch((error: unknown) =>
      this.log(`AdMob: banner ${visible ? 'resume' : 'hide'} failed (${messageOf(error)})`),
    );
  }

  /** @internal */
  bannerDisposed(ad: AdmobBannerAd): void {
    if (this.banner !== ad) return;
    this.banner = null;
    void AdMob.removeBanner().catch(() => {});
  }

  private onBanner(
    event: 'loaded' | 'failed' | 'opened' | 'closed' | 'impression' | 'paid',
    data?: unknown,
  ): void {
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

  // --- natives ---

  /** @internal */
  nativeDisposed(ad: AdmobNativeAd): void {
    this.natives.delete(ad.adId);
    void AdmobNative.dispose({ adId: ad.adId }).catch(() => {});
  }

  private onNative(event: NativeAdEvent): void {
    const ad = this.natives.get(event.adId);
    if (!ad || ad.disposed) return;
    const listener = ad.listener;
    switch (event.type) {
      case 'impression':
        listener.onAdImpression?.(ad);
        break;
      case 'clicked':
        listener.onAdClicked?.(ad);
        break;
      case 'opened':
        listener.onAdOpened?.(ad);
        break;
      case 'closed':
        listener.onAdClosed?.(ad);
        break;
      case 'paid':
        listener.onPaidEvent?.(ad, toAdValue(event));
        break;
    }
  }

  // --- full-screen ads ---

  private loadFullScreen(
    format: FullScreenFormat,
    unit: string,
    callback: FullScreenLoadCallback,
    prepare: () => Promise<unknown>,
  ): void {
    void this.listen().then(() => {
      this.lastLoadError.delete(format);
      return prepare().then(
        () => {
          const ad = new AdmobFullScreenAd(this, format, unit);
          // The plugin keeps the newest ad of a unit (one app-open ad at all): an older one cannot show.
          this.latest.set(format === 'appOpen' ? format : `${format}:${unit}`, ad);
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

  /** @internal */
  isLatest(ad: AdmobFullScreenAd): boolean {
    return this.latest.get(ad.format === 'appOpen' ? ad.format : `${ad.format}:${ad.unit}`) === ad;
  }

  /** @internal */
  startShowing(ad: AdmobFullScreenAd): void {
    this.showing = ad;
    this.latest.delete(ad.format === 'appOpen' ? ad.format : `${ad.format}:${ad.unit}`);
  }

  /** @internal */
  stopShowing(ad: AdmobFullScreenAd): void {
    if (this.showing === ad) this.showing = null;
  }

  private onFullScreen(
    format: FullScreenFormat,
    event: 'showed' | 'dismissed' | 'failedToShow' | 'rewarded' | 'paid',
    data?: unknown,
  ): void {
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

  private listen(): Promise<void> {
    this.listening ??= this.addListeners().catch((error: unknown) => {
      this.listening = undefined;
      throw error;
    });
    return this.listening;
  }

  private async addListeners(): Promise<void> {
    const fail = (format: FullScreenFormat) => (error: AdMobError) =>
      this.lastLoadError.set(format, { code: error.code, message: error.message, domain: ADMOB_DOMAIN });
    const full =
      (format: FullScreenFormat, event: Parameters<AdmobAdsSdk['onFullScreen']>[1]) => (data?: unknown) =>
        this.onFullScreen(format, event, data);
    await Promise.all([
      AdMob.addListener(BannerAdPluginEvents.Loaded, () => this.onBanner('loaded')),
      AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => this.onBanner('failed', error)),
      AdMob.addListener(BannerAdPluginEvents.Opened, () => this.onBanner('opened')),
      AdMob.addListener(BannerAdPluginEvents.Closed, () => this.onBanner('closed')),
      AdMob.addListener(BannerAdPluginEvents.AdImpression, () => this.onBanner('impression')),
      AdMob.addListener(BannerAdPluginEvents.AdPaid, (data) => this.onBanner('paid', data)),

      AdMob.addListener(InterstitialAdPluginEvents.FailedToLoad, fail('interstitial')),
      AdMob.addListener(InterstitialAdPluginEvents.Showed, full('interstitial', 'showed')),
      AdMob.addListener(InterstitialAdPluginEvents.Dismissed, full('interstitial', 'dismissed')),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, full('interstitial', 'failedToShow')),
      AdMob.addListener(InterstitialAdPluginEvents.AdImpression, full('interstitial', 'paid')),

      AdMob.addListener(RewardAdPluginEvents.FailedToLoad, fail('rewarded')),
      AdMob.addListener(RewardAdPluginEvents.Showed, full('rewarded', 'showed')),
      AdMob.addListener(RewardAdPluginEvents.Dismissed, full('rewarded', 'dismissed')),
      AdMob.addListener(RewardAdPluginEvents.FailedToShow, full('rewarded', 'failedToShow')),
      AdMob.addListener(RewardAdPluginEvents.Rewarded, full('rewarded', 'rewarded')),
      AdMob.addListener(RewardAdPluginEvents.AdImpression, full('rewarded', 'paid')),

      AdMob.addListener(AppOpenAdPluginEvents.FailedToLoad, fail('appOpen')),
      AdMob.addListener(AppOpenAdPluginEvents.Opened, full('appOpen', 'showed')),
      AdMob.addListener(AppOpenAdPluginEvents.Closed, full('appOpen', 'dismissed')),
      AdMob.addListener(AppOpenAdPluginEvents.FailedToShow, full('appOpen', 'failedToShow')),
      AdMob.addListener(AppOpenAdPluginEvents.AdImpression, full('appOpen', 'paid')),

      AdmobNative.addListener('nativeAdEvent', (event) => this.onNative(event)),
    ]);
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
    private readonly sdk: AdmobAdsSdk,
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
    const track = () => {
      if (!this.isMounted) return;
      const visible = slotGeometry(container).clip.width > 0;
      if (visible !== this.wantVisible || first) {
        first = false;
        this.wantVisible = visible;
        this.sdk.bannerVisible(this, visible);
      }
      frame = requestAnimationFrame(track);
    };
    track();
    return () => {
      if (!this.isMounted) return;
      this.isMounted = false;
      this.wantVisible = false;
      cancelAnimationFrame(frame);
      if (!this.disposed) this.sdk.bannerVisible(this, false);
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.sdk.bannerDisposed(this);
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

class AdmobNativeAd implements SdkNativeAd {
  responseId: string | undefined;
  disposed = false;
  private stopTracking: (() => void) | undefined;

  constructor(
    private readonly sdk: AdmobAdsSdk,
    readonly adId: string,
    readonly listener: InlineAdListener<SdkNativeAd>,
  ) {}

  loaded(responseId: string | undefined): void {
    this.responseId = responseId;
    this.listener.onAdLoaded(this);
  }

  /** The native view follows the container's rectangle while it is mounted (checked once per frame). */
  mount(container: HTMLElement): () => void {
    if (this.disposed) return () => {};
    this.stopTracking?.();
    let last: SlotGeometry | undefined;
    let frame = 0;
    let active = true;
    const track = () => {
      if (!active) return;
      const geometry = slotGeometry(container);
      if (!sameGeometry(last, geometry)) {
        last = geometry;
        void AdmobNative.show({ adId: this.adId, frame: geometry.frame, clip: geometry.clip }).catch(
          () => {},
        );
      }
      frame = requestAnimationFrame(track);
    };
    track();
    const stop = () => {
      if (!active) return;
      active = false;
      cancelAnimationFrame(frame);
      if (this.stopTracking === stop) this.stopTracking = undefined;
      if (!this.disposed) void AdmobNative.hide({ adId: this.adId }).catch(() => {});
    };
    this.stopTracking = stop;
    return stop;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopTracking?.();
    this.sdk.nativeDisposed(this);
  }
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
    private readonly sdk: AdmobAdsSdk,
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
    if (!this.sdk.isLatest(this)) {
      this.finished = true;
      this.later(() => this.callback.onAdFailedToShowFullScreenContent?.(AdmobAdapterErrors.superseded));
      return;
    }
    this.onReward = onUserEarnedReward;
    this.sdk.startShowing(this);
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
    if (!this.onScreen) this.sdk.stopShowing(this);
  }

  showed(): void {
    if (this.finished || this.onScreen) return;
    this.onScreen = true;
    this.callback.onAdShowedFullScreenContent?.();
  }

  dismissed(): void {
    if (this.finished) return;
    this.finished = true;
    this.sdk.stopShowing(this);
    this.callback.onAdDismissedFullScreenContent?.();
  }

  failedToShow(error: AdError): void {
    if (this.finished) return;
    this.finished = true;
    this.sdk.stopShowing(this);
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
