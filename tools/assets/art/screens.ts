// Splash, first-run, home and model pictures. They reuse the rendered catalogue art so the app reads as one set.
import type { AssetContext } from '../context';
import { glyphs } from './glyphs';
import { MASCOT_COLORS, MASCOT_H, MASCOT_W, MASCOTS, mascotDefs } from './mascots';
import {
  bloomFilter,
  blurFilter,
  FONT_DISPLAY,
  FONT_TECH,
  glowFilter,
  image,
  linear,
  loadSharp,
  radial,
  rr,
  svgDoc,
  writeWebp,
} from './render';
import { CYAN, MAGENTA, YELLOW } from './ui';

/**
 * The buffers must hold PNG data, because `image` labels them so. Pictures are picked by fixed
 * position, which needs at least 4 guns, 10 bombs, 11 pods and 7 oils; reordering a list changes
 * what the screens show.
 */
export interface CatalogueArt {
  guns: Buffer[];
  bombs: Buffer[];
  pods: Buffer[];
  oils: Buffer[];
}

const W = 780;
const H = 1688;

/**
 * Draws the gradient, a honeycomb over it and three large blurred colour spots. It refers to
 * `bgGrad` and `huge`, so the document must include `backdropDefs`.
 */
function labBackdrop(w: number, h: number, rand: () => number, accentA = MAGENTA, accentB = CYAN): string {
  let hex = '';
  const r = 46;
  // Width of a hexagon that stands on a corner, about 79.7 for r = 46. Rows are 1.5 r = 69 apart,
  // so neighbouring cells share their edges.
  const dx = r * Math.sqrt(3);
  for (let row = 0; row * r * 1.5 < h + r; row++) {
    // Starts one column early because odd rows shift right by half a cell, which would leave a gap
    // at the left edge.
    for (let col = -1; col * dx < w + dx; col++) {
      const cx = col * dx + (row % 2 ? dx / 2 : 0);
      const cy = row * r * 1.5;
      const pts = Array.from({ length: 6 }, (_, k) => {
        // Starting at 30 degrees puts a corner at 90 degrees, so the cells stand on a point and
        // fit the row spacing.
        const a = Math.PI / 6 + (k * Math.PI) / 3;
        return `${(cx + r * Math.cos(a)).toFixed(0)},${(cy + r * Math.sin(a)).toFixed(0)}`;
      }).join(' ');
      // Takes one random number per cell, and about 6 in 100 cells light up. A change to the grid
      // size shifts the numbers that a caller draws later from the same generator.
      const lit = rand() < 0.06;
      hex += `<polygon points="${pts}" fill="${lit ? accentB : 'none'}" fill-opacity="${lit ? 0.08 : 0}" stroke="#8a5aff" stroke-opacity="0.13" stroke-width="2"/>`;
    }
  }
  return (
    `<rect width="${w}" height="${h}" fill="url(#bgGrad)"/>` +
    hex +
    `<circle cx="${w * 0.1}" cy="${h * 0.12}" r="${w * 0.45}" fill="${accentA}" opacity="0.22" filter="url(#huge)"/>` +
    `<circle cx="${w * 0.95}" cy="${h * 0.55}" r="${w * 0.45}" fill="${accentB}" opacity="0.16" filter="url(#huge)"/>` +
    `<circle cx="${w * 0.2}" cy="${h * 0.95}" r="${w * 0.4}" fill="#7a2aff" opacity="0.25" filter="url(#huge)"/>`
  );
}

/**
 * Gradients and filters shared by the pictures here. Ids count per SVG document, so they may
 * repeat between pictures, but a picture that includes this set must not define one of these ids
 * again.
 */
const backdropDefs = () =>
  linear('bgGrad', [
    [0, '#1c0b40'],
    [0.5, '#12072c'],
    [1, '#0b0716'],
  ]) +
  blurFilter('huge', 90) +
  blurFilter('soft', 24) +
  bloomFilter('bloom', 6) +
  glowFilter('glowY', 10, '#ff8a01', 0.95) +
  glowFilter('glowC', 8, CYAN, 0.9) +
  glowFilter('glowM', 8, MAGENTA, 0.9);

/**
 * `big` and `small` are the font sizes of the two lines; outline and letter spacing scale with
 * them. The text is not fitted to `w`, so a larger size needs a wider picture.
 */
