/*
 * Adapts the browser's visibility and online/offline events to the lifecycle and connectivity
 * interfaces, reading the current state on demand instead of caching it.
 */
import type { AppLifecycleSource, AppState, ConnectivitySource } from './ads_host';

/** Lifecycle from the page's visibility. */
export function documentLifecycleSource(doc: Document = document): AppLifecycleSource {
  // Any state other than 'hidden' counts as foreground, so a visible page without focus does too.
  const read = (): AppState => (doc.visibilityState === 'hidden' ? 'background' : 'foreground');
  return {
    get current() {
      return read();
    },
    subscribe(listener) {
      const onChange = () => listener(read());
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}

/** Connectivity from `navigator.onLine` and its events. */
export function browserConnectivitySource(win: Window = window): ConnectivitySource {
  return {
    hasConnection: async () => win.navigator.onLine,
    subscribe(listener) {
      // Kept in constants because `removeEventListener` only removes the same function object that
      // was added.
      const online = () => listener(true);
      const offline = () => listener(false);
      win.addEventListener('online', online);
      win.addEventListener('offline', offline);
      return () => {
        win.removeEventListener('online', online);
        win.removeEventListener('offline', offline);
      };
    },
  };
}
