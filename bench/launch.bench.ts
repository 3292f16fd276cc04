// Cold start to the language screen answering taps: the time from the splash's first frame to the
// first tap on a language row that the screen answers (the row shows as selected), in headless
// Chromium at 390 x 844, with the remote master ad switch off and the sandbox network at its default
// settings. Reported as a multiple of the app's own page transition (ENTER_MS).
import { existsSync, mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { emitFigure } from './lib/figures';

const ROOT = resolve(import.meta.dirname, '..');
const WORK = join(ROOT, '.bench', 'launch');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
/** Budget with advertising off, in page transitions. */
const BUDGET_TRANSITIONS = 1.5;

/** The page transition, read from the navigator's own source so the figure follows it. */
function enterMs(): number {
  const source = readFileSync(join(ROOT, 'src/config/navigation/navigator_view.tsx'), 'utf8');
  const match = /export const ENTER_MS = (\d+);/.exec(source);
  if (!match) throw new Error('ENTER_MS not found in navigator_view.tsx');
  return Number(match[1]);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

/** Serves the build; remote-config.json answers with the master ad switch off. */
function serve(dir: string, adsOff = true): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0] as string);
    if (adsOff && path.endsWith('/remote-config.json')) {
      const values = JSON.parse(readFileSync(join(dir, 'remote-config.json'), 'utf8')) as object;
      res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' });
      res.end(JSON.stringify({ ...values, android_show: false }));
      return;
    }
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

// In the page, as a string so the runner's helper names do not leak in. The splash's first frame:
// its route appears, then one frame paints. Answering taps: as soon as a language row exists, it is
// tapped on every frame until it shows as selected.
const PROBE = `(() => {
  let splashFrame;
  const splashSeen = () => document.querySelector('[data-route="SplashRoute"]');
  const row = () => document.querySelector('[data-route="LanguageRoute"] [role="radio"]');
  const tryTap = () => {
    const r = row();
    if (r) {
      r.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      if (r.getAttribute('aria-checked') === 'true') {
        window.__launch = { splashFrame, answered: performance.now() };
        return;
      }
    }
    requestAnimationFrame(tryTap);
  };
  new MutationObserver((_, observer) => {
    if (!splashSeen()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => {
      splashFrame = performance.now();
      tryTap();
    }, 0));
  }).observe(document, { childList: true, subtree: true });
})()`;

async function main(): Promise<void> {
  rmSync(WORK, { recursive: true, force: true });
  mkdirSync(WORK, { recursive: true });
  const dist = join(WORK, 'app');
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } });
  const app = await serve(dist);
  // For the table: the same start with the build's own remote values (advertising on, sandbox network).
  const withAds = await serve(dist, false);
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--no-first-run'],
  });
  const samples: number[] = [];
  const adsSamples: number[] = [];
  try {
    const measure = async (url = app.url): Promise<number> => {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        // The probe is a script string, which the app's own content policy would refuse.
        bypassCSP: true,
      });
      const page = await context.newPage();
      await page.addInitScript(PROBE);
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction('window.__launch !== undefined', undefined, { timeout: 30_000 });
      const { splashFrame, answered } = (await page.evaluate('window.__launch')) as {
        splashFrame: number;
        answered: number;
      };
      await context.close();
      return answered - splashFrame;
    };
    await measure();
    for (let i = 0; i < RUNS; i += 1) samples.push(await measure());
    for (let i = 0; i < RUNS; i += 1) adsSamples.push(await measure(withAds.url));
  } finally {
    await browser.close();
    app.server.close();
    withAds.server.close();
  }
  const transition = enterMs();
  const ms = median(samples);
  const transitions = ms / transition;
  const ok = transitions <= BUDGET_TRANSITIONS;
  console.log(
    `Cold start, splash's first frame to the language screen answering taps (ads off), median of ${RUNS}:`,
  );
  console.log(
    `  ${ms.toFixed(1)} ms = ${transitions.toFixed(2)} x ENTER_MS (${transition} ms); budget ${BUDGET_TRANSITIONS} ${ok ? 'ok' : 'OVER'}`,
  );
  console.log(`  runs: min ${Math.min(...samples).toFixed(1)} ms, max ${Math.max(...samples).toFixed(1)} ms`);
  const adsMs = median(adsSamples);
  console.log(
    `  advertising on (sandbox network, default latency): ${adsMs.toFixed(1)} ms = ${(adsMs / transition).toFixed(2)} x ENTER_MS`,
  );
  // For the table of `npm run bench` (bench/lib/README.md).
  emitFigure({
    name: 'cold start to the language screen answering taps, ads off (median)',
    app: Math.round(ms * 10) / 10,
    unit: 'ms',
    budget: { op: '<=', value: BUDGET_TRANSITIONS * transition },
    peer: { label: 'page transition ENTER_MS', value: transition },
  });
  emitFigure({
    name: 'cold start to the language screen answering taps, ads on (median)',
    app: Math.round(adsMs * 10) / 10,
    unit: 'ms',
    budget: null,
    peer: { label: 'page transition ENTER_MS', value: transition },
  });
  if (!ok) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
