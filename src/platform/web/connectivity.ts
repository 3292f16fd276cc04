/*
 * Reports the browser's online state, once on request or through window events, and assumes a
 * connection where there is no navigator.
 */
import type { Connectivity } from '../connectivity';

export class WebConnectivity implements Connectivity {
  async isConnected(): Promise<boolean> {
    return globalThis.navigator?.onLine ?? true;
  }

  onStatusChange(listener: (connected: boolean) => void): () => void {
    if (typeof window === 'undefined') return () => {};
    // Named so that the returned function removes these same references.
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}
