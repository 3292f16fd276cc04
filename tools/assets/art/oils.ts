// Seven e-liquid bottles in the liquid palette's fruit colours, each with its fruit on the label.
import type { AssetContext } from '../context';
import { OIL_COLORS } from './pods';
import { FONT_DISPLAY, glowFilter, linear, radial, rr, shade, svgDoc, writeWebp } from './render';

/**
 * Everything on the bottle is placed by absolute coordinates around the middle line x = 150, so
 * the size cannot change without redrawing the paths.
 */
const W = 300;
const H = 512;
/**
 * Same order as OIL_COLORS and the cases of fruit; the index ties colour, word and picture
 * together.
 */
const NAMES = ['APPLE', 'PINEAPPLE', 'ORANGE', 'BANANA', 'STRAWBERRY', 'MELON', 'GRAPES'];

/**
 * Returns a fragment drawn around (150,300), within the label that oilSvg lays down first. Grapes
 * are the default case, so index 6 and any index without a case of its own end there.
 */
function fruit(index: number): string {
  switch (index) {
    case 0:
      return `<path d="M150,262 C120,240 86,262 92,300 C98,338 124,350 150,340 C176,350 202,338 208,300 C214,262 180,240 150,262 Z" fill="#7cd321" stroke="#1d3a06" stroke-width="3"/><path d="M150,262 Q148,244 158,232" stroke="#5a3310" stroke-width="5" fill="none"/><path d="M158,246 Q182,230 190,246 Q170,258 158,246 Z" fill="#3ea20e"/><ellipse cx="120" cy="286" rx="8" ry="14" fill="#fff" opacity="0.5"/>`;
    case 1:
      // Each k adds one line of the hatching and its mirror image about x = 150. For k = 0 they
      // run from (118,266) to (182,300) and from (182,266) to (118,300).
      return `<path d="M150,256 L134,222 L146,232 L150,208 L156,232 L168,222 Z" fill="#3ea20e" stroke="#1d3a06" stroke-width="2"/><ellipse cx="150" cy="300" rx="40" ry="50" fill="#f6c727" stroke="#6a4300" stroke-width="3"/>${[0, 1, 2, 3].map((k) => `<path d="M${118 + k * 4},${266 + k * 20} L${182 - k * 2},${300 + k * 14}" stroke="#a06a00" stroke-width="2.5"/><path d="M${182 - k * 4},${266 + k * 20} L${118 + k * 2},${300 + k * 14}" stroke="#a06a00" stroke-width="2.5"/>`).join('')}`;
    case 2:
      // Eight spokes, 45 degrees apart and 36 long, stop just inside the flesh of radius 38. For k
      // = 1 the end point is 175.5,325.5.
      return `<circle cx="150" cy="300" r="48" fill="#fb8a11" stroke="#7a3000" stroke-width="3"/><circle cx="150" cy="300" r="38" fill="#ffc46a"/>${Array.from({ length: 8 }, (_, k) => `<path d="M150,300 L${(150 + 36 * Math.cos((k * Math.PI) / 4)).toFixed(1)},${(300 + 36 * Math.sin((k * Math.PI) / 4)).toFixed(1)}" stroke="#fb8a11" stroke-width="3"/>`).join('')}<circle cx="150" cy="300" r="5" fill="#fff"/>`;
    case 3:
      return `<path d="M100,262 Q110,340 200,332 Q212,326 206,318 Q132,318 120,258 Z" fill="#ffe14a" stroke="#6a4a00" stroke-width="3"/><path d="M104,264 Q118,330 196,326" stroke="#c9a400" stroke-width="3" fill="none"/><rect x="96" y="252" width="14" height="14" rx="3" fill="#5a3a10"/>`;
    case 4:
      // The seeds fill two rows of four: k % 4 is the column, the division picks the row, and odd
      // k drop by 6. For k = 5 that gives (142,312).
      return `<path d="M150,350 C110,330 96,290 108,270 C120,252 180,252 192,270 C204,290 190,330 150,350 Z" fill="#e51c2a" stroke="#5a0008" stroke-width="3"/>${[0, 1, 2, 3, 4, 5, 6, 7].map((k) => `<ellipse cx="${126 + (k % 4) * 16}" cy="${282 + Math.floor(k / 4) * 24 + (k % 2) * 6}" rx="2.5" ry="4" fill="#ffe14a"/>`).join('')}<path d="M120,262 L134,248 L150,258 L166,248 L180,262 Q150,276 120,262 Z" fill="#3ea20e"/>`;
    case 5:
      return `<path d="M96,290 A56,56 0 0 0 204,290 Z" fill="#2f9a35" stroke="#0d3b12" stroke-width="3"/><path d="M104,290 A46,46 0 0 0 196,290 Z" fill="#ff6f7a"/>${[0, 1, 2, 3, 4].map((k) => `<ellipse cx="${122 + k * 14}" cy="${306 + (k % 2) * 8}" rx="2.5" ry="4" fill="#111"/>`).join('')}<path d="M96,290 H204" stroke="#0d3b12" stroke-width="3"/>`;
    default:
      // Rows of 1, 2, 3, 2 and 1 berries. Diagonal neighbours are about 27 apart but 34 across, so
      // they overlap and the list order decides which lies in front.
      return `${[
        [150, 262],
        [132, 282],
        [168, 282],
        [114, 302],
        [150, 302],
        [186, 302],
        [132, 322],
        [168, 322],
        [150, 342],
      ]
        .map(
          ([x, y]) =>
            `<circle cx="${x}" cy="${y}" r="17" fill="#9b1dd6" stroke="#3a0058" stroke-width="2.5"/><circle cx="${x - 5}" cy="${y - 5}" r="4" fill="#fff" opacity="0.5"/>`,
        )
        .join(
          '',
        )}<path d="M150,246 Q150,230 166,222" stroke="#5a3310" stroke-width="5" fill="none"/><path d="M150,240 Q126,222 112,236 Q132,252 150,240 Z" fill="#3ea20e"/>`;
  }
}

