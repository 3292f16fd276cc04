import { assetUrl } from '../../core/asset_url';
import type { Language } from '../../l10n/language';
import { h, w } from '../../shared/views/design_frame';
import { languageRowText } from '../../shared/views/language_row_text';

const HINT_TINT = '#FFFF01';

/** One language row; a tap selects it (accept applies it). */
export function ItemLanguage({
  language,
  selectedLanguage,
  showHint,
  onSelect,
}: {
  language: Language;
  selectedLanguage: Language | undefined;
  /** The animated tap hint, shown on the device's row until something is selected. */
  showHint: boolean;
  onSelect: (language: Language) => void;
}) {
  const selected = language === selectedLanguage;
  const background = selected
    ? 'assets/images/png/item_select_lanuage.webp'
    : 'assets/images/png/item_language.webp';
  return (
    <div role="none" style={{ position: 'relative', paddingBlock: h(14) }}>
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
          height: h(65),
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
            top: `calc(${h(14)} + ${h(30)})`,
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
}
