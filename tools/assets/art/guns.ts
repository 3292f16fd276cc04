// Twelve different weapons, drawn side-on pointing right in a 512 × 384 box and turned so the muzzle points
// up: the gun screen shows them upright with the flash above, the lists tilt them.
import type { AssetContext } from '../context';
import { bloomFilter, glowFilter, linear, radial, rasterPng, rr, svgDoc, writeWebp } from './render';

/**
 * Size of the finished upright picture. The draw functions work in the box before the turn, where
 * x runs to 512 and y to 384, so these two values are swapped relative to their coordinates.
 */
const W = 384;
const H = 512;

interface GunLook {
  /**
   * One colour serves both the shapes painted directly with it and the glow and core definitions,
   * so gunSvg hands the same value to the draw function and to defs.
   */
  accent: string;
  body: string;
}

/**
 * Builds a three-stop gradient under the given id. The middle tone sits at 0.45, slightly before
 * the halfway point, so the darker run towards the last colour is a little longer than the lighter
 * one.
 */
const metal = (id: string, top: string, mid: string, bottom: string) =>
  linear(id, [
    [0, top],
    [0.45, mid],
    [1, bottom],
  ]);

/**
 * Collects the paints and filters that the draw functions reach by id through url(#...). The ids
 * are the same for each gun and only the accent varies, so two guns placed inline in one page
 * would clash; each needs its own document. Renaming an id here means changing its references in
 * the draw functions, since a fill pointing at a missing id paints nothing. The hatch tile is
 * measured in user space, so its stripes keep a 7-unit pitch on a grip of any size.
 */
function defs(accent: string): string {
  return [
    metal('m', '#8a96ab', '#3a4250', '#171b22'),
    metal('dm', '#4a5263', '#22272f', '#0e1116'),
    metal('chrome', '#f4f7fb', '#9aa6b8', '#4a5466'),
    metal('gold', '#fff2b0', '#d9a520', '#7a4e08'),
    metal('wood', '#b9743f', '#7a4420', '#3e200c'),
    metal('olive', '#8d9a5a', '#56622f', '#2c3316'),
    metal('white', '#ffffff', '#d7e2ee', '#8797ab'),
    linear('poly', [
      [0, '#30343d'],
      [1, '#121419'],
    ]),
    radial('core', [
      [0, '#ffffff'],
      [0.35, accent],
      [1, accent, 0],
    ]),
    `<pattern id="hatch" width="7" height="7" patternUnits="userSpaceOnUse" patternTransform="rotate(45)"><rect width="7" height="7" fill="#1b1e25"/><rect width="2.5" height="7" fill="#333a46"/></pattern>`,
    glowFilter('halo', 7, accent, 0.75),
    bloomFilter('bloom', 4),
  ].join('');
}

/**
 * Shared dark outline, pasted as raw attributes into a tag. An element that uses it must not set
 * its own stroke, stroke-width or stroke-linejoin, because a repeated attribute makes the SVG
 * malformed.
 */
const S = 'stroke="#07090c" stroke-width="3" stroke-linejoin="round"';
/**
 * Strokes an open line in the accent colour. The coordinates are typed again by the caller to
 * follow a part's border, so moving that part leaves the line behind unless both are changed.
 */
const edge = (d: string, accent: string, w = 2.5) =>
  `<path d="${d}" fill="none" stroke="${accent}" stroke-width="${w}" stroke-linecap="round" opacity="0.95"/>`;
/**
 * The white strip is translucent, so it lightens whatever was painted before it and must come
 * after the part it highlights. Thin barrels pass a height of 3 in place of 4.
 */
const shine = (x: number, y: number, w: number, h = 4) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="2" fill="#ffffff" opacity="0.35"/>`;
/**
 * Everything hangs from one anchor: the blade drops from y to y + 34 at x + 2, while the guard
 * runs from x + 40 round to x - 34 and dips to about y + 44. For trigger(290, 214) the blade ends
 * at y 248 and the guard spans x 256 to 330. Calling it before the body lets the body cover the
 * upper ends; calling it after leaves them visible.
 */
const trigger = (x: number, y: number) =>
  `<path d="M${x + 2},${y} q12,18 0,34" fill="none" stroke="#0c0e12" stroke-width="8" stroke-linecap="round"/>` +
  `<path d="M${x + 40},${y - 2} C${x + 44},${y + 58} ${x - 34},${y + 58} ${x - 34},${y + 8}" fill="none" stroke="url(#dm)" stroke-width="9" stroke-linecap="round"/>`;
/**
 * The slot is 1.2 times the radius long and centred, so it stays inside the head at any size: with
 * r = 5 it runs from x - 3 to x + 3.
 */
const screw = (x: number, y: number, r = 5) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="url(#chrome)" stroke="#07090c" stroke-width="1.5"/><path d="M${x - r * 0.6},${y} h${r * 1.2}" stroke="#07090c" stroke-width="1.5"/>`;
/**
 * Draws seams and panel joints. The second argument is opacity, not width, and callers lower it to
 * make a seam fainter; one path string may hold several separate lines, each with its own M.
 */
