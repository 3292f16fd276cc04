// Box mods: twelve bodies, twelve matching heads (tank on a top cap) and the catalogue picture of each pair.
// A head's glass is left transparent exactly where the vape screen lays its liquid column, so the column's
// rectangle (width, bottom gap, full height for a 390 × 844 frame) fits the window of that head.
import type { AssetContext } from '../context';
import { bloomFilter, FONT_TECH, image, linear, radial, rr, shade, svgDoc, writeWebp } from './render';

/** Design size of a head (the screen draws it 219 wide); pictures are rendered at 3×. */
export const HEAD_W = 219;
export const HEAD_H = 210;
/**
 * Must stay equal to HEAD_W: podSvg puts the body straight under the head at the same x, and both
 * outlines run from x = 4 to 215 so that their sides meet.
 */
export const BODY_W = 219;
export const BODY_H = 377;
/**
 * Applied once through a group transform, so the drawing code can stay in design units. A head of
 * 219 by 210 becomes 657 by 630 pixels.
 */
const SCALE = 3;

/** Liquid column per head on a 844-high frame: [full height, width, bottom gap]. */
export const LIQUID: ReadonlyArray<readonly [number, number, number]> = [
  [57.5, 87.28, 72.56],
  [75, 87.28, 52.65],
  [75, 89, 53],
  [74.16, 89, 53],
  [76, 89, 51.92],
  [54, 92.06, 47.66],
  [75.44, 88.43, 53.75],
  [60, 95, 38],
  [63.2, 92, 44.7],
  [65, 92, 43.04],
  [60, 81, 40.83],
  [44, 91, 44.17],
];

/** The seven liquid colours (drawn at half opacity), apple to grapes. */
export const OIL_COLORS = [
  '#B4FA20',
  '#F6C727',
  '#FB6511',
  '#862E00',
  '#C20101',
  '#0030EB',
  '#B909DD',
] as const;

/**
 * Describes one mod for both of its halves. Colours and metal feed the shared gradients in defs,
 * pattern and screen affect the body only, and tip the head only.
 */
interface PodLook {
  main: string;
  accent: string;
  /**
   * steel has no case in metalStops and is what the default returns.
   */
  metal: 'steel' | 'gold' | 'black' | 'rose';
  /**
   * plain has no case in bodyPattern; its default returns an empty string, which leaves the shaded
   * body bare.
   */
  pattern:
    | 'dots'
    | 'armor'
    | 'brushed'
    | 'stripe'
    | 'leather'
    | 'resin'
    | 'plain'
    | 'carbon'
    | 'swirl'
    | 'bars'
    | 'camo';
  screen: string;
  /**
   * wide is drawn by the default branch in headBody.
   */
  tip: 'wide' | 'slim' | 'cone' | 'round';
}

/**
 * Matched by index with LIQUID, and its length decides how many pods are produced. A look added
 * here without a LIQUID row makes the destructuring in headBody throw.
 */
const LOOKS: readonly PodLook[] = [
  { main: '#2d3442', accent: '#27d8fc', metal: 'steel', pattern: 'dots', screen: '40W', tip: 'wide' },
  { main: '#1d2026', accent: '#ff8a01', metal: 'black', pattern: 'armor', screen: '100W', tip: 'slim' },
  { main: '#1b4fd8', accent: '#7fe7ff', metal: 'steel', pattern: 'brushed', screen: '50W', tip: 'cone' },
  { main: '#aab4c3', accent: '#b15cff', metal: 'steel', pattern: 'stripe', screen: '75W', tip: 'round' },
  { main: '#241a14', accent: '#f2c14e', metal: 'gold', pattern: 'leather', screen: '60W', tip: 'wide' },
  { main: '#c2241b', accent: '#ffb300', metal: 'black', pattern: 'resin', screen: '80W', tip: 'cone' },
  { main: '#e68aa8', accent: '#fff0f6', metal: 'rose', pattern: 'plain', screen: '30W', tip: 'round' },
  { main: '#e9edf2', accent: '#ff2b4f', metal: 'steel', pattern: 'dots', screen: '40W', tip: 'slim' },
  { main: '#0f5c4a', accent: '#7dff3a', metal: 'black', pattern: 'swirl', screen: '85W', tip: 'wide' },
  { main: '#15171b', accent: '#b4fa20', metal: 'black', pattern: 'carbon', screen: '75W', tip: 'slim' },
  { main: '#5b22a8', accent: '#2ef2d0', metal: 'steel', pattern: 'bars', screen: '40W', tip: 'round' },
  { main: '#8a7a2a', accent: '#ffe600', metal: 'black', pattern: 'camo', screen: '80W', tip: 'cone' },
];

