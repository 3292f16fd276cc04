import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import type { Preferences, PreferenceValue } from '../preferences';

/**
 * Android shared preferences (@capacitor/preferences) with JSON values. Every value is read once at
 * start-up, so reads are synchronous; a write that fails keeps the value for this run only.
 */
export class NativePreferences implements Preferences {
  private constructor(private readonly values: Map<string, unknown>) {}

  static async load(): Promise<NativePreferences> {
    const values = new Map<string, unknown>();
    try {
      const { keys } = await CapacitorPreferences.keys();
      const entries = await Promise.all(keys.map((key) => CapacitorPreferences.get({ key })));
      keys.forEach((key, i) => {
        const raw = entries[i]?.value;
        if (raw == null) return;
        try {
          values.set(key, JSON.parse(raw));
        } catch {
          // Not ours (or damaged): reads treat it as unset.
        }
      });
    } catch {
      // Unreadable store: start from defaults rather than not at all.
    }
    return new NativePreferences(values);
  }

  get(key: string): unknown {
    return this.values.get(key);
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    await CapacitorPreferences.set({ key, value: JSON.stringify(value) }).catch(() => {});
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await CapacitorPreferences.remove({ key }).catch(() => {});
  }
}
