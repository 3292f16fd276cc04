// What several benches share: a production build (optionally with the dev-only screen harness built in, so
// one screen opens straight from a URL), a static server for a build folder, Chromium at 390 x 844 touch.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, chromium } from 'playwright-core';
import { contentType } from '../../e2e/support/content_types';

export const ROOT = resolve(import.meta.dirname, '../..');
export const CHROMIUM =
  process.env.CHROMIUM_PATH ??
  ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p)) ??
  '/usr/bin/chromium';

/** The phone of every bench. The page's script policy is bypassed only so the bench's probes may run. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  bypassCSP: true,
} as const;

/**
 * Builds the app into `outDir` with Vite's own production settings. With `harness`, the dev-only screen
 * harness (e2e/harness/screen.html) is built beside index.html, minified like the app.
 */
export async function buildApp(outDir: string, options: { harness?: boolean } = {}): Promise<void> {
  const { build } = await import('vite');
  await build({
    root: ROOT,
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      ...(options.harness
        ? { rollupOptions: { input: [join(ROOT, 'index.html'), join(ROOT, 'e2e/harness/screen.html')] } }
        : {}),
    },
  });
}

/** An answer of its own for a path (e.g. remote values with advertising off), or undefined for the file. */
export type Override = (path: string, req: IncomingMessage) => { type: string; body: string } | undefined;

/**
 * Serves a build folder on a free port as `npm start` serves it: every answer `no-cache` with an ETag, so a new
 * browser context is a fresh visit while a page reuses what it has fetched (a picture drawn twice is fetched
 * and decoded once), and a second request is answered 304. With `gzip`, text, scripts and data go compressed, as
 * the preview server sends them: for loads over a slow network, where the bytes on the wire are the cost.
 */
export function serveDir(
  dir: string,
  override?: Override,
  options: { gzip?: boolean } = {},
): Promise<{ server: Server; url: string }> {
  const root = resolve(dir);
  const compressed = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0] as string);
    const own = override?.(path, req);
    if (own) {
      res.writeHead(200, { 'content-type': own.type, 'cache-control': 'no-cache' });
      res.end(own.body);
      return;
    }
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) return void res.writeHead(403).end();
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) return void res.writeHead(404).end();
    const stat = statSync(file);
    const etag = `W/"${stat.size.toString(16)}-${Math.round(stat.mtimeMs).toString(16)}"`;
    const headers = { 'content-type': contentType(file), 'cache-control': 'no-cache', etag };
    if (req.headers['if-none-match'] === etag) return void res.writeHead(304, headers).end();
    const zip =
      options.gzip === true &&
      /gzip/.test(String(req.headers['accept-encoding'] ?? '')) &&
      /text|javascript|json|xml/.test(headers['content-type']);
    if (!zip) {
      res.writeHead(200, headers);
      res.end(readFileSync(file));
      return;
    }
    let body = compressed.get(etag + file);
    if (!body) {
      body = gzipSync(readFileSync(file));
      compressed.set(etag + file, body);
    }
    res.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'Accept-Encoding' });
    res.end(body);
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () =>
      ok({ server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` }),
    ),
  );
}

/** remote-config.json of the build with some values changed. */
export function remoteValues(dir: string, changes: Record<string, unknown>): Override {
  return (path) =>
    path.endsWith('/remote-config.json')
      ? {
          type: 'application/json',
          body: JSON.stringify({
            ...(JSON.parse(readFileSync(join(dir, 'remote-config.json'), 'utf8')) as object),
            ...changes,
          }),
        }
      : undefined;
}

export function launchChromium(args: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...args],
  });
}

export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext(PHONE);
}
