/*
 * Runs TimeBombBloc through countdowns, aborts, blasts and closings on a clock that moves only
 * when a test says so, and checks published states, sounds and buzzes to the millisecond. The bomb
 * schedules its beats and delays on FakeTicker; advance runs what falls due and lets the bomb's
 * async handlers settle after each run. The ticker, the fake audio and the sound switch are shared
 * variables renewed before each test, and build hands them to a new bomb unless a test overrides
 * them. Vitest's fake timers must be on before advance is called, since it settles promises
 * through them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Audio } from '../../platform/audio';
import { FakeAudio } from '../../platform/fake/audio';
import { FakeVibration } from '../../platform/fake/vibration';
import { blocTest } from '../../test/bloc_test';
import { BombAssets } from './bomb_assets';
import type { StopTicker, Ticker } from './ticker';
import { type BombBonus, TimeBombBloc, type TimeBombBlocOptions } from './time_bomb_bloc';
import {
  AbortCountdown,
  BlastEnded,
  StartCountdown,
  TapBrokenScreen,
  type TimeBombEvent,
} from './time_bomb_event';
import { TimeBombState } from './time_bomb_state';
import { TimerCubit } from './timer_cubit';

/**
 * `at` is the next due time on the fake clock; `every` is set only for a repeating beat. A
 * finished or stopped job stays in the list with `live` false and is filtered out.
 */
interface Job {
  at: number;
  every?: number;
  run: () => void;
  live: boolean;
}

/** A ticker on a clock of its own that only `advance` moves; what is due runs in time order. */
class FakeTicker implements Ticker {
  now = 0;
  private readonly jobs: Job[] = [];

  tick(ticks: number, periodMs: number, onTick: (left: number) => void): StopTicker {
    let left = ticks;
    // First due one full period from now: tick(3, 1000) at time 0 runs at 1000, 2000 and 3000 with
    // 2, 1 and 0 left.
    const job: Job = {
      at: this.now + periodMs,
      every: periodMs,
      live: true,
      run: () => {
        left -= 1;
        // Cleared before the callback, so the series is already over when the bomb handles zero.
        if (left <= 0) job.live = false;
        onTick(left);
      },
    };
    return this.schedule(job);
  }

  after(ms: number, onDone: () => void): StopTicker {
    return this.schedule({ at: this.now + ms, live: true, run: onDone });
  }

  /** Beats and delays still to come. */
  get pending(): number {
    // A whole series of beats counts as one job, however many beats it has left.
    return this.jobs.filter((j) => j.live).length;
  }

