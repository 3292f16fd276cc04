import type { CSSProperties } from 'react';
import { FontFamilies } from '../../utils/style_utils';
import { sp } from './design_frame';

/** The text of a language row: each language's name, in its own script. */
export const languageRowText: CSSProperties = {
  fontFamily: `"${FontFamilies.tarrgetcond}", Inter, system-ui, sans-serif`,
  fontSize: sp(26),
  fontWeight: 500,
  lineHeight: 1.1,
  whiteSpace: 'nowrap',
};

/** The same, as the font string `FontFaceSet.load` takes (the size does not choose the face). */
export const LANGUAGE_ROW_FONT = `500 26px "${FontFamilies.tarrgetcond}", Inter`;