/**
 * Gives exactly four colours, which defs places at 0, 0.3, 0.6 and 1. The first and last are
 * equal, so both edges are equally dark and the part looks round.
 */
function metalStops(kind: PodLook['metal']): string[] {
  switch (kind) {
    case 'gold':
      return ['#5a3a06', '#fff0a8', '#c8901c', '#5a3a06'];
    case 'black':
      return ['#050608', '#5a6070', '#22262e', '#050608'];
    case 'rose':
      return ['#7a4a48', '#ffe2d6', '#d09a8c', '#7a4a48'];
    default:
      return ['#3a4252', '#f4f8fc', '#9aa6b8', '#3a4252'];
  }
}

/**
 * Head and body both receive the whole set, even though each uses only some of it; the ids never
 * clash because the two are separate documents. Pattern tiles are sized in user space, and the
 * shapes that use them sit inside the scaled group, so a 14 unit dot tile covers 42 pixels. The
 * brushed tile is as wide as the body, which lets its lines run across without a seam.
 */
function defs(look: PodLook): string {
  const m = metalStops(look.metal);
  return [
    linear(
      'metal',
      [
        [0, m[0]],
        [0.3, m[1]],
        [0.6, m[2]],
        [1, m[3]],
      ],
      0,
      0,
      1,
      0,
    ),
    linear(
      'bodyShade',
      [
        [0, shade(look.main, -0.45)],
        [0.18, shade(look.main, 0.25)],
        [0.5, look.main],
        [1, shade(look.main, -0.55)],
      ],
      0,
      0,
      1,
      0,
    ),
    linear(
      'gloss',
      [
        [0, '#ffffff', 0.35],
        [0.5, '#ffffff', 0],
        [1, '#ffffff', 0],
      ],
      0,
      0,
      1,
      0,
    ),
    linear('screen', [
      [0, '#07131c'],
      [1, '#0c2736'],
    ]),
    linear(
      'tipGrad',
      [
        [0, shade(look.main, -0.6)],
        [0.35, shade(look.accent, 0.2)],
        [0.7, shade(look.main, -0.1)],
        [1, shade(look.main, -0.7)],
      ],
      0,
      0,
      1,
      0,
    ),
    radial(
      'button',
      [
        [0, shade(look.accent, 0.5)],
        [0.6, look.accent],
        [1, shade(look.accent, -0.5)],
      ],
      0.4,
      0.35,
      0.7,
    ),
    `<pattern id="dots" width="14" height="14" patternUnits="userSpaceOnUse"><circle cx="7" cy="7" r="2.6" fill="${look.accent}" opacity="0.35"/></pattern>`,
    `<pattern id="carbon" width="12" height="12" patternUnits="userSpaceOnUse"><rect width="12" height="12" fill="#15171b"/><rect width="6" height="6" fill="#2a2e35"/><rect x="6" y="6" width="6" height="6" fill="#2a2e35"/></pattern>`,
    `<pattern id="brushed" width="219" height="4" patternUnits="userSpaceOnUse"><rect width="219" height="1.2" fill="#ffffff" opacity="0.08"/></pattern>`,
    `<pattern id="leather" width="10" height="10" patternUnits="userSpaceOnUse"><circle cx="3" cy="3" r="1.4" fill="#000" opacity="0.35"/><circle cx="8" cy="7" r="1.1" fill="#000" opacity="0.3"/></pattern>`,
    bloomFilter('bloom', 3),
  ].join('');
}

