// Vector icons (hand-written SVG), the seven-segment digits of the bomb display and the rating stars.
import type { AssetContext } from '../context';
import { linear, rr, writePng, writeSvg } from './render';

/**
 * The root sets fill="none" and children inherit it, so open strokes such as the cross and the
 * sound waves stay unfilled, while a solid shape has to name its own fill. The viewBox equals the
 * pixel size, so one path unit is one pixel. The defs block is left out when no defs are passed.
 */
const svg = (w: number, h: number, body: string, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  '</svg>';

const CYAN = '#27D8FC';
const YELLOW = '#FFE600';

/** Segments a–g of a 14 × 26 cell. */
const SEGMENTS: Record<string, string> = {
  a: 'M3,1 L11,1 L12.4,2.4 L11,3.8 L3,3.8 L1.6,2.4 Z',
  b: 'M12.6,2.9 L14,4.3 L14,11.3 L12.6,12.7 L11.2,11.3 L11.2,4.3 Z',
  c: 'M12.6,13.3 L14,14.7 L14,21.7 L12.6,23.1 L11.2,21.7 L11.2,14.7 Z',
  d: 'M3,22.2 L11,22.2 L12.4,23.6 L11,25 L3,25 L1.6,23.6 Z',
  e: 'M1.4,13.3 L2.8,14.7 L2.8,21.7 L1.4,23.1 L0,21.7 L0,14.7 Z',
  f: 'M1.4,2.9 L2.8,4.3 L2.8,11.3 L1.4,12.7 L0,11.3 L0,4.3 Z',
  g: 'M3,11.6 L11,11.6 L12.4,13 L11,14.4 L3,14.4 L1.6,13 Z',
};
/**
 * The position in the array is the digit and each letter is a key of SEGMENTS. Entry 1 is bc, the
 * two right-hand bars, and entry 8 lists all seven. Reordering the entries would draw the wrong
 * digits.
 */
const DIGIT_SEGMENTS = [
  'abcdef',
  'bc',
  'abdeg',
  'abcdg',
  'bcfg',
  'acdfg',
  'acdefg',
  'abc',
  'abcdefg',
  'abcdfg',
];

/** Opacity of an unlit segment. */
export const UNLIT_OPACITY = 0.04;

/**
 * Takes whole numbers 0 to 9; for anything else the lookup gives undefined and on.includes throws.
 * All seven segments are drawn, lit or faint, so each digit keeps the same 14 by 26 cell.
 */
function digit(n: number): string {
  const on = DIGIT_SEGMENTS[n];
  const parts = Object.entries(SEGMENTS).map(([k, d]) =>
    on.includes(k)
      ? `<path d="${d}" fill="#FF3B30"/>`
      : // Unlit segments only hint at the cell: any brighter and a 5 or a 6 reads as an 8.
        `<path d="${d}" fill="#FF3B30" fill-opacity="${UNLIT_OPACITY}"/>`,
  );
  // A second, lighter pass over the lit segments only. It is joined after the base shapes because
  // later SVG elements paint on top; a 1 therefore gets seven base paths and two highlights.
  const glow = Object.entries(SEGMENTS)
    .filter(([k]) => on.includes(k))
    .map(
      ([, d]) =>
        `<path d="${d}" fill="#FF7A70" fill-opacity="0.55" transform="translate(0.6,0.6) scale(0.92)"/>`,
    );
  return svg(14, 26, parts.join('') + glow.join(''));
}

/**
 * Eight copies of one tooth are turned in 45 degree steps about the centre (15,15); i = 2 gives 90
 * degrees. The tooth spans x 13 to 17, so it is centred on that axis and the ring comes out even.
 */
const gear = (c: string) => {
  const teeth = Array.from(
    { length: 8 },
    (_, i) =>
      `<rect x="13" y="1.5" width="4" height="6" rx="1" fill="${c}" transform="rotate(${i * 45} 15 15)"/>`,
  ).join('');
  // The disc reaches up to y = 6 while a tooth ends at y = 7.5, so the disc must follow the teeth
  // to cover their inner ends. The hub is an opaque dark circle, not a hole.
  return `${teeth}<circle cx="15" cy="15" r="9" fill="${c}"/><circle cx="15" cy="15" r="4" fill="#1E0C46"/>`;
};

/**
 * Returns nothing to wait for, unlike generateStars; generateArt calls it after the parallel
 * groups and before the screen pictures.
 */
export function generateIcons(ctx: AssetContext): void {
  const w = (name: string, body: string) => writeSvg(ctx, `assets/icons/${name}`, body);
  // The upper bound is inclusive, matching the ten entries of DIGIT_SEGMENTS, and gives
  // digit_0.svg to digit_9.svg.
  for (let n = 0; n <= 9; n++) w(`digit_${n}.svg`, digit(n));
  w(
    'ic_colon.svg',
    svg(
      3,
      14,
      '<circle cx="1.5" cy="3.5" r="1.5" fill="#FF3B30"/><circle cx="1.5" cy="10.5" r="1.5" fill="#FF3B30"/>',
    ),
  );
  w('active_indicator.svg', svg(10, 10, '<circle cx="5" cy="5" r="5" fill="#FFFFFF"/>'));
  // Half of a stroke lies outside its radius: 4.2 + 0.6 = 4.8, which stays inside the 5 unit
  // half-width. A larger radius or stroke would be cut off at the edge.
  w(
    'unactive_indicator.svg',
    svg(
      10,
      10,
      '<circle cx="5" cy="5" r="4.2" fill="#FFFFFF" fill-opacity="0.25" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="1.2"/>',
    ),
  );
  w(
    'check.svg',
    svg(
      28,
      28,
      `<circle cx="14" cy="14" r="12.5" fill="#1E0C46" stroke="${YELLOW}" stroke-width="2.5"/><path d="M8,14.5 L12.3,18.8 L20.5,9.8" stroke="${YELLOW}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  );
  w(
    'ic_check_rec.svg',
    svg(
      30,
      30,
      `<path d="${rr(1.5, 1.5, 27, 27, 7)}" fill="#1E0C46" stroke="${YELLOW}" stroke-width="2.5"/><path d="M8.5,15.5 L13,20 L21.5,10.5" stroke="${YELLOW}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  );
  // Shares its ring size with mode_ic.svg below (radius 14.5, stroke 3), so exchanging the two
  // does not move the outline. Change both together.
  w(
    'check_mode_ic.svg',
    svg(
      34,
      34,
      `<circle cx="17" cy="17" r="14.5" fill="#1E0C46" stroke="${CYAN}" stroke-width="3"/><circle cx="17" cy="17" r="8" fill="${YELLOW}"/><circle cx="14.5" cy="14.5" r="2.5" fill="#FFFFFF" fill-opacity="0.8"/>`,
    ),
  );
  w(
    'mode_ic.svg',
    svg(
      34,
      34,
      '<circle cx="17" cy="17" r="14.5" fill="#1E0C46" fill-opacity="0.6" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="3"/>',
    ),
  );
  // The plate is only 29 high in a 48 high image, and the rest stays transparent. Plate and arrow
  // tip share the middle line: 9.5 + 14.5 = 24.
  w(
    'ic_back.svg',
    svg(
      30,
      48,
      `<path d="${rr(1.5, 9.5, 27, 29, 8)}" fill="#1E0C46" fill-opacity="0.7" stroke="${CYAN}" stroke-width="2.2"/><path d="M18,16.5 L10.5,24 L18,31.5" stroke="#FFFFFF" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  );
  w(
    'ic_close.svg',
    svg(
      15,
      15,
      '<path d="M2.5,2.5 L12.5,12.5 M12.5,2.5 L2.5,12.5" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round"/>',
    ),
  );
  w('setting_1.svg', svg(30, 30, gear(CYAN)));
  w(
    'sound_ic.svg',
    svg(
      30,
      30,
      `<path d="M4,11 H9 L16,5 V25 L9,19 H4 Z" fill="#FFFFFF"/><path d="M20,10 Q24,15 20,20 M23,6.5 Q30,15 23,23.5" stroke="${CYAN}" stroke-width="2.4" stroke-linecap="round"/>`,
    ),
  );
  w(
    'music_ic.svg',
    svg(
      30,
      30,
      `<path d="M11,22 V6 L25,3 V19" stroke="#FFFFFF" stroke-width="2.6" stroke-linejoin="round"/><ellipse cx="7.5" cy="22.5" rx="4.5" ry="3.6" fill="${CYAN}"/><ellipse cx="21.5" cy="19.5" rx="4.5" ry="3.6" fill="${CYAN}"/><path d="M11,10 L25,7" stroke="#FFFFFF" stroke-width="2.6"/>`,
    ),
  );
  w(
    'ic_flash.svg',
    svg(
      30,
      30,
      `<path d="M17.5,2 L6,17 H14 L12,28 L24,12 H16 Z" fill="${YELLOW}" stroke="#FFFFFF" stroke-width="1.4" stroke-linejoin="round"/>`,
    ),
  );
  w(
    'vibrate_ic.svg',
    svg(
      30,
      30,
      `<path d="${rr(9, 3, 12, 24, 3)}" fill="#FFFFFF"/><rect x="11" y="6" width="8" height="15" rx="1" fill="#124982"/><path d="M5,9 L3,12 L5,15 L3,18 L5,21 M25,9 L27,12 L25,15 L27,18 L25,21" stroke="${CYAN}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  );
  // The arc has radius 28.5 and runs clockwise from the top through about 300 degrees. The
  // remaining 60 degrees at the upper left leave room for the arrowhead drawn next.
  w(
    'update.svg',
    svg(
      69,
      69,
      '<path d="M34.5,6 A28.5,28.5 0 1 1 9.8,20.2" stroke="#000000" stroke-width="6" stroke-linecap="round"/><path d="M4,8 L10.5,21.5 L24,16" stroke="#000000" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><path d="M34.5,20 V44 M25,35 L34.5,45 L44,35" stroke="#000000" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><path d="M23,52 H46" stroke="#000000" stroke-width="6" stroke-linecap="round"/>',
    ),
  );
  w(
    'watch_ads_ic.svg',
    svg(
      30,
      30,
      `<path d="${rr(2, 7, 19, 16, 4)}" fill="#042F5C"/><path d="M21,12.5 L28,8.5 V21.5 L21,17.5 Z" fill="#042F5C"/><path d="M9,11 L15,15 L9,19 Z" fill="#FFFFFF"/>`,
    ),
  );
  // The parts are laid out upright and then turned together by 35 degrees about the image centre,
  // so edit them as if the bullet stood straight. The one unit gaps at y 9 to 10 and 23 to 24 keep
  // the three parts apart.
  w(
    'white_bullet_ic.svg',
    svg(
      28,
      28,
      '<g transform="rotate(35 14 14)"><path d="M10.5,9 Q10.5,2 14,1 Q17.5,2 17.5,9 Z" fill="#FFFFFF"/><rect x="10" y="10" width="8" height="13" rx="0.8" fill="#FFFFFF"/><rect x="9" y="24" width="10" height="3" rx="0.8" fill="#FFFFFF"/></g>',
    ),
  );
  // The one icon here that passes defs. The gradient id door must match the url(#door) fill in the
  // body.
  w(
    'exit_app.svg',
    svg(
      155,
      120,
      `<path d="${rr(30, 8, 62, 104, 6)}" fill="#12062E" stroke="${CYAN}" stroke-width="3"/>` +
        '<path d="M36,14 L74,24 V106 L36,106 Z" fill="url(#door)" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"/>' +
        `<circle cx="66" cy="64" r="3.5" fill="${YELLOW}"/>` +
        `<path d="M84,60 H136 M120,44 L138,60 L120,76" stroke="${YELLOW}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` +
        `<circle cx="20" cy="24" r="3" fill="#FF2BD6"/><circle cx="140" cy="98" r="4" fill="#FF2BD6"/><circle cx="112" cy="20" r="2.5" fill="${CYAN}"/>`,
      linear('door', [
        [0, '#7A3AFF'],
        [1, '#2A0F5A'],
      ]),
    ),
  );
}

/**
 * Ten corners alternate between an outer radius of 46 and an inner one of 20 around (51,54). The
 * angle starts at -90 degrees, straight up, and grows by 36 degrees per corner: i = 0 gives
 * 51.0,8.0 and i = 1 gives 62.8,37.8.
 */
function star(full: boolean): string {
  const pts = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 ? 20 : 46;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(51 + r * Math.cos(a)).toFixed(1)},${(54 + r * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
  // Both stars can use the id g because each becomes a separate SVG document.
  const defs = linear(
    'g',
    full
      ? [
          [0, '#FFF6A0'],
          [0.5, '#FFD000'],
          [1, '#FF8A01'],
        ]
      : [
          [0, '#2A5A9A'],
          [1, '#0A2A5A'],
        ],
  );
  // Written without the svg helper, so there is no inherited fill="none"; the highlight path on
  // the full star has to set it itself or it would be filled black.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="102" height="102" viewBox="0 0 102 102"><defs>${defs}</defs>` +
    `<polygon points="${pts}" fill="url(#g)" stroke="${full ? '#FFFFFF' : '#6FA8E6'}" stroke-width="4" stroke-linejoin="round"/>` +
    (full
      ? '<path d="M40,34 L51,14 L56,26" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" opacity="0.7" fill="none"/>'
      : '') +
    '</svg>'
  );
}

/**
 * The stars are rasterised to PNG, one after the other. The returned promise settles after both
 * writes, which generateArt relies on through Promise.all.
 */
export async function generateStars(ctx: AssetContext): Promise<void> {
  await writePng(ctx, 'assets/icons/rates/full_star.png', star(true));
  await writePng(ctx, 'assets/icons/rates/empty_star.png', star(false));
}
