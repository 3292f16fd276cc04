import type { Vibration } from '../vibration';

export class FakeVibration implements Vibration {
  readonly calls: Array<{ kind: 'vibrate'; durationMs: number } | { kind: 'cancel' }> = [];
  vibrating = false;

  vibrate(durationMs = 500): void {
    this.calls.push({ kind: 'vibrate', durationMs });
    this.vibrating = true;
  }

  cancel(): void {
    this.calls.push({ kind: 'cancel' });
    this.vibrating = false;
  }
}
