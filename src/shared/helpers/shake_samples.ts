import type { MotionSample } from './shake_detector';

// Motion traces at 60 readings a second, shaped after what a phone reports (acceleration without gravity,
// m/s²), with sensor noise from a seeded generator so every run sees the same numbers.

const HZ = 60;
const STEP_MS = 1000 / HZ;

function noise(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return (s / 0xffffffff - 0.5) * 2;
  };
}

function trace(seconds: number, seed: number, at: (t: number) => [number, number, number]): MotionSample[] {
  const rnd = noise(seed);
  const out: MotionSample[] = [];
  for (let i = 0; i < seconds * HZ; i += 1) {
    const t = i * STEP_MS;
    const [x, y, z] = at(t / 1000);
    out.push({ t, x: x + rnd() * 0.3, y: y + rnd() * 0.3, z: z + rnd() * 0.3 });
  }
  return out;
}

/** Held still for half a second, one quick back-and-forth shake (about 4 Hz, 25 m/s² at its height), still again. */
export const oneShake = trace(2, 7, (s) => {
  const inShake = s >= 0.5 && s < 0.75;
  return [inShake ? 25 * Math.sin(2 * Math.PI * 4 * (s - 0.5)) : 0, 0, 0];
});

/** Shaking on for two seconds at 4 Hz. */
export const longShake = trace(2.5, 11, (s) =>
  s >= 0.25 && s < 2.25
    ? [22 * Math.sin(2 * Math.PI * 4 * (s - 0.25)), 3 * Math.sin(2 * Math.PI * 8 * s), 0]
    : [0, 0, 0],
);

/** A walk with the phone in hand: a step about every 0.55 s, up to 5 m/s² up and down, some sway. */
export const walk = trace(6, 3, (s) => {
  const phase = (s % 0.55) / 0.55;
  const heel = phase < 0.15 ? 5 * Math.sin((Math.PI * phase) / 0.15) : -1.2 * Math.sin(Math.PI * phase);
  return [1.5 * Math.sin(2 * Math.PI * 0.9 * s), heel, 0.8 * Math.sin(2 * Math.PI * 1.8 * s)];
});

/** Lowered onto a table (a gentle slowing down), the jolt of landing, a small bounce, then still. */
export const putDown = trace(2, 5, (s) => {
  if (s < 0.6) return [0, 0, -1.5 * Math.sin((Math.PI * s) / 0.6)];
  if (s < 0.62) return [0.5, 0.4, 22];
  if (s < 0.66) return [-0.3, 0, -4];
  if (s < 0.7) return [0, 0, 2];
  return [0, 0, 0];
});

/** The same shake as `oneShake` read with gravity in, the phone upright (gravity along y). */
export const oneShakeWithGravity: MotionSample[] = oneShake.map((m) => ({
  ...m,
  y: m.y + 9.81,
  withGravity: true,
}));