function logotype(w: number, h: number, big: number, small: number): string {
  // Baseline of the first line; the second sits 1.1 times `small` lower. For 596 by 206 with sizes
  // 120 and 44, the baselines are about 115 and 164.
  const cy = h * 0.56;
  return svgDoc(
    w,
    h,
    `<g filter="url(#glowY)"><text x="${w / 2}" y="${cy}" text-anchor="middle" font-family="${FONT_DISPLAY}" font-size="${big}" fill="#ffff01" stroke="#ff8a01" stroke-width="${big / 22}" paint-order="stroke" letter-spacing="${big / 20}">PRANK</text></g>` +
      `<g filter="url(#glowC)"><text x="${w / 2}" y="${cy + small * 1.1}" text-anchor="middle" font-family="${FONT_TECH}" font-size="${small}" fill="#ffffff" stroke="${CYAN}" stroke-width="${small / 14}" paint-order="stroke" letter-spacing="${small / 5}">SIMULATOR</text></g>`,
    backdropDefs(),
  );
}

function logoIcon(): string {
  // The frame and the highlight follow `s`, but the bomb and face use fixed coordinates, so
  // changing this number alone would pull them apart.
  const s = 290;
  return svgDoc(
    s,
    s,
    `<g filter="url(#glowM)"><path d="${rr(14, 14, s - 28, s - 28, 64)}" fill="url(#iconFace)" stroke="#ffffff" stroke-width="6"/></g>` +
      `<path d="${rr(30, 26, s - 60, 90, 44)}" fill="#ffffff" opacity="0.16"/>` +
      `<circle cx="132" cy="170" r="74" fill="url(#iconBomb)" stroke="#07090c" stroke-width="6"/>` +
      `<rect x="152" y="82" width="44" height="34" rx="6" fill="#5a6478" stroke="#07090c" stroke-width="5" transform="rotate(40 174 99)"/>` +
      `<path d="M190,84 Q206,44 240,56" stroke="#c9a36b" stroke-width="8" fill="none" stroke-linecap="round"/>` +
      `<circle cx="244" cy="54" r="26" fill="url(#spark)"/>` +
      `<path d="M100,152 q12,-14 24,0" stroke="#ffffff" stroke-width="8" fill="none" stroke-linecap="round"/>` +
      `<circle cx="162" cy="152" r="11" fill="#ffffff"/>` +
      `<path d="M92,188 Q132,236 176,188 Z" fill="#ffffff" stroke="#07090c" stroke-width="4"/>` +
      `<ellipse cx="100" cy="128" rx="18" ry="10" fill="#fff" opacity="0.45" transform="rotate(-30 100 128)"/>`,
    backdropDefs() +
      linear(
        'iconFace',
        [
          [0, '#ff4fe0'],
          [0.5, '#8a1fd8'],
          [1, '#2a0f7a'],
        ],
        0,
        0,
        1,
        1,
      ) +
      radial(
        'iconBomb',
        [
          [0, '#5a6478'],
          [0.6, '#1e2430'],
          [1, '#07090c'],
        ],
        0.35,
        0.3,
        0.75,
      ) +
      radial('spark', [
        [0, '#ffffff'],
        [0.35, '#ffe36b'],
        [0.7, '#ff8a01', 0.7],
        [1, '#ff3d00', 0],
      ]),
  );
}

function loadingBar(): string {
  const w = 586;
  const h = 36;
  // The slanted stripes stand 24 units apart. The last starts at 20 + 23 * 24 = 572 and would
  // reach 592, so the picture edge at 586 trims it. `bloom` is defined here with a weaker blur
  // because `backdropDefs` is not included.
  return svgDoc(
    w,
    h,
    `<path d="${rr(4, 6, w - 8, h - 12, 12)}" fill="url(#bar)" filter="url(#bloom)"/>` +
      `<path d="${rr(10, 9, w - 20, 7, 3.5)}" fill="#ffffff" opacity="0.5"/>` +
      Array.from(
        { length: 24 },
        (_, k) =>
          `<path d="M${20 + k * 24},${h - 6} l12,-${h - 12} h8 l-12,${h - 12} Z" fill="#ffffff" opacity="0.12"/>`,
      ).join(''),
    linear(
      'bar',
      [
        [0, MAGENTA],
        [0.5, '#8a5aff'],
        [1, CYAN],
      ],
      0,
      0,
      1,
      0,
    ) + bloomFilter('bloom', 3),
  );
}

