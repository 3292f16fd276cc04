/*
 * Runs the effect generators strictly one after another and logs how long each takes; a step that
 * rejects stops those after it. Smoke is the parallel part: each sequence is cut into short frame
 * ranges, and a pool of lanes takes them from one sorted queue. Every range gets its own worker
 * thread, which posts finished frames back, and this thread passes them to the context for
 * writing.
 */
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import type { AssetContext } from '../context';
import { generateExplosion } from './explosion';
import { generateGlass } from './glass';
import { generateHandTap } from './hand_tap';
import { generateHeadPod } from './head_pod';
import { generateLungs } from './lungs';
import { generateMuzzle } from './muzzle';
import { SMOKE_SPECS, smokeFramePath } from './smoke';
import type { SmokeFrameResult, SmokeJob } from './smoke_worker';
import { generateSounds } from './sound/index';
import { generateWarningFilter } from './warning_filter';

/** Effects (smoke, lungs, muzzle flash, explosion, cracked glass, overlays), animations and sounds. */
export async function generateFx(ctx: AssetContext): Promise<void> {
  const step = async (label: string, run: () => Promise<void>) => {
    const t0 = performance.now();
    await run();
    console.log(`fx: ${label} in ${((performance.now() - t0) / 1000).toFixed(1)} s`);
  };
  await step('smoke', () => generateSmoke(ctx));
  await step('lungs', () => generateLungs(ctx));
  await step('muzzle flash', () => generateMuzzle(ctx));
  await step('explosion', () => generateExplosion(ctx));
  await step('cracked glass', () => generateGlass(ctx));
  await step('warning filter', () => generateWarningFilter(ctx));
  await step('hand tap', () => generateHandTap(ctx));
  // The head effect is generated synchronously; the async wrapper supplies the promise that step
  // expects.
  await step('head effect', async () => generateHeadPod(ctx));
  await step('sounds', () => generateSounds(ctx));
}

/**
 * Frames per job. An 86-frame sequence gives eight jobs, the last covering frames 84 and 85, since
 * to is exclusive.
 */
const CHUNK = 12;

/** Renders the smoke sequences (all, or the named ones) over worker threads. */
export async function generateSmoke(ctx: AssetContext, names?: readonly string[]): Promise<void> {
  const jobs: SmokeJob[] = [];
  for (const spec of SMOKE_SPECS) {
    if (names && !names.includes(spec.name)) continue;
    // Drawn once per sequence and shared by its jobs. Each worker simulates the run anew, so
    // different seeds would make the smoke jump at every range boundary.
    const seed = Math.floor(ctx.random(spec.name)() * 0xffffffff);
    for (let from = 0; from < spec.frames; from += CHUNK) {
      jobs.push({ name: spec.name, seed, from, to: Math.min(spec.frames, from + CHUNK) });
    }
  }
  // Longest runs first: late frames simulate the longest.
  jobs.sort((a, b) => b.to - a.to);
  // Leaves one core for this thread but keeps at least one lane: 8 cores give up to 7 lanes, and a
  // single core gives 1.
  const width = Math.max(1, Math.min(jobs.length, availableParallelism() - 1));
  let next = 0;
  const lane = async () => {
    while (next < jobs.length) {
      // Lanes share next. No await separates the check from the increment, so two lanes can't take
      // the same job.
      const job = jobs[next++];
      await runWorker(job, (r) => ctx.write(smokeFramePath(job.name, r.frame), r.bytes));
    }
  };
  await Promise.all(Array.from({ length: width }, lane));
}

function runWorker(job: SmokeJob, onFrame: (r: SmokeFrameResult) => void): Promise<void> {
  // Workers do not inherit tsx's loader, so each one registers it before loading the renderer.
  const entry = new URL('./smoke_worker.ts', import.meta.url).href;
  const boot = `import('tsx/esm/api').then((m) => { m.register(); return import(${JSON.stringify(entry)}); })`;
  // The first call to settle the promise wins, so the exit that follows 'done' has no further
  // effect.
  return new Promise((resolve, reject) => {
    const worker = new Worker(boot, { eval: true, workerData: job });
    worker.on('message', (m: SmokeFrameResult | 'done') => {
      if (m === 'done') resolve();
      else onFrame(m);
    });
    worker.on('error', reject);
    worker.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`smoke worker exited ${code}`))));
  });
}
