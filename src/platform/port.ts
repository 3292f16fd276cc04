/**
 * One slot per platform port: the adapter in use, created on first use from the default factory.
 * Start-up installs the native adapter on Android; tests install fakes and reset afterwards.
 */
export interface Port<T> {
  get(): T;
  set(adapter: T): void;
  reset(): void;
}

export function definePort<T>(createDefault: () => T): Port<T> {
  let current: T | undefined;
  return {
    get() {
      if (current === undefined) current = createDefault();
      return current;
    },
    set(adapter) {
      current = adapter;
    },
    reset() {
      current = undefined;
    },
  };
}
