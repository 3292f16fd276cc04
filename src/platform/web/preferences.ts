import type { Preferences, PreferenceValue } from '../preferences';

const PREFIX = 'prefs/';

/** localStorage with JSON values; memory when storage is missing or full. */
export class WebPreferences implements Preferences {
  private readonly memory = new Map<string, unknown>();

  private get store(): Storage | undefined {
    try {
      return globalThis.localStorage ?? undefined;
    } catch {
      return undefined;
    }
  }

  get(key: string): unknown {
    if (this.memory.has(key)) return this.memory.get(key);
    try {
      const raw = this.store?.getItem(PREFIX + key);
      return raw == null ? undefined : JSON.parse(raw);
    } catch {
      return undefined;
    }
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    this.memory.set(key, value);
    try {
      this.store?.setItem(PREFIX + key, JSON.stringify(value));
    } catch {
      // Full or blocked: the value holds in memory for this run.
    }
  }

  async remove(key: string): Promise<void> {
    this.memory.delete(key);
    this.memory.set(key, undefined);
    try {
      this.store?.removeItem(PREFIX + key);
    } catch {
      // Blocked: the key reads as unset for this run.
    }
  }
}
