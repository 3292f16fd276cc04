/*
 * Checks that the music goes off when a rewarded advertisement is requested and comes back once
 * when the request ends. In most tests `captureRewardAd` replaces the ad call and keeps its
 * callbacks, so the test decides when the advertisement shows, closes or fails. The switch changes
 * at once, while the stored preference follows asynchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MusicPermissionCubit } from '../../app/cubit/app_cubits';
import { InterAdUtil } from '../../module/admob/utils/inter_ad_util';
import { installFakePlatform } from '../../test/fake_platform';
import { pauseMusicForRewardAd, showRewardAdWithMusicPaused } from './reward_ad_music';

type Callbacks = { onClosed: () => void; onShowed: () => void; onFailed?: () => void };

/** Captures the callbacks the helper hands to the ad placement. */
function captureRewardAd(): { calls: Array<Callbacks & { adUnitId: string }> } {
  const calls: Array<Callbacks & { adUnitId: string }> = [];
  // Nothing is shown and no callback runs by itself; an outcome happens only when a test calls a
  // captured callback.
  vi.spyOn(InterAdUtil.instance, 'showRewardAd').mockImplementation(
    ({ onClosed = () => {}, onShowed = () => {}, adUnitId, onFailed }) => {
      calls.push({ onClosed, onShowed, adUnitId, ...(onFailed ? { onFailed } : {}) });
    },
  );
  return { calls };
}

/**
 * Sets the switch and the stored preference to the same value, so a later difference comes from
 * the helper.
 */
function musicOn(on: boolean) {
  const platform = installFakePlatform();
  const music = new MusicPermissionCubit();
  music.update(on);
  platform.preferences.data.set('music', on);
  return { platform, music };
}

afterEach(() => {
  // Puts the real `showRewardAd` back on the shared instance; the test of an immediate failure
  // relies on it.
  vi.restoreAllMocks();
});

describe('rewarded advertisement with the music paused', () => {
  it.each([
    ['closed', (c: Callbacks) => c.onClosed()],
    ['failed or never shown', (c: Callbacks) => c.onFailed?.()],
  ])('music on: off while the ad runs, back on (switch and preference) when it %s', async (_how, end) => {
    const { platform, music } = musicOn(true);
    const { calls } = captureRewardAd();
    const order: string[] = [];
    showRewardAdWithMusicPaused(music, 'reward/unit', {
      onClosed: () => order.push(`closed, music ${music.state}`),
      onFailed: () => order.push(`failed, music ${music.state}`),
    });
    expect(calls[0]?.adUnitId).toBe('reward/unit');
    expect(music.state).toBe(false);
    // The helper does not await its write, so one turn of the promise queue lets it reach the fake
    // store.
    await Promise.resolve();
    expect(platform.preferences.data.get('music')).toBe(false);

    end(calls[0] as Callbacks);
    expect(music.state).toBe(true);
    await Promise.resolve();
    expect(platform.preferences.data.get('music')).toBe(true);
    // The caller's own callback already sees the music back.
    expect(order).toEqual([expect.stringMatching(/music true$/)]);
  });

  it('music off before: stays off whatever the outcome', async () => {
    const { platform, music } = musicOn(false);
    const { calls } = captureRewardAd();
    showRewardAdWithMusicPaused(music, 'reward/unit');
    // Both endings are fired in turn; neither may switch on music that was off when the
    // advertisement was requested.
    calls[0]?.onFailed?.();
    calls[0]?.onClosed();
    await Promise.resolve();
    expect(music.state).toBe(false);
    expect(platform.preferences.data.get('music')).toBe(false);
  });

  it('the bonus callback runs when the ad shows, with the music still off', () => {
    const { music } = musicOn(true);
    const { calls } = captureRewardAd();
    // The state is checked inside the callback, at the moment it runs; the call count below proves
    // that it ran at all.
    const onShowed = vi.fn(() => expect(music.state).toBe(false));
    showRewardAdWithMusicPaused(music, 'reward/unit', { onShowed });
    calls[0]?.onShowed();
    expect(onShowed).toHaveBeenCalledOnce();
  });

  // The ad call is not captured here, so the real one runs. The music is back before the helper
  // returns, so nothing is awaited.
  it('a placement that throws at once still gives the music back', () => {
    const { music } = musicOn(true);
    // No ad library initialised: the placement reports a failure.
    showRewardAdWithMusicPaused(music, 'reward/unit', { onFailed: () => {} });
    expect(music.state).toBe(true);
  });

  // The switch goes true, false on pause, true on the first restore, then false by the user. The
  // second restore returns early, so the user's choice stands.
  it('restores once: a second restore after the user switched music off changes nothing', () => {
    const { music } = musicOn(true);
    const restore = pauseMusicForRewardAd(music);
    restore();
    music.update(false);
    restore();
    expect(music.state).toBe(false);
  });
});
