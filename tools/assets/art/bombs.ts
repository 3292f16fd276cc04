// Twelve bombs, each drawn upright in a tall 248 × 512 picture (the bomb screen shows them 183 × 378).
import type { AssetContext } from '../context';
import {
  bloomFilter,
  FONT_DISPLAY,
  FONT_TECH,
  glowFilter,
  linear,
  radial,
  rasterPng,
  rr,
  svgDoc,
  writeWebp,
} from './render';

/**
 * The drawing functions hard-code positions in this 248 × 512 space, with 124 as the vertical
 * centre line. A larger picture comes from the scale argument of bombSvg, not from changing these
 * numbers.
 */
const W = 248;
const H = 512;
/**
 * Pasted into a tag as ready-made attributes. An element that sets its own stroke must leave it
 * out, because XML does not allow the same attribute twice in one tag.
 */
const S = 'stroke="#07090c" stroke-width="3" stroke-linejoin="round"';

/**
 * Shades a flat shape as if it were round: dark at both sides, brightest at 35 percent and the
 * middle tone at 60. Note that the parameters go dark, mid, light while the stops use light before
 * mid.
 */
const cyl = (id: string, dark: string, mid: string, light: string) =>
  linear(
    id,
    [
      [0, dark],
      [0.35, light],
      [0.6, mid],
      [1, dark],
    ],
    0,
    0,
    1,
    0,
  );

/**
 * All bombs share these fills and differ just in the accent, which colours the halo. Drawing
 * functions refer to the ids by text, so renaming one here means changing every url that names it.
 * The sphere gradients have their bright spot off centre, up and to the left, to suit the
 * highlights drawn on the bodies.
 */
function defs(accent: string): string {
  return [
    cyl('olive', '#2b3313', '#5f6c31', '#9aa866'),
    cyl('steel', '#1b2028', '#59657a', '#b7c3d6'),
    cyl('chrome', '#4b5566', '#aab5c6', '#ffffff'),
    cyl('red', '#5a0606', '#c41a1a', '#ff6b5a'),
    cyl('cream', '#8d8468', '#d9d2b6', '#fffbe9'),
    cyl('yellow', '#7a5a00', '#e8b400', '#fff07a'),
    cyl('orange', '#6e2a00', '#e8650f', '#ffb070'),
    cyl('green', '#0d3b12', '#2f9a35', '#9cff8c'),
    cyl('white', '#7d8a9c', '#d8e1ec', '#ffffff'),
    cyl('dark', '#07090c', '#262b34', '#4d5563'),
    radial(
      'sphereDark',
      [
        [0, '#6b7588'],
        [0.5, '#262c36'],
        [1, '#0a0c10'],
      ],
      0.38,
      0.32,
      0.7,
    ),
    radial(
      'sphereOlive',
      [
        [0, '#b5c27a'],
        [0.45, '#5f6c31'],
        [1, '#1e240c'],
      ],
      0.36,
      0.3,
      0.72,
    ),
    radial(
      'sphereYellow',
      [
        [0, '#fff5a0'],
        [0.5, '#e0a800'],
        [1, '#6a4300'],
      ],
      0.36,
      0.3,
      0.72,
    ),
    radial(
      'glass',
      [
        [0, '#ffffff', 0.35],
        [0.6, '#bff8ff', 0.18],
        [1, '#7fdcff', 0.4],
      ],
      0.4,
      0.35,
      0.7,
    ),
    radial('spark', [
      [0, '#ffffff'],
      [0.3, '#ffe36b'],
      [0.6, '#ff8a01', 0.8],
      [1, '#ff3d00', 0],
    ]),
    `<pattern id="hazard" width="28" height="28" patternUnits="userSpaceOnUse" patternTransform="rotate(45)"><rect width="28" height="28" fill="#ffd400"/><rect width="14" height="28" fill="#111"/></pattern>`,
    glowFilter('halo', 8, accent, 0.7),
    bloomFilter('bloom', 5),
  ].join('');
}

/**
 * Half the shorter side as corner radius turns the bar into a capsule: a width of 10 gives rounded
 * ends of radius 5.
 */
