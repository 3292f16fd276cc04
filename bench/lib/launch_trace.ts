// The launch path's network and main thread, seen from one cold start to the language screen answering a tap:
// how many requests, how many bytes, how deep the chain of requests is (a request found by a script that
// itself had to be fetched is one level deeper: each level is a round trip on a phone network), and the long
// tasks with the CPU slowed down. None of these moves much with the machine's load, unlike times.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { BareChromium } from './bare_page';
import { PHONE } from './harness';

export interface LaunchTrace {
  requests: { url: string; bytes: number; depth: number; type: string }[];
  /** The deepest level of the request chain (the page itself is level 1). */
  depth: number;
  bytes: number;
  /** Long tasks (over 50 ms) until the language screen answered, in ms each. */
  longTasks: number[];
  /** Requests per file name (a file fetched twice shows 2). */
  counts: Map<string, number>;
  /** Scripts and data files the page asked for before the splash's first frame was on screen. */
  beforeFirstFrame: string[];
}

/** Taps a language row on every frame from the splash's first frame until the row shows as selected. */
export const LANGUAGE_PROBE = `(() => {
  window.__longTasks = [];
  window.__longTaskStarts = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        window.__longTasks.push(e.duration);
        window.__longTaskStarts.push(e.startTime);
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  let splashFrame;
  // The splash as the page's first script draws it, or the app's should that not come first.
  const splashSeen = () => document.querySelector('.splash');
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

const fileOf = (url: string) => new URL(url).pathname.split('/').pop() || '/';

/** A request as the chain sees it: who found it, or which arrived files name it (then the least deep counts). */
export interface ChainRequest {
  url: string;
  parent: string | undefined;
  namedBy?: readonly string[];
}

/** The level of each request in the chain: 1 for one found by nobody, one more than what found it. */
export function chainDepths(requests: readonly ChainRequest[]): number[] {
  const depthOfUrl = new Map<string, number>();
  const depthOf = (r: ChainRequest, seen: Set<string>): number => {
    const known = depthOfUrl.get(r.url);
    if (known !== undefined) return known;
    seen.add(r.url);
    const parents = r.namedBy
      ? requests.filter((p) => r.namedBy?.includes(fileOf(p.url)) && !seen.has(p.url))
      : requests.filter((p) => p.url === r.parent && !seen.has(p.url)).slice(0, 1);
    const d = parents.length ? Math.min(...parents.map((p) => depthOf(p, new Set(seen)))) + 1 : 1;
    depthOfUrl.set(r.url, d);
    return d;
  };
  return requests.map((r) => depthOf(r, new Set()));
}

/**
 * For each built file, the scripts of the build that name it (an `import()` or a preload list): the files
 * whose arrival can have started its fetch. Chromium names no initiator for an `import()`.
 */
export function scriptsNaming(dist: string): Map<string, Set<string>> {
  const assets = join(dist, 'assets');
  const files = readdirSync(assets);
  const named = new Map<string, Set<string>>();
  // The page itself ('/') names what it preloads.
  const sources: [string, string][] = [
    ['/', readFileSync(join(dist, 'index.html'), 'utf8')],
    ...files
      .filter((f) => f.endsWith('.js'))
      .map((f): [string, string] => [f, readFileSync(join(assets, f), 'utf8')]),
  ];
  for (const [script, source] of sources) {
    for (const file of files) {
      if (file === script || !source.includes(file)) continue;
      named.set(file, (named.get(file) ?? new Set()).add(script));
    }
  }
  return named;
}

/**
 * One cold start of `url` in a fresh context, the CPU slowed `cpuSlowdown` times. With `naming`
 * (scriptsNaming of the build), a request the browser gives no initiator for is counted as found by the
 * least deep of the fetched scripts that name it; otherwise, or when none does, by the last script or page
 * that arrived before it.
 */
export async function traceLaunch(
  browser: Browser,
  url: string,
  cpuSlowdown = 4,
  naming?: ReadonlyMap<string, ReadonlySet<string>>,
): Promise<LaunchTrace> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(LANGUAGE_PROBE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const byId = new Map<
      string,
      { url: string; parent: string | undefined; namedBy?: string[]; type: string; bytes: number }
    >();
    // Requests whose initiator the browser does not name (import() answers "about:client", pictures made
    // in script "other") are counted as found by an arrived script that names them, else by the last
    // script or page that arrived before them.
    let lastScript: string | undefined;
    const arrived = new Set<string>();
    let documentUrl: string | undefined;
    cdp.on('Network.requestWillBeSent', (e) => {
      if (e.request.url.startsWith('data:')) return;
      if (e.type === 'Document' && !documentUrl) {
        documentUrl = e.request.url;
        // The page is read as it arrives: what it names can be fetched before its last byte.
        arrived.add(fileOf(documentUrl));
      }
      const initiator = e.initiator as {
        type?: string;
        url?: string;
        stack?: { callFrames: { url: string }[]; parent?: { callFrames: { url: string }[] } };
      };
      const frames = [
        ...(initiator.stack?.callFrames ?? []),
        ...(initiator.stack?.parent?.callFrames ?? []),
      ].filter((f) => f.url);
      const named = initiator.url && /^https?:/.test(initiator.url) ? initiator.url : frames[0]?.url;
      // What the page's parser finds (a preload link names no initiator) is found by the page itself.
      const parent = named || (initiator.type === 'parser' ? documentUrl : lastScript);
      const namers = named ? undefined : naming?.get(fileOf(e.request.url));
      const namedBy = namers && [...namers].filter((f) => arrived.has(f));
      byId.set(e.requestId, {
        url: e.request.url,
        parent,
        ...(namedBy?.length ? { namedBy } : {}),
        type: e.type ?? '?',
        bytes: 0,
      });
    });
    cdp.on('Network.loadingFinished', (e) => {
      const r = byId.get(e.requestId);
      if (!r) return;
      r.bytes = e.encodedDataLength;
      arrived.add(fileOf(r.url));
      if (r.type === 'Script' || r.type === 'Document') lastScript = r.url;
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__launch !== undefined', undefined, { timeout: 120_000 });
    const longTasks = (await page.evaluate('window.__longTasks')) as number[];
    const beforeFirstFrame = (await page.evaluate(`performance.getEntriesByType('resource')
      .filter((e) => e.startTime < window.__launch.splashFrame && /\\.(js|json)$/.test(new URL(e.name).pathname))
      .map((e) => e.name)`)) as string[];
    const requests = [...byId.values()];
    const depths = chainDepths(requests);
    const rows = requests.map((r, i) => ({
      url: r.url,
      bytes: r.bytes,
      depth: depths[i] as number,
      type: r.type,
    }));
    const counts = new Map<string, number>();
    for (const r of rows) counts.set(fileOf(r.url), (counts.get(fileOf(r.url)) ?? 0) + 1);
    return {
      requests: rows,
      depth: Math.max(0, ...rows.map((r) => r.depth)),
      bytes: rows.reduce((s, r) => s + r.bytes, 0),
      longTasks: longTasks.filter((d) => d > 50),
      counts,
      beforeFirstFrame: beforeFirstFrame.map(fileOf),
    };
  } finally {
    await context.close();
  }
}

/** The trace as a few report lines: requests by depth, files fetched more than once, long tasks. */
export function describeTrace(trace: LaunchTrace): string[] {
  const lines: string[] = [];
  const byDepth = new Map<number, string[]>();
  for (const r of trace.requests) byDepth.set(r.depth, [...(byDepth.get(r.depth) ?? []), fileOf(r.url)]);
  for (const [depth, files] of [...byDepth.entries()].sort((a, b) => a[0] - b[0]))
    lines.push(`  level ${depth}: ${files.length} requests: ${files.join(', ')}`);
  lines.push(
    `  scripts and data before the splash's first frame: ${trace.beforeFirstFrame.join(', ') || 'none'}`,
  );
  const twice = [...trace.counts.entries()].filter(([, n]) => n > 1);
  if (twice.length) lines.push(`  fetched more than once: ${twice.map(([f, n]) => `${f} ×${n}`).join(', ')}`);
  lines.push(
    `  long tasks over 50 ms: ${trace.longTasks.length}${trace.longTasks.length ? ` [${trace.longTasks.map((d) => d.toFixed(0)).join(', ')} ms]` : ''}`,
  );
  return lines;
}

