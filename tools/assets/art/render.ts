// SVG → raster helpers shared by every art module. Text in pictures uses the bundled OFL faces, so the
// output does not depend on the fonts installed on the build machine.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { inflateSync } from 'node:zlib';
import type { AssetContext } from '../context';

/**
 * A type-only import, erased when the code is built, so it does not load sharp before `loadSharp`
 * has set up the fonts.
 */
type Sharp = typeof import('sharp').default;
/**
 * Filled at the end of the first `loadSharp` run. Calls after that return it at once and do not
 * write the fonts again.
 */
let sharpModule: Sharp | undefined;

/** Families the art may name in SVG text. */
export const FONT_DISPLAY = 'Bangers';
export const FONT_TECH = 'Orbitron Black';
export const FONT_COND = 'Barlow Condensed';

/**
 * Each pair is a file inside a font package and the name it gets in the temporary font folder.
 * Fontconfig matches on the family name stored inside the font, not on this file name.
 */
const FONT_FILES: ReadonlyArray<readonly [string, string]> = [
  ['@fontsource/bangers/files/bangers-latin-400-normal.woff', 'bangers.ttf'],
  ['@fontsource/orbitron/files/orbitron-latin-900-normal.woff', 'orbitron-900.ttf'],
  ['@fontsource/barlow-condensed/files/barlow-condensed-latin-700-normal.woff', 'barlow-condensed-700.ttf'],
];

/** WOFF 1 is the sfnt tables zlib-compressed one by one; fontconfig reads the plain sfnt. */
function woffToSfnt(buf: Buffer): Buffer {
  // The input must be WOFF 1: the sfnt flavor sits at byte 4 and the table count at byte 12 of its
  // header.
  const flavor = buf.readUInt32BE(4);
  const count = buf.readUInt16BE(12);
  // Finds the largest power of two that fits in the table count, for the search fields of the sfnt
  // header. With 10 tables, `pow` is 8 and `log` is 3, so the fields become 128, 3 and 160 - 128 =
  // 32.
  let pow = 1;
  let log = 0;
  while (pow * 2 <= count) {
    pow *= 2;
    log++;
  }
  const header = Buffer.alloc(12 + 16 * count);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(pow * 16, 6);
  header.writeUInt16BE(log, 8);
  header.writeUInt16BE(count * 16 - pow * 16, 10);
  const chunks: Buffer[] = [];
  // Table data starts right after the directory. With 10 tables that is byte 12 + 160 = 172.
  let offset = header.length;
  for (let i = 0; i < count; i++) {
    // A WOFF header takes 44 bytes and each table entry 20, while the sfnt entries written below
    // take 16.
    const e = 44 + i * 20;
    const tag = buf.readUInt32BE(e);
    const start = buf.readUInt32BE(e + 4);
    const compLength = buf.readUInt32BE(e + 8);
    const origLength = buf.readUInt32BE(e + 12);
    const checksum = buf.readUInt32BE(e + 16);
    let data = buf.subarray(start, start + compLength);
    // WOFF stores a table raw when compression would not make it smaller, and then both lengths
    // are equal. Inflating such a table would throw.
    if (compLength < origLength) data = inflateSync(data);
    const d = 12 + i * 16;
    header.writeUInt32BE(tag, d);
    header.writeUInt32BE(checksum, d + 4);
    header.writeUInt32BE(offset, d + 8);
    header.writeUInt32BE(origLength, d + 12);
    // Tables must start on a 4-byte boundary. A 10-byte table gets 2 bytes of padding; the outer
    // modulo turns 4 into 0 for a 12-byte one. The directory keeps the unpadded length.
    const pad = (4 - (data.length % 4)) % 4;
    chunks.push(data, Buffer.alloc(pad));
    offset += data.length + pad;
  }
  return Buffer.concat([header, ...chunks]);
}

/** Must run before the first text is rendered: fontconfig reads its configuration once. */
export async function loadSharp(): Promise<Sharp> {
  if (sharpModule) return sharpModule;
  // ES modules have no `require`, and `require.resolve` is needed to find the font files wherever
  // the packages are installed.
  const require = createRequire(import.meta.url);
  const dir = join(tmpdir(), 'prank-art-fonts');
  mkdirSync(join(dir, 'cache'), { recursive: true });
  for (const [source, target] of FONT_FILES) {
    writeFileSync(join(dir, target), woffToSfnt(readFileSync(require.resolve(source))));
  }
  const conf = join(dir, 'fonts.conf');
  // Adds the bundled folder to the system configuration. `ignore_missing` lets this work on
  // machines without /etc/fonts, and the cache stays in the temporary folder.
  writeFileSync(
    conf,
    `<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd"><fontconfig>` +
      `<include ignore_missing="yes">/etc/fonts/fonts.conf</include><dir>${dir}</dir>` +
      `<cachedir>${join(dir, 'cache')}</cachedir></fontconfig>`,
  );
  // The variable has to be set before sharp is loaded, which is why sharp comes in through a
  // dynamic import on the next line.
  process.env.FONTCONFIG_FILE = conf;
  sharpModule = (await import('sharp')).default;
  return sharpModule;
}

