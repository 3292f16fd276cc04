import { assetUrl } from '../../core/asset_url';
import { ShrinkToFit } from '../../shared/dialogs/dialog_support';
import { h, sp } from '../../shared/views/design_frame';
import { TextStyles, textShadowCss } from '../../utils/style_utils';

/**
 * One entry of the settings screen: the bar picture across the width, 65 h high with 14 above and below,
 * and the title centred in white condensed capitals with a coloured shadow.
 */
export function ItemSetting({
  title,
  shadowColor,
  onTap,
  name,
}: {
  title: string;
  shadowColor: string;
  onTap: () => void;
  /** The entry's accessible name ("Language", "Share", "Rate", "Privacy"). */
  name: string;
}) {
  const textStyle = TextStyles.tarrgetcond.white.toCss();
  return (
    <button
      type="button"
      aria-label={name}
      className="mirror-rtl-box"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: h(65),
        margin: '14px 0',
        padding: '0 16%',
        border: 0,
        backgroundColor: 'transparent',
        backgroundImage: `url("${assetUrl('assets/images/png/item_language.webp')}")`,
        backgroundSize: '100% auto',
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'right 60%',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      <ShrinkToFit>
        <span
          style={{
            ...textStyle,
            fontSize: sp(25),
            lineHeight: 1.1,
            whiteSpace: 'nowrap',
            textShadow: textShadowCss([{ color: shadowColor, dx: 3, dy: 3, blurRadius: 0 }]),
          }}
        >
          {title}
        </span>
      </ShrinkToFit>
    </button>
  );
}
