/*
 * Simulates going online and offline, starting online; listeners hear only later changes, not the
 * current state.
 */
import type { Connectivity } from '../connectivity';

export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(connected: boolean) => void>();
  connected = true;

  async isConnected(): Promise<boolean> {
    return this.connected;
  }

  onStatusChange(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Test driver: the connection comes or goes. */
  set(connected: boolean): void {
    this.connected = connected;
    // Listeners are told even when the value is unchanged, and `connected` is already updated if
    // they query it.
    for (const listener of [...this.listeners]) listener(connected);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
