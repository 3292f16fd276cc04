/*
 * Runs the static bench server against a temporary folder and checks its answers over real HTTP:
 * revalidation, overrides, missing files and compression. One server is started while the tests
 * are collected and shared through a promise that its users await. The compression case starts a
 * second server on the same folder, because gzip is an option fixed at start.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { remoteValues, serveDir } from './harness';

describe('serveDir', () => {
  const dir = mkdtempSync(join(tmpdir(), 'serve-dir-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><p>hi</p>');
  writeFileSync(join(dir, 'remote-config.json'), '{"a":1}');
  const served = serveDir(dir, remoteValues(dir, { a: 2 }));
  afterAll(async () => (await served).server.close());

  // The URL ends in a slash, so this fetches the folder and gets its index.html. The tag comes
  // from the file's size and modification time, so it stays valid while the file is untouched.
  it('answers as the preview server does: no-cache with an ETag, and 304 when the page revalidates', async () => {
    const { url } = await served;
    const first = await fetch(url);
    expect(first.status).toBe(200);
    expect(first.headers.get('cache-control')).toBe('no-cache');
    const etag = first.headers.get('etag');
    expect(etag).toMatch(/^W\/".+"$/);
    const again = await fetch(url, { headers: { 'if-none-match': etag ?? '' } });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
  });

  // The file on disk holds `a: 1`, so reading 2 shows that the override is asked before the disk.
  it('serves an override in place of the file; a missing file is 404', async () => {
    const { url } = await served;
    expect(await (await fetch(`${url}remote-config.json`)).json()).toEqual({ a: 2 });
    expect((await fetch(`${url}missing.js`)).status).toBe(404);
  });

  it('with gzip, sends text compressed to a client that takes it, and pictures as they are', async () => {
    writeFileSync(join(dir, 'app.js'), 'export const a = 1;'.repeat(50));
    writeFileSync(join(dir, 'pic.webp'), 'RIFF');
    const zipped = await serveDir(dir, undefined, { gzip: true });
    try {
      // Plain `request` is used because `fetch` would unpack the body itself; here the raw bytes
      // must arrive still compressed for `gunzipSync` to prove it.
      const get = (path: string, encoding: string) =>
        new Promise<{ headers: Record<string, unknown>; body: Buffer }>((ok, fail) => {
          const req = request(`${zipped.url}${path}`, { headers: { 'accept-encoding': encoding } }, (res) => {
            const parts: Buffer[] = [];
            res.on('data', (part: Buffer) => parts.push(part));
            res.on('end', () => ok({ headers: res.headers, body: Buffer.concat(parts) }));
          });
          req.on('error', fail);
          req.end();
        });
      const js = await get('app.js', 'gzip, deflate');
      expect(js.headers['content-encoding']).toBe('gzip');
      expect(gunzipSync(js.body).toString()).toBe('export const a = 1;'.repeat(50));
      // Compression needs both a client that names gzip and a text-like content type; these two
      // requests each lack one of them.
      expect((await get('app.js', 'identity')).headers['content-encoding']).toBeUndefined();
      expect((await get('pic.webp', 'gzip')).headers['content-encoding']).toBeUndefined();
    } finally {
      zipped.server.close();
    }
  });
});
