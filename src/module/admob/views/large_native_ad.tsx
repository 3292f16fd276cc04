/*
 * Renders a large native ad, fed by a controller or else by an ad unit id, in a plain or
 * highlighted frame. Availability and button position are fixed at mount, while the install type
 * and app-wide visibility are read on each render.
 */
import { LargeAdLoading, MyNativeAd, type NativeAdController } from 'my_ads';
import { type CSSProperties, useState } from 'react';
import { Global } from '../../../global/global';
import type { AdRemoteKeys } from '../../remote_config/key/ad_remote_key';
import { RemoteConfigManager } from '../../remote_config/remote_config';
import { useNativeAdVisible } from '../ad_app_seams';
import { adButtonPositionOf, largeLayoutOf } from '../utils/enum/ad_button_position';

export interface LargeNativeAdProps {
  adUnitId?: string | null;
  controller?: NativeAdController | null;
  remoteKey?: AdRemoteKeys | null;
  /** Overrides the remote check. */
  isAvailable?: boolean | null;
  height?: number | null;
  factoryId?: string | null;
  isHighlighted?: boolean;
}

const highlightedFrame: CSSProperties = {
  border: '3px solid #0193cf',
  borderRadius: 2,
  background: 'radial-gradient(circle, #0fabe9 0%, #03396c 60%)',
};

/** Large natives of onboarding, the language and model screens and the item grids. */
export function LargeNativeAd({
  adUnitId,
  controller,
  remoteKey,
  isAvailable,
  height,
  factoryId,
  isHighlighted = false,
}: LargeNativeAdProps) {
  // `isAvailable` wins even when it is false; null or undefined falls through to `remoteKey`, and
  // with neither the ad is off.
  const [setup] = useState(() => {
    const remote = RemoteConfigManager.instance;
    const available = isAvailable ?? (remoteKey ? remote.checkAdAvailability(remoteKey) : false);
    const position = adButtonPositionOf(remote.isTopButtonAd);
    return { available, position };
  });
  const visible = useNativeAdVisible();
  const isNonOrganic = Global.instance.isNonOrganic;
  // Only null or undefined takes the default, so a height of 0 is kept. Without a height, a
  // non-organic install gets 260 and an organic one 282.
  const boxHeight = height ?? (isNonOrganic ? 260 : 282);
  if (!setup.available) return <div style={{ height: 0 }} />;

  const layout = factoryId ?? largeLayoutOf(setup.position);
  // The highlighted frame replaces the plain one entirely, so it has no clipping, shadow or
  // organic top line.
  const frame: CSSProperties = isHighlighted
    ? highlightedFrame
    : {
        borderTopLeftRadius: 11,
        borderTopRightRadius: 11,
        boxShadow: '2px 2px 8px 0.6px rgba(0, 0, 0, 0.1)',
        overflow: 'hidden',
        ...(isNonOrganic ? {} : { borderTop: '1px solid #000' }),
      };
  // Hiding through `visibility` keeps the slot's height, so the surrounding layout does not move.
  return (
    <div style={{ marginTop: isNonOrganic ? 0 : 5, visibility: visible ? 'visible' : 'hidden', ...frame }}>
      {controller ? (
        <MyNativeAd
          key={controller.id}
          controller={controller}
          height={boxHeight}
          loadingView={<LargeAdLoading color="#fff" />}
        />
      ) : (
        <MyNativeAd
          adUnitId={adUnitId ?? null}
          factoryId={layout}
          height={boxHeight}
          loadingView={<LargeAdLoading color="#fff" />}
        />
      )}
    </div>
  );
}
