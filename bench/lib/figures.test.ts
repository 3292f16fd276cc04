/*
 * Checks the path a bench figure takes: printed as a prefixed JSON line, parsed back out of mixed
 * output, judged against its budget, laid out in a table and turned into an exit code. Most cases
 * build their figures with one small helper and compare exact results at the edges of a rule.
 * Parsing is fed hand-written lines as well as emitted ones, so the line format itself is pinned.
 * Rounding and the median are checked on their own at the end.
 */
import { describe, expect, it } from 'vitest';
import {
  type BudgetOp,
  benchFailed,
  emitFigure,
  FIGURE_PREFIX,
  type Figure,
  formatNumber,
  formatTable,
  median,
  parseFigures,
  summarize,
  verdict,
} from './figures';

/**
 * `extra` is spread last, so a case can replace the default name, unit or even the budget built
 * from `op` and `value`.
 */
const fig = (app: number | null, op: BudgetOp, value: number, extra: Partial<Figure> = {}): Figure => ({
  name: 'x',
  app,
  unit: 'ms',
  budget: { op, value },
  ...extra,
});

describe('verdict', () => {
  // Pairs sit on and just past each limit: 16.7 holds `<= 16.7` while 1 misses `< 1`. NaN compares
  // false with everything, so without the finite check in `verdict` it would come out as MISSED
  // instead of NO DATA.
  it.each([
    [16.7, '<=', 16.7, 'ok'],
    [16.71, '<=', 16.7, 'MISSED'],
    [0.99, '<', 1, 'ok'],
    [1, '<', 1, 'MISSED'],
    [95, '>=', 95, 'ok'],
    [94.9, '>=', 95, 'MISSED'],
    [0, '=', 0, 'ok'],
    [1, '=', 0, 'MISSED'],
    [null, '<=', 5, 'NO DATA'],
    [Number.NaN, '<=', 5, 'NO DATA'],
  ] as const)('%s %s %s is %s', (app, op, value, expected) => {
    expect(verdict(fig(app, op, value))).toBe(expected);
  });
});

describe('a figure without a budget', () => {
  it('is reported, never missed, and prints no budget', () => {
    const f: Figure = { name: 'cold start, ads on', app: 812, unit: 'ms', budget: null };
    expect(verdict(f)).toBe('report');
    expect(summarize([f]).exitCode).toBe(0);
    // Index 2 is the first figure's row, after the heading and the rule.
    expect(formatTable([f]).split('\n')[2]).toMatch(/\| — +\| report +\|$/);
    // An explicit null budget survives the round trip through JSON; a line that leaves the key out
    // is refused, as the malformed cases below show.
    const { figures, malformed } = parseFigures(`${FIGURE_PREFIX}${JSON.stringify(f)}`);
    expect(malformed).toEqual([]);
    expect(figures).toEqual([f]);
  });
});

describe('parseFigures', () => {
  it('takes the figure lines, leaves the rest and names the bench', () => {
    const lines: string[] = [];
    // Passing `out` collects the line in an array instead of sending it to the console.
    emitFigure(fig(12.5, '<=', 16.7, { name: 'flash', peer: { label: 'display frame', value: 16.7 } }), (l) =>
      lines.push(l),
    );
    const output = ['some report', ...lines, '  another line', ''].join('\n');
    const { figures, malformed } = parseFigures(output, 'gun.bench.ts');
    expect(malformed).toEqual([]);
    expect(figures).toEqual([
      {
        name: 'flash',
        app: 12.5,
        unit: 'ms',
        budget: { op: '<=', value: 16.7 },
        peer: { label: 'display frame', value: 16.7 },
        bench: 'gun.bench.ts',
      },
    ]);
  });

  it('reads a figure line that arrives after other text on the line and with CRLF endings', () => {
    const output = `progress... ${FIGURE_PREFIX}{"name":"a","app":1,"unit":"ms","budget":{"op":"<","value":2}}\r\nnext\r\n`;
    expect(parseFigures(output).figures.map((f) => f.name)).toEqual(['a']);
  });

  it('keeps an unmeasured figure (null) so it counts as not measured', () => {
    const output = `${FIGURE_PREFIX}{"name":"soak","app":null,"unit":"MB","budget":{"op":"<","value":5}}`;
    const { figures } = parseFigures(output);
    expect(figures).toHaveLength(1);
    expect(verdict(figures[0] as Figure)).toBe('NO DATA');
  });

  // The first case fails in `JSON.parse`, the others parse but are turned down by the shape check.
  // Either way the whole raw line is kept, and the plain `ok` line before it lands in neither
  // list.
  it.each([
    ['broken JSON', `${FIGURE_PREFIX}{"name":`],
    ['no budget', `${FIGURE_PREFIX}{"name":"a","app":1,"unit":"ms"}`],
    ['unknown operator', `${FIGURE_PREFIX}{"name":"a","app":1,"unit":"ms","budget":{"op":"~","value":1}}`],
    ['text for a number', `${FIGURE_PREFIX}{"name":"a","app":"1","unit":"ms","budget":{"op":"<","value":1}}`],
    ['empty name', `${FIGURE_PREFIX}{"name":"","app":1,"unit":"ms","budget":{"op":"<","value":1}}`],
  ])('reports a line with %s as malformed', (_, line) => {
    const { figures, malformed } = parseFigures(`ok\n${line}\n`);
    expect(figures).toEqual([]);
    expect(malformed).toEqual([line]);
  });
});