const shine = (x: number, y: number, w: number, h: number, o = 0.35) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${Math.min(w, h) / 2}" fill="#fff" opacity="${o}"/>`;

/** Spoon, ring pin and neck shared by the hand grenades. */
function fuse(top: number): string {
  // All positions hang from top, the upper edge of the neck. With 160 the neck ends at 200, a few
  // units inside both grenade bodies, which begin at 194 and 196. It must be added after the body,
  // since the spoon reaches down to 312 and lies across it.
  return (
    `<rect x="96" y="${top}" width="56" height="40" rx="6" fill="url(#steel)" ${S}/>` +
    `<rect x="104" y="${top - 18}" width="40" height="22" rx="5" fill="url(#chrome)" ${S}/>` +
    `<path d="M146,${top - 10} Q186,${top - 8} 190,${top + 40} L198,${top + 150} L184,${top + 152} L176,${top + 44} Q174,${top + 10} 146,${top + 8} Z" fill="url(#steel)" ${S}/>` +
    `<circle cx="72" cy="${top - 4}" r="30" fill="none" stroke="url(#chrome)" stroke-width="8"/>` +
    `<path d="M100,${top - 4} H110" stroke="#c8ced8" stroke-width="6"/>`
  );
}

/**
 * Draws the backing disc, then three blades 120 degrees apart, then the hub. Everything scales
 * with r: at 42 the disc is about 47, the blades run from 9.2 to 42 and the hub is 6.3, leaving a
 * ring of backing colour between hub and blades.
 */
function trefoil(cx: number, cy: number, r: number, fill: string, back: string): string {
  // The angle is the blade's middle in degrees, widened by 30 on each side to make a 60 degree
  // sector. Because y grows downwards, -90 points up.
  const blade = (a: number) => {
    const a1 = ((a - 30) * Math.PI) / 180;
    const a2 = ((a + 30) * Math.PI) / 180;
    const r0 = r * 0.22;
    const p = (rad: number, ang: number) =>
      `${(cx + rad * Math.cos(ang)).toFixed(1)},${(cy + rad * Math.sin(ang)).toFixed(1)}`;
    // The outer arc runs with increasing angle and the inner one back again, so their sweep flags
    // must differ; with equal flags the inner edge would bulge the wrong way.
    return `<path d="M${p(r0, a1)} L${p(r, a1)} A${r},${r} 0 0 1 ${p(r, a2)} L${p(r0, a2)} A${r0},${r0} 0 0 0 ${p(r0, a1)} Z" fill="${fill}"/>`;
  };
  return `<circle cx="${cx}" cy="${cy}" r="${r * 1.12}" fill="${back}"/>${blade(-90)}${blade(30)}${blade(150)}<circle cx="${cx}" cy="${cy}" r="${r * 0.15}" fill="${fill}"/>`;
}

/**
 * The seam's ends at 30 and 218 lie just inside the outline of the ellipse at that height, so they
 * have to move with its radii. The fuse is added last to overlap the shell.
 */
function m26(): string {
  return (
    `<ellipse cx="124" cy="318" rx="96" ry="124" fill="url(#sphereOlive)" ${S}/>` +
    `<path d="M30,300 Q124,322 218,300" fill="none" stroke="#1e240c" stroke-width="3" opacity="0.7"/>` +
    `<rect x="40" y="240" width="168" height="12" fill="#ffd400" opacity="0.9" rx="3"/>` +
    `<ellipse cx="92" cy="262" rx="20" ry="44" fill="#fff" opacity="0.22"/>` +
    fuse(160)
  );
}

function stun(): string {
  // Five rows of four slots fill the space between the two blue bands: the last row ends at 416
  // and the lower band begins at 432. Another row at the same pitch of 36 would run into that
  // band.
  const holes = [];
  for (let r = 0; r < 5; r++)
    for (let c = 0; c < 4; c++)
      holes.push(
        `<rect x="${78 + c * 26}" y="${250 + r * 36}" width="14" height="22" rx="7" fill="#07090c"/>`,
      );
  return (
    `<path d="${rr(60, 196, 128, 268, 22)}" fill="url(#dark)" ${S}/>` +
    holes.join('') +
    `<rect x="60" y="214" width="128" height="18" fill="#27d8fc" opacity="0.9"/>` +
    `<rect x="60" y="432" width="128" height="14" fill="#27d8fc" opacity="0.9"/>` +
    shine(72, 240, 10, 190, 0.25) +
    fuse(160)
  );
}

