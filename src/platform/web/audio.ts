import { Howl, Howler } from 'howler';
import { afterNextPaint } from '../../core/after_paint';
import { assetUrl } from '../../core/asset_url';
import { logger } from '../../core/logger';
import type { Audio, AudioPlayer, ReleaseMode } from '../audio';

// Every sound plays on Web Audio, so howler's pool of unlocked HTML5 media elements is never used: without
// this it keeps ten detached <audio> elements alive for the whole session.
Howler.html5PoolSize = 0;

/** "sounds/cough.wav" and "assets/sounds/cough.wav" both name the file under the asset folder. */
export function soundUrl(path: string): string {
  return assetUrl(path.startsWith('assets/') ? path : `assets/${path}`);
}

/**
 * Sounds through howler on Web Audio (never its HTML5 mode: effects must start at once). Each sound is
 * fetched and decoded once and shared by every player; a sound that is missing or cannot be decoded plays
 * nothing.
 */
export class WebAudio implements Audio {
  private readonly sounds = new Map<string, Promise<Howl | null>>();
  private readonly loops = new Map<string, Promise<Howl | null>>();
  private keepAwakeNode: { stop(): void } | null = null;
  private unlockInstalled = false;

  constructor() {
    this.installUnlock();
  }

  createPlayer(): AudioPlayer {
    return new HowlerPlayer(this);
  }

  async preload(paths: readonly string[]): Promise<void> {
    await Promise.all(paths.map((p) => this.sound(p)));
  }

  /** The shared decoded sound, or null when it cannot be played. */
  sound(path: string): Promise<Howl | null> {
    return this.howl(this.sounds, soundUrl(path), false);
  }

  /**
   * The same sound as a loop from its first start. Howler restarts a playing sound that is switched to
   * looping (a second voice starting in the same millisecond), so loops play from a group of their own;
   * it reuses the buffer howler already decoded for the shared sound.
   */
  async loopSound(path: string): Promise<Howl | null> {
    if (!(await this.sound(path))) return null;
    return this.howl(this.loops, soundUrl(path), true);
  }

  private howl(cache: Map<string, Promise<Howl | null>>, url: string, loop: boolean): Promise<Howl | null> {
    let pending = cache.get(url);
    if (!pending) {
      pending = new Promise<Howl | null>((resolve) => {
        try {
          const howl = new Howl({
            src: [url],
            html5: false,
            preload: true,
            loop,
            onload: () => resolve(howl),
            onloaderror: (_id, error) => {
              logger.debug(`sound not loaded: ${url} ${String(error)}`);
              // Forget it, so a later play can try again.
              cache.delete(url);
              resolve(null);
            },
          });
        } catch (error) {
          logger.debug(`sound not loaded: ${url} ${String(error)}`);
          cache.delete(url);
          resolve(null);
        }
      });
      cache.set(url, pending);
    }
    return pending;
  }

  /**
   * While on, a silent looping source keeps the audio context running, so the browser does not suspend it
   * between shots and the first sound after a pause starts on time.
   */
  setKeepAwake(on: boolean): void {
    // Howler suspends an idle context after a while unless told not to; outside simulators it may.
    Howler.autoSuspend = !on;
    if (!on) {
      this.keepAwakeNode?.stop();
      this.keepAwakeNode = null;
      return;
    }
    if (this.keepAwakeNode) return;
    const ctx = audioContext();
    if (!ctx) return;
    try {
      const source = ctx.createConstantSource();
      const gain = ctx.createGain();
      gain.gain.value = 0;
      source.connect(gain).connect(ctx.destination);
      source.start();
      const resume = () => {
        if (ctx.state === 'suspended') void ctx.resume().catch(() => {});
      };
      ctx.addEventListener('statechange', resume);
      resume();
      this.keepAwakeNode = {
        stop: () => {
          ctx.removeEventListener('statechange', resume);
          try {
            source.stop();
          } catch {
            // Already stopped.
          }
          source.disconnect();
          gain.disconnect();
        },
      };
    } catch (error) {
      logger.debug(`audio keep-awake unavailable: ${String(error)}`);
    }
  }

