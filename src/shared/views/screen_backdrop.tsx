import type { ReactNode } from 'react';
import { assetUrl } from '../../core/asset_url';

/** The ground colour behind every picture, the same as the launch screen's. */
export const SCREEN_GROUND = '#0b0716';

/**
 * A full-screen page: its background picture over the ground colour, and its content as a column.
 * `stretch` fills the screen exactly (the pictures drawn for the phone's proportions); `cover` keeps
 * the picture's proportions and its bottom edge in view. Its content keeps inside the display's safe area
 * (a child placed absolutely measures from the padding box: it adds the insets itself).
 */
export function ScreenBackdrop({
  image,
  fit = 'stretch',
  children,
}: {
  image: string;
  fit?: 'stretch' | 'cover';
  children: ReactNode;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        // The picture fills the screen; the content keeps to the safe area.
        padding: 'var(--safe-top) var(--safe-right) var(--safe-bottom) var(--safe-left)',
        backgroundColor: SCREEN_GROUND,
        backgroundImage: `url("${assetUrl(image)}")`,
        backgroundSize: fit === 'cover' ? 'cover' : '100% 100%',
        backgroundPosition: fit === 'cover' ? 'bottom center' : undefined,
      }}
    >
      {children}
    </div>
  );
}

/** The band at the top of a page that holds its app bar at its bottom edge. */
export function AppBarSlot({ height, children }: { height: string | number; children: ReactNode }) {
  return (
    <div
      style={{ height, flexShrink: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
    >
      {children}
    </div>
  );
}
