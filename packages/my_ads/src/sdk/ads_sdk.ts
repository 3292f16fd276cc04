// The mobile ads SDK as the library sees it. The sandbox network implements it for the web and tests;
// an AdMob (Capacitor) adapter can implement it for the Android build. Kept deliberately small.
//
// Contract for every implementation:
// - Callbacks arrive asynchronously (never inside the call that started the load or show).
// - The library guards against callbacks that come twice, never, or after `dispose()`, so an adapter may
//   simply forward what the native SDK reports.

/** Error reported by the SDK for a failed load or show. */
export interface AdError {
  readonly code: number;
  readonly message: string;
  /** Where the error came from, e.g. "com.google.android.gms.ads" or "sandbox". */
  readonly domain?: string;
}

/** How precise a paid value is, as the SDK reports it. */
export type AdValuePrecision = 'unknown' | 'estimated' | 'publisherProvided' | 'precise';

/** Revenue of one paid event. Real SDKs may leave fields out; the library drops such events. */
export interface AdValue {
  /** Revenue in micro-units of the currency (1 000 000 = one unit). */
  readonly valueMicros?: number;
  /** ISO 4217 currency code, e.g. "USD". */
  readonly currencyCode?: string;
  readonly precision?: AdValuePrecision;
}

/** What a rewarded ad grants when the user watched it long enough. */
export interface RewardItem {
  readonly type: string;
  readonly amount: number;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** Settings that apply to every request of the process. */
export interface RequestConfiguration {
  /** Devices that always receive test ads. */
  readonly testDeviceIds?: readonly string[];
  /** True: ask for non-personalised ads only. */
  readonly nonPersonalizedAds?: boolean;
}

/** One ad request. */
export interface AdRequest {
  /** Network time-out of the request, in milliseconds. */
  readonly httpTimeoutMillis?: number;
}

export type AdChoicesPlacement = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
export type MediaAspectRatio = 'any' | 'landscape' | 'portrait' | 'square';

export interface NativeAdOptions {
  /** Corner of the ad-choices badge. */
  readonly adChoicesPlacement?: AdChoicesPlacement;
  readonly mediaAspectRatio?: MediaAspectRatio;
}

export type ScreenOrientation = 'portrait' | 'landscape';

/** An SDK ad object of any format. */
export interface SdkAd {
  /** Identifier of the ad network's response; a new ad has a new one. */
  readonly responseId?: string;
  /** Release the ad. Safe to call more than once. */
  dispose(): void;
}

/** A banner or native ad that draws itself inside the library's view. */
export interface SdkInlineAd extends SdkAd {
  /**
   * Render into `container` (owned by the library). Returns a function that removes what it rendered;
   * that function must be safe to call after `dispose()`.
   */
  mount(container: HTMLElement): () => void;
}

/** A loaded banner: `size` is the size it was loaded for. */
export interface SdkBannerAd extends SdkInlineAd {
  readonly size: AdSize;
}

export type SdkNativeAd = SdkInlineAd;

/** Events of a banner or native ad after its load was started. */
export interface InlineAdListener<A extends SdkInlineAd> {
  /** The ad is ready to be mounted. */
  onAdLoaded(ad: A): void;
  /** No ad: the load ended with an error (no fill, network, bad unit). */
  onAdFailedToLoad(ad: A, error: AdError): void;
  /** The ad opened an overlay or outside page (after a click). */
  onAdOpened?(ad: A): void;
  /** The overlay or outside page opened by the ad was closed. */
  onAdClosed?(ad: A): void;
  /** The overlay opened by the ad is about to close. */
  onAdWillDismissScreen?(ad: A): void;
  /** The ad was seen by the user (counted by the network). */
  onAdImpression?(ad: A): void;
  /** The user tapped the ad. */
  onAdClicked?(ad: A): void;
  /** The ad earned revenue. */
  onPaidEvent?(ad: A, value: AdValue): void;
}

export interface BannerLoadParams {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
}

export interface NativeLoadParams {
  readonly adUnitId: string;
  /** Layout identifier registered with the SDK (e.g. "SmallNative"). */
  readonly factoryId: string;
  readonly request: AdRequest;
  readonly options?: NativeAdOptions;
}

/** Events of a full-screen ad while it is shown. Attach before `show()`. */
export interface FullScreenContentCallback {
  /** The ad covers the screen. */
  onAdShowedFullScreenContent?(): void;
  /** The ad was seen by the user (counted by the network). */
  onAdImpression?(): void;
  /** The user tapped the ad. */
  onAdClicked?(): void;
  /** The ad earned revenue. */
  onPaidEvent?(value: AdValue): void;
  /** The user closed the ad; the app is visible again. */
  onAdDismissedFullScreenContent?(): void;
  /** The ad could not be shown; nothing covers the screen. */
  onAdFailedToShowFullScreenContent?(error: AdError): void;
}

/** An interstitial, rewarded or app-open ad, loaded and ready to show once. */
export interface SdkFullScreenAd extends SdkAd {
  setFullScreenContentCallback(callback: FullScreenContentCallback): void;
  /** Hide the system bars while the ad is up. */
  setImmersiveMode(immersive: boolean): void;
  /**
   * Show the ad over the app. For rewarded ads `onUserEarnedReward` is called when the user earned it,
   * before the dismissal.
   */
  show(onUserEarnedReward?: (reward: RewardItem) => void): Promise<void>;
}

/** Outcome of a full-screen load: exactly one of the two is expected. */
export interface FullScreenLoadCallback {
  onAdLoaded(ad: SdkFullScreenAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface AdsSdk {
  /** Start the SDK once per process. */
  initialize(): Promise<void>;
  /** Apply process-wide request settings (test devices, personalisation). */
  updateRequestConfiguration(configuration: RequestConfiguration): Promise<void>;
  /** Size of an anchored adaptive banner for this width (logical pixels); null when unknown. */
  getAnchoredAdaptiveBannerSize(orientation: ScreenOrientation, width: number): Promise<AdSize | null>;
  /** Create a banner and start loading it; events go to `listener`. */
  loadBanner(params: BannerLoadParams, listener: InlineAdListener<SdkBannerAd>): SdkBannerAd;
  /** Create a native ad in the layout `factoryId` and start loading it; events go to `listener`. */
  loadNative(params: NativeLoadParams, listener: InlineAdListener<SdkNativeAd>): SdkNativeAd;
  /** Load an interstitial; the outcome goes to `callback`. */
  loadInterstitial(adUnitId: string, request: AdRequest, callback: FullScreenLoadCallback): void;
  /** Load a rewarded ad; the outcome goes to `callback`. */
  loadRewarded(adUnitId: string, request: AdRequest, callback: FullScreenLoadCallback): void;
  /** Load an app-open ad (portrait); the outcome goes to `callback`. */
  loadAppOpen(adUnitId: string, request: AdRequest, callback: FullScreenLoadCallback): void;
}
