/** One motion reading: its time (ms) and acceleration (m/s²) on the device's three axes. */
export interface MotionSample {
  readonly t: number;
  readonly x: number;
  readonly y: number;
  /** z */
  readonly z: number;
  /** True when the reading still holds gravity (`accelerationIncludingGravity`). */
  readonly withGravity?: boolean;
}

export interface ShakeDetectorOptions {
  /** Net acceleration a jerk must pass (m/s²). */
  threshold?: number;
  /** Two jerks in opposite directions within this long make a shake. */
  windowMs?: number;
  /** After a shake, nothing fires for this long, so one shake is one shot. */
  cooldownMs?: number;
}

/** A brisk flick of the wrist passes 15 m/s² easily; walking stays under 6, a phone put down jolts once. */
export const SHAKE_THRESHOLD = 14;
export const SHAKE_WINDOW_MS = 700;
export const SHAKE_COOLDOWN_MS = 700;
/** Share of the previous gravity estimate kept at each reading (a low-pass filter). */
const GRAVITY_KEEP = 0.8;

interface Vec {
  x: number;
  y: number;
  z: number;
}

const dot = (a: Vec, b: Vec) => a.x * b.x + a.y * b.y + a.z * b.z;
const length = (a: Vec) => Math.sqrt(dot(a, a));

/**
 * Tells a shake from the rest of a phone's motion. A jerk is a run of readings whose net acceleration (gravity
 * taken out) passes the threshold; its direction is that of its strongest reading. A shake is two jerks in
 * opposite directions close together: back and forth. A phone put down on a table jolts one way only, and a
 * walk never gets near the threshold. Pure: readings in, true when a shake completes.
 */
export class ShakeDetector {
  private readonly threshold: number;
  private readonly windowMs: number;
  private readonly cooldownMs: number;
  private gravity: Vec | null = null;
  /** The jerk under way: its strongest reading. */
  private current: (Vec & { t: number; size: number }) | null = null;
  /** The last finished jerk. */
  private last: (Vec & { t: number }) | null = null;
  private quietUntil = Number.NEGATIVE_INFINITY;

  constructor({
    threshold = SHAKE_THRESHOLD,
    windowMs = SHAKE_WINDOW_MS,
    cooldownMs = SHAKE_COOLDOWN_MS,
  }: ShakeDetectorOptions = {}) {
    this.threshold = threshold;
    this.windowMs = windowMs;
    this.cooldownMs = cooldownMs;
  }

  reset(): void {
    this.gravity = null;
    this.current = null;
    this.last = null;
    this.quietUntil = Number.NEGATIVE_INFINITY;
  }

  /** Feeds one reading; true when it completes a shake. */
  add(sample: MotionSample): boolean {
    if (![sample.t, sample.x, sample.y, sample.z].every(Number.isFinite)) return false;
    const net = this.netOf(sample);
    const size = length(net);
    if (size >= this.threshold) {
      if (!this.current || size > this.current.size) this.current = { ...net, t: sample.t, size };
      return false;
    }
    const jerk = this.current;
    if (!jerk) return false;
    this.current = null;
    if (jerk.t < this.quietUntil) return false;
    const previous = this.last;
    this.last = jerk;
    if (!previous || jerk.t - previous.t > this.windowMs || dot(previous, jerk) >= 0) return false;
    this.last = null;
    this.quietUntil = jerk.t + this.cooldownMs;
    return true;
  }

  private netOf(sample: MotionSample): Vec {
    if (!sample.withGravity) return { x: sample.x, y: sample.y, z: sample.z };
    const g = this.gravity;
    const next =
      g === null
        ? { x: sample.x, y: sample.y, z: sample.z }
        : {
            x: GRAVITY_KEEP * g.x + (1 - GRAVITY_KEEP) * sample.x,
            y: GRAVITY_KEEP * g.y + (1 - GRAVITY_KEEP) * sample.y,
            z: GRAVITY_KEEP * g.z + (1 - GRAVITY_KEEP) * sample.z,
          };
    this.gravity = next;
    return { x: sample.x - next.x, y: sample.y - next.y, z: sample.z - next.z };
  }
}
