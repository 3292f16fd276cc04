// The gun's touch latency in headless Chromium with a 390 × 844 touch viewport: from the touch-down event to
// the first frame that shows the muzzle flash; the app's own part of the sound, from the first touch
// listener to the shot sound's start call (the browser's input delay before that listener is no page's to
// shorten: a blank page's, measured in the same run, stands beside it); then long tasks during 10 s of
// continuous fire. Touches are real CDP touch events; the sound's start is seen by wrapping Web
// Audio's AudioBufferSourceNode.start from an init script (nothing in the app knows about the bench).

import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { build, type PreviewServer, preview } from 'vite';
import { emitFigure, runBench } from './lib/figures';

const ROOT = resolve(import.meta.dirname, '..');
const PORT = Number(process.env.GUN_BENCH_PORT ?? 4195);
const BASE = `http://127.0.0.1:${PORT}`;
const OUT_DIR = join(tmpdir(), 'gun-latency-bench');
const CHROMIUM =
  process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find(existsSync);
const SAMPLES = 60;
const FIRE_MS = 10_000;
const FRAME_BUDGET_MS = 16.7;
/** First touch listener → the sound's start call: the app's own work for a shot's sound. */
const SOUND_BUDGET_MS = 1;

interface Sample {
  down: number;
  /** When the page's first pointerdown listener ran. */
  handled: number;
  frame: number | null;
  sound: number | null;
}

interface LongFrameEntry {
  startTime: number;
  duration: number;
  scripts?: { invoker: string; sourceURL: string; duration: number }[];
}

declare global {
  interface Window {
    gunBench: {
      soundStarts: number[];
      longTasks: { start: number; duration: number }[];
      longFrames: { start: number; duration: number; scripts: string[] }[];
      samples: Sample[];
    };
  }
}

/** Runs in the page before the app: watches sound starts, long tasks and each touch-down's first flash frame. */
function instrument(): void {
  const bench: Window['gunBench'] = { soundStarts: [], longTasks: [], longFrames: [], samples: [] };
  window.gunBench = bench;
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
    bench.soundStarts.push(performance.now());
    return start.apply(this, args);
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Which scripts ran in long frames, where the browser says (long animation frames).
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as LongFrameEntry[])
        if (e.duration > 50)
          bench.longFrames.push({
            start: e.startTime,
            duration: e.duration,
            scripts: (e.scripts ?? []).map(
              (x) => `${x.invoker} ${x.sourceURL.split('/').pop()} ${x.duration.toFixed(0)} ms`,
            ),
          });
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    // Not in this browser.
  }

  /** A canvas that has something drawn (the muzzle flash is the only canvas the gun screen mounts). */
  const flashShown = (before: Set<HTMLCanvasElement>) => {
    for (const canvas of document.querySelectorAll('canvas')) {
      if (before.has(canvas) || canvas.width < 2 || canvas.height < 2) continue;
      const ctx = canvas.getContext('2d');
      if (!ctx) continue;
      const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      for (let i = 3; i < data.length; i += 64) if (data[i] > 0) return true;
    }
    return false;
  };
  window.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target as Element | null;
      if (!target?.closest?.('[aria-label="Gun"]')) return;
      const before = new Set(document.querySelectorAll('canvas'));
      const sample: Sample = { down: event.timeStamp, handled: performance.now(), frame: null, sound: null };
      bench.samples.push(sample);
      const startsBefore = bench.soundStarts.length;
      let frames = 0;
      // A frame's animation callbacks run before it is painted: a flash present here is in this frame.
      const check = (now: number) => {
        if (sample.sound === null && bench.soundStarts.length > startsBefore)
          sample.sound = bench.soundStarts[startsBefore];
        if (flashShown(before)) {
          sample.frame = now;
          return;
        }
        if (++frames < 30) requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    true,
  );
}

/**
 * The screen harness built for production (React's production build, as users get it) into a folder
 * outside the project, served by Vite's preview server: a development server would reload the page
 * whenever a file of the project changes, and its development React is slower than the app.
 */
async function startServer(): Promise<PreviewServer> {
  const configFile = resolve(ROOT, 'vite.config.ts');
  await build({
    root: ROOT,
    configFile,
    logLevel: 'warn',
    build: {
      outDir: OUT_DIR,
      emptyOutDir: true,
      rollupOptions: { input: resolve(ROOT, 'e2e/harness/screen.html') },
    },
  });
  return preview({
    root: ROOT,
    configFile,
    logLevel: 'warn',
    build: { outDir: OUT_DIR },
    preview: { host: '127.0.0.1', port: PORT, strictPort: true },
  });
}

