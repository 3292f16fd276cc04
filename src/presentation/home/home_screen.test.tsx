/*
 * Drives the whole home page on fake platform services and checks what can be noticed from
 * outside: exits, dialogs, audio calls, ad reloads, opened routes and stored values. The tests
 * that need a screen open it through openHome, and the music tests then look up the audio player
 * that home created. Input comes from clicks, system back presses, cubit updates and lifecycle
 * events, and settle is awaited where a route or dialog must finish opening or closing before the
 * next check.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { MusicPermissionCubit, NativeAdStatusCubit } from '../../app/cubit/app_cubits';
import { SystemDataCubit } from '../../app/cubit/system_data_cubit';
import { serviceRegistry } from '../../config/di/service_registry';
import { OverlayEntry } from '../../config/navigation/app_navigator';
import { preloadScreens } from '../../config/navigation/app_router';
import { HomeRoute, SettingRoute } from '../../config/navigation/routes';
import { Global } from '../../global/global';
import { setUpAds } from '../../module/admob/testing/ads_test_bed';
import { SmallNativeUtil } from '../../module/admob/utils/small_ad_util';
import type { FakeAudioPlayer } from '../../platform/fake/audio';
import { FakePreferences } from '../../platform/fake/preferences';
import { renderScreen } from '../../test/render_screen';
import { LAST_RATE_OFFER, outAppAction } from './home_exit';
import { MUSIC_PATH } from './home_music';

/**
 * Preferences, locale and the like go in through the options, because home reads some of them only
 * while it starts; the index is the route's own and counts from 0.
 */
async function openHome(options: Parameters<typeof renderScreen>[1] = {}, indexModel = 0) {
  // The screens home opens read the catalogue.
  serviceRegistry.registerSingleton(SystemDataCubit, () => new SystemDataCubit());
  return renderScreen(new HomeRoute({ indexModel }), options);
}

type Home = Awaited<ReturnType<typeof openHome>>;

function musicPlayer(view: Home): FakeAudioPlayer {
  // The newest player is taken, so this has to be called after home has mounted and made its
  // player in an effect.
  const player = view.platform.audio.players.at(-1);
  if (!player) throw new Error('home made no player');
  return player;
}

async function back(view: Home): Promise<void> {
  await act(async () => {
    await view.navigator.handleSystemBack();
  });
  // Home's back handler answers false at once and goes on with the way out in the background, so
  // the count, the dialog or the exit is there only after settling.
  await view.settle();
}

// The pages load once for the file, not inside the first test's time.
beforeAll(() => preloadScreens(), 60_000);

describe('the way out of home', () => {
  // Ten presses cover both sides of the limit of 7: press 7 is odd and still offers the rating,
  // press 9 is odd too but lies past the limit and exits.
  it.each(
    Array.from({ length: 10 }, (_, i) => [
      i + 1,
      i + 1 > LAST_RATE_OFFER || (i + 1) % 2 === 0 ? 'exit' : 'rate',
    ]),
  )('press %i: %s', (n, action) => {
    // The rows mix numbers and strings, so the element type is a union and the press number has to
    // be narrowed.
    expect(outAppAction(n as number)).toBe(action);
  });

  it('organic: presses 1 to 9 over the installation, with a relaunch between, offer the rating on 1, 3, 5, 7', {
    timeout: 20_000,
  }, async () => {
    // One preferences object is handed to both launches, which is what carries the count from
    // press 3 over to press 4.
    const preferences = new FakePreferences();
    let view = await openHome({ platform: { preferences } });
    const outcomes: string[] = [];
    for (let n = 1; n <= 9; n += 1) {
      if (n === 4) {
        // The app is closed and started again; the counter lives in the preferences.
        cleanup();
        view = await openHome({ platform: { preferences } });
      }
      // Read afresh for each press, since the view and its platform are replaced before press 4
      // and a total kept across the loop would mix two counters.
      const exits = view.platform.lifecycle.exits;
      await back(view);
      const rating = screen.queryByRole('dialog', { name: 'Rate Us' });
      if (rating) {
        outcomes.push('rate');
        // While the rating is open the native ads must be off, and closing it must bring them back
        // before the next press.
        expect(view.holder(NativeAdStatusCubit).state).toBe(false);
        fireEvent.click(within(rating).getByRole('button', { name: 'Close' }));
        await view.settle();
        expect(view.holder(NativeAdStatusCubit).state).toBe(true);
      } else {
        // "stay" stands for a press that neither offered the rating nor left, so such a press
        // shows up in the final list instead of passing for an exit.
        outcomes.push(view.platform.lifecycle.exits > exits ? 'exit' : 'stay');
      }
      // The fake lifecycle merely counts exits, so home is still on top afterwards and the loop
      // can press back again.
      expect(view.navigator.top?.name).toBe('HomeRoute');
    }
    expect(outcomes).toEqual(['rate', 'exit', 'rate', 'exit', 'rate', 'exit', 'rate', 'exit', 'exit']);
    // Exits count as well as offers: nine presses leave 9, not the 4 ratings shown.
    expect(preferences.data.get('outApp')).toBe(9);
  });

  it.each([
    ['Stay', 0],
    ['Exit', 1],
  ])('non-organic: back asks through the exit dialog; %s', async (button, exits) => {
    // Home reads this flag at the moment of the back press, and it selects the exit dialog instead
    // of the counted rating offer.
    Global.instance.isNonOrganic = true;
    const view = await openHome();
    await back(view);
    const dialog = screen.getByRole('dialog', { name: 'EXIT THE APP?' });
    expect(view.holder(NativeAdStatusCubit).state).toBe(false);
    fireEvent.click(within(dialog).getByRole('button', { name: button }));
    await view.settle();
    // The same dialog serves both rows: Stay must leave the exit count at 0, Exit must raise it to
    // exactly 1.
    expect(view.platform.lifecycle.exits).toBe(exits);
    expect(view.holder(NativeAdStatusCubit).state).toBe(true);
    expect(view.navigator.top?.name).toBe('HomeRoute');
    // No rating on this road.
    expect(view.platform.preferences.data.get('outApp')).toBeUndefined();
  });
});

