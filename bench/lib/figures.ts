// The one table of `npm run bench`: every bench prints its figures as lines
//   BENCH_FIGURE {"name": "...", "app": 1.23, "unit": "ms", "budget": {"op": "<=", "value": 16.7}, ...}
// (see README.md beside this file); the runner collects them from all benches and prints them together with a
// verdict each, and fails when a budget is missed or a bench gave no figure at all.

export const FIGURE_PREFIX = 'BENCH_FIGURE ';

export type BudgetOp = '<=' | '<' | '>=' | '=';

export interface Budget {
  readonly op: BudgetOp;
  readonly value: number;
}

export interface Figure {
  /** What is measured, e.g. "touch-down to muzzle flash (median)". */
  readonly name: string;
  /** The app's figure; null when the bench could not measure it (counts as a miss). */
  readonly app: number | null;
  /** "ms", "KB", "MB", "ratio", "count", "%", "score". */
  readonly unit: string;
  /** Null for a figure that is reported without a budget (verdict "report"). */
  readonly budget: Budget | null;
  /** The peer or limit measured in the same run (the empty React page, the display frame...), if any. */
  readonly peer?: { readonly label: string; readonly value: number; readonly unit?: string } | null;
  /** A short remark printed under the table (why a figure is what it is). */
  readonly note?: string;
  /** The bench file that reported it; filled in by the runner. */
  readonly bench?: string;
}

export type Verdict = 'ok' | 'MISSED' | 'NO DATA' | 'report';

/** Prints one figure for the runner (and stays readable when a bench is run alone). */
export function emitFigure(figure: Figure, out: (line: string) => void = console.log): void {
  out(`${FIGURE_PREFIX}${JSON.stringify(figure)}`);
}

const OPS: readonly BudgetOp[] = ['<=', '<', '>=', '='];

function isFigure(value: unknown): value is Figure {
  if (typeof value !== 'object' || value === null) return false;
  const f = value as Record<string, unknown>;
  const budget = f.budget as Record<string, unknown> | null | undefined;
  const budgetOk =
    budget === null ||
    (typeof budget === 'object' &&
      budget !== undefined &&
      OPS.includes(budget.op as BudgetOp) &&
      typeof budget.value === 'number' &&
      Number.isFinite(budget.value));
  return (
    typeof f.name === 'string' &&
    f.name.length > 0 &&
    (f.app === null || (typeof f.app === 'number' && Number.isFinite(f.app))) &&
    typeof f.unit === 'string' &&
    budgetOk
  );
}

export interface ParsedOutput {
  readonly figures: Figure[];
  /** Lines that carried the prefix but no valid figure: reported, so a broken bench is seen. */
  readonly malformed: string[];
}

/** The figures in a bench's output; every other line is left alone. */
export function parseFigures(output: string, bench?: string): ParsedOutput {
  const figures: Figure[] = [];
  const malformed: string[] = [];
  for (const raw of output.split(/\r?\n/)) {
    const at = raw.indexOf(FIGURE_PREFIX);
    if (at < 0) continue;
    const body = raw.slice(at + FIGURE_PREFIX.length).trim();
    let value: unknown;
    try {
      value = JSON.parse(body);
    } catch {
      malformed.push(raw);
      continue;
    }
    // JSON has no NaN: a bench that measured nothing sends null, and NaN would have come out as null too.
    if (isFigure(value)) figures.push(bench === undefined ? value : { ...value, bench });
    else malformed.push(raw);
  }
  return { figures, malformed };
}

/** Whether the app's figure holds its budget. */
export function verdict(figure: Pick<Figure, 'app' | 'budget'>): Verdict {
  const { app, budget } = figure;
  if (budget === null) return 'report';
  if (app === null || !Number.isFinite(app)) return 'NO DATA';
  switch (budget.op) {
    case '<=':
      return app <= budget.value ? 'ok' : 'MISSED';
    case '<':
      return app < budget.value ? 'ok' : 'MISSED';
    case '>=':
      return app >= budget.value ? 'ok' : 'MISSED';
    case '=':
      return app === budget.value ? 'ok' : 'MISSED';
  }
}

/** A number as the table prints it: up to 1 decimal from 100 on, 2 below, 3 below 1; no trailing zeros. */
export function formatNumber(value: number): string {
  const digits = Math.abs(value) < 1 ? 3 : Math.abs(value) < 100 ? 2 : 1;
  return String(Number(value.toFixed(digits)));
}

const withUnit = (value: number, unit: string) =>
  unit === 'ratio' || unit === 'count' || unit === 'score'
    ? formatNumber(value)
    : `${formatNumber(value)} ${unit}`;

export interface TableRow {
  readonly figure: string;
  readonly app: string;
  readonly peer: string;
  readonly budget: string;
  readonly verdict: Verdict;
}

export function tableRow(f: Figure): TableRow {
  return {
    figure: f.name,
    app: f.app === null ? '—' : withUnit(f.app, f.unit),
    peer:
      f.peer && Number.isFinite(f.peer.value)
        ? `${f.peer.label} ${withUnit(f.peer.value, f.peer.unit ?? f.unit)}`
        : '—',
    budget: f.budget ? `${f.budget.op} ${withUnit(f.budget.value, f.unit)}` : '—',
    verdict: verdict(f),
  };
}

/** The table: figure | app | peer or limit | budget | verdict, columns padded to their widest cell. */
export function formatTable(figures: readonly Figure[]): string {
  const head = ['figure', 'app', 'peer or limit', 'budget', 'verdict'];
  const rows = figures.map(tableRow).map((r) => [r.figure, r.app, r.peer, r.budget, r.verdict]);
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] as string).length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i] as number)).join(' | ')} |`;
  const rule = `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`;
  return [line(head), rule, ...rows.map(line)].join('\n');
}

export interface Summary {
  readonly missed: Figure[];
  readonly noData: Figure[];
  /** Exit code of the whole run: non-zero when any budget is missed or not measured, or a bench failed. */
  readonly exitCode: number;
}

export function summarize(figures: readonly Figure[], failedBenches: readonly string[] = []): Summary {
  const missed = figures.filter((f) => verdict(f) === 'MISSED');
  const noData = figures.filter((f) => verdict(f) === 'NO DATA');
  return {
    missed,
    noData,
    exitCode: missed.length > 0 || noData.length > 0 || failedBenches.length > 0 ? 1 : 0,
  };
}

/**
 * Whether a bench run counts as failed on its own (beyond its figures' verdicts): it sent a broken figure
 * line, or exited non-zero although no figure it sent misses its budget (it crashed, or it judged a budget
 * it did not report). A bench that only reports sends no figure and exits 0.
 */
export function benchFailed(
  figures: number,
  malformed: number,
  exitCode: number,
  figuresExitCode: number,
): boolean {
  return malformed > 0 || (exitCode !== 0 && (figures === 0 || figuresExitCode === 0));
}

/** The median of a list (NaN for none). */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? (s[mid] as number) : ((s[mid - 1] as number) + (s[mid] as number)) / 2;
}

/** A finite number, or null (a figure the bench could not measure). */
export const measured = (value: number): number | null => (Number.isFinite(value) ? value : null);

/** Runs a bench's main (which answers how many budgets it missed) and exits with its verdict. */
export function runBench(main: () => Promise<number>): void {
  main().then(
    (failed) => {
      if (failed) console.log(`${failed} budget(s) missed`);
      process.exit(failed ? 1 : 0);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
