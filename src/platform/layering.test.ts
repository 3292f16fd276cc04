/*
 * Enforces the folder dependency rules by reading source text, without compiling or running it.
 * Source files are gathered recursively, their relative imports are resolved to paths under src,
 * and those outside the allowed folders come back as "file -> target" lines. Tests expect an empty
 * list, so a failure prints the offending imports.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are skipped, so they may import across layers.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Each file's imports that leave `allowed` folders of src (relative to src). */
function importsOutside(folder: string, allowed: readonly string[]): string[] {
  return sourceFiles(join(SRC, folder)).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    // Matches single-quoted relative paths, both static and dynamic, such as
    // import('./web/audio'). Package names do not start with a dot and are ignored.
    return [...text.matchAll(/(?:from|import)\s*\(?\s*'(\.[^']+)'/g)]
      .map((m) => relative(SRC, resolve(file, '..', m[1] ?? '')))
      .filter((target) => !allowed.some((dir) => target === dir || target.startsWith(`${dir}/`)))
      .map((target) => `${relative(SRC, file)} -> ${target}`);
  });
}

describe('layering', () => {
  it('core/ stands on its own', () => {
    expect(importsOutside('core', ['core'])).toEqual([]);
  });

  it('platform/ builds only on core/ (never on shared/ or the app)', () => {
    expect(importsOutside('platform', ['platform', 'core'])).toEqual([]);
  });

  it('the bomb screen and the prank page share the bomb kit, not each other', () => {
    const crossing = (from: string, to: string) =>
      importsOutside(from, [from]).filter((line) => line.split(' -> ')[1]?.startsWith(`${to}/`));
    expect(crossing('presentation/time_bomb', 'presentation/prank')).toEqual([]);
    expect(crossing('presentation/prank', 'presentation/time_bomb')).toEqual([]);
  });

  it('port files import no adapter', () => {
    // Not recursive, so this covers only files directly in platform/. install.ts is exempt because
    // it imports the web adapters to fill the ports.
    const ports = readdirSync(join(SRC, 'platform')).filter(
      (name) =>
        /\.ts$/.test(name) && !/\.test\.ts$/.test(name) && !['install.ts', 'lazy_adapters.ts'].includes(name),
    );
    const offenders = ports.filter((name) =>
      /from '\.\/(web|fake)\//.test(readFileSync(join(SRC, 'platform', name), 'utf8')),
    );
    expect(offenders).toEqual([]);
  });
});
