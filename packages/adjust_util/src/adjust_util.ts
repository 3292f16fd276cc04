/*
 * Keeps one shared wrapper between the app and an attribution SDK. initialize opens the
 * preferences, reports the network remembered from an earlier run, then starts the SDK and
 * forwards lifecycle changes to it. Later attribution answers are stored under AD_NETWORK_KEY and
 * reported through the same callback, so the app may hear several answers in one session. Events
 * and ad revenue throw until initialize has finished, while impression events are silently skipped
 * if there is no SDK or token.
 */
import type { AdjustToken, AdOptions } from './ad_options';
import {
  type AdjustEnvironment,
  type AdjustLog,
  type AdjustPreferences,
  documentVisibilityLifecycle,
} from './adjust_environment';
import type { AttributionInfo, AttributionRevenue, AttributionSdk } from './attribution_sdk';
import { MemoryAttributionSdk } from './memory_attribution_sdk';
import { StringNetwork } from './string_network';

/** Preference key of the last network name reported by attribution. */
export const AD_NETWORK_KEY = 'ad_network';
export const NOT_INITIALIZED_MESSAGE = 'AdjustUtil is not initialized';
export const AD_REVENUE_SOURCE = 'admob_sdk';

export interface AdjustEvent {
  readonly eventToken: string;
  readonly revenue?: AttributionRevenue;
  readonly callbackParameters?: Readonly<Record<string, string>>;
  readonly partnerParameters?: Readonly<Record<string, string>>;
}

/** The app's attribution wrapper: learns the install's network and reports events and ad revenue. */
export class AdjustUtil {
  private static _instance: AdjustUtil | undefined;
  static get instance(): AdjustUtil {
    AdjustUtil._instance ??= new AdjustUtil();
    return AdjustUtil._instance;
  }

  /** Tests start each case from a fresh process state. */
  static resetForTests(): void {
    // Unsubscribes before the instance is dropped; otherwise its listener would keep forwarding to
    // the old SDK.
    AdjustUtil._instance?.stopLifecycle?.();
    AdjustUtil._instance = undefined;
  }

  /**
   * Turns true only at the end of initialize, after the SDK has started and the lifecycle listener
   * is in place.
   */
  isInitialized = false;
  impressionEventToken: string | null = null;
  preferences: AdjustPreferences | undefined;

  private sdk: AttributionSdk | undefined;
  private log: AdjustLog = (message) => console.debug(message);
  private starting = false;
  private stopLifecycle: (() => void) | undefined;

  async initialize(options: AdOptions, token: AdjustToken, environment: AdjustEnvironment): Promise<void> {
    if (this.starting) {
      this.log('AdjustUtil.initialize called again; ignored');
      return;
    }
    // Set before the first await, so a second call made while the preferences are still opening is
    // ignored too.
    this.starting = true;
    if (environment.log) this.log = environment.log;
    const onNetworkChanged = options.android.onNetworkChanged;

    const preferences = await environment.preferences;
    this.preferences = preferences;
    // Uses || rather than ??, so an empty token also becomes null and turns impression events off.
    this.impressionEventToken = options.android.eventToken || null;
    const sdk = environment.sdk ?? new MemoryAttributionSdk();
    this.sdk = sdk;

    const config = {
      appToken: token.appToken,
      environment: 'production',
      sendInBackground: true,
      onAttribution: (attribution: AttributionInfo) => this.onAttribution(attribution, onNetworkChanged),
    } as const;

    // Stored values can have any type, and only a string counts as a known network. 'Organic'
    // reports false and 'AdMob' reports true; an empty string also reports true, while a missing
    // value reports false.
    const cached = preferences.get(AD_NETWORK_KEY);
    this.log(`Network from cache: ${typeof cached === 'string' ? cached : 'none'}`);
    if (typeof cached === 'string') onNetworkChanged(!StringNetwork.isNormalAds(cached));
    else onNetworkChanged(false);

    // Started after the cached answer has been reported, so a fresh answer from the SDK comes
    // later and wins.
    sdk.start(config);
    this.stopLifecycle = (environment.lifecycle ?? documentVisibilityLifecycle).listen((state) => {
      if (state === 'resumed') sdk.onResume();
      else sdk.onPause();
    });
    this.isInitialized = true;
  }

  trackEvent(event: AdjustEvent): void {
    const sdk = this.requireSdk();
    sdk.trackEvent({
      eventToken: event.eventToken,
      revenue: event.revenue,
      callbackParameters: event.callbackParameters ?? {},
      partnerParameters: event.partnerParameters ?? {},
    });
  }

  /**
   * The amount is in whole currency units, not micros: createRevenueForwarder turns 250000 micros
   * into 0.25 before calling this.
   */
  trackAdRevenue(currency: string, amount: number): void {
    const sdk = this.requireSdk();
    sdk.trackAdRevenue({
      source: AD_REVENUE_SOURCE,
      revenue: { amount, currency },
      callbackParameters: {},
      partnerParameters: {},
    });
  }

  /** Sends an impression-revenue event; does nothing without an impression token. */
  trackImpressionEvent(currency: string, amount: number): void {
    const token = this.impressionEventToken;
    if (!token || !this.sdk) return;
    this.sdk.trackEvent({
      eventToken: token,
      revenue: { amount, currency },
      callbackParameters: {},
      partnerParameters: {},
    });
  }

  private requireSdk(): AttributionSdk {
    if (!this.isInitialized || !this.sdk) throw new Error(NOT_INITIALIZED_MESSAGE);
    return this.sdk;
  }

  private onAttribution(
    attribution: AttributionInfo,
    onNetworkChanged: (isNonOrganic: boolean) => void,
  ): void {
    // A missing network is stored as '', which is not organic, so the next launch also reports
    // non-organic from the cache.
    const network = attribution.network ?? '';
    this.log(`Network from callback: ${network}`);
    try {
      // set may return nothing or a promise. Promise.resolve covers both, its catch handles a
      // rejection and the outer try a direct throw. The write is not awaited, so a slow or failed
      // one never holds back onNetworkChanged.
      Promise.resolve(this.preferences?.set(AD_NETWORK_KEY, network)).catch((error: unknown) =>
        this.log(`Network not stored: ${String(error)}`),
      );
    } catch (error) {
      this.log(`Network not stored: ${String(error)}`);
    }
    onNetworkChanged(!StringNetwork.isNormalAds(network));
  }
}