/** `scale` sets the raster size relative to the drawing's own units. */
export function svgDoc(width: number, height: number, body: string, defs = '', scale = 1): string {
  // The viewBox keeps the unscaled size, so `body` is drawn in the same units at any scale. A 100
  // by 50 drawing at scale 2 becomes 200 by 100 pixels.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `width="${Math.round(width * scale)}" height="${Math.round(height * scale)}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

export async function rasterPng(svg: string): Promise<Buffer> {
  const sharp = await loadSharp();
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/**
 * Returns the PNG, not the WebP bytes it wrote, so that a caller can pass the picture on to
 * `image` without WebP losses.
 */
export async function writeWebp(
  ctx: AssetContext,
  path: string,
  svg: string,
  options: { quality?: number; alpha?: boolean; lossless?: boolean } = {},
): Promise<Buffer> {
  const sharp = await loadSharp();
  const png = await sharp(Buffer.from(svg)).png().toBuffer();
  const webp = await sharp(png)
    .webp({
      quality: options.quality ?? 80,
      alphaQuality: 90,
      effort: 4,
      smartSubsample: true,
      lossless: options.lossless ?? false,
    })
    .toBuffer();
  ctx.write(path, webp);
  return png;
}

export async function writePng(ctx: AssetContext, path: string, svg: string): Promise<Buffer> {
  const sharp = await loadSharp();
  const png = await sharp(Buffer.from(svg)).png({ compressionLevel: 9, palette: false }).toBuffer();
  ctx.write(path, png);
  return png;
}

export function writeSvg(ctx: AssetContext, path: string, svg: string): void {
  ctx.write(path, `${svg}\n`);
}

/** Embeds a rendered picture in another SVG (librsvg reads data URIs). */
export function image(png: Buffer, x: number, y: number, w: number, h: number, extra = ''): string {
  // `meet` fits the picture inside the box without distortion, centred, leaving empty space where
  // the proportions differ. `extra` goes into the tag as it is, so it must be valid attributes.
  return `<image x="${x}" y="${y}" width="${w}" height="${h}" preserveAspectRatio="xMidYMid meet" ${extra} xlink:href="data:image/png;base64,${png.toString('base64')}"/>`;
}

export function ensureDir(file: string): void {
  mkdirSync(dirname(file), { recursive: true });
}

/** Soft outer glow around the source graphic. */
export function glowFilter(id: string, blur: number, color?: string, opacity = 1): string {
  // The flood is cut to the shape of the blur and stored under the same name `b`, so the merge
  // below picks up the tinted version. Without a colour the glow is a black blur and `opacity` has
  // no effect.
  const flood = color
    ? `<feFlood flood-color="${color}" flood-opacity="${opacity}"/><feComposite in2="b" operator="in" result="b"/>`
    : '';
  // The filter region reaches half the element's size beyond each side. A blur that spreads
  // further is cut off in a straight line.
  return (
    `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%">` +
    `<feGaussianBlur in="SourceAlpha" stdDeviation="${blur}" result="b"/>${flood}` +
    `<feMerge><feMergeNode in="b"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`
  );
}

/** Blurred copy of the graphic itself (coloured glow that follows the fill). */
export function bloomFilter(id: string, blur: number): string {
  return (
    `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%">` +
    `<feGaussianBlur in="SourceGraphic" stdDeviation="${blur}" result="b"/>` +
    `<feMerge><feMergeNode in="b"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`
  );
}

export function blurFilter(id: string, blur: number): string {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${blur}"/></filter>`;
}

/**
 * A stop is offset, colour and optional opacity. Coordinates are fractions of the painted shape's
 * box, and the defaults run from top to bottom.
 */
export function linear(
  id: string,
  stops: ReadonlyArray<readonly [number, string, number?]>,
  x1 = 0,
  y1 = 0,
  x2 = 0,
  y2 = 1,
): string {
  return (
    `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
    stops
      .map(
        ([o, c, a]) =>
          `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
      )
      .join('') +
    '</linearGradient>'
  );
}

export function radial(
  id: string,
  stops: ReadonlyArray<readonly [number, string, number?]>,
  cx = 0.5,
  cy = 0.5,
  r = 0.5,
): string {
  return (
    `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">` +
    stops
      .map(
        ([o, c, a]) =>
          `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
      )
      .join('') +
    '</radialGradient>'
  );
}

/** Shades a hex colour: t > 0 towards white, t < 0 towards black. */
export function shade(hex: string, t: number): string {
  // Expects `#rrggbb`. For `#804020`, t = 0.5 gives `#c0a090` and t = -0.5 gives `#402010`. Keep t
  // between -1 and 1, or channels leave the range 0 to 255.
  const n = Number.parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) =>
    Math.round(t >= 0 ? c + (255 - c) * t : c * (1 + t)),
  );
  return `#${ch.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

export function esc(text: string): string {
  // The ampersand goes first; otherwise the `&` of a fresh `&lt;` would be escaped again. Quotes
  // are left alone, so the result suits element text rather than attribute values.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Rounded rectangle path. */
export function rr(x: number, y: number, w: number, h: number, r: number): string {
  // Caps the radius at half the shorter side so the arcs cannot overlap. A 100 by 20 box with r =
  // 30 gets radius 10 and fully round ends.
  const q = Math.min(r, w / 2, h / 2);
  return `M${x + q},${y}H${x + w - q}A${q},${q} 0 0 1 ${x + w},${y + q}V${y + h - q}A${q},${q} 0 0 1 ${x + w - q},${y + h}H${x + q}A${q},${q} 0 0 1 ${x},${y + h - q}V${y + q}A${q},${q} 0 0 1 ${x + q},${y}Z`;
}
