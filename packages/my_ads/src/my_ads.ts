import { createElement } from 'react';
import { AppLifecycleReactor } from './app_lifecycle_reactor';
import { appLifecycleSlot } from './app_lifecycle_slot';
import { APP_OPEN_AD_KEY } from './controller/app_open_ad_controller';
import { InterstitialAdController } from './controller/interstitial_ad_controller';
import type { AdNavigator, AppLifecycleSource, ConnectivitySource } from './host/ads_host';
import type { AdInformation } from './model/ad_information';
import type { ShowRateInfo } from './model/show_rate_info';
import { MyAppOpenAd } from './presenter/my_app_open_ad';
import { MyInterstitialAd } from './presenter/my_interstitial_ad';
import { MyRewardedAd } from './presenter/my_rewarded_ad';
import { invoke } from './presenter/presenter_support';
import type { AdRequest, AdSize, AdsSdk, RequestConfiguration } from './sdk/ads_sdk';
import { AdEventsStream } from './utils/ad_events_stream';
import { resetRuntime, runtime } from './utils/ads_runtime';
import {
  type AnimationData,
  loadAnimation,
  resetAnimationCache,
  WAITING_ANIMATION_PATHS,
} from './utils/animation_cache';
import type { BroadcastStream } from './utils/broadcast_stream';
import { type AdLoggerSettings, logger, MyLogger } from './utils/logger';

/** HTTP time-out of every ad request. */
export const AD_REQUEST_HTTP_TIMEOUT_MS = 30_000;
export const INTER_SPLASH_AD_KEY = 'interSplash';
export const DEFAULT_INTER_INTERVAL_SECONDS = 20;

export interface MyAdsInitOptions {
  /** The ad network to run on (sandbox, AdMob adapter, or a fake in tests). */
  readonly sdk: AdsSdk;
  /** Overlay and page access of the app. */
  readonly navigator: AdNavigator;
  /** Foreground / background of the app. */
  readonly lifecycle: AppLifecycleSource;
  /** Internet reachability; without it the app counts as online. */
  readonly connectivity?: ConnectivitySource;
  readonly requestConfiguration?: RequestConfiguration;
  /** Minimum gap between paced interstitials, in seconds. */
  readonly interval: number;
  /** Unit of the interstitial preloaded for the splash. */
  readonly interSplashAdUnitId: string;
  readonly logger?: AdLoggerSettings;
}

export interface ShowInterSplashOptions {
  readonly onClosed?: () => void;
  readonly onFailed?: () => void;
  readonly onNoInternet?: () => void;
  readonly onShowed?: () => void;
}

export interface ShowInterstitialOptions {
  readonly adUnitId: string;
  /** The user closed the ad (after `onShowed`). */
  readonly onClosed?: () => void;
  /** Nothing was shown: another full-screen ad is up, pacing, or the load or show failed. */
  readonly onSkipped?: () => void;
  /** Nothing was shown because the app is offline. */
  readonly onNoInternet?: () => void;
  /** The ad covers the screen. */
  readonly onShowed?: () => void;
}

export interface ShowRewardOptions {
  readonly adUnitId: string;
  /** The user closed the ad (after `onEarnedReward` when earned). */
  readonly onClosed?: () => void;
  /** Nothing was shown: refused, failed to load or failed to show. */
  readonly onFailed?: () => void;
  readonly onShowed?: () => void;
  readonly onEarnedReward?: () => void;
}

export interface ShowAppOpenOptions {
  readonly adUnitId: string;
  /** The app-open page is gone. */
  readonly onDone?: () => void;
}

/** The library's entry point: decides whether a full-screen ad may show now and shows it. */
export class MyAds {
  private static _instance: MyAds | undefined;
  static get instance(): MyAds {
    MyAds._instance ??= new MyAds();
    return MyAds._instance;
  }

  /** Forgets every process-wide ad state; for tests. */
  static reset(): void {
    MyAds._instance?.appLifecycleReactor?.dispose();
    MyAds._instance?.stopConnectivity?.();
    MyAds._instance = undefined;
    appLifecycleSlot.reactor = null;
    resetRuntime();
    resetAnimationCache();
    AdEventsStream.reset();
  }

