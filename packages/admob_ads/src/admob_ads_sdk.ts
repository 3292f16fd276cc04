/*
 * Connects the library's ads interface to two Capacitor plugins. Load calls go down to one of
 * three helpers, for banners, natives and full-screen ads, and plugin events come back through a
 * single set of listeners that hands them to the same helpers. The helpers share one context for
 * the consent flag, logging and readiness. Readiness needs both the listeners and a finished
 * initialize call, so loads stay pending until someone calls it; test devices have to be
 * configured before that.
 */
import {
  AdMob,
  AppOpenAdPluginEvents,
  BannerAdPluginEvents,
  InterstitialAdPluginEvents,
  RewardAdPluginEvents,
} from '@capacitor-community/admob';
import { AdmobNative } from 'admob_native';
import type {
  AdRequest,
  AdSize,
  AdsSdk,
  BannerLoadParams,
  FullScreenLoadCallback,
  InlineAdListener,
  NativeLoadParams,
  RequestConfiguration,
  ScreenOrientation,
  SdkBannerAd,
  SdkNativeAd,
} from 'my_ads';
import { AdmobBanners } from './banner_ads';
import { type AdmobContext, messageOf } from './errors';
import { AdmobFullScreens, type FullScreenEvent, type FullScreenFormat } from './full_screen_ads';
import { AdmobNatives } from './native_ads';
import { resolveAdUnitId } from './test_ad_units';

export { ADMOB_DOMAIN, AdmobAdapterErrors, toAdValue } from './errors';

export interface AdmobAdsSdkOptions {
  /**
   * Messages are dropped when this is left out.
   */
  log?: (message: string) => void;
}

/**
 * The ads SDK of the Android build: banner, interstitial, rewarded and app-open ads through
 * @capacitor-community/admob, natives through our admob_native plugin; each kind in a file of its own.
 *
 * A rewarded show's promise settles only when a reward is earned, so the outcome of every show is taken
 * from the plugin's events, never from that promise. Every load waits until the SDK has been initialised,
 * so none goes out before the test devices are set.
 */
export class AdmobAdsSdk implements AdsSdk {
  private readonly log: (message: string) => void;
  private nonPersonalizedAds = false;
  private testDeviceIds: readonly string[] = [];
  /**
   * The registration shared by all callers; undefined before the first call and again after a
   * failed one.
   */
  private listening: Promise<void> | undefined;
  /**
   * Set only once the plugin has started, so initialize can be called again after a failure.
   */
  private initialized = false;
  /**
   * Must stay above the initialisation field. Field initialisers run in order and a promise
   * executor runs at once, so the other way round this empty function would replace the real
   * resolver and loads would wait forever.
   */
  private markInitialised: () => void = () => {};
  /**
   * Settles once, when the first initialize call ends, and never rejects.
   */
  private readonly initialisation = new Promise<void>((resolve) => {
    this.markInitialised = resolve;
  });

  private readonly banners: AdmobBanners;
  private readonly natives: AdmobNatives;
  private readonly fullScreens: AdmobFullScreens;

  constructor(options: AdmobAdsSdkOptions = {}) {
    this.log = options.log ?? (() => {});
    // Inside the getter below, "this" is the context object, so the SDK needs a name of its own.
    const sdk = this;
    const context: AdmobContext = {
      // A getter, not a copied value, so the helpers see consent that changes after construction.
      get nonPersonalizedAds() {
        return sdk.nonPersonalizedAds;
      },
      log: (message) => this.log(message),
      // Goes through listen() on each call, so a load made after a failed registration tries it
      // again. Rejects if the listeners cannot be added.
      ready: () => Promise.all([this.listen(), this.initialisation]).then(() => {}),
    };
    this.banners = new AdmobBanners(context);
    this.natives = new AdmobNatives(context);
    this.fullScreens = new AdmobFullScreens(context);
  }

  /**
   * Listeners go on before the plugin starts, so its events have a receiver. An error in either
   * step still reaches the caller after the waiting loads are released.
   */
  async initialize(): Promise<void> {
    try {
      await this.listen();
      if (this.initialized) return;
      // One id, such as ['HASH'], turns testing on; an empty list leaves it off.
      await AdMob.initialize({
        testingDevices: [...this.testDeviceIds],
        initializeForTesting: this.testDeviceIds.length > 0,
      });
      this.initialized = true;
    } finally {
      // A failed start still lets the loads go: each then fails or fills on its own.
      this.markInitialised();
    }
  }

