import { logger } from '../../core/logger';
import { getRemoteConfigClient, type RemoteConfigClient } from '../../platform/remote_config_client';
import { AdRemoteKeys, platformKey } from './key/ad_remote_key';
import { PlainRemoteKeys } from './key/plain_keys';
import { RemoteKeys, type SmallNativeIntervalKey } from './key/remote_key';

const FETCH_TIMEOUT_MS = 15_000;
const MINIMUM_FETCH_INTERVAL_MS = 5_000;
/** Interstitial gap when its value cannot be read. */
const INTER_INTERVAL_FALLBACK = 40;
/** Bottom-bar refresh period when none is set. */
const SMALL_NATIVE_INTERVAL_FALLBACK = 15;

/**
 * Remote switches and tuning values of the advertising. Values are read live at each call, so a value
 * activated later (the background retry) is seen by the next read. Reads never throw: a value that cannot
 * be read gives the reader's fallback.
 */
export class RemoteConfigManager {
  private static _instance: RemoteConfigManager | undefined;
  static get instance(): RemoteConfigManager {
    RemoteConfigManager._instance ??= new RemoteConfigManager();
    return RemoteConfigManager._instance;
  }

  /** Tests start each case from a fresh process state. */
  static resetForTests(): void {
    RemoteConfigManager._instance = undefined;
  }

  /** Tests put a manager on scripted values in place of the process one. */
  static setInstanceForTests(manager: RemoteConfigManager): void {
    RemoteConfigManager._instance = manager;
  }

  readonly remoteConfig: RemoteConfigClient;
  currentVersionAdAvailable = false;
  /** The master switch, computed once per launch by `initConfig`. */
  allAdAvailable = false;
  /** The background retry after a failed first fetch, while it runs (tests await it). */
  pendingRetry: Promise<void> | undefined;

  constructor(remoteConfig: RemoteConfigClient = getRemoteConfigClient()) {
    this.remoteConfig = remoteConfig;
  }

  async initConfig(): Promise<void> {
    try {
      await this.remoteConfig.setConfigSettings({
        fetchTimeoutMillis: FETCH_TIMEOUT_MS,
        minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MS,
      });
    } catch (error) {
      logger.error(`remote config settings: ${describe(error)}`);
    }
    await this._fetchConfig();
    await this._checkCurrentVersionAdAvailability();
    this._checkAllAdAvailability();
  }

  /**
   * Turns every placement off for the rest of this launch (the ad unit file could not be used).
   * The reason is logged.
   */
  switchOffAdsForLaunch(reason: string): void {
    if (this.allAdAvailable) logger.error(`advertising off for this launch: ${reason}`);
    else logger.debug(`advertising off for this launch: ${reason}`);
    this.allAdAvailable = false;
  }

  private async _fetchConfig({ isRetry = false }: { isRetry?: boolean } = {}): Promise<void> {
    try {
      await this.remoteConfig.fetchAndActivate();
    } catch (error) {
      if (!isRetry) {
        logger.debug(`remote config fetch failed, retrying in the background: ${describe(error)}`);
        const retry = this._fetchConfig({ isRetry: true }).finally(() => {
          if (this.pendingRetry === retry) this.pendingRetry = undefined;
        });
        this.pendingRetry = retry;
      } else {
        logger.debug(`remote config retry failed: ${describe(error)}`);
      }
    }
  }

  private async _checkCurrentVersionAdAvailability(): Promise<void> {
    this.currentVersionAdAvailable = true;
  }

  private _checkAllAdAvailability(): void {
    this.allAdAvailable = this.currentVersionAdAvailable
      ? this.readBool(platformKey(AdRemoteKeys.show))
      : false;
  }

  checkAdAvailability(key: AdRemoteKeys): boolean {
    if (!this.allAdAvailable) return false;
    return this.readBool(platformKey(key));
  }

  get isTopButtonAd(): boolean {
    return this.readBool(platformKey(RemoteKeys.buttonAdTop));
  }

  /** Minimum seconds between two interstitials; an absent entry reads 0 (no gap). */
  get getTimeInterval(): number {
    try {
      return this.remoteConfig.getInt(platformKey(RemoteKeys.inter_interval));
    } catch (error) {
      logger.debug(`inter_interval unreadable, using ${INTER_INTERVAL_FALLBACK}: ${describe(error)}`);
      return INTER_INTERVAL_FALLBACK;
    }
  }

  /** Refresh period in seconds of a bottom bar, read under the bare key name. */
  getTimeIntervalOfSmallNative(key: SmallNativeIntervalKey): number {
    let value: number;
    try {
      value = this.remoteConfig.getInt(key);
    } catch (error) {
      logger.debug(`${key} unreadable, using ${SMALL_NATIVE_INTERVAL_FALLBACK}: ${describe(error)}`);
      return SMALL_NATIVE_INTERVAL_FALLBACK;
    }
    // A period of zero or less would reload the ad without pause.
    return value <= 0 ? SMALL_NATIVE_INTERVAL_FALLBACK : value;
  }

  getLoadBeforeItem(): boolean {
    return this.readBool(PlainRemoteKeys.loadBeforeItemList1);
  }

  getEnableFullAds(): boolean {
    return this.readBool(PlainRemoteKeys.enableFullAds);
  }

  /** True: the bottom bars carry a banner; false: a small native. */
  getBannerOrNative(): boolean {
    return this.readBool(PlainRemoteKeys.bannerNative);
  }

  get isForceUpdate(): boolean {
    return this.readBool(PlainRemoteKeys.forceUpdate);
  }

  private readBool(key: string): boolean {
    try {
      return this.remoteConfig.getBool(key);
    } catch (error) {
      logger.debug(`remote value ${key} unreadable, using false: ${describe(error)}`);
      return false;
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
