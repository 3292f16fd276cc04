/*
 * Renders a native ad in a box with rounded top corners, or an empty zero-height div when the
 * availability check fails. A given controller wins over the ad unit id, and `factoryId` then goes
 * unused.
 */
import { MyNativeAd, type NativeAdController } from 'my_ads';
import { useState } from 'react';
import type { AdRemoteKeys } from '../../remote_config/key/ad_remote_key';
import { RemoteConfigManager } from '../../remote_config/remote_config';
import { useNativeAdVisible } from '../ad_app_seams';
import { AdLoading } from './loading/ad_loading';

const DEFAULT_FACTORY_ID = 'mediumNative';

export interface CommonNativeAdProps {
  adUnitId?: string | null;
  factoryId?: string | null;
  remoteKey: AdRemoteKeys;
  controller?: NativeAdController | null;
  height: number;
}

/** The bottom bars' small native and the exit dialog's native. */
export function CommonNativeAd({ adUnitId, factoryId, remoteKey, controller, height }: CommonNativeAdProps) {
  // Decided once at mount, so later changes to the props or remote values do not alter it. With
  // neither a controller nor an ad unit id it is false without asking remote config.
  const [available] = useState(() =>
    !controller && !adUnitId ? false : RemoteConfigManager.instance.checkAdAvailability(remoteKey),
  );
  // Called before the early return because React needs the same hooks on every render.
  const visible = useNativeAdVisible();
  if (!available) return <div style={{ height: 0 }} />;
  return (
    <div
      style={{
        display: visible ? 'block' : 'none',
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        overflow: 'hidden',
      }}
    >
      {controller ? (
        <MyNativeAd
          key={controller.id}
          controller={controller}
          height={height}
          loadingView={<AdLoading height={height} />}
        />
      ) : (
        <MyNativeAd
          adUnitId={adUnitId ?? null}
          factoryId={factoryId ?? DEFAULT_FACTORY_ID}
          height={height}
          loadingView={<AdLoading height={height} />}
        />
      )}
    </div>
  );
}
