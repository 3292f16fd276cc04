import { FirebaseRemoteConfig, GetValueSource } from '@capacitor-firebase/remote-config';
import type { RemoteConfigClient, RemoteConfigSettings } from '../remote_config_client';
import { decodeBool, decodeInt } from '../remote_value';

/**
 * Firebase Remote Config (@capacitor-firebase/remote-config). The plugin reads asynchronously, so the
 * activated values are copied after each fetch (successful or not: an earlier launch's stay active) and
 * reads see that copy.
 */
export class NativeRemoteConfigClient implements RemoteConfigClient {
  private values: Readonly<Record<string, string>> = {};

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    await FirebaseRemoteConfig.setSettings({
      fetchTimeoutInSeconds: Math.ceil(settings.fetchTimeoutMillis / 1000),
      minimumFetchIntervalInSeconds: Math.floor(settings.minimumFetchIntervalMillis / 1000),
    });
  }

  async fetchAndActivate(): Promise<boolean> {
    try {
      await FirebaseRemoteConfig.fetchAndActivate();
    } finally {
      await this.copyValues();
    }
    return true;
  }

  getBool(key: string): boolean {
    return decodeBool(key, this.values[key]);
  }

  getInt(key: string): number {
    return decodeInt(key, this.values[key]);
  }

  private async copyValues(): Promise<void> {
    try {
      const { values } = await FirebaseRemoteConfig.getAll();
      const copy: Record<string, string> = {};
      for (const [key, entry] of Object.entries(values)) {
        // A static value is the SDK's empty default, not a delivered one.
        if (entry.source !== GetValueSource.Static) copy[key] = entry.value;
      }
      this.values = copy;
    } catch {
      // Values stay as they were.
    }
  }
}
