import type { CSSProperties } from 'react';
import type { TextStyle } from '../../utils/style_utils';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

/**
 * Outlined text: the same text twice in one place, the outline below (stroke only, the style's own
 * colour unused) and the fill on top (the style's colour, else white). Both share every other
 * attribute of the style, so lines stay aligned.
 */
export function StrokeText({
  text,
  strokeWidth,
  strokeColor,
  style,
  textAlign,
}: {
  text: string;
  strokeWidth: number;
  strokeColor: string;
  style: TextStyle;
  textAlign?: TextAlign;
}) {
  const base = style.toCss();
  const layer: CSSProperties = { ...base, gridArea: '1 / 1', textAlign, whiteSpace: 'pre-line', margin: 0 };
  return (
    <span style={{ display: 'inline-grid' }}>
      <span
        aria-hidden="true"
        style={{
          ...layer,
          color: 'transparent',
          WebkitTextStroke: `${strokeWidth}px ${strokeColor}`,
        }}
      >
        {text}
      </span>
      <span style={{ ...layer, color: style.fields.color ?? '#FFFFFF' }}>{text}</span>
    </span>
  );
}