/** The head: drip tip, top ring, glass cage with its window, atomizer base and the mod's top cap. */
function headBody(index: number): string {
  const look = LOOKS[index];
  // In order: height of a full column, its width, and the gap between its bottom and the lower
  // edge of the head.
  const [mh, wo, bp] = LIQUID[index];
  const cx = HEAD_W / 2;
  const wb = HEAD_H - bp; // window bottom
  // For index 0 the window bottom is 210 - 72.56 = 137.44 and the top 137.44 - 57.5 - 6 = 73.94.
  // Ring and drip tip are stacked upward from here, so a taller column pushes them up as well.
  const wt = wb - mh - 6; // window top, a little air above a full column
  // The window is exactly as wide as the liquid, from 65.86 to 153.14 for index 0. Anything opaque
  // drawn between these two edges would hide the column.
  const x0 = cx - wo / 2;
  const x1 = cx + wo / 2;
  const bar = 7;
  const capH = 18;
  // Two bars plus 2 units on each side. The bars end 8 units outside the window and the tank 9, so
  // base and ring reach slightly past the cage.
  const tankW = wo + bar * 2 + 4;
  // Joined in order at the end, so later entries paint over earlier ones.
  const parts: string[] = [];
  // mod top cap: the body continues below it
  parts.push(
    `<path d="M4,${HEAD_H} V${HEAD_H - capH + 10} Q4,${HEAD_H - capH} 16,${HEAD_H - capH} H${HEAD_W - 16} Q${HEAD_W - 4},${HEAD_H - capH} ${HEAD_W - 4},${HEAD_H - capH + 10} V${HEAD_H} Z" fill="url(#bodyShade)"/>`,
  );
  parts.push(
    `<rect x="4" y="${HEAD_H - capH}" width="${HEAD_W - 8}" height="3" fill="${look.accent}" opacity="0.8"/>`,
  );
  // 510 base: airflow ring between the window and the cap
  const baseTop = wb;
  // The base fills what is left between window and cap, which is the bottom gap minus 18: 54.56
  // units for index 0 and 20 for index 7, the smallest gap in the table.
  const baseBottom = HEAD_H - capH;
  // A base of 2 units or less is left out, since a bottom gap near or below the cap height would
  // give a sliver or a negative height. The current rows all pass, as well as the stricter check
  // for the slots.
  if (baseBottom - baseTop > 2) {
    parts.push(
      `<path d="${rr(cx - tankW / 2, baseTop, tankW, baseBottom - baseTop, 4)}" fill="url(#metal)" stroke="#07090c" stroke-width="1.5"/>`,
    );
    // A third of the base height, at most 8: index 7 gets 20 / 3, about 6.7, and index 0 the full
    // 8.
    const slotH = Math.min(8, (baseBottom - baseTop) / 3);
    if (baseBottom - baseTop > 16) {
      // Five slots, 10 wide at a pitch of 16, reach 37 units to either side of the centre. That
      // fits the narrowest tank, which is 81 + 18 = 99 wide.
      for (let k = -2; k <= 2; k++) {
        parts.push(
          `<rect x="${cx + k * 16 - 5}" y="${(baseTop + baseBottom) / 2 - slotH / 2}" width="10" height="${slotH}" rx="${slotH / 2}" fill="#07090c"/>`,
        );
      }
      parts.push(
        `<rect x="${cx - tankW / 2}" y="${baseTop + 2}" width="${tankW}" height="2" fill="${look.accent}" opacity="0.7"/>`,
      );
    }
  }
  // glass cage: side bars and a faint glass sheen, leaving the window itself clear
  parts.push(
    `<rect x="${x0 - bar - 1}" y="${wt}" width="${bar}" height="${wb - wt}" fill="url(#metal)" stroke="#07090c" stroke-width="1"/>`,
  );
  parts.push(
    `<rect x="${x1 + 1}" y="${wt}" width="${bar}" height="${wb - wt}" fill="url(#metal)" stroke="#07090c" stroke-width="1"/>`,
  );
  // These hairlines fill the one unit left between bar and window. They sit just outside x0 and
  // x1, so the column's width stays uncovered.
  parts.push(`<rect x="${x0 - 1}" y="${wt}" width="1" height="${wb - wt}" fill="#ffffff" opacity="0.5"/>`);
  parts.push(`<rect x="${x1}" y="${wt}" width="1" height="${wb - wt}" fill="#ffffff" opacity="0.5"/>`);
  // This streak and the next do lie inside the window, but at 14 and 10 percent opacity the liquid
  // shows through them. Both are inset from the window's ends.
  parts.push(
    `<rect x="${x0 + 6}" y="${wt + 4}" width="5" height="${wb - wt - 8}" rx="2.5" fill="#ffffff" opacity="0.14"/>`,
  );
  parts.push(
    `<rect x="${x1 - 16}" y="${wt + 8}" width="2.5" height="${wb - wt - 16}" rx="1.2" fill="#ffffff" opacity="0.1"/>`,
  );
  // top ring
  const ringH = 16;
  // Rests on the window's top edge and extends 2 units past the tank on each side, closing the
  // cage from above.
  parts.push(
    `<path d="${rr(cx - tankW / 2 - 2, wt - ringH, tankW + 4, ringH, 5)}" fill="url(#metal)" stroke="#07090c" stroke-width="1.5"/>`,
  );
  parts.push(
    `<rect x="${cx - tankW / 2 - 2}" y="${wt - 5}" width="${tankW + 4}" height="2" fill="${look.accent}" opacity="0.8"/>`,
  );
  // drip tip
  const tipBottom = wt - ringH;
  // Normally 58 units tall, but never higher than y = 6, so the tip stays inside the picture.
  // Index 5 has tipBottom 86.34 and gets 28.34; index 0 has 57.94, which would give -0.06, and is
  // held at 6. The tip then simply becomes shorter.
  const tipTop = Math.max(6, tipBottom - 58);
  const tipH = tipBottom - tipTop;
  // Each branch leaves its path tag open, and the fill and stroke common to all shapes are added
  // once after the switch. A new shape must end the same way, right after the d attribute.
  let tip: string;
  switch (look.tip) {
    case 'slim':
      tip = `<path d="M${cx - 17},${tipBottom} L${cx - 13},${tipTop + 6} Q${cx},${tipTop - 2} ${cx + 13},${tipTop + 6} L${cx + 17},${tipBottom} Z"`;
      break;
    case 'cone':
      tip = `<path d="M${cx - 34},${tipBottom} Q${cx - 30},${tipTop + tipH * 0.4} ${cx - 14},${tipTop + 4} Q${cx},${tipTop - 2} ${cx + 14},${tipTop + 4} Q${cx + 30},${tipTop + tipH * 0.4} ${cx + 34},${tipBottom} Z"`;
      break;
    case 'round':
      tip = `<path d="M${cx - 26},${tipBottom} Q${cx - 30},${tipTop} ${cx},${tipTop} Q${cx + 30},${tipTop} ${cx + 26},${tipBottom} Z"`;
      break;
    default:
      // Extends 4 units below tipBottom, over the ring, so the rounded lower corners do not leave
      // gaps at the joint.
      tip = `<path d="${rr(cx - 28, tipTop, 56, tipH + 4, 12)}"`;
  }
  parts.push(`${tip} fill="url(#tipGrad)" stroke="#07090c" stroke-width="1.5"/>`);
  parts.push(`<ellipse cx="${cx}" cy="${tipTop + 5}" rx="8" ry="2.6" fill="#07090c"/>`);
  parts.push(
    `<rect x="${cx - 18}" y="${tipBottom - 8}" width="36" height="3" rx="1.5" fill="#ffffff" opacity="0.25"/>`,
  );
  return parts.join('');
}

