import type { RemoteConfig } from 'firebase/remote-config';
import type { FirebaseWebConfig } from '../firebase_core';
import type { RemoteConfigClient, RemoteConfigSettings } from '../remote_config_client';
import { decodeBool, decodeInt } from '../remote_value';

type RemoteConfigModule = typeof import('firebase/remote-config');

/**
 * Firebase Remote Config, loaded on first use so builds without a Firebase project never download it.
 * Until the SDK has loaded, every key reads as never delivered.
 */
export class FirebaseRemoteConfigClient implements RemoteConfigClient {
  private loading: Promise<{ rc: RemoteConfig; sdk: RemoteConfigModule }> | undefined;
  private loaded: { rc: RemoteConfig; sdk: RemoteConfigModule } | undefined;

  constructor(private readonly config: FirebaseWebConfig) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    const { rc } = await this.load();
    rc.settings.fetchTimeoutMillis = settings.fetchTimeoutMillis;
    rc.settings.minimumFetchIntervalMillis = settings.minimumFetchIntervalMillis;
  }

  async fetchAndActivate(): Promise<boolean> {
    const { rc, sdk } = await this.load();
    try {
      // Brings in the values activated at an earlier launch, whatever this fetch does.
      await sdk.ensureInitialized(rc);
    } catch {
      // Storage unavailable: only this launch's fetch counts.
    }
    return sdk.fetchAndActivate(rc);
  }

  getBool(key: string): boolean {
    return decodeBool(key, this.raw(key));
  }

  getInt(key: string): number {
    return decodeInt(key, this.raw(key));
  }

  private raw(key: string): string | undefined {
    if (!this.loaded) return undefined;
    const value = this.loaded.sdk.getValue(this.loaded.rc, key);
    return value.getSource() === 'static' ? undefined : value.asString();
  }

  private load(): Promise<{ rc: RemoteConfig; sdk: RemoteConfigModule }> {
    this.loading ??= (async () => {
      const [{ initializeApp, getApps }, sdk] = await Promise.all([
        import('firebase/app'),
        import('firebase/remote-config'),
      ]);
      const app = getApps()[0] ?? initializeApp(this.config);
      const rc = sdk.getRemoteConfig(app);
      this.loaded = { rc, sdk };
      return this.loaded;
    })();
    // A failed load may be tried again by the next call.
    this.loading.catch(() => {
      this.loading = undefined;
    });
    return this.loading;
  }
}
