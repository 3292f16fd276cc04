import type { AdNavigator, AppLifecycleSource } from '../host/ads_host';
import type { ShowRateInfo } from '../model/show_rate_info';
import type { AdRequest, AdSize, AdsSdk } from '../sdk/ads_sdk';
import type { AnimationData } from './animation_cache';

/**
 * Process-wide ad state shared by `MyAds`, the controllers and the presenters. Kept in a module of its
 * own so controllers need not import `MyAds` (which imports the presenters, which import controllers).
 */
export interface AdsRuntime {
  sdk: AdsSdk | null;
  navigator: AdNavigator | null;
  lifecycle: AppLifecycleSource | null;
  adRequest: AdRequest;
  isFullScreenAdShowing: boolean;
  /** When a full-screen ad of any controller last gave the screen back (its close brings the app back). */
  lastFullScreenClosedAt: number | null;
  bannerSize: AdSize | null;
  hasInternet: boolean;
  showRates: Map<string, ShowRateInfo>;
  /** The twelve waiting animations, in order, once preloaded. */
  waitingAnimations: Promise<AnimationData | null>[];
}

function fresh(): AdsRuntime {
  return {
    sdk: null,
    navigator: null,
    lifecycle: null,
    adRequest: {},
    isFullScreenAdShowing: false,
    lastFullScreenClosedAt: null,
    bannerSize: null,
    hasInternet: true,
    showRates: new Map(),
    waitingAnimations: [],
  };
}

let current: AdsRuntime = fresh();

export function runtime(): AdsRuntime {
  return current;
}

/** Starts over with a blank state; for tests. */
export function resetRuntime(): void {
  current = fresh();
}
