// The vape screen in headless Chromium at 390 × 844 over ten puffs with the app's own random smoke sequences:
// blank smoke frames, frames more than one display frame late, long tasks while the pod is held and while
// the smoke plays, React commits per second while holding, and renderer memory above the idle screen.
// The screen runs on the screen harness of a dev server of its own (React in development mode, so commits
// and long tasks are if anything dearer than in the app), advertising off.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { emitFigure, median, runBench } from './lib/figures';

const ROOT = resolve(import.meta.dirname, '..');
const PORT = 4319;
const BASE = `http://127.0.0.1:${PORT}`;
const HARNESS = `${BASE}/e2e/harness/screen.html?stack=home,pod:0&ads=0`;
const CHROMIUM =
  process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find(existsSync);
const PUFFS = 10;
/** Ten holds of 1 s (after the long-press delay) empty a full pod exactly once. */
const HOLD_MS = 1000;

const mb = (b: number) => `${(b / 1024 / 1024).toFixed(1)} MB`;

/** Our own dev server, not watching files: edits elsewhere in the tree must not reload the page mid-run. */
async function startServer(): Promise<ViteDevServer> {
  const server = await createServer({
    root: ROOT,
    configFile: resolve(ROOT, 'vite.config.ts'),
    // A dependency cache of its own: the other dev servers of the tree keep theirs untouched.
    cacheDir: join(tmpdir(), 'vape-bench-vite'),
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: PORT, strictPort: true, hmr: false, watch: null },
  });
  await server.listen();
  return server;
}

function processBytes(pid: number): number {
  try {
    const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
    const pss = /^Pss:\s+(\d+) kB/m.exec(rollup);
    if (pss) return Number(pss[1]) * 1024;
  } catch {
    // fall back to status
  }
  try {
    const rss = /^VmRSS:\s+(\d+) kB/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    return rss ? Number(rss[1]) * 1024 : 0;
  } catch {
    return 0;
  }
}

function descendants(root: number): { pid: number; cmd: string }[] {
  const children = new Map<number, number[]>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      children.set(ppid, [...(children.get(ppid) ?? []), Number(name)]);
    } catch {
      // gone
    }
  }
  const out: { pid: number; cmd: string }[] = [];
  const walk = (pid: number) => {
    for (const c of children.get(pid) ?? []) {
      let cmd = '';
      try {
        cmd = readFileSync(`/proc/${c}/cmdline`, 'utf8').replace(/\0/g, ' ');
      } catch {
        // gone
      }
      out.push({ pid: c, cmd });
      walk(c);
    }
  };
  walk(root);
  return out;
}

/** The page's renderer (the largest one) and the whole of Chromium. */
function memory(browserPid: number): { renderer: number; all: number } {
  let renderer = 0;
  let all = processBytes(browserPid);
  for (const p of descendants(browserPid)) {
    const b = processBytes(p.pid);
    all += b;
    if (p.cmd.includes('--type=renderer') && !p.cmd.includes('--extension-process'))
      renderer = Math.max(renderer, b);
  }
  return { renderer, all };
}

interface PuffResult {
  frames: number;
  durationMs: number;
  blank: number;
  late: number;
  skipped: number;
  displayFrames: number;
  displayFrameMs: number;
  holdLongTasks: number;
  smokeLongTasks: number;
  holdCommits: number;
  holdMs: number;
  worstLateMs: number;
  longTaskMs: number[];
  misses: [number, number][];
}

declare global {
  interface Window {
    __vapeBench: {
      commits: number;
      longTasks: { start: number; duration: number }[];
      samples: { at: number; visible: boolean; frame: number; frameAt: number; runAt: number }[];
      sampling: boolean;
    };
  }
}

/**
 * Counts React commits through the devtools hook and watches long tasks and the smoke layer. Plain source,
 * so the bundler of this script adds nothing to it.
 */
