/*
 * Checks the generated assets as they lie on disk, so the generators must have run before these
 * tests. The path list is read while the module loads and feeds the first group: paths are well
 * formed, files exist, and their bytes match their extensions. The second group runs the byte
 * check itself on small hand-made buffers, so that a check which accepts everything would be
 * noticed. The last group renders two digit pictures and measures how bright one segment is.
 */
import { existsSync, readFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every asset path the app requests, kept beside the generator that writes them.
const root = resolve(import.meta.dirname, '../..');
const publicDir = join(root, 'public');
/**
 * Blank lines and lines starting with # are dropped; trimming also removes the carriage return of
 * a Windows line ending, which would otherwise become part of the path.
 */
const paths = readFileSync(join(import.meta.dirname, 'asset-paths.txt'), 'utf8')
  .split('\n')
  .map((line) => line.trim())
  .filter((line) => line !== '' && !line.startsWith('#'));

/**
 * Latin-1 turns each byte into one character, so binary data cannot be altered by decoding. A file
 * that is too short gives a shorter string, which fails the comparison instead of throwing.
 */
const ascii = (bytes: Buffer, start: number, end: number) => bytes.subarray(start, end).toString('latin1');

/** Why the bytes are not what the extension promises, or null when they are. */
function contentProblem(path: string, bytes: Buffer): string | null {
  switch (extname(path).toLowerCase()) {
    case '.webp':
      // WebP and WAV share the RIFF container, so the name at bytes 8 to 11 decides; bytes 4 to 7
      // hold the size and are not checked.
      return ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP' ? null : 'not a RIFF/WEBP file';
    case '.gif':
      return ['GIF87a', 'GIF89a'].includes(ascii(bytes, 0, 6)) ? null : 'not a GIF87a/GIF89a file';
    case '.png':
      return bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
        ? null
        : 'no PNG signature';
    case '.svg': {
      const text = bytes.toString('utf8');
      // The tag may follow an XML prolog or a comment. Requiring the closing tag at the end
      // catches a file that was cut short.
      return /<svg[\s>]/.test(text) && text.trimEnd().endsWith('</svg>') ? null : 'not SVG text';
    }
    case '.wav':
      return ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WAVE' ? null : 'not a RIFF/WAVE file';
    case '.mp3': {
      const id3 = ascii(bytes, 0, 3) === 'ID3';
      // A frame starts with eleven set bits: the whole first byte and the top three of the second,
      // as in 0xfb & 0xe0 = 0xe0.
      const sync = bytes.length > 1 && bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0;
      return id3 || sync ? null : 'neither an ID3 tag nor an MPEG frame sync';
    }
    case '.json': {
      let value: unknown;
      try {
        value = JSON.parse(bytes.toString('utf8'));
      } catch {
        return 'JSON does not parse';
      }
      if (path.includes('/animations/')) {
        const lottie = value as Record<string, unknown> | null;
        // The null and object tests must come first, because typeof null is 'object' and the in
        // operator throws on null and on plain values.
        const ok =
          lottie !== null &&
          typeof lottie === 'object' &&
          ['v', 'fr', 'ip', 'op'].every((key) => key in lottie) &&
          Array.isArray(lottie.layers);
        return ok ? null : 'Lottie JSON lacks v, fr, ip, op or layers';
      }
      return null;
    }
    default:
      // An unknown extension counts as a problem, so a new kind of asset needs its own case above.
      return `unexpected extension ${extname(path)}`;
  }
}

describe('generated assets', () => {
  it('lists paths under assets/', () => {
    // With an empty list the other checks would pass without looking at a single file.
    expect(paths.length).toBeGreaterThan(0);
    expect(paths.filter((p) => !p.startsWith('assets/'))).toEqual([]);
  });

  it('has a file for every path the app requests', () => {
    const missing = paths.filter((p) => !existsSync(join(publicDir, p)));
    expect(missing).toEqual([]);
  });

  it('stores in each file what its extension says', () => {
    // Absent files are skipped, since the test above reports them and reading them would throw
    // here.
    const wrong = paths
      .filter((p) => existsSync(join(publicDir, p)))
      .map((p) => [p, contentProblem(p, readFileSync(join(publicDir, p)))] as const)
      .filter(([, problem]) => problem !== null);
    expect(wrong).toEqual([]);
  });
});

describe('contentProblem', () => {
  const riff = (kind: string) => Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from(kind)]);
  // Several rows share a path, so the title adds the case number to tell them apart.
  it.each([
    ['a.webp', riff('WEBP'), null],
    ['a.webp', riff('WAVE'), 'not a RIFF/WEBP file'],
    ['a.wav', riff('WAVE'), null],
    ['a.wav', Buffer.from('ID3\u0004'), 'not a RIFF/WAVE file'],
    ['a.gif', Buffer.from('GIF89a....'), null],
    ['a.gif', Buffer.from('\u0089PNG\r\n\u001a\n'), 'not a GIF87a/GIF89a file'],
    ['a.png', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]), null],
    ['a.png', riff('WEBP'), 'no PNG signature'],
    ['a.svg', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"></svg>\n'), null],
    ['a.svg', Buffer.from('<html></html>'), 'not SVG text'],
    ['a.mp3', Buffer.from('ID3\u0004\u0000'), null],
    ['a.mp3', Buffer.from([0xff, 0xfb, 0x90, 0x64]), null],
    ['a.mp3', riff('WAVE'), 'neither an ID3 tag nor an MPEG frame sync'],
    ['assets/ad_unit_id/x.json', Buffer.from('{"a":"b"}'), null],
    ['assets/ad_unit_id/x.json', Buffer.from('{"a":'), 'JSON does not parse'],
    ['assets/animations/x.json', Buffer.from('{"v":"5.7.4","fr":30,"ip":0,"op":30,"layers":[]}'), null],
    [
      'assets/animations/x.json',
      Buffer.from('{"v":"5.7.4","fr":30,"ip":0,"op":30}'),
      'Lottie JSON lacks v, fr, ip, op or layers',
    ],
  ])('%s (case %#)', (path, bytes, expected) => {
    expect(contentProblem(path, bytes)).toBe(expected);
  });
});

