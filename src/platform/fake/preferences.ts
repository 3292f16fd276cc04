/*
 * Map-backed preferences whose `set` can be made to fail, leaving the old value.
 */
import type { Preferences, PreferenceValue } from '../preferences';

export class FakePreferences implements Preferences {
  readonly data = new Map<string, unknown>();
  failWrites = false;

  constructor(initial: Record<string, unknown> = {}) {
    // Seeds may be of any type, so tests can plant values that `set` would not accept.
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  get(key: string): unknown {
    return this.data.get(key);
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    if (this.failWrites) throw new Error('preferences unavailable');
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
