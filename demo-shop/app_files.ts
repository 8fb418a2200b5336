import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { noRoute } from './wp_error';

/** The shop's own endpoints: a reload of an app path must never land in them, nor they in the app. */
const SHOP_PATHS = /^\/(wp-admin|wp-json|_services)(\/|$)/;
/** Build outputs whose names change with their content, so a browser may keep them for good. */
const HASHED = /[\\/](_expo[\\/]static|assets)[\\/]/;

const pathOf = (request: FastifyRequest) => request.url.split('?')[0];
const isWcAjax = (request: FastifyRequest) => 'wc-ajax' in (request.query as Record<string, string>);
const wantsPage = (request: FastifyRequest) =>
  (request.method === 'GET' || request.method === 'HEAD') &&
  (request.headers.accept ?? '').includes('text/html');

/** Serves the browser build from `distDir`, with index.html for any app path the browser reloads. */
export async function installAppFiles(app: FastifyInstance, distDir: string): Promise<void> {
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
