import { definePort } from './port';

export type ReleaseMode = 'release' | 'loop';

/**
 * One player of asset sounds. Paths are relative to the asset root ("sounds/cough.wav" plays
 * "assets/sounds/cough.wav"). Nothing here throws or rejects: a missing or undecodable sound plays
 * nothing.
 */
export interface AudioPlayer {
  setReleaseMode(mode: ReleaseMode): Promise<void>;
  /** Resolves once playback has started (or could not start). */
  play(path: string): Promise<void>;
  /** Resolves once playback has stopped. */
  stop(): Promise<void>;
  /** Frees the player; later calls do nothing. */
  dispose(): Promise<void>;
}

export interface Audio {
  createPlayer(): AudioPlayer;
  /** Fetches and decodes sounds ahead of use; each sound is decoded once. */
  preload(paths: readonly string[]): Promise<void>;
  /** Keeps the audio context running while a simulator is on screen, so the first sound is not late. */
  setKeepAwake(on: boolean): void;
}

export const audioPort = definePort<Audio>('audio');
export const getAudio = (): Audio => audioPort.get();
