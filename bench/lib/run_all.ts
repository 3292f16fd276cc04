// Runs every benchmark in bench/ (*.bench.ts, *.bench.mjs) in name order, shows their own output as it
// comes, collects their figures (lines "BENCH_FIGURE {...}", see figures.ts) and prints the one table.
// Exits non-zero when a budget is missed, a figure could not be measured or a bench failed.
// `npm run bench -- gun vape` runs only the benches whose file name contains one of the words.
// Chromium is installed first when missing, as `npm test` does. A bench that hangs (a browser that never
// answers, a server left running) is ended after BENCH_TIMEOUT_MIN minutes with everything it started.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { benchFailed, FIGURE_PREFIX, type Figure, formatTable, parseFigures, summarize } from './figures';

const ROOT = resolve(import.meta.dirname, '../..');
const TIMEOUT_MS = Number(process.env.BENCH_TIMEOUT_MIN ?? 20) * 60_000;

function runBench(file: string): Promise<{ output: string; code: number }> {
  return new Promise((done) => {
    const child = spawn('npx', ['tsx', join('bench', file)], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
      // Its own process group, so a timeout ends the bench's servers and browsers with it.
      detached: true,
    });
    const endGroup = () => {
      try {
        if (child.pid) process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    };
    const timer = setTimeout(() => {
      process.stdout.write(`  bench/${file} gave no result in ${TIMEOUT_MS / 60_000} min: ended\n`);
      endGroup();
    }, TIMEOUT_MS);
    let output = '';
    let pending = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      output += chunk;
      pending += chunk;
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      // Figure lines are for the table; everything else is the bench's own report.
      for (const line of lines) if (!line.includes(FIGURE_PREFIX)) process.stdout.write(`${line}\n`);
    });
    child.on('close', (code) => {
      clearTimeout(timer);
      // Whatever the bench left behind (a preview server, a browser) goes with it.
      endGroup();
      if (pending && !pending.includes(FIGURE_PREFIX)) process.stdout.write(`${pending}\n`);
      done({ output, code: code ?? 1 });
    });
  });
}

async function main(): Promise<number> {
  const only = process.argv.slice(2);
  const { ensureChromium } = (await import('../../scripts/ensure-chromium.mjs')) as {
    ensureChromium: () => string | undefined;
  };
  if (!ensureChromium()) console.log('Chromium is missing: the browser benches will report no figures.');
  const files = readdirSync(join(ROOT, 'bench'))
    .filter((f) => /\.bench\.(ts|mjs)$/.test(f))
    .filter((f) => only.length === 0 || only.some((word) => f.includes(word)))
    .sort();
  const figures: Figure[] = [];
  const failed: string[] = [];
  for (const file of files) {
    console.log(`\n▶ bench/${file}`);
    const { output, code } = await runBench(file);
    const parsed = parseFigures(output, file);
    figures.push(...parsed.figures);
    for (const line of parsed.malformed) console.log(`  malformed figure line: ${line}`);
    if (benchFailed(parsed.figures.length, parsed.malformed.length, code, summarize(parsed.figures).exitCode))
      failed.push(file);
  }
  console.log(`\n${formatTable(figures)}`);
  const notes = figures.filter((f) => f.note);
  if (notes.length) {
    console.log('\nNotes:');
    for (const f of notes) console.log(`  - ${f.name}: ${f.note}`);
  }
  const summary = summarize(figures, failed);
  if (failed.length) console.log(`\nbench(es) that failed or reported no figure: ${failed.join(', ')}`);
  console.log(
    `\n${figures.length} figures: ${figures.length - summary.missed.length - summary.noData.length} within budget, ` +
      `${summary.missed.length} missed, ${summary.noData.length} not measured`,
  );
  return summary.exitCode;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
