import type { Vibration } from '../vibration';

export class WebVibration implements Vibration {
  isAvailable(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
  }

  vibrate(durationMs = 500): void {
    try {
      navigator.vibrate?.(durationMs);
    } catch {
      // No vibrator or no user activation yet: the effect is lost, nothing else.
    }
  }

  cancel(): void {
    try {
      navigator.vibrate?.(0);
    } catch {
      // As above.
    }
  }
}
