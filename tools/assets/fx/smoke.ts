// Exhaled vapour: puffs emitted by jets, carried by a curl-noise flow, splatted into a coarse density grid and
// textured with domain-warped fractal noise at full size. Every frame is rebuilt from the start of the run,
// so any range of frames can be rendered on its own (the generator spreads them over worker threads).
import { seeded } from '../context';
import { Noise3 } from './noise';

/** Frames are drawn upright at this size; the app turns them, so they are stored turned the other way. */
export const SMOKE_W = 360;
export const SMOKE_H = 640;
const GRID = 4; // density grid cell, in pixels
const OCTAVES = 5;

export interface Jet {
  kind: 'jet';
  /** Mouth position, 0..1 of width and height. */
  x: number;
  y: number;
  /** Direction in degrees, 0 = straight up, negative = to the left; the jet turns to angleEnd over its time. */
  angle: number;
  angleEnd?: number;
  spread: number;
  /** Pixels per second. */
  speed: number;
  t0: number;
  t1: number;
  /** Puffs per second. */
  rate: number;
  /** Starting radius in pixels. */
  r0: number;
  mass: number;
}

export interface Ring {
  kind: 'ring';
  x: number;
  y: number;
  t0: number;
  /** Half width of the ring in pixels, and its rise and growth speeds. */
  radius: number;
  rise: number;
  grow: number;
  mass: number;
}

export interface SmokeSpec {
  name: string;
  frames: number;
  /** Seconds of the run the frames cover. */
  duration: number;
  /** Quarter turns clockwise the app applies when it shows the frames. */
  quarterTurns: 1 | 3;
  sources: (Jet | Ring)[];
  /** Ambient drift in pixels per second (negative y rises). */
  wind: [number, number];
  /** Strength (pixels per second) and size (pixels) of the swirling flow. */
  swirl: number;
  swirlSize: number;
  /** How fast a puff gives up its own speed to the flow (1/s). */
  drag: number;
  /** Radius growth factor per sqrt(second). */
  growth: number;
  /** Seconds for a puff's density to fall to 1/e. */
  fadeTau: number;
  /** Overall opacity scale. */
  thickness: number;
  /** Stored at this fraction of the drawing size: a sequence played fast must decode fast. */
  storeScale?: number;
}