const line = (d: string, o = 0.7) =>
  `<path d="${d}" fill="none" stroke="#07090c" stroke-width="2" opacity="${o}"/>`;
/**
 * Each of the n segments is 14 wide with a 6-wide notch set in by 4, so the notches are 8 apart
 * and the last one also ends 4 short of the edge. rail(380, 214, 6) covers x 380 to 464. The
 * notches fill only the upper 5 of the 10 units.
 */
const rail = (x: number, y: number, n: number) =>
  `<rect x="${x}" y="${y}" width="${n * 14}" height="10" fill="url(#dm)" stroke="#07090c" stroke-width="1.5"/>` +
  Array.from(
    { length: n },
    (_, i) => `<rect x="${x + 4 + i * 14}" y="${y}" width="6" height="5" fill="#07090c"/>`,
  ).join('');
/**
 * Bars are 4 wide at a pitch of 9, so n of them take 9n - 5 units: seven starting at x 160 end at
 * 218. Callers choose y and h to keep them inside the slide.
 */
const serrations = (x: number, y: number, n: number, h: number) =>
  Array.from(
    { length: n },
    (_, i) => `<rect x="${x + i * 9}" y="${y}" width="4" height="${h}" fill="#0d1015" opacity="0.8"/>`,
  ).join('');

/**
 * The strings are joined in paint order, and later shapes cover earlier ones. Grip and frame come
 * first, so the slide hides their upper edges. The dark port at x 322 to 396 must precede the
 * chrome piece at 330 to 370, or the metal seen inside it would vanish. The underside rail starts
 * at y 214, exactly where the frame ends.
 */
function pistol({ accent }: GunLook): string {
  return (
    // grip
    `<path d="M160,196 L262,196 L270,226 L238,370 Q234,382 220,382 L142,382 Q126,382 128,366 L148,204 Z" fill="url(#hatch)" ${S}/>` +
    `<rect x="124" y="366" width="112" height="16" rx="5" fill="url(#dm)" ${S}/>` +
    // frame + guard
    `<path d="M150,186 H478 V214 H340 Q316,214 300,226 L268,228 L262,206 H150 Z" fill="url(#dm)" ${S}/>` +
    trigger(290, 214) +
    // slide
    `<path d="${rr(140, 124, 362, 68, 8)}" fill="url(#m)" ${S}/>` +
    serrations(160, 134, 7, 48) +
    `<rect x="322" y="132" width="74" height="22" rx="3" fill="#0a0c10"/>` +
    `<rect x="478" y="112" width="12" height="14" fill="url(#dm)"/><rect x="150" y="112" width="18" height="14" fill="url(#dm)"/>` +
    `<rect x="496" y="150" width="10" height="26" rx="2" fill="#06070a"/>` +
    shine(150, 130, 340) +
    `<rect x="330" y="134" width="40" height="16" rx="2" fill="url(#chrome)"/>` +
    rail(380, 214, 6) +
    screw(200, 230) +
    screw(190, 340) +
    line('M160,214 L150,360') +
    `<circle cx="284" cy="202" r="5" fill="url(#chrome)"/>` +
    line('M140,170 H500', 0.5) +
    edge('M146,192 H500', accent) +
    edge('M168,250 L252,250', accent, 2)
  );
}

/**
 * The frame goes down before the cylinder, which then sits on top of it. The three grooves are 20
 * apart, and the middle one is centred at y 170.5, close to the cylinder's own middle of 171. The
 * barrel begins at x 296, 6 units inside the cylinder's right edge of 302, so no gap shows between
 * them. The accent runs along y 164, where barrel and lower lug meet.
 */
