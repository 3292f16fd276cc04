// Cold start to the language screen answering taps: the time from the splash's first frame to the first tap
// on a language row that the screen answers (the row shows as selected), in headless Chromium at 390 x 844,
// as a multiple of the app's own page transition (ENTER_MS): with the remote master ad switch off, and with
// the build's own values (advertising on, the sandbox network at its default settings). Then, from one
// start each with the CPU slowed 4x, what the load does not distort: the requests and bytes to the language
// screen, the depth of the request chain (each level is a round trip), each settings file fetched once, and
// the long tasks on the way (those in a page no inspector watches: lib/bare_page.ts).
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { emitFigure, measured, median, runBench } from './lib/figures';
import { buildApp, launchChromium, PHONE, ROOT, remoteValues, serveDir } from './lib/harness';
import {
  bareLongTasks,
  describeTrace,
  LANGUAGE_PROBE,
  type LaunchTrace,
  type LongTask,
  scriptsNaming,
  traceLaunch,
} from './lib/launch_trace';

const WORK = join(ROOT, '.bench', 'launch');
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
/** Budgets in page transitions: advertising off, and on (the sandbox network's own latency included). */
const BUDGET_TRANSITIONS = 1.0;
const ADS_BUDGET_TRANSITIONS = 2.0;
/** Rounds trips the launch path's code needs: the page, the first script, the launch chunk, its pictures. */
const DEPTH_BUDGET = 4;
const CPU_SLOWDOWN = 4;

/** The page transition, read from the navigator's own source so the figure follows it. */
function enterMs(): number {
  const source = readFileSync(join(ROOT, 'src/config/navigation/navigator_view.tsx'), 'utf8');
  const match = /export const ENTER_MS = (\d+);/.exec(source);
  if (!match) throw new Error('ENTER_MS not found in navigator_view.tsx');
  return Number(match[1]);
}

async function coldStart(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(LANGUAGE_PROBE);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__launch !== undefined', undefined, { timeout: 30_000 });
    const { splashFrame, answered } = (await page.evaluate('window.__launch')) as {
      splashFrame: number;
      answered: number;
    };
    return answered - splashFrame;
  } finally {
    await context.close();
  }
}

/** The first script's files: the page's own script and the modules it preloads (the page names them). */
function firstScriptFiles(dist: string): Set<string> {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="([^"]+)"/g),
  ].map((m) => (m[1] as string).split('/').pop() as string);
  return new Set(files);
}

function traceFigures(
  label: string,
  trace: LaunchTrace | null,
  longTasks: LongTask[] | null,
  firstScript: ReadonlySet<string>,
): void {
  const count = (file: string) =>
    trace ? [...trace.counts.entries()].filter(([f]) => f === file).reduce((n, [, c]) => n + c, 0) : null;
  emitFigure({
    name: `launch to the language screen, ${label}: requests`,
    app: trace ? trace.requests.length : null,
    unit: 'count',
    budget: null,
    ...(trace ? { note: `${label}: ${Math.round(trace.bytes / 1024)} KB over the wire` } : {}),
  });
  emitFigure({
    name: `launch to the language screen, ${label}: depth of the request chain`,
    app: trace ? trace.depth : null,
    unit: 'count',
    budget: { op: '<=', value: label === 'ads off' ? DEPTH_BUDGET : DEPTH_BUDGET + 1 },
  });
  for (const file of ['remote-config.json', 'sandbox-ads.json'])
    emitFigure({
      name: `launch to the language screen, ${label}: ${file} requests`,
      app: count(file),
      unit: 'count',
      budget: { op: '<=', value: 1 },
    });
  // The consent form, the audio library and the ad library load after the first frame (the remote values
  // and the store version are asked for before it, so that they are on their way while it paints).
  const early = trace?.beforeFirstFrame.filter((f) => f.endsWith('.js') && !firstScript.has(f)) ?? null;
  emitFigure({
    name: `launch, ${label}: scripts fetched before the splash's first frame, beyond the first script`,
    app: early ? early.length : null,
    unit: 'count',
    budget: { op: '=', value: 0 },
    ...(early?.length ? { note: early.join(', ') } : {}),
  });
  emitFigure({
    name: `launch to the language screen, ${label}: long tasks over 50 ms (CPU slowed ${CPU_SLOWDOWN}x)`,
    app: longTasks ? longTasks.length : null,
    unit: 'count',
    budget: { op: '=', value: 0 },
    note: [
      longTasks?.length ? longTasks.map((t) => `${t.duration.toFixed(0)} ms (${t.cause})`).join('; ') : '',
      // The same launch driven by Playwright, whose inspector makes React's start cost more than on a phone.
      trace ? `with Playwright's inspector attached: ${describeLongTasks(trace.longTasks)}` : '',
    ]
      .filter(Boolean)
      .join('; '),
  });
}

