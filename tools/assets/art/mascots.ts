// The four home-screen models: lab mascots standing on a glowing pedestal.
import { bloomFilter, glowFilter, linear, radial, rr } from './render';

/**
 * The figures below are drawn in this frame with absolute coordinates: x = 240 is the middle and
 * the pedestal sits near y = 510. Changing either size alone would not move or scale them.
 */
export const MASCOT_W = 480;
export const MASCOT_H = 560;

/**
 * Comes first in each mascot so that the figure paints over it. The soft ellipse below is the
 * light on the floor, the dark one with the coloured rim is the disc. The filters blur8 and glowP
 * come from mascotDefs.
 */
const pedestal = (c: string) =>
  `<ellipse cx="240" cy="520" rx="170" ry="30" fill="${c}" opacity="0.35" filter="url(#blur8)"/>` +
  `<ellipse cx="240" cy="510" rx="150" ry="24" fill="#12062e" stroke="${c}" stroke-width="5" filter="url(#glowP)"/>`;

/**
 * Like the other three, this returns a bare fragment without an svg root; the caller has to wrap
 * it and supply mascotDefs, or the url() references find nothing. Curved strokes carry their own
 * fill="none", since SVG otherwise fills an open path black. Order is depth: visor over head, eyes
 * over visor, the hand over the end of the raised arm, and the feet last, overlapping the torso
 * from y = 470 to 478.
 */
function robot(): string {
  return (
    pedestal('#27d8fc') +
    `<path d="M240,60 V100" stroke="#9aa6b8" stroke-width="8"/><circle cx="240" cy="52" r="16" fill="#ff2bd6" filter="url(#bloom)"/>` +
    `<path d="${rr(130, 100, 220, 170, 50)}" fill="url(#steel)" stroke="#07090c" stroke-width="5"/>` +
    `<path d="${rr(156, 140, 168, 74, 36)}" fill="#07131c" stroke="#27d8fc" stroke-width="4"/>` +
    `<ellipse cx="205" cy="177" rx="20" ry="16" fill="#27d8fc" filter="url(#bloom)"/><ellipse cx="275" cy="177" rx="20" ry="16" fill="#27d8fc" filter="url(#bloom)"/>` +
    `<path d="M210,236 Q240,254 270,236" stroke="#07090c" stroke-width="6" fill="none" stroke-linecap="round"/>` +
    `<rect x="112" y="160" width="20" height="50" rx="8" fill="#5a6478"/><rect x="348" y="160" width="20" height="50" rx="8" fill="#5a6478"/>` +
    `<path d="${rr(160, 278, 160, 200, 36)}" fill="url(#steel)" stroke="#07090c" stroke-width="5"/>` +
    `<circle cx="240" cy="350" r="30" fill="#12062e" stroke="#27d8fc" stroke-width="4"/><path d="M232,330 L224,354 H240 L234,372 L256,344 H242 L248,330 Z" fill="#ffe600"/>` +
    `<path d="M160,300 Q100,340 110,420" stroke="url(#steel)" stroke-width="30" fill="none" stroke-linecap="round"/>` +
    `<path d="M320,300 Q390,300 392,230" stroke="url(#steel)" stroke-width="30" fill="none" stroke-linecap="round"/>` +
    `<circle cx="392" cy="222" r="22" fill="#5a6478" stroke="#07090c" stroke-width="4"/>` +
    `<rect x="190" y="470" width="36" height="40" rx="8" fill="#3a4252"/><rect x="254" y="470" width="36" height="40" rx="8" fill="#3a4252"/>`
  );
}

/**
 * The coat starts at y = 300 and the head reaches down to 310, so the head is drawn later to cover
 * the collar. The antennae start at y = 44, inside the head outline, which hides any gap at the
 * joint. Their tips are centred at y = 10 with radius 10 and so already touch the top edge of the
 * frame; they cannot go higher.
 */