/**
 * Three blocks, each 92 high, repeat every 96 and so leave narrow gaps. The straps at 232 and 328
 * cross the first and second block, and the labels are added after them so that the dark strips
 * cannot cover the text. Both wires start at 120, the top edge of the metal cap.
 */
function c4Grenade(): string {
  return (
    [0, 1, 2]
      .map((i) => `<path d="${rr(46, 176 + i * 96, 156, 92, 10)}" fill="url(#cream)" ${S}/>`)
      .join('') +
    [232, 328]
      .map((y) => `<rect x="40" y="${y}" width="168" height="26" rx="4" fill="url(#dark)" ${S}/>`)
      .join('') +
    `<text x="124" y="232" text-anchor="middle" font-family="${FONT_TECH}" font-size="34" fill="#6b6450">C4</text>` +
    `<text x="124" y="420" text-anchor="middle" font-family="${FONT_TECH}" font-size="20" fill="#6b6450">PLASTIC</text>` +
    `<rect x="104" y="120" width="40" height="62" rx="6" fill="url(#chrome)" ${S}/>` +
    `<path d="M116,120 C100,60 40,90 60,40" fill="none" stroke="#e61e1e" stroke-width="6"/>` +
    `<path d="M132,120 C150,66 206,96 190,44" fill="none" stroke="#1e6be6" stroke-width="6"/>` +
    `<circle cx="124" cy="148" r="9" fill="#ff2020" filter="url(#bloom)"/>`
  );
}

/**
 * Fins come first because the body, starting around 110, has to cover their lower tips at 120 and
 * 130. The hazard band and the symbol then go on top of the painted shell.
 */
function thermonuclear(): string {
  return (
    `<path d="M84,60 L56,20 L92,20 L116,120 Z M164,60 L192,20 L156,20 L132,120 Z" fill="url(#steel)" ${S}/>` +
    `<path d="M110,24 H138 L134,130 H114 Z" fill="url(#steel)" ${S}/>` +
    `<path d="M78,110 Q124,96 170,110 L196,300 Q200,420 124,488 Q48,420 52,300 Z" fill="url(#white)" ${S}/>` +
    `<rect x="66" y="186" width="116" height="28" fill="url(#hazard)" ${S}/>` +
    trefoil(124, 318, 42, '#101010', '#ffd400') +
    `<path d="M62,408 Q124,432 186,408" fill="none" stroke="#8a97a9" stroke-width="3"/>` +
    shine(80, 230, 10, 170, 0.45)
  );
}

/**
 * The caps are 8 wider than the case on each side and overlap its ends, hiding the rounded corners
 * of the body, so they must follow it. The dark panel likewise has to precede the lettering and
 * the striped bar that sit on it.
 */
function pbx(): string {
  return (
    `<path d="${rr(48, 140, 152, 330, 18)}" fill="url(#steel)" ${S}/>` +
    `<rect x="40" y="130" width="168" height="36" rx="8" fill="url(#orange)" ${S}/>` +
    `<rect x="40" y="444" width="168" height="36" rx="8" fill="url(#orange)" ${S}/>` +
    `<path d="${rr(62, 214, 124, 170, 8)}" fill="#101317" stroke="#ff8a01" stroke-width="3"/>` +
    `<text x="124" y="290" text-anchor="middle" font-family="${FONT_TECH}" font-size="44" fill="#ff8a01" filter="url(#bloom)">PBX</text>` +
    `<rect x="74" y="310" width="100" height="16" fill="url(#hazard)"/>` +
    `<text x="124" y="362" text-anchor="middle" font-family="${FONT_TECH}" font-size="14" fill="#ffffff">DANGER</text>` +
    `<path d="M124,130 C124,90 180,90 170,60 C160,30 90,50 100,20" fill="none" stroke="#ffd400" stroke-width="7" stroke-linecap="round"/>` +
    shine(60, 176, 10, 260, 0.3)
  );
}