function revolver({ accent }: GunLook): string {
  return (
    `<path d="M168,196 L238,196 Q250,260 214,330 Q196,364 150,362 Q114,360 118,330 Q124,270 150,206 Z" fill="url(#wood)" ${S}/>` +
    `<path d="M140,300 Q150,330 170,340" fill="none" stroke="#2c1608" stroke-width="3" opacity="0.6"/>` +
    `<circle cx="176" cy="262" r="9" fill="url(#chrome)"/>` +
    `<path d="M160,128 H300 V212 H250 Q238,214 228,226 L200,226 L168,212 Z" fill="url(#chrome)" ${S}/>` +
    trigger(232, 214) +
    `<path d="M176,100 L190,96 L208,132 L184,136 Z" fill="url(#chrome)" ${S}/>` +
    `<rect x="198" y="134" width="104" height="74" rx="14" fill="url(#m)" ${S}/>` +
    [146, 166, 186]
      .map((y) => `<rect x="206" y="${y}" width="88" height="9" rx="4" fill="#11151b" opacity="0.75"/>`)
      .join('') +
    `<rect x="296" y="130" width="208" height="34" rx="5" fill="url(#chrome)" ${S}/>` +
    `<rect x="296" y="164" width="170" height="16" rx="4" fill="url(#m)" ${S}/>` +
    `<rect x="488" y="118" width="10" height="14" fill="url(#chrome)"/>` +
    `<rect x="498" y="138" width="8" height="20" rx="2" fill="#06070a"/>` +
    shine(302, 135, 196) +
    screw(180, 150) +
    screw(274, 200, 4) +
    line('M300,148 H500', 0.4) +
    `<circle cx="250" cy="171" r="9" fill="url(#chrome)" stroke="#07090c" stroke-width="2"/>` +
    edge('M296,164 H504', accent)
  );
}

/**
 * The pump is painted over both barrel and tube, hiding them between x 300 and 422, so it can be
 * moved along them without redrawing either. Its seven grooves, 16 apart, run from x 312 to 414
 * and have to move with it. The accent path has two pieces, one along the receiver's bottom at y
 * 210 and one along the pump's at y 200.
 */
function shotgun({ accent }: GunLook): string {
  return (
    // stock
    `<path d="M150,150 L30,160 Q10,162 10,184 L12,262 Q14,276 30,272 L150,214 Z" fill="url(#poly)" ${S}/>` +
    `<rect x="8" y="168" width="14" height="100" rx="5" fill="#0b0d10"/>` +
    // receiver
    `<path d="${rr(140, 140, 120, 70, 10)}" fill="url(#m)" ${S}/>` +
    trigger(190, 208) +
    // barrel + tube + pump
    `<rect x="254" y="146" width="252" height="20" rx="4" fill="url(#m)" ${S}/>` +
    `<rect x="254" y="168" width="210" height="20" rx="8" fill="url(#dm)" ${S}/>` +
    `<path d="${rr(300, 160, 122, 40, 12)}" fill="url(#poly)" ${S}/>` +
    [312, 328, 344, 360, 376, 392, 408]
      .map((x) => `<rect x="${x}" y="164" width="6" height="32" rx="3" fill="#07080b"/>`)
      .join('') +
    `<rect x="494" y="138" width="8" height="10" fill="#c8ced8"/>` +
    `<rect x="500" y="148" width="8" height="16" rx="2" fill="#06070a"/>` +
    `<rect x="174" y="152" width="60" height="16" rx="3" fill="#0a0c10"/>` +
    shine(258, 149, 240, 3) +
    screw(160, 160) +
    screw(230, 196, 4) +
    line('M60,170 L140,160 M40,240 L140,205', 0.5) +
    `<rect x="262" y="150" width="30" height="14" fill="url(#chrome)"/>` +
    edge('M146,210 H254 M300,200 H422', accent)
  );
}

/**
 * Stock, magazine, grip and trigger precede the receiver so that its lower edge at y 196 hides
 * their joints. The even-odd rule makes the second outline in the stock a hole whichever way it is
 * traced. The magazine ribs shift right by 0.35 per unit of depth to follow its slant: y 232
 * starts at x 281.2 and y 292 at 302.2. The top notches are spaced 17 apart, which rail, with its
 * fixed pitch of 14, could not give.
 */