describe('home music', () => {
  it('loops while the switch is on, stops when it is switched off', async () => {
    const view = await openHome();
    const player = musicPlayer(view);
    expect(player.playing).toBeNull();
    // The async act also flushes the promise between setting the loop mode and calling play; a
    // synchronous check could come before the song starts.
    await act(async () => view.holder(MusicPermissionCubit).update(true));
    expect(player.playing).toBe(MUSIC_PATH);
    expect(player.mode).toBe('loop');
    await act(async () => view.holder(MusicPermissionCubit).update(false));
    expect(player.playing).toBeNull();
  });

  it('stops in the background; comes back on return only with the switch on', async () => {
    const view = await openHome();
    const player = musicPlayer(view);
    const music = view.holder(MusicPermissionCubit);
    await act(async () => music.update(true));
    await act(async () => view.platform.lifecycle.emit('paused'));
    expect(player.playing).toBeNull();
    await act(async () => view.platform.lifecycle.emit('resumed'));
    expect(player.playing).toBe(MUSIC_PATH);
    await act(async () => view.platform.lifecycle.emit('paused'));
    // The switch goes off while the app is already paused, so nothing changes for the player now.
    // The resume then has to find the new switch value and keep the music stopped.
    await act(async () => music.update(false));
    await act(async () => view.platform.lifecycle.emit('resumed'));
    expect(player.playing).toBeNull();
  });

  it('keeps playing under other screens, but not under a full-screen ad', async () => {
    const view = await openHome();
    const player = musicPlayer(view);
    await act(async () => view.holder(MusicPermissionCubit).update(true));
    await act(async () => {
      // Not awaited: the promise of a push settles with the route's answer, which comes only when
      // that route closes.
      void view.navigator.push(new SettingRoute());
    });
    await view.settle();
    expect(player.playing).toBe(MUSIC_PATH);
    // The entry draws nothing; the covering flag alone makes it count as a full-screen ad for
    // home.
    const ad = new OverlayEntry(() => null, { covering: true });
    await act(async () => view.navigator.overlay.insert(ad));
    expect(player.playing).toBeNull();
    await act(async () => ad.remove());
    expect(player.playing).toBe(MUSIC_PATH);
    // By now there have been two starts, the first one and the one after the ad, so the later
    // check compares with this number and not with 1.
    const plays = player.calls.filter((c) => c.kind === 'play').length;
    // A switch change under another screen still reaches it; a repeat of the same value restarts nothing.
    await act(async () => view.holder(MusicPermissionCubit).update(true));
    expect(player.calls.filter((c) => c.kind === 'play')).toHaveLength(plays);
  });

  it('is freed with the screen', async () => {
    const view = await openHome();
    const player = musicPlayer(view);
    // Unmounting runs the cleanup of home's music effect, which disposes the player.
    cleanup();
    expect(player.disposed).toBe(true);
  });
});

describe('home bottom bar refresh', () => {
  it('stops when the app leaves the foreground, stays stopped on resume, restarts on return from a screen', async () => {
    // Only the interval functions are faked, so promises and timeouts keep running for real and
    // the awaits below can finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      await setUpAds({ banner_native: false, small_native_interval_home: 10 });
      // Loaded before home opens, so that the controller exists to be spied on and is already
      // there when the bottom bar starts.
      SmallNativeUtil.instance.loadHome1();
      const controller = SmallNativeUtil.instance.home1Controller;
      if (!controller) throw new Error('no home small native');
      const reload = vi.spyOn(controller, 'reload');
      const view = await openHome();
      // The configured interval of 10 is in seconds: advancing 10,000 ms gives exactly one reload.
      act(() => vi.advanceTimersByTime(10_000));
      expect(reload).toHaveBeenCalledTimes(1);
      await act(async () => view.platform.lifecycle.emit('paused'));
      // Three whole periods pass in the background and three more after the resume. The count must
      // stay at 1, because the refresh was cancelled and coming back to the foreground does not
      // restart it.
      act(() => vi.advanceTimersByTime(30_000));
      await act(async () => view.platform.lifecycle.emit('resumed'));
      act(() => vi.advanceTimersByTime(30_000));
      expect(reload).toHaveBeenCalledTimes(1);
      await act(async () => {
        void view.navigator.push(new SettingRoute());
      });
      await view.settle();
      await act(async () => {
        view.navigator.pop();
      });
      // Reloaded on the return, then every period again.
      expect(reload).toHaveBeenCalledTimes(2);
      act(() => vi.advanceTimersByTime(10_000));
      expect(reload).toHaveBeenCalledTimes(3);
    } finally {
      // In a finally block, so that a failed check does not leave the faked intervals to the tests
      // that follow.
      vi.useRealTimers();
    }
  });
});