export const SMOKE_SPECS: SmokeSpec[] = [
  {
    // A column that rises and opens into a cap.
    name: 'smoke_1',
    frames: 86,
    duration: 5.16,
    quarterTurns: 1,
    sources: [
      {
        kind: 'jet',
        x: 0.5,
        y: 1.02,
        angle: 0,
        spread: 16,
        speed: 760,
        t0: 0,
        t1: 1.0,
        rate: 150,
        r0: 26,
        mass: 1,
      },
    ],
    wind: [0, -30],
    swirl: 70,
    swirlSize: 150,
    drag: 1.6,
    growth: 1.5,
    fadeTau: 2.4,
    thickness: 1.0,
  },
  {
    // A big exhale that fills the screen and lingers.
    name: 'smoke_2',
    frames: 252,
    duration: 6.0,
    quarterTurns: 1,
    sources: [
      {
        kind: 'jet',
        x: 0.5,
        y: 1.03,
        angle: 0,
        spread: 46,
        speed: 900,
        t0: 0,
        t1: 1.5,
        rate: 150,
        r0: 34,
        mass: 1,
      },
      {
        kind: 'jet',
        x: 0.42,
        y: 1.03,
        angle: -18,
        spread: 30,
        speed: 620,
        t0: 0.3,
        t1: 1.3,
        rate: 60,
        r0: 30,
        mass: 0.8,
      },
    ],
    wind: [6, -24],
    swirl: 85,
    swirlSize: 190,
    drag: 1.3,
    growth: 1.7,
    fadeTau: 2.8,
    thickness: 0.6,
    // The vape screen plays these 252 frames in 6 s (24 ms each): smaller frames keep decoding ahead.
    storeScale: 0.75,
  },
  {
    // Blown up and to the left, curling as it drifts.
    name: 'smoke_3',
    frames: 93,
    duration: 5.58,
    quarterTurns: 1,
    sources: [
      {
        kind: 'jet',
        x: 0.62,
        y: 1.02,
        angle: -26,
        spread: 22,
        speed: 820,
        t0: 0,
        t1: 1.1,
        rate: 150,
        r0: 26,
        mass: 1,
      },
    ],
    wind: [-34, -22],
    swirl: 110,
    swirlSize: 130,
    drag: 1.5,
    growth: 1.6,
    fadeTau: 2.3,
    thickness: 1.0,
  },
  {
    // Slow rings that rise and widen, with a thin trail.
    name: 'smoke_4',
    frames: 184,
    duration: 11.04,
    quarterTurns: 3,
    sources: [
      { kind: 'ring', x: 0.5, y: 0.86, t0: 0, radius: 44, rise: 95, grow: 9, mass: 1 },
      { kind: 'ring', x: 0.46, y: 0.88, t0: 1.6, radius: 40, rise: 88, grow: 8, mass: 1 },
      { kind: 'ring', x: 0.54, y: 0.87, t0: 3.2, radius: 42, rise: 82, grow: 8, mass: 1 },
      {
        kind: 'jet',
        x: 0.5,
        y: 1.02,
        angle: 0,
        spread: 10,
        speed: 260,
        t0: 0,
        t1: 4.0,
        rate: 22,
        r0: 16,
        mass: 0.5,
      },
    ],
    wind: [4, -12],
    swirl: 26,
    swirlSize: 220,
    drag: 1.2,
    growth: 0.9,
    fadeTau: 3.6,
    thickness: 1.0,
  },
  {
    // A quick round puff that blooms and thins out.
    name: 'smoke_5',
    frames: 44,
    duration: 2.64,
    quarterTurns: 3,
    sources: [
      {
        kind: 'jet',
        x: 0.5,
        y: 0.98,
        angle: 0,
        spread: 70,
        speed: 980,
        t0: 0,
        t1: 0.35,
        rate: 320,
        r0: 30,
        mass: 1.2,
      },
    ],
    wind: [0, -40],
    swirl: 90,
    swirlSize: 140,
    drag: 2.4,
    growth: 2.1,
    fadeTau: 1.1,
    thickness: 1.0,
  },
  {
    // Two streams from the nose, parting.
    name: 'smoke_6',
    frames: 62,
    duration: 3.72,
    quarterTurns: 1,
    sources: [
      {
        kind: 'jet',
        x: 0.46,
        y: 1.02,
        angle: -24,
        spread: 9,
        speed: 800,
        t0: 0,
        t1: 1.0,
        rate: 100,
        r0: 18,
        mass: 0.9,
      },
      {
        kind: 'jet',
        x: 0.54,
        y: 1.02,
        angle: 24,
        spread: 9,
        speed: 800,
        t0: 0.02,
        t1: 1.0,
        rate: 100,
        r0: 18,
        mass: 0.9,
      },
    ],
    wind: [0, -30],
    swirl: 80,
    swirlSize: 120,
    drag: 1.4,
    growth: 1.5,
    fadeTau: 1.7,
    thickness: 1.0,
  },
  {
    // A sweep across the screen from right to left.
    name: 'smoke_7',
    frames: 64,
    duration: 3.84,
    quarterTurns: 1,
    sources: [
      {
        kind: 'jet',
        x: 0.7,
        y: 1.02,
        angle: 28,
        angleEnd: -42,
        spread: 14,
        speed: 860,
        t0: 0,
        t1: 1.2,
        rate: 170,
        r0: 24,
        mass: 1,
      },
    ],
    wind: [-10, -28],
    swirl: 100,
    swirlSize: 150,
    drag: 1.5,
    growth: 1.6,
    fadeTau: 1.8,
    thickness: 1.0,
  },
];

interface Puff {
  x: number;
  y: number;
  vx: number;
  vy: number;
  r0: number;
  mass: number;
  born: number;
  /** Part of a vortex ring: keeps its motion and grows slowly. */
  ring?: boolean;
}

const STEP = 1 / 120;

/** Time of a frame in the run: frame 0 already shows the first breath. */
export function frameTime(spec: SmokeSpec, frame: number): number {
  return 0.05 + (frame / spec.frames) * spec.duration;
}