function tatp(): string {
  // Multiplying by 37 and 53 and taking remainders scatters the crystals without a random source,
  // so each run places them identically. For i = 4 this gives x = 54 + 8 = 62 and y = 380 + 32 =
  // 412, with opacity 0.77. The x values stay within 54 to 193 and y within 380 to 439.
  const crystals = Array.from({ length: 26 }, (_, i) => {
    const x = 54 + ((i * 37) % 140);
    const y = 380 + ((i * 53) % 60);
    return `<path d="M${x},${y} l8,-12 l9,10 l-6,11 Z" fill="#ffffff" opacity="${0.65 + (i % 3) * 0.12}"/>`;
  }).join('');
  // The flask outline appears twice: a dark tint behind the contents and a glassy layer in front,
  // which makes powder, crystals and liquid look enclosed. A change of shape has to be made in
  // both paths, or the contents will no longer fit the glass.
  return (
    `<path d="M102,100 H146 V214 Q232,250 228,350 Q222,460 124,466 Q26,460 20,350 Q16,250 102,214 Z" fill="#0a2a1a" opacity="0.55"/>` +
    `<path d="M28,380 Q30,456 124,460 Q218,456 220,380 Z" fill="#e9fff3" opacity="0.55"/>` +
    crystals +
    `<path d="M34,330 Q124,350 214,330 L220,380 Q124,392 28,380 Z" fill="#7dff3a" opacity="0.45"/>` +
    `<path d="M102,100 H146 V214 Q232,250 228,350 Q222,460 124,466 Q26,460 20,350 Q16,250 102,214 Z" fill="url(#glass)" stroke="#bff8ff" stroke-width="4"/>` +
    `<path d="M44,300 Q48,250 96,232" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity="0.6"/>` +
    `<rect x="96" y="72" width="56" height="40" rx="6" fill="url(#dark)" ${S}/>` +
    `<rect x="110" y="40" width="28" height="34" rx="4" fill="url(#chrome)" ${S}/>` +
    `<path d="M118,40 C110,10 60,30 50,10" fill="none" stroke="#e61e1e" stroke-width="5"/>` +
    `<path d="M130,40 C140,14 190,34 200,12" fill="none" stroke="#7dff3a" stroke-width="5"/>` +
    `<circle cx="124" cy="92" r="7" fill="#7dff3a" filter="url(#bloom)"/>`
  );
}

function tnt(): string {
  // Width and spacing are both 38, so the five sticks touch and span 30 to 220. The straps, from
  // 24 to 224, reach a little beyond them; a sixth stick would need a wider strap and would go
  // past the picture's edge at 248.
  const sticks = [0, 1, 2, 3, 4].map((i) => {
    const x = 30 + i * 38;
    return `<path d="${rr(x, 150, 38, 320, 14)}" fill="url(#red)" ${S}/><ellipse cx="${x + 19}" cy="156" rx="15" ry="6" fill="#7a0a0a"/>`;
  });
  return (
    sticks.join('') +
    `<path d="M106,150 C100,90 150,80 140,40" fill="none" stroke="#3b2a1a" stroke-width="6" stroke-linecap="round"/>` +
    `<circle cx="140" cy="36" r="22" fill="url(#spark)"/>` +
    [210, 410]
      .map((y) => `<rect x="24" y="${y}" width="200" height="26" rx="4" fill="url(#dark)" ${S}/>`)
      .join('') +
    `<circle cx="124" cy="312" r="58" fill="url(#chrome)" ${S}/>` +
    `<circle cx="124" cy="312" r="46" fill="#fffdf3" stroke="#333" stroke-width="3"/>` +
    Array.from({ length: 12 }, (_, i) => {
      // One mark is drawn at twelve o'clock and turned about the dial centre in steps of 30
      // degrees. The angle is held in radians and converted back because the SVG rotate takes
      // degrees: i = 3 gives π/2 and then 90. Marks lie 34 to 42 from the centre, within the
      // dial's radius of 46.
      const a = (i * Math.PI) / 6;
      return `<rect x="122" y="270" width="4" height="8" fill="#333" transform="rotate(${(a * 180) / Math.PI} 124 312)"/>`;
    }).join('') +
    `<path d="M124,312 L124,280 M124,312 L146,322" stroke="#111" stroke-width="5" stroke-linecap="round"/>` +
    `<circle cx="80" cy="262" r="16" fill="url(#chrome)" ${S}/><circle cx="168" cy="262" r="16" fill="url(#chrome)" ${S}/>` +
    `<text x="124" y="460" text-anchor="middle" font-family="${FONT_DISPLAY}" font-size="30" fill="#ffe6a0">TNT</text>`
  );
}

