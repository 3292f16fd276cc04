// Advertising cost: the gzipped production bundle of my_ads + sandbox_ads, and the time from
// MyAds.showInterstitialAd to its loading page on screen in Chromium.
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';

const ROOT = resolve(import.meta.dirname, '..');
/**
 * Each build clears and refills its own subfolder here (bundle, my_ads, sandbox_ads, page).
 * Nothing deletes them afterwards, so the last output stays on disk to look at.
 */
const WORK = '/tmp/ads-bench';
/**
 * playwright-core brings no browser of its own, so this path must point to an installed one.
 */
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const COLD_RUNS = 10;
const WARM_RUNS = 20;

/**
 * Points the package names at their TypeScript sources, so the bench measures the working tree
 * without a build of the packages first. Both the library builds and the page build use it.
 */
const alias = {
  my_ads: join(ROOT, 'packages/my_ads/src/index.ts'),
  sandbox_ads: join(ROOT, 'packages/sandbox_ads/src/index.ts'),
};

/**
 * Gives a flat list of full file paths; folders are walked into but not listed themselves.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/**
 * Sizes are in bytes; `file` is the path inside the build's dist folder.
 */
interface ChunkSize {
  readonly file: string;
  readonly raw: number;
  readonly gz: number;
}

/** Builds `source` as a library entry and gives the gzipped size of every output file. */
async function buildEntry(name: string, source: string): Promise<ChunkSize[]> {
  // The folder is emptied first, so files left from an earlier run can't be counted.
  const dir = join(WORK, name);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'entry.ts'), source);
  // `configFile: false` keeps any Vite config out of the figure. The external patterns match
  // `react` and subpaths such as `react/jsx-runtime`, but not a package that merely starts with
  // the same letters, such as `react-foo`, which would still be bundled and counted.
  await build({
    configFile: false,
    logLevel: 'silent',
    root: dir,
    plugins: [react()],
    resolve: { alias },
    build: {
      target: 'es2022',
      outDir: join(dir, 'dist'),
      emptyOutDir: true,
      minify: true,
      lib: { entry: join(dir, 'entry.ts'), formats: ['es'], fileName: 'ads' },
      // React is the app's anyway.
      rollupOptions: { external: [/^react($|\/)/, /^react-dom($|\/)/] },
    },
  });
  return filesUnder(join(dir, 'dist'))
    .filter((f) => /\.(m?js|css)$/.test(f))
    .map((file) => {
      const data = readFileSync(file);
      // The 6 skips `/dist/`: `/tmp/ads-bench/bundle/dist/ads.js` becomes `ads.js`. `entryOf`
      // relies on this, as its pattern is anchored at the start.
      return { file: file.slice(dir.length + 6), raw: data.length, gz: gzipSync(data, { level: 9 }).length };
    })
    .sort((a, b) => b.gz - a.gz);
}

const sum = (list: readonly ChunkSize[]) => list.reduce((n, r) => n + r.gz, 0);
/**
 * The entry is recognised by the `fileName: 'ads'` given to the build; renaming it there without
 * changing this pattern would make the entry sums 0.
 */
const entryOf = (rows: readonly ChunkSize[]) => rows.filter((r) => /^ads\.m?js$/.test(r.file));

async function bundleCost(): Promise<void> {
  // Everything both packages export, so nothing is shaken away.
  const rows = await buildEntry(
    'bundle',
    "import * as myAds from 'my_ads';\nimport * as sandbox from 'sandbox_ads';\nexport { myAds, sandbox };\n",
  );
  // Built apart from the pair, so the two single figures need not add up to the combined one: code
  // both packages use counts in each, and gzip finds different repeats in a larger file.
  const myAdsOnly = entryOf(await buildEntry('my_ads', "export * as myAds from 'my_ads';\n"));
  const sandboxOnly = entryOf(await buildEntry('sandbox_ads', "export * as sandbox from 'sandbox_ads';\n"));
  const entry = entryOf(rows);
  const lottie = rows.filter((r) => /lottie/i.test(r.file));
  // Takes what the other two groups leave, so no file is counted in two of the printed sums.
  const lazy = rows.filter((r) => !entry.includes(r) && !lottie.includes(r));
  console.log('Bundle of my_ads + sandbox_ads (minified, gzip -9, React excluded):');
  console.log(
    `  loaded with the library : ${kb(sum(entry))} (my_ads alone ${kb(sum(myAdsOnly))}, sandbox_ads alone ${kb(sum(sandboxOnly))})`,
  );
  console.log(`  lazy chunks (animations): ${kb(sum(lazy))} in ${lazy.length} files`);
  console.log(`  lottie player (lazy)    : ${kb(sum(lottie))}`);
  // `buildEntry` sorts by gzipped size, largest first, so these are the four heaviest files.
  for (const r of rows.slice(0, 4))
    console.log(`    ${r.file.padEnd(40)} ${kb(r.raw).padStart(10)} → ${kb(r.gz)}`);
}

/**
 * Runs in the browser as plain JavaScript, hence no types or JSX. `showOnce` awaits `ready` before
 * reading `t0`, which keeps initialization out of the timing, and starts observing before it asks
 * for the ad, so the insertion can't be missed. The first animation callback runs before its frame
 * is painted; the second runs one frame later, when that paint is past, so `frame` includes up to
 * about one extra frame interval. `skipped` counts ended shows for the runner to wait on.
 */
