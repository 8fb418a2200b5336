/*
 * Answers the product reads of WooCommerce's v3 REST API: a filtered list, one product by id, and
 * the variations of a product. Each request builds its own context with a single reading of the
 * clock, so the prices and sale flags in one answer agree on the time. The list runs from `listed`
 * through `pageOf` to `restProduct`; variations are filtered in their handler and then go through
 * `pageOf` to `restVariation`. Bad arguments and unknown ids are thrown as `WpError` instead of
 * being sent from here.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { JSON_UTF8, WpError } from '../../wp_error';
import { matchesSearch, relatedProducts } from '../catalogue';
import { decimalText, wcPrice, wcPriceRange } from '../money';
import { onSite, type ReplyContext } from '../plugin_replies';
import {
  type Catalogue,
  type CatalogueProduct,
  type CatalogueVariation,
  catalogueOf,
} from '../shop_catalogue';
import type { RestUser } from '../../rest_auth';
import { storeVariant } from '../../store_variants';
import { integerParam, pageOf } from './collection';
import { productReadable } from './rights';
import { wpList } from './schema';

/** WooCommerce's price_html: a struck-through regular price before the sale price, or a range. */
function priceHtml(catalogue: Catalogue, product: CatalogueProduct, now: number): string {
  const pricing = catalogue.pricing(product, now);
  // Variable and grouped products show a range even during a sale, so this test has to come before
  // the one on `onSale`. A simple product at 13.50 reduced to 11.00 gets 13.50 in `del`, then
  // 11.00 in `ins`.
  if (product.type === 'variable' || product.type === 'grouped')
    return wcPriceRange(pricing.lowest, pricing.highest);
  if (!pricing.onSale) return wcPrice(pricing.price);
  return `<del aria-hidden="true">${wcPrice(pricing.regular)}</del> <ins aria-hidden="true">${wcPrice(pricing.price)}</ins>`;
}

/** A product in the REST v3 shape, with what WooCommerce works out at reading time filled in. */
export function restProduct(ctx: ReplyContext, product: CatalogueProduct): Record<string, unknown> {
  const { catalogue, site, now } = ctx;
  const pricing = catalogue.pricing(product, now);
  const rating = catalogue.rating(product.id);
  // The stored product is spread first so that the computed fields replace stored ones of the same
  // name; moving the spread down would bring stale prices back. Images and downloads are copied
  // before their addresses change, which leaves the catalogue's own objects untouched. A grouped
  // product without children has an empty price, and `downloads` is rewritten just when it is an
  // array.
  return {
    ...product,
    permalink: onSite(site, product.permalink),
    price:
      product.type === 'grouped' && product.grouped_products.length === 0 ? '' : decimalText(pricing.price),
    on_sale: pricing.onSale,
    price_html: priceHtml(catalogue, product, now),
    stock_status: catalogue.stock(product).status,
    average_rating: rating.average,
    rating_count: rating.count,
    related_ids: relatedProducts(ctx, product, 5).map((related) => related.id),
    images: product.images.map((image) => ({ ...image, src: onSite(site, image.src) })),
    ...(Array.isArray(product.downloads)
      ? {
          downloads: (product.downloads as { file: string }[]).map((download) => ({
            ...download,
            file: onSite(site, download.file),
          })),
        }
      : {}),
  };
}

/** A variation in the REST v3 shape, its price and stock worked out at reading time. */
export function restVariation(ctx: ReplyContext, variation: CatalogueVariation): Record<string, unknown> {
  const pricing = ctx.catalogue.ownPricing(variation, ctx.now);
  const stock = ctx.catalogue.variationStock(variation);
  // As in `restProduct`, the spread comes first so that computed values win. A missing permalink
  // is turned into an empty string before `onSite` sees it, and a missing image is answered as
  // null.
  return {
    ...variation,
    permalink: onSite(ctx.site, String(variation.permalink ?? '')),
    price: decimalText(pricing.price),
    on_sale: pricing.onSale,
    stock_status: stock.status,
    image: variation.image ? { ...variation.image, src: onSite(ctx.site, variation.image.src) } : null,
  };
}