function alien(): string {
  return (
    pedestal('#7dff3a') +
    `<path d="M180,300 Q160,470 200,500 H280 Q320,470 300,300 Z" fill="#f4f7fb" stroke="#07090c" stroke-width="5"/>` +
    `<path d="M240,300 V500" stroke="#c9d6e6" stroke-width="4"/><circle cx="228" cy="360" r="6" fill="#9aa6b8"/><circle cx="228" cy="410" r="6" fill="#9aa6b8"/>` +
    `<path d="M262,330 h26 v34 h-26 Z" fill="#27d8fc" opacity="0.8"/>` +
    `<path d="M240,40 C340,40 370,120 360,190 C350,260 290,310 240,310 C190,310 130,260 120,190 C110,120 140,40 240,40 Z" fill="url(#alienSkin)" stroke="#07090c" stroke-width="5"/>` +
    `<path d="M150,170 C160,130 210,150 214,190 C216,220 170,230 156,210 C148,200 146,186 150,170 Z" fill="#07090c"/>` +
    `<path d="M330,170 C320,130 270,150 266,190 C264,220 310,230 324,210 C332,200 334,186 330,170 Z" fill="#07090c"/>` +
    `<ellipse cx="178" cy="172" rx="10" ry="7" fill="#fff" opacity="0.9"/><ellipse cx="300" cy="172" rx="10" ry="7" fill="#fff" opacity="0.9"/>` +
    `<path d="M214,262 Q240,280 266,262" stroke="#07090c" stroke-width="5" fill="none" stroke-linecap="round"/>` +
    `<path d="M200,44 Q180,0 160,10 M280,44 Q300,0 320,10" stroke="#7dff3a" stroke-width="6" fill="none"/><circle cx="160" cy="10" r="10" fill="#ffe600" filter="url(#bloom)"/><circle cx="320" cy="10" r="10" fill="#ffe600" filter="url(#bloom)"/>` +
    `<ellipse cx="200" cy="90" rx="30" ry="14" fill="#fff" opacity="0.35" transform="rotate(-20 200 90)"/>`
  );
}

/**
 * The hair spikes end near y = 100 while the skull begins at y = 80, so they are drawn before the
 * skull, which hides their uneven base. The five teeth are 16 wide at a pitch of 22: k = 0 starts
 * at x = 188 and k = 4 ends at 276 + 16 = 292, which centres the row on 240.
 */
function skull(): string {
  return (
    pedestal('#ff2bd6') +
    `<path d="M150,330 Q140,480 190,500 H290 Q340,480 330,330 Z" fill="#1a1a22" stroke="#07090c" stroke-width="5"/>` +
    `<path d="M180,350 L240,420 L300,350" stroke="#ff2bd6" stroke-width="8" fill="none"/>` +
    `<path d="M200,100 L210,20 L228,96 L240,8 L254,96 L272,22 L280,100 Z" fill="#ff2bd6" filter="url(#bloom)"/>` +
    `<path d="M240,80 C330,80 360,150 350,220 C344,260 320,270 316,290 L310,320 H170 L164,290 C160,270 136,260 130,220 C120,150 150,80 240,80 Z" fill="url(#bone)" stroke="#07090c" stroke-width="5"/>` +
    `<path d="M140,180 H340 L330,220 Q300,240 258,222 L240,212 L222,222 Q180,240 150,220 Z" fill="#07090c"/>` +
    `<path d="M150,186 H210 L200,206 Q175,216 156,206 Z M270,186 H330 L324,206 Q305,216 280,206 Z" fill="#27d8fc" opacity="0.75"/>` +
    `<path d="M228,246 L240,228 L252,246 Z" fill="#07090c"/>` +
    [0, 1, 2, 3, 4]
      .map(
        (k) =>
          `<rect x="${188 + k * 22}" y="280" width="16" height="28" rx="3" fill="#f4efe2" stroke="#07090c" stroke-width="3"/>`,
      )
      .join('')
  );
}

