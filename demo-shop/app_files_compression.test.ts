/*
 * Checks that the shop sends its app files in the coding the client's Accept-Encoding calls for,
 * and plain where compression is refused or not worth it. One app is built over a temporary folder
 * holding a page, a script, a font and a tiny script, and the HTTP tests share it. The last table
 * calls chooseEncoding directly, without a request.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { chooseEncoding } from './app_files';
import { buildDemoShop } from './server';

const HTML = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';
// Large enough to be worth compressing, as every real build file is.
const INDEX = `<!DOCTYPE html><title>shop</title>${'<div></div>'.repeat(200)}`;
const SCRIPT = 'start();\n'.repeat(500);
const SCRIPT_URL = '/_expo/static/js/web/index-0123abcd.js';
const FONT_URL = '/assets/fonts/Roboto.0123abcd.woff2';
/**
 * One repeated byte would shrink very well, so a plain answer for this file shows that its kind,
 * not the possible gain, decided.
 */
const FONT = Buffer.alloc(4096, 7);

let app: FastifyInstance;

beforeAll(async () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'demo-shop-dist-'));
  mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(path.join(dir, 'assets', 'fonts'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), INDEX);
  // path.join does not treat the URL's leading slash as a root, so the file lands inside dir.
  writeFileSync(path.join(dir, SCRIPT_URL), SCRIPT);
  writeFileSync(path.join(dir, FONT_URL), FONT);
  writeFileSync(path.join(dir, 'tiny.js'), 'go();');
  app = await buildDemoShop({ distDir: dir });
});
afterAll(() => app.close());

const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

// At equal weights br is preferred; a higher q beats that preference, as gzip;q=1 does against
// br;q=0.5, and q=0 rules a coding out.
describe.each([
  ['br, gzip, deflate', 'br'],
  ['gzip, deflate', 'gzip'],
  ['gzip;q=1, br;q=0.5', 'gzip'],
  ['br;q=0, gzip', 'gzip'],
  ['identity', 'none'],
  ['', 'none'],
])('a client accepting "%s"', (accept, encoding) => {
  test.each([
    ['the app page', '/', INDEX, 'no-cache'],
    ['a build script', SCRIPT_URL, SCRIPT, 'public, max-age=31536000, immutable'],
  ])(
    `gets %s ${encoding === 'none' ? 'as it is' : `in ${encoding}`}, with its cache lifetime`,
    async (_, url, body, cache) => {
      // Twice: the second answer of a kept file comes from the compressed copy.
      for (let round = 0; round < 2; round++) {
        const response = await app.inject({
          method: 'GET',
          url,
          headers: { accept: HTML, 'accept-encoding': accept },
        });
        expect(response.statusCode).toBe(200);
        expect(response.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
        expect(response.headers['cache-control']).toBe(cache);
        expect(response.headers.vary).toContain('Accept-Encoding');
        const raw = response.rawPayload;
        // The length must count the bytes sent, not those of the file on disk.
        expect(Number(response.headers['content-length'])).toBe(raw.length);
        expect(decoders[encoding](raw).toString()).toBe(body);
        // The sample texts repeat themselves, so a real compression takes them below a quarter:
        // the 4500-byte script to under 1125 bytes.
        if (encoding !== 'none') expect(raw.length).toBeLessThan(body.length / 4);
      }
    },
  );
});

test.each([
  ['a font already compressed', FONT_URL],
  ['a body too small to gain', '/tiny.js'],
])('%s is sent as it is', async (_, url) => {
  const response = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br, gzip' } });
  expect(response.statusCode).toBe(200);
  expect(response.headers['content-encoding']).toBeUndefined();
});

test("the shop's settings document is compressed too", async () => {
  const response = await app.inject({
    method: 'GET',
    url: '/wp-admin/admin-ajax.php?action=quorvane-lumora',
    headers: { 'accept-encoding': 'gzip' },
  });
  expect(response.statusCode).toBe(200);
  expect(response.headers['content-encoding']).toBe('gzip');
  expect(JSON.parse(gunzipSync(response.rawPayload).toString())).toHaveProperty('lumora_settings');
});

// null means the body goes out plain. The wildcard covers codings not named, so with gzip at q=0
// it still allows br. Names match in any letter case.
test.each([
  [undefined, null],
  ['*', 'br'],
  ['gzip;q=0, *;q=0.1', 'br'],
  ['BR', 'br'],
  ['deflate', null],
])('Accept-Encoding %s is answered with %s', (header, expected) => {
  expect(chooseEncoding(header)).toBe(expected);
});