describe('bomb display digits', () => {
  // Drawn over the display's own dark red, as the bomb screen shows them.
  const LCD = { r: 0x1a, g: 0x02, b: 0x04 };
  /** Mean red of the top-right segment (b) of a digit, rendered 10 times its size. */
  async function segmentB(n: number): Promise<number> {
    const { default: sharp } = await import('sharp');
    const svg = readFileSync(join(publicDir, `assets/icons/digit_${n}.svg`));
    // 720 is ten times the usual 72 dots per inch. The cut-out of 20 × 60 pixels thus covers x
    // 11.5 to 13.5 and y 5 to 11 in the digit's own units.
    const { data, info } = await sharp(svg, { density: 720 })
      .flatten({ background: LCD })
      .extract({ left: 115, top: 50, width: 20, height: 60 })
      .raw()
      .toBuffer({ resolveWithObject: true });
    let sum = 0;
    for (let i = 0; i < data.length; i += info.channels) sum += data[i];
    // Taking off the background's red makes an undrawn segment score 0 and a pure red one 255 - 26
    // = 229.
    return sum / (data.length / info.channels) - LCD.r;
  }

  it('an unlit segment stays far below a lit one, so a 5 never reads as an 8', async () => {
    const lit = await segmentB(8);
    const unlit = await segmentB(5);
    expect(lit).toBeGreaterThan(150);
    // An 8 lights every segment while a 5 leaves this one dark; with a lit value of 200 the unlit
    // one must stay below 12.
    expect(unlit / lit).toBeLessThan(0.06);
  });
});