const INSTRUMENT = `(() => {
  const bench = { commits: 0, longTasks: [], samples: [], sampling: false };
  window.__vapeBench = bench;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberRoot: () => { bench.commits += 1; },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
  };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const tick = (at) => {
    if (bench.sampling) {
      const box = document.querySelector('[data-smoke]');
      if (box) {
        bench.samples.push({
          at,
          visible: box.dataset.smoke === 'playing',
          frame: box.dataset.frame === undefined ? -1 : Number(box.dataset.frame),
          frameAt: Number(box.dataset.frameAt ?? -1),
          runAt: Number(box.dataset.runAt ?? -1),
        });
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

async function puff(page: Page): Promise<PuffResult> {
  const pod = page.getByRole('button', { name: 'Pod', exact: true });
  const box = await pod.boundingBox();
  if (!box) throw new Error('no pod');
  const smoke = page.locator('[data-smoke]');
  const frames = Number(await smoke.getAttribute('data-frames'));
  const durationMs = Number(await smoke.getAttribute('data-duration'));
  await page.evaluate(() => {
    window.__vapeBench.samples = [];
    window.__vapeBench.sampling = true;
  });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
  await page.mouse.down();
  await page.waitForTimeout(500);
  const holdStart = await page.evaluate(() => ({
    at: performance.now(),
    commits: window.__vapeBench.commits,
  }));
  await page.waitForTimeout(HOLD_MS);
  const holdEnd = await page.evaluate(() => ({ at: performance.now(), commits: window.__vapeBench.commits }));
  await page.mouse.up();
  await page.waitForFunction(
    () => document.querySelector('[data-smoke]')?.getAttribute('data-smoke') === 'playing',
  );
  await page.waitForFunction(
    () => document.querySelector('[data-smoke]')?.getAttribute('data-smoke') === 'hidden',
    undefined,
    { timeout: durationMs + 5000 },
  );
  const data = await page.evaluate(() => {
    const b = window.__vapeBench;
    b.sampling = false;
    return { samples: b.samples, longTasks: b.longTasks.splice(0) };
  });
  const visible = data.samples.filter((s) => s.visible);
  // The run of this release (frame 0 may still carry the run it was drawn in before the release).
  const runAt = visible[visible.length - 1]?.runAt ?? 0;
  const intervals = data.samples
    .slice(1)
    .map((s, i) => s.at - data.samples[i].at)
    .sort((a, b) => a - b);
  const displayFrameMs = intervals[Math.floor(intervals.length / 2)] ?? 16.7;
  // The first time each frame was on screen.
  const firstDrawn = new Map<number, number>();
  for (const s of visible) {
    if (s.frame >= 0 && s.runAt === runAt && !firstDrawn.has(s.frame)) firstDrawn.set(s.frame, s.frameAt);
  }
  const frameMs = durationMs / frames;
  let late = 0;
  let skipped = 0;
  const misses: [number, number][] = [];
  let worst = 0;
  // Frames whose time came while the smoke was on screen (the phase may end a display frame early).
  const lastAt = visible[visible.length - 1]?.at ?? runAt;
  for (let i = 1; i < frames; i++) {
    const due = runAt + i * frameMs;
    if (due > lastAt - displayFrameMs) break;
    const at = firstDrawn.get(i);
    if (at === undefined) {
      // Shown at once by a later frame when two fall into one display frame: not late.
      const later = [...firstDrawn.entries()].find(([f, t]) => f > i && t <= due + displayFrameMs + 1);
      if (!later) {
        skipped++;
        misses.push([i, -1]);
      }
      continue;
    }
    const lateBy = at - due;
    worst = Math.max(worst, lateBy);
    if (lateBy > displayFrameMs + 1) {
      late++;
      misses.push([i, Math.round(lateBy)]);
    }
  }
  return {
    frames,
    durationMs,
    blank: visible.filter((s) => s.frame < 0).length,
    late,
    skipped,
    displayFrames: visible.length,
    displayFrameMs,
    holdLongTasks: data.longTasks.filter(
      (t) => t.duration > 50 && t.start >= holdStart.at - 500 && t.start < holdEnd.at,
    ).length,
    smokeLongTasks: data.longTasks.filter((t) => t.duration > 50 && t.start >= holdEnd.at).length,
    holdCommits: holdEnd.commits - holdStart.commits,
    holdMs: holdEnd.at - holdStart.at,
    worstLateMs: worst,
    misses,
    longTaskMs: data.longTasks.filter((t) => t.duration > 50).map((t) => Math.round(t.duration)),
  };
}

async function main(): Promise<number> {
  if (!CHROMIUM) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const server = await startServer();
  const browserServer = await chromium.launchServer({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-extensions'],
  });
  const pid = browserServer.process().pid ?? 0;
  let failed = 0;
  try {
    const browser = await chromium.connect(browserServer.wsEndpoint());
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.log(`page error: ${e.message}`));
    await page.addInitScript({ content: INSTRUMENT });
    const cdp = await context.newCDPSession(page);
    await page.goto(HARNESS, { waitUntil: 'networkidle' });
    await page.getByRole('button', { name: 'Pod', exact: true }).waitFor();
    await page.waitForTimeout(2000);
    await cdp.send('HeapProfiler.collectGarbage');
    const idle = memory(pid);
    console.log(`idle vape screen: renderer ${mb(idle.renderer)}, all Chromium ${mb(idle.all)}`);

    let peak = { renderer: 0, all: 0 };
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        const m = memory(pid);
        peak = { renderer: Math.max(peak.renderer, m.renderer), all: Math.max(peak.all, m.all) };
        // Reading a process's memory map takes its memory lock: often enough for the peak, no oftener.
        await new Promise((r) => setTimeout(r, 500));
      }
    })();

    const results: PuffResult[] = [];
    for (let i = 0; i < PUFFS; i++) {
      const r = await puff(page);
      results.push(r);
      const lateOf = r.late + r.skipped;
      console.log(
        `puff ${i + 1}: ${r.frames} frames in ${r.durationMs} ms, ${r.displayFrames} display frames ` +
          `(${r.displayFrameMs.toFixed(1)} ms); blank ${r.blank}, late ${r.late} + skipped ${r.skipped} ` +
          `(${((100 * lateOf) / r.frames).toFixed(2)} %, worst ${r.worstLateMs.toFixed(1)} ms); long tasks: ` +
          `holding ${r.holdLongTasks}, smoke ${r.smokeLongTasks}; ${((1000 * r.holdCommits) / r.holdMs).toFixed(1)} ` +
          `commits/s holding${r.longTaskMs.length ? `; long tasks ${JSON.stringify(r.longTaskMs)} ms` : ''}` +
          `${r.misses.length ? `; late [frame, ms]: ${JSON.stringify(r.misses.slice(0, 8))}` : ''}`,
      );
      await page.waitForTimeout(300);
      const reload = page.getByRole('button', { name: 'reload', exact: true });
      if (await reload.isVisible()) {
        await reload.click();
        await page.waitForTimeout(500);
      }
    }
    sampling = false;
    await sampler;

    const sum = (f: (r: PuffResult) => number) => results.reduce((a, r) => a + f(r), 0);
    const frames = sum((r) => r.frames);
    const blank = sum((r) => r.blank);
    const latePct = (100 * sum((r) => r.late + r.skipped)) / frames;
    const holdLong = sum((r) => r.holdLongTasks);
    const smokeLong = sum((r) => r.smokeLongTasks);
    const commitsPerS = (1000 * sum((r) => r.holdCommits)) / sum((r) => r.holdMs);
    // The budget is the page's renderer; the whole of Chromium (browser and GPU processes with their
    // compositor tiles) is reported beside it.
    const above = peak.renderer - idle.renderer;
    console.log(
      `ten puffs: blank smoke frames ${blank} (budget 0); late or skipped ${latePct.toFixed(2)} % of ${frames} ` +
        `frames (budget < 1 %); long tasks over 50 ms holding ${holdLong}, smoke ${smokeLong} (budget 0); ` +
        `React commits while holding ${commitsPerS.toFixed(1)}/s (report); renderer memory above idle ${mb(above)} ` +
        `(budget 150 MB; all Chromium +${mb(peak.all - idle.all)})`,
    );
    // For the table of `npm run bench` (bench/lib/README.md).
    const displayFrame = median(results.map((r) => r.displayFrameMs));
    emitFigure({
      name: 'vape, ten puffs: blank smoke frames',
      app: blank,
      unit: 'count',
      budget: { op: '=', value: 0 },
    });
    emitFigure({
      name: 'vape, ten puffs: smoke frames late or skipped',
      app: Math.round(latePct * 100) / 100,
      unit: '%',
      budget: { op: '<', value: 1 },
      peer: { label: 'display frame', value: Math.round(displayFrame * 10) / 10, unit: 'ms' },
    });
    emitFigure({
      name: 'vape: long tasks over 50 ms while the pod is held',
      app: holdLong,
      unit: 'count',
      budget: { op: '=', value: 0 },
    });
    emitFigure({
      name: 'vape: long tasks over 50 ms while smoke plays',
      app: smokeLong,
      unit: 'count',
      budget: { op: '=', value: 0 },
    });
    emitFigure({
      name: 'vape: renderer memory above the idle screen',
      app: Math.round((above / 1024 / 1024) * 10) / 10,
      unit: 'MB',
      budget: { op: '<=', value: 150 },
    });
    if (blank > 0) failed++;
    if (latePct >= 1) failed++;
    if (holdLong + smokeLong > 0) failed++;
    if (above > 150 * 1024 * 1024) failed++;
    await browser.close();
  } finally {
    await browserServer.close();
    await server.close();
  }
  return failed;
}

runBench(main);
