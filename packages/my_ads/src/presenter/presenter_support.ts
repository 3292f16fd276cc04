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

/**
 * Runs `show` once, and only while the app is in the foreground: asked in the background, it waits for the
 * return. Full-screen ads must not start behind the user's back.
 */
export class ForegroundShow {
  private state: AppState;
  private pending = false;
  private done = false;
  private readonly stopWatch: () => void;

  constructor(private readonly show: () => void) {
    const lifecycle = watchLifecycle((state) => {
      this.state = state;
      if (state === 'foreground' && this.pending) {
        this.pending = false;
        this.request();
      }
    });
    this.state = lifecycle.initial;
    this.stopWatch = lifecycle.stop;
  }

  request(): void {
    if (this.done) return;
    if (this.state !== 'foreground') {
      this.pending = true;
      return;
    }
    this.done = true;
    this.show();
  }

  stop(): void {
    this.pending = false;
    this.stopWatch();
  }
}