function assaultRifle({ accent }: GunLook): string {
  return (
    // skeleton stock
    `<path d="M160,150 L40,140 Q18,140 16,162 L14,236 Q14,252 30,252 L60,252 L160,196 Z M48,164 L132,170 L132,190 L52,226 Z" fill="url(#poly)" fill-rule="evenodd" ${S}/>` +
    // mag (curves forward)
    `<path d="M262,194 L312,194 Q318,270 362,330 L320,352 Q268,290 262,194 Z" fill="url(#dm)" ${S}/>` +
    [232, 262, 292]
      .map((y) => `<path d="M${270 + (y - 200) * 0.35},${y} l36,-4" stroke="#07090c" stroke-width="3"/>`)
      .join('') +
    // grip
    `<path d="M190,192 L236,192 L220,290 Q218,300 206,300 L180,298 Q170,296 172,286 Z" fill="url(#hatch)" ${S}/>` +
    trigger(232, 200) +
    // receiver
    `<path d="M150,130 H336 V196 H150 Z" fill="url(#m)" ${S}/>` +
    `<rect x="168" y="116" width="160" height="14" fill="url(#dm)" ${S}/>` +
    Array.from(
      { length: 9 },
      (_, i) => `<rect x="${174 + i * 17}" y="116" width="8" height="6" fill="#0a0c10"/>`,
    ).join('') +
    `<rect x="214" y="142" width="60" height="16" rx="3" fill="#0a0c10"/>` +
    // handguard + barrel
    `<path d="${rr(334, 136, 118, 50, 8)}" fill="url(#poly)" ${S}/>` +
    [348, 368, 388, 408, 428]
      .map((x) => `<rect x="${x}" y="146" width="10" height="30" rx="5" fill="#06080b"/>`)
      .join('') +
    `<rect x="450" y="152" width="40" height="14" fill="url(#m)" ${S}/>` +
    `<rect x="474" y="146" width="34" height="26" rx="3" fill="url(#dm)" ${S}/>` +
    `<path d="M438,136 L442,104 L452,104 L456,136 Z" fill="url(#dm)" ${S}/>` +
    shine(156, 135, 176) +
    screw(170, 180) +
    screw(320, 184, 4) +
    `<rect x="226" y="146" width="36" height="8" fill="url(#chrome)"/>` +
    line('M150,168 H336', 0.5) +
    `<path d="M290,196 l10,-10 h14 l-6,10 Z" fill="url(#dm)" stroke="#07090c" stroke-width="2"/>` +
    edge('M150,196 H336 M334,186 H452', accent)
  );
}

/**
 * The wire stock is a stroked open path whose ends at x 206 lie under the body, which starts at x
 * 196, so the body must be painted later. The suppressor overlaps the body from x 430 to 436 for
 * the same reason: no gap at the joint. The top rail is drawn after the two sight blocks and
 * covers part of the rear one.
 */
function smg({ accent }: GunLook): string {
  return (
    // wire stock
    `<path d="M206,144 L70,140 L62,214 L206,200" fill="none" stroke="url(#dm)" stroke-width="12" stroke-linejoin="round"/>` +
    `<rect x="52" y="134" width="20" height="88" rx="6" fill="url(#poly)" ${S}/>` +
    // mag
    `<path d="M318,188 L356,188 L366,338 L330,342 Z" fill="url(#dm)" ${S}/>` +
    // grip
    `<path d="M236,190 L282,190 L272,282 Q270,292 258,292 L232,290 Q222,288 224,278 Z" fill="url(#hatch)" ${S}/>` +
    trigger(280, 196) +
    // body
    `<path d="${rr(196, 128, 240, 66, 10)}" fill="url(#m)" ${S}/>` +
    `<rect x="300" y="138" width="54" height="16" rx="3" fill="#0a0c10"/>` +
    `<rect x="220" y="116" width="18" height="14" fill="url(#dm)"/><rect x="410" y="116" width="14" height="14" fill="url(#dm)"/>` +
    // suppressor
    `<rect x="430" y="136" width="78" height="44" rx="12" fill="url(#dm)" ${S}/>` +
    [446, 466, 486].map((x) => `<rect x="${x}" y="138" width="3" height="40" fill="#06080b"/>`).join('') +
    shine(204, 133, 224) +
    rail(230, 116, 12) +
    screw(214, 178) +
    screw(410, 178) +
    `<rect x="306" y="142" width="30" height="8" fill="url(#chrome)"/>` +
    line('M196,160 H430', 0.5) +
    edge('M196,194 H436 M430,180 H506', accent)
  );
}

/**
 * The bipod comes first so that the barrel covers its top. Its legs start 8 apart and cross just
 * below, near y 188, before spreading. The thumbhole is a second outline cut out by the even-odd
 * rule. The two mounts reach from y 126 to 142, bridging scope and receiver, and are painted
 * before the scope so it hides their tops. The accent also tints the lens, which at y 90 to 132
 * just fits the flared end of the scope.
 */
