// Launcher icons and splash pictures of the Android app, drawn from the app's own icon (public/icons/app_icon.svg).
// Run `npm run android-assets` after changing that icon; the outputs are committed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import sharp from 'sharp';

const root = resolve(import.meta.dirname, '../..');
const res = join(root, 'android/app/src/main/res');
const iconSvg = readFileSync(join(root, 'public/icons/app_icon.svg'), 'utf8');

/** The colour behind the splash picture and the adaptive icon: the web app's background. */
export const SPLASH_BACKGROUND = '#0b0716';

/** Density folder → scale of one dp. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** Portrait splash sizes (short side, long side) by density, the usual phone screens of each. */
const SPLASH_SIZES = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
} as const;

const defs = iconSvg.match(/<defs>[\s\S]*?<\/defs>/)?.[0] ?? '';
// The icon's drawing without its rounded square: what goes on the adaptive foreground.
const drawing = iconSvg
  .replace(/<\?xml[^>]*>/, '')
  .replace(/<svg[^>]*>/, '')
  .replace(/<\/svg>\s*$/, '')
  .replace(/<title>[\s\S]*?<\/title>/, '')
  .replace(/<defs>[\s\S]*?<\/defs>/, '')
  .replace(/<rect width="512" height="512"[^>]*\/>/, '');

const svg = (body: string, extraDefs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${defs}${extraDefs}${body}</svg>`;

/** Adaptive layers are 108 dp with the middle 72 dp always shown: the drawing is fitted into that part. */
const SAFE = 72 / 108;
const foregroundSvg = svg(
  `<g transform="translate(256 256) scale(${SAFE * 1.08}) translate(-256 -262)">${drawing}</g>`,
);
// Android 13 themed icons: the bomb's shape alone, one colour (the system tints it); no glow, no shine.
const silhouette = drawing
  .replace(/<circle[^>]*url\(#glow\)[^>]*\/>/, '')
  .replace(/<circle[^>]*opacity="[^"]*"[^>]*\/>/, '')
  .replace(/fill="#[0-9a-fA-F]{3,6}"/g, 'fill="#fff"')
  .replace(/stroke="#[0-9a-fA-F]{3,6}"/g, 'stroke="#fff"');
const monochromeSvg = svg(
  `<g transform="translate(256 256) scale(${SAFE * 1.08}) translate(-256 -262)">${silhouette}</g>`,
);
const backgroundSvg = svg('<rect width="512" height="512" fill="url(#bg)"/>');
const legacySvg = iconSvg;
const roundSvg = svg(
  `<circle cx="256" cy="256" r="256" fill="url(#bg)"/><g clip-path="url(#round)">${drawing}</g>`,
  '<defs><clipPath id="round"><circle cx="256" cy="256" r="256"/></clipPath></defs>',
);

async function png(source: string, size: number): Promise<Buffer> {
  return sharp(Buffer.from(source), { density: Math.max(72, (72 * size) / 512) * 2 })
    .resize(size, size)
    .png({ compressionLevel: 9 })
    .toBuffer();
}

function write(path: string, bytes: Buffer | string): void {
  const file = join(res, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

async function splash(width: number, height: number): Promise<Buffer> {
  const side = Math.round(Math.min(width, height) * 0.45);
  const icon = await png(legacySvg, side);
  return sharp({ create: { width, height, channels: 4, background: SPLASH_BACKGROUND } })
    .composite([{ input: icon, left: Math.round((width - side) / 2), top: Math.round((height - side) / 2) }])
    .png({ compressionLevel: 9 })
    .toBuffer();
}

export async function generateAndroidAssets(): Promise<string[]> {
  const written: string[] = [];
  const put = (path: string, bytes: Buffer | string) => {
    write(path, bytes);
    written.push(path);
  };
  for (const [density, scale] of Object.entries(DENSITIES)) {
    put(`mipmap-${density}/ic_launcher.png`, await png(legacySvg, 48 * scale));
    put(`mipmap-${density}/ic_launcher_round.png`, await png(roundSvg, 48 * scale));
    put(`mipmap-${density}/ic_launcher_foreground.png`, await png(foregroundSvg, 108 * scale));
    put(`mipmap-${density}/ic_launcher_background.png`, await png(backgroundSvg, 108 * scale));
    put(`mipmap-${density}/ic_launcher_monochrome.png`, await png(monochromeSvg, 108 * scale));
    const [shortSide, longSide] = SPLASH_SIZES[density as keyof typeof DENSITIES];
    put(`drawable-port-${density}/splash.png`, await splash(shortSide, longSide));
    put(`drawable-land-${density}/splash.png`, await splash(longSide, shortSide));
  }
  put('drawable/splash.png', await splash(480, 320));
  const adaptive = `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@mipmap/ic_launcher_background"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>
</adaptive-icon>
`;
  put('mipmap-anydpi-v26/ic_launcher.xml', adaptive);
  put('mipmap-anydpi-v26/ic_launcher_round.xml', adaptive);
  put(
    'values/ic_launcher_background.xml',
    `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="ic_launcher_background">${SPLASH_BACKGROUND.toUpperCase()}</color>
</resources>
`,
  );
  return written;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const written = await generateAndroidAssets();
  console.log(`${written.length} Android launcher and splash files written under ${res}`);
}
