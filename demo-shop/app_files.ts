import { existsSync } from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import { buffer } from 'node:stream/consumers';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { noRoute } from './wp_error';

/** The shop's own endpoints: a reload of an app path must never land in them, nor they in the app. */
const SHOP_PATHS = /^\/(wp-admin|wp-json|_services|_app-icons)(\/|$)/;
/** Build outputs whose names change with their content, so a browser may keep them for good. */
const HASHED = /[\\/](_expo[\\/]static|assets)[\\/]/;

const pathOf = (request: FastifyRequest) => request.url.split('?')[0];
const isWcAjax = (request: FastifyRequest) => 'wc-ajax' in (request.query as Record<string, string>);
const wantsPage = (request: FastifyRequest) =>
  (request.method === 'GET' || request.method === 'HEAD') &&
  (request.headers.accept ?? '').includes('text/html');

/**
 * Where the shop hosts the icon files a phone build fetches for the icons it does not carry (the
 * icon package's remote/ folder, each file named with its content's hash).
 */
export const appIconsPath = '/_app-icons/';
const appIconsDir = path.resolve(__dirname, '..', 'packages', 'zephyl_icons', 'remote');

/** Serves the browser build from `distDir`, with index.html for any app path the browser reloads. */
export async function installAppFiles(app: FastifyInstance, distDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: appIconsDir,
    prefix: appIconsPath,
    index: false,
    cacheControl: false,
    decorateReply: false,
    setHeaders: (reply) => {
      reply.header('cache-control', 'public, max-age=31536000, immutable');
    },
  });

  const sendIndex = (reply: FastifyReply) => {
    if (existsSync(path.join(distDir, 'index.html'))) return reply.code(200).sendFile('index.html');
    return reply
      .code(503)
      .header('cache-control', 'no-cache')
      .type('text/plain; charset=utf-8')
      .send('The browser build is missing: run `npm run build:web`, then reload.\n');
  };

  await app.register(fastifyStatic, {
    root: distDir,
    index: false,
    cacheControl: false,
    // The build may appear after the shop starts.
    suppressWarning: true,
    setHeaders: (reply, file) => {
      reply.header('cache-control', HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });

  // The home page itself comes here from the front-page router (front_page.ts).
  app.setNotFoundHandler((request, reply) => {
    const urlPath = pathOf(request);
    if (/^\/wp-json(\/|$)/.test(urlPath)) return noRoute().send(reply);
    // The home page is the app whatever the client accepts; other paths only for a browser's reload.
    const home = urlPath === '/' && (request.method === 'GET' || request.method === 'HEAD');
    if ((home || wantsPage(request)) && !SHOP_PATHS.test(urlPath) && !isWcAjax(request)) {
      return sendIndex(reply);
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found.\n');
  });
}

/** Bodies worth compressing: text of any kind, scripts, JSON, SVG, and fonts not compressed already. */
const COMPRESSIBLE =
  /^(text\/|application\/(javascript|json|xml|manifest\+json)|image\/svg\+xml|font\/(ttf|otf))/;
/** Smaller bodies gain less than the header costs. */
const SMALLEST = 1024;

type Encoding = 'br' | 'gzip';

/** The encoding to answer with: brotli where the client takes it, else gzip, else none. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((value) => value !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding) => accepted.get(name) ?? (accepted.has('*') ? accepted.get('*')! : 0);
  if (weight('br') > 0 && weight('br') >= weight('gzip')) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

function compress(body: Buffer, encoding: Encoding, immutable: boolean): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: 9 });
  // A file kept for good is compressed once at the thorough setting; other replies at a quick one.
  return brotliCompressSync(body, {
    params: {
      [zlib.BROTLI_PARAM_QUALITY]: immutable ? 7 : 5,
      [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/**
 * Compresses what the shop sends, by the client's Accept-Encoding, as the web server in front of
 * a WordPress site does. The build's hashed files never change, so each is compressed once.
 */
export function installCompression(app: FastifyInstance): void {
  const kept = new Map<string, Buffer>();
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.method === 'HEAD' || reply.statusCode !== 200 || reply.hasHeader('content-encoding')) {
      return payload;
    }
    const type = String(reply.getHeader('content-type') ?? '');
    if (!COMPRESSIBLE.test(type)) return payload;
    reply.header('vary', 'Accept-Encoding');
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (encoding === null) return payload;
    const length = Number(reply.getHeader('content-length'));
    if (Number.isFinite(length) && length < SMALLEST) return payload;

    const immutable = String(reply.getHeader('cache-control') ?? '').includes('immutable');
    const key = `${encoding} ${pathOf(request)}`;
    let body = immutable ? kept.get(key) : undefined;
    if (!body) {
      let raw: Buffer;
      if (payload instanceof Readable) raw = await buffer(payload);
      else if (typeof payload === 'string' || Buffer.isBuffer(payload)) raw = Buffer.from(payload);
      else return payload;
      if (raw.length < SMALLEST) {
        reply.header('content-length', raw.length);
        return raw;
      }
      body = compress(raw, encoding, immutable);
      if (immutable) kept.set(key, body);
    } else if (payload instanceof Readable) {
      payload.destroy();
    }
    reply.header('content-encoding', encoding);
    // A range of the compressed body is not a range of the file.
    reply.removeHeader('accept-ranges');
    reply.header('content-length', body.length);
    return body;
  });
}
