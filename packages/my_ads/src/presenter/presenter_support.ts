import type { AppState } from '../host/ads_host';
import { runtime } from '../utils/ads_runtime';
import type { AnimationData } from '../utils/animation_cache';
import { logger } from '../utils/logger';

/** One of the preloaded waiting animations, chosen uniformly at random. */
export function pickWaitingAnimation(
  random: () => number = Math.random,
): Promise<AnimationData | null> | null {
  const all = runtime().waitingAnimations;
  if (all.length === 0) return null;
  return all[Math.min(all.length - 1, Math.floor(random() * all.length))] ?? null;
}

/** Current app state and a subscription to its changes; foreground when the app gave no source. */
export function watchLifecycle(onChange: (state: AppState) => void): { initial: AppState; stop: () => void } {
  const source = runtime().lifecycle;
  if (!source) return { initial: 'foreground', stop: () => {} };
  return { initial: source.current, stop: source.subscribe(onChange) };
}

/** Calls a caller's callback, isolating its errors from the ad flow. */
export function invoke(name: string, callback: (() => void) | undefined): void {
  if (!callback) return;
  try {
    callback();
  } catch (error) {
    logger.error(`${name} callback failed`, error);
  }
}
