/*
 * Renders the grey block the skeletons are built from, and makes sure its CSS exists.
 */
import { type CSSProperties, useInsertionEffect } from 'react';
import { ensureAdStyles } from './ad_styles';

export interface CustomPlaceholderProps {
  readonly width?: CSSProperties['width'];
  readonly height?: CSSProperties['height'];
  readonly style?: CSSProperties;
}

/** One grey skeleton block with the sweeping highlight. */
export function CustomPlaceholder({ width = '100%', height = '100%', style }: CustomPlaceholderProps) {
  useInsertionEffect(() => ensureAdStyles(), []);
  // `style` is spread last, so a caller can override the size and the `flexShrink: 0` default.
  return <div className="my-ads-block" style={{ width, height, flexShrink: 0, ...style }} />;
}
