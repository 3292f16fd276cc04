// Start-up cost of the app: the gzipped JavaScript its first page loads, and the time from
// navigation to its first painted frame in headless Chromium, as a ratio to an empty React page
// built the same way and timed in the same run. Two figures: the first contentful paint (the app's
// launch screen, painted with the HTML) and the first frame React renders (the splash route); that frame
// again over a phone network with the CPU slowed 4x, reported beside it. Then the
// bytes a first visit downloads until home answers taps (the whole first launch, sandbox ads on).
// Figures go to the table of `npm run bench` (bench/lib/figures.ts).
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { emitFigure, measured, median, runBench } from './lib/figures';
import { buildApp, launchChromium, PHONE, serveDir } from './lib/harness';

const ROOT = resolve(import.meta.dirname, '..');
const WORK = join(ROOT, '.bench', 'app_startup');
// Loads take 50-90 ms on a shared machine: a median of 15 moved by a fifth from one run to the next.
const RUNS = Number(process.env.BENCH_RUNS ?? 31);
const JS_BUDGET_KB = 100;
const PAINT_RATIO_BUDGET = 1.2;
const FRAME_RATIO_BUDGET = 1.2;
const FIRST_VISIT_BUDGET_MB = 5;
/** Loads of each page over a phone network with a phone's CPU (each takes about 1.5 s). */
const PHONE_RUNS = Number(process.env.BENCH_PHONE_RUNS ?? 9);
/** Lighthouse's mobile preset: 150 ms round trips, 1.6 Mbps down, 750 Kbps up, the CPU slowed 4x. */
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const PHONE_CPU_SLOWDOWN = 4;

/** What marks each page's first React frame. */
const APP_READY = '.route-page';
const EMPTY_READY = 'h1';

interface Sample {
  fcp: number;
  frame: number;
}

/** The reference: React rendering one line, nothing else, built with the same toolchain. */
async function buildEmptyReact(outDir: string): Promise<void> {
  const src = join(WORK, 'empty_src');
  mkdirSync(src, { recursive: true });
  writeFileSync(
    join(src, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>empty</title></head><body><div id="root"></div><script type="module" src="./main.js"></script></body></html>',
  );
  writeFileSync(
    join(src, 'main.js'),
    "import { createElement } from 'react';\nimport { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')).render(createElement('h1', null, 'Ready'));\n",
  );
  await build({
    root: src,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022', sourcemap: false },
  });
}

/** The scripts the first page loads before it runs: the entry and its preloaded static imports. */
function initialScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)].map((m) => m[1] as string);
  const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map(
    (m) => m[1] as string,
  );
  return [...new Set([...srcs, ...preloads])].map((p) => join(dist, p.replace(/^\.?\//, '')));
}

function gzippedSize(files: string[]): number {
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
}

async function main(): Promise<void> {
  rmSync(WORK, { recursive: true, force: true });
  mkdirSync(WORK, { recursive: true });
  const appDist = join(WORK, 'app');
  const emptyDist = join(WORK, 'empty');
  await buildApp(appDist);
  await buildEmptyReact(emptyDist);

  const appJs = gzippedSize(initialScripts(appDist));
  const emptyJs = gzippedSize(initialScripts(emptyDist));

  const app = await serveDir(appDist);
  const empty = await serveDir(emptyDist);
  // Over a phone network the bytes on the wire count: these two send text compressed, as `npm start` does.
  const appZipped = await serveDir(appDist, undefined, { gzip: true });
  const emptyZipped = await serveDir(emptyDist, undefined, { gzip: true });
  const times: Record<'app' | 'empty', Sample[]> = { app: [], empty: [] };
  const phoneTimes: Record<'app' | 'empty', Sample[]> = { app: [], empty: [] };
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    const chromium = browser;
    const measure = async (url: string, rendered: string, overPhoneNetwork = false): Promise<Sample> => {
      const context = await chromium.newContext(PHONE);
      const page = await context.newPage();
      if (overPhoneNetwork) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
      }
      // Notes the moment React's first frame is on screen: the element appears, then one frame paints.
      await page.addInitScript(`(() => {
        const seen = () => document.querySelector(${JSON.stringify(rendered)});
        const done = () => requestAnimationFrame(() => setTimeout(() => { window.__firstFrame = performance.now(); }, 0));
        new MutationObserver((_, observer) => {
          if (!seen()) return;
          observer.disconnect();
          done();
        }).observe(document, { childList: true, subtree: true });
      })()`);
      await page.goto(url, { waitUntil: 'load' });
      // Strings, so the runner's helper names do not leak into the page.
      const fcp = (await page.evaluate(`new Promise((ok) => {
        const found = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        const now = found();
        if (now !== undefined) return ok(now);
        new PerformanceObserver(() => {
          const t = found();
          if (t !== undefined) ok(t);
        }).observe({ type: 'paint', buffered: true });
      })`)) as number;
      await page.waitForFunction('window.__firstFrame !== undefined');
      const frame = (await page.evaluate('window.__firstFrame')) as number;
      await context.close();
      return { fcp, frame };
    };
    // One unmeasured load each, then alternate so both pages see the same machine state.
    await measure(empty.url, EMPTY_READY);
    await measure(app.url, APP_READY);
    for (let i = 0; i < RUNS; i += 1) {
      times.empty.push(await measure(empty.url, EMPTY_READY));
      times.app.push(await measure(app.url, APP_READY));
    }
    for (let i = 0; i < PHONE_RUNS; i += 1) {
      phoneTimes.empty.push(await measure(emptyZipped.url, EMPTY_READY, true));
      phoneTimes.app.push(await measure(appZipped.url, APP_READY, true));
    }
  } catch (error) {
    // Figures below come out as not measured; the servers go and the next bench runs.
    console.log(`  first frames not measured: ${String(error)}`);
  } finally {
    await browser?.close().catch(() => {});
    for (const served of [app, empty, appZipped, emptyZipped]) served.server.close();
  }

  const fig = (who: 'app' | 'empty', key: keyof Sample) => median(times[who].map((t) => t[key]));
  const phoneFig = (who: 'app' | 'empty') => median(phoneTimes[who].map((t) => t.frame));
  const kbOf = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;
  console.log(`  medians of ${RUNS} cold loads each, 390x844 touch`);
  emitFigure({
    name: 'initial JavaScript of the first page, gzipped',
    app: kbOf(appJs),
    unit: 'KB',
    budget: { op: '<=', value: JS_BUDGET_KB },
    peer: { label: 'empty React', value: kbOf(emptyJs) },
  });
  emitFigure({
    name: 'first contentful paint / empty React page',
    app: measured(fig('app', 'fcp') / fig('empty', 'fcp')),
    unit: 'ratio',
    budget: { op: '<=', value: PAINT_RATIO_BUDGET },
    peer: {
      label: `app ${fig('app', 'fcp').toFixed(1)} ms, empty React`,
      value: fig('empty', 'fcp'),
      unit: 'ms',
    },
  });
  emitFigure({
    name: "React's first frame / empty React page",
    app: measured(fig('app', 'frame') / fig('empty', 'frame')),
    unit: 'ratio',
    budget: { op: '<=', value: FRAME_RATIO_BUDGET },
    peer: {
      label: `app ${fig('app', 'frame').toFixed(1)} ms, empty React`,
      value: fig('empty', 'frame'),
      unit: 'ms',
    },
  });
  // What a phone sees: the bytes on the wire, and a slow CPU whose compiling can overlap the download. The
  // figure above sees neither.
  emitFigure({
    name: "React's first frame / empty React page, over a phone network, CPU slowed 4x",
    app: measured(phoneFig('app') / phoneFig('empty')),
    unit: 'ratio',
    budget: null,
    peer: {
      label: `app ${phoneFig('app').toFixed(0)} ms, empty React`,
      value: phoneFig('empty'),
      unit: 'ms',
    },
  });
  await firstVisitBytes(appDist);
}

