import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isHangul, parseUnicodeRange } from '../../../tools/fonts/korean_faces';
import { Language } from '../../l10n/language';
import ko from '../../l10n/tables/ko';

// The Korean faces carry only the syllables the app writes (the font is cut in slices): a Korean text that
// gains a syllable must gain it there too (`npm run fonts:korean`), or it is drawn by whatever face the phone
// has, if any.

const css = readFileSync(join(process.cwd(), 'src/config/theme/fonts.css'), 'utf8');

interface Face {
  family: string;
  weight: string;
  src: string;
  ranges: [number, number][];
}

const faces: Face[] = [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body = '']) => {
  const field = (name: string) => body.match(new RegExp(`${name}:\\s*([^;]+);`))?.[1]?.trim() ?? '';
  return {
    family: field('font-family').replace(/"/g, ''),
    weight: field('font-weight'),
    src: field('src'),
    ranges: parseUnicodeRange(field('unicode-range')),
  };
});

describe('script faces', () => {
  it.each(['400', '500', '600', '700'])(
    'every Korean syllable of the app has an Inter face at weight %s',
    (weight) => {
      const korean = faces.filter(
        (f) => f.family === 'Inter' && f.weight === weight && f.src.includes('noto-sans-kr'),
      );
      const text = Object.values(ko).join('') + Language.values.map((l) => l.displayName).join('');
      const missing = [...new Set(text)].filter((ch) => {
        const cp = ch.codePointAt(0) ?? 0;
        return isHangul(cp) && !korean.some((f) => f.ranges.some(([a, b]) => cp >= a && cp <= b));
      });
      expect(missing).toEqual([]);
    },
  );

  it('no script face reaches into Latin, punctuation or digits', () => {
    const scriptFaces = faces.filter((f) => f.src.includes('noto-sans-'));
    expect(scriptFaces.length).toBeGreaterThan(0);
    for (const face of scriptFaces) {
      for (const [a] of face.ranges) expect(a, face.src).toBeGreaterThanOrEqual(0x0600);
      for (const [a, b] of face.ranges) expect(b < 0x2000 || a > 0x206f, face.src).toBe(true);
    }
  });
});