  /**
   * A partial update: fields left out keep their value. False is a real consent value, hence the
   * comparison with undefined, and an empty id list clears the earlier one.
   */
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
    // Written as a negation so that NaN is turned away along with zero and negative widths.
    if (!(width > 0)) return null;
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // catch and the null result. A width of 390.4 is asked for as 390.
      return await AdmobNative.adaptiveBannerSize({ width: Math.round(width), orientation });
    } catch (error) {
      this.log(`AdMob: no adaptive banner size (${messageOf(error)})`);
      return null;
    }
  }

  loadBanner(params: BannerLoadParams, listener: InlineAdListener<SdkBannerAd>): SdkBannerAd {
    return this.banners.load(params, listener);
  }

  loadNative(params: NativeLoadParams, listener: InlineAdListener<SdkNativeAd>): SdkNativeAd {
    return this.natives.load(params, listener);
  }

  loadInterstitial(adUnitId: string, _request: AdRequest, callback: FullScreenLoadCallback): void {
    // Resolved once, so the helper files the ad under the same unit the plugin is asked for. An id
    // that is not an AdMob one becomes the format's test unit.
    const unit = resolveAdUnitId('interstitial', adUnitId);
    // The plugin call is passed as a function because it must not start before the SDK is ready.
    // The consent flag is read when it runs, so a change made during the wait still counts.
    this.fullScreens.load('interstitial', unit, callback, () =>
      AdMob.prepareInterstitial({ adId: unit, npa: this.nonPersonalizedAds, immersiveMode: true }),
    );
  }

  loadRewarded(adUnitId: string, _request: AdRequest, callback: FullScreenLoadCallback): void {
    const unit = resolveAdUnitId('rewarded', adUnitId);
    this.fullScreens.load('rewarded', unit, callback, () =>
      AdMob.prepareRewardVideoAd({ adId: unit, npa: this.nonPersonalizedAds, immersiveMode: true }),
    );
  }

  loadAppOpen(adUnitId: string, _request: AdRequest, callback: FullScreenLoadCallback): void {
    const unit = resolveAdUnitId('appOpen', adUnitId);
    this.fullScreens.load('appOpen', unit, callback, () => AdMob.loadAppOpen({ adId: unit }));
  }

  private listen(): Promise<void> {
    // Calls that overlap share one promise, so handlers are not added twice. The field is cleared
    // before the error is rethrown, otherwise later calls would keep getting the same failure.
    this.listening ??= this.addListeners().catch((error: unknown) => {
      this.listening = undefined;
      throw error;
    });
    return this.listening;
  }

  private async addListeners(): Promise<void> {
    const banner = this.banners;
    const fullScreens = this.fullScreens;
    // Load failures take a separate path from show events, since they concern a request and not an
    // ad on screen.
    const fail = (format: FullScreenFormat) => (error: Parameters<AdmobFullScreens['loadFailed']>[1]) =>
      fullScreens.loadFailed(format, error);
    // Binds format and event name, leaving a handler that takes just the plugin's data. This is
    // how differently named plugin events, such as app-open Opened and interstitial Showed, reach
    // the helper as the same 'showed'.
    const full = (format: FullScreenFormat, event: FullScreenEvent) => (data?: unknown) =>
      fullScreens.onEvent(format, event, data);
    // Ready only when all registrations have succeeded. Full-screen AdImpression events carry the
    // ad's value and so are passed on as 'paid', while banners have separate impression and paid
    // events. Natives use one event for everything, told apart by the ad id and type inside it.
    await Promise.all([
      AdMob.addListener(BannerAdPluginEvents.Loaded, () => banner.onEvent('loaded')),
      AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => banner.onEvent('failed', error)),
      AdMob.addListener(BannerAdPluginEvents.Opened, () => banner.onEvent('opened')),
      AdMob.addListener(BannerAdPluginEvents.Closed, () => banner.onEvent('closed')),
      AdMob.addListener(BannerAdPluginEvents.AdImpression, () => banner.onEvent('impression')),
      AdMob.addListener(BannerAdPluginEvents.AdPaid, (data) => banner.onEvent('paid', data)),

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

      AdmobNative.addListener('nativeAdEvent', (event) => this.natives.onEvent(event)),
    ]);
  }
}
