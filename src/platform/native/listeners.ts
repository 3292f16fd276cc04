import type { PluginListenerHandle } from '@capacitor/core';

/**
 * A plugin listener as a plain unsubscribe: the plugin hands its handle over asynchronously, so an
 * unsubscribe that comes first removes the handle once it arrives.
 */
export function pluginListener(handle: Promise<PluginListenerHandle>): () => void {
  let removed = false;
  handle.then(
    (h) => {
      if (removed) void h.remove().catch(() => {});
    },
    () => {},
  );
  return () => {
    if (removed) return;
    removed = true;
    handle.then(
      (h) => h.remove().catch(() => {}),
      () => {},
    );
  };
}

/** Calls every listener; one listener's fault must not keep the others from hearing. */
export function notifyAll<T>(listeners: Iterable<(value: T) => void>, value: T): void {
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch {
      // ignored, see above
    }
  }
}