/** A long animation frame as the launch reads it back: its scripts, and its rendering from style and layout on. */
export interface FrameSummary {
  start: number;
  duration: number;
  styleAndLayout: number;
  scripts: { start: number; duration: number; invoker: string; source: string }[];
}

export interface LongTask {
  start: number;
  duration: number;
  /** What ran in it: its longest scripts, and its frame's rendering when that fell in it. */
  cause: string;
}

/** Maps a PerformanceLongAnimationFrameTiming to a FrameSummary, in the page. */
const FRAME_SUMMARY = `(e) => ({
  start: e.startTime,
  duration: e.duration,
  styleAndLayout: e.styleAndLayoutStart ? e.startTime + e.duration - e.styleAndLayoutStart : 0,
  scripts: e.scripts.map((x) => ({
    start: x.startTime,
    duration: x.duration,
    invoker: x.invokerType === 'module-script' || x.invokerType === 'classic-script' ? x.invokerType : x.invoker,
    source: (x.sourceURL.split('/').pop() || '') + (x.sourceFunctionName ? ' ' + x.sourceFunctionName : ''),
  })),
})`;

/** Scripts shorter than this are left out of a cause: they are not what made the task long. */
const CAUSE_MIN_MS = 5;

/**
 * Tells each long task by what ran in it, from the long frames that overlap it: the scripts that started in
 * the task (longest first, at most three), then the frame's style, layout and paint if they began in it.
 */
