import { definePort } from './port';

export interface Vibration {
  /** Vibrates for `durationMs` (platform default 500 ms). Never throws. */
  vibrate(durationMs?: number): void;
  cancel(): void;
}

export const vibrationPort = definePort<Vibration>('vibration');
export const getVibration = (): Vibration => vibrationPort.get();
