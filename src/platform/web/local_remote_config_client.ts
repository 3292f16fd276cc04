import { assetUrl } from '../../core/asset_url';
import type { RemoteConfigClient, RemoteConfigSettings } from '../remote_config_client';
import { decodeBool, decodeInt } from '../remote_value';

type Values = Record<string, unknown>;

const ACTIVE_KEY = 'remote-config/active';

export interface LocalRemoteConfigOptions {
  url?: string;
  fetch?: typeof fetch;
  storage?: Pick<Storage, 'getItem' | 'setItem'> | undefined;
}

function defaultStorage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

function isPlainObject(value: unknown): value is Values {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The embedded provider: one flat JSON object served beside the app (remote-config.json). Activated values
 * are kept in local storage like the Firebase SDK keeps its own, so a launch whose fetch fails reads the
 * values of the previous one. The file is served by the app itself, so every launch reads it afresh (the
 * minimum fetch interval protects a remote service and is not applied; tests can change the file between
 * two loads of a page).
 */
export class LocalRemoteConfigClient implements RemoteConfigClient {
  private settings: RemoteConfigSettings = {
    fetchTimeoutMillis: 60_000,
    minimumFetchIntervalMillis: 43_200_000,
  };
  private active: Values;
  private readonly url: string;
  private readonly fetchImpl: typeof fetch;
  private readonly storage: Pick<Storage, 'getItem' | 'setItem'> | undefined;

  constructor(options: LocalRemoteConfigOptions = {}) {
    this.url = options.url ?? assetUrl('remote-config.json');
    this.fetchImpl = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.storage = 'storage' in options ? options.storage : defaultStorage();
    this.active = this.readStored();
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    const values = await this.download();
    const changed = JSON.stringify(values) !== JSON.stringify(this.active);
    this.active = values;
    try {
      this.storage?.setItem(ACTIVE_KEY, JSON.stringify(values));
    } catch {
      // Storage full or blocked: the values still hold for this launch.
    }
    return changed;
  }

  getBool(key: string): boolean {
    return decodeBool(key, this.active[key]);
  }

  getInt(key: string): number {
    return decodeInt(key, this.active[key]);
  }

  private async download(): Promise<Values> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.settings.fetchTimeoutMillis);
    try {
      const response = await this.fetchImpl(this.url, { signal: abort.signal, cache: 'no-store' });
      if (!response.ok) throw new Error(`remote config: HTTP ${response.status}`);
      const body: unknown = await response.json();
      if (!isPlainObject(body)) throw new Error('remote config: not a JSON object');
      return body;
    } finally {
      clearTimeout(timer);
    }
  }

  private readStored(): Values {
    try {
      const raw = this.storage?.getItem(ACTIVE_KEY);
      const parsed: unknown = raw ? JSON.parse(raw) : {};
      return isPlainObject(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }
}
