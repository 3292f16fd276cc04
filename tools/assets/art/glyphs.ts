// Pictograms in a 100 × 100 box, drawn with the current stroke/fill; shared by the picture buttons.
import { FONT_DISPLAY } from './render';

/**
 * Returns a fragment of SVG elements, not a whole document, so the caller has to place it inside
 * an svg whose coordinates suit the box. The colour is pasted into double-quoted attributes as it
 * stands, so it must be a valid paint value such as #27d8fc.
 */
export type Glyph = (color: string) => string;

/**
 * The satisfies check tests each entry against Glyph yet keeps the exact keys, so a misspelled
 * glyph name fails at compile time instead of giving undefined.
 */
export const glyphs = {
  picture: (c: string) =>
    `<rect x="14" y="22" width="72" height="56" rx="8" fill="none" stroke="${c}" stroke-width="7"/><path d="M20,72 L42,46 L56,62 L66,52 L82,72 Z" fill="${c}"/><circle cx="68" cy="38" r="7" fill="${c}"/>`,
  // The arc joins x 78 to x 22, a chord of 56, which is exactly twice the radius of 28, so the
  // base is a true half circle. Move the ends and the radius together.
  droplet: (c: string) =>
    `<path d="M50,12 C62,32 78,48 78,64 A28,28 0 0 1 22,64 C22,48 38,32 50,12 Z" fill="none" stroke="${c}" stroke-width="7" stroke-linejoin="round"/><path d="M36,64 A14,14 0 0 0 50,78" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round"/>`,
  bottle: (c: string) =>
    `<path d="M40,8 H60 V20 L64,30 H36 L40,20 Z" fill="${c}"/><path d="M30,34 H70 Q76,34 76,40 V86 Q76,92 70,92 H30 Q24,92 24,86 V40 Q24,34 30,34 Z" fill="none" stroke="${c}" stroke-width="7"/><path d="M50,48 C56,58 62,64 62,70 A12,12 0 0 1 38,70 C38,64 44,58 50,48 Z" fill="${c}"/>`,
  mod: (c: string) =>
    `<path d="M40,6 H60 V16 H40 Z M34,16 H66 V36 H34 Z" fill="${c}"/><rect x="24" y="38" width="52" height="56" rx="8" fill="none" stroke="${c}" stroke-width="7"/><rect x="36" y="48" width="28" height="14" rx="3" fill="${c}"/><rect x="40" y="70" width="20" height="12" rx="6" fill="${c}"/>`,
  tank: (c: string) =>
    `<path d="M40,6 H60 Q64,6 64,12 V22 H36 V12 Q36,6 40,6 Z" fill="${c}"/><rect x="26" y="24" width="48" height="10" rx="3" fill="${c}"/><rect x="30" y="36" width="40" height="40" rx="2" fill="none" stroke="${c}" stroke-width="6"/><rect x="38" y="54" width="24" height="18" fill="${c}" opacity="0.7"/><rect x="26" y="78" width="48" height="14" rx="3" fill="${c}"/>`,
  expand: (c: string) =>
    `<g fill="none" stroke="${c}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"><path d="M16,38 V16 H38 M62,16 H84 V38 M84,62 V84 H62 M38,84 H16 V62"/><path d="M16,16 L36,36 M84,16 L64,36 M84,84 L64,64 M16,84 L36,64"/></g>`,
  collapse: (c: string) =>
    `<g fill="none" stroke="${c}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"><path d="M38,16 V38 H16 M84,38 H62 V16 M62,84 V62 H84 M16,62 H38 V84"/></g>`,
  // Tip, case and rim are separated by 2-unit gaps (y 30 to 32 and 82 to 84), which keep them
  // readable as three parts in a single colour.
  bullet: (c: string) =>
    `<path d="M40,30 Q40,8 50,4 Q60,8 60,30 Z" fill="${c}"/><rect x="38" y="32" width="24" height="50" rx="2" fill="${c}"/><rect x="34" y="84" width="32" height="10" rx="2" fill="${c}"/>`,
  gun: (c: string) =>
    `<path d="M8,30 H88 V34 H94 V46 H88 V50 H48 L46,56 H38 L30,90 Q29,94 25,94 H12 Q8,94 9,90 L18,50 H8 Z" fill="${c}"/><path d="M46,56 Q50,70 40,72" fill="none" stroke="${c}" stroke-width="5"/>`,
  // The cap turns about 61,30, its own centre (52 + 18/2, 22 + 16/2); if the rectangle moves, the
  // pivot must move with it. The spark and highlight keep fixed colours whatever colour is passed.
  bomb: (c: string) =>
    `<circle cx="44" cy="60" r="30" fill="${c}"/><rect x="52" y="22" width="18" height="16" rx="3" transform="rotate(40 61 30)" fill="${c}"/><path d="M66,24 Q74,8 88,14" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round"/><path d="M88,4 L91,11 L98,12 L92,16 L94,24 L88,19 L82,23 L84,16 L78,12 L85,11 Z" fill="#ffe600"/><ellipse cx="34" cy="50" rx="8" ry="5" fill="#fff" opacity="0.5" transform="rotate(-30 34 50)"/>`,
  // Repeats the outline path of droplet without its inner arc, so a change of shape there must be
  // copied here. The shift of -8 makes room for the label at the lower right.
  dropletX2: (c: string) =>
    `<g transform="translate(-8,0)"><path d="M50,12 C62,32 78,48 78,64 A28,28 0 0 1 22,64 C22,48 38,32 50,12 Z" fill="none" stroke="${c}" stroke-width="7" stroke-linejoin="round"/></g><text x="74" y="96" text-anchor="middle" font-family="${FONT_DISPLAY}" font-size="36" fill="${c}">X2</text>`,
  // Holds the same three shapes as bullet, moved 14 left so that the rim spans x 20 to 52 beside
  // the label.
  bulletX2: (c: string) =>
    `<g transform="translate(-14,0)"><path d="M40,30 Q40,8 50,4 Q60,8 60,30 Z" fill="${c}"/><rect x="38" y="32" width="24" height="50" rx="2" fill="${c}"/><rect x="34" y="84" width="32" height="10" rx="2" fill="${c}"/></g><text x="76" y="96" text-anchor="middle" font-family="${FONT_DISPLAY}" font-size="36" fill="${c}">X2</text>`,
  // The y of 72 is the text baseline, not its middle; the letters rise from it and so sit around
  // the centre of the box.
  x2: (c: string) =>
    `<text x="50" y="72" text-anchor="middle" font-family="${FONT_DISPLAY}" font-size="62" fill="${c}" letter-spacing="1">X2</text>`,
} satisfies Record<string, Glyph>;