const PAGE_ENTRY = `
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { documentLifecycleSource, MyAds } from 'my_ads';
import { SandboxAdsSdk } from 'sandbox_ads';

const layer = document.getElementById('layer');
function mount(content) {
  const host = document.createElement('div');
  layer.append(host);
  const root = createRoot(host);
  root.render(content);
  return () => { root.unmount(); host.remove(); };
}
const navigator = {
  hasContext: () => true,
  screenSize: () => ({ width: innerWidth, height: innerHeight }),
  insertOverlay: (content) => ({ remove: mount(content) }),
  pushPage: (build) => new Promise((resolve) => { let undo; undo = mount(build(() => { undo(); resolve(); })); }),
};
const ready = MyAds.instance.initialize({
  sdk: new SandboxAdsSdk({ settingsUrl: null, query: location.search, settings: { seed: 1 }, log: () => {} }),
  navigator,
  lifecycle: documentLifecycleSource(),
  interval: 0,
  interSplashAdUnitId: 'bench-splash',
  logger: { enabled: false },
});
window.showOnce = async () => {
  await ready;
  return new Promise((resolve) => {
    let inserted = 0;
    const t0 = performance.now();
    const seen = () => document.body.textContent.includes('Ad is loading...');
    const observer = new MutationObserver(() => {
      if (inserted || !seen()) return;
      inserted = performance.now();
      observer.disconnect();
      // The frame after the insertion is the one that shows it.
      requestAnimationFrame(() => requestAnimationFrame(() => {
        const painted = performance.now();
        resolve({ dom: inserted - t0, frame: painted - t0 });
      }));
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    MyAds.instance.showInterstitialAd({ adUnitId: 'bench-inter', onSkipped: () => { window.skipped = (window.skipped || 0) + 1; } });
  });
};
window.skippedCount = () => window.skipped || 0;
`;

async function showLatency(): Promise<void> {
  const dir = join(WORK, 'page');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'main.js'), PAGE_ENTRY);
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"></head><body><div id="layer"></div><script type="module" src="./main.js"></script></body></html>',
  );
  // Unlike `buildEntry`, this bundles React too, because the page has to run on its own.
  await build({
    configFile: false,
    logLevel: 'silent',
    root: dir,
    base: './',
    plugins: [react()],
    // The page lives outside the repo, so React comes from the repo's node_modules.
    resolve: {
      alias: {
        ...alias,
        react: join(ROOT, 'node_modules/react'),
        'react-dom': join(ROOT, 'node_modules/react-dom'),
      },
    },
    build: { target: 'es2022', outDir: join(dir, 'dist'), emptyOutDir: true },
  });
  const dist = join(dir, 'dist');
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.json': 'application/json',
  };
  const server = createServer((req, res) => {
    // The query is meant for the page's script and is cut off before the file lookup:
    // `/index.html?sandbox.fail=never` reads `dist/index.html`, and `/` does too.
    const path = join(dist, decodeURIComponent((req.url ?? '/').split('?')[0]).replace(/\/$/, '/index.html'));
    try {
      // Read before the header is written, so a missing file throws while a 404 can still be sent.
      const data = readFileSync(path);
      res.writeHead(200, {
        'content-type': types[path.slice(path.lastIndexOf('.'))] ?? 'application/octet-stream',
      });
      res.end(data);
    } catch {
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free one; it is known only once listening has begun, so the URL
  // is built after this.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/index.html`;
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    });
    // Mirrors what `showOnce` resolves with: milliseconds since the call, `dom` at the insertion
    // and `frame` after the paint.
    type Result = { dom: number; frame: number };
    const cold: Result[] = [];
    for (let i = 0; i < COLD_RUNS; i += 1) {
      // The ad never answers, so the loading page stays up; each run starts from a fresh page.
      await page.goto(`${url}?sandbox.fail=never`);
      cold.push(await page.evaluate(() => (window as unknown as { showOnce(): Promise<Result> }).showOnce()));
    }
    const warm: Result[] = [];
    await page.goto(`${url}?sandbox.fail.interstitial=load&sandbox.latency=20`);
    // Each show ends in one skip, so after run `i` the count must exceed `i`: run 0 waits for 1,
    // run 19 for 20. Without the wait, the old loading text could still be there and stop the next
    // run's clock too early.
    for (let i = 0; i < WARM_RUNS; i += 1) {
      warm.push(await page.evaluate(() => (window as unknown as { showOnce(): Promise<Result> }).showOnce()));
      // Wait for the failed load to take the page down before the next show.
      await page.waitForFunction(
        (n) => (window as unknown as { skippedCount(): number }).skippedCount() > n,
        i,
      );
    }
    const stats = (values: number[]) => {
      // Sorts a copy with a numeric comparison, as the default sort would put 10 before 9.
      const sorted = [...values].sort((a, b) => a - b);
      // Picks a measured value, without interpolating. With 20 values the median is index 10 and
      // p90 index 18; with 10 they are 5 and 9, so there p90 equals the maximum. An empty list
      // would make `toFixed` throw, so both run counts must be at least 1.
      const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
      return `median ${at(0.5).toFixed(1)} ms, p90 ${at(0.9).toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms`;
    };
    console.log('showInterstitialAd → loading page "Ad is loading..." (Chromium, 390×844):');
    console.log(`  first show of a page load (${COLD_RUNS} loads): in DOM ${stats(cold.map((r) => r.dom))}`);
    console.log(`                                        on screen ${stats(cold.map((r) => r.frame))}`);
    console.log(`  later shows (${WARM_RUNS} in one page)      : in DOM ${stats(warm.map((r) => r.dom))}`);
    console.log(`                                        on screen ${stats(warm.map((r) => r.frame))}`);
  } finally {
    // The browser goes first, since an open connection from it could keep the server from
    // finishing its close.
    await browser.close();
    server.close();
  }
}

// Run one after the other, so the bundling work doesn't compete with the timed page for the CPU.
await bundleCost();
await showLatency();
