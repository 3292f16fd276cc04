/*
 * Plays nothing and records what was asked of it. `FakeAudio` keeps each player it creates, so a
 * test can reach players made inside the code under test and inspect their calls and current
 * state.
 */
import type { Audio, AudioPlayer, ReleaseMode } from '../audio';

export type AudioCall =
  | { kind: 'play'; path: string }
  | { kind: 'stop' }
  | { kind: 'mode'; mode: ReleaseMode }
  | { kind: 'dispose' };

export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: AudioCall[] = [];
  playing: string | null = null;
  mode: ReleaseMode = 'release';
  disposed = false;
  /** Milliseconds play() and stop() take to resolve (with fake timers). */
  latencyMs = 0;

  private wait(): Promise<void> {
    // With no latency this resolves without a timer, so tests on fake timers need not advance the
    // clock.
    return this.latencyMs > 0 ? new Promise((r) => setTimeout(r, this.latencyMs)) : Promise.resolve();
  }

  async setReleaseMode(mode: ReleaseMode): Promise<void> {
    if (this.disposed) return;
    this.calls.push({ kind: 'mode', mode });
    this.mode = mode;
  }

  async play(path: string): Promise<void> {
    if (this.disposed) return;
    this.calls.push({ kind: 'play', path });
    // Set before the wait, so `playing` already names the sound while `play` is still pending.
    this.playing = path;
    await this.wait();
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    this.calls.push({ kind: 'stop' });
    this.playing = null;
    await this.wait();
  }

  async dispose(): Promise<void> {
    // A second dispose is not recorded, so `calls` holds at most one dispose entry, and it is the
    // last.
    if (this.disposed) return;
    this.calls.push({ kind: 'dispose' });
    this.playing = null;
    this.disposed = true;
  }
}

export class FakeAudio implements Audio {
  readonly players: FakeAudioPlayer[] = [];
  readonly preloaded: string[] = [];
  keepAwake = false;

  createPlayer(): FakeAudioPlayer {
    const player = new FakeAudioPlayer();
    this.players.push(player);
    return player;
  }

  async preload(paths: readonly string[]): Promise<void> {
    this.preloaded.push(...paths);
  }

  setKeepAwake(on: boolean): void {
    this.keepAwake = on;
  }
}
