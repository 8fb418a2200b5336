import type { FastifyPluginAsync } from 'fastify';
import type { Params } from '../body';
import { attributeReply, productReply, type ReplyContext, reviewReply } from './plugin_replies';
import { type CatalogueProduct, catalogueOf, searchable } from './shop_catalogue';
import { storeVariant } from '../store_variants';

/** A form value as PHP's $_REQUEST gives it: anything but a text reads as the empty text. */
export const textParam = (params: Params, key: string): string => {
  const value = params[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};

/** PHP's intval(): leading digits, or 0. */
export const intParam = (params: Params, key: string): number => {
  const match = /^\s*[+-]?\d+/.exec(textParam(params, key));
  return match ? Number(match[0]) : 0;
};

const flagParam = (params: Params, key: string) => ['1', 'true', 'yes'].includes(textParam(params, key));

export const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;

/** The page the list asks for; a page past the end is an empty list, as WP_Query answers it. */
export function pageOfList<T>(items: T[], params: Params): T[] {
  const page = Math.max(1, intParam(params, 'page'));
  const asked = intParam(params, 'per_page');
  const perPage = asked >= 1 ? Math.min(asked, MAX_PAGE_SIZE) : DEFAULT_PAGE_SIZE;
  return items.slice((page - 1) * perPage, page * perPage);
}

const plainText = (html: string) => html.replace(/<[^>]*>/g, ' ');

const STOPWORDS = new Set(
  'about an are as at be by com for from how in is it of on or that the this to was what when where who will with www'.split(
    ' ',
  ),
);

/**
 * WP_Query's search terms: quoted phrases kept whole, single letters and stop words dropped; when
 * nothing is left (or more than nine), the whole query is one term.
 */
function searchTerms(query: string): string[] {
  const found = query.match(/".*?("|$)|((?<=[\t ",+])|^)[^\t ",+]+/g) ?? [];
  const terms = found
    .map((term) => (/^".+"$/.test(term) ? term.slice(1, -1) : term.replace(/^["' ]+|["' ]+$/g, '')))
    .filter((term) => term !== '' && !/^[a-z-]$/i.test(term) && !STOPWORDS.has(term.toLowerCase()));
  return terms.length === 0 || terms.length > 9 ? [query] : terms;
}

/** WordPress's product search: every term in the title, excerpt or content, as MySQL compares. */
export function matchesSearch(product: CatalogueProduct, query: string): boolean {
  const haystack = searchable(
    [product.name, plainText(product.short_description), plainText(product.description)].join(' '),
  );
  return searchTerms(query).every((term) => haystack.includes(searchable(term)));
}

const termMatches = (terms: Array<{ id: number; slug: string }>, wanted: string) => {
  const id = /^\d+$/.test(wanted) ? Number(wanted) : undefined;
  return terms.some((term) => (id !== undefined ? term.id === id : term.slug === wanted));
};

/** The `attribute_term<n>`/`attributes<n>` pairs of the filter page, as term ids per taxonomy. */
function chosenTerms(params: Params): Map<string, Set<number>> {
  const chosen = new Map<string, Set<number>>();
  for (const key of Object.keys(params)) {
    const match = /^attribute_term(\d+)$/.exec(key);
    if (!match) continue;
    const taxonomy = textParam(params, `attributes${match[1]}`);
    const termId = intParam(params, key);
    if (taxonomy === '' || termId <= 0) continue;
    if (!chosen.has(taxonomy)) chosen.set(taxonomy, new Set());
    chosen.get(taxonomy)!.add(termId);
  }
  return chosen;
}

type Sort = (a: CatalogueProduct, b: CatalogueProduct) => number;

/**
 * WooCommerce's catalogue orderings: popularity and rating always put the best first, whatever
 * `order` says; date and price follow `order`; the default is the shop's menu order, then title.
 */
function ordering(ctx: ReplyContext, params: Params): Sort {
  const { catalogue, now } = ctx;
  // A store's own products come newest first, as the marketplace's store pages list them.
  const storePage = intParam(params, 'vendor') > 0 || intParam(params, 'wcpv_product_vendors') > 0;
  const implied = flagParam(params, 'best_selling')
    ? 'popularity'
    : flagParam(params, 'new_arrivals') || storePage
      ? 'date'
      : 'menu_order';
  const orderby = textParam(params, 'orderby').toLowerCase() || implied;
  const given = textParam(params, 'order').toUpperCase();
  const descending = given === '' ? orderby === 'date' : given === 'DESC';
  const sign = descending ? -1 : 1;
  const byTitle: Sort = (a, b) => searchable(a.name).localeCompare(searchable(b.name)) || a.id - b.id;
  switch (orderby) {
    case 'date':
      return (a, b) =>
        sign * (Date.parse(a.date_created_gmt) - Date.parse(b.date_created_gmt)) || a.id - b.id;
    case 'price':
      return (a, b) =>
        sign * (catalogue.pricing(a, now).lowest - catalogue.pricing(b, now).lowest) || byTitle(a, b);
    case 'popularity':
      return (a, b) => b.total_sales - a.total_sales || byTitle(a, b);
    case 'rating':
      return (a, b) =>
        Number(catalogue.rating(b.id).average) - Number(catalogue.rating(a.id).average) || byTitle(a, b);
    case 'title':
      return (a, b) => sign * byTitle(a, b);
    default:
      return (a, b) => a.menu_order - b.menu_order || byTitle(a, b);
  }
}

/** The product list of the list screens, home blocks, search and store pages, in order. */
export function findProducts(ctx: ReplyContext, params: Params): CatalogueProduct[] {
  const { catalogue, now } = ctx;
  let found = catalogue.products.filter((product) => catalogue.isVisible(product, ctx.variant ?? null));

  const categoryId = intParam(params, 'id');
  if (categoryId > 0) {
    const tree = catalogue.categoryTree(categoryId);
    found = found.filter((product) => catalogue.inCategories(product, tree));
  }
  const query = textParam(params, 'q').trim();
  if (query !== '') found = found.filter((product) => matchesSearch(product, query));
  if (flagParam(params, 'featured')) found = found.filter((product) => product.featured);
  if (flagParam(params, 'on_sale')) found = found.filter((product) => catalogue.pricing(product, now).onSale);
  const tag = textParam(params, 'tag');
  if (tag !== '') found = found.filter((product) => termMatches(product.tags, tag));
  const brand = textParam(params, 'brand');
  if (brand !== '') found = found.filter((product) => termMatches(product.brands, brand));
  // The store page writes its store id into the common parameters under either name.
  const vendor = intParam(params, 'vendor') || intParam(params, 'wcpv_product_vendors');
  if (vendor > 0) found = found.filter((product) => product.vendor === vendor);

  const min = Number.parseFloat(textParam(params, 'min_price'));
  const max = Number.parseFloat(textParam(params, 'max_price'));
  if (Number.isFinite(min) || Number.isFinite(max)) {
    found = found.filter((product) => {
      const { lowest, highest } = catalogue.pricing(product, now);
      return (
        (!Number.isFinite(max) || lowest <= max * 100) && (!Number.isFinite(min) || highest >= min * 100)
      );
    });
  }

  // Terms of one attribute widen the choice; several attributes narrow it.
  for (const [taxonomy, termIds] of chosenTerms(params)) {
    found = found.filter((product) =>
      product.attributes.some(
        (attribute) =>
          attribute.slug === taxonomy &&
          attribute.options.some((option) => {
            const term = catalogue.term(taxonomy, option);
            return term !== undefined && termIds.has(term.id);
          }),
      ),
    );
  }
  return found.sort(ordering(ctx, params));
}

/** WooCommerce's related products: those sharing a category or tag, the closest first. */
export function relatedProducts(ctx: ReplyContext, product: CatalogueProduct, limit = 6): CatalogueProduct[] {
  const { catalogue } = ctx;
  const parentOf = (id: number) => catalogue.categories.find((category) => category.id === id)?.parent ?? 0;
  const own = new Set(product.categories.map((category) => category.id));
  const family = new Set([...own].map(parentOf).filter((parent) => parent > 0));
  const tags = new Set(product.tags.map((tag) => tag.id));
  // The same category counts most, a sister or parent category less, a shared tag least.
  const score = (other: CatalogueProduct) =>
    other.categories.reduce(
      (sum, { id }) => sum + (own.has(id) ? 3 : family.has(id) || family.has(parentOf(id)) ? 2 : 0),
      0,
    ) + other.tags.filter((tag) => tags.has(tag.id)).length;
  return catalogue.products
    .filter((other) => other.id !== product.id && catalogue.isVisible(other) && score(other) > 0)
    .sort((a, b) => score(b) - score(a) || b.total_sales - a.total_sales || a.id - b.id)
    .slice(0, limit);
}

export const catalogueRoutes: FastifyPluginAsync = async (app) => {
  const { shop } = app;
  // Prices are shown in the currency the visitor switched to.
  const context = (session?: { readonly currency: string }, variant: string | null = null): ReplyContext => ({
    catalogue: catalogueOf(shop),
    site: shop.site,
    now: shop.now(),
    currency: session?.currency || undefined,
    variant,
  });
  const visibleById = (ctx: ReplyContext, ids: number[]) =>
    ids
      .map((id) => ctx.catalogue.product(id))
      .filter(
        (product): product is CatalogueProduct => product !== undefined && ctx.catalogue.isVisible(product),
      );

  app.registerAction('quorvane-products', ({ params, request, session }) => {
    const ctx = context(session, storeVariant(request));
    return pageOfList(findProducts(ctx, params), params).map((product) => productReply(ctx, product));
  });

  // A product the shop does not know comes back as an empty object: the app reads a product
  // without a name as "not found".
  app.registerAction('quorvane-product', ({ params, session }) => {
    const ctx = context(session);
    const sku = textParam(params, 'sku').trim();
    const product =
      sku !== ''
        ? ctx.catalogue.products.find((candidate) => candidate.sku !== '' && candidate.sku === sku)
        : ctx.catalogue.product(intParam(params, 'product_id'));
    // Hidden from the lists is not hidden from its link: such a product still opens and sells.
    return product && ctx.catalogue.isPurchasable(product) ? productReply(ctx, product) : {};
  });

  app.registerAction('quorvane-product_details', ({ params, session }) => {
    const ctx = context(session);
    const product = ctx.catalogue.product(intParam(params, 'product_id'));
    if (!product || !ctx.catalogue.isVisible(product)) {
      return { relatedProducts: [], upsellProducts: [], crossProducts: [] };
    }
    const replies = (products: CatalogueProduct[]) => products.map((other) => productReply(ctx, other));
    return {
      relatedProducts: replies(relatedProducts(ctx, product)),
      upsellProducts: replies(visibleById(ctx, product.upsell_ids)),
      crossProducts: replies(visibleById(ctx, product.cross_sell_ids)),
    };
  });

  app.registerAction('quorvane-product_reviews', ({ params }) => {
    const ctx = context();
    return ctx.catalogue
      .approvedReviews(intParam(params, 'product_id'))
      .sort((a, b) => b.date_created_gmt.localeCompare(a.date_created_gmt) || b.id - a.id)
      .map((review) => reviewReply(ctx, review));
  });

  // The filter page's attributes: those the category's products use, each with its used terms.
  app.registerAction('quorvane-product-attributes', ({ params }) => {
    const ctx = context();
    const { catalogue } = ctx;
    const products = findProducts(ctx, { id: textParam(params, 'category') });
    return catalogue.attributes.flatMap((attribute) => {
      const counts = new Map<number, number>();
      for (const product of products) {
        for (const option of product.attributes.find((own) => own.slug === attribute.slug)?.options ?? []) {
          const term = catalogue.term(attribute.slug, option);
          if (term) counts.set(term.id, (counts.get(term.id) ?? 0) + 1);
        }
      }
      return counts.size > 0 ? [attributeReply(ctx, attribute, counts)] : [];
    });
  });
};
