import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { assetUrl } from '../../core/asset_url';
import { useAppLocalizations } from '../../l10n';
import { TextStyles } from '../../utils/style_utils';
import { h, w } from './design_frame';

/** Toolbar height in logical pixels. */
export const APP_BAR_HEIGHT = 80;

let defaultBack: () => void = () => {};

/** What the back arrow does when its screen gives no `onTapBack`: the shell sets "pop if possible". */
export function setAppBarDefaultBack(action: () => void): void {
  defaultBack = action;
}

/** One line of text scaled down (never up) to fit its box. */
function FitText({ text, style }: { text: string; style: CSSProperties }) {
  const box = useRef<HTMLHeadingElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measure again whenever the text changes
  useEffect(() => {
    const outer = box.current;
    const span = inner.current;
    if (!outer || !span) return;
    const refit = () => {
      // scrollWidth is the unscaled width (transforms do not change it), so nothing is reset first.
      const available = outer.clientWidth;
      const needed = span.scrollWidth;
      const next = available > 0 && needed > available ? `scale(${available / needed})` : '';
      if (span.style.transform !== next) span.style.transform = next;
    };
    // The observer reports once laid out (and on every resize), so the first frame is never held up.
    if (typeof ResizeObserver === 'undefined') {
      refit();
      return;
    }
    const observer = new ResizeObserver(refit);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [text]);
  return (
    <h1 ref={box} style={{ ...style, margin: 0, overflow: 'hidden', minWidth: 0, flex: 1, lineHeight: 1.2 }}>
      <span
        ref={inner}
        style={{ display: 'inline-block', whiteSpace: 'nowrap', transformOrigin: 'left center' }}
      >
        {text}
      </span>
    </h1>
  );
}

/**
 * The app bar of most screens: back arrow (or a 30 w gap), the title in white regular 24, and an
 * optional action icon (the settings gear unless another icon is given) followed by an 8 px gap.
 */
export function CustomAppBar({
  title,
  isShowBack = true,
  haveSetting = false,
  onTapSetting,
  onTapBack,
  iconAction,
  actionLabel,
}: {
  title: string;
  isShowBack?: boolean;
  haveSetting?: boolean;
  onTapSetting?: () => void;
  onTapBack?: () => void;
  /** An icon path under the web root, or a drawn icon. */
  iconAction?: string | ReactNode;
  /** Accessible name of the action: "Settings" in the app language unless given ("Confirm" on the pickers). */
  actionLabel?: string;
}) {
  const l10n = useAppLocalizations();
  const titleStyle = TextStyles.tarrgetcond.white.regular.s24.toCss();
  return (
    <header
      style={{
        height: APP_BAR_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        paddingInline: 8,
        flexShrink: 0,
      }}
    >
      {isShowBack ? (
        <button
          type="button"
          aria-label={l10n.t('back')}
          className="hit-area"
          onClick={() => (onTapBack ? onTapBack() : defaultBack())}
          style={{
            width: w(30),
            height: h(48),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img
            src={assetUrl('assets/icons/ic_back.svg')}
            alt=""
            className="mirror-rtl"
            style={{ width: w(30), height: h(48) }}
          />
        </button>
      ) : (
        <div style={{ width: w(30), flexShrink: 0 }} />
      )}
      <FitText text={title} style={titleStyle} />
      {haveSetting ? (
        <>
          <button
            type="button"
            aria-label={actionLabel ?? l10n.t('settings')}
            className="hit-area"
            onClick={onTapSetting}
            style={{
              width: w(30),
              height: h(48),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {typeof iconAction === 'string' || iconAction === undefined ? (
              <img
                src={assetUrl(iconAction ?? 'assets/icons/setting_1.svg')}
                alt=""
                style={{ width: w(30) }}
              />
            ) : (
              iconAction
            )}
          </button>
          <div style={{ width: 8 }} />
        </>
      ) : null}
    </header>
  );
}