/**
 * Returns the layer between the base shading and the gloss. The clip argument is a complete
 * url(#...) reference, and it keeps oversized shapes, such as the resin waves starting at x = -20,
 * inside the rounded body.
 */
function bodyPattern(look: PodLook, clip: string): string {
  switch (look.pattern) {
    case 'dots':
      return `<rect width="${BODY_W}" height="${BODY_H}" fill="url(#dots)" clip-path="${clip}"/>`;
    case 'carbon':
      return `<rect width="${BODY_W}" height="${BODY_H}" fill="url(#carbon)" opacity="0.85" clip-path="${clip}"/>`;
    case 'brushed':
      return `<rect width="${BODY_W}" height="${BODY_H}" fill="url(#brushed)" clip-path="${clip}"/>`;
    case 'leather':
      // Needs no clip because the panel, x 22 to 197 and y 170 to 350, lies fully inside the body
      // outline.
      return `<rect x="22" y="170" width="175" height="180" rx="14" fill="#3a2a1e"/><rect x="22" y="170" width="175" height="180" rx="14" fill="url(#leather)"/><rect x="26" y="174" width="167" height="172" rx="12" fill="none" stroke="${look.accent}" stroke-width="1.5" stroke-dasharray="5 4"/>`;
    case 'armor':
      return `<path d="M4,150 L40,130 L40,300 L4,320 Z M215,150 L179,130 L179,300 L215,320 Z" fill="${look.accent}" opacity="0.9" clip-path="${clip}"/><path d="M40,330 H179 L165,372 H54 Z" fill="${look.accent}" opacity="0.9" clip-path="${clip}"/>`;
    case 'stripe':
      return `<rect x="96" y="0" width="26" height="${BODY_H}" fill="${look.accent}" opacity="0.85" clip-path="${clip}"/><rect x="128" y="0" width="6" height="${BODY_H}" fill="${look.accent}" opacity="0.6" clip-path="${clip}"/>`;
    case 'resin':
      return `<g clip-path="${clip}" opacity="0.75"><path d="M-20,200 C60,150 90,280 240,210 L240,260 C120,330 70,200 -20,270 Z" fill="#ffb300"/><path d="M-20,300 C80,260 120,380 240,320 L240,350 C120,410 60,300 -20,340 Z" fill="#5a0a06"/><path d="M-20,120 C50,90 140,170 240,110 L240,130 C140,200 60,120 -20,150 Z" fill="#ff6a3a"/></g>`;
    case 'swirl':
      return `<g clip-path="${clip}" fill="none" stroke="${look.accent}" stroke-width="5" opacity="0.55"><path d="M30,360 C10,300 80,300 60,240 C40,190 100,180 90,140"/><path d="M190,360 C210,300 140,300 160,240 C180,190 120,180 130,140"/><path d="M110,370 C110,320 80,300 100,260"/></g>`;
    case 'bars':
      // Five bands start 42 units apart, from y = 160 to 328. Even ones are magenta and odd ones
      // take the accent, so the outer two match.
      return `<g clip-path="${clip}">${[0, 1, 2, 3, 4].map((i) => `<rect x="0" y="${160 + i * 42}" width="${BODY_W}" height="18" fill="${i % 2 ? look.accent : '#ff2bd6'}" opacity="0.45"/>`).join('')}</g>`;
    case 'camo':
      return `<g clip-path="${clip}"><path d="M10,160 q30,-20 60,0 t50,20 q-20,40 -70,30 Z" fill="#4b4418"/><path d="M120,220 q40,-30 90,10 q-10,40 -60,30 q-40,0 -30,-40 Z" fill="#2f2b10"/><path d="M20,290 q40,-10 70,20 q-30,40 -80,20 Z" fill="#c9b65a" opacity="0.8"/><path d="M130,320 q40,-20 80,10 l0,40 q-50,10 -80,-10 Z" fill="#4b4418"/></g>`;
    default:
      return '';
  }
}

