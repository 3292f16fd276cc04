import type { PersistedStorage } from '../persisted_storage';

/** localStorage under a prefix; falls back to memory when localStorage is missing or refuses. */
export class WebPersistedStorage implements PersistedStorage {
  private readonly memory = new Map<string, string>();

  constructor(private readonly prefix: string) {}

  private get store(): Storage | undefined {
    try {
      return globalThis.localStorage ?? undefined;
    } catch {
      return undefined;
    }
  }

  read(key: string): string | null {
    if (this.memory.has(key)) return this.memory.get(key) ?? null;
    try {
      return this.store?.getItem(this.prefix + key) ?? null;
    } catch {
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    this.memory.set(key, value);
    try {
      this.store?.setItem(this.prefix + key, value);
    } catch {
      // Full or blocked: the state holds in memory for this run.
    }
  }

  async delete(key: string): Promise<void> {
    this.memory.delete(key);
    try {
      this.store?.removeItem(this.prefix + key);
    } catch {
      // Blocked: nothing to remove from.
    }
  }

  async clear(): Promise<void> {
    this.memory.clear();
    const store = this.store;
    if (!store) return;
    try {
      for (const key of Object.keys(store)) if (key.startsWith(this.prefix)) store.removeItem(key);
    } catch {
      // Blocked: nothing to clear.
    }
  }
}
