import { NativeAdController } from 'my_ads';
import { AdRemoteKeys } from '../../remote_config/key/ad_remote_key';
import { RemoteConfigManager } from '../../remote_config/remote_config';
import { NativeFactoryIds } from '../app_ad_id_manager';
import { adUnitId } from '../model/ad_unit_id/ad_unit_id';

/** The bottom-bar small natives of home and the three simulators. */
export class SmallNativeUtil {
  private static _instance: SmallNativeUtil | undefined;
  static get instance(): SmallNativeUtil {
    SmallNativeUtil._instance ??= new SmallNativeUtil();
    return SmallNativeUtil._instance;
  }

  static resetForTests(): void {
    SmallNativeUtil._instance = undefined;
  }

  home1Controller: NativeAdController | undefined;
  playPodController: NativeAdController | undefined;
  playGunController: NativeAdController | undefined;
  playBombController: NativeAdController | undefined;
  /** Set when the simulator screen closes: its next opening asks for a fresh ad. */
  needLoadPod = false;
  needLoadBomb = false;
  needLoadGun = false;

  /** Onboarding: loads home's small native unless the bottom bars carry banners. */
  loadHome1(): void {
    const remote = RemoteConfigManager.instance;
    if (remote.getBannerOrNative() || !remote.checkAdAvailability(AdRemoteKeys.native_home1)) return;
    this.home1Controller = SmallNativeUtil.replace(this.home1Controller, adUnitId.nativeHome1);
  }

  /** Home, at its start in native mode: loads the three simulators' small natives, each if it is on. */
  loadPlayControllers(): void {
    const remote = RemoteConfigManager.instance;
    if (remote.checkAdAvailability(AdRemoteKeys.native_play_pod)) {
      this.playPodController = SmallNativeUtil.replace(this.playPodController, adUnitId.nativePlayPod);
    }
    if (remote.checkAdAvailability(AdRemoteKeys.native_play_gun)) {
      this.playGunController = SmallNativeUtil.replace(this.playGunController, adUnitId.nativePlayGun);
    }
    if (remote.checkAdAvailability(AdRemoteKeys.native_play_bomb)) {
      this.playBombController = SmallNativeUtil.replace(this.playBombController, adUnitId.nativePlayBomb);
    }
  }

  /** Home starts while no simulator is up, so the controller it replaces is on no screen: free it. */
  private static replace(previous: NativeAdController | undefined, unit: string): NativeAdController {
    void previous?.dispose();
    const controller = new NativeAdController(unit, NativeFactoryIds.smallNative);
    void controller.load();
    return controller;
  }
}