function sniper({ accent }: GunLook): string {
  return (
    // bipod
    `<path d="M402,170 L440,340 M410,170 L372,340" stroke="url(#dm)" stroke-width="9" stroke-linecap="round"/>` +
    `<rect x="392" y="164" width="30" height="14" rx="4" fill="url(#dm)" ${S}/>` +
    // stock with thumbhole
    `<path d="M200,140 L40,146 Q14,148 12,172 L10,262 Q10,280 30,280 L70,280 Q96,240 150,226 L200,214 Z M98,178 Q150,172 160,190 Q154,214 110,220 Q86,212 98,178 Z" fill="url(#olive)" fill-rule="evenodd" ${S}/>` +
    `<rect x="8" y="176" width="14" height="104" rx="5" fill="#0b0d10"/>` +
    // receiver
    `<path d="${rr(190, 140, 136, 48, 8)}" fill="url(#m)" ${S}/>` +
    `<path d="M266,188 L272,214" stroke="url(#chrome)" stroke-width="6"/><circle cx="274" cy="220" r="9" fill="url(#chrome)" ${S}/>` +
    `<rect x="236" y="188" width="32" height="40" rx="4" fill="url(#dm)" ${S}/>` +
    trigger(212, 190) +
    // barrel
    `<path d="M322,150 H476 L476,172 H322 Z" fill="url(#m)" ${S}/>` +
    `<rect x="470" y="144" width="38" height="34" rx="4" fill="url(#dm)" ${S}/>` +
    `<rect x="476" y="150" width="4" height="22" fill="#06080b"/><rect x="488" y="150" width="4" height="22" fill="#06080b"/>` +
    // scope
    `<rect x="226" y="126" width="16" height="16" fill="url(#dm)"/><rect x="340" y="126" width="16" height="16" fill="url(#dm)"/>` +
    `<path d="M196,92 L224,100 H360 L404,88 V134 L360,124 H224 L196,132 Z" fill="url(#m)" ${S}/>` +
    `<rect x="280" y="90" width="26" height="12" rx="3" fill="url(#dm)" ${S}/>` +
    `<ellipse cx="404" cy="111" rx="6" ry="21" fill="${accent}" opacity="0.85"/>` +
    shine(226, 104, 132, 3) +
    screw(200, 176) +
    screw(310, 176) +
    line('M40,200 L110,196 M60,260 L140,230', 0.45) +
    `<circle cx="252" cy="113" r="6" fill="url(#chrome)"/>` +
    edge('M190,188 H326 M322,172 H476', accent)
  );
}

/**
 * The glowing tube lies inside a dark channel, and five bars of the channel's colour are painted
 * over it, so it reads as separate cells; the four between bars are each 30 wide (226 to 256, for
 * example). The emitter rings shrink from 56 to 44 to 32 high but share the centre line y 160,
 * which the glowing core also uses. Changing a ring's height means moving its y by half as much.
 */
function laser({ accent }: GunLook): string {
  return (
    `<path d="M214,200 L266,200 L258,312 Q256,326 240,326 L206,322 Q192,318 196,304 Z" fill="url(#poly)" ${S}/>` +
    `<rect x="206" y="222" width="8" height="80" rx="4" fill="${accent}" filter="url(#bloom)"/>` +
    trigger(268, 204) +
    `<path d="M150,150 Q150,112 196,110 L400,110 Q440,112 446,150 L446,176 Q440,206 400,206 L190,206 Q150,204 150,176 Z" fill="url(#white)" ${S}/>` +
    `<path d="M120,136 L154,128 L154,190 L120,198 Z" fill="url(#white)" ${S}/>` +
    `<path d="${rr(196, 128, 188, 26, 13)}" fill="#061018"/>` +
    `<rect x="204" y="134" width="172" height="14" rx="7" fill="${accent}" filter="url(#bloom)"/>` +
    [222, 256, 290, 324, 358]
      .map((x) => `<rect x="${x}" y="130" width="4" height="22" fill="#061018"/>`)
      .join('') +
    `<path d="M190,172 H420" stroke="#6d7d92" stroke-width="3"/>` +
    `<path d="M300,110 L318,80 L374,80 L386,110 Z" fill="url(#m)" ${S}/>` +
    `<rect x="326" y="86" width="40" height="10" rx="5" fill="${accent}" filter="url(#bloom)"/>` +
    // emitter rings
    `<rect x="440" y="132" width="20" height="56" rx="6" fill="url(#m)" ${S}/>` +
    `<rect x="462" y="138" width="16" height="44" rx="6" fill="url(#m)" ${S}/>` +
    `<rect x="480" y="144" width="26" height="32" rx="8" fill="url(#dm)" ${S}/>` +
    `<circle cx="500" cy="160" r="16" fill="url(#core)"/>` +
    screw(170, 150) +
    screw(420, 160) +
    screw(230, 190, 4) +
    screw(380, 190, 4) +
    line('M196,110 V206 M400,110 V206', 0.35) +
    edge('M160,192 Q170,204 196,204 H400 Q432,204 442,184', accent, 3)
  );
}

/**
 * Follows the pistol's layering with heavier parts: grip, frame, trigger, slide, then details. The
 * grip reaches y 384, the limit of the drawing box, which lands on the left edge at x 0 once
 * turned, so there is no room to lengthen it. The chrome piece must follow the dark port it sits
 * in. The six dots, 40 apart at y 182, lie inside the slide and would be hidden if painted before
 * it.
 */
