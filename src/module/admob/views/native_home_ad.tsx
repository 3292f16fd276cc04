import type { AdRemoteKeys } from '../../remote_config/key/ad_remote_key';
import { NativeHomeUtils } from '../utils/native_home_util';
import { PooledNativeAd } from './pooled_native_ad';

export interface NativeHomeAdProps {
  remoteKey: AdRemoteKeys;
  height: number;
}

/** Home's native: a fresh one loads while home is covered and shows when home is uncovered. */
export function NativeHomeAd({ height }: NativeHomeAdProps) {
  return <PooledNativeAd source={NativeHomeUtils.instance} height={height} frame={{ borderRadius: 5 }} />;
}
