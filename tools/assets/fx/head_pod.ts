// The head-change effect: a one-second Lottie burst (a flash, two rings and flying sparkles) played over the
// pod head when the user picks another head.
import type { AssetContext } from '../context';

const SIZE = 300;
const FPS = 30;
const FRAMES = 30;
const C = SIZE / 2;

type Vec = number[];
interface Key {
  t: number;
  s: Vec;
}

/**
 * Bezier handles for one keyframe segment: o shapes the departure and i the arrival. Both are flat
 * in value, and the long arrival handle makes the motion settle slowly.
 */
const easeOut = { i: { x: [0.2], y: [1] }, o: { x: [0.3], y: [0] } };

/**
 * Easing describes the stretch up to the next key, so the last key carries only its time and
 * value. The flag a: 1 tells the player that k is a list of keyframes, where still() uses a: 0 for
 * a plain value.
 */
function animated(keys: Key[]): { a: 1; k: object[] } {
  return { a: 1, k: keys.map((k, i) => (i < keys.length - 1 ? { ...k, ...easeOut } : { t: k.t, s: k.s })) };
}

function still(v: number | Vec): { a: 0; k: number | Vec } {
  return { a: 0, k: v };
}

/**
 * Defaults place the layer's origin at the centre of the canvas. Because extra is spread last, an
 * entry in it replaces the whole default property.
 */
function transform(extra: Record<string, unknown> = {}) {
  return {
    o: still(100),
    r: still(0),
    p: still([C, C, 0]),
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
    ...extra,
  };
}

/**
 * One identity transform shared by every shape group. It goes last in the group's item list, after
 * the shapes and paints it applies to.
 */
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
};

/**
 * ty 4 is a shape layer. The layer is hidden before ip and lives until the end of the animation,
 * while st stays 0, so keyframe times count from the start of the animation and not from ip.
 */
function layer(ind: number, name: string, ks: object, shapes: object[], ip = 0) {
  return { ddd: 0, ind, ty: 4, nm: name, sr: 1, ks, ao: 0, shapes, ip, op: FRAMES, st: 0, bm: 0 };
}

/**
 * from and to are diameters, since an ellipse's size is its full width. The ring fades out over 18
 * frames but grows for 20, so it vanishes while still moving. The later one starts at frame 3 and
 * is invisible by frame 21.
 */
function ring(
  ind: number,
  name: string,
  colour: Vec,
  start: number,
  from: number,
  to: number,
  width: number,
) {
  return layer(
    ind,
    name,
    transform({
      o: animated([
        { t: start, s: [100] },
        { t: start + 18, s: [0] },
      ]),
    }),
    [
      {
        ty: 'gr',
        nm: name,
        it: [
          {
            ty: 'el',
            nm: 'circle',
            p: still([0, 0]),
            s: animated([
              { t: start, s: [from, from] },
              { t: start + 20, s: [to, to] },
            ]),
          },
          {
            ty: 'st',
            nm: 'stroke',
            c: still(colour),
            o: still(100),
            w: animated([
              { t: start, s: [width] },
              { t: start + 20, s: [1] },
            ]),
            lc: 2,
            lj: 2,
          },
          groupTransform,
        ],
      },
    ],
    start,
  );
}

function star(r: number) {
  const v: Vec[] = [];
  for (let i = 0; i < 8; i++) {
    // Starting at -90 degrees points the first tip up, as y grows downwards. Even points are tips
    // and odd ones are notches at 0.28 of the radius: for r = 18, the notches lie 5.04 from the
    // centre.
    const a = (i / 8) * Math.PI * 2 - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.28;
    v.push([Math.cos(a) * rr, Math.sin(a) * rr]);
  }
  // Tangents are relative to their vertex, so zeros give straight edges.
  const zero = v.map(() => [0, 0]);
  return { ty: 'sh', nm: 'star', ks: still({ i: zero, o: zero, v, c: true } as unknown as Vec) };
}

/**
 * The star flies from 20 units off the centre to dist, swelling and then shrinking to nothing. Its
 * last key is at delay + 24, so the largest delay used here, 4, ends at frame 28 of 30.
 */
function sparkle(ind: number, angle: number, dist: number, delay: number, colour: Vec) {
  const tx = C + Math.cos(angle) * dist;
  const ty = C + Math.sin(angle) * dist;
  return layer(
    ind,
    `sparkle ${ind}`,
    transform({
      p: animated([
        { t: delay, s: [C + Math.cos(angle) * 20, C + Math.sin(angle) * 20, 0] },
        { t: delay + 22, s: [tx, ty, 0] },
      ]),
      s: animated([
        { t: delay, s: [30, 30, 100] },
        { t: delay + 6, s: [170, 170, 100] },
        { t: delay + 24, s: [0, 0, 100] },
      ]),
      r: animated([
        { t: delay, s: [0] },
        { t: delay + 24, s: [180] },
      ]),
    }),
    [
      {
        ty: 'gr',
        nm: 'sparkle',
        it: [star(18), { ty: 'fl', nm: 'fill', c: still(colour), o: still(100), r: 1 }, groupTransform],
      },
    ],
    delay,
  );
}

export function headPodAnimation(rnd: () => number): object {
  const white = [1, 1, 1, 1];
  const cyan = [0.45, 0.95, 1, 1];
  const pink = [1, 0.45, 0.8, 1];
  const layers: object[] = [];
  // Layer numbers must be unique, so one counter runs through all of them. Earlier layers are
  // drawn on top, which puts the sparkles above the rings and the rings above the flash.
  let ind = 1;
  for (let i = 0; i < 10; i++) {
    // Slots are 0.63 radians apart and the jitter stays below 0.4, so neighbours can't swap
    // places.
    const a = (i / 10) * Math.PI * 2 + rnd() * 0.4;
    layers.push(sparkle(ind++, a, 95 + rnd() * 45, Math.floor(rnd() * 5), i % 2 ? cyan : white));
  }
  layers.push(ring(ind++, 'ring outer', cyan, 0, 50, 290, 22));
  layers.push(ring(ind++, 'ring inner', pink, 3, 30, 230, 16));
  layers.push(
    layer(
      ind++,
      'flash',
      transform({
        o: animated([
          { t: 0, s: [0] },
          { t: 2, s: [100] },
          { t: 14, s: [0] },
        ]),
        s: animated([
          { t: 0, s: [30, 30, 100] },
          { t: 16, s: [150, 150, 100] },
        ]),
      }),
      [
        {
          ty: 'gr',
          nm: 'flash',
          it: [
            { ty: 'el', nm: 'disc', p: still([0, 0]), s: still([140, 140]) },
            { ty: 'fl', nm: 'fill', c: still([0.85, 1, 1, 1]), o: still(100), r: 1 },
            groupTransform,
          ],
        },
      ],
    ),
  );
  return {
    v: '5.7.4',
    fr: FPS,
    ip: 0,
    op: FRAMES,
    w: SIZE,
    h: SIZE,
    nm: 'head_pod',
    ddd: 0,
    assets: [],
    layers,
  };
}

export function generateHeadPod(ctx: AssetContext): void {
  ctx.write('assets/animations/head_pod.json', JSON.stringify(headPodAnimation(ctx.random('head_pod'))));
}
