// Lighthouse 12 in its mobile preset against the server of `npm start` (vite preview of the production build),
// as one user flow through the app: the splash is a cold navigation (performance, accessibility, best
// practices); home, a list and each simulator are reached by taps, as in the app (they have no address of
// their own): the tap that opens each screen is a timespan (its performance score: blocking time, layout
// shift, input delay), the screen then a snapshot (accessibility, best practices). Sandbox ads are on, fast,
// and closed wherever a full-screen one shows. Budgets: performance at least 95, the others 100.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import { startFlow } from 'lighthouse';
import puppeteer, { type Page } from 'puppeteer-core';
import { emitFigure, runBench } from './lib/figures';
import { buildApp, CHROMIUM, ROOT } from './lib/harness';

const WORK = join(ROOT, '.bench', 'lighthouse');
const PORT = Number(process.env.LIGHTHOUSE_PORT ?? 4197);
const BASE = `http://127.0.0.1:${PORT}`;

/** Fast sandbox ads whose full-screen pages close at once, as the launch tests use. */
const SANDBOX = '?sandbox.seed=3&sandbox.latency=50&sandbox.closeDelay.interstitial=0';

const CATEGORIES = [
  ['performance', 95],
  ['accessibility', 100],
  ['best-practices', 100],
] as const;

async function startPreview(outDir: string): Promise<ChildProcess> {
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--bypass-lock',
      '--outDir',
      outDir,
      '--host',
      '127.0.0.1',
      '--port',
      String(PORT),
      '--strictPort',
    ],
    { cwd: ROOT, stdio: 'ignore', detached: true },
  );
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(`${BASE}/`)).ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  if (server.pid) process.kill(-server.pid);
  throw new Error('preview server did not start');
}

/**
 * One step towards `route`, in the page: closes an ad page or a prompt, or walks the launch flow (English,
 * Accept, the steps, the model). Clicks go straight to the elements: the walk is not what is measured.
 */
function stepTowards(route: string): string {
  const shown = (el: Element) => el.closest('[aria-hidden="true"], [inert]') === null;
  const named = (selector: string, name: string) =>
    [...document.querySelectorAll<HTMLElement>(selector)].find(
      (el) => shown(el) && (el.getAttribute('aria-label') ?? el.textContent ?? '').trim() === name,
    );
  const button = (name: string) => named('button, [role="button"]', name);
  const closeAd = button('Close ad');
  if (closeAd) {
    closeAd.click();
    return 'close ad';
  }
  const prompt = [...document.querySelectorAll<HTMLElement>('[role="dialog"] [aria-label="Close"]')].find(
    shown,
  );
  if (prompt) {
    prompt.click();
    return 'close prompt';
  }
  const top = document.querySelector(`.app-navigator > [data-route="${route}"]:not([aria-hidden="true"])`);
  if (top) return 'done';
  const english = named('[role="radio"]', 'English');
  if (english && english.getAttribute('aria-checked') !== 'true') {
    english.click();
    return 'English';
  }
  for (const name of ['Accept', 'Next', 'Confirm']) {
    const b = button(name);
    if (b) {
      b.click();
      return name;
    }
  }
  return 'wait';
}

/**
 * Clicks the first shown button whose name is `name`; a name ending with a space is a tile's number word
 * ("Pod "), matched as the tile's name ends: "Cherry, Pod 3", not locked.
 */
function clickNamed(name: string): boolean {
  const tile = name.endsWith(' ') ? new RegExp(`(^|, )${name}\\d+$`) : null;
  const el = [...document.querySelectorAll<HTMLElement>('button, [role="button"]')].find((b) => {
    if (b.closest('[aria-hidden="true"], [inert]')) return false;
    const n = (b.getAttribute('aria-label') ?? b.textContent ?? '').trim();
    return tile ? tile.test(n) : n === name;
  });
  el?.click();
  return el !== undefined;
}