  /** Kept in a slot of its own, so the app can mark a trip out without loading the library. */
  get appLifecycleReactor(): AppLifecycleReactor | null {
    return appLifecycleSlot.reactor as AppLifecycleReactor | null;
  }

  set appLifecycleReactor(reactor: AppLifecycleReactor | null) {
    appLifecycleSlot.reactor = reactor;
  }

  /** Minimum gap between paced interstitials, in seconds. */
  timeInterval = DEFAULT_INTER_INTERVAL_SECONDS;
  /** When the last paced interstitial was closed (ms since the epoch). */
  lastInterstitialClosedAt: number | null = null;
  splashInterController: InterstitialAdController | null = null;
  isInitialized = false;
  private stopConnectivity: (() => void) | null = null;

  /** Every ad event of every controller. */
  get events(): Pick<BroadcastStream<AdInformation>, 'listen'> {
    return AdEventsStream.instance.stream;
  }

  get adRequest(): AdRequest {
    return runtime().adRequest;
  }
  get isFullScreenAdShowing(): boolean {
    return runtime().isFullScreenAdShowing;
  }
  set isFullScreenAdShowing(value: boolean) {
    runtime().isFullScreenAdShowing = value;
  }
  get bannerSize(): AdSize | null {
    return runtime().bannerSize;
  }
  get hasInternet(): boolean {
    return runtime().hasInternet;
  }
  get showRates(): ReadonlyMap<string, ShowRateInfo> {
    return runtime().showRates;
  }
  get waitingAnimations(): readonly Promise<AnimationData | null>[] {
    return runtime().waitingAnimations;
  }
  get navigator(): AdNavigator | null {
    return runtime().navigator;
  }

  async initialize(options: MyAdsInitOptions): Promise<void> {
    if (this.isInitialized) {
      logger.warning('MyAds.initialize called again; ignored');
      return;
    }
    MyLogger.instance.configure(options.logger);
    const rt = runtime();
    rt.sdk = options.sdk;
    rt.navigator = options.navigator;
    rt.lifecycle = options.lifecycle;
    rt.adRequest = { httpTimeoutMillis: AD_REQUEST_HTTP_TIMEOUT_MS };
    this.timeInterval = options.interval;
    if (options.connectivity) void this.checkingInternet(options.connectivity);

    try {
      await options.sdk.initialize();
    } catch (error) {
      logger.error('Ads SDK failed to initialise', error);
    }
    // Applied before the first request so the splash ad already honours test devices and consent.
    try {
      await options.sdk.updateRequestConfiguration(options.requestConfiguration ?? {});
    } catch (error) {
      logger.error('Ads request configuration failed', error);
    }
    if (!this.splashInterController) {
      const controller = new InterstitialAdController(options.interSplashAdUnitId, INTER_SPLASH_AD_KEY);
      this.splashInterController = controller;
      controller.load();
    }

    this.appLifecycleReactor = new AppLifecycleReactor(this);
    this.appLifecycleReactor.listenToAppStateChanges();

    if (options.navigator.hasContext()) void this.requestBannerSize(options.sdk, options.navigator);
    this.preloadAnimation();
    this.isInitialized = true;
  }

  private async checkingInternet(connectivity: ConnectivitySource): Promise<void> {
    this.stopConnectivity = connectivity.subscribe((connected) => {
      runtime().hasInternet = connected;
    });
    try {
      runtime().hasInternet = await connectivity.hasConnection();
    } catch (error) {
      logger.error('Connectivity check failed', error);
    }
  }

  private async requestBannerSize(sdk: AdsSdk, navigator: AdNavigator): Promise<void> {
    try {
      const { width, height } = navigator.screenSize();
      const size = await sdk.getAnchoredAdaptiveBannerSize(
        width > height ? 'landscape' : 'portrait',
        Math.round(width),
      );
      if (size) runtime().bannerSize = size;
    } catch (error) {
      logger.error('Adaptive banner size unavailable', error);
    }
  }

