// Decodes the explosion (assets/sounds/bom.gif) with the script GIF decoder that engines without an image
// decoder (WebKit) use, frame by frame as the GIF view asks for them, and reports the first frame's time and
// the slowest frame against the GIF's own frame time: the first frame must show the moment the blast starts,
// and no frame may take longer to build than it stays on screen.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { GifComposer } from '../src/shared/media/gif_frames';
import { emitFigure, median, runBench } from './lib/figures';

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
    name: 'bom.gif first frame decoded in script (median)',
    app: first,
    unit: 'ms',
    budget: { op: '<=', value: 16.7 },
    peer: { label: 'display frame', value: 16.7 },
    note: 'parse plus the first frame with omggif, the decoder used where ImageDecoder is missing (WebKit)',
  });
  emitFigure({
    name: 'bom.gif slowest frame decoded in script (median)',
    app: worst,
    unit: 'ms',
    budget: { op: '<=', value: frameMs },
    peer: { label: 'GIF frame time', value: frameMs },
  });
  return (first > 16.7 ? 1 : 0) + (worst > frameMs ? 1 : 0);
}

runBench(main);
