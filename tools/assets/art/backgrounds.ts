// Twelve places for the simulators (portrait, 780 × 1688), plus the shared screen backdrops.
import type { AssetContext } from '../context';
import { bloomFilter, blurFilter, linear, radial, svgDoc, writeWebp } from './render';

/**
 * Every scene is drawn in these units, but several paths (desert, beach, snow, subway) write 780
 * and 1688 as literals, so changing the constants alone would leave those shapes at the old size.
 */
export const BG_W = 780;
export const BG_H = 1688;
/**
 * Callers treat the result as at least 0 and below 1: lab and club multiply it by 5 and floor it
 * to index a five-colour list, where a result of exactly 1 would give undefined. Each call
 * advances a shared stream, so adding, removing or reordering calls inside a scene changes
 * everything drawn after that point.
 */
type Rand = () => number;

/**
 * Narrows linear to plain offset and colour pairs. Stops with an opacity as third value, such as
 * those of the ground and wet gradients, have to call linear directly.
 */
const sky = (id: string, stops: ReadonlyArray<readonly [number, string]>) => linear(id, stops);
/**
 * SVG paints in document order, so a scene puts this first in its string; placed later, it would
 * cover whatever came before. The extra text is pasted into the tag as raw attributes.
 */
const fullRect = (fill: string, extra = '') =>
  `<rect width="${BG_W}" height="${BG_H}" fill="${fill}" ${extra}/>`;

/**
 * Builds a jagged silhouette that is closed along the bottom edge, so it hides everything painted
 * earlier below its crest. Since y grows downwards, subtracting rand times amp lifts each point:
 * base 1060 with amp 60 gives crests between 1000 and 1060. One random number is used per point,
 * so the step also decides how far the stream advances.
 */
function ridge(rand: Rand, base: number, amp: number, step: number, fill: string, extra = ''): string {
  let d = `M0,${BG_H} L0,${base}`;
  // Running one step past the width guarantees a crest point at or beyond the right edge. With
  // step 80 the points end at 800; stopping at the width would end them at 720, and the closing
  // line to the bottom corner would cut a slanted gap.
  for (let x = 0; x <= BG_W + step; x += step) {
    d += ` L${x},${(base - rand() * amp).toFixed(0)}`;
  }
  return `<path d="${d} L${BG_W},${BG_H} Z" fill="${fill}" ${extra}/>`;
}

/**
 * Scatters n dots between the top and maxY. A star uses four random numbers when it is a large one
 * and five otherwise, so the total drawn from the stream depends on the values themselves and not
 * just on n.
 */
function stars(rand: Rand, n: number, maxY: number): string {
  let s = '';
  for (let i = 0; i < n; i++) {
    // Roughly one star in ten gets the fixed radius 2.6; the others fall between 1 and 2.2. The
    // second call happens only on the smaller branch.
    const r = rand() < 0.1 ? 2.6 : 1 + rand() * 1.2;
    s += `<circle cx="${(rand() * BG_W).toFixed(0)}" cy="${(rand() * maxY).toFixed(0)}" r="${r.toFixed(1)}" fill="#fff" opacity="${(0.35 + rand() * 0.6).toFixed(2)}"/>`;
  }
  return s;
}

/**
 * Lays buildings from left to right, each 60 to 150 wide with a gap of 4, and sprinkles lit
 * windows over them. Each block runs 400 below the base line, so the caller must paint its ground
 * afterwards to hide the lower part, as city and rooftop do.
 */
function skyline(
  rand: Rand,
  base: number,
  minH: number,
  maxH: number,
  fill: string,
  windowColor: string,
  density: number,
): string {
  let s = '';
  let x = -20;
  // Starting at -20 lets the first building be cut by the left edge, and the last may overrun the
  // right one, so the row does not look as if it begins and ends inside the picture.
  while (x < BG_W) {
    const w = 60 + rand() * 90;
    const h = minH + rand() * (maxH - minH);
    s += `<rect x="${x.toFixed(0)}" y="${(base - h).toFixed(0)}" width="${w.toFixed(0)}" height="${(h + 400).toFixed(0)}" fill="${fill}"/>`;
    for (let wy = base - h + 16; wy < base - 10; wy += 26) {
      // The margin of 14 keeps a window, 9 wide, at least 5 inside the right wall. For a building
      // 100 wide the offsets are 10, 30, 50 and 70, which gives four columns.
      for (let wx = x + 10; wx < x + w - 14; wx += 20) {
        // Every grid cell uses one random number, and a lit one uses a second for its opacity.
        // Changing density therefore also alters the later buildings and whatever the scene draws
        // after them.
        if (rand() < density)
          s += `<rect x="${wx.toFixed(0)}" y="${wy.toFixed(0)}" width="9" height="13" fill="${windowColor}" opacity="${(0.5 + rand() * 0.5).toFixed(2)}"/>`;
      }
    }
    x += w + 4;
  }
  return s;
}

