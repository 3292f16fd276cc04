/*
 * Draws a row of dots for a stepped flow and exposes it to assistive technology as one picture
 * with a "step n of count" label. It holds no state: the lit dot follows from the zero-based
 * position passed in.
 */
import { assetUrl } from '../../core/asset_url';
import { useAppLocalizations } from '../../l10n';

const ACTIVE_TINT = '#FFFF01';

/** Step dots: the current one lit. */
export function CustomIndicator({ count, current }: { count: number; current: number }) {
  // The label counts from one, so current 0 with count 4 is announced as step 1 of 4.
  const l10n = useAppLocalizations();
  return (
    <div
      role="img"
      aria-label={l10n.t('stepOf', { n: current + 1, count })}
      style={{ display: 'flex', alignItems: 'center', gap: 8, height: 8 }}
    >
      {Array.from({ length: count }, (_, i) => {
        // A current outside 0 to count - 1 lights no dot.
        const active = i === current;
        const icon = assetUrl(
          active ? 'assets/icons/active_indicator.svg' : 'assets/icons/unactive_indicator.svg',
        );
        // The lit dot uses its icon as a mask over a plain colour, so the tint decides the colour
        // and the file only the shape. The others paint their icon as it is.
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the dots are fixed positions
            key={i}
            style={{
              width: 10,
              height: 10,
              flexShrink: 0,
              transition: 'background-color 300ms, opacity 300ms',
              ...(active
                ? {
                    backgroundColor: ACTIVE_TINT,
                    maskImage: `url("${icon}")`,
                    WebkitMaskImage: `url("${icon}")`,
                    maskSize: 'contain',
                    WebkitMaskSize: 'contain',
                    maskRepeat: 'no-repeat',
                    WebkitMaskRepeat: 'no-repeat',
                  }
                : {
                    backgroundImage: `url("${icon}")`,
                    backgroundSize: 'contain',
                    backgroundRepeat: 'no-repeat',
                  }),
            }}
          />
        );
      })}
    </div>
  );
}
