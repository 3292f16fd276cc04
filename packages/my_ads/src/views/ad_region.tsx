import type { CSSProperties, ReactNode } from 'react';
import type { AdStatus } from '../enums/ad_status';
import { useAdTexts } from '../utils/ad_texts';

export interface AdRegionProps {
  readonly format: 'banner' | 'native';
  readonly status: AdStatus | null;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

/** Landmark of every inline ad slot, exposing format and controller status to tests and tools. */
export function AdRegion({ format, status, style, children }: AdRegionProps) {
  const texts = useAdTexts();
  return (
    // biome-ignore lint/a11y/useSemanticElements: an ad slot is a named landmark, not a document section
    <div
      role="region"
      aria-label={texts.advertisement}
      data-ad-format={format}
      data-ad-status={status ?? 'init'}
      // Its own stacking context: nothing an ad draws (badges, ad-choices marks) can rise above a dialog
      // or a page that covers the slot.
      style={{ ...style, isolation: 'isolate' }}
    >
      {children}
    </div>
  );
}