/**
 * The point (x, y) is the centre of the foot and h the full height. Three tiers overlap, so no sky
 * shows between them: for h = 300 they span 30 to 135, 108 to 210 and 180 to 300 above the foot.
 * The trunk reaches 6 below it, which sinks the tree slightly into the ground.
 */
function pine(x: number, y: number, h: number, fill: string): string {
  const w = h * 0.36;
  // Here top and bottom are fractions of h measured up from the foot, and half is a fraction of w,
  // the half-width of the lowest tier. The curve's control point lies 0.04 h lower than the
  // corners, which makes the hem sag.
  const tier = (top: number, bottom: number, half: number) =>
    `<path d="M${x},${y - h * top} L${x + w * half},${y - h * bottom} Q${x},${y - h * bottom + h * 0.04} ${x - w * half},${y - h * bottom} Z" fill="${fill}"/>`;
  return (
    `<rect x="${x - h * 0.025}" y="${y - h * 0.12}" width="${h * 0.05}" height="${h * 0.14}" fill="${fill}"/>` +
    tier(0.45, 0.1, 1) +
    tier(0.7, 0.36, 0.78) +
    tier(1, 0.6, 0.55) +
    `<path d="M${x},${y - h} L${x + w * 0.55},${y - h * 0.6}" stroke="#ffffff" stroke-opacity="0.12" stroke-width="3"/>`
  );
}

/**
 * Fakes a perspective floor from rays that leave one vanishing point at the middle of the top
 * line, crossed by horizontal lines that spread out towards the viewer.
 */
function floorGrid(top: number, color: string, opacity = 0.5): string {
  let s = '';
  const vx = BG_W / 2;
  // Rays land 130 apart on the bottom edge, so those with i from -3 to 3 reach it within the
  // picture (3 × 130 = 390, the half width). The outer ones leave through the sides and fill the
  // areas beside the vanishing point that would otherwise stay bare.
  for (let i = -12; i <= 12; i++)
    s += `<line x1="${vx}" y1="${top}" x2="${vx + i * 130}" y2="${BG_H}" stroke="${color}" stroke-width="2" opacity="${opacity}"/>`;
  for (let k = 0; k < 12; k++) {
    // The power 1.8 packs lines near the horizon. With top at 1150, k = 1 gives 1157, k = 10 gives
    // 1603 and k = 11 lands on the bottom edge at 1688.
    const y = top + (BG_H - top) * (k / 11) ** 1.8;
    s += `<line x1="0" y1="${y.toFixed(0)}" x2="${BG_W}" y2="${y.toFixed(0)}" stroke="${color}" stroke-width="2" opacity="${opacity}"/>`;
  }
  return s;
}

function lab(rand: Rand): string {
  // The local origin is inside the glass, with the base 44 units below it, which is why shelves
  // place flasks 46 above the board. A faint glowing outline comes first, then the same colour at
  // higher opacity over the lower part, as the liquid.
  const flask = (x: number, y: number, c: string, s: number) =>
    `<g transform="translate(${x},${y}) scale(${s})"><path d="M-14,-70 H14 V-30 L44,30 Q50,44 36,44 H-36 Q-50,44 -44,30 L-14,-30 Z" fill="${c}" opacity="0.35" stroke="${c}" stroke-width="4" filter="url(#bloom)"/><path d="M-36,14 H36 L44,30 Q50,44 36,44 H-36 Q-50,44 -44,30 Z" fill="${c}" opacity="0.85"/></g>`;
  let shelves = '';
  for (const y of [420, 700, 980]) {
    shelves += `<rect x="60" y="${y}" width="660" height="16" fill="#2a1d4a"/><rect x="60" y="${y}" width="660" height="3" fill="#27d8fc" opacity="0.7"/>`;
    for (let k = 0; k < 5; k++) {
      // Colour, horizontal shift and scale are drawn in that order for each flask. A random value
      // of 0.62 becomes 3.1, floors to 3 and picks the fourth colour.
      const c = ['#27d8fc', '#ff2bd6', '#7dff3a', '#ffe600', '#b15cff'][Math.floor(rand() * 5)];
      shelves += flask(120 + k * 135 + rand() * 20, y - 46, c, 0.8 + rand() * 0.5);
    }
  }
  // Shelves are painted after the wall lines, and the floor block before its grid, because a solid
  // rectangle added later would erase the lines. The glowing strip comes last and covers the seam
  // at 1150 where wall meets floor.
  return (
    fullRect('url(#sky)') +
    `<rect x="0" y="0" width="${BG_W}" height="1150" fill="url(#wallLines)" opacity="0.5"/>` +
    shelves +
    `<circle cx="390" cy="180" r="120" fill="#ff2bd6" opacity="0.25" filter="url(#soft)"/>` +
    `<rect x="0" y="1150" width="${BG_W}" height="${BG_H - 1150}" fill="#0c0620"/>` +
    floorGrid(1150, '#b15cff', 0.55) +
    `<rect x="0" y="1146" width="${BG_W}" height="6" fill="#ff2bd6" filter="url(#bloom)"/>`
  );
}

