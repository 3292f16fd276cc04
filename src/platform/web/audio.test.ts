/*
 * Exercises WebAudio and its players against a fake howler, with no real sound. A test builds a
 * WebAudio, calls play, lets the load settle with flush and then sends the 'play' event itself,
 * through started or emit. What the adapter did is read back from the arrays the fakes fill. The
 * fake context and Howler object are shared by all tests here, so beforeEach resets the context's
 * state, its sources and the list of Howls made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A stand-in for howler: records what the adapter asks of it and lets the test decide when sounds load
// and start.
const h = vi.hoisted(() => {
  type Handler = (id: number, arg?: unknown) => void;
  class FakeHowl {
    /**
     * In order of construction: for a looped sound the shared, non-looping Howl comes first and
     * the looping one second.
     */
    static made: FakeHowl[] = [];
    /**
     * Holds resolved URLs such as "/assets/sounds/missing.wav", not the paths given to play.
     */
    static failing = new Set<string>();
    readonly src: string;
    readonly html5: boolean;
    readonly looping: boolean;
    /** Every voice started, as howler starts them: by play, and again by switching a playing voice to loop. */
    readonly starts: number[] = [];
    readonly handlers = new Map<string, Set<Handler>>();
    /**
     * Voices from play() alone; comparing with starts shows whether a voice was restarted by
     * loop().
     */
    readonly plays: number[] = [];
    readonly stopped: number[] = [];
    readonly loops = new Map<number, boolean>();
    private nextId = 1;
    constructor(opts: {
      src: string[];
      html5?: boolean;
      loop?: boolean;
      onload?: () => void;
      onloaderror?: Handler;
    }) {
      this.src = opts.src[0];
      this.html5 = opts.html5 ?? false;
      this.looping = opts.loop ?? false;
      FakeHowl.made.push(this);
      // Settles in a microtask, as the adapter's onload resolves with the very constant that the
      // constructor call is still assigning; calling it at once would throw. A failure must also
      // come after the adapter has cached the promise, or its cache.delete would run too early.
      queueMicrotask(() => {
        if (FakeHowl.failing.has(this.src)) opts.onloaderror?.(0, 'Decoding audio data failed.');
        else opts.onload?.();
      });
    }
    on(event: string, fn: Handler) {
      if (!this.handlers.has(event)) this.handlers.set(event, new Set());
      this.handlers.get(event)?.add(fn);
      return this;
    }
    off(event: string, fn: Handler) {
      this.handlers.get(event)?.delete(fn);
      return this;
    }
    emit(event: string, id: number, arg?: unknown) {
      // Goes through a copy, because a player's handlers take themselves off while the event is
      // being sent.
      for (const fn of [...(this.handlers.get(event) ?? [])]) fn(id, arg);
    }
    /**
     * Sends no 'play' event, so a test can look at the time between asking for a sound and its
     * start.
     */
    play() {
      const id = this.nextId++;
      this.plays.push(id);
      this.starts.push(id);
      this.loops.set(id, this.looping);
      return id;
    }
    loop(on: boolean, id: number) {
      // Howler 2.2.4: a playing voice switched to looping is paused and played again.
      if (on && this.plays.includes(id) && !this.stopped.includes(id)) this.starts.push(id);
      this.loops.set(id, on);
      return this;
    }
    stop(id: number) {
      this.stopped.push(id);
      return this;
    }
  }
  const listeners = new Map<string, () => void>();
  const ctx = {
    state: 'running' as AudioContextState,
    resume: vi.fn(async () => {
      ctx.state = 'running';
    }),
    sources: [] as { started: boolean; stopped: boolean }[],
    createConstantSource() {
      const s = {
        started: false,
        stopped: false,
        // Returns its argument as the real connect does, since the adapter chains source to gain
        // to destination.
        connect: (n: unknown) => n,
        disconnect() {},
        start() {
          s.started = true;
        },
        stop() {
          s.stopped = true;
        },
      };
      ctx.sources.push(s);
      return s;
    },
    createGain() {
      return { gain: { value: 1 }, connect: (n: unknown) => n, disconnect() {} };
    },
    destination: {},
    addEventListener: (type: string, fn: () => void) => listeners.set(type, fn),
    removeEventListener: (type: string) => listeners.delete(type),
  };
  // The volume spy makes no context; the adapter calls volume() to have howler create one, so
  // counting calls shows when it asked.
  const Howler = { ctx, autoSuspend: true, volume: vi.fn() };
  return { FakeHowl, Howler, ctx };
});

