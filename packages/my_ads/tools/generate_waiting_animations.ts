// Writes the twelve waiting animations (Lottie JSON) of the loading pages into ../assets/lottie/.
// Run: npx tsx packages/my_ads/tools/generate_waiting_animations.ts
// Every shape is drawn here from circles, rectangles and arcs; nothing is taken from elsewhere.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

type Vec = number[];
type Json = Record<string, unknown>;

const SIZE = 200;
const FRAMES = 60; // 2 s at 30 fps, looped
const C = SIZE / 2;

/**
 * Red, green and blue run from 0 to 1; fill and stroke add the fourth component.
 */
const palette: Vec[] = [
  [0.38, 0.0, 0.93],
  [0.01, 0.58, 0.81],
  [0.96, 0.26, 0.21],
  [0.0, 0.59, 0.53],
  [1.0, 0.6, 0.0],
  [0.4, 0.23, 0.72],
];

/**
 * Easing handles for a value of n dimensions, one entry per dimension. The curve leaves a key
 * slowly and arrives at the next one slowly.
 */
const eased = (n: number) => ({
  i: { x: Array(n).fill(0.45), y: Array(n).fill(1) },
  o: { x: Array(n).fill(0.55), y: Array(n).fill(0) },
});

/** Static or keyframed property. Keys: [frame, value][]; the loop closes on the first value. */
function prop(value: number | Vec | [number, number | Vec][]): Json {
  // A nested array marks a key list. A number or a plain vector such as [100, 100] is wrapped as a
  // static property, so a keyframed value has to come as [frame, value] pairs.
  if (!Array.isArray(value) || !Array.isArray(value[0])) return { a: 0, k: value };
  const keys = value as [number, number | Vec][];
  const dims = Array.isArray(keys[0][1]) ? (keys[0][1] as Vec).length : 1;
  return {
    a: 1,
    k: keys.map(([t, v], index) => ({
      t,
      s: Array.isArray(v) ? v : [v],
      ...(index < keys.length - 1 ? eased(dims) : {}),
    })),
  };
}

/** Key list that cycles through `values` over the loop, shifted by `delay` frames. */
function cycle(values: (number | Vec)[], delay = 0): [number, number | Vec][] {
  // Spreads the values evenly: three values fall on frames 0, 20 and 40, four on 0, 15, 30 and 45.
  const step = FRAMES / values.length;
  const keys: [number, number | Vec][] = values.map((v, i) => [Math.round(i * step), v]);
  // The closing key repeats the first value at frame 60, so the loop restarts without a jump.
  keys.push([FRAMES, values[0]]);
  if (delay === 0) return keys;
  // Shift in time by rotating the values instead of moving frames, so every key stays inside the loop.
  const shift = Math.round((delay / FRAMES) * values.length) % values.length;
  // Starts the list shift places further on. For the second ripple, delay 30 and the opacities
  // [100, 0] give a shift of 1 and [0, 100], hence the values 0, 100, 0 at frames 0, 30 and 60.
  const rotated = values.map((_, i) => values[(i + shift) % values.length]);
  // With delay 0 the call ends at the early return, so it recurses only once. The closing key is
  // thereby taken from the rotated list, not the original one.
  return cycle(rotated, 0);
}

/**
 * A transform that changes nothing; layer() puts one at the end of each shape group, while moving,
 * scaling and turning sit on the layer's own transform.
 */
function transform(): Json {
  return {
    ty: 'tr',
    p: prop([0, 0]),
    a: prop([0, 0]),
    s: prop([100, 100]),
    r: prop(0),
    o: prop(100),
    sk: prop(0),
    sa: prop(0),
  };
}