/**
 * Depth comes from two skylines: a taller one with dim windows first, then a lower, darker one
 * with warm windows in front. The ground rectangle at 1200 has to follow both, since their blocks
 * extend to 1550 and 1600. The wet sheen goes last so that it also lies over the road marks and
 * lamp light.
 */
function city(rand: Rand): string {
  return (
    fullRect('url(#sky)') +
    stars(rand, 70, 700) +
    `<circle cx="600" cy="300" r="70" fill="#fff5d6" opacity="0.9" filter="url(#bloom)"/>` +
    skyline(rand, 1150, 250, 620, '#1a1436', '#3a2e6a', 0.3) +
    skyline(rand, 1200, 180, 480, '#0e0b22', '#ffd36a', 0.25) +
    `<rect x="0" y="1200" width="${BG_W}" height="${BG_H - 1200}" fill="#0a0a14"/>` +
    `<rect x="0" y="1200" width="${BG_W}" height="16" fill="#2a2a3a"/>` +
    [0, 1, 2, 3, 4]
      .map((k) => `<rect x="${k * 180 + 40}" y="1460" width="100" height="14" fill="#ffe600" opacity="0.7"/>`)
      .join('') +
    [120, 660]
      .map(
        (x) =>
          `<rect x="${x}" y="880" width="10" height="330" fill="#22223a"/><path d="M${x + 5},880 q40,0 60,20" stroke="#22223a" stroke-width="10" fill="none"/><circle cx="${x + 66}" cy="906" r="18" fill="#fff1b0" filter="url(#bloom)"/><path d="M${x + 66},906 L${x - 10},1400 L${x + 140},1400 Z" fill="#fff1b0" opacity="0.08"/>`,
      )
      .join('') +
    `<rect x="0" y="1216" width="${BG_W}" height="${BG_H - 1216}" fill="url(#wet)" opacity="0.5"/>`
  );
}

/**
 * Layers are stacked from far to near, each filled down to the bottom, so every later one hides
 * the base of the one behind. The cactus sits between the two dunes in the string, which puts it
 * behind the front dune. Only the two ridges use randomness.
 */
function desert(rand: Rand): string {
  return (
    fullRect('url(#sky)') +
    `<circle cx="390" cy="820" r="160" fill="#ffd36a" filter="url(#bloom)"/>` +
    `<path d="M0,900 L60,900 L80,640 L260,640 L280,900 L520,900 L540,700 L660,700 L680,900 L780,900 V1688 H0 Z" fill="#8a2e3a"/>` +
    ridge(rand, 1060, 60, 60, '#6a1f30') +
    ridge(rand, 1200, 40, 90, '#b4512a') +
    `<path d="M0,1300 Q390,1230 780,1320 V1688 H0 Z" fill="#d9823a"/>` +
    `<path d="M120,1330 v-140 q0,-20 20,-20 q20,0 20,20 v140 M140,1250 h-40 v-50 q0,-14 14,-14 q14,0 14,14 v50" fill="#2a5a2a" stroke="#1a3a1a" stroke-width="4"/>` +
    `<path d="M0,1500 Q390,1440 780,1520 V1688 H0 Z" fill="#e8a050"/>`
  );
}

function forest(rand: Rand): string {
  let trees = '';
  // Each row lists ground line, colour, tree height and count, ordered from the far pale row to
  // the near dark one; reversing them would put distant trees in front. The const assertion keeps
  // the tuple types, so that fill stays a string and the others numbers when passed to pine.
  for (const [base, fill, h, n] of [
    [1050, '#2d6a8a', 300, 9],
    [1200, '#1a4766', 380, 8],
    [1400, '#0b253c', 480, 6],
  ] as const) {
    // Each tree gets its own slot and moves within the middle 60 percent of it, so a row is uneven
    // but never bunches up. With n = 6 a slot is 156 wide: the first tree lands between -9 and 85,
    // the last between 771 and 865, letting the row run off the right edge.
    for (let k = 0; k < n; k++)
      trees += pine(
        (k + 0.2 + rand() * 0.6) * (BG_W / (n - 1)) - 40,
        base + rand() * 40,
        h * (0.8 + rand() * 0.4),
        fill,
      );
  }
  // Mist bands follow the trees in order to veil them. The ground gradient starts fully
  // transparent, so the feet of the near row fade into it without a hard line. The glowing dots
  // come last and stay bright over the mist.
  return (
    fullRect('url(#sky)') +
    stars(rand, 120, 800) +
    `<circle cx="230" cy="380" r="110" fill="#eaf6ff" filter="url(#bloom)"/><circle cx="270" cy="350" r="100" fill="url(#sky)" opacity="0.0"/>` +
    trees +
    `<rect x="0" y="980" width="${BG_W}" height="200" fill="#bfe6ff" opacity="0.22" filter="url(#soft)"/>` +
    `<rect x="0" y="1160" width="${BG_W}" height="160" fill="#bfe6ff" opacity="0.16" filter="url(#soft)"/>` +
    `<rect x="0" y="1380" width="${BG_W}" height="${BG_H - 1380}" fill="url(#ground)"/>` +
    Array.from(
      { length: 24 },
      () =>
        `<circle cx="${(rand() * BG_W).toFixed(0)}" cy="${(900 + rand() * 700).toFixed(0)}" r="4" fill="#d4ff5a" filter="url(#bloom)" opacity="${(0.5 + rand() * 0.5).toFixed(2)}"/>`,
    ).join('')
  );
}

