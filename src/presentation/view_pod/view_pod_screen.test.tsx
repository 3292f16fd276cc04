/*
 * Renders the pod route inside the app's test harness, presses its controls and reads the outcome
 * from accessible roles and data attributes. Timers and clocks are faked, so a puff advances only
 * when a test moves time, and liquid can be predicted tick by tick. Ads and remote switches are
 * replaced by spies, which lets a test choose when an ad shows, closes or fails. The first group
 * covers puffs, dialogs, navigation and pickers; the second covers the double-liquid bonus.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MusicPermissionCubit } from '../../app/cubit/app_cubits';
import { RewardBonusCubit } from '../../app/cubit/reward_bonus_cubit';
import { HomeRoute, type PickItemRouteArgs, ViewPodRoute } from '../../config/navigation/routes';
import { InterAdUtil } from '../../module/admob/utils/inter_ad_util';
import { AdRemoteKeys } from '../../module/remote_config/key/ad_remote_key';
import { RemoteConfigManager } from '../../module/remote_config/remote_config';
import { Background, Pod } from '../../shared/constants';
import { LONG_PRESS_MS } from '../../shared/hooks';
import { frameStore } from '../../shared/media/frame_store';
import { renderScreen } from '../../test/render_screen';

type RewardCalls = { onClosed: () => void; onShowed: () => void; onFailed?: () => void };

/**
 * Replaces the rewarded ad with a recorder. Nothing is called back until a test invokes a stored
 * callback, so the length of the returned array is the number of ads requested and index 0 is the
 * first request.
 */
function captureRewardAd(): RewardCalls[] {
  const calls: RewardCalls[] = [];
  vi.spyOn(InterAdUtil.instance, 'showRewardAd').mockImplementation(
    ({ onClosed = () => {}, onShowed = () => {}, onFailed }) => {
      // The onFailed key is added only when the caller supplied one, so a missing handler stays
      // missing and tests reach it with optional chaining.
      calls.push({ onClosed, onShowed, ...(onFailed ? { onFailed } : {}) });
    },
  );
  return calls;
}

/** Remote switches: everything on unless named off. */
function remote(off: readonly AdRemoteKeys[] = []) {
  // Calling this again within a test replaces the answer set in beforeEach, but it must happen
  // before the page is opened for the first render to see it.
  vi.spyOn(RemoteConfigManager.instance, 'checkAdAvailability').mockImplementation(
    (key) => !off.includes(key),
  );
}

/**
 * Puts a home page below the pod page so that going back has somewhere to land. The options are
 * spread last, so a caller may override that stack.
 */
async function openPod(index: number, options: Parameters<typeof renderScreen>[1] = {}) {
  const view = await renderScreen(new ViewPodRoute({ indexSelectedPod: index }), {
    below: [new HomeRoute({ indexModel: 0 })],
    ...options,
  });
  // An empty async act lets pending promise callbacks and the state updates they cause settle
  // before the first assertion.
  await act(async () => {});
  return view;
}

// Read under a dialog too (the page below a modal is hidden from assistive technology).
const liquid = () =>
  Number(screen.getByRole('meter', { name: 'Liquid', hidden: true }).getAttribute('aria-valuenow'));
/**
 * Yields undefined when no smoke layer is rendered, so comparing with 'hidden' also proves that
 * the layer exists.
 */
const smoke = () => document.querySelector('[data-smoke]')?.getAttribute('data-smoke');

