import { memo } from 'react';
import { assetUrl } from '../../core/asset_url';
import type { Language } from '../../l10n/language';
import { h, w } from '../../shared/views/design_frame';
import { languageRowText } from '../../shared/views/language_row_text';

const HINT_TINT = '#FFFF01';

const ROW_GAP = 14;
const ROW_BUTTON = 65;
/** A row's height in design units of height: the button and the gaps above and below it. */
const LANGUAGE_ROW_HEIGHT = ROW_GAP + ROW_BUTTON + ROW_GAP;

/**
 * How many rows the list can show before it is scrolled, in a frame `frameHeight` high (rows scale with the
 * frame's height, the app bar above them does not), counting a row cut by the bottom edge.
 */
export function languageRowsInView(frameHeight: number, scaleHeight: number, appBarHeight: number): number {
  return Math.ceil((frameHeight - appBarHeight) / (LANGUAGE_ROW_HEIGHT * scaleHeight));
}

/**
 * One language row; a tap selects it (accept applies it). Memoised: a tap re-renders the two rows it
 * changes, not all sixteen.
 */
export const ItemLanguage = memo(function ItemLanguage({
  language,
  selected,
  showHint,
  deferred = false,
  onSelect,
}: {
  language: Language;
  selected: boolean;
  /** The animated tap hint, shown on the device's row until something is selected. */
  showHint: boolean;
  /**
   * Below the first screenful, until the list's first frame is on screen: its layout waits for the next
   * frame (it keeps its place and stays in the page), so that first frame lays out only the rows in view.
   */
  deferred?: boolean;
  onSelect: (language: Language) => void;
}) {
  const background = selected
    ? 'assets/images/png/item_select_lanuage.webp'
    : 'assets/images/png/item_language.webp';
  return (
    <div
      role="none"
      style={{
        position: 'relative',
        paddingBlock: h(ROW_GAP),
        ...(deferred ? { contentVisibility: 'hidden', containIntrinsicBlockSize: h(ROW_BUTTON) } : {}),
      }}
    >
      {/* biome-ignore lint/a11y/useSemanticElements: a picture row that selects, not a form field */}
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        className="mirror-rtl-box"
        onClick={() => onSelect(language)}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          height: h(ROW_BUTTON),
          backgroundImage: `url("${assetUrl(background)}")`,
          backgroundSize: '100% auto',
          backgroundPosition: '100% 60%',
          backgroundRepeat: 'no-repeat',
          ...languageRowText,
          color: selected ? '#FEF90C' : '#FFFFFF',
          overflow: 'hidden',
        }}
      >
        <span>{language.displayName}</span>
      </button>
      {showHint ? (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: `calc(${h(ROW_GAP)} + ${h(30)})`,
            insetInlineEnd: w(20),
            width: w(47),
            aspectRatio: '1',
            pointerEvents: 'none',
            backgroundColor: HINT_TINT,
            maskImage: `url("${assetUrl('assets/images/hand_tap.gif')}")`,
            WebkitMaskImage: `url("${assetUrl('assets/images/hand_tap.gif')}")`,
            maskSize: 'contain',
            WebkitMaskSize: 'contain',
            maskRepeat: 'no-repeat',
            WebkitMaskRepeat: 'no-repeat',
          }}
        />
      ) : null}
    </div>
  );
});
