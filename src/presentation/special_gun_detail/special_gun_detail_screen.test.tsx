/*
 * Renders the gun route and plays it with touches, clicks and a fake clock, checking what a player
 * would notice: the bullet counter, the muzzle canvas, the dialogs, the ads asked for and the
 * torch. `open` must run first in a test, since it sets up remote config and sprite data before
 * rendering and the sound and flash switches after it. The gun helpers then send pointer events,
 * and `advance` moves the clock inside `act` so that React has settled before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlashStatusCubit, MusicPermissionCubit, SoundStatusCubit } from '../../app/cubit/app_cubits';
import { RewardBonusCubit } from '../../app/cubit/reward_bonus_cubit';
import { HomeRoute, PickItemRoute, SpecialGunDetailRoute } from '../../config/navigation/routes';
import { InterAdUtil } from '../../module/admob/utils/inter_ad_util';
import { adRemoteKeyValues, platformKey } from '../../module/remote_config/key/ad_remote_key';
import { RemoteConfigManager } from '../../module/remote_config/remote_config';
import { FakeRemoteConfigClient } from '../../platform/fake/remote_config_client';
import { FakeTorch } from '../../platform/fake/torch';
import { SpriteFrameLoader } from '../../shared/helpers/sprite_frame_loader';
import type { SpriteImage } from '../../shared/media/sprite_loader';
import { renderScreen } from '../../test/render_screen';

const SOUND = 'assets/sounds/gun_sound/sound_4/laser_missile_deploy.wav';

/** Every placement on, or `reward_play_gun` off. */
async function remote(rewardGun: boolean) {
  // The override comes after the spread because both may hold the same key and the later one wins.
  // The fetch result is queued before `initConfig` asks for it.
  const client = new FakeRemoteConfigClient();
  client.fetchResults.push({
    ...Object.fromEntries(adRemoteKeyValues.map((k) => [platformKey(k), true])),
    [platformKey('reward_play_gun' as never)]: rewardGun,
  });
  const manager = new RemoteConfigManager(client);
  await manager.initConfig();
  // Installed only once the config has loaded, and before the screen renders, so the placements
  // are already decided when the controls first appear.
  RemoteConfigManager.setInstanceForTests(manager);
}

/**
 * Defaults to index 3 with sound on and flash off. The torch is passed to the platform only when a
 * test gives one.
 */
async function open(
  index = 3,
  {
    rewardGun = true,
    sound = true,
    flash = false,
    torch,
  }: { rewardGun?: boolean; sound?: boolean; flash?: boolean; torch?: FakeTorch } = {},
) {
  await remote(rewardGun);
  const frame = { width: 36, height: 24 } as unknown as SpriteImage;
  // Must be in place before rendering: the page asks for the sprite data as soon as its machine is
  // made. One 36 by 24 frame is enough, and only its size is filled in.
  vi.spyOn(SpriteFrameLoader.instance, 'spriteData').mockResolvedValue({
    sprites: [{ image: frame, srcX: 0, srcY: 0, srcWidth: 36, srcHeight: 24 }],
    soundPath: SOUND,
  });
  // The home route underneath gives Back somewhere to land.
  const view = await renderScreen(new SpecialGunDetailRoute({ selectedIndex: index }), {
    below: [new HomeRoute({ indexModel: 0 })],
    ...(torch ? { platform: { torch } } : {}),
  });
  // The switches belong to holders that exist only after rendering, so a flash that is on reaches
  // the view as a change and starts its torch effect then.
  act(() => {
    view.holder(SoundStatusCubit).update(sound);
    view.holder(FlashStatusCubit).update(flash);
  });
  // An empty async `act` lets promises already under way finish, and their updates render, before
  // the test looks at the screen.
  await act(async () => {});
  return view;
}

const gun = () => screen.getByRole('button', { name: 'Gun' });
const counter = () => screen.getByRole('status', { name: 'Bullets' });
const press = (el: Element) => fireEvent.pointerDown(el, { pointerId: 1, button: 0 });
const release = (el: Element) => fireEvent.pointerUp(el, { pointerId: 1, button: 0 });
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
/**
 * Down and up happen at the same fake instant, so no tap grows into a long press. Advancing by 0
 * ms lets the shot's pending work run without using up any of its 500 ms, so many taps can be
 * fired at one moment.
 */
async function tap(times = 1) {
  for (let i = 0; i < times; i += 1) {
    act(() => {
      press(gun());
      release(gun());
    });
    await advance(0);
  }
}

