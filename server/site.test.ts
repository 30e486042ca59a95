// @vitest-environment node
// Compression streams are Node's; happy-dom, the tests' default environment, lacks them.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { Hono } from 'hono';
import { afterAll, describe, expect, it } from 'vitest';
import { serveBuiltApp } from './site';

const dir = mkdtempSync(join(tmpdir(), 'built-app-'));
/**
 * Both bodies run well past a thousand bytes, because Hono's compression passes over small
 * responses whose length is known; a short page would come back without gzip.
 */
const page = `<!doctype html><title>Zolmo</title>${'<p>园区</p>'.repeat(200)}`;
const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;
mkdirSync(join(dir, 'assets'));
writeFileSync(join(dir, 'index.html'), page);
// The folder decides the caching: anything under /assets/ is marked immutable, so the hash in the
// name is only for likeness.
writeFileSync(join(dir, 'assets', 'index-Dx1a2b3c.js'), script);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const app = new Hono();
serveBuiltApp(app, dir);
/**
 * Compression happens only when the request says it accepts it.
 */
const get = (path: string) => app.request(path, { headers: { 'Accept-Encoding': 'gzip' } });

describe('the built app', () => {
  it.each([
    ['/', page, 'no-cache'],
    ['/index.html', page, 'no-cache'],
    ['/assets/index-Dx1a2b3c.js', script, 'public, max-age=31536000, immutable'],
  ])('serves %s compressed, with the caching its kind allows', async (path, text, caching) => {
    const res = await get(path);
    expect([res.status, res.headers.get('content-encoding'), res.headers.get('cache-control')]).toEqual([
      200,
      'gzip',
      caching,
    ]);
    // `app.request` hands back the raw body, so the test unpacks it itself.
    expect(gunzipSync(Buffer.from(await res.arrayBuffer())).toString()).toBe(text);
  });

  it('leaves an unknown file to the routes after it', async () => {
    // The static handler passes a missing file on, and with no later route Hono answers 404.
    expect((await get('/assets/missing.js')).status).toBe(404);
  });
});
