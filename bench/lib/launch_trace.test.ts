import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { chainDepths, scriptsNaming } from './launch_trace';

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
