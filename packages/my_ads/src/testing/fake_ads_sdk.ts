/*
 * Stands in for the ads SDK in tests by recording each load request as an object that the test
 * answers through its event methods, which forward straight to the callback or listener in use.
 * When an `auto` script is set, the SDK makes the same kind of calls itself from timers. A
 * full-screen ad writes itself into its SDK's `showing` when shown, `closeShowingAd` reads that
 * field, and a dismissal or failed show clears it. Recorded requests are never removed, so a clean
 * start needs a new SDK object.
 */
import type {
  AdError,
  AdRequest,
  AdSize,
  AdsSdk,
  AdValue,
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
  SdkInlineAd,
} from '../sdk/ads_sdk';

export type FakeFullScreenFormat = 'interstitial' | 'rewarded' | 'appOpen';

/** Automatic answers, for tests that want ads to "just work"; leave out to script every callback. */
export interface FakeAutoScript {
  /** Delay of every load answer (default 0, still asynchronous). */
  readonly loadDelayMs?: number;
  /** Whether a load fills; a function decides per unit. Default true. */
  readonly fill?:
    | boolean
    | ((adUnitId: string, format: FakeFullScreenFormat | 'banner' | 'native') => boolean);
  /** Delay from `show()` to shown + impression (default 0). */
  readonly showDelayMs?: number;
  /** `show()` fails instead. */
  readonly showFails?: boolean;
  /** Paid event sent with each impression; none when left out. */
  readonly paid?: AdValue;
}

/**
 * Default error of both `fail()` methods; being one shared object, it can be compared by identity
 * in a test.
 */
export const FAKE_NO_FILL: AdError = { code: 3, message: 'No fill', domain: 'fake' };

/**
 * Shared by full-screen and inline ads and not restarted with a new `FakeAdsSdk`, so tests can
 * rely on ids being different but not on a particular number.
 */
let nextResponse = 1;

/** A scriptable full-screen ad: tests call its event methods in the order they want. */
export class FakeFullScreenAd implements SdkFullScreenAd {
  readonly responseId = `fake-${nextResponse++}`;
  /**
   * Starts as an empty object, so events sent before a callback is attached are dropped by the
   * optional calls instead of throwing.
   */
  callback: FullScreenContentCallback = {};
  immersive = false;
  showCalls = 0;
  disposed = false;
  private rewardCallback: ((reward: RewardItem) => void) | undefined;

  constructor(
    readonly format: FakeFullScreenFormat,
    readonly adUnitId: string,
    private readonly sdk: FakeAdsSdk,
  ) {}

  setFullScreenContentCallback(callback: FullScreenContentCallback): void {
    this.callback = callback;
  }
  setImmersiveMode(immersive: boolean): void {
    this.immersive = immersive;
  }
  /**
   * The promise resolves without waiting for the ad to appear; what happens to the ad is reported
   * only through the content callback. Each call replaces the stored reward callback, also with
   * undefined when none is passed.
   */
  async show(onUserEarnedReward?: (reward: RewardItem) => void): Promise<void> {
    this.showCalls += 1;
    this.rewardCallback = onUserEarnedReward;
    // Set before any event is sent, so `closeShowingAd` works right after `show()`, even if
    // `shown()` was never called.
    this.sdk.showing = this;
    const auto = this.sdk.auto;
    if (!auto) return;
    // The timer keeps events out of the `show()` call itself, even with a delay of 0. The script
    // stops after the impression and optional paid event: reward and dismissal are left to the
    // test, for instance through `closeShowingAd`.
    setTimeout(() => {
      if (auto.showFails) {
        this.failToShow();
        return;
      }
      this.shown();
      this.impression();
      if (auto.paid) this.paid(auto.paid);
    }, auto.showDelayMs ?? 0);
  }
  /**
   * Only sets a flag. Event methods still deliver afterwards, which lets a test send the late
   * callbacks that the library has to guard against.
   */
  dispose(): void {
    this.disposed = true;
  }

  shown(): void {
    this.callback.onAdShowedFullScreenContent?.();
  }
  impression(): void {
    this.callback.onAdImpression?.();
  }
  clicked(): void {
    this.callback.onAdClicked?.();
  }
  paid(value: AdValue): void {
    this.callback.onPaidEvent?.(value);
  }
  /**
   * Does nothing unless the latest `show()` was given a reward callback. It does not end the ad,
   * so `dismiss()` has to follow.
   */
  earnReward(reward: RewardItem = { type: 'coins', amount: 1 }): void {
    this.rewardCallback?.(reward);
  }
  dismiss(): void {
    // The identity check keeps a late dismissal of an older ad from clearing a newer one. Clearing
    // comes before the callback, so if the callback shows another ad, that ad stays in `showing`.
    if (this.sdk.showing === this) this.sdk.showing = null;
    this.callback.onAdDismissedFullScreenContent?.();
  }
  failToShow(error: AdError = { code: 1, message: 'Show failed', domain: 'fake' }): void {
    if (this.sdk.showing === this) this.sdk.showing = null;
    this.callback.onAdFailedToShowFullScreenContent?.(error);
  }
}

