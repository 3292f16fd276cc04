/*
 * Describes the rest between bonus advertisements, per simulator, on Vitest's fake timers, so that
 * 30 seconds pass without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from './global';

describe('bonus advertisement rest', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ends by itself after its time without leaving a timer scheduled', () => {
    const global = Global.instance;
    global.canShowGunRewardAd = false;
    global.restRewardAd('gun', 30_000);
    // No timer may be pending straight after the call: the end of a rest has to show when the flag
    // is read, not come from a callback.
    expect(vi.getTimerCount()).toBe(0);
    // The two steps test the boundary: still resting at 29,999 ms, over at exactly 30,000.
    vi.advanceTimersByTime(29_999);
    expect(global.canShowGunRewardAd).toBe(false);
    vi.advanceTimersByTime(1);
    expect(global.canShowGunRewardAd).toBe(true);
  });

  it('keeps each simulator apart, and a flag set false rests until set true', () => {
    const global = Global.instance;
    global.restRewardAd('pod', 30_000);
    global.canShowBombRewardAd = false;
    expect([global.canShowPodRewardAd, global.canShowGunRewardAd, global.canShowBombRewardAd]).toEqual([
      false,
      true,
      false,
    ]);
    vi.advanceTimersByTime(60_000);
    expect(global.canShowPodRewardAd).toBe(true);
    expect(global.canShowBombRewardAd).toBe(false);
    global.canShowBombRewardAd = true;
    expect(global.canShowBombRewardAd).toBe(true);
  });

  it('a new rest starts over from now', () => {
    const global = Global.instance;
    global.restRewardAd('pod', 30_000);
    vi.advanceTimersByTime(20_000);
    global.restRewardAd('pod', 30_000);
    // Now 40 seconds after the first call but only 20 after the second, so a rest still counted
    // from the first would have ended.
    vi.advanceTimersByTime(20_000);
    expect(global.canShowPodRewardAd).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(global.canShowPodRewardAd).toBe(true);
  });
});
