/*
 * Checks that the gun, vape and bomb simulators obey the app-wide sound, flash and vibration
 * switches, and that an unset switch reads as on. The rule is first tested alone on
 * `FeedbackSwitches`. Then each simulator is crossed with each switch state: its screen is
 * rendered with the three holders set, used once through its entry in `simulators`, and what the
 * fake audio, torch and vibration recorded is compared with the expected reading.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serviceRegistry } from '../../config/di/service_registry';
import {
  type AnyRoute,
  HomeRoute,
  SpecialGunDetailRoute,
  TimeBombRoute,
  ViewPodRoute,
} from '../../config/navigation/routes';
import { setUpAds } from '../../module/admob/testing/ads_test_bed';
import { provide } from '../../shared/bloc';
import { SpriteFrameLoader } from '../../shared/helpers/sprite_frame_loader';
import type { SpriteImage } from '../../shared/media/sprite_loader';
import { renderScreen } from '../../test/render_screen';
import { FlashStatusCubit, SoundStatusCubit, VibrateStatusCubit } from './app_cubits';
import { FeedbackSwitches, type SwitchValue } from './feedback_switches';
import { SystemDataCubit } from './system_data_cubit';

type View = Awaited<ReturnType<typeof renderScreen>>;

/**
 * Flash and vibration are optional because the bomb entry reports only its sound. The final
 * comparison walks the keys present, so one left out is not checked.
 */
interface Observed {
  sound: boolean;
  flash?: boolean;
  vibrate?: boolean;
}

/**
 * The async form lets promises settle between timers, and `act` applies the React updates they
 * cause before the caller looks at the result.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const down = (el: Element) => fireEvent.pointerDown(el, { pointerId: 1, button: 0 });
const up = (el: Element) => fireEvent.pointerUp(el, { pointerId: 1, button: 0 });
/**
 * Searches the calls of every fake player. Without a path, any play call is enough.
 */
const played = (view: View, path?: string) =>
  view.platform.audio.players
    .flatMap((p) => p.calls)
    .some((c) => c.kind === 'play' && (path === undefined || c.path === path));

/** Each simulator: the route, and what its feedback did after one use with the switches as given. */
const simulators: ReadonlyArray<{
  name: string;
  route: AnyRoute;
  prepare?: () => void;
  use: (view: View) => Promise<Observed>;
}> = [
  {
    name: 'gun',
    route: new SpecialGunDetailRoute({ selectedIndex: 3 }),
    // The sprite loader is stubbed to resolve with one 36 by 24 frame and a sound path, so the gun
    // screen gets its data without loading or decoding a real image.
    prepare: () => {
      const frame = { width: 36, height: 24 } as unknown as SpriteImage;
      vi.spyOn(SpriteFrameLoader.instance, 'spriteData').mockResolvedValue({
        sprites: [{ image: frame, srcX: 0, srcY: 0, srcWidth: 36, srcHeight: 24 }],
        soundPath: 'assets/sounds/gun_sound/sound_4/laser_missile_deploy.wav',
      });
    },
    use: async (view) => {
      const gun = screen.getByRole('button', { name: 'Gun' });
      act(() => down(gun));
      await advance(0);
      // Read while the gun is still pressed. The release comes after, so it cannot stop the
      // vibration before it is seen.
      const observed = {
        sound: played(view),
        // With the flash on, the camera is held while the screen is up.
        flash: view.platform.torch.calls.includes('acquire'),
        vibrate: view.platform.vibration.vibrating,
      };
      act(() => up(gun));
      return observed;
    },
  },
  {
    name: 'vape',
    route: new ViewPodRoute({ indexSelectedPod: 0 }),
    use: async (view) => {
      const pod = screen.getByRole('button', { name: 'Pod' });
      act(() => down(pod));
      // The pod is held for a full second before reading, and released only after its sound, torch
      // and vibration have been recorded.
      await advance(1000);
      const observed = {
        sound: played(view, 'sounds/pod_hold.wav'),
        flash: view.platform.torch.isOn,
        vibrate: view.platform.vibration.vibrating,
      };
      act(() => up(pod));
      return observed;
    },
  },
  {
    name: 'bomb',
    route: new TimeBombRoute({ selectedIndex: 2 }),
    // The asset data is loaded inside the factory, so whoever first asks the registry for this
    // cubit gets one whose loading has already been called for.
    prepare: () => {
      serviceRegistry.registerSingleton(SystemDataCubit, () => {
        const cubit = new SystemDataCubit();
        cubit.loadAssetData();
        return cubit;
      });
    },
    use: async (view) => {
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: '5 seconds' }));
      });
      // One second into a countdown of five, so the sound is judged while the bomb is still
      // ticking.
      await advance(1000);
      return { sound: played(view) };
    },
  },
];

/**
 * The last item is how the switch should read: undefined gives true, the same as an explicit true.
 */
const states: ReadonlyArray<[label: string, value: SwitchValue, on: boolean]> = [
  ['unset', undefined, true],
  ['on', true, true],
  ['off', false, false],
];

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the feedback switches: one source, one rule (unset reads as on)', () => {
  it.each(states)('the rule, for a switch %s', (_label, value, on) => {
    const switches = FeedbackSwitches.of({ sound: value, flash: value, vibrate: value });
    expect([switches.isSoundOn(), switches.isFlashOn(), switches.isVibrateOn()]).toEqual([on, on, on]);
  });

  describe.each(simulators)('$name', ({ route, prepare, use }) => {
    it.each(states)('switches %s: sound, flash and vibration follow them', async (_label, value, on) => {
      await setUpAds();
      prepare?.();
      const view = await renderScreen(route, {
        below: [new HomeRoute({ indexModel: 0 })],
        // The stored preferences say the opposite: the simulators read the app-wide switches only.
        preferences: { sound: !on, flash: !on, haptic: !on },
        holders: [
          provide(SoundStatusCubit, () => new SoundStatusCubit(value)),
          provide(FlashStatusCubit, () => new FlashStatusCubit(value)),
          provide(VibrateStatusCubit, () => new VibrateStatusCubit(value)),
        ],
      });
      // Fake timers start only after the screen is up, so the waiting inside `setUpAds` and
      // `renderScreen` runs on real time. The empty `act` then lets pending promises and updates
      // settle before the simulator is used.
      vi.useFakeTimers();
      await act(async () => {});
      const observed = await use(view);
      // The key is compared along with the value so that a failure names the switch, as in
      // ["flash", true] against ["flash", false].
      for (const [key, seen] of Object.entries(observed)) expect([key, seen]).toEqual([key, on]);
    });
  });
});
