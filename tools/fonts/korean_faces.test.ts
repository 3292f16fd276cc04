/*
 * Checks the Hangul part of the font stylesheet at two levels. One test compares the faces read
 * back from the real fonts.css with those computed from the Korean table and language names; the
 * others run the parsing, slicing and rendering steps on small inline data, without touching the
 * disk.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  currentKoreanFaces,
  FONTS_CSS,
  hangulOf,
  koreanFaces,
  parseSlices,
  parseUnicodeRange,
  renderKoreanSection,
  wantedKoreanFaces,
} from './korean_faces';

describe('Korean faces', () => {
  it('fonts.css carries the faces the tool makes from the Korean table (else: npm run fonts:korean)', async () => {
    // Both sides are parsed faces, not text, so line wrapping by the formatter makes no
    // difference, but the order of faces and code points does.
    expect(currentKoreanFaces(readFileSync(FONTS_CSS, 'utf8'))).toEqual(await wantedKoreanFaces());
  });

  it('cuts each slice down to the syllables it holds; a weight draws from the file it is mapped to', () => {
    // Slice 2 holds only U+C000, which the sample text lacks, so it must yield no face.
    const css = `
      @font-face { src: url(./files/noto-sans-kr-1-400-normal.woff2) format('woff2'); unicode-range: U+ac00-ac05,U+b000; }
      @font-face { src: url(./files/noto-sans-kr-2-400-normal.woff2) format('woff2'); unicode-range: U+c000; }
      @font-face { src: url(./files/noto-sans-kr-3-400-normal.woff2) format('woff2'); unicode-range: U+d000-d0ff; }`;
    const slices = new Map([[400, parseSlices(css, 400)]]);
    // 500 is drawn from the 400 file, as fonts.css does.
    const fileOfWeight = new Map<number, number>().set(400, 400).set(500, 400);
    // The Latin letters, the spaces and the second 가 must drop out, leaving four sorted code
    // points.
    const points = hangulOf('가 각 Ab 뀀 가 퀀');
    expect(points).toEqual([0xac00, 0xac01, 0xb000, 0xd000]);
    expect(koreanFaces(points, slices, fileOfWeight)).toEqual([
      { weight: 400, fileWeight: 400, slice: 1, codePoints: [0xac00, 0xac01, 0xb000] },
      { weight: 400, fileWeight: 400, slice: 3, codePoints: [0xd000] },
      { weight: 500, fileWeight: 400, slice: 1, codePoints: [0xac00, 0xac01, 0xb000] },
      { weight: 500, fileWeight: 400, slice: 3, codePoints: [0xd000] },
    ]);
  });

  it('reads back what it writes', () => {
    // Weight and file weight differ in both faces, so reading one for the other would fail.
    const faces = [
      { weight: 500, fileWeight: 400, slice: 7, codePoints: [0xac00, 0xd7a3] },
      { weight: 600, fileWeight: 700, slice: 9, codePoints: [0xb000] },
    ];
    expect(currentKoreanFaces(`body {}\n${renderKoreanSection(faces)}`)).toEqual(faces);
  });

  it.each([
    ['U+ac00', 'ac00-ac00'],
    ['U+b3d4-b3d5, U+F981', 'b3d4-b3d5 f981-f981'],
    ['', ''],
  ])('reads the range %j', (value, ranges) => {
    // A part without an end repeats its start: U+F981 reads as f981-f981.
    const read = parseUnicodeRange(value).map(([a, b]) => `${a.toString(16)}-${b.toString(16)}`);
    expect(read.join(' ')).toBe(ranges);
  });
});
