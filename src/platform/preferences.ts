import { definePort } from './port';

export type PreferenceValue = boolean | number | string;

/**
 * Key-value preferences. Reads are synchronous (adapters load at start-up) and return whatever is
 * stored, of any type: typed readers treat a wrong type as unset. Writes only lose their effect on
 * failure.
 */
export interface Preferences {
  get(key: string): unknown;
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferencesPort = definePort<Preferences>('preferences');
export const getPreferences = (): Preferences => preferencesPort.get();
