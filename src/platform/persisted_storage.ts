import { definePort } from './port';

/**
 * Storage of the persisted state holders: JSON texts by key. Reads are synchronous (adapters load
 * everything at start-up); writes may fail (quota, private mode) and only lose their effect.
 */
export interface PersistedStorage {
  read(key: string): string | null;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const persistedStoragePort = definePort<PersistedStorage>('persisted storage');
export const getPersistedStorage = (): PersistedStorage => persistedStoragePort.get();
