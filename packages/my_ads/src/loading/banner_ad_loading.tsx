/*
 * Lays out a banner-shaped skeleton from `CustomPlaceholder` blocks, hidden from assistive
 * technology.
 */
import { CustomPlaceholder } from './custom_placeholder';

export interface BannerAdLoadingProps {
  readonly height?: number;
}

/** Skeleton of a banner: an icon block and two text lines. */
export function BannerAdLoading({ height = 60 }: BannerAdLoadingProps) {
  // The skeleton class sets `border-box`, so padding counts inside `height`: 60 - 2 * 8 leaves 44,
  // enough for the 36 icon.
  return (
    <div
      className="my-ads-skeleton"
      data-ad-placeholder="banner"
      aria-hidden="true"
      style={{ width: '100%', height, padding: 8, display: 'flex', alignItems: 'center', gap: 10 }}
    >
      <CustomPlaceholder width={36} height={36} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <CustomPlaceholder height={12} />
        <CustomPlaceholder width={100} height={12} />
      </div>
    </div>
  );
}