function handCannon({ accent }: GunLook): string {
  return (
    `<path d="M150,206 L266,206 L276,238 L244,372 Q240,384 226,384 L142,384 Q124,384 128,366 L146,214 Z" fill="url(#wood)" ${S}/>` +
    `<circle cx="200" cy="258" r="8" fill="url(#gold)"/><circle cx="186" cy="330" r="8" fill="url(#gold)"/>` +
    `<path d="M146,196 H480 V224 H346 Q320,224 304,238 L272,240 L266,216 H146 Z" fill="url(#gold)" ${S}/>` +
    trigger(294, 224) +
    `<path d="M136,118 H470 L504,126 V196 H136 Z" fill="url(#gold)" ${S}/>` +
    serrations(152, 128, 6, 60) +
    `<path d="M240,136 L460,136" stroke="#6b4306" stroke-width="4"/>` +
    `<rect x="330" y="144" width="86" height="24" rx="3" fill="#2a1a02"/>` +
    `<rect x="480" y="104" width="14" height="16" fill="url(#gold)"/><rect x="140" y="104" width="22" height="16" fill="url(#gold)"/>` +
    `<rect x="498" y="150" width="10" height="34" rx="2" fill="#06070a"/>` +
    [250, 290, 330, 370, 410, 450].map((x) => `<circle cx="${x}" cy="182" r="4" fill="#6b4306"/>`).join('') +
    shine(146, 123, 340) +
    screw(188, 236) +
    screw(430, 210, 4) +
    `<rect x="336" y="148" width="40" height="16" rx="2" fill="url(#chrome)"/>` +
    line('M136,176 H504', 0.4) +
    edge('M142,196 H504', accent)
  );
}

/**
 * The two barrels are each 28 high and touch at y 164, where a thinner accent line marks the
 * joint. Each bore is centred on its barrel, at y 150 and 178, so a barrel and its bore must move
 * together. The trigger precedes the receiver, which covers the top of the guard, while the wooden
 * fore-end comes after the barrels and overlaps the lower one from y 188.
 */
function doubleBarrel({ accent }: GunLook): string {
  return (
    `<path d="M196,196 L250,196 Q244,250 196,306 Q176,328 146,320 Q118,312 128,284 Q156,240 176,200 Z" fill="url(#wood)" ${S}/>` +
    `<path d="M150,296 Q170,300 186,282" fill="none" stroke="#2c1608" stroke-width="3" opacity="0.6"/>` +
    trigger(232, 206) +
    `<path d="${rr(180, 132, 84, 76, 12)}" fill="url(#chrome)" ${S}/>` +
    `<path d="M196,104 L214,100 L226,134 L204,136 Z" fill="url(#chrome)" ${S}/><path d="M222,104 L240,100 L250,134 L228,136 Z" fill="url(#chrome)" ${S}/>` +
    `<rect x="258" y="136" width="232" height="28" rx="6" fill="url(#m)" ${S}/>` +
    `<rect x="258" y="164" width="232" height="28" rx="6" fill="url(#m)" ${S}/>` +
    `<path d="${rr(262, 188, 104, 30, 12)}" fill="url(#wood)" ${S}/>` +
    `<rect x="486" y="140" width="12" height="20" rx="4" fill="#06070a"/><rect x="486" y="168" width="12" height="20" rx="4" fill="#06070a"/>` +
    `<rect x="478" y="126" width="10" height="10" fill="#c8ced8"/>` +
    shine(264, 140, 220, 3) +
    shine(264, 168, 220, 3) +
    screw(196, 150) +
    screw(240, 190, 4) +
    line('M150,250 Q170,230 190,220', 0.5) +
    `<rect x="300" y="132" width="150" height="4" fill="url(#chrome)"/>` +
    edge('M258,164 H490', accent, 2)
  );
}

/**
 * Six barrels, 14 apart and 11 high, leave 3-unit gaps. The clamps are painted afterwards and span
 * y 114 to 208, enough to bind the whole stack. The front clamp is 20 wide instead of 16, so it
 * reaches x 508 and hides the barrel ends at x 506.
 */
