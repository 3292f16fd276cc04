import { MediumAdLoading, MyNativeAd } from 'my_ads';
import type { CSSProperties } from 'react';
import type { AdRemoteKeys } from '../../remote_config/key/ad_remote_key';
import { useNativeAdVisible } from '../ad_app_seams';
import type { NativeControllerSource } from '../utils/native_ad_pool';
import { usePooledNative } from './use_pooled_native';

export interface PooledNativeAdProps {
  source: NativeControllerSource;
  remoteKey?: AdRemoteKeys;
  height: number;
  /** The frame around the ad (corners, padding). */
  frame: CSSProperties;
}

/** A native from a pool, in its frame; hidden while natives are off app-wide, nothing without a controller. */
export function PooledNativeAd({ source, remoteKey, height, frame }: PooledNativeAdProps) {
  const controller = usePooledNative(source, remoteKey);
  const visible = useNativeAdVisible();

  if (!controller) return <div style={{ height: 0 }} />;
  return (
    <div style={{ ...frame, display: visible ? 'block' : 'none', overflow: 'hidden' }}>
      <MyNativeAd
        key={controller.id}
        controller={controller}
        height={height}
        loadingView={<MediumAdLoading color="#fff" />}
      />
    </div>
  );
}
