/*
 * Drives ViewPodBloc with events and a fake clock, then checks the published states and the calls
 * recorded by fake audio, torch and vibration. A puff runs through Smoking, ticks of 100 ms that
 * draw liquid, EndBlowingSmoke and a smoke phase whose length depends on the frame count; the
 * puff's length and the running total appear only when that phase ends. The bloc, the fakes and
 * the recorded states are rebuilt before each test. Advancing the clock asynchronously also lets
 * pending promises finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedbackSwitches } from '../../../app/cubit/feedback_switches';
import { MyLogger } from '../../../core/logger';
import { audioPort } from '../../../platform/audio';
import { FakeAudio, type FakeAudioPlayer } from '../../../platform/fake/audio';
import { FakeTorch } from '../../../platform/fake/torch';
import { FakeVibration } from '../../../platform/fake/vibration';
import { torchPort } from '../../../platform/torch';
import { vibrationPort } from '../../../platform/vibration';
import { setBlocErrorReporter } from '../../../shared/bloc';
import { SMOKE_FRAME_COUNTS } from '../../../shared/constants/smoke';
import { blocTest } from '../../../test/bloc_test';
import { SelectFullScreen as GunSelectFullScreen } from '../../special_gun_detail/blocs/special_gun_event';
import { smokePhaseMs, ViewPodBloc, type ViewPodBlocOptions } from './view_pod_bloc';
import {
  EndBlowingSmoke,
  OnX2OilVolume,
  ResetBlowingSmoke,
  SelectFullScreen,
  Smoking,
  UpdateBgIndex,
  UpdateOilIndex,
  UpdateOilVolume,
  UpdatePodHeadIndex,
  UpdatePodIndex,
} from './view_pod_event';
import { ViewPodState } from './view_pod_state';

let audio: FakeAudio;
let vibration: FakeVibration;
let torch: FakeTorch;
/** The feedback preferences as stored; absent reads as unset. */
let stored: { sound?: boolean; haptic?: boolean; flash?: boolean };
let bloc: ViewPodBloc;
let states: ViewPodState[];

/**
 * The indexes rely on the order in which the bloc creates its players, cough first and hold
 * second. Being functions, they look up the current test's fake audio.
 */
const cough = (): FakeAudioPlayer => audio.players[0];
const hold = (): FakeAudioPlayer => audio.players[1];
const plays = (player: FakeAudioPlayer): string[] =>
  player.calls.flatMap((c) => (c.kind === 'play' ? [c.path] : []));

/**
 * Built once, yet follows each test: the closure reads `stored` when asked, so replacing that
 * object before a puff is enough to change a switch.
 */
const switches = new FeedbackSwitches(() => ({
  sound: stored.sound,
  flash: stored.flash,
  vibrate: stored.haptic,
}));

/** The machine with this test's fakes. */
const fakes = (): ViewPodBlocOptions => ({ audio, torch, vibration, switches });

/**
 * Subscribes after construction, and the starting state is not recorded, so `states` holds just
 * what events publish. It also empties the shared list, so a second machine in the same test has
 * to be constructed directly.
 */
function createBloc(): ViewPodBloc {
  const created = new ViewPodBloc(fakes());
  states = [];
  created.subscribe((s) => states.push(s));
  return created;
}

/** Holds the pod for `ms` and lets go with a smoke sequence of `frames` frames. */
async function puff(ms: number, frames = 86): Promise<void> {
  bloc.add(Smoking.instance);
  await vi.advanceTimersByTimeAsync(ms);
  bloc.add(new EndBlowingSmoke(frames));
  // Runs exactly to the end of the smoke, so the lengths are already published on return:
  // puff(6000) advances 6000 + 5160 ms.
  await vi.advanceTimersByTimeAsync(smokePhaseMs(frames));
}

function drain(units: number): void {
  // Each event takes 300 units while the bonus is off, so 29400 units are 98 events; an amount
  // that is not a multiple of 300 is rounded up.
  for (let i = 0; i < units / 300; i += 1) bloc.add(UpdateOilVolume.instance);
}

beforeEach(() => {
  // The fake clock goes in before the bloc exists, so that its timers land on it.
  vi.useFakeTimers();
  audio = new FakeAudio();
  vibration = new FakeVibration();
  torch = new FakeTorch();
  stored = {};
  bloc = createBloc();
});

afterEach(() => {
  bloc.close();
  vi.useRealTimers();
});

