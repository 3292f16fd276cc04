// The blast: flash, fireball, shock ring, flying embers and a rising cloud, as a looping GIF. Drawn upright
// and stored turned back a quarter, because the bomb screen turns it a quarter turn clockwise.
import gifenc from 'gifenc';
import sharp from 'sharp';
import type { AssetContext } from '../context';
import { clamp01, Noise3, smoothstep } from './noise';

// gifenc is CommonJS: its functions hang off the default export.
const { applyPalette, GIFEncoder, quantize } = gifenc;

const W = 360;
const H = 640;
const FRAMES = 36;
const DELAY_MS = 70; // 36 frames ≈ 2.5 s, the time the explosion stays on screen
const CX = W * 0.5;
const CY = H * 0.56;

interface Ember {
  x: number;
  y: number;
  vx: number;
  vy: number;
  life: number;
  size: number;
}

/** Black → red → orange → yellow → white. */
function fireColour(t: number): [number, number, number] {
  const r = clamp01(t * 2.2) * 255;
  const g = clamp01((t - 0.3) * 1.9) * 235 + clamp01((t - 0.85) * 4) * 20;
  const b = clamp01((t - 0.75) * 2.5) * 220;
  return [r, g, b];
}

function renderFrame(f: number, noise: Noise3, embers: Ember[]): Uint8Array {
  const t = (f / FRAMES) * (FRAMES * DELAY_MS) * 0.001;
  const out = new Uint8Array(W * H * 4);
  const R = 235 * (1 - Math.exp(-t / 0.14)) + 30 * t;
  const heat = Math.exp(-t / 1.15);
  const flash = Math.exp(-t / 0.07);
  const ring = 60 + 1100 * t;
  const ringStrength = Math.exp(-t / 0.22);
  // The cloud lifts as it cools.
  const lift = 120 * t ** 1.3;
  const endFade = smoothstep(2.52, 2.05, t);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const cy = CY - lift;
      const dx = x - CX;
      const dy = (y - cy) * 0.92;
      const r = Math.sqrt(dx * dx + dy * dy);
      const n = noise.fbm(x / 70, (y + t * 90) / 70, t * 0.9, 4) * 0.5 + 0.5;
      const n2 = noise.fbm(x / 28 + 9, y / 28, t * 1.7, 3) * 0.5 + 0.5;
      const edge = R * (0.75 + 0.55 * n);
      let inside = smoothstep(edge, edge * 0.35, r);
      // Stem under the rising ball and a dust skirt along the ground.
      const stemW = 1 + (40 + 25 * n) * smoothstep(0.2, 0.8, t);
      const stem =
        smoothstep(stemW, stemW * 0.3, Math.abs(dx)) *
        smoothstep(cy, cy + 40, y) *
        smoothstep(CY + 150, CY + 90, y);
      const skirtH = 30 + 40 * t;
      const skirt =
        smoothstep(skirtH, 0, Math.abs(y - (CY + 120 - skirtH * 0.5))) *
        smoothstep(R * 1.5 + 60, R * 0.6, Math.abs(dx)) *
        smoothstep(0.05, 0.4, t);
      inside = Math.max(inside, stem * 0.85, skirt * (0.5 + 0.5 * n));
      // Ground glow and background: dark with warm light from the blast.
      const glow = Math.exp(-r / (160 + 120 * t)) * (0.55 * heat + 0.1);
      let cr = 14 + 180 * glow;
      let cg = 8 + 70 * glow;
      let cb = 10 + 22 * glow;
      // Smoke: the cooled outer part of the ball and the cloud it leaves.
      const smokeAmt = clamp01(inside * (1 - heat * 0.6) * (0.6 + 0.6 * n2) * smoothstep(0.0, 0.6, t) * 1.3);
      const shade = 30 + 50 * n2 + 40 * heat;
      cr = cr * (1 - smokeAmt) + (shade + 25) * smokeAmt;
      cg = cg * (1 - smokeAmt) + (shade + 5) * smokeAmt;
      cb = cb * (1 - smokeAmt) + shade * smokeAmt;
      // Fire: hot core and burning folds.
      const temp = inside * heat * (0.5 + 1.0 * n * n2 + 0.6 * smoothstep(R * 0.7, 0, r)) * 1.45;
      if (temp > 0.02) {
        const [fr, fg, fb] = fireColour(temp);
        const k = clamp01(temp * 1.6);
        cr = cr * (1 - k) + fr * k;
        cg = cg * (1 - k) + fg * k;
        cb = cb * (1 - k) + fb * k;
      }
      // Shock ring.
      const ringD = Math.abs(r - ring);
      const rk = ringStrength * Math.exp(-(ringD * ringD) / 180) * (0.6 + 0.4 * n);
      cr += 255 * rk;
      cg += 200 * rk;
      cb += 150 * rk;
      // Flash over everything at the start.
      cr += 255 * flash;
      cg += 240 * flash;
      cb += 200 * flash;
      const o = (y * W + x) * 4;
      out[o] = Math.min(255, cr * endFade + 10 * (1 - endFade));
      out[o + 1] = Math.min(255, cg * endFade + 6 * (1 - endFade));
      out[o + 2] = Math.min(255, cb * endFade + 8 * (1 - endFade));
      out[o + 3] = 255;
    }
  }
  // Embers: bright dots with short trails, pulled down by gravity.
  for (const e of embers) {
    const age = t - 0.03;
    if (age < 0 || age > e.life) continue;
    const fade = 1 - age / e.life;
    for (let s = 0; s < 12; s++) {
      const ta = Math.max(0, age - s * 0.005);
      const px = e.x + e.vx * ta;
      const py = e.y + e.vy * ta + 0.5 * 520 * ta * ta;
      const rad = e.size * (1 - s * 0.06);
      const a = fade * (1 - s * 0.075) * endFade;
      for (let yy = Math.floor(py - rad); yy <= Math.ceil(py + rad); yy++) {
        for (let xx = Math.floor(px - rad); xx <= Math.ceil(px + rad); xx++) {
          if (xx < 0 || yy < 0 || xx >= W || yy >= H) continue;
          const d = Math.hypot(xx - px, yy - py);
          if (d > rad) continue;
          const k = a * (1 - d / (rad + 0.01));
          const o = (yy * W + xx) * 4;
          out[o] = Math.min(255, out[o] + 255 * k);
          out[o + 1] = Math.min(255, out[o + 1] + 190 * k);
          out[o + 2] = Math.min(255, out[o + 2] + 90 * k);
        }
      }
    }
  }
  return out;
}

