/*
 * Draws the dialogs' pill-shaped action button and a refresh arrow that fits in it. The button
 * keeps no state: the caller supplies what it shows and a click goes straight to the caller's
 * handler.
 */
import type { ReactNode } from 'react';
import { TextStyles } from '../../utils/style_utils';
import { h, sp, w } from '../views/design_frame';
import { InnerShadow } from '../views/inner_shadow';
import { DialogColors, panelShadows } from './dialog_support';

/** The refresh arrow of the reload button. */
export function RefreshIcon({ size = 18 }: { size?: number }) {
  // The path is drawn on a 24 by 24 grid, so `size` scales it without new coordinates; at 18, one
  // grid unit is 0.75 px.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill={DialogColors.pillText}
        d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
      />
    </svg>
  );
}

/**
 * The dialogs' pill button: 33 h high, a blue gradient with an inner shadow, an icon, a thin divider and the
 * text in bold capitals. `name` is its accessible name (the English text).
 */
export function PillButton({
  icon,
  text,
  name,
  onTap,
}: {
  icon: ReactNode;
  text: string;
  /**
   * Replaces the visible text for assistive technology and role queries, so it can stay in normal
   * case while `text` is in capitals.
   */
  name: string;
  onTap: () => void;
}) {
  // `fontSize` is set after this style is spread below, so it wins over a size carried here.
  // `textTransform` is 'none' there, so capitals have to come from the caller.
  const textStyle = TextStyles.inter.bold.copyWith({ color: DialogColors.pillText, height: 1.1 }).toCss();
  // The height is a minimum and the width is capped at the container, so a long text wraps and
  // makes the pill taller.
  return (
    <InnerShadow shadows={panelShadows}>
      <button
        type="button"
        aria-label={name}
        className="dialog-tap hit-area pill-button"
        onClick={onTap}
        style={{
          minHeight: h(33),
          maxWidth: '100%',
          minWidth: w(150),
          alignSelf: 'center',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(8),
          padding: `${h(4)} ${w(16)}`,
          borderRadius: 999,
          background: `linear-gradient(90deg, ${DialogColors.pillStart}, ${DialogColors.pillEnd})`,
          boxSizing: 'border-box',
        }}
      >
        <span style={{ display: 'flex', flexShrink: 0 }}>{icon}</span>
        <span
          aria-hidden="true"
          style={{
            width: 1,
            alignSelf: 'stretch',
            margin: `${h(3)} 0`,
            background: DialogColors.pillText,
            opacity: 0.5,
          }}
        />
        <span
          style={{
            ...textStyle,
            fontSize: sp(14),
            textTransform: 'none',
            textAlign: 'center',
            overflowWrap: 'break-word',
            minWidth: 0,
          }}
        >
          {text}
        </span>
      </button>
    </InnerShadow>
  );
}