function colorBomb(): string {
  // The number of colours is tied to the divisor 6 in the wedge angles; a seventh entry would be
  // drawn over the first wedge unless both angle formulas change too.
  const colors = ['#ff2bd6', '#ffe600', '#27d8fc', '#7dff3a', '#ff8a01', '#b15cff'];
  const wedges = colors
    .map((c, i) => {
      // Each wedge covers 60 degrees, running clockwise since y points down. The first goes from
      // (232.0, 338.0) to (178.0, 431.5). The large-arc flag can stay 0 as long as a wedge is
      // under 180 degrees.
      const a0 = (i * Math.PI * 2) / 6;
      const a1 = ((i + 1) * Math.PI * 2) / 6;
      const p = (a: number) =>
        `${(124 + 108 * Math.cos(a)).toFixed(1)},${(338 + 108 * Math.sin(a)).toFixed(1)}`;
      return `<path d="M124,338 L${p(a0)} A108,108 0 0 1 ${p(a1)} Z" fill="${c}"/>`;
    })
    .join('');
  // Wedges are tilted together by 15 degrees, then a faint dark sphere is laid over them to add
  // shading without hiding the colours. The spark and star come after the cord so that they cover
  // its burning end.
  return (
    `<g transform="rotate(-15 124 338)">${wedges}</g>` +
    `<circle cx="124" cy="338" r="108" fill="url(#sphereDark)" opacity="0.3"/>` +
    `<circle cx="124" cy="338" r="108" fill="none" stroke="#07090c" stroke-width="4"/>` +
    `<ellipse cx="86" cy="290" rx="30" ry="20" fill="#fff" opacity="0.5" transform="rotate(-30 86 290)"/>` +
    `<rect x="96" y="214" width="56" height="30" rx="6" fill="url(#steel)" ${S}/>` +
    `<path d="M124,214 C124,160 186,170 176,110 C170,80 140,90 150,64" fill="none" stroke="#c9a36b" stroke-width="7" stroke-linecap="round"/>` +
    `<circle cx="150" cy="60" r="30" fill="url(#spark)"/>` +
    `<path d="M150,24 L156,50 L182,56 L158,64 L164,92 L150,70 L134,92 L140,64 L116,56 L142,50 Z" fill="#fff" opacity="0.9"/>`
  );
}

/**
 * The tail frame is one path with an inner rectangle left open by the even-odd rule, giving bars
 * 16 wide. Rivets follow a sine arc to match the curved seam above them: y is 308 at the outer two
 * and 320 at the middle one, where the seam is at 315.
 */
function nuclear(): string {
  return (
    `<path d="M60,40 H188 V150 H60 Z M76,56 V134 H172 V56 Z" fill="url(#steel)" fill-rule="evenodd" ${S}/>` +
    `<path d="M124,40 V150" stroke="#59657a" stroke-width="10"/>` +
    `<rect x="98" y="130" width="52" height="40" fill="url(#steel)" ${S}/>` +
    `<ellipse cx="124" cy="320" rx="106" ry="160" fill="url(#sphereYellow)" ${S}/>` +
    `<path d="M22,300 Q124,330 226,300" fill="none" stroke="#5a3a00" stroke-width="4"/>` +
    Array.from(
      { length: 9 },
      (_, i) =>
        `<circle cx="${36 + i * 22}" cy="${308 + Math.sin((i / 8) * Math.PI) * 12}" r="3" fill="#5a3a00"/>`,
    ).join('') +
    trefoil(124, 400, 36, '#111', '#ffe600') +
    `<ellipse cx="84" cy="240" rx="22" ry="56" fill="#fff" opacity="0.35"/>`
  );
}

