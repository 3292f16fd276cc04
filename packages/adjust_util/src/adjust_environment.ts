import type { AttributionSdk } from './attribution_sdk';

/**
 * The slice of the app's key-value preferences the wrapper needs. Reads return whatever is stored (any type);
 * the app's preferences store fits as is.
 */
export interface AdjustPreferences {
  get(key: string): unknown;
  set(key: string, value: string): Promise<void> | void;
}

export type AppLifecycleState = 'resumed' | 'paused';

/** App foreground/background notifications; gives back an unsubscribe function. */
export interface AdjustLifecycle {
  listen(listener: (state: AppLifecycleState) => void): () => void;
}

export type AdjustLog = (message: string) => void;

/** What the app hands the wrapper at start-up. */
export interface AdjustEnvironment {
  /** The preferences store, or a promise of it while it is still opening. */
  readonly preferences: AdjustPreferences | Promise<AdjustPreferences>;
  /** The SDK to report to; the in-memory sink when absent. */
  readonly sdk?: AttributionSdk;
  /** Foreground/background source; the page's visibility when absent. */
  readonly lifecycle?: AdjustLifecycle;
  /** Debug log; console.debug when absent. */
  readonly log?: AdjustLog;
}

/** The page's visibility as foreground/background. */
export const documentVisibilityLifecycle: AdjustLifecycle = {
  listen(listener) {
    if (typeof document === 'undefined') return () => {};
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
