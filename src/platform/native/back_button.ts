import { App } from '@capacitor/app';
import type { BackButton } from '../back_button';
import { notifyAll, pluginListener } from './listeners';

/**
 * The Android back button (@capacitor/app "backButton"). While the app listens, the system's own back
 * (leaving the activity) is off: the navigator decides, and home's way out ends the app.
 */
export class NativeBackButton implements BackButton {
  private readonly listeners = new Set<() => void>();
  private stop: (() => void) | undefined;

  onBack(listener: () => void): () => void {
    this.stop ??= pluginListener(App.addListener('backButton', () => notifyAll(this.listeners, undefined)));
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
