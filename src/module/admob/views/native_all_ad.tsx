import { MediumAdLoading, MyNativeAd } from 'my_ads';
import type { CSSProperties } from 'react';
import type { AdRemoteKeys } from '../../remote_config/key/ad_remote_key';
import { useNativeAdVisible } from '../ad_app_seams';
import { NativeAllUtil } from '../utils/native_all_util';
import { usePooledNative } from './use_pooled_native';

export interface NativeAllAdProps {
  remoteKey: AdRemoteKeys;
  height: number;
  padding?: CSSProperties['padding'];
}

/** The settings screens' native, from the shared pool; a fresh pooled controller on every return. */
export function NativeAllAd({ remoteKey, height, padding }: NativeAllAdProps) {
  const controller = usePooledNative({
    take: () => NativeAllUtil.instance.getController(remoteKey),
    release: (c) => NativeAllUtil.instance.disposeController(c),
  });
  const visible = useNativeAdVisible();

  if (!controller) return <div style={{ height: 0 }} />;
  return (
    <div
      style={{
        display: visible ? 'block' : 'none',
        borderRadius: 10,
        background: 'transparent',
        padding,
        overflow: 'hidden',
      }}
    >
      <MyNativeAd
        key={controller.id}
        controller={controller}
        height={height}
        loadingView={<MediumAdLoading color="#fff" />}
      />
    </div>
  );
}
