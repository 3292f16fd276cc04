import type { RemoteConfigClient, RemoteConfigSettings } from '../remote_config_client';
import { decodeBool, decodeInt } from './remote_value';

type Values = Record<string, unknown>;

const ACTIVE_KEY = 'remote-config/active';
const FETCHED_AT_KEY = 'remote-config/fetchedAt';

export interface LocalRemoteConfigOptions {
  url?: string;
  fetch?: typeof fetch;
  storage?: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  now?: () => number;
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
 * values of the previous one.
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
  private readonly now: () => number;

  constructor(options: LocalRemoteConfigOptions = {}) {
    this.url = options.url ?? `${import.meta.env?.BASE_URL ?? '/'}remote-config.json`;
    this.fetchImpl = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.storage = 'storage' in options ? options.storage : defaultStorage();
    this.now = options.now ?? Date.now;
    this.active = this.readStored();
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    const fetchedAt = Number(this.storage?.getItem(FETCHED_AT_KEY) ?? Number.NaN);
    const age = this.now() - fetchedAt;
    // Throttled like the real service: within the minimum interval the stored values stand.
    if (Number.isFinite(age) && age >= 0 && age < this.settings.minimumFetchIntervalMillis) return false;

    const values = await this.download();
    const changed = JSON.stringify(values) !== JSON.stringify(this.active);
    this.active = values;
    try {
      this.storage?.setItem(ACTIVE_KEY, JSON.stringify(values));
      this.storage?.setItem(FETCHED_AT_KEY, String(this.now()));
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
