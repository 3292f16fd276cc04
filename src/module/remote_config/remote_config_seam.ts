import { RemoteConfigManager } from './remote_config';

/** Start-up's remote-configuration step (`StartupSeams.initRemoteConfig`): never rejects. */
export function initRemoteConfigSeam(): Promise<void> {
  return RemoteConfigManager.instance.initConfig();
}
