import { lazy } from './lazy';

export type Curve = (t: number) => number;

/** Elastic ease-in with a period of 0.4 (overshoots before it starts). */
export const elasticIn: Curve = (t) => {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  const s = period / 4;
  const u = t - 1;
  return -(2 ** (10 * u)) * Math.sin(((u - s) * (Math.PI * 2)) / period);
};

export interface TweenSequenceItem {
  readonly begin: number;
  readonly end: number;
  readonly weight: number;
  readonly curve: Curve;
}

const SHAKE_STOPS = [0, 10, -10, 5, -5, 2.5, -2.5, 0];

const tweenSequences = lazy(() =>
  Object.freeze(
    SHAKE_STOPS.slice(0, -1).map(
      (begin, i): TweenSequenceItem =>
        Object.freeze({ begin, end: SHAKE_STOPS[i + 1], weight: 1, curve: elasticIn }),
    ),
  ),
);

/** Value of a weighted tween sequence at progress t (0-1). */
export function evaluateTweenSequence(items: readonly TweenSequenceItem[], t: number): number {
  if (items.length === 0) return 0;
  const total = items.reduce((sum, item) => sum + item.weight, 0);
  const clamped = Math.min(1, Math.max(0, t));
  let start = 0;
  for (const item of items) {
    const end = start + item.weight / total;
    // The small slack keeps a segment's own end (i / n in floating point) inside it.
    if (clamped <= end + 1e-12 || item === items[items.length - 1]) {
      const local = end === start ? 1 : Math.min(1, (clamped - start) / (end - start));
      return item.begin + (item.end - item.begin) * item.curve(local);
    }
    start = end;
  }
  return items[items.length - 1].end;
}

/** The gun's shake curve. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app reads its built-in data as static members of named owners (Gun.listGun).
export class AnimationCustom {
  /** Seven equal segments 0 → 10 → -10 → 5 → -5 → 2.5 → -2.5 → 0, each eased elastic-in. */
  static get tweenSequences(): readonly TweenSequenceItem[] {
    return tweenSequences();
  }

  /** The shake offset at progress t (0-1). */
  static shakeAt(t: number): number {
    return evaluateTweenSequence(tweenSequences(), t);
  }
}
