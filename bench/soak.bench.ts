// Soak: 50 visits (SOAK_VISITS) cycling home → each list → its first simulator → back, with a puff on the
// vape, a burst on the gun and a countdown on the bomb (left while it runs) in each visit, on a production
// build of the screen harness (advertising off) in headless Chromium at 390 x 844 touch. Figures: the JS
// heap after a forced garbage collection, first visit against last; detached DOM nodes at the end; timers
// (timeouts, intervals) that a simulator started and that still run once it is closed.
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { holdButton } from '../e2e/support/touch';
import { emitFigure } from './lib/figures';
import { buildApp, launchChromium, PHONE, ROOT, serveDir } from './lib/harness';

const WORK = join(ROOT, '.bench', 'soak');
const VISITS = Number(process.env.SOAK_VISITS ?? 50);
const HEAP_BUDGET_MB = 5;

declare global {
  interface Window {
    soak: { phase: string; live: Map<number, string>; rafs: number };
  }
}

/** Runs before the app: notes every timer with the phase it was started in, and forgets it once done. */
function instrument(): void {
  const soak = { phase: 'start', live: new Map<number, string>(), rafs: 0 };
  window.soak = soak;
  const {
    setTimeout: st,
    clearTimeout: ct,
    setInterval: si,
    clearInterval: ci,
    requestAnimationFrame: raf,
  } = window;
  // A timer started from a timer's callback by the same script keeps the phase of the first one: home's
  // music player re-arms its loop timer while a simulator is open, and that timer is still home's. Any other
  // timer belongs to the phase it was started in.
  let running: { phase: string; site: string } | null = null;
  window.setTimeout = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
    const caller = (new Error().stack ?? '').split('\n')[2] ?? '';
    const site = /\(?([^\s(]+?):\d+:\d+\)?$/.exec(caller)?.[1] ?? caller;
    const phase = running && running.site === site ? running.phase : soak.phase;
    const id = st(
      (...a: unknown[]) => {
        soak.live.delete(id);
        const outer = running;
        running = { phase, site };
        try {
          if (typeof fn === 'function') fn(...a);
        } finally {
          running = outer;
        }
      },
      ms,
      ...args,
    );
    soak.live.set(id, `timeout ${ms ?? 0} ms (${phase})`);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) soak.live.delete(id);
    ct(id);
  }) as typeof window.clearTimeout;
  window.setInterval = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id = si(fn, ms, ...args);
    soak.live.set(id, `interval ${ms ?? 0} ms (${soak.phase})`);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) soak.live.delete(id);
    ci(id);
  }) as typeof window.clearInterval;
  window.requestAnimationFrame = (cb: FrameRequestCallback) => {
    soak.rafs += 1;
    return raf(cb);
  };
}

const shown = (page: Page, route: string) =>
  page.locator(`.app-navigator > [data-route="${route}"]:not([aria-hidden="true"])`);

const setPhase = (page: Page, phase: string) =>
  page.evaluate((p) => {
    window.soak.phase = p;
  }, phase);

async function backHome(page: Page): Promise<void> {
  const home = shown(page, 'HomeRoute');
  for (let i = 0; i < 6 && !(await home.isVisible()); i++) {
    const dialog = page.getByRole('dialog').last();
    if (await dialog.isVisible()) await dialog.getByRole('button', { name: 'Close' }).first().click();
    else await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await page.waitForTimeout(400);
  }
  await home.waitFor();
  // A prompt that greets the return (rating) is closed too.
  const dialog = page.getByRole('dialog').last();
  if (await dialog.isVisible().catch(() => false))
    await dialog.getByRole('button', { name: 'Close' }).first().click();
}

async function simulator(page: Page, mode: string, tile: RegExp, route: string, act: () => Promise<void>) {
  await page.getByRole('button', { name: mode, exact: true }).click();
  await page.getByRole('button', { name: tile }).first().click();
  await shown(page, route).waitFor();
  await setPhase(page, route);
  await page.waitForTimeout(300);
  await act();
  // From the tap on back on, what starts is home's (its music coming back, say), not the simulator's.
  await setPhase(page, 'home');
  await backHome(page);
}

async function visit(page: Page): Promise<void> {
  await simulator(page, 'Vape and Pod', /(^|, )Pod \d+$/, 'ViewPodRoute', () =>
    holdButton(page, 'Pod', 1500),
  );
  await simulator(page, 'Special Gun', /(^|, )Gun \d+$/, 'SpecialGunDetailRoute', async () => {
    await page
      .getByRole('radio', { name: 'auto' })
      .click()
      .catch(() => {});
    await holdButton(page, 'Gun', 800);
    const reload = page.getByRole('dialog', { name: 'Warning' });
    if (await reload.isVisible()) await reload.getByRole('button', { name: 'reload' }).click();
  });
  await simulator(page, 'Time Bomb', /(^|, )Bomb \d+$/, 'TimeBombRoute', async () => {
    await page.getByRole('button', { name: '5 seconds', exact: true }).click();
    await page.waitForTimeout(1200);
  });
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
}

