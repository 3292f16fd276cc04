/*
 * Draws one picture-only button, sized in the design frame's units. A tap goes to `onTap` unless
 * the button is disabled, and the name and toggle state reach assistive technology through ARIA
 * attributes.
 */
import type { CSSProperties } from 'react';
import { AssetImage } from '../../../shared/media/asset_image';
import { h, w } from '../../../shared/views/design_frame';

/** One 62 w × 62 h picture button of the side columns. */
export function GunSideButton({
  name,
  picture,
  onTap,
  disabled = false,
  pressed,
  style,
}: {
  /** Accessible name. */
  name: string;
  picture: string;
  onTap: () => void;
  disabled?: boolean;
  /** For toggles: whether it is on. */
  pressed?: boolean;
  /**
   * Spread last over the defaults, so a caller can add margins or replace the size.
   */
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      aria-label={name}
      aria-disabled={disabled || undefined}
      aria-pressed={pressed}
      onClick={() => {
        // Only `aria-disabled` is set, so the browser still delivers clicks and this check holds
        // them back.
        if (!disabled) onTap();
      }}
      style={{
        width: w(62),
        height: h(62),
        padding: 0,
        border: 0,
        background: 'none',
        flexShrink: 0,
        display: 'block',
        pointerEvents: 'auto',
        ...style,
      }}
    >
      <AssetImage path={picture} width="100%" height="100%" fit="contain" />
    </button>
  );
}