  /** Moves the clock by `ms`, letting each run's promises settle before the next one is due. */
  async advance(ms: number): Promise<void> {
    // The end is fixed up front, but jobs added along the way still run if they fall due by then.
    // One advance of 4700 ms can thus cover a beat at 2000, the blast at 2200 and the glass at
    // 4700.
    const end = this.now + ms;
    // Lets work already under way, such as a promise the test has just resolved, schedule its
    // delays before due jobs are picked.
    await vi.advanceTimersByTimeAsync(0);
    for (;;) {
      // Picked afresh each round, because the last run may have added or stopped jobs. The sort is
      // stable, so jobs due at the same time run in the order they were scheduled.
      const due = this.jobs.filter((j) => j.live && j.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      // The clock stands at the job's own due time while it runs, so a delay it starts is measured
      // from there and not from the end of the advance.
      this.now = due.at;
      if (due.every === undefined) due.live = false;
      else due.at += due.every;
      due.run();
      await vi.advanceTimersByTimeAsync(0);
    }
    // Reached even when nothing was due, so that advances add up: 2999 and then 1 makes exactly
    // 3000.
    this.now = end;
    await vi.advanceTimersByTimeAsync(0);
  }

  private schedule(job: Job): StopTicker {
    this.jobs.push(job);
    return () => {
      job.live = false;
    };
  }
}

let ticker: FakeTicker;
let audio: FakeAudio;
let soundOn: TimeBombBlocOptions['isSoundOn'];

/**
 * Counted over all players, because the bomb creates a new player for each sound.
 */
const plays = (path: string) =>
  audio.players.flatMap((p) => p.calls).filter((c) => c.kind === 'play' && c.path === path).length;
const ticks = () => plays(BombAssets.tickSound);
const blasts = () => plays(BombAssets.blastSound);

/** An armed bonus that counts how often it was spent. */
function armedBonus(): BombBonus & { spent: number } {
  const bonus = {
    armed: true,
    spent: 0,
    // Reads the live flag: the bomb asks once before the blast to choose the explosion's length
    // and again after it to decide on the second blast.
    isArmed: () => bonus.armed,
    spend: () => {
      bonus.armed = false;
      bonus.spent += 1;
    },
  };
  return bonus;
}

/**
 * Returns a factory, the form blocTest is given here. Options are spread last, so a test's own
 * ticker, audio or switch wins over the shared ones.
 */
const build =
  (options: TimeBombBlocOptions = {}) =>
  () =>
    new TimeBombBloc({ ticker, audio, isSoundOn: soundOn, ...options });

/**
 * The first argument is the full length, the rest the seconds left: counting(3, 3, 2, 1) gives
 * three states, all of a 3-second countdown.
 */
const counting = (seconds: number, ...left: number[]) => left.map((n) => TimeBombState.counting(seconds, n));

beforeEach(() => {
  vi.useFakeTimers();
  ticker = new FakeTicker();
  audio = new FakeAudio();
  soundOn = () => true;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('TimeBombBloc', () => {
  it('counts down once a second with a tick each beat, explodes at zero, and cracks 2.5 s after the blast', () =>
    blocTest({
      build: build(),
      act: async (bomb) => {
        bomb.add(new StartCountdown(3));
        await ticker.advance(2999);
        // A counting state is a new object each time, hence toEqual; the phases without data are
        // single shared objects, so toBe works for them.
        expect(bomb.state).toEqual(TimeBombState.counting(3, 1));
        expect(ticks()).toBe(2);
        await ticker.advance(1);
        // The beat that reaches zero ticks too, and sets the bomb off.
        expect(ticks()).toBe(3);
        expect(bomb.state).toBe(TimeBombState.exploding);
        await ticker.advance(199);
        expect(blasts()).toBe(0);
        await ticker.advance(1);
        expect(blasts()).toBe(1);
        // The blast came at 3200 and the explosion lasts 2500 from there, so the glass is due at
        // 5700.
        await ticker.advance(2499);
        expect(bomb.state).toBe(TimeBombState.exploding);
        await ticker.advance(1);
      },
      expect: [...counting(3, 3, 2, 1), TimeBombState.exploding, TimeBombState.broken],
      verify: () => {
        expect(blasts()).toBe(1);
        expect(ticker.pending).toBe(0);
      },
    }));

  it('an abort mid-count stops the beat: no more ticks, no blast', () =>
    blocTest({
      build: build(),
      act: async (bomb) => {
        bomb.add(new StartCountdown(5));
        await ticker.advance(2000);
        bomb.add(AbortCountdown.instance);
        // Long enough for the three beats left and a blast, had the abort not stopped them.
        await ticker.advance(10_000);
      },
      expect: [...counting(5, 5, 4, 3), TimeBombState.idle],
      verify: () => {
        expect(ticks()).toBe(2);
        expect(blasts()).toBe(0);
        expect(ticker.pending).toBe(0);
      },
    }));

  it('a start while counting changes nothing; after an abort a new countdown starts from its own seconds', () =>
    blocTest({
      build: build(),
      act: async (bomb) => {
        bomb.add(new StartCountdown(5));
        await ticker.advance(1000);
        // Ignored because the phase is counting: the next beat goes from 4 to 3, not to 29.
        bomb.add(new StartCountdown(30));
        await ticker.advance(1000);
        bomb.add(AbortCountdown.instance);
        // Accepted with no time passing after the abort, as the state is already idle when this
        // start is handled.
        bomb.add(new StartCountdown(10));
        await ticker.advance(1000);
      },
      expect: [...counting(5, 5, 4, 3), TimeBombState.idle, ...counting(10, 10, 9)],
      verify: () => expect(ticker.pending).toBe(1),
    }));

  it('an abort while the sound switch is read publishes nothing more, not even the tick', () => {
    let release: (on: boolean) => void = () => {};
    return blocTest({
      build: build({ isSoundOn: () => new Promise<boolean>((resolve) => (release = resolve)) }),
      act: async (bomb) => {
        bomb.add(new StartCountdown(5));
        await ticker.advance(1000);
        bomb.add(AbortCountdown.instance);
        // The beat at 1000 is still waiting for the switch. Once released it finds that the state
        // is no longer the one it began with, and returns before playing or publishing.
        release(true);
      },
      expect: [TimeBombState.counting(5, 5), TimeBombState.idle],
      verify: () => expect(ticks()).toBe(0),
    });
  });

  it.each<[string, number, number, NonNullable<TimeBombBlocOptions['isSoundOn']>]>([
    ['on', 2, 1, () => true],
    ['off', 0, 0, () => false],
    ['on, read asynchronously', 2, 1, async () => true],
    ['off, read asynchronously', 0, 0, async () => false],
    ['unreadable (counts as on)', 2, 1, () => Promise.reject(new Error('storage'))],
  ])('sound %s: %i ticks and %i blasts, the same states', (_name, tickCount, blastCount, isSoundOn) =>
    blocTest({
      build: build({ isSoundOn }),
      act: async (bomb) => {
        bomb.add(new StartCountdown(2));
        // The countdown, the wait before the blast and the explosion, 4700 ms in all. With the
        // sound off the blast resolves at once, so the timing is the same.
        await ticker.advance(2000 + 200 + 2500);
      },
      expect: [...counting(2, 2, 1), TimeBombState.exploding, TimeBombState.broken],
      verify: () => {
        expect(ticks()).toBe(tickCount);
        expect(blasts()).toBe(blastCount);
      },
    }),
  );

  it('with the bonus: a second blast 2.6 s after the first, the glass after 5 s, the bonus spent once', () => {
    const bonus = armedBonus();
    return blocTest({
      build: build({ bonus }),
      act: async (bomb) => {
        bomb.add(new StartCountdown(1));
        await ticker.advance(1000 + 200);
        expect(blasts()).toBe(1);
        expect(bonus.spent).toBe(1);
        await ticker.advance(2599);
        expect(blasts()).toBe(1);
        await ticker.advance(1);
        expect(blasts()).toBe(2);
        // Counted from the first blast at 1200: 2599 + 1 + 2399 is 4999, one short of the 5000 an
        // explosion with the bonus lasts.
        await ticker.advance(2399);
        expect(bomb.state).toBe(TimeBombState.exploding);
        await ticker.advance(1);
      },
      expect: [TimeBombState.counting(1, 1), TimeBombState.exploding, TimeBombState.broken],
      verify: () => expect(bonus.spent).toBe(1),
    });
  });

  it('the explosion is timed from the moment the blast has started playing', () => {
    let started: () => void = () => {};
    // Playback starts only when the test says so.
    const slowAudio: Audio = {
      preload: async () => {},
      setKeepAwake: () => {},
      createPlayer: () => {
        const player = audio.createPlayer();
        const play = player.play.bind(player);
        // The fake still records the call, but the promise stays open until `started` is called.
        // The tick's play is wrapped too, yet the bomb does not await it; the blast's later call
        // replaces `started`, so that is the one released.
        player.play = (path) => play(path).then(() => new Promise<void>((r) => (started = r)));
        return player;
      },
    };
    return blocTest({
      build: build({ audio: slowAudio }),
      act: async (bomb) => {
        bomb.add(new StartCountdown(1));
        // 5000 ms past the blast's call, twice the normal explosion, and still no glass, because
        // its delay is not scheduled until play resolves.
        await ticker.advance(1000 + 200 + 5000);
        expect(bomb.state).toBe(TimeBombState.exploding);
        started();
        await ticker.advance(2499);
        expect(bomb.state).toBe(TimeBombState.exploding);
        await ticker.advance(1);
      },
      expect: [TimeBombState.counting(1, 1), TimeBombState.exploding, TimeBombState.broken],
    });
  });

  it('the prank variant: silent beats, a buzz with the blast, its own explosion length', () => {
    const vibration = new FakeVibration();
    return blocTest({
      build: build({ silentTicks: true, buzz: { vibration, ms: 800 }, timing: { explosionMs: 2300 } }),
      // The partial timing is merged over the defaults, so the blast still waits 200 ms after
      // zero.
      act: async (bomb) => {
        bomb.add(new StartCountdown(2));
        await ticker.advance(2000 + 199);
        expect(vibration.calls).toEqual([]);
        await ticker.advance(1);
        expect(vibration.calls).toEqual([{ kind: 'vibrate', durationMs: 800 }]);
        await ticker.advance(2299);
        expect(bomb.state).toBe(TimeBombState.exploding);
        await ticker.advance(1);
      },
      expect: [...counting(2, 2, 1), TimeBombState.exploding, TimeBombState.broken],
      verify: () => {
        expect(ticks()).toBe(0);
        expect(blasts()).toBe(1);
      },
    });
  });

  describe('what each phase takes', () => {
    const start5 = new StartCountdown(5);
    // Each row is the starting state, the event and the states it publishes; an empty list means
    // the event is ignored. The state is seeded, so no beat is running behind the counting rows.
    const rows: [TimeBombState, TimeBombEvent, readonly TimeBombState[]][] = [
      [TimeBombState.idle, start5, [TimeBombState.counting(5, 5)]],
      [TimeBombState.idle, new StartCountdown(0), []],
      [TimeBombState.idle, new StartCountdown(2.5), []],
      [TimeBombState.idle, AbortCountdown.instance, []],
      [TimeBombState.idle, BlastEnded.instance, []],
      [TimeBombState.idle, TapBrokenScreen.instance, []],
      [TimeBombState.counting(5, 3), TapBrokenScreen.instance, []],
      [TimeBombState.counting(5, 3), BlastEnded.instance, []],
      [TimeBombState.exploding, start5, []],
      [TimeBombState.exploding, AbortCountdown.instance, []],
      [TimeBombState.exploding, TapBrokenScreen.instance, []],
      [TimeBombState.exploding, BlastEnded.instance, [TimeBombState.broken]],
      [TimeBombState.broken, start5, []],
      [TimeBombState.broken, AbortCountdown.instance, []],
      [TimeBombState.broken, BlastEnded.instance, []],
      [TimeBombState.broken, TapBrokenScreen.instance, [TimeBombState.idle]],
    ];
    it.each(
      rows.map(
        ([seed, event, expected]) =>
          [
            `${seed.phase} + ${event.eventName}(${event instanceof StartCountdown ? event.seconds : ''})`,
            seed,
            event,
            expected,
          ] as const,
      ),
    )('%s', (_name, seed, event, expected) =>
      blocTest({
        build: build(),
        seed: () => seed,
        act: (bomb) => bomb.add(event),
        expect: expected,
      }),
    );
  });

  it('the timer follows the bomb: −1, the seconds left, 0 from zero to the tap, −1 again', async () => {
    const bomb = build()();
    const timer = new TimerCubit(bomb);
    const seen = [timer.state];
    timer.subscribe((s) => seen.push(s));
    bomb.add(new StartCountdown(2));
    await ticker.advance(2000 + 200 + 2500);
    bomb.add(TapBrokenScreen.instance);
    // Exploding and broken both read as 0, yet 0 appears once: an unchanged value is not published
    // again.
    expect(seen).toEqual([-1, 2, 1, 0, -1]);
    timer.close();
    bomb.add(new StartCountdown(2));
    // The bomb counts again, but the closed timer has unsubscribed, so the list keeps its five
    // values.
    expect(seen).toHaveLength(5);
    bomb.close();
  });

  describe('closed with its page', () => {
    it('mid-count: the beat stops and nothing more sounds', async () => {
      const bomb = build()();
      bomb.add(new StartCountdown(5));
      await ticker.advance(2000);
      bomb.close();
      await ticker.advance(10_000);
      expect(ticks()).toBe(2);
      expect(blasts()).toBe(0);
      expect(ticker.pending).toBe(0);
    });

    it('after zero: both blasts still sound, the cracked glass does not come', async () => {
      const bonus = armedBonus();
      const bomb = build({ bonus })();
      bomb.add(new StartCountdown(1));
      await ticker.advance(1000);
      // Closed between zero and the blast. The 200 ms wait is not cancelled, so the blasts go on,
      // but the bomb sees it is closed before scheduling the end of the explosion and stays in
      // that phase.
      bomb.close();
      await ticker.advance(200 + 2600 + 5000);
      expect(blasts()).toBe(2);
      expect(bomb.state).toBe(TimeBombState.exploding);
    });
  });
});