const ellipse = (d: number): Json => ({ ty: 'el', d: 1, p: prop([0, 0]), s: prop([d, d]) });
const rect = (w: number, h: number, r = 0): Json => ({
  ty: 'rc',
  d: 1,
  p: prop([0, 0]),
  s: prop([w, h]),
  r: prop(r),
});
const fill = (c: Vec): Json => ({ ty: 'fl', c: prop([...c, 1]), o: prop(100), r: 1 });
const stroke = (c: Vec, w: number): Json => ({
  ty: 'st',
  c: prop([...c, 1]),
  o: prop(100),
  w: prop(w),
  lc: 2,
  lj: 2,
});
/**
 * Cuts the path to the part between two percentages: 0 to 72 leaves an arc of 72% of the circle.
 * Both are properties, so either can be animated, as the breathing arc does with its end.
 */
const trim = (start: Json, end: Json): Json => ({ ty: 'tm', s: start, e: end, o: prop(0), m: 1 });

interface LayerTransform {
  p?: Json;
  s?: Json;
  r?: Json;
  o?: Json;
}

let layerIndex = 0;
/**
 * Shapes are drawn around [0, 0] and the anchor is there too, so a layer turns and scales about
 * its own position, which is the canvas centre unless t.p is given.
 */
function layer(name: string, shapes: Json[], t: LayerTransform = {}): Json {
  layerIndex += 1;
  return {
    ddd: 0,
    ind: layerIndex,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: t.o ?? prop(100),
      r: t.r ?? prop(0),
      p: t.p ?? prop([C, C, 0]),
      a: prop([0, 0, 0]),
      s: t.s ?? prop([100, 100, 100]),
    },
    ao: 0,
    shapes: [{ ty: 'gr', nm: `${name} group`, it: [...shapes, transform()] }],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

function doc(name: string, layers: Json[]): Json {
  // The layers were numbered while the argument was being evaluated, before this line runs.
  // Resetting here makes the next document count from 1 again; building the layers of two
  // documents before calling doc would run the numbers on.
  layerIndex = 0;
  return { v: '5.7.4', fr: 30, ip: 0, op: FRAMES, w: SIZE, h: SIZE, nm: name, ddd: 0, assets: [], layers };
}

/**
 * Whole turns end at the angle they began with, so the loop closes without a jump.
 */
const spin = (turns = 1) =>
  prop([
    [0, 0],
    [FRAMES, 360 * turns],
  ]);

/**
 * A builder's place in the list gives the file number and the colours, so inserting one in the
 * middle renames and recolours those after it.
 */
const builders: ((color: Vec, accent: Vec) => Json[])[] = [
  // 1: three bouncing dots
  (c) =>
    [-40, 0, 40].map((dx, i) =>
      layer(`dot ${i}`, [ellipse(26), fill(c)], {
        p: prop(
          cycle(
            [
              [C + dx, C + 20, 0],
              [C + dx, C - 25, 0],
              [C + dx, C + 20, 0],
              [C + dx, C + 20, 0],
            ],
            i * 8,
          ),
        ),
      }),
    ),
  // 2: three pulsing dots
  (c) =>
    [-45, 0, 45].map((dx, i) =>
      layer(`pulse ${i}`, [ellipse(30), fill(c)], {
        p: prop([C + dx, C, 0]),
        s: prop(
          cycle(
            [
              [50, 50, 100],
              [110, 110, 100],
              [50, 50, 100],
            ],
            i * 10,
          ),
        ),
      }),
    ),
  // 3: spinning arc
  (c) => [layer('arc', [ellipse(110), stroke(c, 14), trim(prop(0), prop(72))], { r: spin() })],
  // 4: two arcs turning against each other
  (c, a) => [
    layer('outer', [ellipse(130), stroke(c, 10), trim(prop(0), prop(60))], { r: spin() }),
    layer('inner', [ellipse(80), stroke(a, 10), trim(prop(0), prop(60))], {
      r: prop([
        [0, 360],
        [FRAMES, 0],
      ]),
    }),
  ],
  // 5: ripples
  (c) =>
    [0, 30].map((delay, i) =>
      layer(`ripple ${i}`, [ellipse(140), stroke(c, 8)], {
        s: prop(
          cycle(
            [
              [10, 10, 100],
              [100, 100, 100],
            ],
            delay,
          ),
        ),
        o: prop(cycle([100, 0], delay)),
      }),
    ),
  // 6: ring of eight fading dots, turning
  (c) => [
    ...Array.from({ length: 8 }, (_, i) => {
      const angle = (i / 8) * Math.PI * 2;
      return layer(`ring dot ${i}`, [ellipse(18), fill(c)], {
        p: prop([C + Math.cos(angle) * 55, C + Math.sin(angle) * 55, 0]),
        o: prop(cycle([100, 25, 25, 25], Math.round((i / 8) * FRAMES))),
      });
    }),
  ],
  // 7: equaliser bars
  (c) =>
    [-48, -16, 16, 48].map((dx, i) =>
      layer(`bar ${i}`, [rect(20, 90, 6), fill(c)], {
        p: prop([C + dx, C, 0]),
        s: prop(
          cycle(
            [
              [100, 30, 100],
              [100, 100, 100],
              [100, 30, 100],
            ],
            i * 7,
          ),
        ),
      }),
    ),
  // 8: turning, breathing square
  (c) => [
    layer('square', [rect(70, 70, 12), fill(c)], {
      r: prop([
        [0, 0],
        [FRAMES, 180],
      ]),
      s: prop(
        cycle([
          [100, 100, 100],
          [70, 70, 100],
        ]),
      ),
    }),
  ],
  // 9: arc that grows and shrinks while turning
  (c) => [
    layer('breathing arc', [ellipse(110), stroke(c, 12), trim(prop(0), prop(cycle([10, 85])))], {
      r: spin(2),
    }),
  ],
  // 10: four dots on the corners of a turning square
  (c, a) => [
    ...[
      [-30, -30],
      [30, -30],
      [30, 30],
      [-30, 30],
    ].map(([dx, dy], i) =>
      layer(`corner ${i}`, [ellipse(28), fill(i % 2 ? a : c)], {
        p: prop([C + (dx ?? 0), C + (dy ?? 0), 0]),
        s: prop(
          cycle(
            [
              [100, 100, 100],
              [60, 60, 100],
            ],
            i * 15,
          ),
        ),
      }),
    ),
  ],
  // 11: wave of five dots
  (c) =>
    [-60, -30, 0, 30, 60].map((dx, i) =>
      layer(`wave ${i}`, [ellipse(18), fill(c)], {
        p: prop(
          cycle(
            [
              [C + dx, C, 0],
              [C + dx, C - 30, 0],
              [C + dx, C, 0],
              [C + dx, C + 30, 0],
            ],
            i * 5,
          ),
        ),
      }),
    ),
  // 12: heartbeat circle
  (c, a) => [
    layer('halo', [ellipse(120), fill(a)], {
      o: prop(30),
      s: prop(
        cycle([
          [100, 100, 100],
          [115, 115, 100],
          [100, 100, 100],
          [108, 108, 100],
        ]),
      ),
    }),
    layer('core', [ellipse(70), fill(c)], {
      s: prop(
        cycle([
          [100, 100, 100],
          [120, 120, 100],
          [100, 100, 100],
          [112, 112, 100],
        ]),
      ),
    }),
  ],
];

/**
 * Paths start from this script's folder, so the directory it is run from doesn't matter.
 */
const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..', 'assets', 'lottie');
mkdirSync(out, { recursive: true });
builders.forEach((build, i) => {
  const color = palette[i % palette.length] as Vec;
  // Three places further on in six colours is never the same entry: the first file takes 0 and 3,
  // the last 5 and 2.
  const accent = palette[(i + 3) % palette.length] as Vec;
  const json = JSON.stringify(doc(`waiting${i + 1}`, build(color, accent)));
  writeFileSync(join(out, `waiting${i + 1}.json`), `${json}\n`);
  console.log(`waiting${i + 1}.json ${json.length} bytes`);
});
