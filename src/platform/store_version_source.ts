import { definePort } from './port';

/** Where the newest published version comes from (the store, or the deployed web app). */
export interface StoreVersionSource {
  /** The published version, or undefined when it cannot be found out. May reject. */
  fetchStoreVersion(): Promise<string | undefined>;
}

export const storeVersionSourcePort = definePort<StoreVersionSource>('store version source');
export const getStoreVersionSource = (): StoreVersionSource => storeVersionSourcePort.get();
