import { Haptics } from '@capacitor/haptics';
import type { Vibration } from '../vibration';

const DEFAULT_DURATION_MS = 500;

/** The vibrator (@capacitor/haptics). */
export class NativeVibration implements Vibration {
  isAvailable(): boolean {
    return true;
  }

  vibrate(durationMs: number = DEFAULT_DURATION_MS): void {
    if (!(durationMs > 0)) return;
    void Haptics.vibrate({ duration: Math.round(durationMs) }).catch(() => {});
  }

  cancel(): void {
    // The plugin has no cancel; the web view's vibration call stops the app's vibrator, the plugin's too.
    try {
      globalThis.navigator?.vibrate?.(0);
    } catch {
      // nothing to stop
    }
  }
}
