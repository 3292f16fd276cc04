import type { RemoteConfigClient, RemoteConfigSettings } from '../remote_config_client';
import { decodeBool, decodeInt } from '../remote_value';

type Values = Record<string, unknown>;

/**
 * Remote values for tests: `fetchResults` scripts each fetch (values to activate, or an error to throw);
 * `active` are the values reads see. Fetches can be held open with `holdFetches`.
 */
export class FakeRemoteConfigClient implements RemoteConfigClient {
  active: Values;
  settings: RemoteConfigSettings | undefined;
  fetchCount = 0;
  readonly fetchResults: Array<Values | Error> = [];
  private held: Array<() => void> | undefined;

  constructor(active: Values = {}) {
    this.active = { ...active };
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  /** From now on every fetch waits until `releaseNextFetch` lets it run. */
  holdFetches(): void {
    this.held = [];
  }

  /** Lets the oldest waiting fetch run, waiting a few turns for one to arrive; gives whether one ran. */
  async releaseNextFetch(): Promise<boolean> {
    for (let turn = 0; turn < 20 && (this.held?.length ?? 0) === 0; turn++) await Promise.resolve();
    const next = this.held?.shift();
    next?.();
    return next !== undefined;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetchCount += 1;
    const held = this.held;
    if (held) await new Promise<void>((resolve) => held.push(resolve));
    const next = this.fetchResults.shift();
    if (next instanceof Error) throw next;
    if (next) this.active = { ...next };
    return next !== undefined;
  }

  getBool(key: string): boolean {
    return decodeBool(key, this.active[key]);
  }

  getInt(key: string): number {
    return decodeInt(key, this.active[key]);
  }
}
