import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/** What every generator gets: where to write, and a seeded random source for repeatable output. */
export interface AssetContext {
  /** The web root the app serves (public/). Asset paths are relative to it, e.g. "assets/images/gun/gun_1.webp". */
  readonly publicDir: string;
  /** Writes bytes at an asset path under publicDir, creating folders. */
  write(assetPath: string, data: Uint8Array | string): void;
  /** A deterministic generator in [0, 1) for the given name: the same name gives the same sequence. */
  random(name: string): () => number;
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** mulberry32: small, fast, good enough for art noise. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function createContext(publicDir = resolve(import.meta.dirname, '../../public')): AssetContext {
  return {
    publicDir,
    write(assetPath, data) {
      const file = join(publicDir, assetPath);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, data);
    },
    random(name) {
      return seeded(hash(name));
    },
  };
}
