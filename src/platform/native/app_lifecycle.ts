/*
 * Turns the plugin's active flag into 'resumed' or 'paused' and passes changes on to listeners.
 * The plugin is subscribed to on the first onChange call; until then `state` stays at its initial
 * 'resumed'.
 */
import { App } from '@capacitor/app';
import type { AppLifecycle, AppLifecycleState, LifecycleListener } from '../app_lifecycle';
import { notifyAll, pluginListener } from './listeners';

/** The activity's foreground state (@capacitor/app "appStateChange"), and the way out of the app. */
export class NativeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<LifecycleListener>();
  private current: AppLifecycleState = 'resumed';
  private stop: (() => void) | undefined;

  get state(): AppLifecycleState {
    return this.current;
  }

  onChange(listener: LifecycleListener): () => void {
    // Later calls reuse this one subscription, and removing a listener leaves it running.
    this.stop ??= pluginListener(
      App.addListener('appStateChange', ({ isActive }) => {
        const next: AppLifecycleState = isActive ? 'resumed' : 'paused';
        // Drops repeats: an active event while already 'resumed' notifies nobody.
        if (next === this.current) return;
        // Set before notifying, so a listener that reads `state` sees the new value.
        this.current = next;
        notifyAll(this.listeners, next);
      }),
    );
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  exitApp(): void {
    void App.exitApp().catch(() => {});
  }
}
