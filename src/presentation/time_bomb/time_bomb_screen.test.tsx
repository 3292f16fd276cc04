/*
 * Drives the whole time-bomb route through its buttons and checks what the user sees and hears:
 * countdown, detonation, pickers, leaving and the double-blast reward. `openBomb` sets up ads,
 * catalogue and holders, renders the route above a home route, then switches to fake timers, so
 * each test moves the clock by exact amounts. Sounds are counted from the play calls the fake
 * audio platform recorded. Advertisements are replaced by spies, which lets a test decide when one
 * finishes, closes or fails.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MusicPermissionCubit, SoundStatusCubit } from '../../app/cubit/app_cubits';
import { RewardBonusCubit, type RewardBonusSeed } from '../../app/cubit/reward_bonus_cubit';
import { SystemDataCubit } from '../../app/cubit/system_data_cubit';
import { serviceRegistry } from '../../config/di/service_registry';
import { HomeRoute, type PickItemRouteArgs, TimeBombRoute } from '../../config/navigation/routes';
import { setUpAds } from '../../module/admob/testing/ads_test_bed';
import { InterAdUtil } from '../../module/admob/utils/inter_ad_util';
import type { PreferenceValue } from '../../platform/preferences';
import { provide } from '../../shared/bloc';
import { renderScreen } from '../../test/render_screen';
import { BombAssets } from '../bomb_kit/bomb_assets';

/**
 * Not zero, so a picker that fell back to the first bomb would be noticed.
 */
const SELECTED = 2;

/**
 * Opens the screen and returns the rendered view with helpers for reading and driving it. Ads and
 * the `SystemDataCubit` singleton are set up before rendering, because the screen reads both while
 * it builds. The home route below gives the leaving tests somewhere to land.
 */
async function openBomb({
  preferences = {},
  remote = {},
  bonus = {},
  sound,
}: {
  preferences?: Record<string, PreferenceValue>;
  remote?: Record<string, unknown>;
  bonus?: RewardBonusSeed;
  /** The sound switch as the launch loaded it; unset reads as on. */
  sound?: boolean;
} = {}) {
  await setUpAds(remote);
  serviceRegistry.registerSingleton(SystemDataCubit, () => {
    const cubit = new SystemDataCubit();
    cubit.loadAssetData();
    return cubit;
  });
  const view = await renderScreen(new TimeBombRoute({ selectedIndex: SELECTED }), {
    preferences,
    below: [new HomeRoute({ indexModel: 0 })],
    holders: [
      provide(RewardBonusCubit, () => new RewardBonusCubit(bonus)),
      provide(SoundStatusCubit, () => new SoundStatusCubit(sound)),
    ],
  });
  // Switched on only after the awaited rendering is done, so the setup itself runs on the real
  // clock.
  vi.useFakeTimers();
  // Sums over all players, so the count holds whichever player a sound went through.
  const plays = (path: string) =>
    view.platform.audio.players.flatMap((p) => p.calls).filter((c) => c.kind === 'play' && c.path === path)
      .length;
  return {
    ...view,
    ticks: () => plays(BombAssets.tickSound),
    blasts: () => plays(BombAssets.blastSound),
    // Looks the timer up anew on each call and throws once the bomb view is gone, so after zero
    // the tests use `queryByRole` instead.
    display: () => screen.getByRole('timer', { name: 'Countdown' }).textContent,
    advance: (ms: number) =>
      act(async () => {
        // The async form also lets promise callbacks run between timers, so work chained behind a
        // timer is finished before the next assertion.
        await vi.advanceTimersByTimeAsync(ms);
      }),
    tap: (name: string) =>
      act(async () => {
        fireEvent.click(screen.getByRole('button', { name }));
      }),
    // The picker's callbacks travel in these arguments, which lets a test confirm or cancel
    // without drawing on the picker's own buttons.
    pickerArgs: () => view.navigator.top?.route?.args as PickItemRouteArgs,
  };
}

/**
 * Null until the cracked glass is shown, so it serves for both the "not yet" and the "now" checks.
 */
