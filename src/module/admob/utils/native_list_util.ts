import { NativeAdController } from 'my_ads';
import { AdRemoteKeys } from '../../remote_config/key/ad_remote_key';
import { RemoteConfigManager } from '../../remote_config/remote_config';
import { NativeFactoryIds } from '../app_ad_id_manager';
import { adUnitId } from '../model/ad_unit_id/ad_unit_id';

/** The first grid natives of the item lists and the picker, loaded in advance by home. */
export class NativeListUtil {
  private static _instance: NativeListUtil | undefined;
  static get instance(): NativeListUtil {
    NativeListUtil._instance ??= new NativeListUtil();
    return NativeListUtil._instance;
  }

  static resetForTests(): void {
    NativeListUtil._instance = undefined;
  }

  nativeList1Controller: NativeAdController | undefined;
  nativeItem1Controller: NativeAdController | undefined;

  loadNativeList1(): void {
    if (!RemoteConfigManager.instance.checkAdAvailability(AdRemoteKeys.native_list1)) return;
    // Home starts below every list, so the one it replaces is on no screen.
    void this.nativeList1Controller?.dispose();
    this.nativeList1Controller = new NativeAdController(adUnitId.nativeList1, NativeFactoryIds.itemNative);
    void this.nativeList1Controller.load();
  }

  loadNativeItem1(): void {
    if (!RemoteConfigManager.instance.checkAdAvailability(AdRemoteKeys.native_item1)) return;
    void this.nativeItem1Controller?.dispose();
    this.nativeItem1Controller = new NativeAdController(adUnitId.nativeItem1, NativeFactoryIds.itemNative);
    void this.nativeItem1Controller.load();
  }
}