/** WordPress's answer to a collection argument outside its enum. */
const invalidParam = (name: string, problem: string) =>
  new WpError(400, 'rest_invalid_param', `Invalid parameter(s): ${name}`, { params: { [name]: problem } });

/** Trashed products are listed only when asked for by status, as WP_Query leaves them out of "any". */
const STATUSES = ['any', 'future', 'trash', 'draft', 'pending', 'private', 'publish'];

/**
 * The refusal message lists these names in this order. A name added here also needs a case in
 * `key` inside `listed`, or it will sort by creation date.
 */
const ORDERBY = ['date', 'id', 'include', 'title', 'slug', 'price', 'popularity', 'rating', 'menu_order'];

/**
 * An absent parameter takes the fallback, but one that is present and empty is refused, as no list
 * passed here contains an empty string. For example, `orderby=colour` throws a 400 that names
 * `orderby`.
 */
function oneOf(query: Record<string, string>, name: string, allowed: string[], fallback: string): string {
  const value = query[name];
  if (value === undefined) return fallback;
  if (!allowed.includes(value)) throw invalidParam(name, `${name} is not one of ${wpList(allowed)}.`);
  return value;
}

/**
 * Reads `150,101,142` as three numbers in the order given, which sorting by `include` relies on.
 * Missing or empty text parses to NaN, which fails `id > 0` and leaves an empty list; `listed`
 * takes that as no filter.
 */
const idList = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((part) => Number.parseInt(part, 10))
    .filter((id) => id > 0);

/** GET products with the filters of WooCommerce's REST products collection that the app uses. */
function listed(ctx: ReplyContext, query: Record<string, string>, user: RestUser): CatalogueProduct[] {
  const { catalogue, now } = ctx;
  // These three are checked before any product is looked at, so a bad value is refused even when
  // nothing would have matched.
  const status = oneOf(query, 'status', STATUSES, 'any');
  const orderby = oneOf(query, 'orderby', ORDERBY, 'date');
  const order = oneOf(query, 'order', ['asc', 'desc'], 'desc');
  // Has three results: undefined when the parameter is absent, which switches the filter off, true
  // for `1` or `true`, and false for other values. `on_sale=false` therefore selects the products
  // that are not on sale.
  const flag = (name: string) =>
    query[name] === undefined ? undefined : ['1', 'true'].includes(query[name]);
  const include = idList(query.include);
  // Each requested category is widened to its tree, so a product filed under a child category is
  // found through the parent.
  const categories = idList(query.category).flatMap((id) => [...catalogue.categoryTree(id)]);
  const tags = idList(query.tag);
  const vendor = integerParam(query, 'vendor', 0, 0);

  // A product must pass each condition, and an absent parameter lets it through. The rights check
  // applies whatever status is asked for, so `status=draft` yields just the drafts this user may
  // read. `filter` also makes a new array, which the in-place sort below needs in order not to
  // reorder the catalogue itself.
  const found = catalogue.products.filter(
    (product) =>
      productReadable(user, product) &&
      // A sample product of one kind of shop is listed only where the demo plays that kind.
      (product.demo_variant === undefined || product.demo_variant === (ctx.variant ?? null)) &&
      (status === 'any' ? product.status !== 'trash' : product.status === status) &&
      (query.search === undefined || matchesSearch(product, query.search)) &&
      (query.type === undefined || product.type === query.type) &&
      (query.sku === undefined || product.sku === query.sku) &&
      (flag('featured') === undefined || product.featured === flag('featured')) &&
      (flag('on_sale') === undefined || catalogue.pricing(product, now).onSale === flag('on_sale')) &&
      (query.stock_status === undefined || catalogue.stock(product).status === query.stock_status) &&
      (include.length === 0 || include.includes(product.id)) &&
      (categories.length === 0 || catalogue.inCategories(product, new Set(categories))) &&
      (tags.length === 0 || product.tags.some((tag) => tags.includes(tag.id))) &&
      (vendor === 0 || product.vendor === vendor),
  );

  const sign = order === 'asc' ? 1 : -1;
  const key = (product: CatalogueProduct): number | string => {
    switch (orderby) {
      case 'id':
        return product.id;
      case 'include':
        // Gives the position in the requested list: 150, 101, 142 get 0, 1, 2. Without `include`
        // each product gets -1, so they all tie.
        return include.indexOf(product.id);
      case 'title':
      case 'slug':
        return product.slug;
      case 'price':
        // Products with a price range are placed by their cheapest price.
        return catalogue.pricing(product, now).lowest;
      case 'popularity':
        return product.total_sales;
      case 'rating':
        return Number(catalogue.rating(product.id).average);
      case 'menu_order':
        return product.menu_order;
      default:
        // Serves `date`, the default order. The stamps are compared as text, which follows time as
        // long as they share one fixed-width ISO form.
        return product.date_created_gmt;
    }
  };
  // Array.prototype.sort is stable: products that tie keep the catalogue's order.
  return found.sort((a, b) => {
    const [ka, kb] = [key(a), key(b)];
    // Comparing with `<` and `>` suits both number and string keys, where subtraction would give
    // NaN for strings. Descending order flips the sign instead of reversing the result, so ties
    // stay in catalogue order there too.
    return ka < kb ? -sign : ka > kb ? sign : 0;
  });
}

