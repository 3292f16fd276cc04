// Public entry of the ad-controller library. Importing it has no side effects: nothing runs until
// `MyAds.instance.initialize(...)`.

export { AppLifecycleReactor } from './app_lifecycle_reactor';
export { AdController, type AdStatusStream } from './controller/ad_controller';
export { APP_OPEN_AD_KEY, AppOpenAdController } from './controller/app_open_ad_controller';
export { BannerAdController, STANDARD_BANNER_SIZE } from './controller/banner_ad_controller';
export {
  FULL_SCREEN_LOAD_TIMEOUT_MS,
  FULL_SCREEN_SHOW_TIMEOUT_MS,
  FullScreenAdController,
} from './controller/full_screen_ad_controller';
export { InterstitialAdController } from './controller/interstitial_ad_controller';
export { NativeAdController, type NativeAdControllerOptions } from './controller/native_ad_controller';
export { RewardedAdController } from './controller/rewarded_ad_controller';
export { AdStatus, AdStatusExtension, isShowOnScreen } from './enums/ad_status';
export { AdType } from './enums/ad_type';
export type {
  AdNavigator,
  AppLifecycleSource,
  AppState,
  ConnectivitySource,
  OverlayEntry,
} from './host/ads_host';
export { browserConnectivitySource, documentLifecycleSource } from './host/browser_sources';
export { BannerAdLoading, type BannerAdLoadingProps } from './loading/banner_ad_loading';
export { CustomPlaceholder, type CustomPlaceholderProps } from './loading/custom_placeholder';
export { LargeAdLoading, type LargeAdLoadingProps } from './loading/large_ad_loading';
export { MediumAdLoading, type MediumAdLoadingProps } from './loading/medium_ad_loading';
export type { AdInformation } from './model/ad_information';
export { ShowRateInfo } from './model/show_rate_info';
export {
  AD_REQUEST_HTTP_TIMEOUT_MS,
  DEFAULT_INTER_INTERVAL_SECONDS,
  INTER_SPLASH_AD_KEY,
  MyAds,
  type MyAdsInitOptions,
  type ShowAppOpenOptions,
  type ShowInterSplashOptions,
  type ShowInterstitialOptions,
  type ShowRewardOptions,
} from './my_ads';
export { MyAppOpenAd, type MyAppOpenAdProps } from './presenter/my_app_open_ad';
export { MyInterstitialAd, type MyInterstitialAdOptions } from './presenter/my_interstitial_ad';
export { MyRewardedAd, type MyRewardedAdOptions } from './presenter/my_rewarded_ad';
export type * from './sdk/ads_sdk';
export { AdEventsStream } from './utils/ad_events_stream';
export { type AdTexts, adTexts, setAdTexts } from './utils/ad_texts';
export { loadAnimation, WAITING_ANIMATION_PATHS } from './utils/animation_cache';
export {
  type AdLogEvent,
  type AdLoggerSettings,
  type AdLogLevel,
  logger,
  MyFilter,
  MyLogger,
} from './utils/logger';
export { minScreenSize } from './utils/min_screen_size';
export { MyBannerAd, type MyBannerAdProps } from './views/my_banner_ad';
export { MyNativeAd, type MyNativeAdProps } from './views/my_native_ad';
export { MyNativeAd2, type MyNativeAd2Props } from './views/my_native_ad2';
export { useControllerStatus } from './views/use_controller_status';