  private preloadAnimation(): void {
    const rt = runtime();
    if (rt.waitingAnimations.length > 0) return;
    rt.waitingAnimations = WAITING_ANIMATION_PATHS.map((path) => loadAnimation(path));
  }

  /** Pacing: true when no paced interstitial closed yet, or more than `timeInterval` whole seconds ago. */
  checkShowInter(now: number = Date.now()): boolean {
    if (this.lastInterstitialClosedAt === null) return true;
    const elapsed = Math.trunc((now - this.lastInterstitialClosedAt) / 1000);
    return !(this.timeInterval >= elapsed);
  }

  /** Shows the interstitial preloaded at initialisation; not paced, and its close time is not recorded. */
  showInterSplash(options: ShowInterSplashOptions = {}): void {
    if (!runtime().hasInternet) {
      invoke('onNoInternet', options.onNoInternet);
      return;
    }
    const controller = this.splashInterController;
    if (!controller) {
      invoke('onFailed', options.onFailed);
      return;
    }
    new MyInterstitialAd({
      controller,
      ...(options.onClosed ? { onClosed: options.onClosed } : {}),
      ...(options.onFailed ? { onFailed: options.onFailed } : {}),
      ...(options.onShowed ? { onShowed: options.onShowed } : {}),
    }).init();
  }

  /** Shows a paced interstitial of `adUnitId`, loading it on demand. */
  showInterstitialAd(options: ShowInterstitialOptions): void {
    const rt = runtime();
    if (rt.isFullScreenAdShowing || !this.isInitialized) {
      invoke('onSkipped', options.onSkipped);
      return;
    }
    if (!rt.hasInternet) {
      invoke('onNoInternet', options.onNoInternet);
      return;
    }
    if (!this.checkShowInter()) {
      invoke('onSkipped', options.onSkipped);
      return;
    }
    new MyInterstitialAd({
      adId: options.adUnitId,
      onClosed: () => {
        this.lastInterstitialClosedAt = Date.now();
        invoke('onClosed', options.onClosed);
      },
      onFailed: () => invoke('onSkipped', options.onSkipped),
      onShowed: () => invoke('onShowed', options.onShowed),
    }).init();
  }

  /** Shows a rewarded ad of `adUnitId`, loaded on demand; not paced. */
  showRewardAd(options: ShowRewardOptions): void {
    if (runtime().isFullScreenAdShowing || !this.isInitialized) {
      invoke('onFailed', options.onFailed);
      return;
    }
    new MyRewardedAd({
      adId: options.adUnitId,
      ...(options.onClosed ? { onClosed: options.onClosed } : {}),
      ...(options.onFailed ? { onFailed: options.onFailed } : {}),
      ...(options.onShowed ? { onShowed: options.onShowed } : {}),
      ...(options.onEarnedReward ? { onEarnedReward: options.onEarnedReward } : {}),
    }).init();
  }

  /** Arms app-open ads on return to the foreground. */
  async initAppOpenAd(adUnitId: string): Promise<void> {
    const reactor = this.appLifecycleReactor;
    if (!reactor) return;
    reactor.setShouldShow();
    reactor.openAppAdUnitId = adUnitId;
  }

  /** Pushes the app-open page; `onDone` runs when it is gone. Silently skipped while covered or offline. */
  showAppOpenAd(options: ShowAppOpenOptions): void {
    const rt = runtime();
    const navigator = rt.navigator;
    if (rt.isFullScreenAdShowing || !rt.hasInternet || !navigator) return;
    // Covered from the push on, so a second resume cannot push a second page before this one mounts.
    rt.isFullScreenAdShowing = true;
    let page: Promise<void>;
    try {
      page = navigator.pushPage((close) =>
        createElement(MyAppOpenAd, { adUnitId: options.adUnitId, adKey: APP_OPEN_AD_KEY, onDone: close }),
      );
    } catch (error) {
      logger.error('Could not push the app-open page', error);
      rt.isFullScreenAdShowing = false;
      return;
    }
    void page
      .catch((error: unknown) => logger.error('App-open page failed', error))
      .finally(() => {
        runtime().isFullScreenAdShowing = false;
        invoke('onDone', options.onDone);
      });
  }
}
