/*
 * Provides repeatable 3D noise, with small helpers for clamping, easing and turning names into
 * seeds. The constructor shuffles a lookup table from the seed. Each noise lookup hashes the eight
 * corners of a lattice cell through that table and blends their gradients, and fbm layers several
 * such lookups. The table doesn't change after construction, so results don't depend on call
 * order.
 */
import { seeded } from '../context';

/** Seeded 3D gradient noise (improved Perlin), values roughly in [-1, 1]. */
export class Noise3 {
  /**
   * The 256 values are stored twice, so sums such as p[A + 1] + Z + 1, at most 511, need no
   * wrapping.
   */
  private readonly perm = new Uint8Array(512);

  constructor(seed: number) {
    const rnd = seeded(seed);
    const p = new Uint8Array(256);
    for (let i = 0; i < 256; i++) p[i] = i;
    // Fisher-Yates shuffle: every value stays in the table exactly once.
    for (let i = 255; i > 0; i--) {
      const j = Math.floor(rnd() * (i + 1));
      const t = p[i];
      p[i] = p[j];
      p[j] = t;
    }
    for (let i = 0; i < 512; i++) this.perm[i] = p[i & 255];
  }

  noise(x: number, y: number, z: number): number {
    const p = this.perm;
    const fx = Math.floor(x);
    const fy = Math.floor(y);
    const fz = Math.floor(z);
    // The mask also wraps negative cells (-1 becomes 255), so the pattern repeats every 256 units.
    const X = fx & 255;
    const Y = fy & 255;
    const Z = fz & 255;
    x -= fx;
    y -= fy;
    z -= fz;
    const u = fade(x);
    const v = fade(y);
    const w = fade(z);
    const A = p[X] + Y;
    const AA = p[A] + Z;
    const AB = p[A + 1] + Z;
    const B = p[X + 1] + Y;
    const BA = p[B] + Z;
    const BB = p[B + 1] + Z;
    return lerp(
      w,
      lerp(
        v,
        lerp(u, grad(p[AA], x, y, z), grad(p[BA], x - 1, y, z)),
        lerp(u, grad(p[AB], x, y - 1, z), grad(p[BB], x - 1, y - 1, z)),
      ),
      lerp(
        v,
        lerp(u, grad(p[AA + 1], x, y, z - 1), grad(p[BA + 1], x - 1, y, z - 1)),
        lerp(u, grad(p[AB + 1], x, y - 1, z - 1), grad(p[BB + 1], x - 1, y - 1, z - 1)),
      ),
    );
  }

  /** Fractal sum of octaves, roughly in [-1, 1]. */
  fbm(x: number, y: number, z: number, octaves: number, gain = 0.5, lacunarity = 2.03): number {
    // Dividing by the summed amplitudes keeps the range independent of the octave count, which
    // must be at least 1.
    let sum = 0;
    let amp = 1;
    let norm = 0;
    for (let o = 0; o < octaves; o++) {
      sum += amp * this.noise(x, y, z);
      norm += amp;
      amp *= gain;
      x *= lacunarity;
      y *= lacunarity;
      z *= lacunarity;
    }
    return sum / norm;
  }
}

function fade(t: number): number {
  // Slope and curvature are zero at 0 and 1, which hides the cell borders.
  return t * t * t * (t * (t * 6 - 15) + 10);
}

function lerp(t: number, a: number, b: number): number {
  return a + t * (b - a);
}

function grad(hash: number, x: number, y: number, z: number): number {
  // Four hash bits pick two axes and their signs; 0 gives x + y.
  const h = hash & 15;
  const u = h < 8 ? x : y;
  const v = h < 4 ? y : h === 12 || h === 14 ? x : z;
  return ((h & 1) === 0 ? u : -u) + ((h & 2) === 0 ? v : -v);
}

export function clamp01(v: number): number {
  return v < 0 ? 0 : Math.min(v, 1);
}

export function smoothstep(a: number, b: number, v: number): number {
  // a and b must differ. With a = 0, b = 10, v = 2.5, t is 0.25 and the result about 0.156.
  const t = clamp01((v - a) / (b - a));
  return t * t * (3 - 2 * t);
}

/** A stable 32-bit seed from a name (FNV-1a). */
export function seedOf(name: string): number {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    // Math.imul keeps the low 32 bits, which a plain product would lose to rounding.
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}
