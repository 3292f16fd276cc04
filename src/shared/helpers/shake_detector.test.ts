/*
 * Feeds motion traces and hand-made jolts to the detector and checks how many shakes come out and
 * when. shakesIn reduces a trace to the times at which add returned true. The detector carries
 * state between readings, so each call builds a new one unless the test passes its own.
 */
import { describe, expect, it } from 'vitest';
import { type MotionSample, SHAKE_COOLDOWN_MS, ShakeDetector } from './shake_detector';
import { longShake, oneShake, oneShakeWithGravity, putDown, walk } from './shake_samples';

function shakesIn(samples: readonly MotionSample[], detector = new ShakeDetector()): number[] {
  return samples.filter((s) => detector.add(s)).map((s) => s.t);
}

describe('ShakeDetector', () => {
  it.each([
    ['a shake', oneShake, 1],
    ['a shake read with gravity in', oneShakeWithGravity, 1],
    ['a walk', walk, 0],
    ['a phone put down', putDown, 0],
  ])('%s gives %i shake(s)', (_, samples, count) => {
    expect(shakesIn(samples)).toHaveLength(count);
  });

  it('fires during the shake, not after it', () => {
    const [at] = shakesIn(oneShake);
    // The swing runs from 500 to 750 ms; its second half drops below 14 m/s² at about 733 ms,
    // which ends the second jerk.
    expect(at).toBeGreaterThan(500);
    expect(at).toBeLessThan(800);
  });

  it('shaking on fires again only after each quiet spell', () => {
    const times = shakesIn(longShake);
    expect(times.length).toBeGreaterThan(1);
    expect(times.length).toBeLessThanOrEqual(Math.ceil(2000 / SHAKE_COOLDOWN_MS));
    for (let i = 1; i < times.length; i += 1)
      expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(SHAKE_COOLDOWN_MS);
  });

  it('two jolts the same way are no shake; two far apart are none either', () => {
    const jolt = (t: number, x: number): MotionSample[] => [
      { t, x, y: 0, z: 0 },
      { t: t + 16, x: 0, y: 0, z: 0 },
    ];
    expect(shakesIn([...jolt(0, 20), ...jolt(200, 20)])).toEqual([]);
    expect(shakesIn([...jolt(0, 20), ...jolt(2000, -20)])).toEqual([]);
    // The second jolt peaks at 200, but it counts only when the quiet reading at 216 ends it.
    expect(shakesIn([...jolt(0, 20), ...jolt(200, -20)])).toEqual([216]);
  });

  it('skips readings the sensor could not give', () => {
    const detector = new ShakeDetector();
    expect(detector.add({ t: 0, x: Number.NaN, y: 0, z: 0 })).toBe(false);
    expect(shakesIn(oneShake, detector)).toHaveLength(1);
  });
});
