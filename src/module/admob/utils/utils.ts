import { Global } from '../../../global/global';
import { RemoteConfigManager } from '../../remote_config/remote_config';
import { NativeFactoryIds } from '../app_ad_id_manager';

/** The layout of large natives: the extra layout for non-organic installs when full ads are enabled. */
export function largeNativeAdFactory(): string {
  return Global.instance.isNonOrganic && RemoteConfigManager.instance.getEnableFullAds()
    ? NativeFactoryIds.extraNative
    : NativeFactoryIds.bottomLargeNative;
}
