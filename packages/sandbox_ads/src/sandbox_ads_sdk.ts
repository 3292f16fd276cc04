/*
 * Answers ad loads locally with test creatives or errors. The first call that needs settings
 * starts building one shared context of settings, seeded random generator and page root; later
 * calls wait on the same promise. Each load then goes through `decide`, which resolves the
 * settings for its format and ad unit, waits out the latency and picks fill or failure. Inline ads
 * are returned to the caller at once and filled later, while full-screen ads are created only on a
 * fill.
 */
import type {
  AdError,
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
import { buildBannerCreative } from './creatives/banner_creative';
import { ensureCreativeStyles, warmCreativeFaces } from './creatives/creative_styles';
import type { FullScreenFormat } from './creatives/full_screen_page';
import { buildNativeCreative } from './creatives/native_creative';
import { loadSandboxSettings } from './load_sandbox_settings';
import type { SandboxContext } from './sandbox_context';
import { SandboxErrors } from './sandbox_errors';
import { SandboxFullScreenAd } from './sandbox_full_screen_ad';
import { SandboxInlineAd } from './sandbox_inline_ad';
import {
  DEFAULT_SANDBOX_SETTINGS,
  resolveServeSettings,
  type SandboxFormat,
  type SandboxSettings,
  type ServeSettings,
} from './sandbox_settings';
import { randomSeed, SeededRandom } from './seeded_random';
import { pickTestAdContent } from './test_ad_content';

export interface SandboxAdsOptions {
  /** The settings file; "<base>sandbox-ads.json" by default, null to skip it. */
  readonly settingsUrl?: string | null;
  /** Query string with "sandbox." overrides; the page's own by default, null to skip it. */
  readonly query?: string | null;
  /** Settings given in code (same shape as the file), applied over the file. */
  readonly settings?: unknown;
  /** Where full-screen pages are attached; the document body by default. */
  readonly pageRoot?: () => HTMLElement;
  readonly fetch?: typeof fetch;
  /** Debug log; console.debug by default. */
  readonly log?: (message: string) => void;
}

/**
 * The optional chaining covers builds where `import.meta.env` is not defined; the base is then
 * "/".
 */
const defaultSettingsUrl = (): string => `${import.meta.env?.BASE_URL ?? '/'}sandbox-ads.json`;
const defaultQuery = (): string | null => (typeof location === 'undefined' ? null : location.search);

/** Anchored adaptive banner height for a width, as phones get it: 50 … 90. */
export function adaptiveBannerHeight(width: number): number {
  // Scales from 50 high at 320 wide, then clamps: 411 gives 64, 600 gives 94 and is cut to 90, and
  // 200 gives 31 and is raised to 50.
  return Math.min(90, Math.max(50, Math.round((width * 50) / 320)));
}

/**
 * The sandbox ad network: an AdsSdk that serves labelled test creatives after a configurable latency and fill
 * rate, and fails loads or shows when told to. Everything it answers arrives asynchronously.
 */
export class SandboxAdsSdk implements AdsSdk {
  /**
   * Holds the promise, not its result, so loads started at the same time share one settings fetch
   * and one random sequence.
   */
  private contextPromise: Promise<SandboxContext> | undefined;
  private requestConfiguration: RequestConfiguration = {};
  private readonly log: (message: string) => void;

  constructor(private readonly options: SandboxAdsOptions = {}) {
    this.log = options.log ?? ((message) => console.debug(message));
  }

  /** The settings in force (file, code and query applied). */
  async settings(): Promise<SandboxSettings> {
    return (await this.context()).settings;
  }

  async initialize(): Promise<void> {
    await this.context();
  }

  async updateRequestConfiguration(configuration: RequestConfiguration): Promise<void> {
    // Replaces the whole configuration; fields set by an earlier call are not merged in. The
    // shallow copy keeps later changes to the caller's top-level fields out.
    this.requestConfiguration = { ...configuration };
  }

  async getAnchoredAdaptiveBannerSize(
    _orientation: ScreenOrientation,
    width: number,
  ): Promise<AdSize | null> {
    // NaN, infinite, zero and negative widths have no banner size.
    if (!Number.isFinite(width) || width <= 0) return null;
    const w = Math.round(width);
    return { width: w, height: adaptiveBannerHeight(w) };
  }

  loadBanner(params: BannerLoadParams, listener: InlineAdListener<SdkBannerAd>): SdkBannerAd {
    // The callback reads the personalisation state when it runs, not when the load is requested.
    const ad = new SandboxInlineAd('banner', params.size, listener, (context) => {
      const content = pickTestAdContent(context.random);
      return buildBannerCreative(content, params.size, {
        personalized: this.personalised(),
        kind: `banner ${params.size.width}×${params.size.height}`,
      });
    });
    // `decide` does its work after a promise resolves, so the caller holds the returned ad before
    // a fill or failure reaches it.
    this.serveInline(ad, params.adUnitId);
    return ad;
  }

  loadNative(params: NativeLoadParams, listener: InlineAdListener<SdkNativeAd>): SdkNativeAd {
    const ad = new SandboxInlineAd('native', { width: 0, height: 0 }, listener, (context) =>
      buildNativeCreative({
        factoryId: params.factoryId,
        content: pickTestAdContent(context.random),
        info: { personalized: this.personalised(), kind: params.factoryId },
        adChoicesPlacement: params.options?.adChoicesPlacement ?? 'topRight',
      }),
    );
    this.serveInline(ad, params.adUnitId);
    return ad;
  }

  loadInterstitial(adUnitId: string, _request: AdRequest, callback: FullScreenLoadCallback): void {
    this.serveFullScreen('interstitial', adUnitId, callback);
  }

  loadRewarded(adUnitId: string, _request: AdRequest, callback: FullScreenLoadCallback): void {
    this.serveFullScreen('rewarded', adUnitId, callback);
  }

  loadAppOpen(adUnitId: string, _request: AdRequest, callback: FullScreenLoadCallback): void {
    this.serveFullScreen('appOpen', adUnitId, callback);
  }

  private personalised(): boolean {
    // Ads count as personalised until the configuration sets `nonPersonalizedAds`.
    return !this.requestConfiguration.nonPersonalizedAds;
  }

  private context(): Promise<SandboxContext> {
    this.contextPromise ??= this.createContext();
    return this.contextPromise;
  }

  private async createContext(): Promise<SandboxContext> {
    const { options, log } = this;
    if (typeof document !== 'undefined') warmCreativeFaces();
    let settings: SandboxSettings;
    try {
      settings = await loadSandboxSettings({
        url: options.settingsUrl === undefined ? defaultSettingsUrl() : options.settingsUrl,
        query: options.query === undefined ? defaultQuery() : options.query,
        overrides: options.settings,
        fetch: options.fetch,
        log,
      });
    } catch (error) {
      // Caught here so that a settings failure is not stored as a rejected context promise, which
      // would leave every later load unanswered.
      log(`Sandbox ads: settings unreadable (${String(error)}); defaults used`);
      settings = DEFAULT_SANDBOX_SETTINGS;
    }
    // `??` keeps a configured seed of 0. The seed is logged so that a run can be repeated by
    // putting it in the settings; the order of loads must match too, as they share one generator.
    const seed = settings.seed ?? randomSeed();
    log(`Sandbox ads: seed ${seed}`);
    if (typeof document !== 'undefined') ensureCreativeStyles(document);
    const self = this;
    return {
      settings,
      random: new SeededRandom(seed),
      // A getter, because the context is built once while the configuration object is replaced on
      // each update. Inside it `this` would be the context, hence `self`.
      get requestConfiguration() {
        return self.requestConfiguration;
      },
      pageRoot: options.pageRoot ?? (() => document.body),
      log,
    };
  }

  /** Decides one load after its latency: `onFill` or `onFail`, or nothing at all for "never". */
  private decide(
    format: SandboxFormat,
    adUnitId: string,
    schedule: (run: () => void, ms: number) => void,
    onFill: (context: SandboxContext, serve: ServeSettings) => void,
    onFail: (error: AdError) => void,
  ): void {
    void this.context().then((context) => {
      const serve = resolveServeSettings(context.settings, format, adUnitId);
      // Left before anything is scheduled, so this mode uses no timer and no random number.
      if (serve.fail === 'never') {
        this.log(`Sandbox ads: ${format} load for "${adUnitId}" left without an answer, as the settings ask`);
        return;
      }
      // The caller supplies the timer, so an inline ad can run the wait through its own `later`.
      schedule(() => {
        if (adUnitId.trim() === '') return onFail(SandboxErrors.emptyAdUnit);
        // Rolled before the forced failure is checked, so that failure uses one number of the
        // shared sequence, just as a no-fill does. An empty ad unit id uses none.
        const roll = context.random.next();
        if (serve.fail === 'load') return onFail(SandboxErrors.loadRequested);
        // With a fill rate of 0.8, a roll of 0.79 fills and a roll of 0.8 does not.
        if (roll >= serve.fillRate) return onFail(SandboxErrors.noFill);
        onFill(context, serve);
      }, serve.latencyMs);
    });
  }

  /**
   * The "impression" mode still fills the ad, but passes false as the second argument of `fill`.
   * Load failures have already been handled in `decide`.
   */
  private serveInline(ad: SandboxInlineAd, adUnitId: string): void {
    this.decide(
      ad.format,
      adUnitId,
      (run, ms) => ad.later(run, ms),
      (context, serve) => ad.fill(context, serve.fail !== 'impression'),
      (error) => ad.fail(error),
    );
  }

  private serveFullScreen(
    format: FullScreenFormat,
    adUnitId: string,
    callback: FullScreenLoadCallback,
  ): void {
    // No ad object exists during the wait, so a plain timeout is used. The "show" and "impression"
    // modes count as a successful load here; they travel in `serve` and take effect in the ad's
    // `show`.
    this.decide(
      format,
      adUnitId,
      (run, ms) => setTimeout(run, ms),
      (context, serve) =>
        callback.onAdLoaded(
          new SandboxFullScreenAd(format, context, serve, pickTestAdContent(context.random)),
        ),
      (error) => callback.onAdFailedToLoad(error),
    );
  }
}
