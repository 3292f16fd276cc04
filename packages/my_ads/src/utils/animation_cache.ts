import { logger } from './logger';

/** Lottie JSON document (kept opaque: only the player reads it). */
export type AnimationData = Record<string, unknown>;

export const WAITING_ANIMATION_COUNT = 12;

/** Paths of the waiting animations inside the library's asset folder. */
export const WAITING_ANIMATION_PATHS: readonly string[] = Array.from(
  { length: WAITING_ANIMATION_COUNT },
  (_, i) => `assets/lottie/waiting${i + 1}.json`,
);

// Each JSON becomes its own lazily fetched chunk; nothing loads until asked for.
const loaders = import.meta.glob<AnimationData>('../../assets/lottie/*.json', { import: 'default' });

const cache = new Map<string, Promise<AnimationData | null>>();
const settled = new WeakMap<Promise<AnimationData | null>, AnimationData | null>();

/** Forgets loaded animations; for tests. */
export function resetAnimationCache(): void {
  cache.clear();
}

/** The value of a load that has already finished, so a view can draw it without a spinner frame. */
export function settledAnimation(load: Promise<AnimationData | null>): AnimationData | null | undefined {
  return settled.get(load);
}

/** Loads an animation of the library's assets once per path; gives null when it cannot be loaded. */
export function loadAnimation(path: string): Promise<AnimationData | null> {
  let pending = cache.get(path);
  if (!pending) {
    const loader = loaders[`../../${path}`];
    pending = loader
      ? loader().catch((error: unknown) => {
          logger.error(`Animation ${path} failed to load`, error);
          return null;
        })
      : Promise.resolve(null);
    const load = pending;
    void load.then((value) => settled.set(load, value));
    cache.set(path, load);
  }
  return pending;
}

type LottieModule = typeof import('lottie-web/build/player/lottie_light');
let player: Promise<LottieModule['default'] | null> | undefined;

/** The light (SVG only) Lottie player, loaded on first use. */
export function loadLottiePlayer(): Promise<LottieModule['default'] | null> {
  player ??= import('lottie-web/build/player/lottie_light')
    .then((module) => module.default)
    .catch((error: unknown) => {
      logger.error('Lottie player failed to load', error);
      return null;
    });
  return player;
}
