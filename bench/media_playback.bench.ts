// Plays smoke2 (252 frames) and smoke4 (184 frames) at 60 ms a frame through FrameSequence in headless
// Chromium at 390 × 844 and reports blank frames, late frames, renderer memory, and the size of the assets.
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { emitFigure, runBench } from './lib/figures';

const ROOT = resolve(import.meta.dirname, '..');
const PORT = 4191;
const BASE = `http://127.0.0.1:${PORT}`;
/**
 * An unset CHROMIUM_PATH falls through to the first of the two usual paths that exists; a set one
 * is taken as given, without checking that the file is there. The value is undefined when neither
 * path exists, which main turns into an error.
 */
const CHROMIUM =
  process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find(existsSync);

/**
 * What `window.frameBench.play` hands back from the page. The result is cast to this type, not
 * checked, so a change to the page's result has to be repeated here by hand. `late` and `skipped`
 * are separate counts that main adds up; a pair in `misses` is the frame and how many ms late it
 * was.
 */
interface BenchResult {
  frames: number;
  drawn: number;
  late: number;
  skipped: number;
  blank: number;
  displayFrames: number;
  displayFrameMs: number;
  worstLateMs: number;
  durationMs: number;
  longDisplayFrames: number;
  misses: [number, number][];
}

/**
 * Adds up file lengths through all subdirectories, not the disk blocks they occupy. A directory
 * that does not exist counts as 0 instead of throwing.
 */
function dirBytes(dir: string): number {
  if (!existsSync(dir)) return 0;
  let total = 0;
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    const s = statSync(p);
    total += s.isDirectory() ? dirBytes(p) : s.size;
  }
  return total;
}

/**
 * Binary megabytes, the same 1024 × 1024 the budgets below use: 157,286,400 bytes print as 150.0
 * MB.
 */
const mb = (b: number) => `${(b / 1024 / 1024).toFixed(1)} MB`;

/**
 * `--strictPort` makes vite give up when the port is taken instead of moving to the next one,
 * where BASE would not find it. `detached` gives the server its own process group, so that killing
 * the negative pid reaches vite itself and not just the npx that started it.
 */
