import { definePort } from './port';

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

export { RemoteValueTypeError } from './remote_value';

/**
 * Remote configuration values. Reads see the activated values at the moment of the call. A key that was
 * never delivered reads false / 0; a value of the wrong kind makes the read throw `RemoteValueTypeError`.
 */
export interface RemoteConfigClient {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches and activates. Rejects when the fetch fails or times out; active values stay as they were. */
  fetchAndActivate(): Promise<boolean>;
  getBool(key: string): boolean;
  getInt(key: string): number;
}

export const remoteConfigClientPort = definePort<RemoteConfigClient>('remote config client');
export const getRemoteConfigClient = (): RemoteConfigClient => remoteConfigClientPort.get();