/** Runs the puffs from the start to time t and returns them. */
function simulate(spec: SmokeSpec, seed: number, flow: Noise3, t: number): Puff[] {
  const rnd = seeded(seed);
  const puffs: Puff[] = [];
  // Emission times, fixed up front so the run does not depend on the step.
  const births: { time: number; make: () => Puff[] }[] = [];
  for (const s of spec.sources) {
    if (s.kind === 'jet') {
      const count = Math.round((s.t1 - s.t0) * s.rate);
      for (let i = 0; i < count; i++) {
        const time = s.t0 + ((i + rnd()) / count) * (s.t1 - s.t0);
        const k = count > 1 ? i / (count - 1) : 0;
        const a0 = s.angle + ((s.angleEnd ?? s.angle) - s.angle) * k;
        const ang = ((a0 + (rnd() - 0.5) * s.spread * 2) * Math.PI) / 180;
        // Strong at the start of the breath, weaker at its end.
        const strength = (0.55 + 0.45 * Math.cos(k * Math.PI * 0.5)) * (0.75 + 0.5 * rnd());
        const sp = s.speed * strength;
        const r0 = s.r0 * (0.7 + 0.6 * rnd());
        const mass = s.mass * (0.6 + 0.8 * rnd()) * (1 - 0.5 * k);
        const jx = (rnd() - 0.5) * 14;
        births.push({
          time,
          make: () => [
            {
              x: s.x * SMOKE_W + jx,
              y: s.y * SMOKE_H,
              vx: Math.sin(ang) * sp,
              vy: -Math.cos(ang) * sp,
              r0,
              mass,
              born: time,
            },
          ],
        });
      }
    } else {
      const n = 90;
      const ring = s;
      const wobble = rnd() * Math.PI * 2;
      births.push({
        time: ring.t0,
        make: () => {
          const out: Puff[] = [];
          for (let i = 0; i < n; i++) {
            const th = (i / n) * Math.PI * 2 + rnd() * 0.05;
            const cx = Math.cos(th);
            const cy = Math.sin(th) * 0.32;
            // The near side of the ring reads a little denser than the far side.
            const near = 0.75 + 0.25 * Math.sin(th + wobble * 0.1);
            out.push({
              x: ring.x * SMOKE_W + cx * ring.radius,
              y: ring.y * SMOKE_H + cy * ring.radius,
              vx: cx * ring.grow * 3,
              vy: -ring.rise + cy * ring.grow * 3,
              r0: 9 + rnd() * 3,
              mass: ring.mass * near * 0.55,
              born: ring.t0,
              ring: true,
            });
          }
          return out;
        },
      });
    }
  }
  births.sort((a, b) => a.time - b.time);
  let next = 0;
  for (let time = 0; time < t; time += STEP) {
    while (next < births.length && births[next].time <= time) {
      puffs.push(...births[next].make());
      next++;
    }
    const keep = 1 - Math.exp(-spec.drag * STEP);
    for (const p of puffs) {
      const age = time - p.born;
      // Ring puffs keep their ring's motion much longer: a vortex ring carries itself.
      const drag = p.ring ? keep * 0.12 : keep;
      const [fx, fy] = curl(flow, p.x, p.y, time, spec.swirlSize);
      const swirl = spec.swirl * Math.min(1, 0.25 + age * 0.9);
      const tx = spec.wind[0] + fx * swirl;
      const ty = spec.wind[1] + fy * swirl;
      p.vx += (tx - p.vx) * drag;
      p.vy += (ty - p.vy) * drag;
      if (p.ring) {
        p.vx += fx * swirl * 0.02;
        p.vy += fy * swirl * 0.02;
      }
      p.x += p.vx * STEP;
      p.y += p.vy * STEP;
    }
  }
  return puffs;
}

function curl(n: Noise3, x: number, y: number, t: number, size: number): [number, number] {
  const e = 0.35;
  const sx = x / size;
  const sy = y / size;
  const z = t * 0.22;
  const dpdy = (n.noise(sx, sy + e, z) - n.noise(sx, sy - e, z)) / (2 * e);
  const dpdx = (n.noise(sx + e, sy, z) - n.noise(sx - e, sy, z)) / (2 * e);
  return [dpdy * 1.6, -dpdx * 1.6];
}