async function startServer(): Promise<ChildProcess> {
  // Another dev server of the repo may be running (tests, a developer): this one is our own.
  const server = spawn(
    'npx',
    ['vite', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort', '--bypass-lock'],
    {
      cwd: ROOT,
      stdio: 'ignore',
      detached: true,
    },
  );
  // Up to 120 tries with half a second after each, so about a minute. A refused connection makes
  // fetch reject and an error status leaves `ok` false; both lead to another try.
  for (let i = 0; i < 120; i++) {
    try {
      const r = await fetch(`${BASE}/e2e/harness/frame_bench.html`);
      if (r.ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  if (server.pid) process.kill(-server.pid);
  throw new Error('dev server did not start');
}

/** Proportional set size (or resident size) of a process, in bytes. */
function processBytes(pid: number): number {
  // Pss divides each shared page among the processes that map it, so the sum over Chromium's
  // processes does not count shared libraries several times. The resident size used as the
  // fallback does count them in full for each process.
  try {
    const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
    const pss = /^Pss:\s+(\d+) kB/m.exec(rollup);
    if (pss) return Number(pss[1]) * 1024;
  } catch {
    // fall back to status
  }
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const rss = /^VmRSS:\s+(\d+) kB/m.exec(status);
    return rss ? Number(rss[1]) * 1024 : 0;
  } catch {
    // A process can exit between being listed and being read; it then counts as 0 and the sample
    // goes on.
    return 0;
  }
}

/** Every process below `root`, with its command line. */
function descendants(root: number): { pid: number; cmd: string }[] {
  // One pass over /proc records the children of each parent; the tree is walked afterwards from
  // this map.
  const children = new Map<number, number[]>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // The command name stands in parentheses and may itself hold spaces or a ")", so the fields
      // are counted from after the last one. "42 (a b) S 7 …" leaves "S 7 …", whose second field,
      // 7, is the parent.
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
      // A process whose command line could not be read is still listed, with an empty `cmd`, so
      // the walk goes on to its children. `root` itself is never in the list; `memory` adds it
      // separately.
      out.push({ pid: c, cmd });
      walk(c);
    }
  };
  walk(root);
  return out;
}

/** The page's renderer is the largest renderer process; spare renderers come and go and are left out. */
function memory(browserPid: number): { renderer: number; gpu: number; all: number } {
  let renderer = 0;
  let gpu = 0;
  let all = processBytes(browserPid);
  for (const p of descendants(browserPid)) {
    const b = processBytes(p.pid);
    all += b;
    // Renderers that are not the largest still count in `all`.
    if (p.cmd.includes('--type=renderer') && !p.cmd.includes('--extension-process'))
      renderer = Math.max(renderer, b);
    if (p.cmd.includes('--type=gpu-process')) gpu += b;
  }
  return { renderer, gpu, all };
}

async function main(): Promise<number> {
  // Checked before the server starts, so there is nothing to clean up when it throws.
  if (!CHROMIUM) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const server = await startServer();
  // Launched as a server because main needs the pid of the browser process to read its memory from
  // /proc.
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
    page.on('crash', () => console.log('the bench page crashed'));
    page.on('pageerror', (e) => console.log(`page error: ${e.message}`));
    const cdp = await context.newCDPSession(page);
    // `Performance.getMetrics` reports nothing until this domain is enabled.
    await cdp.send('Performance.enable');
    await page.goto(`${BASE}/e2e/harness/frame_bench.html`, { waitUntil: 'networkidle' });
    await page.waitForFunction(() => window.frameBench?.ready === true);
    await page.waitForTimeout(1000);
    // Garbage from loading the page would otherwise raise the idle figure and hide part of what
    // playback adds.
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    };
    // Taken once, before the first run: memory that one run keeps counts against the runs after it
    // too.
    const idle = memory(pid);
    const idleHeap = await heap();
    console.log(
      `idle page: renderer ${mb(idle.renderer)}, gpu ${mb(idle.gpu)}, all Chromium ${mb(idle.all)}, JS heap ${mb(idleHeap)}`,
    );

    const runs: { name: string; sequence: number; turns: 1 | 3; frameMs: number; budget: boolean }[] = [
      { name: 'smoke2', sequence: 2, turns: 1, frameMs: 60, budget: true },
      { name: 'smoke4', sequence: 4, turns: 3, frameMs: 60, budget: true },
      // For information: the vape screen plays smoke2 in 6 s, 23.8 ms a frame.
      { name: 'smoke2 in 6 s', sequence: 2, turns: 1, frameMs: 6000 / 252, budget: false },
    ];
    for (const run of runs) {
      let peak = { renderer: 0, gpu: 0, all: 0 };
      let peakHeap = 0;
      let sampling = true;
      // Samples while the page plays, since the peak would be gone by the end. Each field keeps
      // its own maximum, so the three peaks may come from different moments.
      const sampler = (async () => {
        while (sampling) {
          const m = memory(pid);
          peak = {
            renderer: Math.max(peak.renderer, m.renderer),
            gpu: Math.max(peak.gpu, m.gpu),
            all: Math.max(peak.all, m.all),
          };
          // A page that is gone ends sampling; the run itself reports the failure.
          peakHeap = Math.max(peakHeap, await heap().catch(() => 0));
          await new Promise((r) => setTimeout(r, 100));
        }
      })();
      const result = (await page.evaluate(
        ({ sequence, turns, frameMs }) => window.frameBench.play(sequence, frameMs, turns),
        run,
      )) as BenchResult;
      sampling = false;
      // Waits for the sample in progress, so `peak` and `peakHeap` no longer change when they are
      // read below.
      await sampler;
      // With 252 frames, 2 late or skipped give 0.79 % and stay within budget; 3 give 1.19 % and
      // miss it.
      const latePct = (100 * (result.late + result.skipped)) / result.frames;
      // Decoded pictures may live outside the page's renderer (GPU or browser process), so the budget is
      // held against the whole of Chromium, the stricter figure.
      const aboveIdle = Math.max(peak.renderer - idle.renderer, peak.all - idle.all);
      console.log(
        `${run.name}: ${result.frames} frames at ${run.frameMs.toFixed(1)} ms in ${(result.durationMs / 1000).toFixed(2)} s; ` +
          `blank frames ${result.blank} (budget 0); late ${result.late} + skipped ${result.skipped} = ` +
          `${latePct.toFixed(2)} % (budget < 1 %; display frame ${result.displayFrameMs.toFixed(1)} ms, ` +
          `worst ${result.worstLateMs.toFixed(1)} ms); peak renderer ${mb(peak.renderer)} ` +
          `(+${mb(peak.renderer - idle.renderer)}), gpu ${mb(peak.gpu)}, all Chromium ${mb(peak.all)} ` +
          `(+${mb(peak.all - idle.all)}): ${mb(aboveIdle)} above idle (budget 150 MB); peak JS heap ${mb(peakHeap)}`,
      );
      console.log(
        `  display frames the browser itself missed: ${result.longDisplayFrames}; late or missing frames ` +
          `[frame, ms late]: ${JSON.stringify(result.misses.slice(0, 12))}`,
      );
      if (run.budget) {
        const what = `FrameSequence alone, ${run.name}`;
        emitFigure({
          name: `${what}: blank frames`,
          app: result.blank,
          unit: 'count',
          budget: { op: '=', value: 0 },
        });
        emitFigure({
          name: `${what}: late or skipped frames`,
          app: Math.round(latePct * 100) / 100,
          unit: '%',
          budget: { op: '<', value: 1 },
          peer: { label: 'display frame', value: Math.round(result.displayFrameMs * 10) / 10, unit: 'ms' },
        });
        emitFigure({
          name: `${what}: memory above the idle page`,
          app: Math.round((aboveIdle / 1024 / 1024) * 10) / 10,
          unit: 'MB',
          budget: { op: '<=', value: 150 },
        });
      }
      // A run adds one to `failed` however many of its three budgets it misses; the run for
      // information never does.
      if (run.budget && (result.blank > 0 || latePct >= 1 || aboveIdle > 150 * 1024 * 1024)) failed++;
      await cdp.send('HeapProfiler.collectGarbage');
      await page.waitForTimeout(500);
    }
    await browser.close();
  } finally {
    await browserServer.close();
    try {
      if (server.pid) process.kill(-server.pid);
    } catch {
      // already gone
    }
  }

  // An error during playback passes through the `finally` above, so the assets are measured only
  // after all runs have finished.
  const assets = dirBytes(join(ROOT, 'public/assets'));
  const smoke = join(ROOT, 'public/assets/images/smoke');
  console.log(`public/assets: ${mb(assets)} (budget 40 MB)`);
  for (const name of existsSync(smoke) ? readdirSync(smoke).sort() : []) {
    const dir = join(smoke, name);
    const n = readdirSync(dir).length;
    const bytes = dirBytes(dir);
    console.log(`  ${name}: ${n} frames, ${mb(bytes)}, ${(bytes / n / 1024).toFixed(1)} KB a frame`);
  }
  emitFigure({
    name: 'total of public/assets',
    app: Math.round((assets / 1024 / 1024) * 100) / 100,
    unit: 'MB',
    budget: { op: '<=', value: 40 },
  });
  // Counts as one more miss, so main returns 0 when every budget is kept and at most 3.
  if (assets > 40 * 1024 * 1024) failed++;
  return failed;
}

runBench(main);
