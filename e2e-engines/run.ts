// Runs the engine suite (suite.ts) in Chromium, Gecko and WebKit, each engine against its own static host
// of one production build, the engines side by side. Writes test-results/engines.json and ends with
// "N passed, N failed". `npx tsx e2e-engines/run.ts gecko webkit` runs only those engines.
// Ports: ENGINES_PORT (default 4263) and the four after it. Build folder: ENGINES_OUT_DIR (default
// <PW_OUT_DIR or dist>-engines). ENGINES_ONLY=<regex> runs the tests whose name matches.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { findEngines } from '../scripts/ensure-engines.mjs';
import { type Engine, type EngineName, launchChromium, launchGecko, launchWebKit } from './engines';
import { Host } from './host';
import { SUITE, Ui } from './suite';

const ROOT = resolve(import.meta.dirname, '..');
/**
 * With neither variable set this is dist-engines under the root. An absolute ENGINES_OUT_DIR is
 * taken as it stands.
 */
const OUT = resolve(ROOT, process.env.ENGINES_OUT_DIR ?? `${process.env.PW_OUT_DIR ?? 'dist'}-engines`);
const PORT = Number(process.env.ENGINES_PORT ?? 4263);
const SHOTS = resolve(ROOT, 'test-results/engines');
/** One test's limit: a hung engine fails its test instead of the run. */
const TEST_TIMEOUT_MS = 90_000;

/**
 * A failed test carries `error`, a passed one may carry `notes`; a field left undefined does not
 * appear in the JSON report.
 */
interface Result {
  engine: EngineName;
  name: string;
  ok: boolean;
  ms: number;
  error?: string;
  notes?: string;
}

/**
 * Settles as `p` does, or rejects after `ms`, whichever comes first. It only stops waiting: `p` is
 * not cancelled, and its later outcome is ignored. The timer is cleared on both outcomes so that
 * it does not outlive the work.
 */
const withTimeout = <T>(p: Promise<T>, ms: number, what: string): Promise<T> =>
  new Promise<T>((ok, fail) => {
    const timer = setTimeout(() => fail(new Error(`${what}: over ${ms / 1000} s`)), ms);
    p.then(
      (v) => {
        clearTimeout(timer);
        ok(v);
      },
      (e) => {
        clearTimeout(timer);
        fail(e);
      },
    );
  });

