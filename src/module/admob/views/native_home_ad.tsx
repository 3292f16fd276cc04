import { MediumAdLoading, MyNativeAd } from 'my_ads';
import type { AdRemoteKeys } from '../../remote_config/key/ad_remote_key';
import { useNativeAdVisible } from '../ad_app_seams';
import { NativeHomeUtils } from '../utils/native_home_util';
import { usePooledNative } from './use_pooled_native';

export interface NativeHomeAdProps {
  remoteKey: AdRemoteKeys;
  height: number;
}

/** Home's native: a fresh one loads while home is covered and shows when home is uncovered. */
export function NativeHomeAd({ height }: NativeHomeAdProps) {
  const controller = usePooledNative({
    take: () => NativeHomeUtils.instance.getController(),
    release: (c) => NativeHomeUtils.instance.disposeController(c),
    onCovered: () => NativeHomeUtils.instance.loadNewCtrl(),
  });
  const visible = useNativeAdVisible();

  if (!controller) return <div style={{ height: 0 }} />;
  return (
    <div style={{ display: visible ? 'block' : 'none', borderRadius: 5, overflow: 'hidden' }}>
      <MyNativeAd
        key={controller.id}
        controller={controller}
        height={height}
        loadingView={<MediumAdLoading color="#fff" />}
      />
    </div>
  );
}