export async function generateExplosion(ctx: AssetContext): Promise<void> {
  const rnd = ctx.random('bom.gif');
  const noise = new Noise3(Math.floor(rnd() * 0xffffffff));
  const embers: Ember[] = Array.from({ length: 70 }, () => {
    const a = rnd() * Math.PI * 2;
    const s = 250 + rnd() * 650;
    return {
      x: CX + Math.cos(a) * 20,
      y: CY + Math.sin(a) * 20,
      vx: Math.cos(a) * s,
      vy: Math.sin(a) * s - 220,
      life: 0.5 + rnd() * 1.2,
      size: 1.5 + rnd() * 2.5,
    };
  });
  const gif = GIFEncoder();
  for (let f = 0; f < FRAMES; f++) {
    const upright = renderFrame(f, noise, embers);
    const turned = await sharp(Buffer.from(upright), { raw: { width: W, height: H, channels: 4 } })
      .rotate(270)
      .raw()
      .toBuffer();
    const rgba = new Uint8Array(turned);
    const palette = quantize(rgba, 256);
    gif.writeFrame(applyPalette(rgba, palette), H, W, { palette, delay: DELAY_MS, repeat: 0 });
  }
  gif.finish();
  ctx.write('assets/sounds/bom.gif', gif.bytes());
}
