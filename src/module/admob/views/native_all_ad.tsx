import type { CSSProperties } from 'react';
import type { AdRemoteKeys } from '../../remote_config/key/ad_remote_key';
import { NativeAllUtil } from '../utils/native_all_util';
import { PooledNativeAd } from './pooled_native_ad';

export interface NativeAllAdProps {
  remoteKey: AdRemoteKeys;
  height: number;
  padding?: CSSProperties['padding'];
}

/** The settings screens' native, from the shared pool; a fresh pooled controller on every return. */
export function NativeAllAd({ remoteKey, height, padding }: NativeAllAdProps) {
  return (
    <PooledNativeAd
      source={NativeAllUtil.instance}
      remoteKey={remoteKey}
      height={height}
      frame={{ borderRadius: 10, background: 'transparent', padding }}
    />
  );
}