/**
 * Gives back a PNG so that the result can go straight into `image`. The clear background matters
 * for angles that are not quarter turns, where new corners appear and would otherwise be filled
 * with black.
 */
async function rotated(png: Buffer, angle: number): Promise<Buffer> {
  const sharp = await loadSharp();
  return sharp(png)
    .rotate(angle, { background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .png()
    .toBuffer();
}

/** Home's simulator banner: label zone on one side (the screen writes the label), the art on the other. */
function modeBanner(color: string, art: string, artOnLeft: boolean, glyph: string): string {
  const w = 716;
  const h = 242;
  const m = 8;
  // The card is inset by 8, with 10 more at the top, so it spans y = 18 to 234 of 242. The same
  // path serves as fill and as clip, which keeps the two in step.
  const body = rr(m, m + 10, w - 2 * m, h - 2 * m - 10, 40);
  let s = `<g filter="url(#glowBanner)"><path d="${body}" fill="url(#bannerFill)" stroke="#ffffff" stroke-width="4"/></g>`;
  s += `<clipPath id="bannerClip"><path d="${body}"/></clipPath>`;
  s += `<g clip-path="url(#bannerClip)">`;
  s += `<path d="${rr(m + 14, m + 18, w - 2 * m - 28, 60, 30)}" fill="#ffffff" opacity="0.14"/>`;
  // Seven slanted light bands, 30 wide and 130 apart. The first starts at x = -100 and the last
  // ends at 870, beyond the 716 of the picture, so they rely on the clip group to stay inside the
  // card.
  for (let k = 0; k < 7; k++)
    s += `<path d="M${-100 + k * 130},${h} L${60 + k * 130},0 L${90 + k * 130},0 L${-70 + k * 130},${h} Z" fill="#ffffff" opacity="0.06"/>`;
  // The halo sits behind the art, 200 units from whichever side the art is on.
  s += `<circle cx="${artOnLeft ? 200 : w - 200}" cy="${h / 2}" r="150" fill="#ffffff" opacity="0.12" filter="url(#soft)"/>`;
  s += '</g>';
  // round badge in the corner opposite the art
  const bx = artOnLeft ? w - 70 : 70;
  s += `<circle cx="${bx}" cy="${h / 2 + 4}" r="48" fill="#12062e" stroke="#ffffff" stroke-width="4"/>`;
  // The offsets centre a glyph drawn in a 100-unit box: scaled by 0.6 it is 60 wide, so it starts
  // 30 left of the badge centre, and 121 - 26 + 30 = 125 matches the badge's y.
  s += `<g transform="translate(${bx - 30},${h / 2 - 26}) scale(0.6)">${glyph}</g>`;
  // Added after the clip group is closed, so the art may stick out over the card's edge, and after
  // the badge, so it lies on top.
  s += art;
  // The gradient runs from the top corner on the badge side to the bottom corner on the art side.
  // The accent colour therefore lies away from the art, which stands on the darker end.
  return svgDoc(
    w,
    h,
    s,
    backdropDefs() +
      linear(
        'bannerFill',
        [
          [0, color],
          [0.6, '#3a0a5a'],
          [1, '#12062e'],
        ],
        artOnLeft ? 1 : 0,
        0,
        artOnLeft ? 0 : 1,
        1,
      ) +
      glowFilter('glowBanner', 10, color, 0.95),
  );
}

/**
 * Person symbol with a plus badge. It defines its own two-stop `iconFace`, separate from the
 * gradient of that name in `logoIcon`.
 */
function modelButton(): string {
  const s = 114;
  return svgDoc(
    s,
    s,
    `<g filter="url(#glowM)"><circle cx="57" cy="57" r="50" fill="url(#iconFace)" stroke="#ffffff" stroke-width="4"/></g>` +
      `<circle cx="57" cy="44" r="17" fill="#ffffff"/><path d="M26,88 Q30,62 57,62 Q84,62 88,88 Z" fill="#ffffff"/>` +
      `<circle cx="86" cy="28" r="14" fill="${YELLOW}" stroke="#3a1a00" stroke-width="3"/><path d="M80,28 h12 M86,22 v12" stroke="#3a1a00" stroke-width="3.5" stroke-linecap="round"/>`,
    backdropDefs() +
      linear(
        'iconFace',
        [
          [0, '#ff4fe0'],
          [1, '#2a0f7a'],
        ],
        0,
        0,
        1,
        1,
      ),
  );
}

/**
 * `index` must be a valid position in `MASCOTS`, whose entries are functions that return the
 * drawing.
 */
function mascot(index: number): string {
  return svgDoc(MASCOT_W, MASCOT_H, MASCOTS[index](), mascotDefs());
}

/**
 * Both states share one layout and differ in glow, fill, rim and the mark on the right, so an item
 * does not shift when it is selected.
 */
function modelTile(index: number, mascotPng: Buffer, selected: boolean): string {
  const w = 716;
  const h = 280;
  const color = MASCOT_COLORS[index];
  const rim = selected ? YELLOW : color;
  // Must stay in the same order as `MASCOTS` and `MASCOT_COLORS`, since one index picks from all
  // three.
  const names = ['ROBO', 'ZORP', 'SKULLY', 'NEKO'];
  let s = `<g filter="url(#${selected ? 'glowY' : 'glowC'})"><path d="${rr(12, 12, w - 24, h - 24, 40)}" fill="${selected ? 'url(#selFill)' : 'url(#tileFill)'}" stroke="${rim}" stroke-width="${selected ? 7 : 4}"/></g>`;
  s += `<path d="${rr(24, 20, w - 48, 70, 34)}" fill="#ffffff" opacity="0.1"/>`;
  s += `<circle cx="170" cy="${h / 2}" r="104" fill="${color}" opacity="0.22" filter="url(#soft)"/>`;
  s += image(mascotPng, 40, 20, 260, 240);
  s += `<text x="340" y="140" font-family="${FONT_DISPLAY}" font-size="84" fill="#ffffff" stroke="${color}" stroke-width="3" paint-order="stroke" letter-spacing="3">${names[index]}</text>`;
  // The zero is fixed text, so index 0 reads MODEL 01. The two-digit form holds up to index 8.
  s += `<text x="344" y="196" font-family="${FONT_TECH}" font-size="26" fill="${color}" letter-spacing="4">MODEL 0${index + 1}</text>`;
  // The tick and the empty ring share the centre x = 640, y = 140.
  if (selected) {
    s += `<circle cx="${w - 76}" cy="${h / 2}" r="40" fill="${YELLOW}" stroke="#ffffff" stroke-width="4"/><path d="M${w - 96},${h / 2 + 2} L${w - 82},${h / 2 + 16} L${w - 56},${h / 2 - 14}" fill="none" stroke="#3a1a00" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`;
  } else {
    s += `<circle cx="${w - 76}" cy="${h / 2}" r="36" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="5"/>`;
  }
  return svgDoc(
    w,
    h,
    s,
    backdropDefs() +
      linear('tileFill', [
        [0, '#3a1a78'],
        [1, '#12062e'],
      ]) +
      linear('selFill', [
        [0, '#a01a9a'],
        [1, '#2a0a4a'],
      ]),
  );
}

/**
 * Four overlapping circles, placed and sized in multiples of `r`. With r = 110 the second one lies
 * 77 to the left and has radius 77. Opacity is set on the group, so overlaps do not look denser.
 */
function puff(cx: number, cy: number, r: number, o: number): string {
  return `<g opacity="${o}" filter="url(#soft)">${[
    [0, 0, 1],
    [-0.7, 0.2, 0.7],
    [0.7, 0.25, 0.75],
    [0.2, -0.5, 0.65],
  ]
    .map(([dx, dy, k]) => `<circle cx="${cx + dx * r}" cy="${cy + dy * r}" r="${r * k}" fill="#e8f4ff"/>`)
    .join('')}</g>`;
}

/**
 * Draws one of four scenes on a common backdrop: 0, 1 and 2 have their own branch and other values
 * get the last one. `rand` is used by the backdrop alone.
 */
function onboarding(step: number, art: CatalogueArt, tall: boolean, rand: () => number): string {
  const w = 780;
  const h = tall ? 1200 : 780;
  // Odd steps swap the two accent colours, and the ring on the floor below follows the same rule.
  let s = labBackdrop(w, h, rand, step % 2 ? CYAN : MAGENTA, step % 2 ? MAGENTA : CYAN);
  s += `<ellipse cx="${w / 2}" cy="${h - 120}" rx="300" ry="50" fill="#000" opacity="0.45" filter="url(#soft)"/>`;
  s += `<ellipse cx="${w / 2}" cy="${h - 130}" rx="260" ry="36" fill="none" stroke="${step % 2 ? CYAN : MAGENTA}" stroke-width="6" filter="url(#bloom)"/>`;
  // Floor line on which the pictures stand. A picture of height 560 placed at `base - 560` has its
  // box end exactly here.
  const base = h - 130;
  if (step === 0) {
    s += puff(520, base - 560, 110, 0.55) + puff(600, base - 430, 80, 0.45);
    s += image(art.pods[0], 250, base - 610, 240, 600);
    s += image(art.oils[0], 470, base - 300, 140, 240);
    s += image(art.oils[6], 130, base - 280, 130, 220);
  } else if (step === 1) {
    // Positions in the short list of pod indexes used below, from left to right. The flat version
    // shows pods 8, 0 and 5, the tall one 6, 8, 0, 5 and 10, so pod 0 is in the middle of both.
    const order = tall ? [4, 2, 0, 1, 3] : [2, 0, 1];
    const n = order.length;
    const span = tall ? 128 : 190;
    const ph = tall ? 620 : 560;
    order.forEach((p, k) => {
      // Distance from the middle of the fan: -2 to 2 for five pods, -1 to 1 for three. It drives
      // the shift, the drop and the tilt.
      const off = k - (n - 1) / 2;
      // Pods are 0.4 `ph` wide, so 0.2 `ph` is half a width. The leftmost of five has its centre
      // at 390 - 256 = 134 and its left edge at 134 - 124 = 10.
      const x = w / 2 + off * span - ph * 0.2;
      const y = base - ph + Math.abs(off) * 50;
      // Turns each pod by 9 degrees per step about the middle of its bottom edge, so that the tops
      // spread like a fan.
      s += `<g transform="rotate(${off * 9} ${x + ph * 0.2} ${y + ph})">${image(art.pods[[0, 5, 8, 10, 6][p]], x, y, ph * 0.4, ph)}</g>`;
    });
  } else if (step === 2) {
    s +=
      `<g transform="translate(${w / 2},${base - 330})">` +
      `<circle r="210" fill="none" stroke="#ff3b30" stroke-width="10" opacity="0.6"/><circle r="140" fill="none" stroke="#ff3b30" stroke-width="8" opacity="0.5"/><circle r="60" fill="#ff3b30" opacity="0.35"/>` +
      `<path d="M-250,0 H250 M0,-250 V250" stroke="#ff3b30" stroke-width="5" opacity="0.6"/></g>`;
    s += image(art.guns[0], w / 2 - 260, base - 600, 450, 600);
    // Anchor of the flash, worked out from the box of the gun picture above: x = 130 + 225 + 25 =
    // 380, and y = 54 when the scene is 780 high. Move the two together.
    const fx = w / 2 - 260 + 450 * 0.5 + 25;
    const fy = base - 600 + 4;
    // A star of 16 points, 22.5 degrees apart, starting straight up. Odd points have radius 26,
    // even ones switch between 70 and 94, and the height is stretched by 1.3.
    const burst = Array.from({ length: 16 }, (_, k) => {
      const r = k % 2 ? 26 : 70 + (k % 4) * 12;
      const a = -Math.PI / 2 + (k * Math.PI) / 8;
      return `${(fx + r * Math.cos(a)).toFixed(0)},${(fy - 30 + r * Math.sin(a) * 1.3).toFixed(0)}`;
    }).join(' ');
    s += `<g filter="url(#bloom)"><polygon points="${burst}" fill="#ffb020"/><circle cx="${fx}" cy="${fy - 30}" r="26" fill="#fff6c0"/></g>`;
  } else {
    s += `<g stroke="#bff8ff" stroke-width="4" opacity="0.55" fill="none"><path d="M${w - 80},60 L${w - 220},260 L${w - 170},420 L${w - 330},560"/><path d="M${w - 220},260 L${w - 20},330"/><path d="M60,${h - 600} L220,${h - 520} L260,${h - 380}"/></g>`;
    s += `<circle cx="${w / 2}" cy="${base - 300}" r="230" fill="#ff3b30" opacity="0.22" filter="url(#soft)"/>`;
    // In the tall scene the three boxes overlap, so the middle one is drawn last and raised by 80
    // to stand out. In the flat scene they sit side by side, with gaps of 20 and 30.
    if (tall) {
      s += image(art.bombs[8], 60, base - 560, 270, 560);
      s += image(art.bombs[6], 450, base - 560, 270, 560);
      s += image(art.bombs[9], w / 2 - 150, base - 720, 300, 640);
    } else {
      s += image(art.bombs[6], w / 2 - 140, base - 560, 280, 560);
      s += image(art.bombs[1], 70, base - 330, 160, 330);
      s += image(art.bombs[7], 560, base - 330, 160, 330);
    }
  }
  // Fades the lowest 160 units into the end colour of `bgGrad`. It is drawn last so that it also
  // covers the floor ring and the feet of the pictures.
  s += `<rect x="0" y="${h - 160}" width="${w}" height="160" fill="url(#fadeBottom)"/>`;
  return svgDoc(
    w,
    h,
    s,
    backdropDefs() +
      linear('fadeBottom', [
        [0, '#0b0716', 0],
        [1, '#0b0716', 1],
      ]),
  );
}

/**
 * Has no backdrop, so the area around the phone, shield and badges stays transparent.
 */
function permissionPicture(): string {
  const w = 600;
  const h = 520;
  let s = `<circle cx="300" cy="260" r="220" fill="${CYAN}" opacity="0.12" filter="url(#soft)"/>`;
  s += `<g filter="url(#glowC)"><path d="${rr(190, 40, 220, 420, 36)}" fill="#12062e" stroke="${CYAN}" stroke-width="6"/></g>`;
  s += `<path d="${rr(206, 80, 188, 330, 12)}" fill="url(#screenFill)"/>`;
  s += `<rect x="270" y="56" width="60" height="10" rx="5" fill="${CYAN}" opacity="0.6"/>`;
  s += `<g transform="translate(300,220)"><path d="M0,-80 L70,-56 V0 Q70,60 0,96 Q-70,60 -70,0 V-56 Z" fill="url(#shield)" stroke="#ffffff" stroke-width="5"/><path d="M-28,6 L-6,28 L32,-16" fill="none" stroke="#ffffff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/></g>`;
  s += `<g transform="translate(96,120)"><circle cx="0" cy="0" r="58" fill="#1e0c46" stroke="${MAGENTA}" stroke-width="5"/><circle cx="0" cy="-14" r="16" fill="${MAGENTA}"/><path d="M-28,30 Q-26,6 0,6 Q26,6 28,30 Z" fill="${MAGENTA}"/></g>`;
  // The same centring as in the banner badge: a 100-unit glyph scaled by 0.68 is 68 wide, so it
  // starts 34 left of and above the circle's centre.
  s += `<g transform="translate(504,340)"><circle cx="0" cy="0" r="58" fill="#1e0c46" stroke="${YELLOW}" stroke-width="5"/><g transform="translate(-34,-34) scale(0.68)">${glyphs.picture(YELLOW)}</g></g>`;
  s += `<path d="M150,150 Q200,180 206,200 M450,320 Q410,300 394,290" stroke="#ffffff" stroke-width="4" stroke-dasharray="8 10" fill="none" opacity="0.6"/>`;
  return svgDoc(
    w,
    h,
    s,
    backdropDefs() +
      linear('screenFill', [
        [0, '#2a0f5a'],
        [1, '#0b0716'],
      ]) +
      linear('shield', [
        [0, '#7dff3a'],
        [1, '#1a8a3a'],
      ]),
  );
}

/**
 * Renders and writes the pictures one after another. The art must already be rendered, because it
 * is embedded in the banners and onboarding scenes.
 */
export async function generateScreens(ctx: AssetContext, art: CatalogueArt): Promise<void> {
  // The backdrop draws from this generator first, then each of the 40 dots takes four numbers for
  // x, y, radius and opacity. Changing that order changes the picture.
  const splashRand = ctx.random('assets/images/bg_splash.webp');
  await writeWebp(
    ctx,
    'assets/images/bg_splash.webp',
    svgDoc(
      W,
      H,
      labBackdrop(W, H, splashRand) +
        `<ellipse cx="390" cy="760" rx="340" ry="340" fill="${MAGENTA}" opacity="0.18" filter="url(#huge)"/>` +
        Array.from(
          { length: 40 },
          () =>
            `<circle cx="${(splashRand() * W).toFixed(0)}" cy="${(splashRand() * H).toFixed(0)}" r="${(2 + splashRand() * 4).toFixed(1)}" fill="#ffffff" opacity="${(0.2 + splashRand() * 0.5).toFixed(2)}"/>`,
        ).join(''),
      backdropDefs(),
    ),
    { quality: 72 },
  );
  const langRand = ctx.random('assets/images/png/bg_language.webp');
  await writeWebp(
    ctx,
    'assets/images/png/bg_language.webp',
    svgDoc(W, H, labBackdrop(W, H, langRand), backdropDefs()),
    { quality: 72 },
  );
  await writeWebp(ctx, 'assets/images/logo_splash.webp', logoIcon(), { quality: 88 });
  await writeWebp(ctx, 'assets/images/app_name.webp', logotype(596, 206, 120, 44), { quality: 88 });
  await writeWebp(ctx, 'assets/images/home/title.webp', logotype(418, 118, 68, 26), { quality: 88 });
  await writeWebp(ctx, 'assets/images/loading_splash.webp', loadingBar(), { quality: 88 });
  await writeWebp(ctx, 'assets/images/home/model.webp', modelButton(), { quality: 88 });

  // A quarter turn lays the upright gun on its side so that it fills the wide box in its banner.
  const gunSide = await rotated(art.guns[3], 270);
  await writeWebp(
    ctx,
    'assets/images/home/vape_and_pod.webp',
    modeBanner(
      '#a108d7',
      `<g transform="rotate(-10 600 121)">${image(art.pods[5], 548, 14, 84, 224)}</g>${image(art.oils[2], 470, 110, 70, 120)}`,
      false,
      glyphs.droplet('#ffffff'),
    ),
    { quality: 82 },
  );
  await writeWebp(
    ctx,
    'assets/images/home/special_gun.webp',
    modeBanner(
      '#d75308',
      `<g transform="rotate(-10 560 130)">${image(gunSide, 390, 10, 320, 240)}</g>`,
      false,
      glyphs.gun('#ffffff'),
    ),
    { quality: 82 },
  );
  // The one banner with the art on the left: the bombs cover about x = 92 to 290, and the badge
  // moves to 716 - 70 = 646.
  await writeWebp(
    ctx,
    'assets/images/home/time_bomb.webp',
    modeBanner(
      '#e91414',
      `${image(art.bombs[6], 92, 16, 106, 220)}<g transform="rotate(14 250 150)">${image(art.bombs[7], 206, 60, 84, 174)}</g>`,
      true,
      glyphs.bomb('#ffffff'),
    ),
    { quality: 82 },
  );

  // The PNG returned for the mascot is embedded in both tiles, so it is drawn once per model and
  // the tiles do not start from compressed WebP. File numbers start at 1, indexes at 0.
  for (let i = 0; i < 4; i++) {
    const png = await writeWebp(ctx, `assets/images/model/model_${i + 1}.webp`, mascot(i), { quality: 85 });
    await writeWebp(ctx, `assets/images/model/item_${i + 1}.webp`, modelTile(i, png, false), { quality: 82 });
    await writeWebp(ctx, `assets/images/model/item_selected_${i + 1}.webp`, modelTile(i, png, true), {
      quality: 82,
    });
  }

  for (let step = 0; step < 4; step++) {
    const path = `assets/images/onboarding/onboarding${step + 1}.webp`;
    await writeWebp(ctx, path, onboarding(step, art, false, ctx.random(path)), { quality: 78 });
  }
  // Tall versions exist for the two steps whose scenes have a separate layout for `tall`. They are
  // written as onboarding_full_2 and onboarding_full_4.
  for (const step of [1, 3]) {
    const path = `assets/images/onboarding/onboarding_full_${step + 1}.webp`;
    await writeWebp(ctx, path, onboarding(step, art, true, ctx.random(path)), { quality: 78 });
  }
  await writeWebp(ctx, 'assets/images/permission.webp', permissionPicture(), { quality: 82 });
}