function minigun({ accent }: GunLook): string {
  // Places nine cartridges along a curve. Each is drawn around its own origin, then rotated and
  // moved, so its shape needs no knowledge of its position. Rounding to one decimal keeps the
  // markup short.
  const belt = Array.from({ length: 9 }, (_, i) => {
    // Runs from 0 to 1 inclusive; the 8 is the cartridge count minus one and must change with it,
    // or the belt stops short or overshoots.
    const t = i / 8;
    // The angle stays between 0 and 2.4, below pi, so the sine is never negative and the belt only
    // bulges left. It goes from x 200 at t = 0 to about 134.8 at t = 0.5, then comes back to about
    // 152.7 at t = 1.
    const x = 200 - Math.sin(t * 2.4) * 70;
    // Depth grows evenly, 18.75 per cartridge from y 222 to 372, while the tilt in the next line
    // goes from -20 to -70 degrees to follow the curve.
    const y = 222 + t * 150;
    return `<g transform="translate(${x.toFixed(1)},${y.toFixed(1)}) rotate(${(-20 - t * 50).toFixed(1)})"><rect x="-20" y="-6" width="28" height="12" rx="2" fill="url(#gold)" ${S}/><path d="M8,-6 Q22,0 8,6 Z" fill="url(#chrome)"/></g>`;
  }).join('');
  // The belt is painted first so that the housing, which ends at y 218, covers the top of the
  // first cartridge and the belt seems to come from inside.
  return (
    belt +
    `<path d="M118,120 L96,120 L96,200 L118,200" fill="none" stroke="url(#dm)" stroke-width="12" stroke-linecap="round"/>` +
    `<path d="${rr(116, 104, 150, 114, 22)}" fill="url(#m)" ${S}/>` +
    `<rect x="140" y="124" width="100" height="74" rx="10" fill="url(#dm)"/>` +
    `<circle cx="190" cy="161" r="22" fill="${accent}" opacity="0.9" filter="url(#bloom)"/><circle cx="190" cy="161" r="12" fill="#fff"/>` +
    `<path d="M150,104 L150,76 Q150,66 160,66 L230,66 Q240,66 240,76 L240,104" fill="none" stroke="url(#dm)" stroke-width="12"/>` +
    [126, 140, 154, 168, 182, 196]
      .map(
        (y) =>
          `<rect x="262" y="${y - 5}" width="244" height="11" rx="5" fill="url(#m)" stroke="#07090c" stroke-width="2"/>`,
      )
      .join('') +
    [300, 420, 488]
      .map(
        (x) =>
          `<rect x="${x}" y="114" width="${x === 488 ? 20 : 16}" height="94" rx="5" fill="url(#dm)" ${S}/>`,
      )
      .join('') +
    screw(130, 116) +
    screw(250, 116) +
    screw(130, 206) +
    screw(250, 206) +
    line('M140,124 H240 M140,198 H240', 0.4) +
    edge('M120,218 H262', accent, 3)
  );
}

/**
 * The window is built from a dark panel with a smaller glowing bar on top, so the panel's rim
 * stays visible as a frame. The two front prongs nearly mirror each other about the line y 160,
 * with the white arc and the core painted between them. The accent retraces the body's lower
 * outline from 96,196 to 440,196, so those points have to be edited in both paths.
 */
function plasma({ accent }: GunLook): string {
  return (
    `<path d="M100,144 L24,126 L18,220 L100,206 Z" fill="url(#dm)" ${S}/>` +
    `<path d="M40,150 L84,158 L84,192 L40,198 Z" fill="${accent}" opacity="0.55"/>` +
    `<path d="M226,204 L272,204 L258,318 Q254,330 240,330 L214,326 Q200,322 204,308 Z" fill="url(#poly)" ${S}/>` +
    trigger(280, 206) +
    `<path d="M96,132 L150,110 L380,110 L440,132 L440,196 L380,214 L150,214 L96,196 Z" fill="url(#m)" ${S}/>` +
    `<path d="M150,124 L370,124 L410,140 L370,150 L150,150 Z" fill="#07090c"/>` +
    `<path d="M160,132 L364,132 L392,140 L364,144 L160,144 Z" fill="${accent}" filter="url(#bloom)"/>` +
    [180, 220, 260, 300, 340]
      .map((x) => `<circle cx="${x}" cy="182" r="9" fill="${accent}" filter="url(#bloom)"/>`)
      .join('') +
    `<path d="M436,128 L500,120 L506,142 L446,150 Z" fill="url(#dm)" ${S}/>` +
    `<path d="M436,190 L500,198 L506,176 L446,170 Z" fill="url(#dm)" ${S}/>` +
    `<path d="M452,156 Q476,146 500,160 Q476,174 452,164" fill="none" stroke="#ffffff" stroke-width="3" filter="url(#bloom)"/>` +
    `<circle cx="494" cy="160" r="14" fill="url(#core)"/>` +
    screw(120, 150) +
    screw(420, 150) +
    screw(420, 186) +
    line('M150,110 V214 M380,110 V214', 0.35) +
    edge('M96,196 L150,214 H380 L440,196', accent, 3)
  );
}

/**
 * The three grips start at y 196, 2 units above the tube's lower edge at 198, and are painted
 * first so the tube hides the joints. Both collars run from y 112 to 204, standing 6 units proud
 * of the tube on each side. The warhead starts at x 466, exactly where the front collar ends, so
 * moving one without the other opens a gap or an overlap.
 */
