/*
 * Checks both ways `afterNextPaint` can come to run its callback: through an animation frame on a
 * visible page, and through the fallback timer on a hidden one. Fake timers stand in for the clock
 * and the frames, so each test steps to an exact moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AFTER_PAINT_FALLBACK_MS, afterNextPaint } from './after_paint';

describe('afterNextPaint', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('runs after the next animation frame, not before, and only once', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    const fn = vi.fn();
    afterNextPaint(fn);
    vi.advanceTimersByTime(0);
    expect(fn).not.toHaveBeenCalled();
    // The fake frame falls within 16 ms; the extra millisecond lets the task queued from it run.
    vi.advanceTimersByTime(17);
    expect(fn).toHaveBeenCalledTimes(1);
    // Passes the fallback's time too, where a second call would show.
    vi.advanceTimersByTime(AFTER_PAINT_FALLBACK_MS);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('still runs on a hidden page, where no frame comes', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const fn = vi.fn();
    afterNextPaint(fn);
    vi.advanceTimersByTime(AFTER_PAINT_FALLBACK_MS - 1);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