/** Fast sandbox ads whose full-screen pages close at once, as the launch tests use. */
const SANDBOX = '?sandbox.seed=3&sandbox.latency=50&sandbox.closeDelay.interstitial=0';

/** Walks a first launch to home, closing any ad page on the way, until home's mode buttons are there. */
async function walkToHome(page: Page): Promise<void> {
  const home = page.locator('.app-navigator > [data-route="HomeRoute"]:not([aria-hidden="true"])');
  const deadline = Date.now() + 90_000;
  while (Date.now() < deadline) {
    if (await home.isVisible()) {
      // Interactive: the mode button is there and takes a tap (the list opens, then we stop).
      await page.getByRole('button', { name: 'Vape and Pod', exact: true }).waitFor();
      return;
    }
    const closeAd = page.getByRole('button', { name: 'Close ad' });
    const english = page.getByRole('radio', { name: 'English' });
    const accept = page.getByRole('button', { name: 'Accept' });
    const next = page.getByRole('button', { name: 'Next' });
    const confirm = page.getByRole('button', { name: 'Confirm' });
    const model = page.getByRole('radio', { name: 'Model 1', exact: true });
    if (await closeAd.isVisible()) await closeAd.click().catch(() => {});
    else if ((await english.isVisible()) && (await english.getAttribute('aria-checked')) !== 'true')
      await english.click().catch(() => {});
    else if (await accept.isVisible()) await accept.click().catch(() => {});
    else if (await next.isVisible()) await next.click().catch(() => {});
    else if ((await model.isVisible()) && (await model.getAttribute('aria-checked')) !== 'true')
      await model.click().catch(() => {});
    else if (await confirm.isVisible()) await confirm.click().catch(() => {});
    await page.waitForTimeout(150);
  }
  throw new Error('home not reached');
}

/** Bytes (as sent over the wire) of every response until home answers taps, on a first visit. */
async function firstVisitBytes(appDist: string): Promise<void> {
  const app = await serveDir(appDist);
  let browser: Browser | undefined;
  let bytes: number | null = null;
  try {
    browser = await launchChromium();
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    let total = 0;
    cdp.on('Network.loadingFinished', (e) => {
      total += e.encodedDataLength;
    });
    await page.goto(`${app.url}${SANDBOX}`);
    await walkToHome(page);
    bytes = total;
    await context.close();
  } catch (error) {
    console.log(`  first visit not measured: ${String(error)}`);
  } finally {
    await browser?.close().catch(() => {});
    app.server.close();
  }
  emitFigure({
    name: 'bytes downloaded before home is interactive (first visit, sandbox ads)',
    app: bytes === null ? null : Math.round((bytes / 1024 / 1024) * 100) / 100,
    unit: 'MB',
    budget: { op: '<=', value: FIRST_VISIT_BUDGET_MB },
  });
}

runBench(async () => {
  await main();
  return 0;
});
