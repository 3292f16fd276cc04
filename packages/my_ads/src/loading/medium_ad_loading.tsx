/*
 * Lays out a full-height skeleton column: a stretching row with media beside text lines, above a
 * fixed 40-pixel bar.
 */
import { CustomPlaceholder } from './custom_placeholder';

export interface MediumAdLoadingProps {
  readonly color?: string;
}

/** Skeleton of a medium native: media block and four lines, then the call-to-action bar. */
export function MediumAdLoading({ color = '#fff' }: MediumAdLoadingProps) {
  // `minHeight: 0` lets the row become shorter than its text lines, which need 4 * 18 + 3 * 5 = 87
  // pixels, so a low slot does not push the bar down.
  return (
    <div
      className="my-ads-skeleton"
      data-ad-placeholder="medium"
      aria-hidden="true"
      style={{
        width: '100%',
        height: '100%',
        padding: 16,
        background: color,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 1, display: 'flex', gap: 10, minHeight: 0 }}>
        <CustomPlaceholder width={130} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 5 }}>
          <CustomPlaceholder height={18} />
          <CustomPlaceholder height={18} />
          <CustomPlaceholder height={18} />
          <CustomPlaceholder height={18} />
        </div>
      </div>
      <CustomPlaceholder height={40} style={{ marginTop: 10 }} />
    </div>
  );
}
