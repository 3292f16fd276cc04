// The "tap here" hint: a pointing hand that presses down, with a ripple at the fingertip. White, because the
// language screen tints it.
import gifenc from 'gifenc';
import sharp from 'sharp';
import type { AssetContext } from '../context';

const { GIFEncoder } = gifenc;
const S = 120;
const FRAMES = 16;
const DELAY_MS = 60;

const HAND =
  'M40 16 C40 5 57 5 57 16 L57 52 C58 47 64 47 65 53 L65 57 C67 52 75 52 76 58 L76 62 C78 57 86 58 86 64 L86 84 C86 100 78 110 64 110 L56 110 C46 110 40 104 34 96 L20 76 C17 71 22 65 28 69 L40 80 Z';

function frameSvg(f: number): string {
  // k stops at 15/16 and never reaches 1, so the looping GIF doesn't show the resting pose twice
  // in a row.
  const k = f / FRAMES;
  // Down for the first half, back up for the second.
  const press = Math.sin(Math.min(1, k * 2) * Math.PI * 0.5) * (k < 0.5 ? 1 : 1 - (k - 0.5) * 2);
  // press peaks at 1 in frame 8 (k = 0.5), which gives dy = 8 and scale = 0.94.
  const dy = press * 8;
  const scale = 1 - press * 0.06;
  // -1 means no ripple yet. It first shows in frame 5 (k = 0.3125, ripple about 0.08), then widens
  // while its stroke thins and fades.
  const ripple = k > 0.25 ? (k - 0.25) / 0.75 : -1;
  const rippleSvg =
    ripple >= 0
      ? `<circle cx="49" cy="16" r="${(6 + ripple * 20).toFixed(1)}" fill="none" stroke="#ffffff" stroke-width="${(4 - ripple * 2.5).toFixed(1)}" stroke-opacity="${(1 - ripple).toFixed(2)}"/>`
      : '';
  // The translation by 49 and 16 times (1 - scale) makes the hand shrink about the fingertip at
  // (49, 16), so the tip moves only by dy.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${S}" height="${S}">
  ${rippleSvg}
  <g transform="translate(${(49 * (1 - scale)).toFixed(1)} ${(dy + 16 * (1 - scale)).toFixed(1)}) scale(${scale.toFixed(3)})">
    <path d="${HAND}" fill="#ffffff" stroke="#bdbdbd" stroke-width="3" stroke-linejoin="round"/>
    <path d="M57 56 L57 70 M65 60 L65 72 M76 64 L76 74" stroke="#bdbdbd" stroke-width="2.5" stroke-linecap="round"/>
  </g>
</svg>`;
}

export async function generateHandTap(ctx: AssetContext): Promise<void> {
  // Index 0 is the transparent colour; the rest are greys from white down.
  const palette = [
    [0, 0, 0],
    ...Array.from({ length: 15 }, (_, i) => [255 - i * 12, 255 - i * 12, 255 - i * 12]),
  ];
  const gif = GIFEncoder();
  for (let f = 0; f < FRAMES; f++) {
    const rgba = await sharp(Buffer.from(frameSvg(f)))
      .ensureAlpha()
      .raw()
      .toBuffer();
    // The array starts as zeros, so pixels skipped below stay at transparent index 0.
    const index = new Uint8Array(S * S);
    for (let i = 0; i < index.length; i++) {
      // A GIF pixel is either opaque or transparent, so soft edges are cut at this alpha.
      if (rgba[i * 4 + 3] < 110) continue;
      const g = rgba[i * 4];
      // Red alone is enough because the artwork is grey. The outline's 189 gives 66 / 12 = 5.5,
      // rounded to 6, so index 7, which is grey 183.
      index[i] = 1 + Math.min(14, Math.max(0, Math.round((255 - g) / 12)));
    }
    // Dispose mode 2 clears each frame before the next; otherwise the old hand would show through
    // transparent pixels. Repeat 0 loops forever.
    gif.writeFrame(index, S, S, {
      palette,
      delay: DELAY_MS,
      repeat: 0,
      transparent: true,
      transparentIndex: 0,
      dispose: 2,
    });
  }
  gif.finish();
  ctx.write('assets/images/hand_tap.gif', gif.bytes());
}
