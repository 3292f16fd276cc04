/*
 * Runs the gun's state machine on fake platform ports and a fake clock, so that shots, sound,
 * light and vibration can be checked to the millisecond. Before each test the setup builds new
 * fakes and one bloc, and collects the states it emits in `states`. Tests then send events, move
 * the clock and compare those states with the calls the fakes recorded. Anything about sound needs
 * the frames loaded first, because the sound path arrives together with them. The last groups
 * cover closing in the middle of a shot and the defaults used without options.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioPort } from '../../../platform/audio';
import { deviceInfoPort } from '../../../platform/device_info';
import { FakeAudio, type FakeAudioPlayer } from '../../../platform/fake/audio';
import { FakeDeviceInfo } from '../../../platform/fake/device_info';
import { FakeTorch } from '../../../platform/fake/torch';
import { FakeVibration } from '../../../platform/fake/vibration';
import { torchPort } from '../../../platform/torch';
import { vibrationPort } from '../../../platform/vibration';
import { setBlocErrorReporter } from '../../../shared/bloc';
import { SpriteFrameLoader } from '../../../shared/helpers/sprite_frame_loader';
import { type SpriteImage, SpriteImageCache } from '../../../shared/media/sprite_loader';
import { blocTest } from '../../../test/bloc_test';
import { SelectFullScreen as PodSelectFullScreen } from '../../view_pod/blocs/view_pod_event';
import { SpecialGunBloc, type SpecialGunBlocOptions } from './special_gun_bloc';
import {
  ChangeBgIndex,
  ChangeFiringModeIndex,
  ChangeSpecialGunIndex,
  GetSpriteData,
  type GunTouchContext,
  OnHoldTapGun,
  OnStopHoldTapGun,
  OnTapGun,
  OnX2Bullet,
  OpenBgList,
  OpenGunList,
  ReloadBullet,
  SelectFullScreen,
  Shoot,
  StopShoot,
} from './special_gun_event';
import type { SpecialGunState } from './special_gun_state';

/**
 * Has no leading "assets/": the bloc strips that root from the loaded path because the player adds
 * it again.
 */
const SOUND = 'sounds/gun_sound/sound_4/laser_missile_deploy.wav';

let audio: FakeAudio;
let vibration: FakeVibration;
let torch: FakeTorch;
let device: FakeDeviceInfo;
let loaded: string[];
/** Decides each frame load; by default every frame loads. */
let decode: (path: string) => Promise<SpriteImage>;
let spriteLoader: SpriteFrameLoader;
/** What auto mode draws its one or two rounds from. */
let random: number;
let bloc: SpecialGunBloc;
let states: SpecialGunState[];
let switches: { sound: boolean; flash: boolean; vibrate: boolean; mounted: boolean };

/**
 * The bloc creates its one player in its constructor, so in these tests the first player belongs
 * to `bloc`, even when a second bloc is built later.
 */
const player = (): FakeAudioPlayer => audio.players[0];
const plays = (): number => player().calls.filter((c) => c.kind === 'play').length;
const stops = (): number => player().calls.filter((c) => c.kind === 'stop').length;
/**
 * Each function reads `switches` when called, so a test may change a switch at any time before the
 * event is handled.
 */
const context: GunTouchContext = {
  soundOn: () => switches.sound,
  flashOn: () => switches.flash,
  vibrateOn: () => switches.vibrate,
  isMounted: () => switches.mounted,
};

/**
 * Only the size matters to the bloc's frames: it becomes the 64 by 32 source rectangle checked
 * below.
 */
function fakeImage(path: string): SpriteImage {
  return { width: 64, height: 32, path } as unknown as SpriteImage;
}

/** The machine with this test's fakes. */
const fakes = (): SpecialGunBlocOptions => ({
  audio,
  torch,
  vibration,
  deviceInfo: device,
  spriteLoader,
  random: () => random,
});

/**
 * Puts two states into `states`, loading on and loading off, which later checks have to skip or
 * allow for.
 */
async function loadedBloc(): Promise<void> {
  bloc.add(GetSpriteData.instance);
  await bloc.settled();
}

/** Fires `count` shots straight through `Shoot`, as the touch handlers would. */
async function shoot(count: number, flash = false, buzz = false): Promise<void> {
  // These bypass the tap handler, so there is no sound and no timer: `isPlayShoot` stays true
  // until a test sends `StopShoot`.
  for (let i = 0; i < count; i += 1) bloc.add(new Shoot(flash, buzz));
  await bloc.settled();
}

