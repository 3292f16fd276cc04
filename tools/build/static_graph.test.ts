import { describe, expect, it } from 'vitest';
import { staticGraph } from './static_graph';

describe('staticGraph', () => {
  /** Feeds the plugin the parsed modules as the build would. */
  function graph(modules: Record<string, string[]>) {
    const g = staticGraph('src/boot.tsx', 'src/main.tsx');
    const hook = g.plugin.moduleParsed as (info: { id: string; importedIds: string[] }) => void;
    (g.plugin.buildStart as () => void)();
    for (const [id, importedIds] of Object.entries(modules)) hook({ id, importedIds });
    return g;
  }

  it('gives the app what its script reaches statically, and the page what the page reaches, shared or not', () => {
    const g = graph({
      '/p/src/main.tsx': ['/p/src/core/launch_splash.tsx'],
      '/p/src/core/launch_splash.tsx': ['/p/src/core/after_paint.ts'],
      '/p/src/core/after_paint.ts': [],
      '/p/src/boot.tsx': ['/p/src/app/my_app.tsx', '/p/src/core/after_paint.ts'],
      '/p/src/app/my_app.tsx': ['react'],
      react: [],
      '/p/src/presentation/home/home_page.tsx': ['react'],
    });
    expect(['/p/src/boot.tsx', '/p/src/app/my_app.tsx', 'react'].every(g.has)).toBe(true);
    // Shared with the page's script: in the app's file it would make the page load the app.
    expect(g.has('/p/src/core/after_paint.ts')).toBe(false);
    expect(g.inPage('/p/src/core/after_paint.ts')).toBe(true);
    // Only loaded later (a lazy page): in neither.
    expect(g.has('/p/src/presentation/home/home_page.tsx')).toBe(false);
    expect(g.inPage('/p/src/presentation/home/home_page.tsx')).toBe(false);
  });
});