function warehouse(rand: Rand): string {
  // Crates are placed by their top left corner and measure 200 before scaling, so one stands on
  // the floor line when y + 200 × s is 1220, as with 1020 and scale 1.
  const crate = (x: number, y: number, s: number) =>
    `<g transform="translate(${x},${y}) scale(${s})"><rect width="200" height="200" fill="#6b4a2a" stroke="#2a1a0a" stroke-width="8"/><path d="M0,0 L200,200 M200,0 L0,200" stroke="#4a3018" stroke-width="18"/><rect x="0" y="0" width="200" height="200" fill="none" stroke="#8a6236" stroke-width="4"/></g>`;
  // The single random call shifts the first crate by up to 10, so this scene barely changes with
  // the stream. Lamp cones come before the floor, which covers their lower ends from 1220 to 1300.
  return (
    fullRect('url(#sky)') +
    Array.from(
      { length: 14 },
      (_, k) => `<rect x="${k * 60}" y="0" width="30" height="1200" fill="#000" opacity="0.18"/>`,
    ).join('') +
    [200, 580]
      .map(
        (x) =>
          `<path d="M${x},0 V180" stroke="#111" stroke-width="4"/><path d="M${x - 60},180 h120 l-20,30 h-80 Z" fill="#1a1a1a"/><path d="M${x - 40},210 L${x - 260},1300 L${x + 260},1300 L${x + 40},210 Z" fill="#ffe9a8" opacity="0.10"/><ellipse cx="${x}" cy="212" rx="40" ry="8" fill="#fff3c0" filter="url(#bloom)"/>`,
      )
      .join('') +
    `<rect x="0" y="1220" width="${BG_W}" height="${BG_H - 1220}" fill="#2a2a2e"/>` +
    `<rect x="0" y="1220" width="${BG_W}" height="24" fill="#ffd400"/><rect x="0" y="1220" width="${BG_W}" height="24" fill="url(#hazard)" opacity="0.9"/>` +
    crate(20, 1000 + rand() * 10, 1.1) +
    crate(560, 1020, 1) +
    crate(600, 820, 0.9) +
    `<rect x="0" y="1244" width="${BG_W}" height="${BG_H - 1244}" fill="url(#wet)" opacity="0.25"/>`
  );
}

function beach(rand: Rand): string {
  // The origin is the foot of the trunk and all six fronds start at its tip, (90, -420). Angles
  // are in degrees with y pointing down, so positive ones droop: 20 ends 207 to the side and 55
  // down. A flip of -1 mirrors the tree through a negative x scale, leaning the right palm
  // inwards.
  const palm = (x: number, y: number, s: number, flip: number) =>
    `<g transform="translate(${x},${y}) scale(${s * flip},${s})"><path d="M0,0 Q30,-200 90,-420" stroke="#1a0a1e" stroke-width="26" fill="none" stroke-linecap="round"/>${[
      -60, -20, 20, 60, 100, 150,
    ]
      .map(
        (a) =>
          `<path d="M90,-420 q${(Math.cos((a * Math.PI) / 180) * 120).toFixed(0)},${(-60 + Math.sin((a * Math.PI) / 180) * 120).toFixed(0)} ${(Math.cos((a * Math.PI) / 180) * 220).toFixed(0)},${(Math.sin((a * Math.PI) / 180) * 160).toFixed(0)}" stroke="#1a0a1e" stroke-width="22" fill="none" stroke-linecap="round"/>`,
      )
      .join('')}</g>`;
  // The sea is painted over the sun, leaving the part above 900 visible as if setting. The 16
  // glints on the water spread with k: their start may stray 100 either way from x = 300 in the
  // first row and 475 in the last, which makes the reflection widen towards the shore.
  return (
    fullRect('url(#sky)') +
    `<circle cx="390" cy="880" r="150" fill="#ffe08a" filter="url(#bloom)"/>` +
    `<rect x="0" y="900" width="${BG_W}" height="420" fill="url(#sea)"/>` +
    Array.from(
      { length: 16 },
      (_, k) =>
        `<rect x="${(300 + (rand() - 0.5) * 200 * (1 + k / 4)).toFixed(0)}" y="${920 + k * 24}" width="${(80 + rand() * 120).toFixed(0)}" height="5" rx="2" fill="#ffe08a" opacity="0.6"/>`,
    ).join('') +
    `<path d="M0,1300 Q390,1240 780,1300 V1688 H0 Z" fill="#e9b07a"/>` +
    `<path d="M0,1300 Q390,1260 780,1300" stroke="#fff" stroke-width="8" fill="none" opacity="0.6"/>` +
    palm(40, 1420, 1.1, 1) +
    palm(740, 1380, 0.9, -1)
  );
}

