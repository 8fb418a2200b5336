import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { remoteFontPieces, remoteNameParts } from '../packages/zephyl_icons/generated/remote_icon_files';
import { buildDemoShop } from './server';

const HTML = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';
const INDEX = '<!DOCTYPE html><title>shop</title>';

function buildDir(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'demo-shop-dist-'));
  mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), INDEX);
  writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', 'index-0123abcd.js'), 'start();');
  writeFileSync(path.join(dir, 'metadata.json'), '{}');
  return dir;
}

let app: FastifyInstance;
afterEach(() => app.close());

describe('with a browser build', () => {
  beforeEach(async () => {
    app = await buildDemoShop({ distDir: buildDir() });
  });

  test.each([
    ['/', INDEX, 'no-cache'],
    ['/_expo/static/js/web/index-0123abcd.js', 'start();', 'public, max-age=31536000, immutable'],
    ['/metadata.json', '{}', 'no-cache'],
  ])('serves %s', async (url, body, cache) => {
    const response = await app.inject({ method: 'GET', url, headers: { accept: HTML } });
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe(body);
    expect(response.headers['cache-control']).toBe(cache);
  });

  test.each([
    ['an app path reloaded', '/product/12/reviews', HTML, 200],
    ['the home page, whatever the client accepts', '/', '*/*', 200],
    ['an app path fetched as data', '/product/12', 'application/json', 404],
    ['a missing asset', '/_expo/static/js/web/gone.js', '*/*', 404],
    ['the admin', '/wp-admin/options.php', HTML, 404],
    ['a service stand-in', '/_services/stripe/v1/nothing', HTML, 404],
    ['a WooCommerce ajax call', '/?wc-ajax=update_order_review', HTML, 404],
    ['an icon file that is not there', '/_app-icons/names/Icons-0.0000000000.json', HTML, 404],
  ])('answers %s with index.html only when it is a page', async (_, url, accept, status) => {
    const response = await app.inject({ method: 'GET', url, headers: { accept } });
    expect(response.statusCode).toBe(status);
    expect(response.body === INDEX).toBe(status === 200);
  });

  test('serves the icon files a phone build fetches, for good, as their hashes name them', async () => {
    const [file, hash] = remoteNameParts['Icons.'].parts[0];
    const response = await app.inject({ method: 'GET', url: `/_app-icons/names/${file}` });
    expect(response.statusCode).toBe(200);
    expect(createHash('md5').update(response.rawPayload).digest('hex')).toBe(hash);
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const [, , piece, pieceHash] = remoteFontPieces.MaterialIcons[0];
    const font = await app.inject({ method: 'GET', url: `/_app-icons/fonts/${piece}` });
    expect(createHash('md5').update(font.rawPayload).digest('hex')).toBe(pieceHash);
    for (const url of ['/_app-icons/../../package.json', '/_app-icons/%2e%2e/%2e%2e/package.json']) {
      const outside = await app.inject({ method: 'GET', url });
      expect(outside.body).not.toContain('"devDependencies"');
    }
  });

  test('answers an unknown REST path as WordPress does', async () => {
    const response = await app.inject({
      method: 'GET',
      url: '/wp-json/wp/v2/nothing',
      headers: { accept: HTML },
    });
    expect(response.statusCode).toBe(404);
    expect(response.json().code).toBe('rest_no_route');
  });
});

test.each(['/', '/product/12'])('without a browser build, %s says how to make one', async (url) => {
  app = await buildDemoShop({ distDir: mkdtempSync(path.join(os.tmpdir(), 'demo-shop-empty-')) });
  const response = await app.inject({ method: 'GET', url, headers: { accept: HTML } });
  expect(response.statusCode).toBe(503);
  expect(response.body).toContain('npm run build:web');
});
