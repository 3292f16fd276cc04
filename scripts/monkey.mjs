// Unleashes the seeded gremlins.js horde over the production build in chunks of about 1 000 actions,
// each chunk a browser test of its own (they run side by side), and prints the figures.
//   npm run monkey -- --seed 7 --actions 10000 [--chunk 1000] [--workers 6]
// Ports and build folder follow playwright.config.ts (PW_APP_PORT, PW_DEV_PORT, PW_OUT_DIR).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { ensureChromium } from './ensure-chromium.mjs';

const { values } = parseArgs({
  options: {
    seed: { type: 'string', default: '7' },
    actions: { type: 'string', default: '10000' },
    chunk: { type: 'string', default: '1000' },
    workers: { type: 'string' },
  },
});
const seed = Number(values.seed);
const actions = Number(values.actions);
const chunk = Number(values.chunk);
if (![seed, actions, chunk].every(Number.isInteger) || actions < 1 || chunk < 1) {
  console.error('usage: npm run monkey -- --seed N --actions N [--chunk N] [--workers N]');
  process.exit(2);
}
if (!ensureChromium()) process.exit(1);

// Playwright empties test-results/ when it starts; the log lives beside it.
mkdirSync('.robust', { recursive: true });
const log = `.robust/monkey-${seed}.jsonl`;
rmSync(log, { force: true });
const args = ['playwright', 'test', 'e2e/monkey.test.ts', '--reporter=line'];
if (values.workers) args.push('--workers', values.workers);
const run = spawnSync('npx', args, {
  stdio: 'inherit',
  env: {
    ...process.env,
    MONKEY_SEED: String(seed),
    MONKEY_ACTIONS: String(actions),
    MONKEY_CHUNK: String(chunk),
    MONKEY_LOG: log,
  },
});

const records = existsSync(log)
  ? readFileSync(log, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line))
  : [];
const perKind = {};
const routes = new Set();
let total = 0;
let exits = 0;
const failures = [];
for (const r of records) {
  total += r.total;
  exits += r.exits;
  for (const [kind, n] of Object.entries(r.actions)) perKind[kind] = (perKind[kind] ?? 0) + n;
  for (const route of r.routes) routes.add(route);
  const problems = [
    ...r.problems,
    ...r.pageErrors.map((e) => `page error ${e}`),
    ...r.unhandled.map((e) => `unhandled ${e.split('\n')[0]}`),
    ...r.csp.map((e) => `policy violation ${e}`),
  ];
  if (problems.length) failures.push(`  chunk ${r.chunk + 1} (from ${r.start}): ${problems.join('; ')}`);
}
const chunks = Math.ceil(actions / chunk);
console.log(
  `\nmonkey, seed ${seed}: ${total} actions in ${records.length} of ${chunks} chunks, ${failures.length} failed`,
);
console.log(`actions per kind: ${JSON.stringify(perKind)}`);
console.log(`left the app and relaunched: ${exits}`);
console.log(`screens reached: ${[...routes].sort().join(', ')}`);
if (failures.length) console.log(`failures:\n${failures.join('\n')}`);
console.log(`log: ${log}`);
process.exit(run.status === 0 && failures.length === 0 && records.length === chunks ? 0 : 1);
