import { type ReactNode, useEffect, useState } from 'react';
import { NativeAdController } from '../controller/native_ad_controller';
import { AdStatus, isShowOnScreen } from '../enums/ad_status';
import type { NativeAdOptions } from '../sdk/ads_sdk';
import { AdRegion } from './ad_region';
import { InlineAdHost } from './inline_ad_host';
import { useControllerStatus } from './use_controller_status';

export interface MyNativeAdProps {
  /** Given by the caller (never disposed by the view); or leave out and pass `adUnitId` + `factoryId`. */
  readonly controller?: NativeAdController | null;
  readonly adUnitId?: string | null;
  readonly factoryId?: string | null;
  readonly nativeAdOptions?: NativeAdOptions;
  readonly height: number;
  readonly loadingView: ReactNode;
}

/** A native slot of fixed height: the ad, its placeholder, or height 0 after a failed load. */
export function MyNativeAd({
  controller,
  adUnitId,
  factoryId,
  nativeAdOptions,
  height,
  loadingView,
}: MyNativeAdProps) {
  const own = useOwnController(controller ?? null, adUnitId ?? null, factoryId ?? null, nativeAdOptions);
  const active = controller ?? own;
  const status = useControllerStatus(active);
  const ad = active?.nativeAd ?? null;
  let content: ReactNode;
  let boxHeight = height;
  if (status === AdStatus.loadFailed) {
    boxHeight = 0;
    content = null;
  } else if (ad && status && isShowOnScreen(status)) {
    content = <InlineAdHost ad={ad} />;
  } else {
    content = loadingView;
  }
  return (
    <AdRegion format="native" status={status} style={{ height: boxHeight, overflow: 'hidden' }}>
      {content}
    </AdRegion>
  );
}

/** The controller the view creates and owns when it was given none; replaced when the unit changes. */
function useOwnController(
  given: NativeAdController | null,
  adUnitId: string | null,
  factoryId: string | null,
  options: NativeAdOptions | undefined,
): NativeAdController | null {
  const [own, setOwn] = useState<NativeAdController | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: options are read at creation only
  useEffect(() => {
    if (given || !adUnitId || !factoryId) {
      setOwn(null);
      return;
    }
    const created = new NativeAdController(adUnitId, factoryId, options ? { nativeAdOptions: options } : {});
    setOwn(created);
    void created.load();
    return () => {
      void created.dispose();
    };
  }, [given, adUnitId, factoryId]);
  return given ? null : own;
}