async function advance(ms: number) {
  await act(async () => {
    // The async variant lets promise continuations run between timers. The bloc needs this,
    // because the state that ends a smoke phase is emitted after an awaited timeout.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The time counts from pointer down, so the inhaling part is `ms` minus LONG_PRESS_MS. With
 * LONG_PRESS_MS + 1000 the bloc gets 1 s, or 10 ticks of 300: 3000 of 30000 units, leaving the
 * meter at 90.
 */
async function hold(ms: number) {
  const pod = screen.getByRole('button', { name: 'Pod' });
  fireEvent.pointerDown(pod, { pointerId: 1, button: 0 });
  await advance(ms);
  fireEvent.pointerUp(pod, { pointerId: 1, button: 0 });
  await act(async () => {});
}

/** The sequence of the coming puff, as the smoke layer holds it. */
const smokeMs = () => Number(document.querySelector('[data-smoke]')?.getAttribute('data-duration'));

beforeEach(() => {
  // Date and performance must be faked together with the timers: the inhale tick compares
  // Date.now() with the press start, while the stopwatch measures the puff with performance.now().
  // Leaving either one real would make held time disagree with the ticks.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
  remote();
});

afterEach(() => {
  vi.useRealTimers();
  // The spies sit on shared singletons such as InterAdUtil.instance, so they would leak into the
  // next test if they were not restored.
  vi.restoreAllMocks();
});

describe('vape screen', () => {
  it('fetches the frames of the coming puff and the one after it, not all seven sequences', async () => {
    const asked = new Set<string>();
    vi.spyOn(frameStore, 'get').mockImplementation(async (path) => {
      // Reduces a frame path to its sequence name, so many frames of one sequence count once in
      // the set. A path without such a name is counted whole.
      asked.add(/smoke_\d+/.exec(path)?.[0] ?? path);
      return new Blob();
    });
    await openPod(0);
    await advance(100);
    expect(asked.size).toBeGreaterThanOrEqual(1);
    expect(asked.size).toBeLessThanOrEqual(2);
    // A puff later the sequence after the next one is fetched; still far from all seven.
    await hold(LONG_PRESS_MS + 600);
    await advance(smokeMs() + 500);
    expect(asked.size).toBeLessThanOrEqual(3);
  });

  it('opens on the pod it was given, full, with the app bar, both panels and the lungs', async () => {
    await openPod(3);
    expect(document.querySelector('[data-head]')?.getAttribute('data-head')).toBe('3');
    expect(liquid()).toBe(100);
    expect(screen.getByRole('heading', { name: 'Vape and Pod' })).toBeInTheDocument();
    for (const name of ['Double liquid', 'Background', 'Pod head', 'Full screen', 'Pod body', 'Liquid'])
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Lungs' })).toBeInTheDocument();
    expect(smoke()).toBe('hidden');
  });

  it('a short tap starts nothing; a long press inhales and the release blows the smoke at once', async () => {
    const view = await openPod(0);
    // Releases 100 ms before the press would count as long; the extra second that follows shows
    // that no delayed timer starts a puff after the release.
    await hold(LONG_PRESS_MS - 100);
    await advance(1000);
    expect(liquid()).toBe(100);
    expect(view.platform.audio.players.flatMap((p) => p.calls)).not.toContainEqual(
      expect.objectContaining({ kind: 'play' }),
    );

    const pod = screen.getByRole('button', { name: 'Pod' });
    fireEvent.pointerDown(pod, { pointerId: 1, button: 0 });
    // Half a second to become a long press, then 2 s of inhaling: 20 ticks of 300.
    await advance(LONG_PRESS_MS + 2000);
    expect(liquid()).toBe(80);
    expect(view.platform.audio.players.some((p) => p.playing === 'sounds/pod_hold.wav')).toBe(true);
    expect(smoke()).toBe('hidden');
    fireEvent.pointerUp(pod, { pointerId: 1, button: 0 });
    await act(async () => {});
    expect(smoke()).toBe('playing');
    expect(liquid()).toBe(80);
    // The bloc starts its smoke wait at the release, so moving on by the length of the sequence
    // reaches the state that hides the smoke.
    await advance(smokeMs());
    expect(smoke()).toBe('hidden');
  });

  it('the lungs fill while inhaling and empty over as long as they filled', async () => {
    await openPod(0);
    const lungs = () => Number(screen.getByRole('img', { name: 'Lungs' }).getAttribute('data-frame'));
    const pod = screen.getByRole('button', { name: 'Pod' });
    fireEvent.pointerDown(pod, { pointerId: 1, button: 0 });
    await advance(LONG_PRESS_MS + 2500);
    // Half of the 29 frames after half of the 5 s.
    expect(lungs()).toBeGreaterThanOrEqual(13);
    expect(lungs()).toBeLessThanOrEqual(14);
    fireEvent.pointerUp(pod, { pointerId: 1, button: 0 });
    // The lungs filled for 2.5 s, so half of that empties about half of the 13 or 14 frames. The
    // further 1400 ms brings the total to 2650 ms, past the full emptying time.
    await advance(1250);
    expect(lungs()).toBeGreaterThanOrEqual(6);
    expect(lungs()).toBeLessThanOrEqual(8);
    await advance(1400);
    expect(lungs()).toBe(0);
  });

  it('a page covering the screen mid-hold ends the puff and blows its smoke', async () => {
    const view = await openPod(0);
    const pod = screen.getByRole('button', { name: 'Pod' });
    fireEvent.pointerDown(pod, { pointerId: 1, button: 0 });
    await advance(LONG_PRESS_MS + 1000);
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    await act(async () => {});
    expect(screen.getByRole('dialog', { name: 'Setting' })).toBeInTheDocument();
    expect(smoke()).toBe('playing');
    // If the inhale timer had survived the dialog, these 3 s would add 30 ticks and take the meter
    // from 90 down to 60.
    await advance(3000);
    // No more liquid drawn under the dialog, and the hold sound stopped.
    expect(liquid()).toBe(90);
    expect(view.platform.audio.players.some((p) => p.playing === 'sounds/pod_hold.wav')).toBe(false);
  });

  it('is logged as a screen view; back leaves once the interstitial is done', async () => {
    const view = await openPod(0);
    expect(view.platform.analytics.screenNames()).toContain('ViewPodScreen');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    await view.settle();
    expect(view.navigator.top?.name).toBe('HomeRoute');
  });

  it('back leaves this page even when a dialog opened while the interstitial was up', async () => {
    const view = await openPod(0);
    let finish: (() => void) | undefined;
    // The promise stays pending until `finish` is called, which holds the interstitial open while
    // the dialog is pushed on top of the pod page.
    vi.spyOn(InterAdUtil.instance, 'showInterAd').mockImplementation(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {
      void view.navigator.showDialog<void>({ name: 'OutOfLiquidDialog', builder: () => <p>warning</p> });
    });
    await act(async () => finish?.());
    await view.settle();
    // Checking the whole stack proves that both the dialog and the pod page are gone; popping just
    // the top entry would have left the pod page in place.
    expect(view.navigator.stack.map((r) => r.name)).toEqual(['HomeRoute']);
  });

  it('holding past the lung limit shows the filter until the release', async () => {
    await openPod(0);
    const pod = screen.getByRole('button', { name: 'Pod' });
    fireEvent.pointerDown(pod, { pointerId: 1, button: 0 });
    // The tick at 4900 ms still passes the `held < LUNG_LIMIT_MS` test and draws liquid. The one
    // at 5000 ms does not, so the filter appears within the next 300 ms.
    await advance(LONG_PRESS_MS + 4900);
    expect(screen.queryByRole('img', { name: 'Lung limit' })).toBeNull();
    await advance(300);
    expect(screen.getByRole('img', { name: 'Lung limit' })).toBeInTheDocument();
    await advance(3000);
    expect(screen.getByRole('img', { name: 'Lung limit' })).toBeInTheDocument();
    fireEvent.pointerUp(pod, { pointerId: 1, button: 0 });
    await act(async () => {});
    expect(screen.queryByRole('img', { name: 'Lung limit' })).toBeNull();
  });

  it('an emptied pod opens the warning after the smoke; the close icon brings it back, reload refills', async () => {
    await openPod(0);
    // Each 5 s puff draws 14700; the third empties the rest.
    for (let i = 0; i < 3; i++) {
      // Ticks from 100 to 4900 ms draw, 49 in all. Two puffs leave 30000 - 29400 = 600 units,
      // which the third uses up in two ticks.
      await hold(LONG_PRESS_MS + 5500);
      // The bloc sets isWarning only after the smoke wait, so an empty pod must not raise the
      // dialog yet.
      expect(screen.queryByRole('dialog', { name: 'Warning' })).toBeNull();
      await advance(smokeMs() + 10);
    }
    expect(liquid()).toBe(0);
    expect(screen.getByRole('dialog', { name: 'Warning' })).toHaveTextContent('OUT OF JUICES!');

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await advance(400);
    expect(screen.queryByRole('dialog', { name: 'Warning' })).toBeNull();
    // Closing the dialog neither refills the pod nor clears isWarning, which is why a later state
    // can open it again.
    expect(liquid()).toBe(0);
    // The next state (full screen on) brings it back.
    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    await act(async () => {});
    expect(screen.getByRole('dialog', { name: 'Warning' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'reload' }));
    await advance(400);
    expect(screen.queryByRole('dialog', { name: 'Warning' })).toBeNull();
    expect(liquid()).toBe(100);
    // Reload also leaves full screen.
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  it('full screen hides the app bar and the pickers and keeps its own button as the way back', async () => {
    await openPod(0);
    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    await act(async () => {});
    for (const name of ['Back', 'Settings', 'Double liquid', 'Background', 'Pod head', 'Pod body', 'Liquid'])
      expect(screen.queryByRole('button', { name })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Pod body' })).toBeInTheDocument();
  });

  it('without the rewarded placement there is neither double liquid nor full screen', async () => {
    remote([AdRemoteKeys.reward_play_pod]);
    await openPod(0);
    // The two buttons depend on the same remote key, while the pickers do not.
    expect(screen.queryByRole('button', { name: 'Double liquid' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Full screen' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Background' })).toBeInTheDocument();
  });

  it.each([
    ['Background', Background.bgsHead, undefined, false],
    ['Pod head', Pod.listPodHead, { left: 27, top: 25, right: 29, bottom: 70 }, false],
    ['Pod body', Pod.listPodBody, { left: 36, top: 35, right: 36, bottom: 40 }, false],
    ['Liquid', Pod.listOil, { left: 36, top: 35, right: 36, bottom: 60 }, true],
  ])('%s opens the picker on its list at the current choice', async (name, list, padding, isListOil) => {
    const view = await openPod(2);
    fireEvent.click(screen.getByRole('button', { name }));
    await view.settle();
    const args = view.navigator.top?.route?.args as PickItemRouteArgs;
    expect(view.navigator.top?.name).toBe('PickItemRoute');
    expect(args.list).toBe(list);
    // Opening with pod 2 sets both body and head to 2; background and liquid keep their default of
    // 0.
    expect(args.selectedIndex).toBe(name === 'Background' || name === 'Liquid' ? 0 : 2);
    expect(args.paddingItem).toEqual(padding);
    expect(args.isListOil).toBe(isListOil);
  });

  it('a picked body changes body and head and refills the pod', async () => {
    const view = await openPod(2);
    await hold(LONG_PRESS_MS + 1000);
    expect(liquid()).toBe(90);
    fireEvent.click(screen.getByRole('button', { name: 'Pod body' }));
    await view.settle();
    const args = view.navigator.top?.route?.args as PickItemRouteArgs;
    await act(async () => {
      // Calls the picker's callback directly and then pops the page, in place of choosing an item
      // on the picker itself.
      args.onPressedDone(6);
      view.navigator.pop();
    });
    await view.settle();
    expect(document.querySelector('[data-head]')?.getAttribute('data-head')).toBe('6');
    expect(liquid()).toBe(100);
  });

  // Pod 0 equals the default head index, while pod 4 changes it during opening. Both cases are
  // needed to show that this initial change is not taken for a pick by the user.
  it.each([0, 4])(
    'opened with pod %i: no effect at start-up; the first head picked plays it for a second',
    async (pod) => {
      const view = await openPod(pod);
      expect(document.querySelector('[data-effect]')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Pod head' }));
      await view.settle();
      const args = view.navigator.top?.route?.args as PickItemRouteArgs;
      await act(async () => {
        args.onPressedDone(5);
        view.navigator.pop();
      });
      await view.settle();
      expect(document.querySelector('[data-effect]')?.getAttribute('data-effect')).toBe('playing');
      await advance(1000);
      expect(document.querySelector('[data-effect]')?.getAttribute('data-effect')).toBe('hidden');
    },
  );
});

describe('double liquid', () => {
  async function openWithMusic(on: boolean) {
    const calls = captureRewardAd();
    const view = await openPod(0, { preferences: { music: on } });
    const music = view.holder(MusicPermissionCubit);
    // Sets the live cubit as well as the stored preference, so both start from the same value.
    act(() => music.update(on));
    return { view, calls, music };
  }

  it('music off for the ad, the bonus when it shows (half the draw), music back and a 30 s rest on close', async () => {
    const { view, calls, music } = await openWithMusic(true);
    fireEvent.click(screen.getByRole('button', { name: 'Double liquid' }));
    expect(calls).toHaveLength(1);
    expect(music.state).toBe(false);
    // The bonus doubles the liquid but caps it at a full pod, so here the volume stays at 30000
    // and only the draw per tick changes.
    await act(async () => calls[0].onShowed());
    await hold(LONG_PRESS_MS + 2000);
    // 20 ticks of 150 instead of 300.
    expect(liquid()).toBe(90);
    await act(async () => calls[0].onClosed());
    expect(music.state).toBe(true);
    expect(view.platform.preferences.data.get('music')).toBe(true);
    expect(view.holder(RewardBonusCubit).canShowPodRewardAd).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Double liquid' }));
    // The count is still 1, so a press during the rest requests no ad.
    expect(calls).toHaveLength(1);
    await advance(30_000);
    expect(view.holder(RewardBonusCubit).canShowPodRewardAd).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Double liquid' }));
    expect(calls).toHaveLength(2);
  });

  it('an ad that fails gives the music back, grants nothing and starts no rest', async () => {
    const { view, calls, music } = await openWithMusic(true);
    fireEvent.click(screen.getByRole('button', { name: 'Double liquid' }));
    expect(music.state).toBe(false);
    await act(async () => calls[0].onFailed?.());
    expect(music.state).toBe(true);
    expect(view.platform.preferences.data.get('music')).toBe(true);
    expect(view.holder(RewardBonusCubit).canShowPodRewardAd).toBe(true);
    await hold(LONG_PRESS_MS + 2000);
    // A drop to 80 rather than 90 shows that the normal 300 per tick still applies.
    expect(liquid()).toBe(80);
  });

  it('music that was off stays off', async () => {
    const { calls, music } = await openWithMusic(false);
    fireEvent.click(screen.getByRole('button', { name: 'Double liquid' }));
    await act(async () => calls[0].onClosed());
    // Closing the ad must restore the earlier setting, not simply switch music on.
    expect(music.state).toBe(false);
  });
});
