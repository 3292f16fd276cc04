import { AdStatus } from 'my_ads';
import { Global } from '../../../global/global';
import { AdRemoteKeys } from '../../remote_config/key/ad_remote_key';
import { NativeFactoryIds } from '../app_ad_id_manager';
import { adUnitId } from '../model/ad_unit_id/ad_unit_id';
import { NativeAdPool } from './native_ad_pool';

/**
 * The cache of full-screen natives shown after interstitials (non-organic installs only): one is loaded
 * while the interstitial is up, so the native is ready when it closes. A failed load leaves the cache.
 */
export class CachedNativeAdUtil extends NativeAdPool {
  readonly remoteKey = AdRemoteKeys.native_full;

  constructor(unitOf: () => string, factoryId: string) {
    super({
      unitOf,
      factoryId,
      keys: [AdRemoteKeys.native_full],
      audience: () => Global.instance.isNonOrganic,
      unusable: AdStatus.loadFailed,
    });
  }
}

/** The full-native cache, on the unit of the loaded ad unit file. */
export const nativeFullUtil = new CachedNativeAdUtil(
  () => adUnitId.nativeFull,
  NativeFactoryIds.fullNativeAd,
);
