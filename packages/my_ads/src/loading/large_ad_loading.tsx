/*
 * Lays out a full-height skeleton column in which the media block takes the space that the header
 * row and bottom bar leave.
 */
import { CustomPlaceholder } from './custom_placeholder';

export interface LargeAdLoadingProps {
  readonly color?: string;
}

/** Skeleton of a large native: icon and two lines, a big media block, then the call-to-action bar. */
export function LargeAdLoading({ color = '#fff' }: LargeAdLoadingProps) {
  // The root fills its parent, so the parent must have a height. The inline `background` overrides
  // the class's white. `flex: 1` on the media block also replaces the `flexShrink: 0` default,
  // letting it shrink.
  return (
    <div
      className="my-ads-skeleton"
      data-ad-placeholder="large"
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
      <div style={{ display: 'flex', gap: 5 }}>
        <CustomPlaceholder width={42} height={42} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 5 }}>
          <CustomPlaceholder height={18} />
          <CustomPlaceholder height={18} />
        </div>
      </div>
      <CustomPlaceholder width="70%" height="auto" style={{ flex: 1, marginTop: 10 }} />
      <CustomPlaceholder height={40} style={{ marginTop: 5 }} />
    </div>
  );
}