// Vitest moves this call above the imports, so the factory can use only values made by vi.hoisted.
vi.mock('howler', () => ({ Howl: h.FakeHowl, Howler: h.Howler }));

import { MyLogger } from '../../core/logger';
import { WebAudio } from './audio';

/**
 * Lets several promise steps pass without timers. A loop needs the most: the shared sound has to
 * load before its looping Howl is even constructed.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** Starts playback the way howler does: the 'play' event fires once the sound is really playing. */
function started(howl: InstanceType<typeof h.FakeHowl>) {
  const id = howl.plays[howl.plays.length - 1];
  howl.emit('play', id);
  return id;
}

beforeEach(() => {
  h.FakeHowl.made = [];
  h.FakeHowl.failing = new Set();
  h.ctx.state = 'running';
  h.ctx.sources = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('WebAudio (howler)', () => {
  it('decodes each sound once on Web Audio and shares it between players', async () => {
    const audio = new WebAudio();
    await audio.preload(['sounds/cough.wav', 'sounds/cough.wav']);
    const a = audio.createPlayer();
    const b = audio.createPlayer();
    // Both spellings of the path resolve to one URL and therefore one cache entry.
    const pa = a.play('sounds/cough.wav');
    const pb = b.play('assets/sounds/cough.wav');
    await flush();
    expect(h.FakeHowl.made).toHaveLength(1);
    expect(h.FakeHowl.made[0].src).toBe('/assets/sounds/cough.wav');
    expect(h.FakeHowl.made[0].html5).toBe(false);
    const howl = h.FakeHowl.made[0];
    // The two voices have ids 1 and 2 on the same Howl; each player ignores the event carrying the
    // other's id.
    howl.emit('play', howl.plays[0]);
    howl.emit('play', howl.plays[1]);
    await Promise.all([pa, pb]);
    expect(howl.plays).toHaveLength(2);
  });

  it('resolves play only once playback has started', async () => {
    const audio = new WebAudio();
    const player = audio.createPlayer();
    let done = false;
    const p = player.play('sounds/pod_hold.wav').then(() => {
      done = true;
    });
    // By now the sound has loaded and play() was called, but no 'play' event has come.
    await flush();
    expect(done).toBe(false);
    started(h.FakeHowl.made[0]);
    await p;
    expect(done).toBe(true);
  });

  it('starts a looped sound once, looping from its first start, and stops it on stop', async () => {
    const audio = new WebAudio();
    const player = audio.createPlayer();
    await player.setReleaseMode('loop');
    await player.setReleaseMode('loop');
    const p = player.play('sounds/pod_hold.wav');
    await flush();
    const loop = h.FakeHowl.made.find((howl) => howl.looping);
    if (!loop) throw new Error('no looping sound made');
    const id = started(loop);
    await p;
    // Collects starts from all Howls, so it also shows that the shared one stayed silent.
    // Switching the voice to loop after its start would list the id twice.
    expect(h.FakeHowl.made.flatMap((howl) => howl.starts)).toEqual([id]);
    expect(loop.loops.get(id)).toBe(true);
    await player.stop();
    expect(loop.stopped).toEqual([id]);
  });

  it('keeps one-shot and looped plays of the same file apart, decoding the file once first', async () => {
    const audio = new WebAudio();
    const music = audio.createPlayer();
    const effect = audio.createPlayer();
    await music.setReleaseMode('loop');
    const pm = music.play('sounds/music.mp3');
    const pe = effect.play('sounds/music.mp3');
    await flush();
    // The looping Howl is second because loopSound waits for the shared one to load.
    const [shared, looped] = h.FakeHowl.made;
    expect([shared.looping, looped?.looping]).toEqual([false, true]);
    started(shared);
    started(looped);
    await Promise.all([pm, pe]);
    expect([shared.starts.length, looped.starts.length]).toEqual([1, 1]);
    expect(shared.loops.get(shared.plays[0])).toBe(false);
    // A second loop of the file reuses the looping group.
    const again = audio.createPlayer();
    await again.setReleaseMode('loop');
    const pa = again.play('sounds/music.mp3');
    await flush();
    expect(h.FakeHowl.made).toHaveLength(2);
    started(looped);
    await pa;
  });

  it('stops looping a playing voice without starting it again', async () => {
    const audio = new WebAudio();
    const player = audio.createPlayer();
    await player.setReleaseMode('loop');
    const p = player.play('sounds/pod_hold.wav');
    await flush();
    const loop = h.FakeHowl.made[1];
    const id = started(loop);
    await p;
    await player.setReleaseMode('release');
    expect(loop.loops.get(id)).toBe(false);
    expect(loop.starts).toEqual([id]);
  });

  it('plays nothing for a missing sound, logs at debug level and does not hang', async () => {
    // The failed load resolves to null in the adapter, so play returns before asking for a voice.
    h.FakeHowl.failing.add('/assets/sounds/missing.wav');
    const lines: string[] = [];
    MyLogger.instance.setSinks([(e, text) => lines.push(`${e.level} ${text}`)]);
    MyLogger.instance.filter.shouldLog = () => true;
    const audio = new WebAudio();
    const player = audio.createPlayer();
    await expect(player.play('sounds/missing.wav')).resolves.toBeUndefined();
    expect(h.FakeHowl.made[0].plays).toHaveLength(0);
    expect(lines.some((l) => l.startsWith('debug') && l.includes('missing.wav'))).toBe(true);
  });

  it('does not start an older play that finishes loading after a newer one', async () => {
    const audio = new WebAudio();
    const player = audio.createPlayer();
    const first = player.play('sounds/cough.wav');
    const second = player.play('sounds/count_timer.wav');
    // The second play raised the player's generation from 1 to 2. When the first one's load
    // settles it still holds 1, so it returns without starting a voice.
    await flush();
    const [cough, tick] = h.FakeHowl.made;
    started(tick);
    await Promise.all([first, second]);
    expect(cough.plays).toHaveLength(0);
    expect(tick.plays).toHaveLength(1);
  });

  it('does not wait for a start while the context is locked', async () => {
    h.ctx.state = 'suspended';
    const audio = new WebAudio();
    // No 'play' event is sent: play settles because it sees that the context is not running.
    await expect(audio.createPlayer().play('sounds/cough.wav')).resolves.toBeUndefined();
  });

  it('ignores every call after dispose', async () => {
    const audio = new WebAudio();
    const player = audio.createPlayer();
    await player.dispose();
    await player.play('sounds/cough.wav');
    expect(h.FakeHowl.made).toHaveLength(0);
  });

  it('unlocks on a completed tap, not on touch-down', async () => {
    h.ctx.state = 'suspended';
    new WebAudio();
    // Touch-down has no listener, as it does not count as a user activation; only the touchend
    // below resumes the context.
    document.dispatchEvent(new Event('touchstart'));
    expect(h.ctx.resume).not.toHaveBeenCalled();
    document.dispatchEvent(new Event('touchend'));
    expect(h.ctx.resume).toHaveBeenCalled();
  });

  it('has a tap before any sound make the context when the page is idle, not in the tap', () => {
    vi.useFakeTimers();
    // Kept so that the finally block can put it back, as the Howler object is shared with the next
    // test.
    const made = h.Howler.ctx;
    try {
      (h.Howler as { ctx: unknown }).ctx = undefined;
      new WebAudio();
      document.dispatchEvent(new Event('touchend'));
      // Touchend and click belong to one tap; the second finds the creation already scheduled,
      // hence the single volume() call below.
      document.dispatchEvent(new Event('click'));
      expect(h.Howler.volume).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(h.Howler.volume).toHaveBeenCalledTimes(1);
    } finally {
      h.Howler.ctx = made;
      vi.useRealTimers();
    }
  });

  it('keeps the context awake with a silent source while asked to', () => {
    const audio = new WebAudio();
    audio.setKeepAwake(true);
    // Finds the silent source in place and adds none; a second one would replace the handle needed
    // to stop the first.
    audio.setKeepAwake(true);
    expect(h.ctx.sources).toHaveLength(1);
    expect(h.ctx.sources[0].started).toBe(true);
    expect(h.Howler.autoSuspend).toBe(false);
    audio.setKeepAwake(false);
    expect(h.ctx.sources[0].stopped).toBe(true);
    expect(h.Howler.autoSuspend).toBe(true);
  });
});