describe('ViewPodBloc', () => {
  it('starts with a full pod and every flag down', () => {
    expect(bloc.state).toMatchObject({
      podHeadIndex: 0,
      podBodyIndex: 0,
      bgIndex: 0,
      isFullScreen: false,
      oilIndex: 0,
      oilVolume: 30000,
      isShowSmoke: false,
      longPressDuration: 0,
      totalTimePress: 0,
      isWarning: false,
      isLungAction: false,
      isLungLimit: false,
      isX2Oil: false,
    });
  });

  it('a 12 s hold draws liquid until the 5000 ms mark, then holds at the lung limit', async () => {
    bloc.add(Smoking.instance);
    expect(states).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(bloc.state).toMatchObject({ isLungAction: true, oilVolume: 29700, isLungLimit: false });
    // By 4900 ms 49 ticks have run: 30000 - 49 × 300 = 15300. The tick at 5000 ms raises the limit
    // and draws nothing.
    await vi.advanceTimersByTimeAsync(4800);
    expect(bloc.state).toMatchObject({ oilVolume: 15300, isLungLimit: false });
    await vi.advanceTimersByTimeAsync(100);
    expect(bloc.state).toMatchObject({ oilVolume: 15300, isLungLimit: true });
    await vi.advanceTimersByTimeAsync(7000);
    expect(bloc.state.oilVolume).toBe(15300);

    expect(hold().mode).toBe('loop');
    expect(plays(hold())).toEqual(['sounds/pod_hold.wav']);
    expect(vibration.calls).toEqual([{ kind: 'vibrate', durationMs: 10000 }]);
    expect(torch.isOn).toBe(true);

    // The release publishes two records at once, lowering the lung flags before raising the smoke,
    // so neither record shows both.
    const before = states.length;
    bloc.add(new EndBlowingSmoke(86));
    expect(states.slice(before).map((s) => [s.isLungAction, s.isLungLimit, s.isShowSmoke])).toEqual([
      [false, false, false],
      [false, false, true],
    ]);
    expect(hold().playing).toBeNull();
    expect(vibration.vibrating).toBe(false);
    expect(torch.isOn).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(plays(cough())).toEqual(['sounds/cough.wav']);

    // 86 frames at 60 ms each make 5160 ms. The end of the smoke adds one record, with the puff
    // length capped at 5000 and the total keeping the full 12000.
    await vi.advanceTimersByTimeAsync(5160);
    expect(states).toHaveLength(before + 3);
    expect(bloc.state).toMatchObject({
      isShowSmoke: false,
      longPressDuration: 5000,
      totalTimePress: 12000,
      isWarning: false,
    });
    await vi.advanceTimersByTimeAsync(1000);
    expect(states).toHaveLength(before + 3);
  });

  // The limit is strict: 5000 ms gives no cough and 5001 ms does, while the puff length stops at
  // 5000 and the total does not.
  it.each([
    [4000, false, 4000],
    [5000, false, 5000],
    [5001, true, 5000],
  ])('releasing after %i ms: cough %s, puff length %i', async (ms, coughs, length) => {
    await puff(ms);
    expect(plays(cough())).toEqual(coughs ? ['sounds/cough.wav'] : []);
    expect(bloc.state.longPressDuration).toBe(length);
    expect(bloc.state.totalTimePress).toBe(ms);
  });

  it('a pod with 600 units left empties in two ticks and raises the warning after the smoke', async () => {
    drain(29400);
    expect(bloc.state.oilVolume).toBe(600);
    bloc.add(Smoking.instance);
    // The ticks at 100 and 200 ms take 300 each and reach 0; the one at 300 ms finds nothing to
    // draw and raises the lung limit long before 5000 ms.
    await vi.advanceTimersByTimeAsync(200);
    expect(bloc.state).toMatchObject({ oilVolume: 0, isLungLimit: false });
    await vi.advanceTimersByTimeAsync(100);
    expect(bloc.state).toMatchObject({ oilVolume: 0, isLungLimit: true });
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state.oilVolume).toBe(0);
    // An empty pod alone does not raise the warning; it waits out the 44 × 60 = 2640 ms of smoke.
    bloc.add(new EndBlowingSmoke(44));
    expect(bloc.state.isWarning).toBe(false);
    await vi.advanceTimersByTimeAsync(2640);
    expect(bloc.state.isWarning).toBe(true);

    bloc.add(SelectFullScreen.instance);
    bloc.add(OnX2OilVolume.instance);
    bloc.add(ResetBlowingSmoke.instance);
    expect(bloc.state).toMatchObject({
      oilVolume: 30000,
      isWarning: false,
      isX2Oil: false,
      isFullScreen: false,
    });
  });

  // The bonus doubles what is left up to 30000: 19800 would be 39600 and is capped, 9900 becomes
  // 19800. With it on, a tick draws 150 instead of 300 and publishes two records, so 300 ms gives
  // 19650, 19500 and 19350 in the last case.
  it.each([
    ['about two thirds', 19800, 30000],
    ['half', 15000, 30000],
    ['about one third', 9900, 19800],
  ])('double liquid with %s left', (_label, before, after) =>
    blocTest({
      build: () => new ViewPodBloc(fakes()),
      seed: () => new ViewPodState({ oilVolume: before }),
      act: (pod) => {
        pod.add(OnX2OilVolume.instance);
        pod.add(Smoking.instance);
      },
      wait: 300,
      expect: [
        { oilVolume: after, isX2Oil: true },
        ...[1, 2, 3].flatMap((tick) => [{ isLungAction: true }, { oilVolume: after - 150 * tick }]),
      ],
    }),
  );

  it('keeps the liquid a multiple of 150 within 0..30000 whatever the events', () => {
    // A fixed seed gives the same sequence on every run, so the step number in a failure message
    // can be replayed.
    let seed = 7;
    const next = (): number => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let i = 0; i < 5000; i += 1) {
      const r = next();
      if (r < 0.9) bloc.add(UpdateOilVolume.instance);
      else if (r < 0.95) bloc.add(OnX2OilVolume.instance);
      else if (r < 0.98) bloc.add(new UpdatePodHeadIndex(3));
      else bloc.add(ResetBlowingSmoke.instance);
      const v = bloc.state.oilVolume;
      expect(v % 150 === 0 && v >= 0 && v <= 30000, `step ${i}: ${v}`).toBe(true);
    }
  });

  // The seed of 29850 tells a refill from an untouched volume: changing body, head or oil goes
  // back to 30000, the background keeps 29850. A new body also sets the head to the same index,
  // while a new head leaves the body alone.
  it.each([
    ['UpdatePodIndex', () => new UpdatePodIndex(5), { podBodyIndex: 5, podHeadIndex: 5, oilVolume: 30000 }],
    [
      'UpdatePodHeadIndex',
      () => new UpdatePodHeadIndex(4),
      { podHeadIndex: 4, podBodyIndex: 0, oilVolume: 30000 },
    ],
    ['UpdateOilIndex', () => new UpdateOilIndex(6), { oilIndex: 6, oilVolume: 30000 }],
    ['UpdateBgIndex', () => new UpdateBgIndex(2), { bgIndex: 2, oilVolume: 29850 }],
  ])('%s with the bonus on: one record, bonus kept', (_name, event, expected) =>
    blocTest({
      build: () => new ViewPodBloc(fakes()),
      seed: () => new ViewPodState({ oilVolume: 29850, isX2Oil: true }),
      act: (pod) => pod.add(event()),
      expect: [{ ...expected, isX2Oil: true }],
    }),
  );

  it('full screen toggled twice is back where it was', () =>
    blocTest({
      build: () => new ViewPodBloc(fakes()),
      act: (pod) => {
        pod.add(SelectFullScreen.instance);
        pod.add(SelectFullScreen.instance);
      },
      expect: [{ isFullScreen: true }, { isFullScreen: false }],
    }));

  it('takes only its own events: the compiler refuses the others, and they change nothing', () => {
    // Each ts-expect-error is a check in itself, since type checking fails if the line below it
    // compiles. At run time the wrong events reach the error reporter instead of throwing, one
    // report each. The reporter is set module-wide, so the finally block takes this test's one out
    // again.
    const reported: unknown[] = [];
    setBlocErrorReporter((error) => reported.push(error));
    try {
      // @ts-expect-error the gun's full-screen toggle is not a vape event
      bloc.add(GunSelectFullScreen.instance);
      // @ts-expect-error a bare record with an event name is not an event
      bloc.add({ eventName: 'SelectFullScreen' });
    } finally {
      setBlocErrorReporter(() => {});
    }
    expect(states).toHaveLength(0);
    expect(reported).toHaveLength(2);
  });

  // Frames times 60 ms gives the duration in every row but one: 252 frames last 6000 ms, not
  // 15120. Checking 1 ms before the end and at the end pins the exact moment.
  it.each([
    ['smoke1', 86, 5160],
    ['smoke2', 252, 6000],
    ['smoke3', 93, 5580],
    ['smoke4', 184, 11040],
    ['smoke5', 44, 2640],
    ['smoke6', 62, 3720],
    ['smoke7', 64, 3840],
  ])('%s (%i frames) keeps the smoke on for %i ms', async (_name, frames, ms) => {
    expect(SMOKE_FRAME_COUNTS).toContain(frames);
    bloc.add(Smoking.instance);
    await vi.advanceTimersByTimeAsync(1000);
    bloc.add(new EndBlowingSmoke(frames));
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(bloc.state.isShowSmoke).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state.isShowSmoke).toBe(false);
  });

  it.each([
    ['sound', { sound: false }, { holdSound: false, cough: false, buzz: true, light: true }],
    ['haptic', { haptic: false }, { holdSound: true, cough: true, buzz: false, light: true }],
    ['flash', { flash: false }, { holdSound: true, cough: true, buzz: true, light: false }],
    ['nothing', {}, { holdSound: true, cough: true, buzz: true, light: true }],
  ])('with %s stored as false the rest of the feedback still runs', async (_key, falseOnes, expected) => {
    // The hold passes 5000 ms so that a cough is due; the sound switch silences both it and the
    // hold sound.
    stored = falseOnes;
    await puff(6000);
    expect({
      holdSound: plays(hold()).length > 0,
      cough: plays(cough()).length > 0,
      buzz: vibration.calls.some((c) => c.kind === 'vibrate'),
      light: torch.calls.includes('on'),
    }).toEqual(expected);
    expect(bloc.state.totalTimePress).toBe(6000);
  });

  it('a torch that fails is logged and the puff goes on', async () => {
    torch.fail = true;
    await puff(1000);
    expect(MyLogger.instance.history.some((e) => String(e.message).startsWith('error turnOnFlash:'))).toBe(
      true,
    );
    expect(bloc.state).toMatchObject({ totalTimePress: 1000, oilVolume: 30000 - 10 * 300 });
  });

  it('a release before the switches are read leaves no sound, buzz or light behind', async () => {
    // Press and release come with no pause, so the switch reading is still pending at the release
    // and finishes only as the clock advances.
    bloc.add(Smoking.instance);
    bloc.add(new EndBlowingSmoke(44));
    await vi.advanceTimersByTimeAsync(3000);
    expect(hold().playing).toBeNull();
    expect(vibration.vibrating).toBe(false);
    expect(torch.isOn).toBe(false);
  });

  it('a camera that opens after the release never lights', async () => {
    // Assigned inside the promise executor, which runs when the bloc acquires the torch; the 1000
    // ms before the release give it time to do so, and the opening is then resolved after the
    // release.
    let opened!: () => void;
    torch.acquire = () => new Promise<void>((resolve) => (opened = resolve));
    bloc.add(Smoking.instance);
    await vi.advanceTimersByTimeAsync(1000);
    bloc.add(new EndBlowingSmoke(44));
    opened();
    await vi.advanceTimersByTimeAsync(3000);
    expect(torch.calls).not.toContain('on');
  });

  it('a puff during the smoke of the previous one adds both lengths and keeps each length', async () => {
    // The first smoke ends at 8160 ms and the second at 7640, so the later puff is counted first:
    // the total reads 1000, then 4000. The puff length belongs to the smoke that ended last, going
    // from 1000 to 3000.
    bloc.add(Smoking.instance);
    await vi.advanceTimersByTimeAsync(3000);
    bloc.add(new EndBlowingSmoke(86)); // smoke until 3000 + 5160
    await vi.advanceTimersByTimeAsync(1000);
    bloc.add(Smoking.instance);
    await vi.advanceTimersByTimeAsync(1000);
    bloc.add(new EndBlowingSmoke(44)); // smoke until 5000 + 2640
    await vi.advanceTimersByTimeAsync(2640);
    expect(bloc.state).toMatchObject({ totalTimePress: 1000, longPressDuration: 1000 });
    // The first puff's smoke ends after the second one's.
    await vi.advanceTimersByTimeAsync(520);
    expect(bloc.state).toMatchObject({ totalTimePress: 4000, longPressDuration: 3000 });
  });

  it.each([
    // first smoke, second smoke, smoke on at [ms after the second release], off from then on
    ['a long smoke outlived by nothing', 184, 44, [2639], 2640],
    ['a short smoke ending under a long one', 44, 184, [1000, 11039], 11040],
  ])(
    '%s: the smoke of the latest release stays until its own end',
    async (_name, first, second, onAt, offAt) => {
      bloc.add(Smoking.instance);
      await vi.advanceTimersByTimeAsync(1000);
      bloc.add(new EndBlowingSmoke(first));
      await vi.advanceTimersByTimeAsync(1000);
      bloc.add(Smoking.instance);
      await vi.advanceTimersByTimeAsync(1000);
      bloc.add(new EndBlowingSmoke(second));
      // Times count from the second release, 3000 ms in. In the first case the older smoke's end
      // falls at 12040 - 3000 = 9040; in the second it falls at 640, and the smoke must still be
      // on at 1000.
      let now = 0;
      for (const at of onAt) {
        await vi.advanceTimersByTimeAsync(at - now);
        now = at;
        expect(bloc.state.isShowSmoke, `at ${at}`).toBe(true);
      }
      await vi.advanceTimersByTimeAsync(offAt - now);
      expect(bloc.state.isShowSmoke).toBe(false);
      // Runs past the older smoke's end too: it must not switch the smoke on again, and both puffs
      // must be in the total.
      await vi.advanceTimersByTimeAsync(12000);
      expect(bloc.state).toMatchObject({ isShowSmoke: false, totalTimePress: 2000 });
    },
  );

  it('a press during the smoke reads its own length, not the new press', async () => {
    bloc.add(Smoking.instance);
    await vi.advanceTimersByTimeAsync(2000);
    bloc.add(new EndBlowingSmoke(44));
    await vi.advanceTimersByTimeAsync(1000);
    bloc.add(Smoking.instance);
    // The smoke ends at 2000 + 2640 = 4640 ms, when the new press has lasted 1640 ms; the length
    // must still read 2000.
    await vi.advanceTimersByTimeAsync(1640);
    expect(bloc.state).toMatchObject({ isShowSmoke: false, longPressDuration: 2000, totalTimePress: 2000 });
    expect(bloc.state.isLungAction).toBe(true);
  });

  it('each machine measures its own puff: a second one created mid-puff changes nothing', async () => {
    bloc.add(Smoking.instance);
    await vi.advanceTimersByTimeAsync(3000);
    // Both machines share the fakes and are released together at 4000 ms, but the second was
    // pressed at 3000, so its puff is 1000 long.
    const other = new ViewPodBloc(fakes());
    other.add(Smoking.instance);
    await vi.advanceTimersByTimeAsync(1000);
    other.add(new EndBlowingSmoke(44));
    bloc.add(new EndBlowingSmoke(44));
    await vi.advanceTimersByTimeAsync(2640);
    expect(bloc.state).toMatchObject({ longPressDuration: 4000, totalTimePress: 4000 });
    expect(other.state).toMatchObject({ longPressDuration: 1000, totalTimePress: 1000 });
    other.close();
  });

  it('left without options it works with the platform ports, every switch unset (on)', async () => {
    const portAudio = new FakeAudio();
    const portTorch = new FakeTorch();
    const portVibration = new FakeVibration();
    // These ports are global, so the finally block resets them. The bloc from the setup uses its
    // own fakes, and what is recorded here comes from `plain` alone.
    audioPort.set(portAudio);
    torchPort.set(portTorch);
    vibrationPort.set(portVibration);
    const plain = new ViewPodBloc();
    try {
      plain.add(Smoking.instance);
      await vi.advanceTimersByTimeAsync(1000);
      expect(portTorch.isOn).toBe(true);
      expect(portVibration.vibrating).toBe(true);
      expect(portAudio.players).toHaveLength(2);
      expect(portAudio.players.flatMap((p) => plays(p))).toEqual(['sounds/pod_hold.wav']);
    } finally {
      plain.close();
      audioPort.reset();
      torchPort.reset();
      vibrationPort.reset();
    }
  });

  describe('closing', () => {
    it('mid-puff stops the tick, the buzz, the light and both players', async () => {
      bloc.add(Smoking.instance);
      await vi.advanceTimersByTimeAsync(1000);
      const seen = states.length;
      bloc.close();
      await vi.advanceTimersByTimeAsync(10000);
      expect(states).toHaveLength(seen);
      expect(vi.getTimerCount()).toBe(0);
      expect(vibration.vibrating).toBe(false);
      expect(torch.isOn).toBe(false);
      expect(torch.calls.at(-1)).toBe('release');
      expect(hold().disposed && cough().disposed).toBe(true);
      expect(hold().calls.filter((c) => c.kind === 'stop')).toHaveLength(1);
    });

    it('mid-smoke ends the wait at once without publishing', async () => {
      bloc.add(Smoking.instance);
      await vi.advanceTimersByTimeAsync(6000);
      bloc.add(new EndBlowingSmoke(184));
      const seen = states.length;
      bloc.close();
      // The clock is not advanced, so this resolves only if closing cuts the 11040 ms smoke wait
      // short. An event added after closing publishes nothing.
      await bloc.settled();
      expect(vi.getTimerCount()).toBe(0);
      expect(states).toHaveLength(seen);
      bloc.add(ResetBlowingSmoke.instance);
      expect(states).toHaveLength(seen);
    });
  });
});
