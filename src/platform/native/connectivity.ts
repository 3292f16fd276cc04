/*
 * Reports the connection in two ways: isConnected asks the plugin afresh each time, while
 * onStatusChange relays its events. Nothing is cached, and a new listener hears nothing until the
 * next event.
 */
import { Network } from '@capacitor/network';
import type { Connectivity } from '../connectivity';
import { notifyAll, pluginListener } from './listeners';

/** The device's connection (@capacitor/network). */
export class NativeConnectivity implements Connectivity {
  private readonly listeners = new Set<(connected: boolean) => void>();
  private stop: (() => void) | undefined;

  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }

  onStatusChange(listener: (connected: boolean) => void): () => void {
    // The first listener opens the single plugin subscription, which all later ones share through
    // the set.
    this.stop ??= pluginListener(
      Network.addListener('networkStatusChange', ({ connected }) => notifyAll(this.listeners, connected)),
    );
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
