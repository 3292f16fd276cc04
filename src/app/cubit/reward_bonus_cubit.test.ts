/*
 * Checks the rest periods of the bonus advertisements and the double-blast flag under a fake
 * clock. Rests are deadlines compared with `Date.now()`, so advancing the clock is enough to end
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RewardBonusCubit } from './reward_bonus_cubit';

describe('bonus advertisement rest', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ends by itself after its time without leaving a timer scheduled', () => {
    // The seeded rest has no end, so the 30 second rest must replace it. It still holds at 29,999
    // ms and is over at exactly 30,000.
    const bonus = new RewardBonusCubit({ resting: ['gun'] });
    bonus.restRewardAd('gun', 30_000);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(29_999);
    expect(bonus.canShowGunRewardAd).toBe(false);
    vi.advanceTimersByTime(1);
    expect(bonus.canShowGunRewardAd).toBe(true);
  });

  it('keeps each simulator apart, and a seeded rest lasts until a new rest replaces it', () => {
    const bonus = new RewardBonusCubit({ resting: ['bomb'] });
    bonus.restRewardAd('pod', 30_000);
    expect([bonus.canShowPodRewardAd, bonus.canShowGunRewardAd, bonus.canShowBombRewardAd]).toEqual([
      false,
      true,
      false,
    ]);
    vi.advanceTimersByTime(60_000);
    expect(bonus.canShowPodRewardAd).toBe(true);
    expect(bonus.canShowBombRewardAd).toBe(false);
    // A rest of 0 ms sets the deadline to now, which already counts as reached, and so lifts the
    // endless seeded rest.
    bonus.restRewardAd('bomb', 0);
    expect(bonus.canShowBombRewardAd).toBe(true);
  });

  it('a new rest starts over from now', () => {
    const bonus = new RewardBonusCubit();
    bonus.restRewardAd('pod', 30_000);
    vi.advanceTimersByTime(20_000);
    // The second rest starts at 20 s and moves the deadline from 30 s to 50 s: still resting at 40
    // s, free at 50 s.
    bonus.restRewardAd('pod', 30_000);
    vi.advanceTimersByTime(20_000);
    expect(bonus.canShowPodRewardAd).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(bonus.canShowPodRewardAd).toBe(true);
  });

  it('tells its listeners when the double blast is armed or used up, once per change', () => {
    const bonus = new RewardBonusCubit();
    const heard: boolean[] = [];
    bonus.subscribe((s) => heard.push(s.isBombX2Unlocked));
    bonus.setBombX2Unlocked(true);
    // Arming it again changes nothing, so no state is emitted and the listener hears two values
    // for three calls.
    bonus.setBombX2Unlocked(true);
    bonus.setBombX2Unlocked(false);
    expect(heard).toEqual([true, false]);
  });
});