  /**
   * Browsers let sound start only after a user activation; a completed tap is one, a touch-down is not.
   * A tap resumes a context that is there; it does not make one: that is a long task on a slow phone, so
   * the first tap has it made when the page is idle once the tap's answer is painted (the activation lets
   * it start then; where it does not, the next tap resumes it), unless a sound needs it first.
   */
  private installUnlock(): void {
    if (this.unlockInstalled || typeof document === 'undefined') return;
    this.unlockInstalled = true;
    let making = false;
    const makeWhenIdle = () => {
      if (making) return;
      making = true;
      const make = () => void audioContext();
      // After the tap's answer is on screen: a first context can take the audio service's start with it.
      afterNextPaint(() => {
        if (typeof requestIdleCallback === 'function')
          requestIdleCallback(make, { timeout: IDLE_CONTEXT_MS });
        else setTimeout(make, IDLE_CONTEXT_MS);
      });
    };
    const unlock = () => {
      const ctx = Howler.ctx as AudioContext | undefined;
      if (!ctx) {
        makeWhenIdle();
        return;
      }
      if (ctx.state !== 'running') {
        void ctx.resume().then(
          () => done(),
          () => {},
        );
      } else done();
    };
    const done = () => {
      document.removeEventListener('touchend', unlock, true);
      document.removeEventListener('click', unlock, true);
      document.removeEventListener('keydown', unlock, true);
    };
    document.addEventListener('touchend', unlock, true);
    document.addEventListener('click', unlock, true);
    document.addEventListener('keydown', unlock, true);
  }
}

/** The longest a tap's audio context waits for an idle moment. */
const IDLE_CONTEXT_MS = 3000;

/** Howler's context, created on first use (reading the master volume sets it up). */
function audioContext(): AudioContext | null {
  if (!Howler.ctx) Howler.volume();
  return Howler.ctx ?? null;
}

/** How long play() waits for the start before giving up on it (a locked context starts nothing). */
const START_TIMEOUT_MS = 600;

class HowlerPlayer implements AudioPlayer {
  private mode: ReleaseMode = 'release';
  private howl: Howl | null = null;
  private id: number | null = null;
  private disposed = false;
  /** Bumped by every play and stop, so an older play that is still loading does not start late. */
  private generation = 0;

  constructor(private readonly audio: WebAudio) {}

  async setReleaseMode(mode: ReleaseMode): Promise<void> {
    if (this.disposed || mode === this.mode) return;
    this.mode = mode;
    // Howler restarts a voice that is switched to looping; the same mode again must not.
    if (this.howl && this.id !== null) this.howl.loop(mode === 'loop', this.id);
  }

  async play(path: string): Promise<void> {
    if (this.disposed) return;
    const generation = ++this.generation;
    this.halt();
    const looped = this.mode === 'loop';
    const howl = await (looped ? this.audio.loopSound(path) : this.audio.sound(path));
    if (!howl || this.disposed || generation !== this.generation) return;
    const ctx = Howler.ctx;
    await new Promise<void>((resolve) => {
      let settled = false;
      const finish = () => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        howl.off('play', onPlay);
        howl.off('playerror', onError);
        resolve();
      };
      const onPlay = (playId: number) => {
        if (playId === id) finish();
      };
      const onError = (playId: number, error: unknown) => {
        if (playId !== id) return;
        logger.debug(`sound did not start: ${path} ${String(error)}`);
        finish();
      };
      howl.on('play', onPlay);
      howl.on('playerror', onError);
      // Started once, looping or not from its first sample (see loopSound).
      const id = howl.play();
      this.howl = howl;
      this.id = id;
      const timer = setTimeout(finish, START_TIMEOUT_MS);
      // A context that is not running cannot start anything now: report at once instead of waiting.
      if (ctx && ctx.state !== 'running') finish();
    });
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    this.generation++;
    this.halt();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.generation++;
    this.halt();
    this.disposed = true;
  }

  private halt(): void {
    if (this.howl && this.id !== null) {
      try {
        this.howl.stop(this.id);
      } catch (error) {
        logger.debug(`sound stop failed: ${String(error)}`);
      }
    }
    this.howl = null;
    this.id = null;
  }
}
