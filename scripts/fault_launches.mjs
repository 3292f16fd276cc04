// Runs the fault-injected launches (default 100) against the production build and prints the figures.
//   npm run fault-launches -- --seed 18 --launches 100 [--workers 8]
// Ports and build folder follow playwright.config.ts (PW_APP_PORT, PW_DEV_PORT, PW_OUT_DIR).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { ensureChromium } from './ensure-chromium.mjs';

const { values } = parseArgs({
  options: {
    seed: { type: 'string', default: '18' },
    launches: { type: 'string', default: '100' },
    workers: { type: 'string' },
  },
});
/**
 * Options arrive as text. Something like abc becomes NaN, fails the integer test below and ends
 * with code 2, apart from the 1 used for failed runs.
 */
const seed = Number(values.seed);
const launches = Number(values.launches);
if (!Number.isInteger(seed) || !Number.isInteger(launches) || launches < 1) {
  console.error('usage: npm run fault-launches -- --seed N --launches N [--workers N]');
  process.exit(2);
}
if (!ensureChromium()) process.exit(1);

// Playwright empties test-results/ when it starts; the log lives beside it.
mkdirSync('.robust', { recursive: true });
const log = `.robust/fault-launches-${seed}.jsonl`;
// Records from an earlier run with the same seed would otherwise be counted again.
rmSync(log, { force: true });
const args = ['playwright', 'test', 'e2e/fault_launches.test.ts', '--reporter=line'];
if (values.workers) args.push('--workers', values.workers);
/**
 * Seed, count and log path reach the test through the environment. The exit status is not looked
 * at until the end, so the figures are printed even when tests fail.
 */
const run = spawnSync('npx', args, {
  stdio: 'inherit',
  env: { ...process.env, FAULT_SEED: String(seed), FAULT_LAUNCHES: String(launches), FAULT_LOG: log },
});

/**
 * One JSON record per line; the filter drops the empty piece after the last newline. Without a log
 * there are no records, and the final check fails.
 */
const records = existsSync(log)
  ? readFileSync(log, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line))
  : [];
const perKind = {};
let failed = 0;
const failures = [];
for (const r of records) {
  // A launch can carry several faults, so these counts may add up to more than the launches.
  for (const kind of r.faults) perKind[kind] = (perKind[kind] ?? 0) + 1;
  // Absent problems are undefined and filtered out. However many remain, the launch counts as
  // failed once.
  const problems = [
    r.failure,
    ...r.storage.missing.map((k) => `lost ${k}`),
    ...r.storage.changed.map((k) => `changed ${k}`),
    r.storage.systemDataValid ? undefined : 'catalogue not stored whole',
    ...r.pageErrors.map((e) => `page error ${e}`),
    ...r.unhandled.map((e) => `unhandled ${e.split('\n')[0]}`),
  ].filter(Boolean);
  if (problems.length) {
    failed += 1;
    failures.push(`  launch ${r.index + 1} [${r.faults.join(', ')}]: ${problems.join('; ')}`);
  }
}
console.log(`\nfault launches, seed ${seed}: ${records.length} of ${launches} ran, ${failed} failed`);
console.log('faults drawn per kind:');
for (const [kind, n] of Object.entries(perKind).sort()) console.log(`  ${kind.padEnd(26)} ${n}`);
const corrupt = records.reduce((n, r) => n + r.corrupt.length, 0);
console.log(`corrupt stored values planted: ${corrupt}`);
const times = records.map((r) => r.ms).sort((a, b) => a - b);
if (times.length) {
  // Picks from the sorted times by position: with 100 launches the median is index 50 and the 90th
  // is index 90.
  const at = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  console.log(`time to home (ms): median ${at(0.5)}, 90th ${at(0.9)}, slowest ${times.at(-1)}`);
}
if (failures.length) console.log(`failures:\n${failures.join('\n')}`);
console.log(`log: ${log}`);
// Success needs a clean Playwright exit, no failed record and a record for every launch, so 99 of
// 100 still exits with 1.
process.exit(run.status === 0 && failed === 0 && records.length === launches ? 0 : 1);
