/*
 * Checks the two ways the build follows static imports: chunkFiles over finished chunks, for the
 * preload links, and staticGraph over parsed modules, for splitting the app from the page's first
 * script. Both find their starting point by the end of a module's path.
 */
import { describe, expect, it } from 'vitest';
import { chunkFiles, staticGraph } from './preload_app';

describe('chunkFiles', () => {
  // page.js is reached from app.js both directly and through rt.js, so a walk that did not
  // remember its visits would list it twice.
  const chunks = [
    { fileName: 'index.js', moduleIds: ['/p/src/main.tsx'], imports: ['page.js'] },
    { fileName: 'page.js', moduleIds: ['/p/src/core/after_paint.ts'], imports: [] },
    {
      fileName: 'app.js',
      moduleIds: ['/p/src/app/my_app.tsx', '/p/src/boot.tsx'],
      imports: ['page.js', 'rt.js'],
    },
    { fileName: 'rt.js', moduleIds: ['\0runtime'], imports: ['page.js'] },
  ];

  it.each([
    ['src/boot.tsx', ['app.js', 'page.js', 'rt.js']],
    ['src/main.tsx', ['index.js', 'page.js']],
    ['src/missing.tsx', []],
  ])('%s: its chunk, then what that imports statically, each once', (entry, files) => {
    expect(chunkFiles(chunks, entry)).toEqual(files);
  });
});

describe('staticGraph', () => {
  /** Feeds the plugin the parsed modules as the build would. */
  function graph(modules: Record<string, string[]>) {
    // buildStart clears the graph, so it has to come before the modules. The sets are worked out
    // at the first has or inPage and then kept, so every module must be fed before a test asks.
    const g = staticGraph('src/boot.tsx', 'src/main.tsx');
    const hook = g.plugin.moduleParsed as (info: { id: string; importedIds: string[] }) => void;
    (g.plugin.buildStart as () => void)();
    for (const [id, importedIds] of Object.entries(modules)) hook({ id, importedIds });
    return g;
  }

  it('gives the app what its script reaches statically, and the page what the page reaches, shared or not', () => {
    const g = graph({
      '/p/src/main.tsx': ['/p/src/core/launch_screen.ts'],
      '/p/src/core/launch_screen.ts': ['/p/src/core/after_paint.ts'],
      '/p/src/core/after_paint.ts': [],
      '/p/src/boot.tsx': ['/p/src/app/my_app.tsx', '/p/src/core/after_paint.ts'],
      '/p/src/app/my_app.tsx': ['react'],
      react: [],
      '/p/src/presentation/home/home_page.tsx': ['react'],
    });
    // The entry reaches boot, my_app, after_paint and react; taking away what main reaches removes
    // after_paint and leaves these three.
    expect(['/p/src/boot.tsx', '/p/src/app/my_app.tsx', 'react'].every(g.has)).toBe(true);
    // Shared with the page's script: in the app's file it would make the page load the app.
    expect(g.has('/p/src/core/after_paint.ts')).toBe(false);
    expect(g.inPage('/p/src/core/after_paint.ts')).toBe(true);
    // Only loaded later (a lazy page): in neither.
    expect(g.has('/p/src/presentation/home/home_page.tsx')).toBe(false);
    expect(g.inPage('/p/src/presentation/home/home_page.tsx')).toBe(false);
  });
});
