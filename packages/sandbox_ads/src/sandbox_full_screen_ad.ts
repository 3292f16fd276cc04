/*
 * Runs one loaded full-screen ad from `show` to dismissal or disposal. `show` opens a page,
 * forwards its click, reward and close events to the app's callbacks, and tracks the impression
 * that triggers the paid event. The `shown` flag limits the ad to one attempt, and `disposed`
 * silences every callback from then on.
 */
import type { FullScreenContentCallback, RewardItem, SdkFullScreenAd } from 'my_ads';
import { type FullScreenFormat, FullScreenPage } from './creatives/full_screen_page';
import { paidValue } from './paid_value';
import { nextResponseId, type SandboxContext } from './sandbox_context';
import { SandboxErrors } from './sandbox_errors';
import type { ServeSettings } from './sandbox_settings';
import type { TestAdContent } from './test_ad_content';
import { trackImpression } from './visibility_tracker';

export const SANDBOX_REWARD: RewardItem = { type: 'reward', amount: 1 };

/** An interstitial, rewarded or app-open test ad; shows once as a full-screen page. */
export class SandboxFullScreenAd implements SdkFullScreenAd {
  readonly responseId: string;
  private callback: FullScreenContentCallback = {};
  private immersive = false;
  private shown = false;
  private disposed = false;
  private page: FullScreenPage | undefined;
  private stopTracking: (() => void) | undefined;
  /**
   * Pending callbacks, kept so that `dispose` can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly format: FullScreenFormat,
    private readonly context: SandboxContext,
    private readonly serve: ServeSettings,
    private readonly content: TestAdContent,
  ) {
    this.responseId = nextResponseId(format);
  }

  /** The page while the ad is on screen. */
  get pageElement(): HTMLElement | undefined {
    return this.page?.element;
  }

  setFullScreenContentCallback(callback: FullScreenContentCallback): void {
    // Handlers are looked up when an event fires, so a callback set after `show` still gets the
    // later events.
    this.callback = callback;
  }

  setImmersiveMode(immersive: boolean): void {
    this.immersive = immersive;
  }

  async show(onUserEarnedReward?: (reward: RewardItem) => void): Promise<void> {
    if (this.disposed) return;
    if (this.shown) {
      this.later(() => this.callback.onAdFailedToShowFullScreenContent?.(SandboxErrors.alreadyShown));
      return;
    }
    // Set before the forced failure below, so a failed show also uses up the ad: a second call
    // reports `alreadyShown`.
    this.shown = true;
    if (this.serve.fail === 'show') {
      this.context.log(`Sandbox ads: ${this.format} show fails as the settings ask`);
      this.later(() => this.callback.onAdFailedToShowFullScreenContent?.(SandboxErrors.showRequested));
      return;
    }
    // Scheduled before the page opens so "shown" always comes before a reward granted at once.
    this.later(() => this.callback.onAdShowedFullScreenContent?.());
    const page = new FullScreenPage({
      format: this.format,
      content: this.content,
      personalized: !this.context.requestConfiguration.nonPersonalizedAds,
      closeDelayMs: this.serve.closeDelayMs,
      rewardWatchMs: this.context.settings.rewardWatchMs,
      immersive: this.immersive,
      onClick: () => {
        if (!this.disposed) this.callback.onAdClicked?.();
      },
      onReward: () => {
        if (!this.disposed) onUserEarnedReward?.(SANDBOX_REWARD);
      },
      onClose: () => {
        // The page has already removed itself. Dropping the reference keeps a later `dispose` from
        // destroying it again and moving the focus a second time.
        this.page = undefined;
        this.stopTracking?.();
        if (!this.disposed) this.callback.onAdDismissedFullScreenContent?.();
      },
    });
    this.page = page;
    page.open(this.context.pageRoot());
    if (this.serve.fail === 'impression') {
      this.context.log(`Sandbox ads: ${this.format} shown without an impression, as the settings ask`);
      return;
    }
    // The impression is reported first, then its revenue, which takes a number from the network's
    // shared generator.
    this.stopTracking = trackImpression(page.element, () => {
      if (this.disposed) return;
      this.callback.onAdImpression?.();
      this.callback.onPaidEvent?.(paidValue(this.format, this.context.random));
    });
  }

  dispose(): void {
    if (this.disposed) return;
    // Set first, so nothing triggered during the teardown reaches the app. `destroy` does not call
    // `onClose`, so disposing an open ad reports no dismissal.
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.stopTracking?.();
    this.page?.destroy();
    this.page = undefined;
  }

  /**
   * Runs a callback on a later turn, so `show` never calls the app's failure or "shown" handlers
   * synchronously.
   */
  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, 0);
    this.timers.add(timer);
  }
}
