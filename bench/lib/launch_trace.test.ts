import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { chainDepths, explainLongTasks, type FrameSummary, scriptsNaming } from './launch_trace';

const at = (file: string) => `http://127.0.0.1:1/${file}`;

describe('chainDepths', () => {
  it('counts one level per request that had to arrive first', () => {
    const depths = chainDepths([
      { url: at(''), parent: undefined },
      { url: at('assets/app.js'), parent: at('') },
      { url: at('assets/ads.js'), parent: at('assets/app.js') },
      { url: at('assets/anim.js'), parent: at('assets/ads.js') },
    ]);
    expect(depths).toEqual([1, 2, 3, 4]);
  });

  it('takes the least deep of the arrived scripts that name a request', () => {
    // table.js is named by the app (level 2) and by the late ad script (level 3): the app could fetch it.
    const depths = chainDepths([
      { url: at(''), parent: undefined },
      { url: at('assets/app.js'), parent: at('') },
      { url: at('assets/ads.js'), parent: at('assets/app.js') },
      { url: at('assets/table.js'), parent: at('assets/ads.js'), namedBy: ['ads.js', 'app.js'] },
    ]);
    expect(depths[3]).toBe(3);
  });

  it('ends on a cycle instead of looping', () => {
    const depths = chainDepths([
      { url: at('a.js'), parent: at('b.js') },
      { url: at('b.js'), parent: at('a.js') },
    ]);
    expect(depths.every((d) => d >= 1 && d <= 2)).toBe(true);
  });
});

describe('scriptsNaming', () => {
  it('lists the page and the scripts whose text names a built file', () => {
    const dist = mkdtempSync(join(tmpdir(), 'naming-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), '<link rel="modulepreload" href="/assets/app-1.js">');
    writeFileSync(join(dist, 'assets', 'app-1.js'), 'import("./table-2.js"); const m = ["assets/ads-3.js"];');
    writeFileSync(join(dist, 'assets', 'ads-3.js'), 'import("./table-2.js")');
    writeFileSync(join(dist, 'assets', 'table-2.js'), 'export default {}');
    const naming = scriptsNaming(dist);
    expect([...(naming.get('app-1.js') ?? [])]).toEqual(['/']);
    expect([...(naming.get('table-2.js') ?? [])].sort()).toEqual(['ads-3.js', 'app-1.js']);
    expect(naming.has('index.html')).toBe(false);
  });
});

describe('explainLongTasks', () => {
  const script = (start: number, duration: number, invoker: string, source = '') => ({
    start,
    duration,
    invoker,
    source,
  });
  // Two long frames: the first script (React and the splash) and, later, a frame whose rendering is long.
  const frames: FrameSummary[] = [
    {
      start: 80,
      duration: 90,
      styleAndLayout: 12,
      scripts: [
        script(82, 61, 'module-script', 'index-1.js'),
        script(150, 9, 'DOMWindow.onresize', 'page-2.js e'),
        script(146, 2, 'TimerHandler:setTimeout', 'page-2.js'),
      ],
    },
    {
      start: 900,
      duration: 70,
      styleAndLayout: 48,
      scripts: [script(902, 8, 'TimerHandler:setTimeout', 'ads-3.js')],
    },
  ];

  it.each([
    // The task of the first script: its script, not the resize handler of a later task in the same frame.
    { task: { start: 81, duration: 64 }, cause: 'module-script (index-1.js) 61 ms' },
    // A rendering task: the frame's style, layout and paint began in it, and no script of 5 ms or more ran in it.
    { task: { start: 918, duration: 52 }, cause: 'style, layout and paint 48 ms' },
    // A task no long frame covers.
    { task: { start: 500, duration: 55 }, cause: 'no script or layout named' },
  ])('names what ran in the task at $task.start ms', ({ task, cause }) => {
    expect(explainLongTasks([task], frames)).toEqual([{ ...task, cause }]);
  });

  it('lists the longest scripts of a task first, and its rendering after them', () => {
    const [explained] = explainLongTasks(
      [{ start: 100, duration: 80 }],
      [
        {
          start: 100,
          duration: 80,
          styleAndLayout: 20,
          scripts: [script(100, 10, 'a'), script(111, 30, 'b', 'app.js'), script(142, 15, 'c')],
        },
      ],
    );
    expect(explained?.cause).toBe('b (app.js) 30 ms, c 15 ms, a 10 ms, style, layout and paint 20 ms');
  });
});
