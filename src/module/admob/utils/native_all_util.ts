import { AdStatus } from 'my_ads';
import { AdRemoteKeys } from '../../remote_config/key/ad_remote_key';
import { NativeFactoryIds } from '../app_ad_id_manager';
import { adUnitId } from '../model/ad_unit_id/ad_unit_id';
import { NativeAdPool } from './native_ad_pool';

/**
 * The pool shared by the two settings natives. The first is loaded on demand; each impression loads its
 * successor, which waits in `available` for the next screen. A controller still loading is not handed
 * out; a failed one is (its view shows nothing) and is disposed when given back.
 */
export class NativeAllUtil extends NativeAdPool {
  private static _instance: NativeAllUtil | undefined;
  static get instance(): NativeAllUtil {
    NativeAllUtil._instance ??= new NativeAllUtil();
    return NativeAllUtil._instance;
  }

  static resetForTests(): void {
    NativeAllUtil._instance = undefined;
  }

  private constructor() {
    super({
      unitOf: () => adUnitId.nativeAll,
      factoryId: NativeFactoryIds.bottomMediumNative,
      keys: [AdRemoteKeys.native_language_setting, AdRemoteKeys.native_model_setting],
      unusable: AdStatus.loading,
      refillOnImpression: true,
    });
  }

  checkHasNativeAll(): boolean {
    return this.isOn();
  }
}
