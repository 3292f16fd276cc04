import { definePort } from './port';
import { FirebaseRemoteConfigClient } from './web/firebase_remote_config_client';
import { firebaseWebConfigFromEnv } from './web/firebase_web_config';
import { LocalRemoteConfigClient } from './web/local_remote_config_client';

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

export { RemoteValueTypeError } from './web/remote_value';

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

function createDefault(): RemoteConfigClient {
  const firebase = firebaseWebConfigFromEnv();
  if (firebase) return new FirebaseRemoteConfigClient(firebase);
  return new LocalRemoteConfigClient();
}

export const remoteConfigClientPort = definePort<RemoteConfigClient>(createDefault);
export const getRemoteConfigClient = (): RemoteConfigClient => remoteConfigClientPort.get();
