import type { Plugin } from 'vite';

/** What the plugin reads of the bundle: a chunk's file, the module it stands for and its static imports. */
export interface ChunkInfo {
  readonly fileName: string;
  readonly moduleIds: readonly string[];
  readonly imports: readonly string[];
}

/**
 * The files of the chunk holding the module whose path ends with `entry`, followed by the chunks it imports statically,
 * each once. Empty when no chunk has that module.
 */
export function chunkFiles(chunks: readonly ChunkInfo[], entry: string): string[] {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const start = chunks.find((c) => c.moduleIds.some((m) => m.replaceAll('\\', '/').endsWith(entry)));
  if (!start) return [];
  const files: string[] = [];
  const visit = (file: string) => {
    if (files.includes(file)) return;
    files.push(file);
    for (const next of byFile.get(file)?.imports ?? []) visit(next);
  };
  visit(start.fileName);
  return files;
}

/**
 * The page's first script is small: it waits for the launch screen's paint, then imports the app. That
 * import and its static imports are fetched beside the page (modulepreload links), not after the first
 * script has run: no extra round trip on a phone network.
 */
export function preloadApp(entry = 'src/boot.tsx'): Plugin {
  let base = '/';
  return {
    name: 'preload-app',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const already = new Set(ctx.chunk ? [ctx.chunk.fileName, ...ctx.chunk.imports] : []);
        return chunkFiles(chunks, entry)
          .filter((file) => !already.has(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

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
