import type { ReactNode } from 'react';
import type { NativeAdController } from '../controller/native_ad_controller';
import { AdStatus, isShowOnScreen } from '../enums/ad_status';
import { AdRegion } from './ad_region';
import { InlineAdHost } from './inline_ad_host';
import { useControllerStatus } from './use_controller_status';

export interface MyNativeAd2Props {
  /** Owned by the caller; the view never disposes it. */
  readonly controller: NativeAdController;
  readonly height: number | string;
  readonly loadingView: ReactNode;
  /** Drawn above the ad (e.g. a close button), positioned by the caller. */
  readonly overlay?: ReactNode;
}

/** A native slot with an overlay above the ad; a new ad replaces the old view. */
export function MyNativeAd2({ controller, height, loadingView, overlay }: MyNativeAd2Props) {
  const status = useControllerStatus(controller);
  const ad = controller.nativeAd;
  if (status === AdStatus.loadFailed) {
    return <AdRegion format="native" status={status} style={{ height: 0, overflow: 'hidden' }} />;
  }
  const showAd = ad !== null && status !== null && isShowOnScreen(status);
  return (
    <AdRegion format="native" status={status} style={{ height, position: 'relative', overflow: 'hidden' }}>
      {showAd ? (
        <>
          <InlineAdHost ad={ad} />
          {overlay}
        </>
      ) : (
        loadingView
      )}
    </AdRegion>
  );
}
