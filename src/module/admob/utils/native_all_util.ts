import { AdStatus, NativeAdController } from 'my_ads';
import { AdRemoteKeys } from '../../remote_config/key/ad_remote_key';
import { RemoteConfigManager } from '../../remote_config/remote_config';
import { NativeFactoryIds } from '../app_ad_id_manager';
import { adUnitId } from '../model/ad_unit_id/ad_unit_id';

function removeFrom(list: NativeAdController[], controller: NativeAdController): void {
  const index = list.indexOf(controller);
  if (index >= 0) list.splice(index, 1);
}

/**
 * The pool shared by the two settings natives. The first is loaded on demand; each impression loads its
 * successor, which waits in `available` for the next screen.
 */
export class NativeAllUtil {
  private static _instance: NativeAllUtil | undefined;
  static get instance(): NativeAllUtil {
    NativeAllUtil._instance ??= new NativeAllUtil();
    return NativeAllUtil._instance;
  }

  static resetForTests(): void {
    NativeAllUtil._instance = undefined;
  }

  readonly factoryId = NativeFactoryIds.bottomMediumNative;
  readonly available: NativeAdController[] = [];
  readonly inUse: NativeAdController[] = [];
  readonly keys: readonly AdRemoteKeys[] = [
    AdRemoteKeys.native_language_setting,
    AdRemoteKeys.native_model_setting,
  ];

  get adUnitId(): string {
    return adUnitId.nativeAll;
  }

  private isUsable(controller: NativeAdController): boolean {
    return !controller.isImpressed && controller.status !== AdStatus.loading;
  }

  getController(key: AdRemoteKeys): NativeAdController | undefined {
    if (!RemoteConfigManager.instance.checkAdAvailability(key)) return undefined;
    const index = this.available.findIndex((c) => this.isUsable(c));
    if (index < 0) return this._createNewController();
    const controller = this.available.splice(index, 1)[0] as NativeAdController;
    this.inUse.push(controller);
    return controller;
  }

  private _createNewController({ isPreload = false }: { isPreload?: boolean } = {}): NativeAdController {
    const controller = new NativeAdController(this.adUnitId, this.factoryId);
    controller.onAdImpression = () => {
      removeFrom(this.available, controller);
      this.preloadAd();
    };
    void controller.load();
    (isPreload ? this.available : this.inUse).push(controller);
    return controller;
  }

  preloadAd(): void {
    if (!this.checkHasNativeAll()) return;
    if (this.available.some((c) => this.isUsable(c))) return;
    this._createNewController({ isPreload: true });
  }

  checkHasNativeAll(): boolean {
    return this.keys.some((key) => RemoteConfigManager.instance.checkAdAvailability(key));
  }

  disposeController(controller: NativeAdController): void {
    removeFrom(this.inUse, controller);
    if (controller.isImpressed || controller.status === AdStatus.loadFailed) {
      removeFrom(this.available, controller);
      void controller.dispose();
    } else if (!this.available.includes(controller)) {
      this.available.push(controller);
    }
  }
}
