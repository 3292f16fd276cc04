// Four muzzle-flash frames. The muzzle sits at the middle of the right edge and the fire blows to the left:
// the gun screen turns the sprite a quarter turn clockwise, so it bursts upwards from the barrel.
import sharp from 'sharp';
import type { AssetContext } from '../context';

const W = 360;
const H = 240;

interface FlashShape {
  /**
   * Fraction of the 330-pixel maximum reach; it scales spikes, sparks, halo and the fire gradient.
   */
  length: number;
  /**
   * Scales only the halo ellipse, not the spikes.
   */
  width: number;
  spikes: number;
  /**
   * Widens the angles of both spikes and sparks.
   */
  spread: number;
  core: number;
  /**
   * Dims the halo and sparks; the spikes and core keep their opacity.
   */
  heat: number;
}

/**
 * Played in order, the flash bursts to full length in the second frame, then shortens and cools
 * while its spread keeps growing.
 */
const FRAMES: FlashShape[] = [
  { length: 0.62, width: 0.55, spikes: 5, spread: 0.9, core: 0.8, heat: 1 },
  { length: 1.0, width: 0.9, spikes: 7, spread: 1.0, core: 1.0, heat: 1 },
  { length: 0.86, width: 1.0, spikes: 8, spread: 1.15, core: 0.85, heat: 0.85 },
  { length: 0.7, width: 0.8, spikes: 6, spread: 1.25, core: 0.6, heat: 0.65 },
];

function flashSvg(shape: FlashShape, rnd: () => number): string {
  const mx = W - 6;
  const my = H / 2;
  const L = (W - 30) * shape.length;
  const spikes: string[] = [];
  // Spikes fan out around the barrel axis (pointing left), the longest along it.
  for (let i = 0; i < shape.spikes; i++) {
    // k runs from -0.5 to 0.5 across the fan, with 0 on the axis. A lone spike is handled apart
    // because the division would be 0 / 0.
    const k = shape.spikes === 1 ? 0 : i / (shape.spikes - 1) - 0.5;
    // PI points left. With spread 1 the outer spikes lean 0.75 radians, about 43 degrees, plus a
    // jitter of up to 0.09.
    const ang = Math.PI + k * 1.5 * shape.spread + (rnd() - 0.5) * 0.18;
    // The outermost spikes get 0.425 of L before the random factor of 0.75 to 1.1. As k stays
    // within 0.5, the length can't turn negative.
    const len = L * (1 - Math.abs(k) * 1.15) * (0.75 + rnd() * 0.35);
    const half = 9 + rnd() * 8;
    const tx = mx + Math.cos(ang) * len;
    const ty = my + Math.sin(ang) * len;
    // A vector at right angles to the spike, half its base width long; adding and subtracting it
    // gives the two base corners.
    const nx = -Math.sin(ang) * half;
    const ny = Math.cos(ang) * half;
    const bx = mx + Math.cos(ang) * 18;
    const by = my + Math.sin(ang) * 18;
    // Two curves join the base corners to the tip. Their control points sit at 55% of the length
    // with half the offset, so the spike tapers smoothly.
    spikes.push(
      `<path d="M${(bx + nx).toFixed(1)} ${(by + ny).toFixed(1)} Q${(mx + Math.cos(ang) * len * 0.55 + nx * 0.5).toFixed(1)} ${(my + Math.sin(ang) * len * 0.55 + ny * 0.5).toFixed(1)} ${tx.toFixed(1)} ${ty.toFixed(1)} Q${(mx + Math.cos(ang) * len * 0.55 - nx * 0.5).toFixed(1)} ${(my + Math.sin(ang) * len * 0.55 - ny * 0.5).toFixed(1)} ${(bx - nx).toFixed(1)} ${(by - ny).toFixed(1)} Z"/>`,
    );
  }
  const sparks: string[] = [];
  for (let i = 0; i < 14; i++) {
    // Sparks scatter up to 1.2 radians either side of the axis, wider than the spikes' 0.75 at the
    // same spread.
    const ang = Math.PI + (rnd() - 0.5) * 2.4 * shape.spread;
    const d = L * (0.35 + rnd() * 0.75);
    const x = mx + Math.cos(ang) * d;
    const y = my + Math.sin(ang) * d;
    const r = 1.2 + rnd() * 2.2;
    sparks.push(`<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}"/>`);
  }
  const rx = L * 0.5 * shape.width;
  const ry = H * 0.3 * shape.width;
  // The gradients use canvas coordinates centred on the muzzle, so colour depends on distance from
  // it and all spikes cool alike. The core is drawn last to cover the spike bases.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">
  <defs>
    <radialGradient id="halo" cx="${mx}" cy="${my}" r="${L * 0.75}" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#fff3c4" stop-opacity="${0.9 * shape.heat}"/>
      <stop offset="0.35" stop-color="#ffae2e" stop-opacity="${0.55 * shape.heat}"/>
      <stop offset="1" stop-color="#ff5a00" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="fire" cx="${mx}" cy="${my}" r="${L}" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#ffffff"/>
      <stop offset="0.22" stop-color="#fff0a0"/>
      <stop offset="0.55" stop-color="#ffa21f"/>
      <stop offset="1" stop-color="#ff4a00" stop-opacity="0.2"/>
    </radialGradient>
    <radialGradient id="core" cx="${mx}" cy="${my}" r="${60 * shape.core}" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#ffffff"/>
      <stop offset="0.6" stop-color="#fffbe6" stop-opacity="0.95"/>
      <stop offset="1" stop-color="#ffe28a" stop-opacity="0"/>
    </radialGradient>
    <filter id="b6" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="6"/></filter>
    <filter id="b2" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="2"/></filter>
  </defs>
  <ellipse cx="${mx - rx * 0.7}" cy="${my}" rx="${rx}" ry="${ry}" fill="url(#halo)" filter="url(#b6)"/>
  <g fill="url(#fire)" filter="url(#b2)">${spikes.join('')}</g>
  <g fill="#ffe9a8" opacity="${0.9 * shape.heat}">${sparks.join('')}</g>
  <ellipse cx="${mx - 22 * shape.core}" cy="${my}" rx="${62 * shape.core}" ry="${30 * shape.core}" fill="url(#core)" filter="url(#b2)"/>
</svg>`;
}

export async function generateMuzzle(ctx: AssetContext): Promise<void> {
  // One random stream serves all four frames in order. Each spike and each spark takes three
  // draws, so changing a frame's spike count also alters the frames after it.
  const rnd = ctx.random('gun_effect');
  for (let i = 0; i < FRAMES.length; i++) {
    const bytes = await sharp(Buffer.from(flashSvg(FRAMES[i], rnd)))
      .webp({ quality: 85, alphaQuality: 90 })
      .toBuffer();
    ctx.write(`assets/images/gun_effect/Gun__${String(i).padStart(5, '0')}.webp`, bytes);
  }
}