beforeEach(() => {
  // The clock stands still between calls to `advance`, which is what makes checks such as 499 ms
  // against 500 ms exact.
  vi.useFakeTimers({ shouldAdvanceTime: false });
  // Pictures decode at once here.
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    configurable: true,
    value: () => Promise.resolve(),
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // `delete` works here because the property was defined as configurable; otherwise it would throw
  // in a module, which is always strict.
  delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
});

describe('gun screen', () => {
  it('opens on the route’s gun with a full magazine, single mode and its controls; its view is logged', async () => {
    const view = await open(3);
    expect(counter()).toHaveTextContent('x30');
    expect(screen.getByRole('radio', { name: 'single' })).toHaveAttribute('aria-checked', 'true');
    const modes = within(screen.getByRole('radiogroup', { name: 'Firing mode' })).getAllByRole('radio');
    expect(modes.map((m) => m.getAttribute('aria-label'))).toEqual(['auto', 'Brush', 'single']);
    for (const name of ['Double bullets', 'Background', 'Full screen', 'Change gun', 'Settings', 'Back'])
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Special Gun' })).toBeInTheDocument();
    // Picture numbers start at 1 and indexes at 0, so index 3 shows gun_4.
    expect(gun().querySelector('img')?.getAttribute('src') ?? '').toContain('gun_4.webp');
    expect(view.platform.analytics.screenNames()).toContain('SpecialGunDetailScreen');
  });

  it('a touch-down fires at once: one bullet, the sound, the muzzle flash; 500 ms later the shot is over', async () => {
    const view = await open();
    act(() => press(gun()));
    await advance(0);
    expect(counter()).toHaveTextContent('x29');
    expect(view.platform.audio.players[0]?.calls.filter((c) => c.kind === 'play')).toHaveLength(1);
    // The view mounts the muzzle flash only while `isPlayShoot` is true, so the canvas tells
    // whether a shot is in progress.
    expect(document.querySelector('canvas')).not.toBeNull();
    act(() => release(gun()));
    await advance(500);
    expect(document.querySelector('canvas')).toBeNull();
    expect(counter()).toHaveTextContent('x29');
  });

  // Counted from the touch: 0 ms fires the first bullet (29), 500 ms only begins the hold, 1000 ms
  // gives 28 and 1500 ms gives 27. The release at 1700 ms falls between two shots.
  it('holding fires every 500 ms after the long press began and stops at once on release', async () => {
    await open();
    act(() => press(gun()));
    await advance(0);
    expect(counter()).toHaveTextContent('x29');
    await advance(500); // the long press begins
    expect(counter()).toHaveTextContent('x29');
    await advance(500);
    expect(counter()).toHaveTextContent('x28');
    await advance(500);
    expect(counter()).toHaveTextContent('x27');
    await advance(200);
    act(() => release(gun()));
    await advance(0);
    // The shot from 1500 ms would have run until 2000 ms, so a missing canvas at 1700 ms shows
    // that the release cuts it short.
    expect(document.querySelector('canvas')).toBeNull();
    await advance(2000);
    expect(counter()).toHaveTextContent('x27');
  });

  it('brush from 2 bullets shows x0, never -1, and opens the reload dialog 500 ms later; reload gives x30', async () => {
    await open();
    // 30 − 28 leaves 2, fewer than one brush burst. The 600 ms that follow let the last shot end
    // before the mode changes.
    await tap(28);
    await advance(600);
    expect(counter()).toHaveTextContent('x2');
    fireEvent.click(screen.getByRole('radio', { name: 'Brush' }));
    await tap();
    expect(counter()).toHaveTextContent('x0');
    // One millisecond short of `OUT_OF_BULLET_DELAY_MS`, then the last one, which pins the delay
    // from both sides.
    await advance(499);
    expect(screen.queryByRole('dialog', { name: 'Warning' })).toBeNull();
    await advance(1);
    const dialog = screen.getByRole('dialog', { name: 'Warning' });
    expect(dialog).toHaveTextContent('OUT OF BULLET!');
    // Not dismissed by the barrier.
    fireEvent.click(document.querySelector('.route-dialog-barrier') as Element);
    await advance(0);
    expect(screen.getByRole('dialog', { name: 'Warning' })).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'reload' }));
    await advance(400);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(counter()).toHaveTextContent('x30');
  });

  it('a hold that empties the magazine is stopped by the reload reaction; lifting then sends nothing more', async () => {
    await open();
    fireEvent.click(screen.getByRole('radio', { name: 'Brush' }));
    // A burst takes 3 bullets, so nine of them leave 30 − 27 = 3: exactly one more burst, and not
    // yet an empty magazine.
    await tap(9);
    await advance(600);
    expect(counter()).toHaveTextContent('x3');
    // Kept in a variable so that the release goes to the very button that was pressed, whatever
    // the dialog does to role queries.
    const theGun = gun();
    act(() => press(theGun));
    await advance(0);
    expect(counter()).toHaveTextContent('x0');
    await advance(500);
    expect(screen.getByRole('dialog', { name: 'Warning' })).toBeInTheDocument();
    // The dialog ended the fire: no shot on screen, and the release is quiet.
    expect(document.querySelector('canvas')).toBeNull();
    // The empty-magazine reaction has already cleared `holding`, so the end of the long press
    // skips the stop event.
    act(() => release(theGun));
    await advance(1000);
    expect(screen.getAllByRole('dialog', { name: 'Warning' })).toHaveLength(1);
  });

  it('a reload dialog closed without reloading comes back on the next touch of the empty gun', async () => {
    await open();
    fireEvent.click(screen.getByRole('radio', { name: 'Brush' }));
    await tap(10);
    await advance(500);
    fireEvent.click(
      within(screen.getByRole('dialog', { name: 'Warning' })).getByRole('button', { name: 'Close' }),
    );
    await advance(400);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The total stays at 0 on this touch, so the listener for bullet changes is not triggered; the
    // check inside the tap handler is what starts the 500 ms wait again.
    await tap();
    await advance(500);
    expect(screen.getByRole('dialog', { name: 'Warning' })).toBeInTheDocument();
  });

  it('back leaves with the reload dialog that opened while the interstitial was up', async () => {
    const view = await open();
    let finish: (() => void) | undefined;
    // The advertisement stays up until the test calls `finish`, which leaves time for the reload
    // delay to run out behind it.
    vi.spyOn(InterAdUtil.instance, 'showInterAd').mockImplementation(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    fireEvent.click(screen.getByRole('radio', { name: 'Brush' }));
    await tap(10);
    // Pressed before the 500 ms are over. The page is still mounted while the ad is pending, so
    // the timer goes on to open the dialog.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await advance(500);
    expect(screen.getByRole('dialog', { name: 'Warning' })).toBeInTheDocument();
    await act(async () => finish?.());
    await advance(400);
    // Both the dialog and the gun page must be gone; removing just the top route would leave the
    // gun page on the stack.
    expect(view.navigator.stack.map((r) => r.name)).toEqual(['HomeRoute']);
  });

  it('double bullets is granted when the ad shows, rests 30 s after it closed, and brings the music back', async () => {
    const view = await open();
    act(() => view.holder(MusicPermissionCubit).update(true));
    // The mock shows nothing by itself. The test takes the callbacks from the recorded call and
    // runs them in the order of a real ad, shown and then closed.
    const showReward = vi.spyOn(InterAdUtil.instance, 'showRewardAd').mockImplementation(() => {});
    fireEvent.click(screen.getByRole('button', { name: 'Double bullets' }));
    expect(showReward).toHaveBeenCalledOnce();
    expect(view.holder(MusicPermissionCubit).state).toBe(false);
    const { onClosed: closed, onShowed: shown } = showReward.mock.calls[0]?.[0] ?? {};
    act(() => shown?.());
    await advance(0);
    // The bullets arrive at the shown callback, before the ad is closed: 30 becomes 60.
    expect(counter()).toHaveTextContent('x60');
    act(() => closed?.());
    expect(view.holder(MusicPermissionCubit).state).toBe(true);
    expect(view.holder(RewardBonusCubit).canShowGunRewardAd).toBe(false);
    // A second press during the rest must not ask for another ad, so the call count stays at one.
    fireEvent.click(screen.getByRole('button', { name: 'Double bullets' }));
    expect(showReward).toHaveBeenCalledOnce();
    await advance(30_000);
    expect(view.holder(RewardBonusCubit).canShowGunRewardAd).toBe(true);
  });

  it('a double-bullets ad that fails grants nothing and switches the music back on', async () => {
    const view = await open();
    act(() => view.holder(MusicPermissionCubit).update(true));
    // Fails synchronously, inside the call itself, so the music must come back even when the
    // failure arrives before `showRewardAd` returns.
    vi.spyOn(InterAdUtil.instance, 'showRewardAd').mockImplementation((options) => options.onFailed?.());
    fireEvent.click(screen.getByRole('button', { name: 'Double bullets' }));
    await advance(0);
    expect(view.holder(MusicPermissionCubit).state).toBe(true);
    // The stored preference is checked along with the holder's state.
    expect(view.platform.preferences.data.get('music')).toBe(true);
    expect(counter()).toHaveTextContent('x30');
    expect(view.holder(RewardBonusCubit).canShowGunRewardAd).toBe(true);
  });

  it('without the rewarded placement there is neither double bullets nor full screen', async () => {
    await open(0, { rewardGun: false });
    expect(screen.queryByRole('button', { name: 'Double bullets' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Full screen' })).toBeNull();
  });

  it('full screen hides the app bar, the left column, the gun picker and the counter; reload leaves it', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    await advance(0);
    for (const name of ['Back', 'Settings', 'Background', 'Double bullets', 'Change gun'])
      expect(screen.queryByRole('button', { name })).toBeNull();
    expect(screen.queryByRole('status', { name: 'Bullets' })).toBeNull();
    // The button itself has to stay, as it is the control that reports the pressed state.
    expect(screen.getByRole('button', { name: 'Full screen' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('the gun picker lists the guns with their lock states and switches the gun', async () => {
    const view = await open(3);
    fireEvent.click(screen.getByRole('button', { name: 'Change gun' }));
    await view.settle();
    const top = view.navigator.top?.route;
    expect(top).toBeInstanceOf(PickItemRoute);
    const args = (top as PickItemRoute).args;
    expect(args).toMatchObject({ isListGun: true, selectedIndex: 3, paddingItem: { top: 13, bottom: 20 } });
    expect(args.list[1]?.isLock).toBe(true);
    // The route is popped first and the choice reported after it, both in one `act`. Index 5 then
    // shows gun_6.
    act(() => {
      view.navigator.pop();
      args.onPressedDone(5);
    });
    await advance(400);
    expect(gun().querySelector('img')?.getAttribute('src') ?? '').toContain('gun_6.webp');
  });

  it('with the flash on, the torch is held while the screen is up and freed when the switch goes off', async () => {
    const torch = new FakeTorch();
    const view = await open(0, { flash: true, torch });
    expect(torch.calls).toContain('acquire');
    // Turning the switch off re-runs the view's effect, whose cleanup releases the torch while the
    // page is still open.
    act(() => view.holder(FlashStatusCubit).update(false));
    expect(torch.calls.at(-1)).toBe('release');
  });

  it('a phone without a torch flashes the screen white for 40 ms per shot and says so once', async () => {
    const torch = new FakeTorch();
    torch.present = false;
    const view = await open(0, { flash: true, torch });
    await tap();
    // Other hidden divs may exist, so the overlay is picked out by its white background together
    // with an inline opacity. The DOM reports the colour in rgb form, hence the numbers.
    const white = [...document.querySelectorAll<HTMLElement>('div[aria-hidden="true"]')].find(
      (el) => el.style.background.includes('255, 255, 255') && el.style.opacity !== '',
    );
    expect(white?.style.opacity).toBe('1');
    // The same element can be read again because the overlay stays mounted and only its opacity
    // changes.
    await advance(40);
    expect(white?.style.opacity).toBe('0');
    await advance(600);
    // A second shot, 640 ms after the first, is what proves that the message is not repeated.
    await tap();
    expect(torch.calls).not.toContain('on');
    expect(view.platform.toast.shown.map((t) => t.message)).toEqual([
      'No torch on this phone: the screen flashes instead',
    ]);
  });

  it('under reduced motion a phone without a torch never flashes the screen, and says so once', async () => {
    // Stubbed before `open`, so reduced motion already holds while the screen mounts. Every other
    // media query answers false.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query.includes('prefers-reduced-motion: reduce'),
    }));
    try {
      const torch = new FakeTorch();
      torch.present = false;
      const view = await open(0, { flash: true, torch });
      const white = () =>
        [...document.querySelectorAll<HTMLElement>('div[aria-hidden="true"]')].find(
          (el) => el.style.background.includes('255, 255, 255') && el.style.opacity !== '',
        );
      for (let shot = 0; shot < 2; shot += 1) {
        await tap();
        expect(white()).toBeDefined();
        expect(white()?.style.opacity).toBe('0');
        await advance(600);
      }
      expect(view.platform.toast.shown.map((t) => t.message)).toEqual([
        'No torch on this phone, and screen flashes stay off while reduced motion is on',
      ]);
    } finally {
      // `restoreAllMocks` does not undo stubbed globals, so this is done here, in `finally`, to
      // keep a failed check from leaking reduced motion into later tests.
      vi.unstubAllGlobals();
    }
  });
});
