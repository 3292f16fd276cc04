/*
 * Writes tiny GIFs with omggif, composes their frames with GifComposer and compares the resulting
 * pictures as rows of letters, where a dot is a transparent pixel. The colour constants, RGBA, the
 * writer's palette and the letters in `picture` share one order, so a new colour has to go into
 * all of them at the same index.
 */
import { GifWriter } from 'omggif';
import { describe, expect, it } from 'vitest';
import { frameDurationMs, GifComposer } from './gif_frames';

const RED = 0;
const GREEN = 1;
const BLUE = 2;
const CLEAR = 3;
const RGBA = [
  [255, 0, 0, 255],
  [0, 255, 0, 255],
  [0, 0, 255, 255],
  [0, 0, 0, 0],
];

interface Part {
  x: number;
  y: number;
  w: number;
  h: number;
  colour: number;
  disposal?: number;
  delay?: number;
}

/** A 4 × 2 GIF made of the given parts, each a frame. */
function gif(parts: Part[]): Uint8Array {
  // The writer fills a buffer of fixed size and `end()` gives the length used, so the slice drops
  // the unused tail. More or larger parts may need a bigger buffer.
  const buf = new Uint8Array(4096);
  const writer = new GifWriter(buf, 4, 2, { palette: [0xff0000, 0x00ff00, 0x0000ff, 0x000000], loop: 0 });
  for (const p of parts)
    writer.addFrame(p.x, p.y, p.w, p.h, new Array(p.w * p.h).fill(p.colour), {
      delay: p.delay ?? 7,
      disposal: p.disposal ?? 1,
      transparent: CLEAR,
    });
  return buf.slice(0, writer.end());
}

/** The picture as colour names, row by row. */
function picture(pixels: Uint8ClampedArray): string[] {
  const names = ['R', 'G', 'B', '.'];
  const rows: string[] = [];
  for (let y = 0; y < 2; y++) {
    let row = '';
    for (let x = 0; x < 4; x++) {
      const i = (y * 4 + x) * 4;
      const px = [...pixels.slice(i, i + 4)];
      // Zero alpha alone makes a pixel clear, whatever its other channels hold; other colours must
      // match in all four. An unexpected colour shows as "?" in the failed row.
      const found = RGBA.findIndex((c) => (c[3] === 0 ? px[3] === 0 : c.every((v, k) => v === px[k])));
      row += found < 0 ? '?' : names[found];
    }
    rows.push(row);
  }
  return rows;
}

const fullRed = (disposal: number): Part => ({ x: 0, y: 0, w: 4, h: 2, colour: RED, disposal });

describe('GifComposer', () => {
  it.each([
    ['kept', 1, ['RGRR', 'RRRR']],
    ['cleared to transparent', 2, ['.G..', '....']],
  ])('draws a frame over the last one %s', (_what, disposal, expected) => {
    // A frame's disposal takes effect only when the next one is drawn, so frame 0 is fully red in
    // both cases. With disposal 2 its whole rectangle is emptied before the green pixel lands,
    // which gives ".G..".
    const composer = new GifComposer(gif([fullRed(disposal), { x: 1, y: 0, w: 1, h: 1, colour: GREEN }]));
    expect(composer.count).toBe(2);
    expect(picture(composer.compose(0))).toEqual(['RRRR', 'RRRR']);
    expect(picture(composer.compose(1))).toEqual(expected);
  });

  it('puts back what a frame drew over when its disposal says so, and leaves transparent parts alone', () => {
    const composer = new GifComposer(
      gif([
        fullRed(1),
        { x: 0, y: 0, w: 1, h: 1, colour: GREEN, disposal: 3 },
        { x: 2, y: 1, w: 2, h: 1, colour: CLEAR },
        { x: 3, y: 1, w: 1, h: 1, colour: BLUE },
      ]),
    );
    expect(picture(composer.compose(1))).toEqual(['GRRR', 'RRRR']);
    // Frame 2 draws only transparent pixels, so the red in the corner can come only from putting
    // back what frame 1 covered.
    expect(picture(composer.compose(2))).toEqual(['RRRR', 'RRRR']);
    expect(picture(composer.compose(3))).toEqual(['RRRR', 'RRRB']);
  });

  it('starts over from the first frame, and builds a frame asked for out of turn from the start', () => {
    const composer = new GifComposer(
      gif([
        { x: 0, y: 0, w: 4, h: 2, colour: CLEAR },
        { x: 0, y: 0, w: 1, h: 1, colour: GREEN },
        { x: 1, y: 0, w: 1, h: 1, colour: BLUE },
      ]),
    );
    expect(picture(composer.compose(2))).toEqual(['GB..', '....']);
    // A second play: nothing of the first run is left on the picture.
    expect(picture(composer.compose(0))).toEqual(['....', '....']);
    expect(picture(composer.compose(2))).toEqual(['GB..', '....']);
    // Frame 2 was the last one drawn, so asking for frame 1 resets the picture and draws 0 and 1
    // again; blue must be gone.
    expect(picture(composer.compose(1))).toEqual(['G...', '....']);
  });

  it('gives each frame its own time, with the browsers’ 100 ms for frames of 10 ms or less', () => {
    const composer = new GifComposer(
      gif([
        { ...fullRed(1), delay: 7 },
        { ...fullRed(1), delay: 0 },
        { ...fullRed(1), delay: 1 },
        { ...fullRed(1), delay: 2 },
      ]),
    );
    // Delays are stored in hundredths of a second: 7 becomes 70 ms and 2 becomes 20 ms, while 0
    // and 1 give 0 and 10 ms, which are not above 10 and so become 100.
    expect([0, 1, 2, 3].map((i) => composer.durationMs(i))).toEqual([70, 100, 100, 20]);
    expect(frameDurationMs(0)).toBe(100);
  });

  it('refuses bytes that are not a GIF', () => {
    expect(() => new GifComposer(new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]))).toThrow();
  });
});
