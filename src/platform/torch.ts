import { definePort } from './port';

/**
 * The camera torch. `acquire` prepares it while a simulator is on screen (the web keeps the camera
 * track open so the light follows a shot at once); `release` frees it. Failures lose the light only.
 */
export interface Torch {
  acquire(): Promise<void>;
  release(): void;
  /**
   * Whether the phone has a torch the app can switch; known once an `acquire` in progress has settled
   * (false before the first one on the web, where only the open camera track can tell).
   */
  hasTorch(): Promise<boolean>;
  on(): Promise<void>;
  off(): Promise<void>;
}

export const torchPort = definePort<Torch>('torch');
export const getTorch = (): Torch => torchPort.get();
