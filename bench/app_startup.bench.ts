// Start-up cost of the app: the gzipped JavaScript its first page loads, and the time from
// navigation to its first painted frame in headless Chromium, as a ratio to an empty React page
// built the same way and timed in the same run. Two figures: the first contentful paint (the app's
// launch screen, painted with the HTML) and the first frame React renders (the splash route).
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';

const ROOT = resolve(import.meta.dirname, '..');
const WORK = join(ROOT, '.bench', 'app_startup');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const JS_BUDGET_KB = 120;
const PAINT_RATIO_BUDGET = 1.5;

/** What marks each page's first React frame. */
const APP_READY = '.route-page';
const EMPTY_READY = 'h1';

interface Sample {
  fcp: number;
  frame: number;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

async function buildApp(outDir: string): Promise<void> {
  await build({ root: ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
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

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0] as string);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    res.end(readFileSync(file));
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () =>
      ok({ server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` }),
    ),
  );
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? (s[mid] as number) : ((s[mid - 1] as number) + (s[mid] as number)) / 2;
};

async function main(): Promise<void> {
  rmSync(WORK, { recursive: true, force: true });
  mkdirSync(WORK, { recursive: true });
  const appDist = join(WORK, 'app');
  const emptyDist = join(WORK, 'empty');
  await buildApp(appDist);
  await buildEmptyReact(emptyDist);

  const appJs = gzippedSize(initialScripts(appDist));
  const emptyJs = gzippedSize(initialScripts(emptyDist));

  const app = await serve(appDist);
  const empty = await serve(emptyDist);
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--no-first-run'],
  });
  const times: Record<'app' | 'empty', Sample[]> = { app: [], empty: [] };
  try {
    const measure = async (url: string, rendered: string): Promise<Sample> => {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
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
  } finally {
    await browser.close();
    app.server.close();
    empty.server.close();
  }

  const fig = (who: 'app' | 'empty', key: keyof Sample) => median(times[who].map((t) => t[key]));
  const paintRatio = fig('app', 'fcp') / fig('empty', 'fcp');
  const frameRatio = fig('app', 'frame') / fig('empty', 'frame');
  const jsOk = appJs <= JS_BUDGET_KB * 1024;
  const ratioOk = paintRatio <= PAINT_RATIO_BUDGET;
  console.log(
    `Initial JS of the first page, gzipped: ${kb(appJs)} (budget ${JS_BUDGET_KB} kB) ${jsOk ? 'ok' : 'OVER'}`,
  );
  console.log(`  empty React page for reference:     ${kb(emptyJs)}`);
  console.log(`Medians of ${RUNS} cold loads each, 390x844 touch:`);
  console.log(
    `  first painted frame (first contentful paint): app ${fig('app', 'fcp').toFixed(1)} ms, empty React ${fig('empty', 'fcp').toFixed(1)} ms, ratio ${paintRatio.toFixed(2)} (budget ${PAINT_RATIO_BUDGET}) ${ratioOk ? 'ok' : 'OVER'}`,
  );
  console.log(
    `  first frame rendered by React (splash route): app ${fig('app', 'frame').toFixed(1)} ms, empty React ${fig('empty', 'frame').toFixed(1)} ms, ratio ${frameRatio.toFixed(2)}`,
  );
  if (!jsOk || !ratioOk) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
