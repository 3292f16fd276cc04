// The lung-limit filter: the screen's edges glow red while the lungs are full.
import sharp from 'sharp';
import type { AssetContext } from '../context';

const W = 540;
const H = 1170;

export async function generateWarningFilter(ctx: AssetContext): Promise<void> {
  // Gradient positions are fractions of the rectangle, so the glow is an ellipse stretched to the
  // screen's shape. The middle of a side lies at 0.5 / 0.75 = 0.67, about 20% opaque; a corner at
  // 0.94, about 67%. Inside 0.45 the gradient is fully clear.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">
  <defs>
    <radialGradient id="v" cx="0.5" cy="0.5" r="0.75" fx="0.5" fy="0.5">
      <stop offset="0.45" stop-color="#ff1020" stop-opacity="0"/>
      <stop offset="0.75" stop-color="#ff1020" stop-opacity="0.28"/>
      <stop offset="1" stop-color="#d0000c" stop-opacity="0.78"/>
    </radialGradient>
    <filter id="b"><feGaussianBlur stdDeviation="14"/></filter>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#v)"/>
  <rect x="10" y="10" width="${W - 20}" height="${H - 20}" rx="36" fill="none" stroke="#ff3040" stroke-opacity="0.85" stroke-width="16" filter="url(#b)"/>
</svg>`;
  // Needs a format with alpha, as the picture is laid over the screen.
  const bytes = await sharp(Buffer.from(svg)).webp({ quality: 80, alphaQuality: 90 }).toBuffer();
  ctx.write('assets/images/warning_filter.webp', bytes);
}
