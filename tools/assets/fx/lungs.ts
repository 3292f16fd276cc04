// A pair of lungs that fills with vapour from the bottom up over 29 frames.
import sharp from 'sharp';
import type { AssetContext } from '../context';

const SIZE = 192;
/** Frame numbers of the lung list: 2..7, then 9..31 (no 1, no 8). */
export const LUNG_FRAMES = [2, 3, 4, 5, 6, 7, ...Array.from({ length: 23 }, (_, i) => i + 9)];

const LEFT =
  'M89 58 C84 46 66 42 52 52 C36 64 27 90 24 118 C21 142 24 163 36 172 C48 180 70 176 84 168 C90 164 91 158 91 150 L91 70 C91 64 90 61 89 58 Z';
const RIGHT =
  'M103 58 C108 46 126 42 140 52 C156 64 165 90 168 118 C171 142 168 163 156 172 C144 180 124 178 112 170 C108 166 106 160 110 152 C116 142 112 132 102 128 L101 70 C101 64 102 61 103 58 Z';
const TRACHEA = 'M91 14 L101 14 L101 56 L91 56 Z';
const BRONCHI =
  'M96 54 C92 62 84 68 74 74 M96 54 C100 62 108 68 118 74 M74 74 C64 82 56 92 50 106 M74 74 C72 88 70 104 66 122 M118 74 C128 82 136 92 142 106 M118 74 C120 88 122 104 126 122 M60 96 C52 104 44 112 38 126 M132 96 C140 104 148 112 154 126';

/**
 * fill runs from 0 (empty) to 1 (full), and wave is the phase of the surface ripple. The layers
 * build up from glow and dark tissue to the vapour, then the airways and outlines, which stay
 * readable over a full lung. The vapour is clipped to the lobes, so its shape can simply span the
 * whole canvas.
 */
function lungSvg(fill: number, wave: number): string {
  // Vapour level: from below the lobes (empty) to over their tops (full).
  const top = 182 - fill * 150;
  // The ripple height itself swings between 1 and 7 pixels as the phase advances.
  const amp = 4 + 3 * Math.sin(wave * 1.7);
  // The path follows the wavy surface from left to right, then closes through the two bottom
  // corners. With fill = 0.5 the surface lies around y = 107.
  let edge = `M0 ${top}`;
  // 192 is a multiple of 8, so the last point lands exactly on the right edge.
  for (let x = 0; x <= SIZE; x += 8) {
    // Two waves of different length travel in opposite directions, so the surface sloshes instead
    // of sliding sideways. Together they stray at most 1.4 times amp, or 9.8 pixels.
    const y = top + Math.sin(x / 17 + wave) * amp + Math.sin(x / 7 - wave * 1.3) * amp * 0.4;
    edge += ` L${x} ${y.toFixed(1)}`;
  }
  edge += ` L${SIZE} ${SIZE} L0 ${SIZE} Z`;
  // The glow never goes out: it rises from 0.25 when empty to 1 when full.
  const glow = (0.25 + 0.75 * fill).toFixed(2);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
  <defs>
    <clipPath id="lobes"><path d="${LEFT}"/><path d="${RIGHT}"/></clipPath>
    <linearGradient id="tissue" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#5a2341" stop-opacity="0.72"/>
      <stop offset="1" stop-color="#2c1030" stop-opacity="0.8"/>
    </linearGradient>
    <linearGradient id="vapour" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.95"/>
      <stop offset="0.5" stop-color="#e6ecf8" stop-opacity="0.9"/>
      <stop offset="1" stop-color="#c5d0ea" stop-opacity="0.85"/>
    </linearGradient>
    <filter id="soft" x="-10%" y="-10%" width="120%" height="120%">
      <feTurbulence type="fractalNoise" baseFrequency="0.045" numOctaves="3" seed="7" result="noise"/>
      <feDisplacementMap in="SourceGraphic" in2="noise" scale="10" xChannelSelector="R" yChannelSelector="G" result="wavy"/>
      <feGaussianBlur in="wavy" stdDeviation="1.6"/>
    </filter>
    <filter id="glow" x="-30%" y="-30%" width="160%" height="160%">
      <feGaussianBlur in="SourceGraphic" stdDeviation="4"/>
    </filter>
  </defs>
  <g opacity="${glow}" filter="url(#glow)">
    <path d="${LEFT}" fill="none" stroke="#ff6fae" stroke-width="6"/>
    <path d="${RIGHT}" fill="none" stroke="#ff6fae" stroke-width="6"/>
  </g>
  <path d="${LEFT}" fill="url(#tissue)"/>
  <path d="${RIGHT}" fill="url(#tissue)"/>
  <g clip-path="url(#lobes)">
    <path d="${edge}" fill="url(#vapour)" filter="url(#soft)"/>
  </g>
  <path d="${BRONCHI}" fill="none" stroke="#ff9cc8" stroke-opacity="0.55" stroke-width="3" stroke-linecap="round"/>
  <path d="${TRACHEA}" fill="#ff9cc8" fill-opacity="0.35" stroke="#ffb3d4" stroke-width="2.5"/>
  <path d="M91 24 H101 M91 34 H101 M91 44 H101" stroke="#ffb3d4" stroke-width="2"/>
  <path d="${LEFT}" fill="none" stroke="#ffb3d4" stroke-width="3.5"/>
  <path d="${RIGHT}" fill="none" stroke="#ffb3d4" stroke-width="3.5"/>
</svg>`;
}

export function lungPath(n: number): string {
  return `assets/images/lungs/lung_${n}.webp`;
}

export async function generateLungs(ctx: AssetContext): Promise<void> {
  // Dividing by the last index, 28, makes the final frame reach a fill of exactly 1.
  const last = LUNG_FRAMES.length - 1;
  for (let i = 0; i < LUNG_FRAMES.length; i++) {
    const f = i / last;
    // Only the first frame is empty. The 0.05 offset makes the next one visibly start to fill: f =
    // 1/28 gives about 0.084, not 0.036.
    const fill = f === 0 ? 0 : 0.05 + 0.95 * f;
    const png = await sharp(Buffer.from(lungSvg(fill, i * 0.55)))
      .webp({ quality: 82, alphaQuality: 90 })
      .toBuffer();
    // The file number comes from the list, not from the loop index: index 5 writes lung_7 and
    // index 6 writes lung_9, skipping 8. Readers of these files need the same list.
    ctx.write(lungPath(LUNG_FRAMES[i]), png);
  }
}