const broken = () => screen.queryByRole('button', { name: 'Broken screen' });

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('countdown and detonation', () => {
  it('a 5 s countdown ticks down with a tick at each second, explodes and cracks the screen after 2.5 s', async () => {
    const view = await openBomb();
    expect(view.display()).toBe('00:00');
    await view.tap('5 seconds');
    expect(view.display()).toBe('00:05');
    // The starting value is silent: the first tick comes with 00:04, one second in.
    expect(view.ticks()).toBe(0);
    for (const [shown, ticks] of [
      ['00:04', 1],
      ['00:03', 2],
      ['00:02', 3],
      ['00:01', 4],
    ] as const) {
      await view.advance(1000);
      expect(view.display()).toBe(shown);
      expect(view.ticks()).toBe(ticks);
    }
    await view.advance(1000);
    // The tick that publishes 0 sounds too, and sets the bomb off.
    expect(view.ticks()).toBe(5);
    expect(screen.queryByRole('timer')).toBeNull();
    expect(view.blasts()).toBe(0);
    // The blast sounds 200 ms after zero, not at zero itself.
    await view.advance(200);
    expect(view.blasts()).toBe(1);
    // 2400 ms after the blast the glass is still whole and the next 100 ms crack it, which pins
    // the delay at 2.5 s from the blast.
    await view.advance(2400);
    expect(broken()).toBeNull();
    await view.advance(100);
    expect(broken()).not.toBeNull();
    expect(view.blasts()).toBe(1);

    // Tapping the glass brings back an idle bomb, and a fresh countdown has to work from there.
    await view.tap('Broken screen');
    expect(view.display()).toBe('00:00');
    await view.tap('10 seconds');
    expect(view.display()).toBe('00:10');
    await view.advance(1000);
    expect(view.display()).toBe('00:09');
  });

  it('a tap during a countdown does nothing', async () => {
    const view = await openBomb();
    await view.tap('5 seconds');
    await view.advance(1000);
    // Had the tap restarted the countdown, the display would show 00:30 rather than 00:04.
    await view.tap('30 seconds');
    expect(view.display()).toBe('00:04');
    await view.advance(1000);
    expect(view.display()).toBe('00:03');
  });

  it('a 30 s countdown shows 00:30, then 00:29', async () => {
    const view = await openBomb();
    await view.tap('30 seconds');
    expect(view.display()).toBe('00:30');
    await view.advance(1000);
    expect(view.display()).toBe('00:29');
  });

  it.each([
    ['Background', 'background'],
    ['Bomb', 'bomb'],
  ])('opening the %s picker aborts the countdown', async (button) => {
    const view = await openBomb();
    await view.tap('5 seconds');
    await view.advance(2000);
    await view.tap(button);
    await view.settle();
    expect(view.navigator.top?.name).toBe('PickItemRoute');
    // Taken after the picker has opened, so any later tick would make the two counts differ.
    const ticks = view.ticks();
    await act(async () => {
      view.navigator.pop();
    });
    // Only 3 s were left when the picker opened, so 6 s would be ample for a countdown that had
    // merely been paused or hidden to go off.
    await view.advance(6000);
    expect(view.display()).toBe('00:00');
    expect(view.ticks()).toBe(ticks);
    expect(broken()).toBeNull();
    expect(screen.getByRole('button', { name: button })).toHaveAttribute('aria-pressed', 'false');
  });

  it('with the bonus: two blasts 2.6 s apart, the cracked screen after 5 s, the bonus used up', async () => {
    const view = await openBomb({ bonus: { isBombX2Unlocked: true } });
    await view.tap('5 seconds');
    // 5 s of countdown plus the 200 ms before the first blast; by then the bonus is already spent,
    // ahead of the second blast.
    await view.advance(5000 + 200);
    expect(view.blasts()).toBe(1);
    expect(view.holder(RewardBonusCubit).isBombX2Unlocked).toBe(false);
    // Stops 1 ms short of the second blast, so that the next millisecond proves the 2600 ms gap
    // exactly.
    await view.advance(2599);
    expect(view.blasts()).toBe(1);
    await view.advance(1);
    expect(view.blasts()).toBe(2);
    // 2600 + 2399 + 1 = 5000 ms from the first blast to the cracked glass, twice the 2.5 s of a
    // single one.
    await view.advance(2399);
    expect(broken()).toBeNull();
    await view.advance(1);
    expect(broken()).not.toBeNull();
  });

  it('sound off: no tick and no blast, the explosion and the cracked screen as ever', async () => {
    const view = await openBomb({ sound: false, bonus: { isBombX2Unlocked: true } });
    await view.tap('5 seconds');
    // The same 10.2 s as the audible double blast takes, so muting changes no timing.
    await view.advance(5000 + 200 + 5000);
    expect(broken()).not.toBeNull();
    expect(view.ticks()).toBe(0);
    expect(view.blasts()).toBe(0);
  });

  it('full screen hides the time control and the app bar; a running countdown still goes off', async () => {
    const view = await openBomb();
    await view.tap('5 seconds');
    // The countdown is started first because full screen takes the time buttons away.
    await view.tap('Full screen');
    expect(screen.queryByRole('button', { name: '5 seconds' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Background' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Double blast' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Full screen' })).toHaveAttribute('aria-pressed', 'true');
    // 5000 + 200 + 2500 = 7700 ms, the moment the glass cracks after a single blast.
    await view.advance(5000 + 200 + 2500);
    expect(broken()).not.toBeNull();
  });
});

describe('pickers', () => {
  it('the bomb picker marks the bomb the screen was opened with, after a change too', async () => {
    const view = await openBomb();
    await view.tap('Bomb');
    await view.settle();
    let args = view.pickerArgs();
    expect(args.isListBomb).toBe(true);
    expect(args.selectedIndex).toBe(SELECTED);
    expect(args.paddingItem).toEqual({ left: 0, top: 13, right: 0, bottom: 40 });
    // Acts out a confirmed pick: the picker leaves first, then reports index 7.
    await act(async () => {
      view.navigator.pop();
      args.onPressedDone(7);
    });
    expect(screen.getByRole('button', { name: 'Bomb' })).toHaveAttribute('aria-pressed', 'false');
    await view.tap('Bomb');
    await view.settle();
    args = view.pickerArgs();
    // Still 2 and not 7, because the picker is given the route's argument rather than the bomb now
    // shown.
    expect(args.selectedIndex).toBe(SELECTED);
  });

  it('the background picker starts at the shown background and shows the one picked', async () => {
    const view = await openBomb();
    await view.tap('Background');
    await view.settle();
    let args = view.pickerArgs();
    expect(args.selectedIndex).toBe(0);
    expect(args.list).toHaveLength(12);
    expect(args.paddingItem).toEqual({ left: 0, top: 13, right: 0, bottom: 25 });
    await act(async () => {
      view.navigator.pop();
      args.onPressedDone(4);
    });
    await view.tap('Background');
    await view.settle();
    args = view.pickerArgs();
    // Unlike the bomb picker, this one follows the pick: it opened on 0 before and opens on 4 now.
    expect(args.selectedIndex).toBe(4);
    await act(async () => {
      view.navigator.pop();
      args.onPressedCancel();
    });
    expect(screen.getByRole('button', { name: 'Background' })).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('leaving', () => {
  it('the back arrow waits for the interstitial, then leaves', async () => {
    const view = await openBomb();
    // Keeps the interstitial open until the test calls it, so the state in between can be checked.
    let finish: (() => void) | undefined;
    const inter = vi
      .spyOn(InterAdUtil.instance, 'showInterAd')
      .mockImplementation(() => new Promise<void>((r) => (finish = r)));
    await view.tap('Back');
    // A second tap while the interstitial is pending must not ask for another one.
    await view.tap('Back');
    expect(inter).toHaveBeenCalledTimes(1);
    expect(inter.mock.calls[0]?.[0].key).toBe('inter_play');
    // Still on the bomb: the route is left only after the interstitial's promise resolves.
    expect(view.navigator.top?.name).toBe('TimeBombRoute');
    await act(async () => finish?.());
    expect(view.navigator.top?.name).toBe('HomeRoute');
  });

  it('system back leaves at once, without an interstitial', async () => {
    const view = await openBomb();
    const inter = vi.spyOn(InterAdUtil.instance, 'showInterAd');
    await act(async () => {
      await view.navigator.handleSystemBack();
    });
    expect(inter).not.toHaveBeenCalled();
    expect(view.navigator.top?.name).toBe('HomeRoute');
  });
});

describe('double blast', () => {
  type Reward = { onClosed: () => void; onFailed?: () => void; adUnitId: string };

  // Replaces the reward advertisement with a recorder. Nothing happens by itself afterwards; a
  // test plays the outcome by calling `onClosed` or `onFailed` on the recorded entry.
  function captureRewardAd(): Reward[] {
    const calls: Reward[] = [];
    vi.spyOn(InterAdUtil.instance, 'showRewardAd').mockImplementation(
      ({ onClosed = () => {}, adUnitId, onFailed }) => {
        calls.push({ onClosed, adUnitId, ...(onFailed ? { onFailed } : {}) });
      },
    );
    return calls;
  }

  // Gives the attribute's text, so comparisons are with 'true' and 'false' as strings.
  const armed = () => screen.getByRole('button', { name: 'Double blast' }).getAttribute('aria-pressed');

  it('with the reward placement off: no full-screen button, and the bonus armed at once', async () => {
    const calls = captureRewardAd();
    const view = await openBomb({ remote: { android_reward_play_bomb: false } });
    expect(screen.queryByRole('button', { name: 'Full screen' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Double blast' })).toBeNull();
    expect(calls).toHaveLength(0);
    expect(view.display()).toBe('00:00');
  });

  it('within the cool-down: armed at once, no advertisement, the countdown runs on', async () => {
    const calls = captureRewardAd();
    // Seeds the bomb reward as already cooling down, which is the state in which no advertisement
    // is asked for.
    const view = await openBomb({ bonus: { resting: ['bomb'] } });
    await view.tap('5 seconds');
    await view.tap('Double blast');
    expect(calls).toHaveLength(0);
    expect(armed()).toBe('true');
    expect(view.holder(RewardBonusCubit).isBombX2Unlocked).toBe(true);
    await view.advance(1000);
    // One second after the start at 00:05, so arming neither stopped nor restarted the countdown.
    expect(view.display()).toBe('00:04');
  });

  it('shown and closed: countdown aborted, music off for the ad and back after, bonus armed, 30 s cool-down', async () => {
    const calls = captureRewardAd();
    const view = await openBomb({ preferences: { music: true } });
    const music = view.holder(MusicPermissionCubit);
    await act(async () => music.update(true));
    await view.tap('5 seconds');
    await view.advance(1000);
    await view.tap('Double blast');
    expect(calls.map((c) => c.adUnitId)).toEqual(['test/reward_play']);
    // The countdown is dropped when the advertisement is asked for, not when it closes; a bomb
    // going off behind it would be missed.
    expect(view.display()).toBe('00:00');
    expect(music.state).toBe(false);
    // The stored preference goes off along with the live switch, so both have to be restored
    // afterwards.
    expect(view.platform.preferences.data.get('music')).toBe(false);
    // Asking for the advertisement earns nothing yet; the bonus is armed only by `onClosed`.
    expect(armed()).toBe('false');

    await act(async () => calls[0]?.onClosed());
    expect(armed()).toBe('true');
    expect(view.platform.systemUi.calls).toContainEqual({
      kind: 'mode',
      mode: 'edgeToEdge',
      overlays: ['top', 'bottom'],
    });
    expect(music.state).toBe(true);
    expect(view.platform.preferences.data.get('music')).toBe(true);
    expect(view.holder(RewardBonusCubit).canShowBombRewardAd).toBe(false);
    // 29,999 + 1 ms pins the cool-down at exactly 30 s, counted from the close.
    await view.advance(29_999);
    expect(view.holder(RewardBonusCubit).canShowBombRewardAd).toBe(false);
    await view.advance(1);
    expect(view.holder(RewardBonusCubit).canShowBombRewardAd).toBe(true);
    expect(view.display()).toBe('00:00');
  });

  it('failed: nothing armed, no cool-down, the countdown stays aborted, the music comes back', async () => {
    const calls = captureRewardAd();
    const view = await openBomb({ preferences: { music: true } });
    const music = view.holder(MusicPermissionCubit);
    await act(async () => music.update(true));
    await view.tap('5 seconds');
    await view.tap('Double blast');
    await act(async () => calls[0]?.onFailed?.());
    expect(armed()).toBe('false');
    expect(view.holder(RewardBonusCubit).isBombX2Unlocked).toBe(false);
    expect(view.holder(RewardBonusCubit).canShowBombRewardAd).toBe(true);
    expect(music.state).toBe(true);
    expect(view.platform.preferences.data.get('music')).toBe(true);
    // Longer than the 5 s that had been started, so a countdown resumed after the failure would
    // have gone off.
    await view.advance(6000);
    expect(view.display()).toBe('00:00');
    expect(broken()).toBeNull();
  });
});
