/*
 * Serves one folder over HTTP on the loopback address, reading each file from disk at the moment
 * it is asked for. A request is first looked up among the in-memory answers, then on disk, where a
 * directory stands for its index.html and a missing file gives 404. The `server` field is the only
 * state: set means running, so a repeated start() or stop() returns early.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join, normalize } from 'node:path';
import { contentType } from '../e2e/support/content_types';

/** A static host of the production build that can go away (no network) and come back on the same port. */
export class Host {
  private server?: Server;

  constructor(
    readonly root: string,
    readonly port: number,
    /** Answers of its own, by path under the root ("sandbox-ads.json"). */
    private readonly answers: Readonly<Record<string, string>> = {},
  ) {}

  get url(): string {
    return `http://127.0.0.1:${this.port}/`;
  }

  async start(): Promise<void> {
    if (this.server) return;
    const server = createServer((req, res) => {
      const path = decodeURIComponent((req.url ?? '/').split('?')[0] as string);
      const own = this.answers[path.replace(/^\//, '')];
      if (own !== undefined) {
        res.writeHead(200, { 'content-type': contentType(path), 'cache-control': 'no-cache' });
        return void res.end(own);
      }
      let file = normalize(join(this.root, path));
      if (!file.startsWith(this.root)) return void res.writeHead(403).end();
      if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
      if (!existsSync(file)) return void res.writeHead(404).end();
      res.writeHead(200, { 'content-type': contentType(file), 'cache-control': 'no-cache' });
      res.end(readFileSync(file));
    });
    await new Promise<void>((ok, fail) => {
      server.once('error', fail);
      server.listen(this.port, '127.0.0.1', ok);
    });
    // Set only once listening has succeeded, so a failed bind leaves the host stopped and start()
    // can be tried again.
    this.server = server;
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = undefined;
    if (!server) return;
    // close() waits for open connections to end, so they are cut first.
    server.closeAllConnections();
    await new Promise((ok) => server.close(ok));
  }
}