/**
 * Snowflakes are added last, over the foreground as well as the sky, and use four random numbers
 * each. The ridge reads the stream before them, so changing its step rearranges all 140 flakes.
 */
function snow(rand: Rand): string {
  const peaks = `<path d="M-40,1100 L180,620 L300,820 L430,520 L620,880 L700,760 L820,1100 Z" fill="#5f7ea8"/><path d="M180,620 L230,730 L200,720 L160,760 L140,708 Z M430,520 L500,650 L460,640 L420,690 L390,620 Z" fill="#fff"/>`;
  return (
    fullRect('url(#sky)') +
    peaks +
    ridge(rand, 1180, 90, 80, '#9bb7d9') +
    `<path d="M0,1260 Q390,1180 780,1280 V1688 H0 Z" fill="#e8f2ff"/>` +
    pine(110, 1320, 260, '#1c3a4a') +
    pine(680, 1300, 220, '#1c3a4a') +
    `<path d="M0,1420 Q390,1360 780,1440 V1688 H0 Z" fill="#ffffff"/>` +
    Array.from(
      { length: 140 },
      () =>
        `<circle cx="${(rand() * BG_W).toFixed(0)}" cy="${(rand() * BG_H).toFixed(0)}" r="${(2 + rand() * 4).toFixed(1)}" fill="#fff" opacity="${(0.4 + rand() * 0.5).toFixed(2)}"/>`,
    ).join('')
  );
}

/**
 * Draws a tunnel purely from arithmetic, with no random input, so its result is the same on every
 * run. Rings and sleepers both shrink by a power of t to suggest distance.
 */
function subway(): string {
  let rings = '';
  for (let k = 0; k < 9; k++) {
    // Falls from 1 for the nearest ring to 1/9 for the farthest, so large rings are painted first.
    // Through the power 1.6 the sizes go from 780 × 1200 to about 101 × 133, bunching the rings
    // near the light at the end.
    const t = 1 - k / 9;
    const w = 80 + 700 * t ** 1.6;
    const h = 100 + 1100 * t ** 1.6;
    rings += `<rect x="${(390 - w / 2).toFixed(0)}" y="${(800 - h * 0.55).toFixed(0)}" width="${w.toFixed(0)}" height="${h.toFixed(0)}" rx="${(w / 2).toFixed(0)}" fill="none" stroke="#3a3f4a" stroke-width="${(4 + 20 * t).toFixed(0)}" opacity="${(0.4 + 0.6 * t).toFixed(2)}"/>`;
    // The lamp sits on the left wall of the ring, inset by 20 × t so that the gap shrinks with
    // distance; the next line mirrors it about x = 390. For the nearest ring the two are at 20 and
    // 760.
    rings += `<circle cx="${(390 - w / 2 + 20 * t).toFixed(0)}" cy="${(800 - h * 0.2).toFixed(0)}" r="${(3 + 9 * t).toFixed(0)}" fill="#ffce6a" filter="url(#bloom)"/>`;
    rings += `<circle cx="${(390 + w / 2 - 20 * t).toFixed(0)}" cy="${(800 - h * 0.2).toFixed(0)}" r="${(3 + 9 * t).toFixed(0)}" fill="#ffce6a" filter="url(#bloom)"/>`;
  }
  return (
    fullRect('url(#sky)') +
    `<circle cx="390" cy="800" r="60" fill="#fff" filter="url(#bloom)"/>` +
    rings +
    `<path d="M390,820 L0,1688 L780,1688 Z" fill="#15161c"/>` +
    `<path d="M380,820 L150,1688 M400,820 L630,1688" stroke="#a9b3c2" stroke-width="10"/>` +
    Array.from({ length: 10 }, (_, k) => {
      // Sleepers get farther apart and wider towards the viewer. At k = 4, t is 0.5, which puts
      // the sleeper at y = 1087 with a width of 174; the added 10 keeps the distant ones from
      // vanishing.
      const t = (k + 1) / 10;
      const y = 820 + 868 * t ** 1.7;
      const half = 250 * t ** 1.7 + 10;
      return `<rect x="${(390 - half).toFixed(0)}" y="${y.toFixed(0)}" width="${(half * 2).toFixed(0)}" height="${(4 + 20 * t).toFixed(0)}" fill="#4a3a2a"/>`;
    }).join('') +
    `<rect x="0" y="120" width="${BG_W}" height="60" fill="#1d8a3a" opacity="0.9"/><rect x="0" y="120" width="${BG_W}" height="60" fill="none" stroke="#fff" stroke-width="4" opacity="0.7"/>`
  );
}

/**
 * The roof starts at 1150 and hides the lower part of the skyline. The tank group is moved down by
 * 760 and its legs are 390 deep, so they end exactly on that line; moving the roof means moving
 * the tank too. The railing comes last to stand in front of tank and sign.
 */
