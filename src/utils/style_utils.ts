import type { CSSProperties } from 'react';
import { sp } from '../shared/views/design_frame';

export interface Shadow {
  color: string;
  dx: number;
  dy: number;
  blurRadius: number;
}

export interface TextStyleFields {
  fontFamily?: string;
  /** In sp design units. */
  fontSize?: number;
  fontWeight?: number;
  color?: string;
  shadows?: readonly Shadow[];
  letterSpacing?: number;
  height?: number;
}

/** Each family falls back to the neutral UI face, then the system's. */
const FALLBACK = 'Inter, system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

/**
 * An immutable text style. The getters return a copy with one attribute replaced, so tokens
 * combine in any order: `TextStyles.pilot.white.regular.s14`.
 */
export class TextStyle {
  constructor(readonly fields: Readonly<TextStyleFields> = {}) {}

  copyWith(fields: TextStyleFields): TextStyle {
    return new TextStyle({ ...this.fields, ...fields });
  }

  get s12(): TextStyle {
    return this.copyWith({ fontSize: 12 });
  }
  get s14(): TextStyle {
    return this.copyWith({ fontSize: 14 });
  }
  get s16(): TextStyle {
    return this.copyWith({ fontSize: 16 });
  }
  get s18(): TextStyle {
    return this.copyWith({ fontSize: 18 });
  }
  get s20(): TextStyle {
    return this.copyWith({ fontSize: 20 });
  }
  get s24(): TextStyle {
    return this.copyWith({ fontSize: 24 });
  }

  get regular(): TextStyle {
    return this.copyWith({ fontWeight: 400 });
  }
  get medium(): TextStyle {
    return this.copyWith({ fontWeight: 500 });
  }
  get semiBold(): TextStyle {
    return this.copyWith({ fontWeight: 600 });
  }
  get bold(): TextStyle {
    return this.copyWith({ fontWeight: 700 });
  }

  get white(): TextStyle {
    return this.copyWith({ color: AppColors.white });
  }
  get splashLoading(): TextStyle {
    return this.copyWith({ color: AppColors.splashLoading });
  }

  /** The style as CSS; sizes become sp lengths of the design frame. */
  toCss(): CSSProperties {
    const f = this.fields;
    const css: CSSProperties = {};
    if (f.fontFamily) css.fontFamily = `"${f.fontFamily}", ${FALLBACK}`;
    if (f.fontSize !== undefined) css.fontSize = sp(f.fontSize);
    if (f.fontWeight !== undefined) css.fontWeight = f.fontWeight;
    if (f.color) css.color = f.color;
    if (f.letterSpacing !== undefined) css.letterSpacing = `${f.letterSpacing}px`;
    if (f.height !== undefined) css.lineHeight = f.height;
    if (f.shadows?.length) css.textShadow = textShadowCss(f.shadows);
    return css;
  }
}

export function textShadowCss(shadows: readonly Shadow[]): string {
  return shadows.map((s) => `${s.dx}px ${s.dy}px ${s.blurRadius}px ${s.color}`).join(', ');
}

export const AppColors = {
  white: '#FFFFFF',
  black: '#000000',
  splashLoading: '#27D8FC',
} as const;

export const FontFamilies = {
  pilotCommandSpaced: 'PilotCommandSpaced',
  tarrgetcond: 'Tarrgetcond',
  inter: 'Inter',
  /** The UI text face: Inter itself (one set of files for both names, fetched once). */
  sfProText: 'Inter',
  amcapEternal: 'AmcapEternal',
} as const;

/** The base styles screens refine with the tokens. */
export const TextStyles = {
  pilot: new TextStyle({ fontFamily: FontFamilies.pilotCommandSpaced, fontSize: 14, fontWeight: 400 }),
  tarrgetcond: new TextStyle({ fontFamily: FontFamilies.tarrgetcond, fontSize: 14, fontWeight: 500 }),
  inter: new TextStyle({ fontFamily: FontFamilies.inter, fontSize: 14, fontWeight: 700 }),
  sfProText: new TextStyle({ fontFamily: FontFamilies.sfProText, fontSize: 14, fontWeight: 500 }),
  amcapEternal: new TextStyle({ fontFamily: FontFamilies.amcapEternal, fontSize: 20, fontWeight: 400 }),
} as const;