export function explainLongTasks(
  tasks: readonly { start: number; duration: number }[],
  frames: readonly FrameSummary[],
): LongTask[] {
  const ms = (v: number) => `${Math.round(v)} ms`;
  return tasks.map(({ start, duration }) => {
    const end = start + duration;
    const inTask = (t: number) => t >= start - 1 && t <= end + 1;
    const overlapping = frames.filter((f) => f.start < end && f.start + f.duration > start);
    const scripts = overlapping
      .flatMap((f) => f.scripts)
      .filter((x) => inTask(x.start) && x.duration >= CAUSE_MIN_MS)
      .sort((a, b) => b.duration - a.duration)
      .slice(0, 3)
      .map((x) => `${x.invoker}${x.source ? ` (${x.source})` : ''} ${ms(x.duration)}`);
    const layout = overlapping
      .filter((f) => f.styleAndLayout >= CAUSE_MIN_MS && inTask(f.start + f.duration - f.styleAndLayout))
      .map((f) => `style, layout and paint ${ms(f.styleAndLayout)}`);
    const parts = [...scripts, ...layout];
    return { start, duration, cause: parts.length ? parts.join(', ') : 'no script or layout named' };
  });
}

/**
 * The long tasks (over 50 ms) of one cold start of `url` to the language screen answering a tap, the CPU
 * slowed `cpuSlowdown` times, in a page no inspector domain watches (bare_page.ts says why), each with
 * what ran in it.
 */
export async function bareLongTasks(url: string, cpuSlowdown = 4): Promise<LongTask[]> {
  const chromium = BareChromium.launch();
  try {
    const page = await chromium.newPage();
    await page.addInitScript(LANGUAGE_PROBE);
    if (cpuSlowdown > 1) await page.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url);
    await page.waitFor('window.__launch !== undefined', 120_000);
    // Long frames are read from the browser's buffer once the launch is over, so no observer runs during it;
    // the frame that holds the last long task is reported once it has ended.
    await page.evaluate(`requestAnimationFrame(() => setTimeout(() => {
      window.__frames = [];
      try {
        window.__frames = performance.getEntriesByType('long-animation-frame').map(${FRAME_SUMMARY});
      } catch {}
      window.__settled = true;
    }, 100)), 0`);
    await page.waitFor('window.__settled === true', 10_000);
    const seen = await page.evaluate<{
      durations: number[];
      starts: number[];
      frames: FrameSummary[];
      answered: number;
    }>(
      '({ durations: window.__longTasks, starts: window.__longTaskStarts, frames: window.__frames, answered: window.__launch.answered })',
    );
    await page.close();
    const tasks = seen.durations
      .map((duration, i) => ({ start: seen.starts[i] ?? 0, duration }))
      .filter((t) => t.duration > 50 && t.start < seen.answered);
    return explainLongTasks(tasks, seen.frames);
  } finally {
    chromium.close();
  }
}