/** One full-screen load request; answer it with `fill()` or `fail()` (repeatable, to test guards). */
export class FakeFullScreenLoad {
  readonly ad: FakeFullScreenAd;
  constructor(
    readonly format: FakeFullScreenFormat,
    readonly adUnitId: string,
    readonly request: AdRequest,
    readonly callback: FullScreenLoadCallback,
    sdk: FakeAdsSdk,
  ) {
    // Made with the request rather than on `fill()`, so repeated fills report the same ad with the
    // same `responseId`.
    this.ad = new FakeFullScreenAd(format, adUnitId, sdk);
  }
  fill(): FakeFullScreenAd {
    this.callback.onAdLoaded(this.ad);
    return this.ad;
  }
  fail(error: AdError = FAKE_NO_FILL): void {
    this.callback.onAdFailedToLoad(error);
  }
}

/** A scriptable banner or native ad; `mount` draws a labelled test creative. */
export class FakeInlineAd implements SdkBannerAd {
  readonly responseId = `fake-${nextResponse++}`;
  readonly size: AdSize;
  disposed = false;
  /** Containers it is currently drawn into. */
  readonly mountedIn = new Set<HTMLElement>();

  constructor(
    readonly kind: 'banner' | 'native',
    readonly params: BannerLoadParams | NativeLoadParams,
    readonly listener: InlineAdListener<FakeInlineAd>,
  ) {
    // Only banner parameters carry `size`, so a banner loaded for 320 x 50 reports 320 x 50, while
    // a native ad reports 0 x 0.
    this.size = 'size' in params ? params.size : { width: 0, height: 0 };
  }

  mount(container: HTMLElement): () => void {
    const creative = container.ownerDocument.createElement('div');
    creative.dataset.testid = 'fake-ad-creative';
    creative.dataset.responseId = this.responseId;
    creative.textContent = `Test ${this.kind} ${this.params.adUnitId}`;
    container.appendChild(creative);
    this.mountedIn.add(container);
    // Removing a detached element and deleting an absent set entry both do nothing, so this
    // function may run twice or after `dispose()`, as the SDK contract asks.
    return () => {
      creative.remove();
      this.mountedIn.delete(container);
    };
  }
  /**
   * Leaves the creative in its containers; only the function returned by `mount` takes it out, so
   * `mountedIn` shows whether the view cleaned up.
   */
  dispose(): void {
    this.disposed = true;
  }

  /**
   * Returns the ad so that a test can chain, as in `sdk.lastInline('banner').fill().impression()`.
   */
  fill(): this {
    this.listener.onAdLoaded(this);
    return this;
  }
  fail(error: AdError = FAKE_NO_FILL): void {
    this.listener.onAdFailedToLoad(this, error);
  }
  impression(): void {
    this.listener.onAdImpression?.(this);
  }
  clicked(): void {
    this.listener.onAdClicked?.(this);
  }
  opened(): void {
    this.listener.onAdOpened?.(this);
  }
  closed(): void {
    this.listener.onAdClosed?.(this);
  }
  willDismiss(): void {
    this.listener.onAdWillDismissScreen?.(this);
  }
  paid(value: AdValue): void {
    this.listener.onPaidEvent?.(this, value);
  }
}

/** An `AdsSdk` for tests: records every request and lets the test answer it, or answers by script. */
export class FakeAdsSdk implements AdsSdk {
  initializeCalls = 0;
  readonly requestConfigurations: RequestConfiguration[] = [];
  /** Answer of `getAnchoredAdaptiveBannerSize`. */
  adaptiveBannerSize: AdSize | null = null;
  readonly bannerSizeRequests: { orientation: ScreenOrientation; width: number }[] = [];
  readonly fullScreenLoads: FakeFullScreenLoad[] = [];
  readonly inlineAds: FakeInlineAd[] = [];
  /** The full-screen ad whose `show()` was called last and that has not ended. */
  showing: FakeFullScreenAd | null = null;