function percentile(values: number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[i];
}

const ms = (v: number) => `${v.toFixed(1)} ms`;

/**
 * The same touches on a blank page with one listener, in the same browser: what Chromium itself takes from
 * the touch's time stamp to the first listener, which no page can go below.
 */
async function blankPageInputDelay(browser: Browser): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.setContent(
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        '<button id="b" style="width:200px;height:200px;touch-action:none">Gun</button>' +
        "<script>window.delays = []; document.getElementById('b').addEventListener('pointerdown', (e) => " +
        'window.delays.push(performance.now() - e.timeStamp));</script>',
    );
    const cdp = await context.newCDPSession(page);
    for (let i = 0; i < SAMPLES; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 100, y: 100 }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(100);
    }
    return percentile((await page.evaluate('window.delays')) as number[], 50);
  } finally {
    await context.close();
  }
}

async function main(): Promise<number> {
  if (!CHROMIUM) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const server = await startServer();
  let browser: Browser;
  try {
    browser = await chromium.launch({
      executablePath: CHROMIUM,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--autoplay-policy=user-gesture-required',
      ],
    });
  } catch (error) {
    // No browser, no figures: the server goes, and the runner goes on with the next bench.
    await server.close();
    throw error;
  }
  let failed = 0;
  try {
    const blankDelay = await blankPageInputDelay(browser);
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    // tsx names the bench's functions through a helper the page does not have.
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    await context.addInitScript(instrument);
    // Sound, flash and vibration on, as after a first launch.
    await context.addInitScript(() => {
      for (const key of ['sound', 'flash', 'haptic']) localStorage.setItem(`prefs/${key}`, 'true');
    });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.log(`page error: ${e.message}`));
    const cdp = await context.newCDPSession(page);
    await page.goto(`${BASE}/e2e/harness/screen.html?stack=home,list_gun,gun:0&ads=0&lang=en`, {
      waitUntil: 'networkidle',
    });
    const gun = page.getByRole('button', { name: 'Gun', exact: true });
    await gun.waitFor();
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
    const box = await gun.boundingBox();
    if (!box) throw new Error('gun not laid out');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const touch = (type: 'touchStart' | 'touchEnd') =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    const reloadIfEmpty = async (p: Page) => {
      const dialog = p.getByRole('dialog', { name: 'Warning' });
      if (await dialog.count()) {
        await dialog.getByRole('button', { name: 'reload' }).click();
        await p.waitForTimeout(500);
      }
    };

    // Warm-up, not counted: the first tap unlocks sound (browsers start audio only after a completed
    // touch); then one magazine is emptied so the parts loaded on first use (the reload dialog) are in.
    for (let i = 0; i < 31; i++) {
      await touch('touchStart');
      await touch('touchEnd');
      await page.waitForTimeout(i === 0 ? 1200 : 80);
    }
    await page.getByRole('dialog', { name: 'Warning' }).waitFor();
    await reloadIfEmpty(page);
    await page.waitForTimeout(1000);
    await page.evaluate(() => {
      window.gunBench.samples.length = 0;
    });

    for (let i = 0; i < SAMPLES; i++) {
      await reloadIfEmpty(page);
      await touch('touchStart');
      await touch('touchEnd');
      // The shot lasts 500 ms; the next one starts from a quiet screen.
      await page.waitForTimeout(650);
    }
    const samples = await page.evaluate(() => window.gunBench.samples);
    const frame = samples.filter((s) => s.frame !== null).map((s) => (s.frame as number) - s.down);
    const sound = samples.filter((s) => s.sound !== null).map((s) => (s.sound as number) - s.down);
    const inputDelay = samples.map((s) => s.handled - s.down);
    const soundFromHandler = samples
      .filter((s) => s.sound !== null)
      .map((s) => (s.sound as number) - s.handled);
    const missingFrames = samples.length - frame.length;
    const missingSounds = samples.length - sound.length;
    const frameMedian = percentile(frame, 50);
    const soundMedian = percentile(sound, 50);
    console.log(
      `touch-down → first frame with the muzzle flash: median ${ms(frameMedian)} (budget ${FRAME_BUDGET_MS} ms), ` +
        `p95 ${ms(percentile(frame, 95))}, max ${ms(percentile(frame, 100))}; ${frame.length}/${samples.length} taps` +
        (missingFrames ? `, ${missingFrames} never showed it within 30 frames` : ''),
    );
    const soundAppMedian = percentile(soundFromHandler, 50);
    console.log(
      `first touch listener → shot sound start call: median ${ms(soundAppMedian)} (budget ${SOUND_BUDGET_MS} ms), ` +
        `p95 ${ms(percentile(soundFromHandler, 95))}, max ${ms(percentile(soundFromHandler, 100))}; ` +
        `${soundFromHandler.length}/${samples.length} taps` +
        (missingSounds ? `, ${missingSounds} without a sound` : ''),
    );
    console.log(
      `  touch-down → shot sound start call: median ${ms(soundMedian)}, p95 ${ms(percentile(sound, 95))}; ` +
        `of which the browser's input delay (event time → first listener): median ${ms(percentile(inputDelay, 50))}, ` +
        `p95 ${ms(percentile(inputDelay, 95))}`,
    );
    console.log(
      `  a blank page with one listener, same touches: event time → listener median ${ms(blankDelay)}`,
    );
    // For the table of `npm run bench` (bench/lib/README.md); a tap without a flash or sound is a miss.
    const inputMedian = percentile(inputDelay, 50);
    emitFigure({
      name: 'gun: touch-down to muzzle flash on screen (median)',
      app: missingFrames > 0 || !Number.isFinite(frameMedian) ? null : Math.round(frameMedian * 10) / 10,
      unit: 'ms',
      budget: { op: '<=', value: FRAME_BUDGET_MS },
      peer: { label: 'browser input delay', value: Math.round(inputMedian * 10) / 10 },
      ...(missingFrames > 0 ? { note: `${missingFrames} taps never showed the flash` } : {}),
    });
    emitFigure({
      name: "gun: first touch listener to shot sound's start call (median)",
      app:
        missingSounds > 0 || !Number.isFinite(soundAppMedian) ? null : Math.round(soundAppMedian * 100) / 100,
      unit: 'ms',
      budget: { op: '<=', value: SOUND_BUDGET_MS },
      peer: { label: 'blank page input delay', value: Math.round(blankDelay * 10) / 10 },
      note:
        `the browser's own part before the first listener is ${ms(inputMedian)} on the gun screen and ` +
        `${ms(blankDelay)} on a blank page in this run; touch-down to the sound's start call is ${ms(soundMedian)}` +
        (missingSounds > 0 ? `; ${missingSounds} taps without a sound` : ''),
    });
    if (!(frameMedian <= FRAME_BUDGET_MS) || missingFrames > 0) failed++;
    if (!(soundAppMedian <= SOUND_BUDGET_MS) || missingSounds > 0) failed++;

    // Continuous fire for 10 s from a full magazine.
    await page.waitForTimeout(600);
    await reloadIfEmpty(page);
    await page.evaluate(() => {
      window.gunBench.longTasks.length = 0;
    });
    const fireStart = await page.evaluate(() => performance.now());
    await touch('touchStart');
    await page.waitForTimeout(FIRE_MS);
    await touch('touchEnd');
    const fireEnd = await page.evaluate(() => performance.now());
    const { tasks, shots } = await page.evaluate(() => ({
      tasks: window.gunBench.longTasks,
      shots: window.gunBench.soundStarts.length,
    }));
    const during = tasks.filter((t) => t.start >= fireStart && t.start <= fireEnd && t.duration > 50);
    const bullets = await page.getByRole('status', { name: 'Bullets' }).textContent();
    console.log(
      `continuous fire ${FIRE_MS / 1000} s: long tasks over 50 ms ${during.length} (budget 0)` +
        (during.length ? ` [${during.map((t) => ms(t.duration)).join(', ')}]` : '') +
        `; counter after ${bullets}; ${shots} shot sounds started in the whole run`,
    );
    emitFigure({
      name: `gun: long tasks over 50 ms during ${FIRE_MS / 1000} s of continuous fire`,
      app: during.length,
      unit: 'count',
      budget: { op: '=', value: 0 },
    });
    if (during.length > 0) failed++;
    if (during.length > 0) {
      // What ran in those frames, to find the culprit.
      const frames = await page.evaluate(
        ([from, to]) => window.gunBench.longFrames.filter((f) => f.start >= from && f.start <= to),
        [fireStart, fireEnd],
      );
      console.log(`  long frames during the fire: ${JSON.stringify(frames)}`);
    }
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
  return failed;
}

runBench(main);