/**
 * The value is serialised here and sent as a string, with the content type set explicitly, so the
 * header keeps the exact charset spelling clients are given.
 */
const sendJson = (reply: FastifyReply, value: unknown) => reply.type(JSON_UTF8).send(JSON.stringify(value));

const invalidId = () => new WpError(404, 'woocommerce_rest_product_invalid_id', 'Invalid ID.');

export const productsRoutes: FastifyPluginAsync = async (app) => {
  const { shop } = app;
  // A function, not a value, so that the clock and catalogue are read anew for each request.
  const context = (): ReplyContext => ({ catalogue: catalogueOf(shop), site: shop.site, now: shop.now() });

  app.get('/products', (request, reply) => {
    const ctx = { ...context(), variant: storeVariant(request) };
    const query = request.query as Record<string, string>;
    // Filtering comes before paging, so the totals count the matches and not the whole catalogue.
    // `restProduct` then runs for the products on the page alone, which spares pricing and related
    // lookups for the rest.
    const page = pageOf(listed(ctx, query, request.restUser), query, reply);
    return sendJson(
      reply,
      page.map((product) => restProduct(ctx, product)),
    );
  });

  // The pattern admits digits alone, so `Number` cannot yield NaN here. A path such as
  // `products/mug` falls through to the no-route answer, while 99 reaches the handler and gets the
  // invalid id error.
  app.get('/products/:id(^\\d+$)', (request, reply) => {
    const ctx = context();
    const product = ctx.catalogue.product(Number((request.params as { id: string }).id));
    if (!product) throw invalidId();
    return sendJson(reply, restProduct(ctx, product));
  });

  app.get('/products/:id(^\\d+$)/variations', (request, reply) => {
    const ctx = context();
    const product = ctx.catalogue.product(Number((request.params as { id: string }).id));
    if (!product) throw invalidId();
    // A product holds variation ids, and an id without a variation behind it is dropped. Rights
    // are judged on the variation's own status together with the parent's vendor. This happens
    // before `pageOf`, so hidden variations are left out of the totals as well.
    const variations = product.variations
      .map((id) => ctx.catalogue.variation(id))
      .filter(
        (variation): variation is CatalogueVariation =>
          variation !== undefined &&
          variation.status !== 'trash' &&
          productReadable(request.restUser, { status: variation.status, vendor: product.vendor }),
      );
    const page = pageOf(variations, request.query as Record<string, string>, reply);
    return sendJson(
      reply,
      page.map((variation) => restVariation(ctx, variation)),
    );
  });
};
