// Records which of React's functions a launch runs (tools/build/launch_functions.json, read by the build's
// eager-functions plugin): builds the app unminified with every unnamed function named, launches it with
// sandbox ads in Chromium up to the first tap on the language screen, and keeps the functions the coverage
// report says ran. Run it again when React is upgraded (the build says so).
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { BareChromium } from '../../bench/lib/bare_page';
import { serveDir } from '../../bench/lib/harness';
import { LANGUAGE_PROBE } from '../../bench/lib/launch_trace';
import {
  installedVersion,
  LAUNCH_FUNCTIONS_FILE,
  type LaunchFunctions,
  RECORD_FILE,
  RECORD_NAME,
  type Recording,
} from './eager_functions';

const ROOT = resolve(import.meta.dirname, '..', '..');

interface Coverage {
  result: { url: string; functions: { functionName: string; ranges: { count: number }[] }[] }[];
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'launch-functions-'));
  process.env.RECORD_LAUNCH_FUNCTIONS = '1';
  await build({ root: ROOT, logLevel: 'error', build: { outDir, emptyOutDir: true, minify: false } });
  const recording = JSON.parse(readFileSync(join(outDir, RECORD_FILE), 'utf8')) as Recording;

  const served = await serveDir(outDir);
  const browser = BareChromium.launch();
  let coverage: Coverage;
  try {
    const page = await browser.newPage();
    await page.addInitScript(LANGUAGE_PROBE);
    await page.send('Profiler.enable');
    await page.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
    await page.goto(served.url);
    await page.waitFor('window.__launch !== undefined', 60_000);
    coverage = await page.send<Coverage>('Profiler.takePreciseCoverage');
  } finally {
    browser.close();
    served.server.close();
  }

  const byNumber = new Map(Object.entries(recording.files).map(([file, f]) => [f.number, file]));
  const ran = new Map<string, Set<string>>(Object.keys(recording.files).map((file) => [file, new Set()]));
  for (const script of coverage.result)
    for (const fn of script.functions) {
      if (fn.functionName === '' || (fn.ranges[0]?.count ?? 0) === 0) continue;
      const numbered = RECORD_NAME.exec(fn.functionName);
      if (numbered) {
        const file = byNumber.get(Number(numbered[1]));
        if (file !== undefined) ran.get(file)?.add(`#${numbered[2]}`);
        continue;
      }
      // A name is a declaration of React's; one that two files declare is kept for both (a few tiny helpers).
      for (const [file, f] of Object.entries(recording.files))
        if (f.declarations.includes(fn.functionName)) ran.get(file)?.add(fn.functionName);
    }

  const list: LaunchFunctions = {
    versions: Object.fromEntries(
      ['react', 'react-dom', 'scheduler'].map((name) => [name, installedVersion(name)]),
    ),
    files: Object.fromEntries(
      [...ran]
        .filter(([, names]) => names.size > 0)
        .map(([file, names]) => [
          file,
          [...names].sort((a, b) => a.localeCompare(b, 'en', { numeric: true })),
        ]),
    ),
  };
  writeFileSync(LAUNCH_FUNCTIONS_FILE, `${JSON.stringify(list, null, 2)}\n`);
  for (const [file, names] of Object.entries(list.files)) console.log(`${file}: ${names.length} functions`);
  rmSync(outDir, { recursive: true, force: true });
}

await main();
