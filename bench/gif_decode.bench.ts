// Decodes the explosion (assets/sounds/bom.gif) with the script GIF decoder that engines without an image
// decoder (WebKit) use, frame by frame as the GIF view asks for them, and reports the first frame's time and
// the slowest frame against the GIF's own frame time: the first frame must show the moment the blast starts,
// and no frame may take longer to build than it stays on screen. Where WebKit is installed (the engine that
// needs the script decoder), the decoder's frames are also timed inside WebKitGTK's MiniBrowser.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { launchWebKit } from '../e2e-engines/engines';
import { Host } from '../e2e-engines/host';
import { findEngines } from '../scripts/ensure-engines.mjs';
import { GifComposer } from '../src/shared/media/gif_frames';
import { emitFigure, median, runBench } from './lib/figures';

const PORT = 4268;

/** The page that times omggif inside the browser: parse plus first frame, then the slowest other frame. */
const PAGE = `<!doctype html><meta charset="utf-8"><script>var exports = {};</script>
<script src="/omggif.js"></script>
<script>
window.decodeBom = async (runs) => {
  const bytes = new Uint8Array(await (await fetch('/assets/sounds/bom.gif')).arrayBuffer());
  const firsts = [];
  const worsts = [];
  for (let run = 0; run < runs; run++) {
    const t0 = performance.now();
    const reader = new exports.GifReader(bytes);
    const pixels = new Uint8ClampedArray(reader.width * reader.height * 4);
    let worst = 0;
    for (let i = 0; i < reader.numFrames(); i++) {
      const start = performance.now();
      reader.decodeAndBlitFrameRGBA(i, pixels);
      if (i === 0) firsts.push(performance.now() - t0);
      else worst = Math.max(worst, performance.now() - start);
    }
    worsts.push(worst);
  }
  const mid = (a) => a.sort((x, y) => x - y)[a.length >> 1];
  return [mid(firsts), mid(worsts)];
};
</script>`;

async function inWebKit(): Promise<[number, number] | null> {
  const found = findEngines();
  if (!found.webkitDriver || !found.miniBrowser || !found.xvfb) {
    console.log('WebKit not installed: the in-browser figure is not measured');
    return null;
  }
  const require = createRequire(import.meta.url);
  const host = new Host(resolve(import.meta.dirname, '../public'), PORT, {
    'bench.html': PAGE,
    'omggif.js': readFileSync(require.resolve('omggif'), 'utf8'),
  });
  await host.start();
  const engine = await launchWebKit({
    driver: found.webkitDriver,
    miniBrowser: found.miniBrowser,
    port: PORT + 1,
  });
  try {
    await engine.goto(`${host.url}bench.html`);
    return await engine.run<[number, number]>(`window.decodeBom(${RUNS})`);
  } finally {
    await engine.close();
    await host.stop();
  }
}

const GIF = resolve(import.meta.dirname, '../public/assets/sounds/bom.gif');
const RUNS = 9;

async function main(): Promise<number> {
  const bytes = new Uint8Array(readFileSync(GIF));
  const firsts: number[] = [];
  const worsts: number[] = [];
  const totals: number[] = [];
  let frameMs = Number.POSITIVE_INFINITY;
  let count = 0;
  for (let run = 0; run < RUNS; run++) {
    const t0 = performance.now();
    const composer = new GifComposer(bytes);
    count = composer.count;
    let worst = 0;
    for (let i = 0; i < count; i++) {
      const start = performance.now();
      composer.compose(i);
      const took = performance.now() - start;
      if (i === 0) firsts.push(performance.now() - t0);
      else worst = Math.max(worst, took);
      frameMs = Math.min(frameMs, composer.durationMs(i));
    }
    worsts.push(worst);
    totals.push(performance.now() - t0);
  }
  console.log(
    `bom.gif: ${count} frames, ${(bytes.length / 1024).toFixed(0)} KB, shortest frame ${frameMs} ms; ` +
      `whole GIF ${median(totals).toFixed(1)} ms (median of ${RUNS})`,
  );
  const first = median(firsts);
  const worst = median(worsts);
  emitFigure({
    name: 'bom.gif first frame decoded in script, Node (median)',
    app: first,
    unit: 'ms',
    budget: { op: '<=', value: 16.7 },
    peer: { label: 'display frame', value: 16.7 },
    note: 'parse plus the first frame with omggif, the decoder used where ImageDecoder is missing (WebKit)',
  });
  emitFigure({
    name: 'bom.gif slowest frame decoded in script, Node (median)',
    app: worst,
    unit: 'ms',
    budget: { op: '<=', value: frameMs },
    peer: { label: 'GIF frame time', value: frameMs },
  });
  let missed = (first > 16.7 ? 1 : 0) + (worst > frameMs ? 1 : 0);
  const webkit = await inWebKit().catch((error: unknown) => {
    console.log(`WebKit figure not measured: ${String(error)}`);
    return null;
  });
  emitFigure({
    name: 'bom.gif first frame decoded in WebKit (median)',
    app: webkit?.[0] ?? null,
    unit: 'ms',
    budget: { op: '<=', value: 16.7 },
    peer: { label: 'display frame', value: 16.7 },
    note: 'the same decoder inside WebKitGTK (MiniBrowser), the engine family of Safari',
  });
  emitFigure({
    name: 'bom.gif slowest frame decoded in WebKit (median)',
    app: webkit?.[1] ?? null,
    unit: 'ms',
    budget: { op: '<=', value: frameMs },
    peer: { label: 'GIF frame time', value: frameMs },
  });
  if (!webkit || webkit[0] > 16.7 || webkit[1] > frameMs) missed += 1;
  return missed;
}

runBench(main);