/**
 * The gradient ids are the same for each bottle, which works because each call builds a document
 * of its own.
 */
function oilSvg(index: number): string {
  const color = OIL_COLORS[index];
  const d = [
    linear(
      'liquid',
      [
        [0, shade(color, -0.5)],
        [0.3, shade(color, 0.15)],
        [0.7, color],
        [1, shade(color, -0.6)],
      ],
      0,
      0,
      1,
      0,
    ),
    linear(
      'cap',
      [
        [0, '#07090c'],
        [0.35, '#4d5563'],
        [1, '#07090c'],
      ],
      0,
      0,
      1,
      0,
    ),
    linear(
      'plastic',
      [
        [0, '#ffffff', 0.35],
        [0.25, '#ffffff', 0.06],
        [0.8, '#ffffff', 0.02],
        [1, '#ffffff', 0.25],
      ],
      0,
      0,
      1,
      0,
    ),
    radial('labelGlow', [
      [0, '#ffffff'],
      [1, shade(color, 0.7)],
    ]),
    glowFilter('halo', 8, color, 0.8),
  ].join('');
  // Used twice, first filled with the liquid and then with the plastic sheen, so both layers share
  // one edge.
  const bottle =
    'M62,190 Q62,150 110,140 L120,120 H180 L190,140 Q238,150 238,190 V470 Q238,492 214,492 H86 Q62,492 62,470 Z';
  // The string order is the stacking order: liquid, sheen, label, fruit, name, cap, nozzle. The
  // halo filter sits on the enclosing group, so it works on the combined outline and not on each
  // part. Names longer than seven letters, PINEAPPLE and STRAWBERRY, drop from size 30 to 24 to
  // fit the label.
  const body =
    `<g filter="url(#halo)">` +
    `<path d="${bottle}" fill="url(#liquid)" stroke="#07090c" stroke-width="3"/>` +
    `<path d="M66,196 Q150,210 234,196" fill="none" stroke="#ffffff" stroke-width="2" opacity="0.4"/>` +
    `<path d="${bottle}" fill="url(#plastic)"/>` +
    `<path d="${rr(76, 222, 148, 186, 16)}" fill="url(#labelGlow)" stroke="#07090c" stroke-width="3"/>` +
    fruit(index) +
    `<text x="150" y="392" text-anchor="middle" font-family="${FONT_DISPLAY}" font-size="${NAMES[index].length > 7 ? 24 : 30}" fill="${shade(color, -0.45)}" letter-spacing="1">${NAMES[index]}</text>` +
    `<path d="${rr(104, 76, 92, 50, 8)}" fill="url(#cap)" stroke="#07090c" stroke-width="3"/>` +
    [0, 1, 2, 3, 4, 5]
      .map((k) => `<rect x="${112 + k * 13}" y="82" width="5" height="38" rx="2" fill="#000" opacity="0.5"/>`)
      .join('') +
    `<path d="M132,76 L140,22 Q150,12 160,22 L168,76 Z" fill="url(#cap)" stroke="#07090c" stroke-width="3"/>` +
    `<rect x="74" y="200" width="10" height="260" rx="5" fill="#fff" opacity="0.3"/>` +
    '</g>';
  return svgDoc(W, H, body, d);
}

/**
 * The bottles are written one at a time and returned in index order, so entry 0 belongs to
 * oil_1.webp. generateArt passes the buffers on to generateScreens. A failed write rejects the
 * promise and the remaining bottles are not drawn.
 */
export async function generateOils(ctx: AssetContext): Promise<Buffer[]> {
  const out: Buffer[] = [];
  // The palette sets the count. A further colour needs a further entry in NAMES, or reading its
  // length throws.
  for (let i = 0; i < OIL_COLORS.length; i++) {
    out.push(await writeWebp(ctx, `assets/images/oil/oil_${i + 1}.webp`, oilSvg(i), { quality: 82 }));
  }
  return out;
}
