import { assetUrl } from '../../core/asset_url';
import type { SimulationItem } from '../../data/models/simulation_item';
import { useAppLocalizations } from '../../l10n';
import { ShrinkToFit } from '../../shared/dialogs';
import { sp } from '../../shared/views/design_frame';
import { tileName } from '../../utils/l10n_utils';
import { TextStyles } from '../../utils/style_utils';

const NAME_COLOR = '#03497E';
/** The gun pictures lie turned in their frames. */
const TURN_RAD = -0.68;

/**
 * One tile of the item lists: its frame (the locked one while locked), the item picture and its name.
 * Its accessible name is the item's visible name, then `label` ("Gun 3"), then "locked" while locked.
 */
export function ButtonSelectItem({
  item,
  onTap,
  isRotated = false,
  label,
}: {
  item: SimulationItem;
  onTap: () => void;
  isRotated?: boolean;
  label: string;
}) {
  const l10n = useAppLocalizations();
  const nameStyle = TextStyles.tarrgetcond.copyWith({ fontSize: 14, color: NAME_COLOR, height: 1.1 }).toCss();
  return (
    <button
      type="button"
      aria-label={tileName(l10n, item.name, label, item.isLock)}
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: '100%',
        padding: 0,
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <img
        src={assetUrl(
          item.isLock ? 'assets/images/png/bg_item_locked.webp' : 'assets/images/png/bg_item.webp',
        )}
        alt=""
        draggable={false}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
      />
      <div
        style={{
          position: 'absolute',
          // Inside the frame, above its name plate.
          top: '6%',
          bottom: '19%',
          insetInline: '9%',
          display: 'flex',
        }}
      >
        <img
          src={assetUrl(item.imagePath)}
          alt=""
          draggable={false}
          style={{
            flex: 1,
            minWidth: 0,
            minHeight: 0,
            width: '100%',
            objectFit: 'contain',
            // Turned, the picture's corners would reach past the frame: it is drawn a little smaller.
            transform: isRotated ? `rotate(${TURN_RAD}rad) scale(0.78)` : undefined,
          }}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          // On the frame's name plate (the lower 6 % to 18 % of the picture).
          insetInline: 0,
          bottom: '6%',
          height: '12%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <div style={{ maxWidth: 'min(150px, 72%)', width: '100%' }}>
          <ShrinkToFit>
            <span style={{ ...nameStyle, fontSize: sp(14), whiteSpace: 'nowrap' }}>{item.name ?? ''}</span>
          </ShrinkToFit>
        </div>
      </div>
    </button>
  );
}
