// The launch path's network and main thread, seen from one cold start to the language screen answering a tap:
// how many requests, how many bytes, how deep the chain of requests is (a request found by a script that
// itself had to be fetched is one level deeper: each level is a round trip on a phone network), and the long
// tasks with the CPU slowed down. None of these moves much with the machine's load, unlike times.
import type { Browser } from 'playwright-core';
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
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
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

const fileOf = (url: string) => new URL(url).pathname.split('/').pop() || '/';

/** One cold start of `url` in a fresh context, the CPU slowed `cpuSlowdown` times. */
export async function traceLaunch(browser: Browser, url: string, cpuSlowdown = 4): Promise<LaunchTrace> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(LANGUAGE_PROBE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const byId = new Map<string, { url: string; parent: string | undefined; type: string; bytes: number }>();
    // Requests whose initiator the browser does not name (import() answers "about:client", pictures made
    // in script "other") are counted as found by the last script or page that arrived before them.
    let lastScript: string | undefined;
    const depthOfUrl = new Map<string, number>();
    cdp.on('Network.requestWillBeSent', (e) => {
      if (e.request.url.startsWith('data:')) return;
      const initiator = e.initiator as {
        url?: string;
        stack?: { callFrames: { url: string }[]; parent?: { callFrames: { url: string }[] } };
      };
      const frames = [
        ...(initiator.stack?.callFrames ?? []),
        ...(initiator.stack?.parent?.callFrames ?? []),
      ].filter((f) => f.url);
      const named = initiator.url && /^https?:/.test(initiator.url) ? initiator.url : frames[0]?.url;
      const parent = named || (initiator.type === 'parser' ? undefined : lastScript);
      byId.set(e.requestId, { url: e.request.url, parent, type: e.type ?? '?', bytes: 0 });
    });
    cdp.on('Network.loadingFinished', (e) => {
      const r = byId.get(e.requestId);
      if (!r) return;
      r.bytes = e.encodedDataLength;
      if (r.type === 'Script' || r.type === 'Document') lastScript = r.url;
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__launch !== undefined', undefined, { timeout: 120_000 });
    const longTasks = (await page.evaluate('window.__longTasks')) as number[];
    const beforeFirstFrame = (await page.evaluate(`performance.getEntriesByType('resource')
      .filter((e) => e.startTime < window.__launch.splashFrame && /\\.(js|json)$/.test(new URL(e.name).pathname))
      .map((e) => e.name)`)) as string[];
    const requests = [...byId.values()];
    const depthOf = (r: { url: string; parent: string | undefined }, seen = new Set<string>()): number => {
      const known = depthOfUrl.get(r.url);
      if (known !== undefined) return known;
      const parent = r.parent && !seen.has(r.parent) ? requests.find((p) => p.url === r.parent) : undefined;
      seen.add(r.url);
      const d = parent ? depthOf(parent, seen) + 1 : 1;
      depthOfUrl.set(r.url, d);
      return d;
    };
    const rows = requests.map((r) => ({ url: r.url, bytes: r.bytes, depth: depthOf(r), type: r.type }));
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
