/*
 * Logs vibrate and cancel calls and tracks whether a vibration is running. No timer ends it:
 * `vibrating` stays true past durationMs until cancel is called.
 */
import type { Vibration } from '../vibration';

export class FakeVibration implements Vibration {
  readonly calls: Array<{ kind: 'vibrate'; durationMs: number } | { kind: 'cancel' }> = [];
  vibrating = false;
  /** Whether the fake device has a vibrator. */
  available = true;

  isAvailable(): boolean {
    return this.available;
  }

  vibrate(durationMs = 500): void {
    this.calls.push({ kind: 'vibrate', durationMs });
    this.vibrating = true;
  }

  cancel(): void {
    this.calls.push({ kind: 'cancel' });
    this.vibrating = false;
  }
}