function rooftop(rand: Rand): string {
  return (
    fullRect('url(#sky)') +
    stars(rand, 90, 800) +
    `<circle cx="560" cy="360" r="150" fill="#ffb3e6" opacity="0.9" filter="url(#bloom)"/>` +
    skyline(rand, 1150, 150, 520, '#2a1240', '#ff8ae2', 0.22) +
    `<rect x="0" y="1150" width="${BG_W}" height="${BG_H - 1150}" fill="#120a1c"/>` +
    `<rect x="0" y="1150" width="${BG_W}" height="40" fill="#2a2036"/>` +
    `<g transform="translate(540,760)"><rect x="0" y="0" width="180" height="220" rx="20" fill="#2a1a14"/>${[0, 1, 2, 3].map((k) => `<rect x="0" y="${40 + k * 46}" width="180" height="6" fill="#120a08"/>`).join('')}<path d="M-10,0 L90,-80 L190,0 Z" fill="#3a2418"/><path d="M20,220 L0,390 M160,220 L180,390 M40,300 H140" stroke="#2a1a14" stroke-width="12"/></g>` +
    `<g filter="url(#bloom)"><rect x="40" y="860" width="300" height="110" rx="16" fill="none" stroke="#27d8fc" stroke-width="8"/><text x="190" y="940" text-anchor="middle" font-family="Bangers" font-size="72" fill="#27d8fc">OPEN</text></g>` +
    `<path d="M0,1190 H${BG_W}" stroke="#ff2bd6" stroke-width="4" opacity="0.8"/>` +
    Array.from(
      { length: 14 },
      (_, k) => `<rect x="${k * 60}" y="1100" width="8" height="90" fill="#3a2a4a"/>`,
    ).join('') +
    `<rect x="0" y="1100" width="${BG_W}" height="8" fill="#3a2a4a"/>`
  );
}

/**
 * The hull is a full-size plate with a rounded window cut out by the even-odd rule. Both outlines
 * run in the same direction, so the default fill rule would fill the window and hide stars and
 * planet. Console panels move in by 20 per row and lose 40 in width, which keeps them centred on
 * 390.
 */
function space(rand: Rand): string {
  return (
    fullRect('#03030c') +
    stars(rand, 260, BG_H) +
    `<circle cx="520" cy="700" r="300" fill="url(#planet)"/>` +
    `<ellipse cx="520" cy="700" rx="470" ry="70" fill="none" stroke="#ffd6a0" stroke-width="14" opacity="0.55" transform="rotate(-18 520 700)"/>` +
    `<circle cx="160" cy="360" r="50" fill="#c9d6ff" opacity="0.8"/>` +
    `<path d="M0,0 H${BG_W} V${BG_H} H0 Z M60,120 Q60,80 100,80 H680 Q720,80 720,120 V1180 Q720,1220 680,1220 H100 Q60,1220 60,1180 Z" fill="url(#hull)" fill-rule="evenodd"/>` +
    `<path d="M60,120 Q60,80 100,80 H680 Q720,80 720,120 V1180 Q720,1220 680,1220 H100 Q60,1220 60,1180 Z" fill="none" stroke="#27d8fc" stroke-width="6" filter="url(#bloom)"/>` +
    [1300, 1400, 1500, 1600]
      .map(
        (y, k) =>
          `<rect x="${80 + k * 20}" y="${y}" width="${620 - k * 40}" height="50" rx="10" fill="#1a2030" stroke="#2e3a52" stroke-width="3"/><circle cx="${120 + k * 20}" cy="${y + 25}" r="8" fill="${['#27d8fc', '#7dff3a', '#ff2bd6', '#ffe600'][k]}" filter="url(#bloom)"/>`,
      )
      .join('')
  );
}

/**
 * Uses no randomness. Lane lines fan out from 60 apart at the horizon to 300 apart at the bottom,
 * and the counter painted over them hides everything from 1350 down. Targets follow the floor so
 * that their posts, ending at 770 or 775, remain visible across its edge at 760.
 */