function rocketLauncher({ accent }: GunLook): string {
  return (
    `<path d="M252,196 L292,196 L284,296 Q282,306 270,306 L250,304 Q240,302 242,292 Z" fill="url(#poly)" ${S}/>` +
    trigger(292, 204) +
    `<path d="M346,196 L378,196 L372,266 Q370,276 358,276 L346,274 Q336,272 338,262 Z" fill="url(#poly)" ${S}/>` +
    `<path d="M112,196 L184,196 L176,230 L118,230 Z" fill="url(#poly)" ${S}/>` +
    `<rect x="40" y="118" width="420" height="80" rx="10" fill="url(#olive)" ${S}/>` +
    `<rect x="24" y="112" width="30" height="92" rx="8" fill="url(#dm)" ${S}/>` +
    `<rect x="440" y="112" width="26" height="92" rx="6" fill="url(#dm)" ${S}/>` +
    [150, 340].map((x) => `<rect x="${x}" y="118" width="14" height="80" fill="#2c3316"/>`).join('') +
    `<rect x="200" y="120" width="120" height="12" fill="${accent}" opacity="0.85"/>` +
    `<path d="M300,118 L306,92 L352,92 L358,118 Z" fill="url(#dm)" ${S}/>` +
    `<rect x="312" y="98" width="34" height="10" rx="3" fill="${accent}" filter="url(#bloom)"/>` +
    `<path d="M466,126 L480,126 Q508,140 510,158 Q508,176 480,190 L466,190 Z" fill="url(#dm)" ${S}/>` +
    `<path d="M470,136 L482,136 Q500,146 502,158" fill="none" stroke="#ffffff" stroke-width="3" opacity="0.5"/>` +
    shine(50, 124, 390) +
    screw(60, 130) +
    screw(60, 186) +
    screw(440, 130) +
    screw(440, 186) +
    line('M40,158 H460', 0.25) +
    `<path d="M200,150 h120 v30 h-120 Z" fill="none" stroke="#2c3316" stroke-width="3"/>` +
    edge('M40,198 H460', accent)
  );
}

/** Catalogue order: gun_1 … gun_12. */
const GUNS: ReadonlyArray<readonly [(l: GunLook) => string, string]> = [
  [pistol, '#27d8fc'],
  [revolver, '#ff8a01'],
  [shotgun, '#ff2bd6'],
  [assaultRifle, '#7dff3a'],
  [smg, '#27d8fc'],
  [sniper, '#ffe600'],
  [laser, '#27f0ff'],
  [handCannon, '#ffb300'],
  [doubleBarrel, '#ff4d4d'],
  [minigun, '#ff2bd6'],
  [plasma, '#b15cff'],
  [rocketLauncher, '#ff8a01'],
];

/**
 * The index counts from zero, so 0 gives gun_1. The matrix sends x,y to 384 - y, 512 - x: a muzzle
 * point at 506,160 lands at 224,6, near the top. This mirrors as well as turns, so a plain
 * rotation would put the underside on the other side. The halo is on the outer group and so
 * surrounds the gun's whole silhouette instead of each part.
 */
export function gunSvg(index: number, scale = 1): string {
  // An index outside the list, such as -1 or 12, falls back to the pistol and its colour without
  // an error.
  const [draw, accent] = GUNS[index] ?? GUNS[0];
  // x along the barrel → up; the gun's underside → left.
  const body = `<g filter="url(#halo)"><g transform="matrix(0,-1,-1,0,${W},${H})">${draw({ accent, body: '' })}</g></g>`;
  // The definitions get the same accent as the drawing, so glow and painted parts match. Scale is
  // passed on only here; the shapes keep their 384 by 512 coordinates at any scale.
  return svgDoc(W, H, body, defs(accent), scale);
}

/**
 * Produces one image file per gun and resolves to PNG buffers in catalogue order, so entry 0
 * belongs to gun_1. Reordering GUNS therefore changes both the file numbers and the positions in
 * the result.
 */
export async function generateGuns(ctx: AssetContext): Promise<Buffer[]> {
  const out: Buffer[] = [];
  // Each gun is awaited before the next begins, which keeps the buffers in order. If a step fails,
  // the promise rejects: the remaining guns are skipped and no buffers are returned, though
  // earlier guns have already been handled.
  for (let i = 0; i < GUNS.length; i++) {
    // Sharp on a 3× phone where the gun screen draws them about 600 points high.
    await writeWebp(ctx, `assets/images/gun/gun_${i + 1}.webp`, gunSvg(i, 2.5), { quality: 80 });
    // The returned buffer is rendered from a second SVG at the default scale of 1, independent of
    // the 2.5 scale used for the file.
    out.push(await rasterPng(gunSvg(i)));
  }
  return out;
}