describe('home', () => {
  it('shows the model of the route and logs its view', async () => {
    // Indexes count from 0 and the shown names from 1, so index 2 must give Model 3 and the
    // picture model_3.webp.
    const view = await openHome({}, 2);
    expect(screen.getByRole('img', { name: 'Model 3' })).toHaveAttribute(
      'src',
      expect.stringContaining('assets/images/model/model_3.webp'),
    );
    expect(view.platform.analytics.screenNames()).toEqual(['HomeScreen']);
  });

  it('the model button opens the model screen on the current model and shows what it answers', async () => {
    const view = await openHome({}, 1);
    fireEvent.click(screen.getByRole('button', { name: 'Model' }));
    await view.settle();
    expect(view.navigator.top?.name).toBe('ModelRoute');
    expect(screen.getByRole('radio', { name: 'Model 2' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('radio', { name: 'Model 4' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await view.settle();
    expect(view.navigator.top?.name).toBe('HomeRoute');
    expect(screen.getByRole('img', { name: 'Model 4' })).toBeInTheDocument();
    // Model 4 is index 3. The store must hold the index and not the shown number, because the next
    // start reads it back as an index.
    expect(view.platform.preferences.data.get('indexModel')).toBe(3);
  });

  // The first row shows that a stored 3 beats the route's 0 and gives Model 4. A stored 4 would
  // also be drawn as Model 4 if it reached the screen, so Model 1 in the third row proves that it
  // was rejected earlier, when the start index was chosen.
  it.each([
    ['the stored model over the route', { indexModel: 3 }, 0, 'Model 4'],
    ['the route without a stored model', {}, 2, 'Model 3'],
    ['the first model for a stored index out of range', { indexModel: 4 }, 0, 'Model 1'],
    ['the first model for a stored text', { indexModel: '2' }, 0, 'Model 1'],
    ['the first model for a stored fraction', { indexModel: 1.5 }, 0, 'Model 1'],
  ] as const)('starts from %s', async (_, preferences, indexModel, shown) => {
    await openHome({ preferences }, indexModel);
    expect(screen.getByRole('img', { name: shown })).toBeInTheDocument();
  });

  it('settings opens the settings screen', async () => {
    const view = await openHome();
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    await view.settle();
    expect(view.navigator.top?.name).toBe('SettingRoute');
  });

  it.each([
    ['Vape and Pod', 'ListPodRoute', false],
    ['Special Gun', 'ListGunRoute', true],
    ['Time Bomb', 'ListBombRoute', false],
  ])('%s opens %s (edge-to-edge after: %s)', async (name, route, edge) => {
    const view = await openHome();
    fireEvent.click(screen.getByRole('button', { name }));
    // A second tap in the same moment, before the first has opened anything. The stack must still
    // hold one list only, which is the work of home's navigating flag.
    fireEvent.click(screen.getByRole('button', { name }));
    await view.settle();
    expect(view.navigator.stack.map((e) => e.name)).toEqual(['HomeRoute', route]);
    // Edge-to-edge is asked for on the way to the gun list and on neither of the other two.
    expect(view.platform.systemUi.modes.includes('edgeToEdge')).toBe(edge);
  });

  it('shows the labels upper-cased in the app language', async () => {
    await openHome({ deviceLocale: 'de_DE' });
    // Named by the same text as shown, in the app language.
    expect(screen.getByRole('button', { name: 'Spezialwaffe' })).toHaveTextContent('SPEZIALWAFFE');
    expect(screen.getByRole('button', { name: 'Zeitbombe' })).toHaveTextContent('ZEITBOMBE');
  });

  it('hides the home native while native ads are off and keeps it mounted', async () => {
    // Ads must be set up before home opens, because home decides once, on its first render,
    // whether it has a native slot.
    await setUpAds();
    const view = await openHome();
    // The first region in document order is the home native; the bottom bar comes after the
    // scrolling part.
    const [native] = screen.getAllByRole('region', { name: 'Advertisement' });
    expect(native).toBeVisible();
    await act(async () => view.holder(NativeAdStatusCubit).update(false));
    // The same element has to survive the off and on, since removing it would mean a new mount and
    // a new load.
    expect(native).toBeInTheDocument();
    expect(native).not.toBeVisible();
    await act(async () => view.holder(NativeAdStatusCubit).update(true));
    expect(native).toBeVisible();
  });
});
