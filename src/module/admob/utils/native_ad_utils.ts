import { AdStatus, NativeAdController } from 'my_ads';
import { Global } from '../../../global/global';
import { AdRemoteKeys } from '../../remote_config/key/ad_remote_key';
import { RemoteConfigManager } from '../../remote_config/remote_config';
import { NativeFactoryIds } from '../app_ad_id_manager';
import { adUnitId } from '../model/ad_unit_id/ad_unit_id';

function removeFrom(list: NativeAdController[], controller: NativeAdController): void {
  const index = list.indexOf(controller);
  if (index >= 0) list.splice(index, 1);
}

/**
 * The cache of full-screen natives shown after interstitials (non-organic installs only): one is loaded
 * while the interstitial is up, so the native is ready when it closes.
 */
export class CachedNativeAdUtil {
  readonly remoteKey = AdRemoteKeys.native_full;
  /** Loaded or loading, not handed out. */
  readonly available: NativeAdController[] = [];
  /** Handed to a view. */
  readonly inUse: NativeAdController[] = [];

  constructor(
    private readonly unitOf: () => string,
    readonly factoryId: string,
  ) {}

  get adUnitId(): string {
    return this.unitOf();
  }

  private get enabled(): boolean {
    return Global.instance.isNonOrganic && RemoteConfigManager.instance.checkAdAvailability(this.remoteKey);
  }

  private isUsable(controller: NativeAdController): boolean {
    return !controller.isImpressed && controller.status !== AdStatus.loadFailed;
  }

  preloadAd(): void {
    if (!this.enabled) return;
    if (this.available.some((c) => this.isUsable(c))) return;
    const controller = new NativeAdController(this.adUnitId, this.factoryId);
    controller.onAdFailedToLoad = () => removeFrom(this.available, controller);
    this.available.push(controller);
    void controller.load();
  }

  getController(): NativeAdController | undefined {
    if (!this.enabled) return undefined;
    const index = this.available.findIndex((c) => this.isUsable(c));
    let controller: NativeAdController;
    if (index >= 0) {
      controller = this.available.splice(index, 1)[0] as NativeAdController;
    } else {
      controller = new NativeAdController(this.adUnitId, this.factoryId);
      void controller.load();
    }
    this.inUse.push(controller);
    return controller;
  }

  disposeController(controller: NativeAdController): void {
    if (!Global.instance.isNonOrganic) return;
    removeFrom(this.inUse, controller);
    if (controller.isImpressed || controller.status === AdStatus.loadFailed) {
      removeFrom(this.available, controller);
      void controller.dispose();
    } else if (!this.available.includes(controller)) {
      this.available.push(controller);
    }
  }

  /** Drops every controller; for tests. */
  resetForTests(): void {
    this.available.length = 0;
    this.inUse.length = 0;
  }
}

/** The full-native cache, on the unit of the loaded ad unit file. */
export const nativeFullUtil = new CachedNativeAdUtil(
  () => adUnitId.nativeFull,
  NativeFactoryIds.fullNativeAd,
);
