import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { servedBlocks, withSiteUrls } from './app_documents';
import { textParam } from './catalogue';
import { sendFailure } from './failures';
import type { ReplyContext } from './plugin_replies';
import { catalogueOf } from './shop_catalogue';

/** What the page editor keeps: data/app_pages.json, written by demo-shop/scripts/generate_settings.ts. */
interface AppPages {
  pages: Array<Record<string, unknown> & { id: number }>;
  groups: Array<Record<string, unknown> & { id: number }>;
  templates: Array<{ id: number; title: string; blocks: unknown[] }>;
}

function readAppPages(dir: string): AppPages {
  const file = path.join(dir, 'app_pages.json');
  // A data directory of a test may hold only the catalogue.
  if (!existsSync(file)) return { pages: [], groups: [], templates: [] };
  return JSON.parse(readFileSync(file, 'utf8')) as AppPages;
}

const notFound = (reply: FastifyReply, what: string) => sendFailure(reply, 404, `No ${what} has this id.`);

/** The id the app writes into the address; only the digits of a post id name one. */
const idOf = (text: string): number | undefined => (/^\d+$/.test(text) ? Number(text) : undefined);

/**
 * The page editor's pages, opened by links: a custom app page ("appPage"), a menu-group page
 * ("menuGroup") and a template's block list ("template"), each by its id.
 */
export const appPageRoutes: FastifyPluginAsync<{ dataDir: string }> = async (app, { dataDir }) => {
  const { shop } = app;
  const stored = readAppPages(dataDir);
  const context = (): ReplyContext => ({ catalogue: catalogueOf(shop), site: shop.site, now: shop.now() });

  app.registerAction('quorvane-page', ({ params, reply }) => {
    const id = idOf(textParam(params, 'id'));
    const page = stored.pages.find((candidate) => candidate.id === id);
    if (!page) return notFound(reply, 'page');
    const served = withSiteUrls(shop.site, page) as Record<string, unknown>;
    return { ...served, blocks: servedBlocks(context(), served.blocks) };
  });

  app.registerAction('quorvane-group', ({ params, reply }) => {
    const id = idOf(textParam(params, 'id'));
    const group = stored.groups.find((candidate) => candidate.id === id);
    return group ? withSiteUrls(shop.site, group) : notFound(reply, 'menu group');
  });

  app.registerAction('quorvane-block', ({ params, reply }) => {
    const id = idOf(textParam(params, 'id'));
    const template = stored.templates.find((candidate) => candidate.id === id);
    if (!template) return notFound(reply, 'template');
    return servedBlocks(context(), withSiteUrls(shop.site, template.blocks));
  });
};