function range(): string {
  let lanes = '';
  for (let k = -3; k <= 3; k++)
    lanes += `<line x1="${390 + k * 60}" y1="760" x2="${390 + k * 300}" y2="${BG_H}" stroke="#c9a060" stroke-width="6" opacity="0.6"/>`;
  const target = (x: number, y: number, s: number) =>
    `<g transform="translate(${x},${y}) scale(${s})"><rect x="-70" y="-110" width="140" height="200" fill="#f2ead6" stroke="#222" stroke-width="4"/><ellipse cx="0" cy="-20" rx="50" ry="70" fill="#222"/><ellipse cx="0" cy="-20" rx="34" ry="48" fill="#f2ead6"/><ellipse cx="0" cy="-20" rx="18" ry="26" fill="#e61e1e"/><rect x="-4" y="90" width="8" height="60" fill="#444"/></g>`;
  return (
    fullRect('url(#sky)') +
    Array.from(
      { length: 20 },
      (_, k) => `<rect x="0" y="${k * 40}" width="${BG_W}" height="2" fill="#000" opacity="0.25"/>`,
    ).join('') +
    `<rect x="0" y="760" width="${BG_W}" height="${BG_H - 760}" fill="#5a4632"/>` +
    lanes +
    target(210, 640, 0.9) +
    target(390, 620, 1) +
    target(570, 640, 0.9) +
    `<rect x="0" y="1350" width="${BG_W}" height="80" fill="#3a3a40"/><rect x="0" y="1350" width="${BG_W}" height="10" fill="#ff8a01"/>` +
    `<rect x="0" y="1430" width="${BG_W}" height="${BG_H - 1430}" fill="#2a2a30"/>` +
    `<path d="M0,0 H780 V80 H0 Z" fill="#1a1a1e"/>` +
    [130, 390, 650]
      .map((x) => `<ellipse cx="${x}" cy="84" rx="80" ry="10" fill="#fff6d0" filter="url(#bloom)"/>`)
      .join('')
  );
}

/**
 * Beams, tiles and crowd take from the random stream in that order, because the first two are
 * built before the returned string is assembled.
 */
function club(rand: Rand): string {
  const beams = Array.from({ length: 10 }, (_, k) => {
    const c = ['#ff2bd6', '#27d8fc', '#7dff3a', '#b15cff'][k % 4];
    // Even beams start within 200 of the left edge and odd ones within 200 of the right. Each is a
    // point at the top and 40 wide at 1300, where the dance floor painted later covers its end.
    const x = (k % 2 ? 780 : 0) + (k % 2 ? -1 : 1) * rand() * 200;
    const tx = rand() * BG_W;
    return `<path d="M${x.toFixed(0)},0 L${(tx - 20).toFixed(0)},1300 L${(tx + 20).toFixed(0)},1300 Z" fill="${c}" opacity="0.35" filter="url(#bloom)"/>`;
  }).join('');
  let tiles = '';
  for (let r = 0; r < 6; r++) {
    for (let c = 0; c < 8; c++) {
      const col = ['#ff2bd6', '#27d8fc', '#7dff3a', '#ffe600', '#b15cff'][Math.floor(rand() * 5)];
      // The 488 units between 1200 and the bottom are split into six rows of about 81.3, with
      // tiles 4 shorter to leave dark joints. Row 1 starts at 1281.
      const y0 = 1200 + (r * 488) / 6;
      tiles += `<rect x="${c * 100 - r * 6}" y="${y0.toFixed(0)}" width="96" height="${(488 / 6 - 4).toFixed(0)}" fill="${col}" opacity="${(0.25 + rand() * 0.45).toFixed(2)}"/>`;
    }
  }
  return (
    fullRect('url(#sky)') +
    beams +
    `<circle cx="390" cy="260" r="90" fill="url(#disco)"/>` +
    `<path d="M390,0 V170" stroke="#888" stroke-width="4"/>` +
    `<rect x="0" y="1200" width="${BG_W}" height="${BG_H - 1200}" fill="#0a0410"/>` +
    tiles +
    Array.from({ length: 9 }, (_, k) => {
      const x = k * 95 + rand() * 30;
      const h = 260 + rand() * 120;
      // Figures share a base near 1260 and grow upwards. With h = 300, top is 960, the head is
      // centred at 970 and the shoulders begin at 1006, so changing the height never lifts anyone
      // off the floor.
      const top = 1260 - h;
      return `<g fill="#06020c"><circle cx="${x.toFixed(0)}" cy="${(top + 10).toFixed(0)}" r="32"/><path d="M${(x - 56).toFixed(0)},1262 V${(top + 90).toFixed(0)} Q${(x - 56).toFixed(0)},${(top + 46).toFixed(0)} ${x.toFixed(0)},${(top + 46).toFixed(0)} Q${(x + 56).toFixed(0)},${(top + 46).toFixed(0)} ${(x + 56).toFixed(0)},${(top + 90).toFixed(0)} V1262 Z"/></g>`;
    }).join('')
  );
}

/**
 * Pairs a scene with the stops of the gradient it can reference as sky; backgroundSvg hands the
 * two to different parts of the same document.
 */
interface Place {
  draw: (rand: Rand) => string;
  sky: ReadonlyArray<readonly [number, string]>;
}

/**
 * Position decides the output name: index 0 becomes bg1, the last one bg12. Inserting or moving an
 * entry renumbers the pictures after it and, since the random source is requested by path, also
 * changes their random details.
 */
