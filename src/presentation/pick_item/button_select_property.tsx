import type { CSSProperties } from 'react';
import type { SystemData } from '../../app/cubit/system_data_cubit';
import type { EdgeInsets } from '../../config/navigation/routes';
import { assetUrl } from '../../core/asset_url';
import type { SimulationItem } from '../../data/models/simulation_item';
import { useAppLocalizations } from '../../l10n';
import { ShrinkToFit } from '../../shared/dialogs/dialog_support';
import { tileName } from '../../utils/l10n_utils';
import { TextStyles } from '../../utils/style_utils';

/** Item pictures sit inside this padding unless the caller gives its own. */
export const DEFAULT_PADDING_ITEM: EdgeInsets = { left: 0, top: 13, right: 0, bottom: 15 };

/** Liquids lean one way, guns the other. */
export const OIL_TURN_RAD = 0.69;
export const GUN_TURN_RAD = -0.69;

export const NAME_COLOR = '#03497E';

export interface PickerKinds {
  readonly isListOil: boolean;
  readonly isListGun: boolean;
  readonly isListBomb: boolean;
}

/**
 * The item as the store knows it: guns and bombs are looked up by id in the stored lists (second and
 * third), so the lock shown is the current one; other kinds, or an id the store lacks, keep `item`.
 */
export function resolveItem(item: SimulationItem, kinds: PickerKinds, data: SystemData): SimulationItem {
  const list = kinds.isListGun ? data[1] : kinds.isListBomb ? data[2] : undefined;
  return list?.find((entry) => entry.id === item.id) ?? item;
}

function hasName(item: SimulationItem): boolean {
  return item.name !== undefined && item.name !== '';
}

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/**
 * One tile of the item picker. A nameless item (a background) fills a frame; a named one stands on a
 * tile with its name below and, while locked, the locked badge. Taps are the caller's (`onTap`).
 */
export function ButtonSelectProperty({
  itemIndex,
  isSelected,
  item,
  kinds,
  paddingItem,
  onTap,
}: {
  itemIndex: number;
  isSelected: boolean;
  /** Already resolved against the store (`resolveItem`). */
  item: SimulationItem;
  kinds: PickerKinds;
  paddingItem?: EdgeInsets;
  onTap: () => void;
}) {
  const l10n = useAppLocalizations();
  const named = hasName(item);
  const label = tileName(l10n, item.name, l10n.t('itemN', { n: itemIndex + 1 }), item.isLock);
  const padding = paddingItem ?? DEFAULT_PADDING_ITEM;
  const turn = kinds.isListOil ? OIL_TURN_RAD : kinds.isListGun ? GUN_TURN_RAD : 0;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a picture tile that acts as one radio of the grid
    <button
      type="button"
      role="radio"
      aria-checked={isSelected}
      aria-label={label}
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        aspectRatio: '340 / 400',
        padding: 0,
        touchAction: 'manipulation',
      }}
    >
      {named ? (
        <>
          <img
            src={assetUrl(
              isSelected
                ? 'assets/images/selected_property_frame.webp'
                : 'assets/images/unselected_property.webp',
            )}
            alt=""
            draggable={false}
            style={{ ...fill, objectFit: 'contain', objectPosition: 'bottom center' }}
          />
          <div
            style={{
              position: 'absolute',
              // The tile's name band takes the lowest eighth; the picture stands above it.
              inset: '0 0 12% 0',
              paddingLeft: padding.left,
              paddingTop: padding.top,
              paddingRight: padding.right,
              paddingBottom: padding.bottom,
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'flex-end',
              justifyContent: 'center',
            }}
          >
            <img
              src={assetUrl(item.imagePath)}
              alt=""
              draggable={false}
              style={{
                maxWidth: '100%',
                maxHeight: '100%',
                objectFit: 'contain',
                transform: turn === 0 ? undefined : `rotate(${turn}rad) scale(0.8)`,
              }}
            />
          </div>
          <span
            style={{
              position: 'absolute',
              left: '50%',
              bottom: '6.5%',
              transform: 'translateX(-50%)',
              width: 'min(160px, 80%)',
              display: 'flex',
            }}
          >
            {/* A long name shrinks to the plate rather than lose its end. */}
            <ShrinkToFit>
              <span
                style={{
                  ...TextStyles.tarrgetcond.s14.toCss(),
                  color: NAME_COLOR,
                  whiteSpace: 'nowrap',
                  lineHeight: 1.2,
                }}
              >
                {item.name}
              </span>
            </ShrinkToFit>
          </span>
          {item.isLock ? (
            <img
              src={assetUrl('assets/images/locked_item.webp')}
              alt=""
              draggable={false}
              // Inside the frame's top right corner in every language, as on the list's tiles (the frame is drawn
              // 9 / 340 in from the tile's edges), at the tile's scale.
              style={{
                position: 'absolute',
                top: '5%',
                right: '6%',
                width: '36%',
                aspectRatio: '64 / 31',
              }}
            />
          ) : null}
        </>
      ) : (
        <>
          <img
            src={assetUrl(item.imagePath)}
            alt=""
            draggable={false}
            style={{ ...fill, objectFit: 'cover', objectPosition: 'bottom center', borderRadius: '8%' }}
          />
          <img
            src={assetUrl(
              isSelected ? 'assets/images/bg_frame_selected.webp' : 'assets/images/bg_frame.webp',
            )}
            alt=""
            draggable={false}
            style={{ ...fill, objectFit: 'fill' }}
          />
        </>
      )}
    </button>
  );
}