beforeEach(() => {
  // Has to come before any shot, or the bloc's interval would run on the real clock.
  vi.useFakeTimers();
  audio = new FakeAudio();
  vibration = new FakeVibration();
  torch = new FakeTorch();
  device = new FakeDeviceInfo();
  loaded = [];
  decode = async (path) => fakeImage(path);
  spriteLoader = new SpriteFrameLoader(
    new SpriteImageCache((path) => {
      // Recorded before decoding, so failed loads are listed as well. `decode` is looked up on
      // each call, which lets a test swap it after the loader is built.
      loaded.push(path);
      return decode(path);
    }),
  );
  random = 0.5;
  switches = { sound: true, flash: true, vibrate: true, mounted: true };
  // Built after the fakes, since the constructor takes its ports and creates its player at once.
  bloc = new SpecialGunBloc(fakes());
  states = [];
  // Only later changes arrive here; the starting state is not among them.
  bloc.subscribe((s) => states.push(s));
});

afterEach(() => {
  // Closing clears a shot timer still running before the real clock returns. For a test that has
  // closed the bloc itself, this second call returns at once.
  bloc.close();
  vi.useRealTimers();
});

describe('SpecialGunBloc', () => {
  // Firing mode 2 is single; the bullet table below uses 1 for brush and 0 for auto.
  it('starts with a full magazine in single mode and nothing loaded', () => {
    expect(bloc.state).toMatchObject({
      specialGunIndex: 0,
      isFullScreen: false,
      isOpenBgList: false,
      selectedBgIndex: 0,
      isOpenGunList: false,
      firingModeIndex: 2,
      bulletTotal: 30,
      isPlayShoot: false,
      spriteList: [],
      gunSoundPath: '',
      isLoadingSprite: false,
      isBulletX2: false,
    });
  });

  it.each([
    ['ChangeSpecialGunIndex', () => new ChangeSpecialGunIndex(7), { specialGunIndex: 7 }],
    ['SelectFullScreen', () => SelectFullScreen.instance, { isFullScreen: true }],
    ['OpenBgList', () => OpenBgList.instance, { isOpenBgList: true }],
    ['ChangeBgIndex', () => new ChangeBgIndex(4), { selectedBgIndex: 4 }],
    ['OpenGunList', () => OpenGunList.instance, { isOpenGunList: true }],
    ['ChangeFiringModeIndex', () => new ChangeFiringModeIndex(0), { firingModeIndex: 0 }],
  ])('%s emits one record', (_name, event, expected) =>
    blocTest({
      // A separate bloc for each row, so the toggles always start from false and one event turns
      // them to true.
      build: () => new SpecialGunBloc(fakes()),
      act: (gun) => gun.add(event()),
      expect: [expected],
    }),
  );

  it('takes only its own events: the compiler refuses the others, and they change nothing', () => {
    // Refused events are passed to the error reporter instead of being thrown, so they are
    // collected here.
    const reported: unknown[] = [];
    setBlocErrorReporter((error) => reported.push(error));
    try {
      // @ts-expect-error the vape's full-screen toggle is not a gun event
      bloc.add(PodSelectFullScreen.instance);
      // @ts-expect-error a bare record with an event name is not an event
      bloc.add({ eventName: 'SelectFullScreen' });
    } finally {
      // The reporter is shared by all blocs, so it is replaced even when an expectation or an
      // `add` throws.
      setBlocErrorReporter(() => {});
    }
    expect(states).toHaveLength(0);
    expect(reported).toHaveLength(2);
  });

  describe('frames and sound', () => {
    it('loads the four frames in order and keeps the sound path under the asset root', async () => {
      await loadedBloc();
      // Frames and sound path come with the second state, so there is no moment with one but not
      // the other.
      expect(states.map((s) => s.isLoadingSprite)).toEqual([true, false]);
      expect(loaded).toEqual([0, 1, 2, 3].map((n) => `assets/images/gun_effect/Gun__0000${n}.webp`));
      expect(bloc.state.gunSoundPath).toBe(SOUND);
      expect(bloc.state.spriteList).toHaveLength(4);
      // The source rectangle spans the whole image: each frame is a file of its own, not a cell of
      // a sheet.
      expect(bloc.state.spriteList[2]).toMatchObject({ srcX: 0, srcY: 0, srcWidth: 64, srcHeight: 32 });
      expect(audio.preloaded).toEqual([SOUND]);
    });

    it('decodes the frames once for the whole app', async () => {
      await loadedBloc();
      // Shares the loader through `fakes()`, so its frames come from the cache and `loaded` stays
      // at 4 instead of reaching 8.
      const second = new SpecialGunBloc(fakes());
      second.add(GetSpriteData.instance);
      await second.settled();
      expect(second.state.spriteList).toHaveLength(4);
      expect(loaded).toHaveLength(4);
      second.close();
    });

    it('a frame that fails to load leaves no loading layer, no sound, and is tried again next time', async () => {
      decode = async (path) => {
        if (path.endsWith('00002.webp')) throw new Error('missing');
        return fakeImage(path);
      };
      await loadedBloc();
      expect(bloc.state).toMatchObject({ isLoadingSprite: false, gunSoundPath: '', spriteList: [] });
      // The sound path is still empty, so the tap skips the player, yet the shot itself goes
      // through: 30 - 1 = 29.
      bloc.add(new OnTapGun(context));
      // Moving the clock by 0 lets waiting promises finish: a shot first asks for the device info
      // and emits only after that.
      await vi.advanceTimersByTimeAsync(0);
      expect(plays()).toBe(0);
      expect(bloc.state).toMatchObject({ isPlayShoot: true, bulletTotal: 29 });

      const before = loaded.length;
      await loadedBloc();
      // The three frames that did decode stay cached; only the failed one is requested again.
      expect(loaded.slice(before)).toEqual(['assets/images/gun_effect/Gun__00002.webp']);
    });
  });

  describe('bullets', () => {
    it.each([
      ['brush from 1', 29, 1, 0.5, -2],
      ['brush from 2', 28, 1, 0.5, -1],
      ['brush from 30', 0, 1, 0.5, 27],
      ['single', 0, 2, 0.9, 29],
      ['auto drawing 1', 0, 0, 0.1, 29],
      ['auto drawing 2', 0, 0, 0.9, 28],
      ['auto at 4 drawing 2', 26, 0, 0.9, 2],
      ['auto at 3 drawing 2', 27, 0, 0.9, 2],
    ])('%s', async (_name, singlesFirst, mode, drawn, expected) => {
      // The opening shots run while the mode is still single, one bullet each, so 29 of them leave
      // 1 whatever `random` holds.
      await shoot(singlesFirst);
      bloc.add(new ChangeFiringModeIndex(mode));
      // Auto takes floor(2 × random) + 1 rounds: 0.1 gives 1 and 0.9 gives 2. With fewer than 4
      // bullets it takes one regardless, so both 4 - 2 and 3 - 1 end at 2.
      random = drawn;
      await shoot(1);
      // The bloc only asks whether the count is above 0 before a shot, so brush takes its three
      // rounds from 1 as well and ends at -2.
      expect(bloc.state).toMatchObject({ bulletTotal: expected, isPlayShoot: true });
    });

    it('auto never goes below 0', async () => {
      bloc.add(new ChangeFiringModeIndex(0));
      random = 0.99;
      const counts: number[] = [];
      for (let i = 0; i < 20; i += 1) {
        await shoot(1);
        counts.push(bloc.state.bulletTotal);
      }
      // Two rounds a shot down to 2, then single rounds because fewer than 4 are left: 2, 1, 0. At
      // 0 nothing more is emitted, so the count repeats.
      expect(counts.slice(0, 17)).toEqual([28, 26, 24, 22, 20, 18, 16, 14, 12, 10, 8, 6, 4, 2, 1, 0, 0]);
      expect(Math.min(...counts)).toBe(0);
    });

    it('a shot at 0 still lights and buzzes but publishes nothing; its stop clears the shot', async () => {
      await shoot(30);
      await vi.advanceTimersByTimeAsync(0);
      // Emptied in place, so the checks below see only what the shot at 0 causes.
      torch.calls.length = 0;
      vibration.calls.length = 0;
      const seen = states.length;
      await shoot(1, true, true);
      await vi.advanceTimersByTimeAsync(0);
      // Light and vibration start before the count is looked at; only the new state depends on
      // having bullets.
      expect(states).toHaveLength(seen);
      expect(torch.calls).toContain('on');
      expect(vibration.calls).toEqual([{ kind: 'vibrate', durationMs: 500 }]);
      bloc.add(new StopShoot(true));
      await bloc.settled();
      // `isPlayShoot` was still true from the thirtieth shot. A stop emits without looking at the
      // count, hence exactly one more state.
      expect(states).toHaveLength(seen + 1);
      expect(bloc.state.isPlayShoot).toBe(false);
    });

    it('shots in quick succession each take from the latest count', async () => {
      // All five are queued before any has finished. Each reads the count after its own wait for
      // the device info; reading it earlier would let several shots start from 30.
      for (let i = 0; i < 5; i += 1) bloc.add(new Shoot(false, false));
      await bloc.settled();
      expect(states.map((s) => s.bulletTotal)).toEqual([29, 28, 27, 26, 25]);
    });

    it('double bullets twice, then a reload back to 30 that leaves full screen', () =>
      blocTest({
        build: () => new SpecialGunBloc(fakes()),
        act: (gun) => {
          // Full screen is turned on first, so that the reload has something to undo.
          gun.add(SelectFullScreen.instance);
          gun.add(OnX2Bullet.instance);
          // Doubles the current count, not the full magazine: 30, 60, 120. The flag simply stays
          // set.
          gun.add(OnX2Bullet.instance);
          gun.add(ReloadBullet.instance);
        },
        expect: [
          { isFullScreen: true, bulletTotal: 30 },
          { bulletTotal: 60, isBulletX2: true },
          { bulletTotal: 120, isBulletX2: true },
          { bulletTotal: 30, isBulletX2: false, isFullScreen: false },
        ],
      }));
  });

  describe('tap shots', () => {
    it('a tap keeps the shot on for 500 ms and cuts the sound off then', async () => {
      await loadedBloc();
      bloc.add(new OnTapGun(context));
      await vi.advanceTimersByTimeAsync(0);
      expect(bloc.state).toMatchObject({ isPlayShoot: true, bulletTotal: 29 });
      expect(plays()).toBe(1);
      await vi.advanceTimersByTimeAsync(499);
      expect(bloc.state.isPlayShoot).toBe(true);
      // Completes the 500 ms: 499 is still inside the shot, 500 ends it.
      await vi.advanceTimersByTimeAsync(1);
      expect(bloc.state.isPlayShoot).toBe(false);
      expect(stops()).toBe(1);
      // The end of a tap runs on a repeating interval, which has to cancel itself on its first
      // tick.
      expect(vi.getTimerCount()).toBe(0);
    });

    it('a second tap at 300 ms restarts the 500 ms and takes another bullet', async () => {
      await loadedBloc();
      bloc.add(new OnTapGun(context));
      await vi.advanceTimersByTimeAsync(300);
      bloc.add(new OnTapGun(context));
      await vi.advanceTimersByTimeAsync(200);
      // The clock stands at 500 ms, when the first tap would have ended. The second tap came at
      // 300, so the shot now lasts until 800.
      expect(bloc.state).toMatchObject({ isPlayShoot: true, bulletTotal: 28 });
      await vi.advanceTimersByTimeAsync(299);
      expect(bloc.state.isPlayShoot).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(bloc.state.isPlayShoot).toBe(false);
      // One end only: the first tap's end was cancelled by the second tap.
      expect(states.slice(2).filter((s) => !s.isPlayShoot)).toHaveLength(1);
    });

    it.each([
      ['sound switch off', false, true],
      ['sound not loaded yet', true, false],
    ])('with the %s no sound plays or stops', async (_name, soundOn, load) => {
      switches.sound = soundOn;
      if (load) await loadedBloc();
      bloc.add(new OnTapGun(context));
      await vi.advanceTimersByTimeAsync(100);
      // Arrives 100 ms after the tap and cancels the tap's end, so no stop comes between the tap
      // and the hold's shots.
      bloc.add(new OnHoldTapGun(context));
      await vi.advanceTimersByTimeAsync(1000);
      bloc.add(new OnStopHoldTapGun(context));
      await vi.advanceTimersByTimeAsync(0);
      expect(plays()).toBe(0);
      expect(stops()).toBe(0);
      // One bullet for the tap and one for each hold tick, at 500 and 1000 ms: 30 - 3 = 27.
      // Silence does not change the count.
      expect(bloc.state.bulletTotal).toBe(27);
    });

    it('the shot does not wait for a slow sound start: it is on screen at once, the sound playing', async () => {
      await loadedBloc();
      // Set after loading, so only the player's calls during the shot are slowed.
      player().latencyMs = 50;
      bloc.add(new OnTapGun(context));
      await vi.advanceTimersByTimeAsync(0);
      expect(bloc.state).toMatchObject({ bulletTotal: 29, isPlayShoot: true });
      expect(plays()).toBe(1);
      expect(torch.calls).toContain('on');
    });

    it('a touch that reaches a screen already gone takes no shot and plays nothing', async () => {
      await loadedBloc();
      switches.mounted = false;
      bloc.add(new OnTapGun(context));
      await vi.advanceTimersByTimeAsync(1000);
      // The handler returns before it starts a sound, a shot or a timer, so even a full second
      // later nothing has changed.
      expect(bloc.state).toMatchObject({ bulletTotal: 30, isPlayShoot: false });
      expect(plays()).toBe(0);
    });
  });

  describe('continuous fire', () => {
    it('fires every 500 ms from the start of the hold and ends at once on release', async () => {
      await loadedBloc();
      bloc.add(new OnTapGun(context));
      await vi.advanceTimersByTimeAsync(400);
      bloc.add(new OnHoldTapGun(context));
      await vi.advanceTimersByTimeAsync(499);
      // The hold began at 400 ms and its first tick is due at 900. It is now 899, and the tap's
      // own end at 500 did not happen.
      expect(bloc.state).toMatchObject({ bulletTotal: 29, isPlayShoot: true });
      await vi.advanceTimersByTimeAsync(1);
      expect(bloc.state.bulletTotal).toBe(28);
      await vi.advanceTimersByTimeAsync(1000);
      // Two more ticks, at 1400 and 1900 ms: 28 - 2 = 26.
      expect(bloc.state).toMatchObject({ bulletTotal: 26, isPlayShoot: true });
      // Between the shots the picture never went off; the loading states still have 30 bullets and
      // so do not count.
      expect(states.some((s) => s.bulletTotal < 30 && !s.isPlayShoot)).toBe(false);

      bloc.add(new OnStopHoldTapGun(context));
      await vi.advanceTimersByTimeAsync(0);
      expect(bloc.state.isPlayShoot).toBe(false);
      await vi.advanceTimersByTimeAsync(2000);
      expect(bloc.state.bulletTotal).toBe(26);
      // One sound for the tap and one for each of the three ticks; the 2000 ms after the release
      // added none.
      expect(plays()).toBe(4);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('a hold that begins while the tap is stopping its sound keeps firing', async () => {
      await loadedBloc();
      player().latencyMs = 50;
      bloc.add(new OnTapGun(context));
      await vi.advanceTimersByTimeAsync(550); // the tap's end is waiting for the sound to stop
      bloc.add(new OnHoldTapGun(context));
      await vi.advanceTimersByTimeAsync(700);
      // The hold's tick spends 50 ms stopping and 50 ms starting the sound, then fires: 29 - 1 =
      // 28. This holds only because the tap's end cancels its own timer and not the one the hold
      // has put in the slot.
      expect(bloc.state).toMatchObject({ bulletTotal: 28, isPlayShoot: true });
    });

    it('a release while a tick restarts the sound leaves no shot on screen', async () => {
      await loadedBloc();
      player().latencyMs = 100;
      bloc.add(new OnHoldTapGun(context));
      await vi.advanceTimersByTimeAsync(550); // the first tick is stopping the sound
      bloc.add(new OnStopHoldTapGun(context));
      await vi.advanceTimersByTimeAsync(1000);
      // The tick began at 500 ms and waits until 600 for the sound to stop. The release at 550
      // marked its timer as no longer live, so the tick gives up before playing or shooting.
      expect(bloc.state).toMatchObject({ bulletTotal: 30, isPlayShoot: false });
      expect(player().playing).toBeNull();
    });
  });

  describe('torch and vibration', () => {
    it.each([
      ['physical, flash on', true, true, ['acquire', 'on', 'off']],
      ['physical, flash off', true, false, []],
      ['emulator, flash on', false, true, []],
      ['emulator, flash off', false, false, []],
    ])('%s', async (_name, physical, flash, calls) => {
      device.info = { sdkInt: 33, isPhysicalDevice: physical };
      switches.flash = flash;
      bloc.add(new OnTapGun(context));
      await vi.advanceTimersByTimeAsync(600);
      // The light goes off with the shot, but the torch is kept; it is released only when the bloc
      // closes.
      expect(torch.calls).toEqual(calls);
      // Asked once for the shot and once for its stop, with the flash switch off too.
      expect(device.calls).toBe(2);
    });

    it.each([
      [true, [{ kind: 'vibrate', durationMs: 500 }]],
      [false, []],
    ])('vibration switch %s', async (on, calls) => {
      switches.vibrate = on;
      bloc.add(new OnTapGun(context));
      await vi.advanceTimersByTimeAsync(600);
      // The end of a shot sends no cancel; the vibration runs out by its own 500 ms.
      expect(vibration.calls).toEqual(calls);
    });

    it('when the device cannot be read the shot and its stop publish nothing', async () => {
      device.fail = true;
      bloc.add(new OnTapGun(context));
      await vi.advanceTimersByTimeAsync(600);
      // Shot and stop both give up before emitting, so no bullet is taken and no stop shows up
      // without a shot.
      expect(states).toHaveLength(0);
      expect(torch.calls).toEqual([]);
    });

    it('a torch that fails loses the light only', async () => {
      torch.fail = true;
      bloc.add(new OnTapGun(context));
      await vi.advanceTimersByTimeAsync(600);
      // The torch error is caught and logged apart from the shot, so the usual pair of states
      // still arrives: on with 29, then off with 29.
      expect(states.map((s) => [s.isPlayShoot, s.bulletTotal])).toEqual([
        [true, 29],
        [false, 29],
      ]);
    });
  });

  describe('closing', () => {
    it('mid-burst stops the timer, the light, the buzz and the sound; nothing more arrives', async () => {
      await loadedBloc();
      bloc.add(new OnHoldTapGun(context));
      await vi.advanceTimersByTimeAsync(1100);
      // Ticks at 500 and 1000 ms have fired: 30 - 2 = 28. The next would come at 1500, after the
      // close.
      expect(bloc.state.bulletTotal).toBe(28);
      const seen = states.length;
      bloc.close();
      await vi.advanceTimersByTimeAsync(3000);
      expect(states).toHaveLength(seen);
      expect(vi.getTimerCount()).toBe(0);
      expect(torch.isOn).toBe(false);
      // The release comes last, after the light has been switched off.
      expect(torch.calls.at(-1)).toBe('release');
      expect(vibration.calls.at(-1)).toEqual({ kind: 'cancel' });
      expect(player().disposed).toBe(true);
    });

    it('mid-tap: the pending end of the shot is dropped', async () => {
      bloc.add(new OnTapGun(context));
      await vi.advanceTimersByTimeAsync(100);
      bloc.close();
      expect(vi.getTimerCount()).toBe(0);
      await vi.advanceTimersByTimeAsync(1000);
      // The one request is the shot's own. Had the stop been sent at 500 ms, it would have asked a
      // second time.
      expect(device.calls).toBe(1);
    });

    it('an emulator never touches the torch, even when closing', async () => {
      device.info = { sdkInt: 30, isPhysicalDevice: false };
      bloc.add(new OnHoldTapGun(context));
      await vi.advanceTimersByTimeAsync(1100);
      bloc.close();
      await vi.advanceTimersByTimeAsync(0);
      // Closing turns off and releases the torch only if a shot had acquired it, which does not
      // happen on an emulator.
      expect(torch.calls).toEqual([]);
    });
  });

  it('left without options it works with the platform ports and the app-wide sprite loader', async () => {
    const portAudio = new FakeAudio();
    const portTorch = new FakeTorch();
    const portVibration = new FakeVibration();
    const portDevice = new FakeDeviceInfo();
    // The ports must be set before the bloc is built, because the constructor resolves its
    // defaults once and keeps them.
    audioPort.set(portAudio);
    torchPort.set(portTorch);
    vibrationPort.set(portVibration);
    deviceInfoPort.set(portDevice);
    const plain = new SpecialGunBloc();
    try {
      // Checked by identity through a cast, since the field is private; no frames are loaded here.
      expect((plain as unknown as { spriteLoader: unknown }).spriteLoader).toBe(SpriteFrameLoader.instance);
      plain.add(new OnTapGun(context));
      await vi.advanceTimersByTimeAsync(600);
      expect(portDevice.calls).toBe(2);
      expect(portTorch.calls).toEqual(['acquire', 'on', 'off']);
      expect(portVibration.calls).toEqual([{ kind: 'vibrate', durationMs: 500 }]);
      expect(portAudio.players).toHaveLength(1);
    } finally {
      // Closed while the fakes are still in place, and in `finally`, so a failed check does not
      // leave this test's ports behind for others.
      plain.close();
      audioPort.reset();
      torchPort.reset();
      vibrationPort.reset();
      deviceInfoPort.reset();
    }
  });
});