/** Detached DOM nodes still held by the page: Chromium's own count, else a heap snapshot's "Detached" nodes. */
async function detachedNodes(cdp: CDPSession): Promise<{ count: number; kinds: string[] }> {
  try {
    const { detachedNodes } = (await cdp.send('DOM.getDetachedDomNodes' as 'DOM.enable')) as unknown as {
      detachedNodes: { treeNode: { nodeName: string }; retainedNodeIds: number[] }[];
    };
    const kinds = detachedNodes.map((d) => d.treeNode.nodeName);
    const count = detachedNodes.reduce((n, d) => n + Math.max(1, d.retainedNodeIds.length), 0);
    return { count, kinds: [...new Set(kinds)] };
  } catch {
    let chunks = '';
    const onChunk = (e: { chunk: string }) => {
      chunks += e.chunk;
    };
    cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    const snapshot = JSON.parse(chunks) as {
      snapshot: { meta: { node_fields: string[] } };
      nodes: number[];
      strings: string[];
    };
    const fields = snapshot.snapshot.meta.node_fields;
    const nameAt = fields.indexOf('name');
    const names: string[] = [];
    for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
      const name = snapshot.strings[snapshot.nodes[i + nameAt] as number] ?? '';
      if (name.startsWith('Detached ')) names.push(name);
    }
    return { count: names.length, kinds: [...new Set(names)].slice(0, 8) };
  }
}

async function main(): Promise<void> {
  rmSync(WORK, { recursive: true, force: true });
  mkdirSync(WORK, { recursive: true });
  const dist = join(WORK, 'dist');
  await buildApp(dist, { harness: true });
  const app = await serveDir(dist);
  const browser = await launchChromium(['--js-flags=--expose-gc']);
  let first = Number.NaN;
  let last = Number.NaN;
  let detached: { count: number; kinds: string[] } | null = null;
  let leaked: string[] | null = null;
  let done = 0;
  try {
    const context = await browser.newContext(PHONE);
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    await context.addInitScript(instrument);
    await context.addInitScript(() => {
      for (const key of ['sound', 'flash', 'haptic']) localStorage.setItem(`prefs/${key}`, 'true');
    });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.log(`  page error: ${e.message}`));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`${app.url}e2e/harness/screen.html?stack=home&ads=0&lang=en`);
    await shown(page, 'HomeRoute').waitFor();
    await setPhase(page, 'home');
    for (let i = 0; i < VISITS; i++) {
      await visit(page);
      done += 1;
      if (i === 0) first = await heapAfterGc(cdp);
      if ((i + 1) % 10 === 0)
        console.log(`  visit ${i + 1}: heap ${((await heapAfterGc(cdp)) / 1048576).toFixed(2)} MB`);
    }
    // Every simulator is closed; what they started has had time to end.
    await page.waitForTimeout(2000);
    last = await heapAfterGc(cdp);
    leaked = await page.evaluate(() =>
      [...window.soak.live.values()].filter((what) => !what.endsWith('(home)') && !what.endsWith('(start)')),
    );
    detached = await detachedNodes(cdp);
    await context.close();
  } catch (error) {
    console.log(`  soak stopped after ${done} visits: ${String(error)}`);
  } finally {
    await browser.close();
    app.server.close();
  }
  const mb = (b: number) => Math.round((b / 1048576) * 100) / 100;
  console.log(
    `  ${done} visits; heap after GC: first visit ${mb(first)} MB, last ${mb(last)} MB` +
      (detached?.kinds.length ? `; detached: ${detached.kinds.join(', ')}` : '') +
      (leaked?.length ? `; timers left: ${[...new Set(leaked)].join(', ')}` : ''),
  );
  const complete = done === VISITS;
  emitFigure({
    name: `soak ${VISITS} visits: JS heap growth after GC, first visit to last`,
    app: complete && Number.isFinite(last - first) ? mb(last - first) : null,
    unit: 'MB',
    budget: { op: '<', value: HEAP_BUDGET_MB },
    peer: { label: 'first visit', value: mb(first) },
  });
  emitFigure({
    name: 'soak: detached DOM nodes',
    app: complete && detached ? detached.count : null,
    unit: 'count',
    budget: { op: '=', value: 0 },
  });
  emitFigure({
    name: 'soak: timers still running after the simulators closed',
    app: complete && leaked ? leaked.length : null,
    unit: 'count',
    budget: { op: '=', value: 0 },
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
