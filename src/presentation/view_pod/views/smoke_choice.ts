import { Smoke } from '../../../shared/constants';
import type { QuarterTurns } from '../../../shared/media';
import { smokePhaseMs } from '../blocs/view_pod_bloc';

/** One smoke sequence, chosen for the next puff. */
export interface SmokeChoice {
  readonly paths: readonly string[];
  readonly frameCount: number;
  /** How long one run of it lasts: the same as the machine's smoke phase. */
  readonly durationMs: number;
}

export function smokeChoice(paths: readonly string[]): SmokeChoice {
  return { paths, frameCount: paths.length, durationMs: smokeDurationMs(paths) };
}

/** 6000 ms for the long sequence (smoke2), otherwise 60 ms a frame. */
export function smokeDurationMs(paths: readonly string[]): number {
  if (paths === Smoke.smoke2) return 6000;
  return smokePhaseMs(paths.length);
}

/** One of the seven sequences, each as likely; the same may come twice in a row. */
export function getRandomSmokePaths(random: () => number = Math.random): readonly string[] {
  const all = Smoke.all;
  const i = Math.min(all.length - 1, Math.floor(random() * all.length));
  return all[i];
}

/** The smoke layer's top edge: plain pixels for three sequences, else -80 h (a CSS length). */
export function smokeTopPosition(paths: readonly string[]): string {
  if (paths === Smoke.smoke1) return '-160px';
  if (paths === Smoke.smoke2) return '-170px';
  if (paths === Smoke.smoke4) return '-40px';
  return 'calc(var(--h) * -80px)';
}

/** The frames of smoke4 and smoke5 are drawn the other way round. */
export function smokeQuarterTurns(paths: readonly string[]): QuarterTurns {
  return paths === Smoke.smoke4 || paths === Smoke.smoke5 ? 3 : 1;
}
