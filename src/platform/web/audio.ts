import type { Audio, AudioPlayer, ReleaseMode } from '../audio';

// Placeholder until the howler adapter lands: silent but well-behaved.
class SilentPlayer implements AudioPlayer {
  async setReleaseMode(_mode: ReleaseMode): Promise<void> {}
  async play(_path: string): Promise<void> {}
  async stop(): Promise<void> {}
  async dispose(): Promise<void> {}
}

export class WebAudio implements Audio {
  createPlayer(): AudioPlayer {
    return new SilentPlayer();
  }
  async preload(_paths: readonly string[]): Promise<void> {}
  setKeepAwake(_on: boolean): void {}
}