describe('summary and exit code', () => {
  it.each([
    ['all within budget', [fig(1, '<', 2), fig(100, '>=', 95)], [], 0],
    ['one missed', [fig(1, '<', 2), fig(90, '>=', 95)], [], 1],
    ['one not measured', [fig(null, '<', 2)], [], 1],
    ['a failed bench', [fig(1, '<', 2)], ['soak.bench.ts'], 1],
  ] as const)('%s', (_, figures, failed, code) => {
    expect(summarize(figures, failed).exitCode).toBe(code);
  });

  // A non-zero exit is excused when the bench's own figures already explain it: 3 figures with
  // exit 1 and verdict exit 1 do not count as a separate failure, but the same exit with verdict
  // exit 0 does.
  it.each([
    [0, 0, 0, 0, false],
    [0, 0, 1, 0, true],
    [3, 1, 0, 0, true],
    [3, 0, 1, 0, true],
    [3, 0, 1, 1, false],
    [3, 0, 0, 0, false],
  ])('figures %i, malformed %i, exit %i, verdict exit %i: failed %s', (n, bad, code, figuresCode, failed) => {
    expect(benchFailed(n, bad, code, figuresCode)).toBe(failed);
  });
});

describe('formatTable', () => {
  it('prints one padded row per figure with its verdict', () => {
    // The peer's own unit wins over the figure's, so a ratio can stand beside 180.4 ms. Ratios and
    // counts print without a unit.
    const table = formatTable([
      fig(1.61, '<=', 1.5, {
        name: "React's first frame / empty React",
        unit: 'ratio',
        peer: { label: 'empty React', value: 180.4, unit: 'ms' },
      }),
      fig(0, '=', 0, { name: 'detached DOM nodes', unit: 'count' }),
    ]);
    const lines = table.split('\n');
    expect(lines[0]).toMatch(/^\| figure +\| app +\| peer or limit +\| budget +\| verdict +\|$/);
    expect(lines[2]).toContain('| 1.61 ');
    expect(lines[2]).toContain('| empty React 180.4 ms ');
    expect(lines[2]).toContain('| <= 1.5 ');
    expect(lines[2]).toContain('| MISSED ');
    expect(lines[3]).toContain('| — ');
    expect(lines[3]).toContain('| ok ');
    // One distinct length across heading, rule and rows means the columns line up.
    expect(new Set(lines.map((l) => l.length)).size).toBe(1);
  });

  it('prints a peer that was not measured (sent as null) as a dash, not a crash', () => {
    // The cast is needed because the type promises a number, yet the parser does not check `peer`,
    // so null can reach the table. Formatting null would throw on `toFixed`.
    const peer = JSON.parse('{"label":"first visit","value":null}') as { label: string; value: number };
    const table = formatTable([fig(null, '<=', 5, { name: 'heap growth', unit: 'MB', peer })]);
    expect(table.split('\n')[2]).toMatch(/\| — +\| — +\| <= 5 MB +\| NO DATA +\|$/);
  });

  // Digits depend on size: 16.666 is below 100 and keeps two, 1234.56 keeps one. 120 becomes
  // "120.0" first, and going back through `Number` drops the zero.
  it.each([
    [120, '120'],
    [1.5, '1.5'],
    [16.666, '16.67'],
    [0.1234, '0.123'],
    [1234.56, '1234.6'],
  ])('formats %s as %s', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });
});

describe('median', () => {
  // An even count averages the middle two: 4, 1, 3, 2 sorts to 1, 2, 3, 4 and gives (2 + 3) / 2.
  // `toBe` compares with `Object.is`, so NaN matches NaN.
  it.each([
    [[], Number.NaN],
    [[3], 3],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
  ])('of %j is %s', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});
