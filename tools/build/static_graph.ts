import type { Plugin } from 'vite';

/**
 * The modules the app's script reaches by static imports and the page's first script does not, for a chunk
 * group that keeps them in one file (a page's first script is one file with everything it loads
 * statically; the app's import is not a first script, so the build needs telling). What the first script
 * shares with the app stays out: in the app's file it would make the first script load the app. Filled
 * while the build parses the modules; read once chunks are made.
 */
export function staticGraph(
  entry = 'src/boot.tsx',
  page = 'src/main.tsx',
): { plugin: Plugin; has: (id: string) => boolean; inPage: (id: string) => boolean } {
  const imports = new Map<string, readonly string[]>();
  let app: Set<string> | undefined;
  let first: Set<string> | undefined;
  const reach = (end: string) => {
    const found = new Set<string>();
    const start = [...imports.keys()].find((m) => m.replaceAll('\\', '/').endsWith(end));
    const queue = start ? [start] : [];
    while (queue.length) {
      const next = queue.pop() as string;
      if (found.has(next)) continue;
      found.add(next);
      queue.push(...(imports.get(next) ?? []));
    }
    return found;
  };
  const sets = () => {
    if (!app || !first) {
      const reachedFromPage = reach(page);
      first = reachedFromPage;
      app = new Set([...reach(entry)].filter((m) => !reachedFromPage.has(m)));
    }
    return { app, first };
  };
  const has = (id: string) => sets().app.has(id);
  const inPage = (id: string) => sets().first.has(id);
  return {
    has,
    inPage,
    plugin: {
      name: 'static-graph',
      apply: 'build',
      buildStart() {
        imports.clear();
        app = undefined;
        first = undefined;
      },
      moduleParsed(info) {
        imports.set(info.id, info.importedIds);
      },
    },
  };
}