  /**
   * With null every answer is left to the test. The field may be replaced between requests,
   * because each load and each `show()` looks it up anew.
   */
  constructor(public auto: FakeAutoScript | null = null) {}

  async initialize(): Promise<void> {
    this.initializeCalls += 1;
  }
  async updateRequestConfiguration(configuration: RequestConfiguration): Promise<void> {
    this.requestConfigurations.push(configuration);
  }
  async getAnchoredAdaptiveBannerSize(orientation: ScreenOrientation, width: number): Promise<AdSize | null> {
    this.bannerSizeRequests.push({ orientation, width });
    return this.adaptiveBannerSize;
  }

  loadBanner(params: BannerLoadParams, listener: InlineAdListener<SdkBannerAd>): SdkBannerAd {
    return this.addInline('banner', params, listener as InlineAdListener<FakeInlineAd>);
  }
  loadNative(params: NativeLoadParams, listener: InlineAdListener<SdkInlineAd>): SdkInlineAd {
    return this.addInline('native', params, listener as InlineAdListener<FakeInlineAd>);
  }
  loadInterstitial(adUnitId: string, request: AdRequest, callback: FullScreenLoadCallback): void {
    this.addFullScreen('interstitial', adUnitId, request, callback);
  }
  loadRewarded(adUnitId: string, request: AdRequest, callback: FullScreenLoadCallback): void {
    this.addFullScreen('rewarded', adUnitId, request, callback);
  }
  loadAppOpen(adUnitId: string, request: AdRequest, callback: FullScreenLoadCallback): void {
    this.addFullScreen('appOpen', adUnitId, request, callback);
  }

  /** The last full-screen load, optionally of one format. */
  lastLoad(format?: FakeFullScreenFormat): FakeFullScreenLoad {
    // Copied first because `reverse()` works in place and would scramble the recorded order. After
    // interstitial, rewarded, interstitial, asking for 'rewarded' gives the second load and asking
    // for no format gives the third.
    const load = [...this.fullScreenLoads].reverse().find((l) => !format || l.format === format);
    if (!load) throw new Error(`No ${format ?? 'full-screen'} load was requested`);
    return load;
  }
  /** The last banner or native, optionally of one kind. */
  lastInline(kind?: 'banner' | 'native'): FakeInlineAd {
    const ad = [...this.inlineAds].reverse().find((a) => !kind || a.kind === kind);
    if (!ad) throw new Error(`No ${kind ?? 'inline'} ad was requested`);
    return ad;
  }
  /** Ends the ad on screen as the user would: optionally earning the reward first. */
  closeShowingAd(options: { reward?: boolean } = {}): void {
    const ad = this.showing;
    if (!ad) throw new Error('No full-screen ad is showing');
    // The reward has to come before the dismissal, the order that `show()` promises for rewarded
    // ads.
    if (options.reward) ad.earnReward();
    ad.dismiss();
  }

  private fills(adUnitId: string, format: FakeFullScreenFormat | 'banner' | 'native'): boolean {
    // Runs when the answer is due, not when the load starts, so a `fill` changed during the delay
    // still counts. A missing script or a missing `fill` means the load succeeds.
    const fill = this.auto?.fill ?? true;
    return typeof fill === 'function' ? fill(adUnitId, format) : fill;
  }

  private addInline(
    kind: 'banner' | 'native',
    params: BannerLoadParams | NativeLoadParams,
    listener: InlineAdListener<FakeInlineAd>,
  ): FakeInlineAd {
    const ad = new FakeInlineAd(kind, params, listener);
    this.inlineAds.push(ad);
    const auto = this.auto;
    if (auto) {
      // Answering from a timer lets the caller receive the returned ad before its listener hears
      // about it, even with a delay of 0.
      setTimeout(() => {
        if (this.fills(params.adUnitId, kind)) ad.fill();
        else ad.fail();
      }, auto.loadDelayMs ?? 0);
    }
    return ad;
  }

  private addFullScreen(
    format: FakeFullScreenFormat,
    adUnitId: string,
    request: AdRequest,
    callback: FullScreenLoadCallback,
  ): void {
    const load = new FakeFullScreenLoad(format, adUnitId, request, callback, this);
    // Recorded whether or not a script is set, so `lastLoad()` can also inspect or answer again a
    // load that was answered automatically.
    this.fullScreenLoads.push(load);
    const auto = this.auto;
    if (auto) {
      setTimeout(() => {
        if (this.fills(adUnitId, format)) load.fill();
        else load.fail();
      }, auto.loadDelayMs ?? 0);
    }
  }
}
