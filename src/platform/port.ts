/**
 * One slot per platform port: the adapter in use. `installPlatform` (start-up) or `installFakePlatform`
 * (tests) fills every slot before anything reads one. Reading an empty slot throws: a silent web default
 * inside the Android build would, for example, keep preferences in the web view's storage instead of the
 * device's, and lose them once the native adapter is installed.
 */
export interface Port<T> {
  readonly name: string;
  get(): T;
  set(adapter: T): void;
  /** Empties the slot (tests end with every slot empty). */
  reset(): void;
  readonly installed: boolean;
}

export class PortNotInstalledError extends Error {
  constructor(name: string) {
    super(`the ${name} port was read before the platform was installed (installPlatform at start-up)`);
    this.name = 'PortNotInstalledError';
  }
}

export function definePort<T>(name: string): Port<T> {
  let current: T | undefined;
  return {
    name,
    get() {
      if (current === undefined) throw new PortNotInstalledError(name);
      return current;
    },
    set(adapter) {
      current = adapter;
    },
    reset() {
      current = undefined;
    },
    get installed() {
      return current !== undefined;
    },
  };
}