async function tap(page: Page, name: string): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (!(await page.evaluate(clickNamed, name))) {
    if (Date.now() > deadline) throw new Error(`no button ${name}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

async function reach(page: Page, route: string): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if ((await page.evaluate(stepTowards, route)) === 'done') return;
    await new Promise((r) => setTimeout(r, 250));
  }
  if (process.env.LIGHTHOUSE_SHOTS)
    await page.screenshot({ path: join(process.env.LIGHTHOUSE_SHOTS, `${route}.png`) });
  throw new Error(`${route} not reached`);
}

async function settle(page: Page): Promise<void> {
  await new Promise((r) => setTimeout(r, 1500));
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
}

/** The first few elements or files an audit names, for the report. */
function where(audit: { details?: unknown } | undefined): string {
  const items = (audit?.details as { items?: Record<string, unknown>[] } | undefined)?.items ?? [];
  const names = items.slice(0, 3).map((item) => {
    const node = item.node as { selector?: string; snippet?: string } | undefined;
    const source = item.source as { url?: string } | undefined;
    const selector = item.selector as { selector?: string } | string | undefined;
    return (
      node?.selector ??
      (typeof item.url === 'string' ? item.url : undefined) ??
      source?.url ??
      (typeof selector === 'string' ? selector : selector?.selector) ??
      '?'
    );
  });
  return names.length ? ` [${names.join('; ')}]` : '';
}

type Step = { label: string; mode: 'navigation' | 'timespan' | 'snapshot' };

async function main(): Promise<void> {
  rmSync(WORK, { recursive: true, force: true });
  mkdirSync(WORK, { recursive: true });
  const dist = join(WORK, 'dist');
  await buildApp(dist);
  const server = await startPreview(dist);
  let chrome: chromeLauncher.LaunchedChrome;
  try {
    chrome = await chromeLauncher.launch({
      chromePath: CHROMIUM,
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
    });
  } catch (error) {
    // No browser: the server goes, and the runner goes on with the next bench.
    if (server.pid) process.kill(-server.pid);
    throw error;
  }
  const steps: Step[] = [];
  const scores = new Map<string, Record<string, number | null>>();
  const failing = new Map<string, string[]>();
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    // tsx names the functions handed to the page through a helper the page does not have.
    await page.evaluateOnNewDocument('globalThis.__name = (f) => f;');
    const flow = await startFlow(page, {
      config: { extends: 'lighthouse:default', settings: { onlyCategories: CATEGORIES.map(([c]) => c) } },
      flags: { logLevel: 'error' },
    });
    await flow.navigate(`${BASE}/${SANDBOX}`, { name: 'splash' });
    steps.push({ label: 'splash', mode: 'navigation' });
    // The walk between steps on the preset's phone (Lighthouse emulates it only while a step runs).
    await page.setViewport({
      width: 412,
      height: 823,
      deviceScaleFactor: 1.75,
      isMobile: true,
      hasTouch: true,
    });
    await reach(page, 'ModelRoute');
    // A first launch picks a model before home.
    await page.evaluate(() => {
      const radio = [...document.querySelectorAll<HTMLElement>('[role="radio"]')].find(
        (el) => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim() === 'Model 1',
      );
      radio?.click();
    });
    const screens: [label: string, open: () => Promise<void>, route: string, back: number][] = [
      ['home', () => tap(page, 'Confirm'), 'HomeRoute', 0],
      ['pod list', () => tap(page, 'Vape and Pod'), 'ListPodRoute', 0],
      ['vape', () => tap(page, 'Pod '), 'ViewPodRoute', 2],
      ['gun list', () => tap(page, 'Special Gun'), 'ListGunRoute', 0],
      ['gun', () => tap(page, 'Gun '), 'SpecialGunDetailRoute', 2],
      ['bomb list', () => tap(page, 'Time Bomb'), 'ListBombRoute', 0],
      ['bomb', () => tap(page, 'Bomb '), 'TimeBombRoute', 2],
    ];
    for (const [label, open, route, back] of screens) {
      await flow.startTimespan({ name: `open ${label}` });
      await open();
      await reach(page, route);
      await settle(page);
      await flow.endTimespan();
      steps.push({ label, mode: 'timespan' });
      await flow.snapshot({ name: label });
      steps.push({ label, mode: 'snapshot' });
      for (let i = 0; i < back; i++) {
        await tap(page, 'Back');
        await new Promise((r) => setTimeout(r, 500));
      }
      if (back) await reach(page, 'HomeRoute');
    }
    const result = await flow.createFlowResult();
    result.steps.forEach((step, i) => {
      const { label, mode } = steps[i] as Step;
      const lhr = step.lhr;
      const own = scores.get(label) ?? {};
      for (const [category] of CATEGORIES) {
        const score = lhr.categories[category]?.score;
        // Performance from the navigation or the timespan; the others from the navigation or the snapshot.
        const wanted = category === 'performance' ? mode !== 'snapshot' : mode !== 'timespan';
        if (wanted && score !== undefined) own[category] = score === null ? null : Math.round(score * 100);
      }
      scores.set(label, own);
      const lost = Object.values(lhr.categories)
        .filter((c) => c.id !== 'performance' || mode === 'navigation')
        .flatMap((c) =>
          c.auditRefs
            .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 1)
            .map(
              (ref) =>
                `${c.id}/${ref.id} ${lhr.audits[ref.id]?.score}${c.id === 'performance' ? '' : where(lhr.audits[ref.id])}`,
            ),
        );
      failing.set(label, [...new Set([...(failing.get(label) ?? []), ...lost])]);
      const metric = (id: string) => lhr.audits[id]?.displayValue;
      const metrics = [
        'first-contentful-paint',
        'largest-contentful-paint',
        'total-blocking-time',
        'cumulative-layout-shift',
        'interaction-to-next-paint',
      ]
        .map((id) => (metric(id) ? `${id} ${metric(id)}` : ''))
        .filter(Boolean)
        .join(', ');
      console.log(
        `  ${label} (${mode}): ${Object.values(lhr.categories)
          .map((c) => `${c.id} ${c.score === null ? '-' : Math.round(c.score * 100)}`)
          .join(
            ', ',
          )}${metrics ? `; ${metrics}` : ''}${lost.length ? `; lost points: ${lost.join(', ')}` : ''}`,
      );
    });
    await browser.disconnect();
  } catch (error) {
    console.log(`  flow stopped: ${String(error)}`);
  } finally {
    chrome.kill();
    try {
      if (server.pid) process.kill(-server.pid);
    } catch {
      // already gone
    }
  }
  for (const label of ['splash', 'home', 'pod list', 'vape', 'gun', 'bomb']) {
    for (const [category, min] of CATEGORIES) {
      const lost = failing.get(label) ?? [];
      emitFigure({
        name: `Lighthouse ${category}: ${label}${label === 'splash' || category !== 'performance' ? '' : ' (opening tap)'}`,
        app: scores.get(label)?.[category] ?? null,
        unit: 'score',
        budget: { op: '>=', value: min },
        ...(lost.length && category === 'performance'
          ? { note: `points lost on this screen: ${lost.join(', ')}` }
          : {}),
      });
    }
  }
}

runBench(async () => {
  await main();
  return 0;
});