function bodySvgBody(index: number): string {
  const look = LOOKS[index];
  // The top corners are square and lie at y = 0 so that they meet the head's cap without a notch;
  // only the bottom is rounded, ending 4 units above the edge of the image.
  const shape = `M4,0 H${BODY_W - 4} V${BODY_H - 30} Q${BODY_W - 4},${BODY_H - 4} ${BODY_W - 30},${BODY_H - 4} H30 Q4,${BODY_H - 4} 4,${BODY_H - 30} Z`;
  // Compares with literal colours from LOOKS, currently indexes 3, 6 and 7, so changing one of
  // those main colours means changing it here too. It only picks the rim colour of the port at the
  // bottom.
  const light = look.main === '#e9edf2' || look.main === '#aab4c3' || look.main === '#e68aa8';
  // Pattern and gloss come before the screen, buttons and vents, so no pattern can cover the
  // controls. The clip path is defined inside this fragment, ahead of its use, because it depends
  // on the body outline and is not part of defs.
  return (
    `<clipPath id="bodyClip"><path d="${shape}"/></clipPath>` +
    `<path d="${shape}" fill="url(#bodyShade)"/>` +
    bodyPattern(look, 'url(#bodyClip)') +
    `<path d="${shape}" fill="url(#gloss)"/>` +
    `<path d="${shape}" fill="none" stroke="#07090c" stroke-width="2"/>` +
    `<rect x="8" y="0" width="${BODY_W - 16}" height="2" fill="${look.accent}" opacity="0.6"/>` +
    // screen
    `<path d="${rr(44, 34, 131, 78, 10)}" fill="url(#metal)"/>` +
    `<path d="${rr(49, 39, 121, 68, 7)}" fill="url(#screen)"/>` +
    `<text x="109.5" y="84" text-anchor="middle" font-family="${FONT_TECH}" font-size="30" fill="${look.accent}" filter="url(#bloom)">${look.screen}</text>` +
    `<rect x="58" y="92" width="60" height="7" rx="2" fill="none" stroke="${look.accent}" stroke-width="1.2" opacity="0.9"/>` +
    `<rect x="60" y="94" width="44" height="3" fill="${look.accent}"/>` +
    `<text x="160" y="99" text-anchor="end" font-family="${FONT_TECH}" font-size="9" fill="#ffffff" opacity="0.8">0.25Ω</text>` +
    // adjust buttons
    `<path d="${rr(62, 124, 40, 16, 8)}" fill="url(#metal)" stroke="#07090c" stroke-width="1"/>` +
    `<path d="${rr(117, 124, 40, 16, 8)}" fill="url(#metal)" stroke="#07090c" stroke-width="1"/>` +
    `<path d="M76,132 h12 M130,132 h14 M137,125 v14" stroke="#07090c" stroke-width="2"/>` +
    // fire button
    `<path d="${rr(66, 168, 87, 56, 24)}" fill="url(#metal)" stroke="#07090c" stroke-width="1.5"/>` +
    `<path d="${rr(72, 174, 75, 44, 20)}" fill="url(#button)"/>` +
    `<path d="M100,185 q10,8 0,22 M119,185 q-10,8 0,22" stroke="#ffffff" stroke-width="2" fill="none" opacity="0.6"/>` +
    // usb and vents
    `<path d="${rr(94, BODY_H - 34, 31, 10, 4)}" fill="#07090c" stroke="${light ? '#7a8494' : '#4a5262'}" stroke-width="1.5"/>` +
    [0, 1, 2]
      .map(
        (k) =>
          `<rect x="${24 + k * 10}" y="${BODY_H - 60}" width="4" height="24" rx="2" fill="#07090c" opacity="0.7"/>`,
      )
      .join('') +
    [0, 1, 2]
      .map(
        (k) =>
          `<rect x="${175 + k * 10}" y="${BODY_H - 60}" width="4" height="24" rx="2" fill="#07090c" opacity="0.7"/>`,
      )
      .join('') +
    `<rect x="10" y="40" width="4" height="280" rx="2" fill="#ffffff" opacity="0.25"/>`
  );
}

