// `npm run bench`: runs every benchmark in bench/ and prints one table of figures and budgets
// (bench/lib/run_all.ts; how a bench reports a figure: bench/lib/README.md). Exits non-zero on a missed budget.
import { spawnSync } from 'node:child_process';

const r = spawnSync('npx', ['tsx', 'bench/lib/run_all.ts', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(r.status ?? 1);
