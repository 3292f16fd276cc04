// The cracked phone screen shown after the blast: a spider-web of cracks around an impact point, shattered
// glass at its centre, a leaking ink blot and dead pixel columns. Transparent, so the page shows through.
import sharp from 'sharp';
import type { AssetContext } from '../context';

const W = 720;
const H = 1280;

type Pt = [number, number];

/**
 * Breaks the line from a to b into the given number of parts and pushes each inner point sideways
 * along the unit normal, by at most 0.04 × rough × length. A ray of about 1469 with rough 0.35
 * strays up to 20.6. Both ends stay exact, so cracks meet where they should. The points a and b
 * must differ, or the division by len gives NaN.
 */
function jagged(a: Pt, b: Pt, rnd: () => number, parts: number, rough: number): Pt[] {
  const pts: Pt[] = [a];
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = Math.hypot(dx, dy);
  const nx = -dy / len;
  const ny = dx / len;
  for (let i = 1; i < parts; i++) {
    const k = i / parts;
    const off = (rnd() - 0.5) * rough * len * 0.08;
    pts.push([a[0] + dx * k + nx * off, a[1] + dy * k + ny * off]);
  }
  pts.push(b);
  return pts;
}

function poly(pts: Pt[]): string {
  // Each result starts with its own M, so many cracks can be joined into a single path without
  // being connected.
  return pts.map((p, i) => `${i ? 'L' : 'M'}${p[0].toFixed(1)} ${p[1].toFixed(1)}`).join(' ');
}

/**
 * All shapes draw from one random sequence, so an added, removed or reordered call to rnd changes
 * everything generated after it.
 */