const PLACES: readonly Place[] = [
  {
    draw: lab,
    sky: [
      [0, '#1a0b3a'],
      [0.6, '#2a0f5a'],
      [1, '#0b0716'],
    ],
  },
  {
    draw: city,
    sky: [
      [0, '#070a24'],
      [0.6, '#3a1f6a'],
      [1, '#ff5fa8'],
    ],
  },
  {
    draw: desert,
    sky: [
      [0, '#2a0f4a'],
      [0.45, '#c2366a'],
      [0.7, '#ff8a3a'],
      [1, '#ffd36a'],
    ],
  },
  {
    draw: forest,
    sky: [
      [0, '#020812'],
      [0.6, '#0d2c4a'],
      [1, '#1d4a6a'],
    ],
  },
  {
    draw: warehouse,
    sky: [
      [0, '#1a1c22'],
      [0.7, '#33363e'],
      [1, '#1a1c22'],
    ],
  },
  {
    draw: beach,
    sky: [
      [0, '#3a1a6a'],
      [0.4, '#c24a8a'],
      [0.55, '#ff8a5a'],
      [1, '#ffd08a'],
    ],
  },
  {
    draw: snow,
    sky: [
      [0, '#2a5ab8'],
      [0.6, '#8ab8ff'],
      [1, '#dcecff'],
    ],
  },
  {
    draw: () => subway(),
    sky: [
      [0, '#0a0c12'],
      [0.5, '#1a1e2a'],
      [1, '#0a0c12'],
    ],
  },
  {
    draw: rooftop,
    sky: [
      [0, '#0a0420'],
      [0.5, '#3a0f5a'],
      [1, '#8a1f6a'],
    ],
  },
  {
    draw: space,
    sky: [
      [0, '#000'],
      [1, '#000'],
    ],
  },
  {
    draw: () => range(),
    sky: [
      [0, '#2a2a30'],
      [1, '#4a4a52'],
    ],
  },
  {
    draw: club,
    sky: [
      [0, '#0a0018'],
      [0.6, '#1a0030'],
      [1, '#2a0040'],
    ],
  },
];

/**
 * Each scene receives the complete set of definitions, and just the sky differs. The ids must
 * match the url references typed inside the drawing functions; the compiler cannot notice a
 * mismatch because both sides are plain strings.
 */
function sharedDefs(skyStops: ReadonlyArray<readonly [number, string]>): string {
  return [
    sky('sky', skyStops),
    linear('ground', [
      [0, '#0b253c', 0],
      [0.25, '#06182a'],
      [1, '#030a14'],
    ]),
    linear('wet', [
      [0, '#ffffff', 0.25],
      [1, '#ffffff', 0],
    ]),
    linear('sea', [
      [0, '#ff9a6a'],
      [0.3, '#8a3a8a'],
      [1, '#2a1050'],
    ]),
    linear(
      'hull',
      [
        [0, '#2a3040'],
        [1, '#10141e'],
      ],
      0,
      0,
      1,
      1,
    ),
    radial(
      'planet',
      [
        [0, '#ff9a5a'],
        [0.6, '#b0306a'],
        [1, '#2a0a3a'],
      ],
      0.35,
      0.3,
      0.75,
    ),
    radial(
      'disco',
      [
        [0, '#ffffff'],
        [0.5, '#c0c8d8'],
        [1, '#40485a'],
      ],
      0.35,
      0.3,
      0.7,
    ),
    `<pattern id="hazard" width="40" height="40" patternUnits="userSpaceOnUse" patternTransform="rotate(45)"><rect width="40" height="40" fill="#ffd400"/><rect width="20" height="40" fill="#111"/></pattern>`,
    `<pattern id="wallLines" width="60" height="60" patternUnits="userSpaceOnUse"><path d="M0,60 V0 H60" fill="none" stroke="#b15cff" stroke-width="1" opacity="0.35"/></pattern>`,
    bloomFilter('bloom', 10),
    blurFilter('soft', 40),
  ].join('');
}

/**
 * Expects an index from 0 to 11; outside it there is no place and reading draw throws. The
 * vignette rectangle is appended after the scene so that it darkens all of it, from clear at
 * offset 0.55 to 55 percent black at the end.
 */
export function backgroundSvg(index: number, rand: Rand): string {
  const place = PLACES[index];
  return svgDoc(
    BG_W,
    BG_H,
    `${place.draw(rand)}<rect width="${BG_W}" height="${BG_H}" fill="url(#vignette)"/>`,
    sharedDefs(place.sky) +
      radial(
        'vignette',
        [
          [0.55, '#000', 0],
          [1, '#000', 0.55],
        ],
        0.5,
        0.5,
        0.75,
      ),
  );
}

/**
 * Works through the places one at a time and returns what writeWebp gives for each, in list order.
 * If one write rejects, the loop stops and the caller gets the rejection instead of a partial
 * list.
 */
export async function generateBackgrounds(ctx: AssetContext): Promise<Buffer[]> {
  const out: Buffer[] = [];
  for (let i = 0; i < PLACES.length; i++) {
    // The same string names the file and selects the random source, so renaming an output can also
    // change its picture.
    const path = `assets/images/background_head/bg${i + 1}_head.webp`;
    out.push(await writeWebp(ctx, path, backgroundSvg(i, ctx.random(path)), { quality: 72 }));
  }
  return out;
}
