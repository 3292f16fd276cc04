import { definePort } from './port';
import { WebVibration } from './web/vibration';

export interface Vibration {
  /** Vibrates for `durationMs` (platform default 500 ms). Never throws. */
  vibrate(durationMs?: number): void;
  cancel(): void;
}

export const vibrationPort = definePort<Vibration>(() => new WebVibration());
export const getVibration = (): Vibration => vibrationPort.get();
