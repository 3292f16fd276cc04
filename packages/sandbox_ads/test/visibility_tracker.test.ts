/*
 * Tests the rule for counting an ad impression: at least half of the element visible for one
 * unbroken second, counted once. A hand-moved observer replaces the browser's and fake timers
 * replace the clock, so each case reports a ratio, lets time pass and counts the calls. watch
 * starts the tracker and returns everything a case needs to steer it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trackImpression } from '../src/visibility_tracker';

type Callback = (entries: { isIntersecting: boolean; intersectionRatio: number }[]) => void;

/** An IntersectionObserver the test moves by hand. */
class ManualObserver {
  /**
   * The tracker creates its observer itself; the constructor leaves it here so that watch can pick
   * it up.
   */
  static last: ManualObserver | undefined;
  disconnected = false;
  constructor(readonly callback: Callback) {
    ManualObserver.last = this;
  }
  observe() {}
  disconnect() {
    this.disconnected = true;
  }
  report(ratio: number) {
    this.callback([{ isIntersecting: ratio > 0, intersectionRatio: ratio }]);
  }
}

// The stub must be in place before trackImpression runs, since it constructs the observer.
beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', ManualObserver);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

function watch() {
  const element = document.createElement('div');
  document.body.append(element);
  const onImpression = vi.fn();
  const stop = trackImpression(element, onImpression);
  return { element, onImpression, stop, observer: ManualObserver.last! };
}

describe('impression rule', () => {
  // Each step is a ratio and the milliseconds it lasts. In the restart case 0.8 is held for 1400
  // ms in all, but neither stretch of 700 reaches 1000, so nothing is counted.
  it.each([
    ['half visible for one second', [[0.5, 1000]], 1],
    ['fully visible for one second', [[1, 1000]], 1],
    ['less than half visible', [[0.4, 5000]], 0],
    ['half visible for 999 ms', [[0.6, 999]], 0],
    [
      'a break before one second restarts the count',
      [
        [0.8, 700],
        [0.2, 100],
        [0.8, 700],
      ],
      0,
    ],
    [
      'a break, then one full second',
      [
        [0.8, 700],
        [0, 100],
        [0.8, 1000],
      ],
      1,
    ],
  ])('%s → %d impression(s)', async (_label, steps, expected) => {
    const { onImpression, observer } = watch();
    for (const [ratio, ms] of steps) {
      observer.report(ratio);
      await vi.advanceTimersByTimeAsync(ms);
    }
    expect(onImpression).toHaveBeenCalledTimes(expected);
  });

  it('counts once, then stops observing', async () => {
    const { onImpression, observer } = watch();
    observer.report(1);
    await vi.advanceTimersByTimeAsync(1000);
    // Leaving and coming back for three more seconds would earn a second impression if the tracker
    // were still counting.
    observer.report(0);
    observer.report(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(onImpression).toHaveBeenCalledOnce();
    expect(observer.disconnected).toBe(true);
  });

  it('a creative hidden by CSS waits until it is shown', async () => {
    const { element, onImpression, observer } = watch();
    const visible = vi.fn(() => false);
    Object.assign(element, { checkVisibility: visible });
    observer.report(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(onImpression).not.toHaveBeenCalled();
    // No new observer report follows, so the tracker has to notice the change by itself and count
    // within the next second.
    visible.mockReturnValue(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(onImpression).toHaveBeenCalledOnce();
  });

  it('stopping before the second is up reports nothing', async () => {
    const { onImpression, observer, stop } = watch();
    observer.report(1);
    await vi.advanceTimersByTimeAsync(500);
    stop();
    await vi.advanceTimersByTimeAsync(2000);
    expect(onImpression).not.toHaveBeenCalled();
  });
});
