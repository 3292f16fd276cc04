import type { AppState } from './host/ads_host';
import { runtime } from './utils/ads_runtime';
import { logger } from './utils/logger';

/** What the reactor needs of `MyAds` (kept narrow so the two files do not import each other). */
export interface AppOpenHost {
  readonly lastInterstitialClosedAt: number | null;
  showAppOpenAd(options: { adUnitId: string; onDone?: () => void }): void;
}

/** Shows an app-open ad when the user comes back to the app. */
export class AppLifecycleReactor {
  /** The app-open unit; none until app-open ads are armed. */
  openAppAdUnitId: string | null = null;
  /** One-shot: the next return to the foreground shows nothing. */
  skipNextResume = false;
  shouldShow = false;
  private stop: (() => void) | null = null;

  constructor(private readonly ads: AppOpenHost) {}

  listenToAppStateChanges(): void {
    if (this.stop) return;
    const source = runtime().lifecycle;
    if (!source) return;
    this.stop = source.subscribe((state) => this.onAppStateChanged(state));
  }

  setShouldShow(): void {
    this.shouldShow = true;
  }

  private onAppStateChanged(state: AppState): void {
    const unit = this.openAppAdUnitId;
    if (!unit || state === 'background' || !this.shouldShow) return;
    if (this.skipNextResume) {
      this.skipNextResume = false;
      logger.debug('App-open ad skipped once on resume');
      return;
    }
    const rt = runtime();
    if (!rt.navigator?.hasContext() || rt.isFullScreenAdShowing) return;
    if (!this.checkShowAdOpen()) return;
    this.ads.showAppOpenAd({ adUnitId: unit });
  }

  /**
   * False within the first whole second after an interstitial or any other full-screen ad closed: on
   * Android its activity's close brings the app back, and that return is not the user's.
   */
  checkShowAdOpen(now: number = Date.now()): boolean {
    const closes = [this.ads.lastInterstitialClosedAt, runtime().lastFullScreenClosedAt].filter(
      (t): t is number => t !== null,
    );
    if (closes.length === 0) return true;
    return Math.trunc((now - Math.max(...closes)) / 1000) >= 1;
  }

  /** Stops listening; for tests. */
  dispose(): void {
    this.stop?.();
    this.stop = null;
  }
}
