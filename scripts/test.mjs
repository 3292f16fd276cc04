// Runs every check and test runner, then prints one summary line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './ensure-chromium.mjs';
import { ensureEngines } from './ensure-engines.mjs';

let passed = 0;
let failed = 0;
const problems = [];

/**
 * A command counts as good only on exit status 0. One that could not be started or was killed by a
 * signal has a null status, so it reads as failed too.
 */
function run(label, cmd, args) {
  console.log(`\n▶ ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  return r.status === 0;
}

/**
 * A missing file and malformed JSON both come back as undefined, which lets the callers report
 * either one as "no report".
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

mkdirSync('test-results', { recursive: true });

// Checks count as one failure each when they fail; they are not tests.
if (!run('type-check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'])) {
  failed += 1;
  problems.push('type-check');
}
if (!run('lint', 'npx', ['biome', 'check', '.'])) {
  failed += 1;
  problems.push('lint');
}

// The previous report goes first. Otherwise a run that dies before writing its own would be
// counted with the old numbers.
rmSync('test-results/vitest.json', { force: true });
const unitOk = run('unit and view tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile=test-results/vitest.json',
]);
const vitest = readJson('test-results/vitest.json');
if (vitest) {
  passed += vitest.numPassedTests;
  failed += vitest.numFailedTests;
  // A failing exit with no failed test, such as a test file that cannot be loaded, adds one
  // failure. With 3 failed tests the 3 are already counted, so nothing is added.
  if (!unitOk && vitest.numFailedTests === 0) {
    failed += 1;
    problems.push('vitest (suite error)');
  }
} else {
  failed += 1;
  problems.push('vitest (no report)');
}

// Any non-empty value skips the browser tests, even "0", because environment values are strings.
if (process.env.SKIP_E2E) {
  console.log('\nSKIP_E2E set: browser tests skipped');
} else if (!ensureChromium()) {
  failed += 1;
  problems.push('chromium missing');
} else {
  rmSync('test-results/playwright.json', { force: true });
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test']);
  const pw = existsSync('test-results/playwright.json')
    ? readJson('test-results/playwright.json')
    : undefined;
  if (pw?.stats) {
    // A flaky test failed first and passed on a retry, so it counts as passed. Skipped tests enter
    // neither total.
    passed += pw.stats.expected + (pw.stats.flaky ?? 0);
    failed += pw.stats.unexpected;
    if (!e2eOk && pw.stats.unexpected === 0) {
      failed += 1;
      problems.push('playwright (run error)');
    }
  } else {
    failed += 1;
    problems.push('playwright (no report)');
  }
}

// The same flows in Chromium, Gecko and WebKit (e2e-engines/run.ts).
if (!process.env.SKIP_E2E) {
  ensureEngines();
  rmSync('test-results/engines.json', { force: true });
  const enginesOk = run('browser engines (Chromium, Gecko, WebKit)', 'npx', ['tsx', 'e2e-engines/run.ts']);
  const engines = readJson('test-results/engines.json');
  if (engines && typeof engines.passed === 'number') {
    passed += engines.passed;
    failed += engines.failed;
    if (!enginesOk && engines.failed === 0) {
      failed += 1;
      problems.push('engines (run error)');
    }
  } else {
    failed += 1;
    problems.push('engines (no report)');
  }
}

if (problems.length) console.log(`\nfailing: ${problems.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