/**
 * Wires begin at 170, the top edge of the control panel, and end at 60 or 70 beneath the metal
 * caps, which are drawn last to conceal the loose ends. Caps and wire ends share the x values 40,
 * 124 and 208, so they should be moved together. The display shows fixed text.
 */
function c4m(): string {
  return (
    `<path d="${rr(40, 150, 168, 320, 12)}" fill="url(#olive)" ${S}/>` +
    `<path d="${rr(58, 330, 132, 116, 6)}" fill="#2c3316" opacity="0.9"/>` +
    `<text x="124" y="366" text-anchor="middle" font-family="${FONT_TECH}" font-size="18" fill="#d8e0a8">CHARGE</text>` +
    `<text x="124" y="392" text-anchor="middle" font-family="${FONT_TECH}" font-size="14" fill="#d8e0a8">DEMOLITION</text>` +
    `<text x="124" y="426" text-anchor="middle" font-family="${FONT_TECH}" font-size="26" fill="#d8e0a8">C4-M</text>` +
    [300, 454]
      .map((y) => `<rect x="34" y="${y}" width="180" height="18" rx="3" fill="url(#dark)" ${S}/>`)
      .join('') +
    `<path d="${rr(50, 170, 148, 110, 10)}" fill="url(#dark)" ${S}/>` +
    `<rect x="64" y="186" width="120" height="52" rx="4" fill="#1a0000" stroke="#ff2020" stroke-width="2"/>` +
    `<text x="124" y="226" text-anchor="middle" font-family="${FONT_TECH}" font-size="32" fill="#ff3030" filter="url(#bloom)">00:30</text>` +
    [84, 124, 164]
      .map((x, i) => `<circle cx="${x}" cy="258" r="8" fill="${['#ff3030', '#ffd400', '#7dff3a'][i]}"/>`)
      .join('') +
    `<path d="M80,170 C70,110 30,120 40,70" fill="none" stroke="#e61e1e" stroke-width="6"/>` +
    `<path d="M124,170 C124,110 110,90 124,60" fill="none" stroke="#ffd400" stroke-width="6"/>` +
    `<path d="M168,170 C178,110 218,120 208,70" fill="none" stroke="#1e6be6" stroke-width="6"/>` +
    [40, 124, 208]
      .map((x) => `<rect x="${x - 10}" y="40" width="20" height="34" rx="4" fill="url(#chrome)" ${S}/>`)
      .join('')
  );
}

function toxic(): string {
  // Kept as a separate string but inserted after the cylinder, which would otherwise cover it. The
  // yellow eye circles work as holes because they repeat the plate's colour; recolouring the plate
  // means recolouring them.
  const skull =
    `<circle cx="124" cy="320" r="52" fill="#ffd400" stroke="#111" stroke-width="4"/>` +
    `<path d="M96,312 Q96,280 124,280 Q152,280 152,312 Q152,330 142,334 L142,346 H106 L106,334 Q96,330 96,312 Z" fill="#111"/>` +
    `<circle cx="112" cy="312" r="8" fill="#ffd400"/><circle cx="136" cy="312" r="8" fill="#ffd400"/>` +
    `<path d="M82,356 L166,372 M166,356 L82,372" stroke="#111" stroke-width="8" stroke-linecap="round"/>`;
  // The neck overlaps the cylinder's top by 6, and the base ring hides its lower corners, so both
  // come after the body. The glowing fumes are drawn late and translucent, starting at the side
  // nozzle's right end.
  return (
    `<path d="M60,470 V190 Q60,130 124,130 Q188,130 188,190 V470 Z" fill="url(#green)" ${S}/>` +
    `<rect x="54" y="452" width="140" height="26" rx="6" fill="url(#dark)" ${S}/>` +
    `<rect x="60" y="400" width="128" height="14" fill="url(#hazard)"/>` +
    skull +
    `<rect x="104" y="92" width="40" height="44" rx="5" fill="url(#chrome)" ${S}/>` +
    `<rect x="140" y="102" width="36" height="16" rx="4" fill="url(#chrome)" ${S}/>` +
    `<ellipse cx="124" cy="84" rx="44" ry="12" fill="url(#red)" ${S}/>` +
    `<path d="M178,100 C210,80 190,50 220,30 M180,110 C230,110 220,70 240,60" fill="none" stroke="#7dff3a" stroke-width="10" stroke-linecap="round" opacity="0.6" filter="url(#bloom)"/>` +
    shine(72, 180, 10, 250, 0.35)
  );
}

