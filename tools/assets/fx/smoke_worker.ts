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
export async function encodeSmokeFrame(
  rgba: Uint8Array,
  quarterTurns: 1 | 3,
  scale = 1,
): Promise<Uint8Array> {
  let img = sharp(Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength), {
    raw: { width: SMOKE_W, height: SMOKE_H, channels: 4 },
  });
  if (scale !== 1) {
    // Resize on its own first: sharp applies a resize after a rotation otherwise.
    const small = await img
      .resize(Math.round(SMOKE_W * scale), Math.round(SMOKE_H * scale), { kernel: 'cubic' })
      .raw()
      .toBuffer({ resolveWithObject: true });
    // Back to 64 opacity levels, as drawn: the alpha plane is stored losslessly.
    const px = small.data;
    for (let i = 3; i < px.length; i += 4) px[i] = Math.round((Math.round((px[i] / 255) * 63) * 255) / 63);
    img = sharp(px, { raw: { width: small.info.width, height: small.info.height, channels: 4 } });
  }
  const out = await img
    .rotate(quarterTurns === 1 ? 270 : 90)
    .webp({ quality: 50, alphaQuality: 100, effort: 2, smartSubsample: true })
    .toBuffer();
  return new Uint8Array(out);
}

async function run(job: SmokeJob): Promise<void> {
  const spec = SMOKE_SPECS.find((s) => s.name === job.name);
  if (!spec) throw new Error(`unknown smoke ${job.name}`);
  for (let f = job.from; f < job.to; f++) {
    const bytes = await encodeSmokeFrame(
      renderSmokeFrame(spec, job.seed, f),
      spec.quarterTurns,
      spec.storeScale,
    );
    const result: SmokeFrameResult = { frame: f, bytes };
    parentPort?.postMessage(result, [bytes.buffer as ArrayBuffer]);
  }
}

if (parentPort && workerData) {
  await run(workerData as SmokeJob);
  parentPort.postMessage('done');
}
