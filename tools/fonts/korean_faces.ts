// Writes the Hangul faces at the end of src/config/theme/fonts.css: for each weight, the slices of Noto Sans KR
// (@fontsource, OFL) that hold a syllable the app writes, each limited to those syllables. Run it after a Korean
// text or a language name changes: `npm run fonts:korean`.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '../..');
export const FONTS_CSS = join(ROOT, 'src/config/theme/fonts.css');
const FONTSOURCE = join(ROOT, 'node_modules/@fontsource/noto-sans-kr');
/** The face of each weight and the file it draws from: two files, as for the other scripts (fonts.css). */
export const KOREAN_FILE_OF_WEIGHT: ReadonlyMap<number, number> = new Map([
  [400, 400],
  [500, 400],
  [600, 700],
  [700, 700],
]);

/** Where the generated section starts; everything from it to the end of fonts.css is this tool's. */
export const SECTION_START = '/* Hangul (Korean):';

export interface KoreanFace {
  weight: number;
  /** The weight of the file it draws from. */
  fileWeight: number;
  /** The slice's number in the font's file names. */
  slice: number;
  codePoints: number[];
}

export const isHangul = (cp: number): boolean =>
  (cp >= 0xac00 && cp <= 0xd7af) || (cp >= 0x1100 && cp <= 0x11ff);

/** The Hangul code points of `text`, each once, in order. */
export function hangulOf(text: string): number[] {
  const points = new Set<number>();
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    if (isHangul(cp)) points.add(cp);
  }
  return [...points].sort((a, b) => a - b);
}

/** A `unicode-range` value as inclusive pairs. */
export function parseUnicodeRange(value: string): [number, number][] {
  return value
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => {
      const [a = '0', b] = part.replace(/^U\+/i, '').split('-');
      return [Number.parseInt(a, 16), Number.parseInt(b ?? a, 16)];
    });
}

/** The slices of one weight's @fontsource stylesheet: each file's number and its ranges. */
export function parseSlices(css: string, weight: number): { slice: number; ranges: [number, number][] }[] {
  const slices: { slice: number; ranges: [number, number][] }[] = [];
  for (const [, body = ''] of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    const file = body.match(new RegExp(`noto-sans-kr-(\\d+)-${weight}-normal\\.woff2`));
    const range = body.match(/unicode-range:\s*([^;]+);/);
    if (file?.[1] && range?.[1]) slices.push({ slice: Number(file[1]), ranges: parseUnicodeRange(range[1]) });
  }
  return slices;
}

/**
 * The faces for `codePoints`: per face weight, each slice of its file that holds some of them, with only those.
 * `slicesOfFile` has the slices of each file weight.
 */
export function koreanFaces(
  codePoints: readonly number[],
  slicesOfFile: ReadonlyMap<number, { slice: number; ranges: [number, number][] }[]>,
  fileOfWeight: ReadonlyMap<number, number> = KOREAN_FILE_OF_WEIGHT,
): KoreanFace[] {
  const faces: KoreanFace[] = [];
  for (const [weight, fileWeight] of fileOfWeight) {
    const slices = slicesOfFile.get(fileWeight) ?? [];
    for (const { slice, ranges } of [...slices].sort((a, b) => a.slice - b.slice)) {
      const held = codePoints.filter((cp) => ranges.some(([a, b]) => cp >= a && cp <= b));
      if (held.length > 0) faces.push({ weight, fileWeight, slice, codePoints: held });
    }
  }
  return faces;
}

const hex = (cp: number) => `U+${cp.toString(16).toUpperCase()}`;

/** The section as fonts.css carries it (the formatter then wraps the long lines). */
export function renderKoreanSection(faces: readonly KoreanFace[]): string {
  const blocks = faces.map(
    ({ weight, fileWeight, slice, codePoints }) => `@font-face {
  font-family: "Inter";
  font-style: normal;
  font-weight: ${weight};
  font-display: swap;
  src: url("../../../node_modules/@fontsource/noto-sans-kr/files/noto-sans-kr-${slice}-${fileWeight}-normal.woff2")
    format("woff2");
  unicode-range: ${codePoints.map(hex).join(', ')};
}
`,
  );
  return `${SECTION_START} only the syllables of the Korean table, from the slices of Noto Sans KR that hold them
   (two files as above: 400 for 400 and 500, 700 for 600 and 700); any other syllable uses the system face.
   Written by \`npm run fonts:korean\` (tools/fonts/korean_faces.ts); a test keeps them in step with the table. */

${blocks.join('\n')}`;
}

/** The faces fonts.css should carry for the app's Korean texts and language names. */
export async function wantedKoreanFaces(): Promise<KoreanFace[]> {
  const { default: ko } = await import('../../src/l10n/tables/ko');
  const { Language } = await import('../../src/l10n/language');
  const text = Object.values(ko).join('') + Language.values.map((l) => l.displayName).join('');
  const slices = new Map(
    [...new Set(KOREAN_FILE_OF_WEIGHT.values())].map((fileWeight) => [
      fileWeight,
      parseSlices(readFileSync(join(FONTSOURCE, `${fileWeight}.css`), 'utf8'), fileWeight),
    ]),
  );
  return koreanFaces(hangulOf(text), slices);
}

/** The Korean faces fonts.css carries now, read back the way the tool writes them. */
export function currentKoreanFaces(css: string): KoreanFace[] {
  const start = css.indexOf(SECTION_START);
  if (start < 0) return [];
  const faces: KoreanFace[] = [];
  for (const [, body = ''] of css.slice(start).matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    const file = body.match(/noto-sans-kr-(\d+)-(\d+)-normal\.woff2/);
    const weight = body.match(/font-weight:\s*(\d+);/);
    const range = body.match(/unicode-range:\s*([^;]+);/);
    if (!file?.[1] || !file[2] || !weight?.[1] || !range?.[1]) continue;
    const codePoints = parseUnicodeRange(range[1]).flatMap(([a, b]) =>
      Array.from({ length: b - a + 1 }, (_, i) => a + i),
    );
    faces.push({
      weight: Number(weight[1]),
      fileWeight: Number(file[2]),
      slice: Number(file[1]),
      codePoints,
    });
  }
  return faces;
}

async function main(): Promise<void> {
  const css = readFileSync(FONTS_CSS, 'utf8');
  const start = css.indexOf(SECTION_START);
  if (start < 0) throw new Error(`fonts.css has no "${SECTION_START}" section`);
  const faces = await wantedKoreanFaces();
  writeFileSync(FONTS_CSS, css.slice(0, start) + renderKoreanSection(faces));
  const format = spawnSync('npx', ['biome', 'format', '--write', FONTS_CSS], { cwd: ROOT, stdio: 'inherit' });
  if (format.status !== 0) process.exit(format.status ?? 1);
  const syllables = new Set(faces.flatMap((f) => f.codePoints)).size;
  console.log(`fonts.css: ${faces.length} Korean faces for ${syllables} syllables`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) await main();