/**
 * The diamond must follow the four bands, because its lower half, reaching down to 386, crosses
 * the third one at 364 to 378. Its inner outline uses the same centre, (124, 322), with
 * half-diagonals of 52 instead of 64.
 */
function hexogen(): string {
  return (
    `<path d="${rr(36, 150, 176, 326, 14)}" fill="url(#steel)" ${S}/>` +
    [150, 250, 370, 462]
      .map((y) => `<rect x="30" y="${y - 6}" width="188" height="14" rx="6" fill="url(#dark)" ${S}/>`)
      .join('') +
    `<path d="M124,258 L188,322 L124,386 L60,322 Z" fill="#ff8a01" stroke="#111" stroke-width="4"/>` +
    `<path d="M124,270 L176,322 L124,374 L72,322 Z" fill="none" stroke="#111" stroke-width="2"/>` +
    `<text x="124" y="318" text-anchor="middle" font-family="${FONT_TECH}" font-size="22" fill="#111">RDX</text>` +
    `<text x="124" y="352" text-anchor="middle" font-family="${FONT_TECH}" font-size="18" fill="#111">1.1</text>` +
    `<rect x="64" y="128" width="36" height="24" rx="4" fill="url(#chrome)" ${S}/>` +
    `<rect x="148" y="112" width="40" height="40" rx="6" fill="url(#dark)" ${S}/>` +
    `<circle cx="168" cy="100" r="16" fill="#ff2020" filter="url(#bloom)"/>` +
    `<path d="M82,128 C80,80 140,110 160,84" fill="none" stroke="#ffd400" stroke-width="5"/>` +
    shine(50, 170, 10, 280, 0.3)
  );
}

/**
 * Pairs each drawing function with its halo colour. The order sets the file numbers, so index 0
 * becomes bomb_1 and moving an entry renames the pictures.
 */
const BOMBS: ReadonlyArray<readonly [() => string, string]> = [
  [m26, '#7dff3a'],
  [stun, '#27d8fc'],
  [c4Grenade, '#ff8a01'],
  [thermonuclear, '#ffe600'],
  [pbx, '#ff8a01'],
  [tatp, '#7dff3a'],
  [tnt, '#ff3d3d'],
  [colorBomb, '#ff2bd6'],
  [nuclear, '#ffe600'],
  [c4m, '#ff3030'],
  [toxic, '#7dff3a'],
  [hexogen, '#ff8a01'],
];

/**
 * An index outside the list falls back to the first bomb rather than failing, unlike
 * backgroundSvg. The halo filter is set on the group around the whole drawing, so the glow follows
 * the combined silhouette; on single parts it would show between them. The scale leaves the
 * coordinates alone and is passed on to svgDoc.
 */
export function bombSvg(index: number, scale = 1): string {
  const [draw, accent] = BOMBS[index] ?? BOMBS[0];
  return svgDoc(W, H, `<g filter="url(#halo)">${draw()}</g>`, defs(accent), scale);
}

/**
 * Renders every bomb twice: a WebP at scale 2 for the asset path and a PNG at scale 1 for the
 * caller. The returned buffers, in list order, are therefore not the contents of the written
 * files, and the result of writeWebp is ignored here. Bombs are handled one after another, and any
 * rejection ends the run without a result.
 */
export async function generateBombs(ctx: AssetContext): Promise<Buffer[]> {
  const out: Buffer[] = [];
  for (let i = 0; i < BOMBS.length; i++) {
    await writeWebp(ctx, `assets/images/bomb/bomb_${i + 1}.webp`, bombSvg(i, 2), { quality: 80 });
    out.push(await rasterPng(bombSvg(i)));
  }
  return out;
}