function build(): void {
  // Both conditions are needed: with the flag set but no index.html in the folder, the build still
  // runs.
  if (process.env.ENGINES_SKIP_BUILD && existsSync(join(OUT, 'index.html'))) return;
  const r = spawnSync('npx', ['vite', 'build', '--bypass-lock', '--logLevel', 'error', '--outDir', OUT], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  // The status is null when npx could not be started or was ended by a signal, so comparing with 0
  // catches those cases too.
  if (r.status !== 0) throw new Error('build failed');
}

async function runEngine(
  name: EngineName,
  launch: () => Promise<Engine>,
  port: number,
  log: (line: string) => void,
): Promise<{ results: Result[]; ms: number }> {
  const started = Date.now();
  const results: Result[] = [];
  // Host looks here before the disk, so this text is served even when the build holds a file of
  // the same name.
  const host = new Host(OUT, port, {
    // No ad fills: the flows here are the engine's, not the ads'.
    'sandbox-ads.json': JSON.stringify({ seed: 1, latencyMs: 0, fillRate: 0, fail: 'none' }),
  });
  await host.start();
  let engine: Engine | undefined;
  try {
    engine = await withTimeout(launch(), 60_000, `${name} launch`);
  } catch (error) {
    // An engine that does not launch fails each test of the suite, so the totals and the exit code
    // show it.
    for (const test of SUITE)
      results.push({ engine: name, name: test.name, ok: false, ms: 0, error: `launch: ${String(error)}` });
    await host.stop();
    return { results, ms: Date.now() - started };
  }
  const ui = new Ui(engine);
  const only = process.env.ENGINES_ONLY ? new RegExp(process.env.ENGINES_ONLY) : null;
  for (const test of SUITE.filter((t) => !only || only.test(t.name))) {
    const t0 = Date.now();
    // One Ui serves all tests of an engine. Its notes are emptied in place before each test, so a
    // note is reported only with the test that made it.
    ui.notes.length = 0;
    try {
      await withTimeout(test.run(ui, host), TEST_TIMEOUT_MS, test.name);
      const notes = ui.notes.length ? ui.notes.join('; ') : undefined;
      results.push({ engine: name, name: test.name, ok: true, ms: Date.now() - t0, notes });
      log(
        `  ✓ [${name}] ${test.name} (${((Date.now() - t0) / 1000).toFixed(1)} s)${notes ? ` — note: ${notes}` : ''}`,
      );
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      results.push({ engine: name, name: test.name, ok: false, ms: Date.now() - t0, error: message });
      log(`  ✗ [${name}] ${test.name}: ${message}`);
      mkdirSync(SHOTS, { recursive: true });
      // The number is the test's place in the whole suite, counted from 1, so a filter does not
      // change it: the third test in Gecko gives gecko-3.png.
      const file = join(SHOTS, `${name}-${SUITE.indexOf(test) + 1}.png`);
      await engine.screenshot(file).catch(() => {});
      // A failed test may have left the host stopped. start() returns at once when it is still
      // running.
      await host.start().catch(() => {});
    }
  }
  await engine.close().catch(() => {});
  await host.stop();
  return { results, ms: Date.now() - started };
}

async function main(): Promise<number> {
  const only = process.argv.slice(2) as EngineName[];
  const found = findEngines();
  build();
  // The second item is either a launcher or, when a program was not found, the reason as text;
  // runOne tells them apart by typeof.
  const plans: [EngineName, (() => Promise<Engine>) | string][] = [
    ['chromium', found.chromium ? () => launchChromium(found.chromium as string) : 'Chromium not found'],
    ['gecko', found.firefox ? () => launchGecko(found.firefox as string) : 'firefox-esr not found'],
    [
      'webkit',
      found.webkitDriver && found.miniBrowser && found.xvfb
        ? () =>
            launchWebKit({
              driver: found.webkitDriver as string,
              miniBrowser: found.miniBrowser as string,
              port: PORT + 4,
            })
        : 'WebKitWebDriver, MiniBrowser or Xvfb not found',
    ],
  ];
  const results: Result[] = [];
  const times: Record<string, number> = {};
  const chosen = plans.filter(([name]) => only.length === 0 || only.includes(name));
  const runOne = async ([name, launch]: (typeof plans)[number], i: number) => {
    if (typeof launch === 'string') {
      console.log(`  ✗ [${name}] ${launch}`);
      for (const test of SUITE)
        results.push({ engine: name, name: test.name, ok: false, ms: 0, error: launch });
      return;
    }
    console.log(`▶ ${name}`);
    // `i` counts the chosen engines, not all plans. With the default port, webkit alone is hosted
    // on 4263 while its driver still gets 4267; with all three chosen the hosts take 4263 to 4265.
    const run = await runEngine(name, launch, PORT + i, (line) => console.log(line));
    results.push(...run.results);
    times[name] = run.ms;
  };
  // One engine at a time unless asked: side by side they compete for a machine that may be busy already.
  if (process.env.ENGINES_PARALLEL) await Promise.all(chosen.map(runOne));
  else for (const [i, plan] of chosen.entries()) await runOne(plan, i);
  for (const [name, ms] of Object.entries(times)) console.log(`  ${name}: ${(ms / 1000).toFixed(0)} s`);
  mkdirSync(resolve(ROOT, 'test-results'), { recursive: true });
  const passed = results.filter((r) => r.ok).length;
  const failed = results.length - passed;
  writeFileSync(
    resolve(ROOT, 'test-results/engines.json'),
    JSON.stringify({ passed, failed, times, results }, null, 2),
  );
  console.log(`\n${passed} passed, ${failed} failed`);
  return failed ? 1 : 0;
}

// The explicit exit ends the process even if a timed-out test or a child's handle is still
// pending. A rejection here, such as a failed build, gives code 1 without a report.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