/** One upright RGBA frame (SMOKE_W × SMOKE_H, straight alpha). */
export function renderSmokeFrame(spec: SmokeSpec, seed: number, frame: number): Uint8Array {
  const t = frameTime(spec, frame);
  const flow = new Noise3(seed ^ 0x5bd1e995);
  const tex = new Noise3(seed ^ 0x27d4eb2f);
  const puffs = simulate(spec, seed, flow, t);

  const gw = SMOKE_W / GRID + 1;
  const gh = SMOKE_H / GRID + 1;
  const grid = new Float32Array(gw * gh);
  // Whole run fades in its last fifth so the last frame is nearly clear.
  const endFade = Math.min(1, Math.max(0, (1 - (t - 0.05) / spec.duration) / 0.22));
  const end = endFade * endFade * (3 - 2 * endFade);
  for (const p of puffs) {
    const age = Math.max(0, t - p.born);
    const r = p.r0 * (1 + (p.ring ? 0.3 : 1) * (spec.growth * Math.sqrt(age) + 0.35 * age));
    const fadeIn = Math.min(1, age / 0.08 + 0.3);
    const amount = p.mass * Math.exp(-age / spec.fadeTau) * fadeIn * (p.r0 / r) ** 1.1 * end;
    if (amount < 0.003) continue;
    const sigma = (r * 0.55) / GRID;
    const cx = p.x / GRID;
    const cy = p.y / GRID;
    const reach = sigma * 2.6;
    const x0 = Math.max(0, Math.floor(cx - reach));
    const x1 = Math.min(gw - 1, Math.ceil(cx + reach));
    const y0 = Math.max(0, Math.floor(cy - reach));
    const y1 = Math.min(gh - 1, Math.ceil(cy + reach));
    const inv = 1 / (2 * sigma * sigma);
    for (let gy = y0; gy <= y1; gy++) {
      const dy = gy - cy;
      const row = gy * gw;
      for (let gx = x0; gx <= x1; gx++) {
        const dx = gx - cx;
        grid[row + gx] += amount * Math.exp(-(dx * dx + dy * dy) * inv);
      }
    }
  }

  const out = new Uint8Array(SMOKE_W * SMOKE_H * 4);
  const zt = t * 0.32;
  const rise = t * (-spec.wind[1] * 0.9 + 25);
  const drift = t * spec.wind[0] * 0.9;
  for (let y = 0; y < SMOKE_H; y++) {
    const gyf = y / GRID;
    const gy0 = Math.floor(gyf);
    const fy = gyf - gy0;
    for (let x = 0; x < SMOKE_W; x++) {
      const gxf = x / GRID;
      const gx0 = Math.floor(gxf);
      const fx = gxf - gx0;
      const i00 = gy0 * gw + gx0;
      const d =
        (grid[i00] * (1 - fx) + grid[i00 + 1] * fx) * (1 - fy) +
        (grid[i00 + gw] * (1 - fx) + grid[i00 + gw + 1] * fx) * fy;
      const o = (y * SMOKE_W + x) * 4;
      // Smoke colour everywhere, so scaled edges never darken.
      out[o] = 236;
      out[o + 1] = 240;
      out[o + 2] = 246;
      if (d < 0.004) continue;
      const px = (x - drift) / 95;
      const py = (y + rise) / 95;
      const wx = tex.fbm(px * 0.6, py * 0.6, zt, 2);
      const wy = tex.fbm(px * 0.6 + 5.2, py * 0.6 + 1.3, zt, 2);
      const n = billows(tex, px + wx * 0.55, py + wy * 0.55, zt * 1.3, OCTAVES);
      const billow = 0.12 + 1.75 * n * Math.sqrt(n);
      const dd = d * billow * spec.thickness;
      const a = Math.min(0.93, 1 - Math.exp(-dd * 1.35));
      // Denser folds catch more light; thin veils stay cool grey. Shading stays gentle: it costs bytes.
      const lit = 0.86 + 0.14 * Math.min(1, d * 0.8);
      out[o] = Math.round(226 * lit + 18);
      out[o + 1] = Math.round(230 * lit + 17);
      out[o + 2] = Math.round(238 * lit + 16);
      // 64 opacity levels: the alpha plane is stored losslessly and this halves it; the texture hides the steps.
      out[o + 3] = Math.round((Math.round(a * 63) * 255) / 63);
    }
  }
  return out;
}

/** Rounded, cauliflower-like lobes: a sum of folded octaves, about 0..1. */
function billows(n: Noise3, x: number, y: number, z: number, octaves: number): number {
  let sum = 0;
  let amp = 1;
  let norm = 0;
  for (let o = 0; o < octaves; o++) {
    sum += amp * (1 - Math.abs(n.noise(x, y, z)));
    norm += amp;
    amp *= 0.5;
    x *= 2.03;
    y *= 2.03;
    z *= 1.6;
  }
  const v = sum / norm;
  return v * v;
}

/** "assets/images/smoke/smoke_2/Smoke__00007.webp" */
export function smokeFramePath(name: string, frame: number): string {
  return `assets/images/smoke/${name}/Smoke__${String(frame).padStart(5, '0')}.webp`;
}
