import { NativeAdController } from 'my_ads';
import { AdRemoteKeys } from '../../remote_config/key/ad_remote_key';
import { RemoteConfigManager } from '../../remote_config/remote_config';
import { NativeFactoryIds } from '../app_ad_id_manager';
import { adUnitId } from '../model/ad_unit_id/ad_unit_id';
import type { NativeControllerSource } from './native_ad_pool';

/** The home native: loaded ahead by onboarding, replaced by a fresh one each time home is covered. */
export class NativeHomeUtils implements NativeControllerSource {
  private static _instance: NativeHomeUtils | undefined;
  static get instance(): NativeHomeUtils {
    NativeHomeUtils._instance ??= new NativeHomeUtils();
    return NativeHomeUtils._instance;
  }

  static resetForTests(): void {
    NativeHomeUtils._instance = undefined;
  }

  /** Created, not loaded, with the holder. */
  controller: NativeAdController = NativeHomeUtils.create();

  private static create(): NativeAdController {
    return new NativeAdController(adUnitId.nativeHome, NativeFactoryIds.bottomMediumNative);
  }

  private get isAvailable(): boolean {
    return RemoteConfigManager.instance.checkAdAvailability(AdRemoteKeys.native_home);
  }

  /** The current controller was given to a view since it was created. */
  private handedOut = false;

  getController(): NativeAdController | undefined {
    if (!this.isAvailable) return undefined;
    this.handedOut = true;
    return this.controller;
  }

  preloadAd(): void {
    if (this.isAvailable) void this.controller.load();
  }

  loadNewCtrl(): void {
    const replaced = this.controller;
    // One no view ever got is freed now; one a view holds comes back through `disposeController`.
    if (!this.handedOut) void replaced.dispose();
    this.controller = NativeHomeUtils.create();
    this.handedOut = false;
    void this.controller.load();
  }

  /** A seen controller is disposed, and so is a replaced one; the current unseen one waits for home. */
  disposeController(controller: NativeAdController): void {
    if (controller.isImpressed || controller !== this.controller) void controller.dispose();
  }
}