/**
 * Takes a zero-based index, whereas the file names written by generatePods count from 1.
 */
export function headSvg(index: number): string {
  const w = HEAD_W * SCALE;
  const h = HEAD_H * SCALE;
  return svgDoc(w, h, `<g transform="scale(${SCALE})">${headBody(index)}</g>`, defs(LOOKS[index]));
}

/**
 * Works like headSvg for the lower half, giving 657 by 1131 pixels.
 */
export function bodySvg(index: number): string {
  const w = BODY_W * SCALE;
  const h = BODY_H * SCALE;
  return svgDoc(w, h, `<g transform="scale(${SCALE})">${bodySvgBody(index)}</g>`, defs(LOOKS[index]));
}

/** The catalogue picture: head on body with a full tank of the pod's own liquid. */
function podSvg(index: number, head: Buffer, body: Buffer): string {
  const [mh, wo, bp] = LIQUID[index];
  const scale = 1.1;
  // Rounded to whole pixels: 219 × 1.1 = 240.9 becomes 241, and 587 × 1.1 = 645.7 becomes 646 for
  // the height.
  const w = Math.round(HEAD_W * scale);
  const h = Math.round((HEAD_H + BODY_H) * scale);
  // Twelve pods share seven colours, so the list starts over: index 7 uses colour 0 again and
  // index 11 colour 4.
  const color = OIL_COLORS[index % OIL_COLORS.length];
  // Uses the same numbers as the window in headBody: for index 0 it runs from y = 79.94 to 137.44,
  // leaving the 6 units of air above it.
  const liquid = `<rect x="${HEAD_W / 2 - wo / 2}" y="${HEAD_H - bp - mh}" width="${wo}" height="${mh}" fill="${color}" opacity="0.55"/>`;
  // The liquid goes in before the head image, so it shows through the transparent window with the
  // glass streaks on top. No defs are needed, since head and body arrive as finished pictures.
  return svgDoc(
    w,
    h,
    `<g transform="scale(${scale})">${liquid}<rect x="${HEAD_W / 2 - wo / 2}" y="${HEAD_H - bp - mh}" width="${wo}" height="4" fill="#ffffff" opacity="0.35"/>${image(head, 0, 0, HEAD_W, HEAD_H)}${image(body, 0, HEAD_H, BODY_W, BODY_H)}</g>`,
  );
}

/**
 * Writes three files per pod but returns only the catalogue pictures, in index order, for
 * generateScreens.
 */
export async function generatePods(ctx: AssetContext): Promise<Buffer[]> {
  const pods: Buffer[] = [];
  for (let i = 0; i < LOOKS.length; i++) {
    // Head and body must be finished first, because podSvg embeds the two returned buffers. The
    // pods also run one after another, so a failed write stops the rest.
    const head = await writeWebp(ctx, `assets/images/pod_head/pod_head_${i + 1}.webp`, headSvg(i), {
      quality: 85,
    });
    const body = await writeWebp(ctx, `assets/images/pod_body/pod_body_${i + 1}.webp`, bodySvg(i), {
      quality: 80,
    });
    pods.push(
      await writeWebp(ctx, `assets/images/pod_default/pod_${i + 1}.webp`, podSvg(i, head, body), {
        quality: 82,
      }),
    );
  }
  return pods;
}
