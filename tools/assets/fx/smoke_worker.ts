// Renders and encodes a range of smoke frames off the main thread.
import { parentPort, workerData } from 'node:worker_threads';
import sharp from 'sharp';
import { renderSmokeFrame, SMOKE_H, SMOKE_SPECS, SMOKE_W } from './smoke';

export interface SmokeJob {
  name: string;
  seed: number;
  from: number;
  to: number;
}

export interface SmokeFrameResult {
  frame: number;
  bytes: Uint8Array;
}

/** Stored turned back by the app's quarter turns, so the picture stands upright once the app turns it. */
export async function encodeSmokeFrame(rgba: Uint8Array, quarterTurns: 1 | 3): Promise<Uint8Array> {
  const out = await sharp(Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength), {
    raw: { width: SMOKE_W, height: SMOKE_H, channels: 4 },
  })
    .rotate(quarterTurns === 1 ? 270 : 90)
    .webp({ quality: 50, alphaQuality: 100, effort: 2, smartSubsample: true })
    .toBuffer();
  return new Uint8Array(out);
}

async function run(job: SmokeJob): Promise<void> {
  const spec = SMOKE_SPECS.find((s) => s.name === job.name);
  if (!spec) throw new Error(`unknown smoke ${job.name}`);
  for (let f = job.from; f < job.to; f++) {
    const bytes = await encodeSmokeFrame(renderSmokeFrame(spec, job.seed, f), spec.quarterTurns);
    const result: SmokeFrameResult = { frame: f, bytes };
    parentPort?.postMessage(result, [bytes.buffer as ArrayBuffer]);
  }
}

if (parentPort && workerData) {
  await run(workerData as SmokeJob);
  parentPort.postMessage('done');
}