const describeLongTasks = (tasks: number[]) =>
  tasks.length ? `${tasks.length} [${tasks.map((d) => d.toFixed(0)).join(', ')} ms]` : '0';

async function main(): Promise<number> {
  rmSync(WORK, { recursive: true, force: true });
  mkdirSync(WORK, { recursive: true });
  const dist = join(WORK, 'app');
  await buildApp(dist);
  const app = await serveDir(dist, remoteValues(dist, { android_show: false }));
  // The same start with the build's own remote values (advertising on, sandbox network).
  const withAds = await serveDir(dist);
  const samples: number[] = [];
  const adsSamples: number[] = [];
  const traces: Record<'off' | 'on', LaunchTrace | null> = { off: null, on: null };
  const longTasks: Record<'off' | 'on', LongTask[] | null> = { off: null, on: null };
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    await coldStart(browser, app.url);
    for (let i = 0; i < RUNS; i += 1) samples.push(await coldStart(browser, app.url));
    for (let i = 0; i < RUNS; i += 1) adsSamples.push(await coldStart(browser, withAds.url));
    const naming = scriptsNaming(dist);
    traces.off = await traceLaunch(browser, app.url, CPU_SLOWDOWN, naming);
    traces.on = await traceLaunch(browser, withAds.url, CPU_SLOWDOWN, naming);
    longTasks.off = await bareLongTasks(app.url, CPU_SLOWDOWN);
    longTasks.on = await bareLongTasks(withAds.url, CPU_SLOWDOWN);
  } catch (error) {
    console.log(`  launch not measured: ${String(error)}`);
  } finally {
    await browser?.close().catch(() => {});
    app.server.close();
    withAds.server.close();
  }
  const transition = enterMs();
  const ms = median(samples);
  const adsMs = median(adsSamples);
  if (samples.length) {
    console.log(
      `Cold start, splash's first frame to the language screen answering taps, median of ${RUNS}: ads off ` +
        `${ms.toFixed(1)} ms = ${(ms / transition).toFixed(2)} x ENTER_MS (${transition} ms), ` +
        `min ${Math.min(...samples).toFixed(1)}, max ${Math.max(...samples).toFixed(1)}; ads on ${adsMs.toFixed(1)} ms = ` +
        `${(adsMs / transition).toFixed(2)} x ENTER_MS`,
    );
  }
  for (const [label, trace] of [
    ['ads off', traces.off],
    ['ads on', traces.on],
  ] as const) {
    if (!trace) continue;
    console.log(
      `  ${label}, CPU slowed ${CPU_SLOWDOWN}x: ${trace.requests.length} requests, ${Math.round(trace.bytes / 1024)} KB, chain depth ${trace.depth}`,
    );
    for (const line of describeTrace(trace)) console.log(`  ${line}`);
    const bare = longTasks[label === 'ads off' ? 'off' : 'on'];
    if (bare) {
      console.log(
        `    long tasks over 50 ms with no inspector attached: ${describeLongTasks(bare.map((t) => t.duration))}`,
      );
      for (const t of bare)
        console.log(`      ${t.duration.toFixed(0)} ms at ${t.start.toFixed(0)} ms: ${t.cause}`);
    }
  }
  const round = (v: number) => measured(Math.round(v * 10) / 10);
  emitFigure({
    name: 'cold start to the language screen answering taps, ads off (median)',
    app: round(ms),
    unit: 'ms',
    budget: { op: '<=', value: BUDGET_TRANSITIONS * transition },
    peer: { label: 'page transition ENTER_MS', value: transition },
  });
  emitFigure({
    name: 'cold start to the language screen answering taps, ads on (median)',
    app: round(adsMs),
    unit: 'ms',
    budget: { op: '<=', value: ADS_BUDGET_TRANSITIONS * transition },
    peer: { label: 'page transition ENTER_MS', value: transition },
  });
  const firstScript = firstScriptFiles(dist);
  traceFigures('ads off', traces.off, longTasks.off, firstScript);
  traceFigures('ads on', traces.on, longTasks.on, firstScript);
  return 0;
}

runBench(main);
