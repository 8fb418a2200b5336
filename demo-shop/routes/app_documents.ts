import { isObject } from '../body';
import type { Site } from '../site';
import { onSite, productReply, type ReplyContext, storeReply } from './plugin_replies';
import type { CatalogueTerm } from './shop_catalogue';

/*
 * The companion plugin's stored documents (the settings document, app pages, menu groups and
 * template block lists, written by demo-shop/scripts/generate_settings.ts) as a reply serves
 * them: site paths made addresses, and the products, stores and posts a block names by id
 * replaced by those records as they stand at the request, prices and stock included.
 */

type Stored = Record<string, unknown>;

/** A stored text that begins with one "/" is a site path, wherever it sits in the document. */
export function withSiteUrls(site: Site, value: unknown): unknown {
  if (typeof value === 'string')
    return value.startsWith('/') && !value.startsWith('//') ? onSite(site, value) : value;
  if (Array.isArray(value)) return value.map((element) => withSiteUrls(site, element));
  if (isObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, withSiteUrls(site, inner)]));
  }
  return value;
}

const idsOf = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((id): id is number => typeof id === 'number') : [];

export interface StoredPost {
  link: string;
  image?: { id: number; src: string };
  author_details?: { name: string; avatar: string } | false;
  [field: string]: unknown;
}

/** A WordPress post as the plugin lists it in a block: its addresses on the site. */
export function postReply(site: Site, post: StoredPost): Record<string, unknown> {
  const author = post.author_details;
  return {
    ...post,
    link: onSite(site, post.link),
    ...(post.image ? { image: { ...post.image, src: onSite(site, post.image.src) } } : {}),
    ...(author ? { author_details: { ...author, avatar: onSite(site, author.avatar) } } : {}),
  };
}

/** A brand as the plugin lists it, in the category shape; its logo is a picture the shop draws. */
export function brandReply(ctx: ReplyContext, brand: CatalogueTerm): Record<string, unknown> {
  const { catalogue } = ctx;
  return {
    id: brand.id,
    name: brand.name,
    slug: brand.slug,
    description: brand.description,
    parent: 0,
    count: catalogue.products.filter(
      (product) => catalogue.isVisible(product) && product.brands.some((own) => own.id === brand.id),
    ).length,
    image: onSite(ctx.site, `/wp-content/uploads/demo/brand-${brand.slug}-300x300.png`),
  };
}

const DAY = 24 * 60 * 60 * 1000;

/**
 * The end of a flash sale as served. The demo's flash sale runs a week at a time, so its
 * countdown always shows days, hours, minutes and seconds, whatever day the demo is opened: a sale
 * still running ends at the seventh midnight (GMT) after the shop's clock, or at its own end when
 * that is sooner; one already over stays as it was.
 */
export function flashSaleEnd(stored: string, now: number): string {
  const end = Date.parse(`${stored}Z`);
  if (Number.isNaN(end) || end <= now) return stored;
  const midnight = Math.min(end, Math.floor(now / DAY) * DAY + 7 * DAY);
  return new Date(midnight).toISOString().slice(0, 19);
}

/** One stored block as served: its products, stores and posts in full, in the order it names them. */
function servedBlock(ctx: ReplyContext, block: unknown): unknown {
  if (!isObject(block)) return block;
  const { catalogue } = ctx;
  const served: Stored = { ...block };
  if (block.flashSale === true && typeof block.saleEndDate === 'string')
    served.saleEndDate = flashSaleEnd(block.saleEndDate, ctx.now);
  if (Array.isArray(block.products)) {
    // A product taken off the shop since the block was made drops out, as the plugin's query drops it.
    served.products = idsOf(block.products).flatMap((id) => {
      const product = catalogue.product(id);
      return product && catalogue.isVisible(product, ctx.variant ?? null) ? [productReply(ctx, product)] : [];
    });
  }
  if (Array.isArray(block.stores)) {
    served.stores = idsOf(block.stores).flatMap((id) => {
      const store = catalogue.store(id);
      return store ? [storeReply(ctx, store, false)] : [];
    });
  }
  if (Array.isArray(block.posts)) {
    const posts = catalogue.posts as StoredPost[];
    served.posts = idsOf(block.posts).flatMap((id) => {
      const post = posts.find((candidate) => candidate.id === id);
      return post ? [postReply(ctx.site, post)] : [];
    });
  }
  return served;
}

/** A stored block list as served; anything but a list is left as the document has it. */
export const servedBlocks = (ctx: ReplyContext, blocks: unknown): unknown =>
  Array.isArray(blocks) ? blocks.map((block) => servedBlock(ctx, block)) : blocks;
