import type { CSSProperties, ReactNode } from 'react';
import type { BannerAdController } from '../controller/banner_ad_controller';
import { AdStatus, isShowOnScreen } from '../enums/ad_status';
import { BannerAdLoading } from '../loading/banner_ad_loading';
import { runtime } from '../utils/ads_runtime';
import { AdRegion } from './ad_region';
import { InlineAdHost } from './inline_ad_host';
import { useControllerStatus } from './use_controller_status';

export interface MyBannerAdProps {
  /** Owned by the caller; the view never disposes it. */
  readonly controller: BannerAdController;
  readonly loadingView?: ReactNode;
  /** Line on the top edge of the loaded banner. */
  readonly border?: CSSProperties['borderTop'];
}

const DEEP_PURPLE = '#673ab7';

/** A banner slot: the ad at its exact size, a placeholder while loading, nothing after a failure. */
export function MyBannerAd({
  controller,
  loadingView,
  border = `2px solid ${DEEP_PURPLE}`,
}: MyBannerAdProps) {
  const status = useControllerStatus(controller);
  const ad = controller.bannerAd;
  let content: ReactNode;
  if (status === AdStatus.loadFailed) {
    content = null;
  } else if (ad && status && isShowOnScreen(status)) {
    const size = controller.adSize ?? ad.size;
    content = (
      <div
        style={{
          width: size.width,
          height: size.height,
          background: '#fff',
          borderTop: border,
          margin: '0 auto',
          boxSizing: 'content-box',
        }}
      >
        <InlineAdHost ad={ad} />
      </div>
    );
  } else {
    content = runtime().hasInternet ? (loadingView ?? <BannerAdLoading height={60} />) : null;
  }
  return (
    <AdRegion format="banner" status={status}>
      {content}
    </AdRegion>
  );
}