function glassSvg(rnd: () => number): string {
  const cx = W * 0.57;
  const cy = H * 0.38;
  const rays = 17;
  // The screen's diagonal is longer than the way from the impact point to any corner, so every ray
  // runs off the screen.
  const reach = Math.hypot(W, H);
  const angles: number[] = [];
  // The shift is at most 0.3 of a slot of about 21 degrees. Neighbours therefore keep at least 0.4
  // of a slot between them and stay in order, which the rings rely on when they join ray i to ray
  // i + 1.
  for (let i = 0; i < rays; i++) angles.push(((i + (rnd() - 0.5) * 0.6) / rays) * Math.PI * 2);
  const lines: string[] = [];
  const thin: string[] = [];
  const rayPoints: Pt[][] = [];
  for (const a of angles) {
    const end: Pt = [cx + Math.cos(a) * reach, cy + Math.sin(a) * reach];
    const pts = jagged([cx, cy], end, rnd, 16, 0.35);
    rayPoints.push(pts);
    lines.push(poly(pts));
    // Side branches.
    for (let b = 0; b < 3; b++) {
      // Picks one of the points 2 to 13 of 17, so no branch starts at the impact point or at the
      // ray's far end.
      const at = pts[2 + Math.floor(rnd() * 12)];
      const ba = a + (rnd() - 0.5) * 1.4;
      const bl = 60 + rnd() * 220;
      thin.push(poly(jagged(at, [at[0] + Math.cos(ba) * bl, at[1] + Math.sin(ba) * bl], rnd, 6, 0.6)));
    }
  }
  // Rings of the web: join neighbouring rays at growing radii.
  const radii = [38, 85, 150, 240, 360, 520];
  for (const r of radii) {
    for (let i = 0; i < rays; i++) {
      // From radius 240 outwards about a third of the links are left out, so the web thins towards
      // the edges.
      if (r > 200 && rnd() < 0.35) continue;
      const a1 = angles[i];
      const a2 = angles[(i + 1) % rays] + (i + 1 === rays ? Math.PI * 2 : 0);
      const r1 = r * (0.85 + rnd() * 0.3);
      const r2 = r * (0.85 + rnd() * 0.3);
      const p1: Pt = [cx + Math.cos(a1) * r1, cy + Math.sin(a1) * r1];
      const p2: Pt = [cx + Math.cos(a2) * r2, cy + Math.sin(a2) * r2];
      // The three inner rings join the heavy cracks and the outer ones the fine cracks.
      (r < 200 ? lines : thin).push(poly(jagged(p1, p2, rnd, 3, 0.8)));
    }
  }
  // Shattered centre: small shards catching the light.
  const shards: string[] = [];
  for (let i = 0; i < 70; i++) {
    const a = rnd() * Math.PI * 2;
    // The square root spreads the shards evenly over a disc of radius 120; a plain random distance
    // would crowd them at the centre.
    const d = Math.sqrt(rnd()) * 120;
    const x = cx + Math.cos(a) * d;
    const y = cy + Math.sin(a) * d;
    const s = 6 + rnd() * 18;
    const pts: Pt[] = [0, 1, 2].map((k) => {
      const b = a + k * 2.1 + rnd() * 0.8;
      return [x + Math.cos(b) * s, y + Math.sin(b) * s] as Pt;
    });
    shards.push(
      `<path d="${poly(pts)} Z" fill="#ffffff" fill-opacity="${(0.08 + rnd() * 0.3).toFixed(2)}" stroke="#ffffff" stroke-opacity="0.5" stroke-width="1"/>`,
    );
  }
  // Dead pixel columns.
  const columns: string[] = [];
  // One colour for each of the five columns drawn by the loop below.
  const colours = ['#ff2bd6', '#27ff7a', '#2be1ff', '#ffffff', '#ff2bd6'];
  for (let i = 0; i < 5; i++) {
    const x = W * (0.12 + rnd() * 0.8);
    const w = 2 + rnd() * 5;
    columns.push(
      `<rect x="${x.toFixed(1)}" y="0" width="${w.toFixed(1)}" height="${H}" fill="${colours[i]}" fill-opacity="${(0.45 + rnd() * 0.35).toFixed(2)}"/>`,
    );
  }
  // Ink blot: the broken panel bleeding black around the impact.
  let blot = '';
  for (let i = 0; i <= 40; i++) {
    const a = (i / 40) * Math.PI * 2;
    // Every fifth point may reach up to 140 further, to 330 at most, which gives the blot its
    // spikes.
    const r = 120 + rnd() * 70 + (i % 5 === 0 ? rnd() * 140 : 0);
    blot += `${i ? 'L' : 'M'}${(cx + Math.cos(a) * r).toFixed(1)} ${(cy + Math.sin(a) * r * 1.1).toFixed(1)} `;
  }
  // The order is the stacking: dimmed screen, pixel columns, ink, cracks, shards, bright core.
  // Each set of cracks first gets a dark copy moved slightly down and right, then white strokes on
  // top, so it shows on light and dark pages alike.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">
  <defs>
    <radialGradient id="dim" cx="${cx}" cy="${cy}" r="${H * 0.9}" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#000000" stop-opacity="0.6"/>
      <stop offset="0.5" stop-color="#000000" stop-opacity="0.35"/>
      <stop offset="1" stop-color="#000000" stop-opacity="0.55"/>
    </radialGradient>
    <radialGradient id="ink" cx="${cx}" cy="${cy}" r="300" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#000000" stop-opacity="0.95"/>
      <stop offset="0.7" stop-color="#05000a" stop-opacity="0.85"/>
      <stop offset="1" stop-color="#1a0030" stop-opacity="0"/>
    </radialGradient>
    <filter id="soft"><feGaussianBlur stdDeviation="6"/></filter>
    <filter id="glint"><feGaussianBlur stdDeviation="1.2"/></filter>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#dim)"/>
  ${columns.join('\n  ')}
  <path d="${blot}Z" fill="url(#ink)" filter="url(#soft)"/>
  <g fill="none" stroke-linejoin="round" stroke-linecap="round">
    <path d="${thin.join(' ')}" stroke="#000000" stroke-opacity="0.45" stroke-width="2.4" transform="translate(1.2 1.2)"/>
    <path d="${thin.join(' ')}" stroke="#ffffff" stroke-opacity="0.6" stroke-width="1"/>
    <path d="${lines.join(' ')}" stroke="#000000" stroke-opacity="0.6" stroke-width="4" transform="translate(1.5 1.5)"/>
    <path d="${lines.join(' ')}" stroke="#ffffff" stroke-opacity="0.35" stroke-width="5" filter="url(#glint)"/>
    <path d="${lines.join(' ')}" stroke="#ffffff" stroke-opacity="0.95" stroke-width="1.6"/>
  </g>
  ${shards.join('\n  ')}
  <circle cx="${cx}" cy="${cy}" r="16" fill="#ffffff" fill-opacity="0.8" filter="url(#glint)"/>
</svg>`;
}

export async function generateGlass(ctx: AssetContext): Promise<void> {
  // The fixed name gives the same random sequence on each run, so the cracks keep their shape.
  const bytes = await sharp(Buffer.from(glassSvg(ctx.random('broken_screen'))))
    .webp({ quality: 80, alphaQuality: 85 })
    .toBuffer();
  ctx.write('assets/images/png/broken_screen.webp', bytes);
}