/**
 * Ears come before the head because their lower edges run into it and must disappear behind it.
 * The goggles stack up the same way: dark strap, then the lenses, then the white glints. The strap
 * spans x 128 to 352, just inside the head's 110 to 370. Whiskers come last so that they cross the
 * outline of the face.
 */
function cat(): string {
  return (
    pedestal('#ffe600') +
    `<path d="M170,310 Q140,480 190,504 H290 Q340,480 310,310 Z" fill="url(#fur)" stroke="#07090c" stroke-width="5"/>` +
    `<ellipse cx="240" cy="420" rx="46" ry="64" fill="#ffe6c8"/>` +
    `<path d="M320,470 Q400,470 390,390 Q384,350 410,330" stroke="url(#fur)" stroke-width="26" fill="none" stroke-linecap="round"/>` +
    `<path d="M140,120 L150,30 L220,90 Z M340,120 L330,30 L260,90 Z" fill="url(#fur)" stroke="#07090c" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M158,104 L162,56 L196,88 Z M322,104 L318,56 L284,88 Z" fill="#ff9ad8"/>` +
    `<ellipse cx="240" cy="200" rx="130" ry="118" fill="url(#fur)" stroke="#07090c" stroke-width="5"/>` +
    `<path d="${rr(128, 150, 224, 66, 30)}" fill="#07090c"/>` +
    `<circle cx="190" cy="183" r="26" fill="#27d8fc" stroke="#ffe600" stroke-width="6" filter="url(#bloom)"/><circle cx="290" cy="183" r="26" fill="#27d8fc" stroke="#ffe600" stroke-width="6" filter="url(#bloom)"/>` +
    `<circle cx="182" cy="175" r="7" fill="#fff"/><circle cx="282" cy="175" r="7" fill="#fff"/>` +
    `<path d="M230,238 L250,238 L240,250 Z" fill="#ff2b9a"/>` +
    `<path d="M240,250 Q228,270 212,262 M240,250 Q252,270 268,262" stroke="#07090c" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    `<path d="M120,240 L40,228 M120,256 L44,262 M360,240 L440,228 M360,256 L436,262" stroke="#fff" stroke-width="3" opacity="0.8"/>`
  );
}

/**
 * Holds the drawing functions, not finished strings, so an entry must be called to get its markup.
 */
export const MASCOTS = [robot, alien, skull, cat];
/**
 * Runs parallel to MASCOTS. Each value repeats the colour that mascot hands to pedestal, so a new
 * colour or a new order has to be carried through in both places.
 */
export const MASCOT_COLORS = ['#27d8fc', '#7dff3a', '#ff2bd6', '#ffe600'];

/**
 * One set of definitions serves all four figures, so it is enough to include it once per document,
 * and the ids must stay unique there. blur8 widens the filter area on purpose: the floor ellipse
 * is 60 high, so the SVG default margin of 10 percent leaves 6 units and would cut a blur of
 * deviation 8, while 50 percent leaves 30.
 */
export function mascotDefs(): string {
  return [
    linear(
      'steel',
      [
        [0, '#3a4252'],
        [0.3, '#f4f8fc'],
        [0.6, '#9aa6b8'],
        [1, '#3a4252'],
      ],
      0,
      0,
      1,
      0,
    ),
    radial(
      'alienSkin',
      [
        [0, '#d4ff9a'],
        [0.6, '#6ad43a'],
        [1, '#2a7a1a'],
      ],
      0.4,
      0.3,
      0.75,
    ),
    radial(
      'bone',
      [
        [0, '#ffffff'],
        [0.7, '#e8e0cc'],
        [1, '#a89c80'],
      ],
      0.4,
      0.3,
      0.75,
    ),
    radial(
      'fur',
      [
        [0, '#ffb36a'],
        [0.7, '#ff7a1a'],
        [1, '#a04000'],
      ],
      0.4,
      0.3,
      0.75,
    ),
    bloomFilter('bloom', 5),
    glowFilter('glowP', 8, '#ffffff', 0.4),
    '<filter id="blur8" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="8"/></filter>',
  ].join('');
}
