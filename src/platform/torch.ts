import { definePort } from './port';

/**
 * The camera torch. `acquire` prepares it while a simulator is on screen (the web keeps the camera
 * track open so the light follows a shot at once); `release` frees it. Failures lose the light only.
 */
export interface Torch {
  acquire(): Promise<void>;
  release(): void;
  on(): Promise<void>;
  off(): Promise<void>;
}

export const torchPort = definePort<Torch>('torch');
export const getTorch = (): Torch => torchPort.get();
