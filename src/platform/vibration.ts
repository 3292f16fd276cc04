import { definePort } from './port';

export interface Vibration {
  /** Whether this platform can vibrate at all (Firefox and Safari have no vibration call). */
  isAvailable(): boolean;
  /** Vibrates for `durationMs` (platform default 500 ms). Never throws. */
  vibrate(durationMs?: number): void;
  cancel(): void;
}

export const vibrationPort = definePort<Vibration>('vibration');
export const getVibration = (): Vibration => vibrationPort.get();
