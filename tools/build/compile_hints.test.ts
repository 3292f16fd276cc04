/*
 * Checks which files of a finished bundle get the compile hint, and that it is added only once. A
 * small helper builds a fake bundle, calls the plugin's hook on it directly and returns the
 * resulting text by file name, so no real build runs.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHints } from './compile_hints';

describe('compileHints', () => {
  /** Runs the plugin over a bundle as the build hands it over, and gives each file's code back. */
  function run(files: Record<string, { name: string; code: string } | { source: string }>) {
    const bundle = Object.fromEntries(
      Object.entries(files).map(([file, f]) => [
        file,
        'code' in f ? { type: 'chunk', fileName: file, ...f } : { type: 'asset', fileName: file, ...f },
      ]),
    ) as unknown as Rollup.OutputBundle;
    // Vite's type also allows a plain function here; the cast relies on the object form with a
    // `handler`.
    const hook = compileHints(['page', 'app']).generateBundle as unknown as {
      handler: (o: unknown, b: Rollup.OutputBundle) => void;
    };
    // The handler edits the bundle in place, so the results are read from the same objects.
    hook.handler({}, bundle);
    return Object.fromEntries(
      Object.entries(bundle).map(([file, f]) => [file, f.type === 'chunk' ? f.code : String(f.source)]),
    );
  }

  // `app_extra` guards against matching by prefix, and `app` already carries the hint.
  it('puts the hint first in the chunks named, in front of the preload map, once; nothing else changes', () => {
    const out = run({
      'assets/page-a.js': { name: 'page', code: 'const __vite__mapDeps=[];\nimport"./b.js";' },
      'assets/app-b.js': { name: 'app', code: `${COMPILE_HINT}\nf();` },
      'assets/screens-c.js': { name: 'screens', code: 'export const x=1;' },
      'assets/app_extra-d.js': { name: 'app_extra', code: 'g();' },
      'assets/page-e.css': { source: '.a{}' },
    });
    expect(out).toEqual({
      'assets/page-a.js': `${COMPILE_HINT}\nconst __vite__mapDeps=[];\nimport"./b.js";`,
      'assets/app-b.js': `${COMPILE_HINT}\nf();`,
      'assets/screens-c.js': 'export const x=1;',
      'assets/app_extra-d.js': 'g();',
      'assets/page-e.css': '.a{}',
    });
  });
});
