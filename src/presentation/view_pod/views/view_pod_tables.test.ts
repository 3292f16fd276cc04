/*
 * Pins the number tables and the timing behind the pod view: liquid column sizes by head and
 * screen height, the settings of each smoke sequence, and the clock that plays one. Expected
 * values are literal rows, so a changed number or breakpoint fails the row it belongs to. SmokeRun
 * gets scripted draws and a hand-moved `now`, while its end timer runs on the fake timers. These
 * two clocks are independent, so a test that checks both progress and the end has to move both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Smoke } from '../../../shared/constants';
import { frameForProgress } from '../../../shared/media';
import { FULL_SCREEN_FACTOR, liquidGeometry } from './liquid_geometry';
import { getRandomSmokePaths, smokeDurationMs, smokeQuarterTurns, smokeTopPosition } from './smoke_choice';
import { SmokeRun } from './smoke_run';

// The heights 731/732 and 868/869 sit on either side of a breakpoint. Head 0 also changes between
// 800 and 854 (57.5 to 62), which the other heads here do not; the rows do not fix where in that
// gap.
describe('liquid column geometry', () => {
  // [head, H, max height (h), width (w), bottom padding (h)]
  it.each([
    [0, 700, 57.5, 87.28, 90],
    [0, 731, 57.5, 87.28, 90],
    [0, 732, 57.5, 87.28, 72.56],
    [0, 800, 57.5, 87.28, 72.56],
    [0, 854, 62, 87.28, 72.56],
    [0, 868, 62, 87.28, 72.56],
    [0, 869, 49.04, 87.28, 72.56],
    [0, 900, 49.04, 87.28, 72.56],
    [3, 700, 88, 89, 64],
    [3, 731, 88, 89, 64],
    [3, 732, 74.16, 89, 53],
    [3, 800, 74.16, 89, 53],
    [3, 854, 74.16, 89, 53],
    [3, 868, 74.16, 89, 53],
    [3, 869, 70, 89, 53],
    [3, 900, 70, 89, 53],
    [7, 700, 66, 95, 45],
    [7, 731, 66, 95, 45],
    [7, 732, 60, 95, 38],
    [7, 800, 60, 95, 38],
    [7, 854, 60, 95, 38],
    [7, 868, 60, 95, 38],
    [7, 869, 53.5, 95, 38],
    [7, 900, 53.5, 95, 38],
    [11, 700, 51, 91, 52],
    [11, 731, 51, 91, 52],
    [11, 732, 44, 91, 44.17],
    [11, 800, 44, 91, 44.17],
    [11, 854, 44, 91, 44.17],
    [11, 868, 44, 91, 44.17],
    [11, 869, 30.35, 91, 44.17],
    [11, 900, 30.35, 91, 44.17],
  ])(
    'head %i on a screen %i high: %f h × %f w, %f h above the bottom',
    (head, height, max, width, bottom) => {
      // Normal sizes must come back exactly as in the table. Full-screen sizes are products, such
      // as 57.5 × 1.21918 = 70.1027, so they are compared to 10 decimals.
      expect(liquidGeometry(head, height, false)).toEqual({ maxHeight: max, width, bottomPadding: bottom });
      const full = liquidGeometry(head, height, true);
      expect(full.maxHeight).toBeCloseTo(max * 1.2191780821917808, 10);
      expect(full.width).toBeCloseTo(width * 1.2191780821917808, 10);
      expect(full.bottomPadding).toBeCloseTo(bottom * 1.2191780821917808, 10);
    },
  );

  it('full screen enlarges by 267 / 219 (head 7: 95 w becomes 115.8 w)', () => {
    expect(FULL_SCREEN_FACTOR).toBeCloseTo(1.2191780821917808, 12);
    expect(liquidGeometry(7, 844, true).width).toBeCloseTo(115.8219, 3);
  });

  // Below, past the end, between two heads and NaN: each gives zeros in both modes, not an
  // exception or NaN sizes.
  it.each([-1, 12, 2.5, Number.NaN])('a head outside the catalogue (%f) has no column', (head) => {
    expect(liquidGeometry(head, 844, false)).toEqual({ maxHeight: 0, width: 0, bottomPadding: 0 });
    expect(liquidGeometry(head, 844, true)).toEqual({ maxHeight: 0, width: 0, bottomPadding: 0 });
  });
});

// Runs last 60 ms a frame (86 × 60 = 5160) except smoke2, whose 252 frames are fixed at 6000 ms.
// The rows pass the Smoke arrays themselves because the functions compare by reference; an equal
// copy would get the default settings.
describe('smoke sequences', () => {
  // [sequence, frames, top, quarter turns, run in ms]
  it.each([
    ['smoke1', Smoke.smoke1, 86, '-160px', 1, 5160],
    ['smoke2', Smoke.smoke2, 252, '-170px', 1, 6000],
    ['smoke3', Smoke.smoke3, 93, 'calc(var(--h) * -80px)', 1, 5580],
    ['smoke4', Smoke.smoke4, 184, '-40px', 3, 11040],
    ['smoke5', Smoke.smoke5, 44, 'calc(var(--h) * -80px)', 3, 2640],
    ['smoke6', Smoke.smoke6, 62, 'calc(var(--h) * -80px)', 1, 3720],
    ['smoke7', Smoke.smoke7, 64, 'calc(var(--h) * -80px)', 1, 3840],
  ])('%s: %i frames, top %s, %i quarter turns, %i ms', (_name, paths, frames, top, turns, ms) => {
    expect(paths).toHaveLength(frames);
    expect(smokeTopPosition(paths)).toBe(top);
    expect(smokeQuarterTurns(paths)).toBe(turns);
    expect(smokeDurationMs(paths)).toBe(ms);
  });

  // The frame is rounded down: 0.5 × 93 = 46.5 shows 46. Progress 1 gives frame 0 and not the last
  // one, so a finished run rests on the first picture.
  it.each([
    [86, 0, 0],
    [86, 0.5, 43],
    [86, 1, 0],
    [252, 0, 0],
    [252, 0.5, 126],
    [252, 1, 0],
    [93, 0.5, 46],
    [93, 0.999, 92],
  ])('of %i frames, progress %f shows frame %i', (count, progress, frame) => {
    expect(frameForProgress(progress, count)).toBe(frame);
  });

  // With seven sequences, 0.5 × 7 = 3.5 picks index 3 (smoke_4) and 0.9999 × 7 = 6.9993 picks
  // index 6 (smoke_7).
  it.each([
    [0, 'smoke_1'],
    [0.5, 'smoke_4'],
    [0.9999, 'smoke_7'],
  ])('a draw of %f picks %s', (draw, folder) => {
    expect(getRandomSmokePaths(() => draw)[0]).toContain(`/${folder}/`);
  });
});

describe('smoke run', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs 0 to 1 over its duration; a release restarts it and draws the next sequence when over', () => {
    vi.useFakeTimers();
    let now = 0;
    // The constructor takes two draws, the current sequence and the one after it. The redraw below
    // therefore shows the 0.6 draw and uses 0.1 for the puff after that.
    const draws = [0.9, 0.6, 0.1]; // smoke7, then smoke5, then smoke1
    const run = new SmokeRun(
      () => draws.shift() ?? 0,
      () => now,
    );
    expect(run.choice.paths).toBe(Smoke.smoke7);
    // Half of smoke7's run: 64 frames × 60 ms = 3840 ms.
    now = 1920;
    expect(run.progress).toBeCloseTo(0.5);
    now = 9000;
    expect(run.progress).toBe(1);

    const ended = vi.fn();
    run.restart(ended);
    expect(run.progress).toBe(0);
    // A second release before the end starts over; only the last run's end is reported.
    now += 1000;
    vi.advanceTimersByTime(1000);
    run.restart(ended);
    // One millisecond short of a full run since the second release. Had the first release's timer
    // survived, it would have fired 2840 ms into this wait.
    vi.advanceTimersByTime(3839);
    expect(ended).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ended).toHaveBeenCalledOnce();

    const seen = vi.fn();
    run.subscribe(seen);
    run.redraw();
    expect(seen).toHaveBeenCalledOnce();
    expect(run.choice).toMatchObject({ paths: Smoke.smoke5, frameCount: 44, durationMs: 2640 });
  });

  it('disposed mid-run reports no end', () => {
    vi.useFakeTimers();
    const run = new SmokeRun(() => 0);
    const ended = vi.fn();
    run.restart(ended);
    run.dispose();
    // Longer than the 5160 ms run of smoke1, which a draw of 0 picks, so a surviving timer would
    // have fired.
    vi.advanceTimersByTime(10_000);
    expect(ended).not.toHaveBeenCalled();
  });
});
