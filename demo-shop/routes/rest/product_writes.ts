/*
 * Registers the REST routes that create, edit and delete products and variations, and the one that
 * reads a single variation. A write runs in a fixed order: find the target, check the body against
 * a schema, let `applyProduct` or `applyVariation` make the checks that can still refuse, then
 * change the object and answer with it through `restProduct` or `restVariation`. The objects
 * looked up are the catalogue's own, so an edit needs no saving step, and a throw after the first
 * assignment would leave it half applied. New objects join the catalogue only once they are
 * complete.
 */
import { createHash } from 'node:crypto';
import path from 'node:path';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { ProductImage, TermRef } from '../../data';
import type { Site } from '../../site';
import { JSON_UTF8, WpError } from '../../wp_error';
import { siteTime } from '../order_book';
import type { ReplyContext } from '../plugin_replies';
import {
  type Catalogue,
  type CatalogueProduct,
  type CatalogueVariation,
  catalogueOf,
  type MetaEntry,
  type ProductAttribute,
  sanitizeTitle,
} from '../shop_catalogue';
import { restProduct, restVariation } from './products';
import { productReadable } from './rights';
import { checkedBody, date, flag, integer, listOf, objectOf, oneOf, type Schema, text } from './schema';

/*
 * Creating, editing and deleting products and variations over WooCommerce REST v3. A write
 * changes this shop instance's catalogue in memory and answers the whole product as a read would.
 * Every field the body gives is stored as given, false, 0 and the empty text included: an edit can
 * switch a flag off, set a count to 0 and clear a text. As in WooCommerce, a stock count is kept
 * only while the stock is managed, and a price text is kept as a decimal or not at all.
 */

const dimensions = objectOf({ length: text, width: text, height: text });
/**
 * Only the id counts in a term reference; a name or slug sent with it is ignored, and `termRefsOf`
 * takes both from the catalogue.
 */
const termRefs = listOf(objectOf({ id: integer }));
/**
 * Only the key has a fixed type. `metaOf` also reads an entry's `id` and `value`, and the value
 * may be of any kind.
 */
const meta = listOf(objectOf({ key: text }));

/**
 * The fields a product body may set, and their kinds. Results such as `price` and `on_sale` are
 * absent because a write does not set them. `trash` is not a status to send: a product gets it
 * through DELETE. The order of the keys shows in the error message, which names bad parameters in
 * this order.
 */
const PRODUCT_SCHEMA: Schema = {
  name: text,
  slug: text,
  type: oneOf(['simple', 'grouped', 'external', 'variable', 'booking']),
  status: oneOf(['draft', 'pending', 'private', 'publish', 'future']),
  featured: flag,
  catalog_visibility: oneOf(['visible', 'catalog', 'search', 'hidden']),
  description: text,
  short_description: text,
  sku: text,
  regular_price: text,
  sale_price: text,
  date_on_sale_from: date,
  date_on_sale_from_gmt: date,
  date_on_sale_to: date,
  date_on_sale_to_gmt: date,
  virtual: flag,
  downloadable: flag,
  downloads: listOf(objectOf({ id: text, name: text, file: text })),
  download_limit: integer,
  download_expiry: integer,
  external_url: text,
  button_text: text,
  tax_status: oneOf(['taxable', 'shipping', 'none']),
  tax_class: text,
  manage_stock: flag,
  stock_quantity: integer,
  stock_status: oneOf(['instock', 'outofstock', 'onbackorder']),
  backorders: oneOf(['no', 'notify', 'yes']),
  sold_individually: flag,
  weight: text,
  dimensions,
  shipping_class: text,
  reviews_allowed: flag,
  upsell_ids: listOf(integer),
  cross_sell_ids: listOf(integer),
  parent_id: integer,
  purchase_note: text,
  categories: termRefs,
  tags: termRefs,
  images: listOf(objectOf({ id: integer, src: text, name: text, alt: text })),
  attributes: listOf(
    objectOf({
      id: integer,
      name: text,
      position: integer,
      visible: flag,
      variation: flag,
      options: listOf(text),
    }),
  ),
  default_attributes: listOf(objectOf({ id: integer, name: text, option: text })),
  grouped_products: listOf(integer),
  menu_order: integer,
  meta_data: meta,
  // The marketplace's own field: the store (vendor user) that sells the product.
  vendor: { type: 'any' },
};

/**
 * A variation has no slug, type, categories or vendor of its own to write, takes one `image`
 * instead of a list, and cannot have the status `future`. Its attributes each carry a single
 * `option`, where a product's carry a list of `options`.
 */
const VARIATION_SCHEMA: Schema = {
  description: text,
  sku: text,
  regular_price: text,
  sale_price: text,
  date_on_sale_from: date,
  date_on_sale_from_gmt: date,
  date_on_sale_to: date,
  date_on_sale_to_gmt: date,
  status: oneOf(['draft', 'pending', 'private', 'publish']),
  virtual: flag,
  downloadable: flag,
  download_limit: integer,
  download_expiry: integer,
  tax_status: oneOf(['taxable', 'shipping', 'none']),
  tax_class: text,
  manage_stock: flag,
  stock_quantity: integer,
  stock_status: oneOf(['instock', 'outofstock', 'onbackorder']),
  backorders: oneOf(['no', 'notify', 'yes']),
  weight: text,
  dimensions,
  shipping_class: text,
  image: objectOf({ id: integer, src: text, name: text, alt: text }),
  attributes: listOf(objectOf({ id: integer, name: text, option: text })),
  menu_order: integer,
  meta_data: meta,
};

type Fields = Record<string, unknown>;
/**
 * Tests for presence, not truth: false, 0 and the empty text count as given. A plain truth test
 * would make it impossible to switch a flag off or clear a text.
 */
const has = (fields: Fields, key: string) => fields[key] !== undefined;

/** wc_format_decimal(): a decimal text, or the empty text for anything else. */
const priceText = (value: unknown) => {
  const trimmed = String(value).trim();
  return /^-?(\d+\.?\d*|\.\d+)$/.test(trimmed) ? trimmed : '';
};

/** A sale date as WooCommerce stores it: UTC without a zone, or none for the empty text. */
function saleDate(value: unknown): string | null {
  const given = String(value);
  if (given === '') return null;
  // `Date` would read a date and time without a zone as the server's local time, so "Z" is added
  // to fix it to UTC. "2025-07-01 08:00:00" gives "2025-07-01T08:00:00", and
  // "2025-07-01T10:00:00+02:00" gives the same. `toISOString` throws on an unreadable date, so the
  // value must have passed the schema's date check. The slice cuts off the milliseconds and the
  // "Z".
  const zoned = /([Zz]|[+-]\d{2}:\d{2})$/.test(given);
  return new Date(zoned ? given : `${given.replace(' ', 'T')}Z`).toISOString().slice(0, 19);
}

const invalid = (code: string, message: string, status = 400) => new WpError(status, code, message);

/** WooCommerce refuses a SKU that another product or variation already has. */
function checkSku(catalogue: Catalogue, fields: Fields, ownId: number): void {
  // An empty SKU is no SKU, and many products may be without one.
  if (!has(fields, 'sku') || fields.sku === '') return;
  const sku = String(fields.sku);
  // `ownId` lets a product send its own SKU back unchanged. Products and variations share one set
  // of SKUs, so both lists are searched.
  const taken = [...catalogue.products, ...catalogue.variations].some(
    (other) => other.id !== ownId && other.sku === sku,
  );
  if (taken) throw invalid('product_invalid_sku', 'Invalid or duplicated SKU.');
}

/**
 * The pictures a body names: a known attachment by its id, or a new attachment of a picture on
 * this site by its address. The shop does not fetch pictures from elsewhere.
 */
function resolveImage(catalogue: Catalogue, site: Site, image: Fields): ProductImage {
  const id = Number(image.id ?? 0);
  // An id above 0 wins over an address: `src` is not read when both are sent, as happens when a
  // product is sent back whole.
  if (id > 0) {
    const known = catalogue.images().find((candidate) => candidate.id === id);
    if (!known) throw invalid('woocommerce_product_invalid_image_id', `#${id} is an invalid image ID.`);
    // A new object takes the body's name and alt text, so the attachment found is not altered by
    // this product's wording.
    return {
      ...known,
      name: has(image, 'name') ? String(image.name) : known.name,
      alt: has(image, 'alt') ? String(image.alt) : known.alt,
    };
  }
  const src = String(image.src ?? '');
  const uploads = `${site.url}/wp-content/uploads/`;
  const sitePath = src.startsWith(uploads)
    ? src.slice(site.url.length)
    : src.startsWith('/wp-content/uploads/')
      ? src
      : '';
  if (sitePath === '')
    throw invalid('woocommerce_product_image_upload_error', `Error getting remote image ${src}.`);
  // The file name without its extension serves as the title when none is given:
  // "travel-mug-600x600.png" gives "travel-mug-600x600".
  const name = path.basename(sitePath).replace(/\.[a-z0-9]+$/i, '');
  return {
    id: catalogue.newPostId(),
    src: sitePath,
    name: has(image, 'name') ? String(image.name) : name,
    alt: has(image, 'alt') ? String(image.alt) : '',
  };
}

/** A unique slug: WordPress adds "-2", "-3" ... to a slug another product has. */
function uniqueSlug(catalogue: Catalogue, wanted: string, ownId: number): string {
  // A name with nothing usable in a slug falls back on the product's id.
  const base = sanitizeTitle(wanted) || String(ownId);
  let slug = base;
  // The condition tests each candidate before it is accepted. With "travel-mug" taken,
  // "travel-mug-2" is tried next, then "travel-mug-3", until one is free. The product's own slug
  // does not count as taken.
  for (let n = 2; catalogue.products.some((other) => other.id !== ownId && other.slug === slug); n++) {
    slug = `${base}-${n}`;
  }
  return slug;
}

function termRefsOf(terms: Array<{ id: number; name: string; slug: string }>, given: unknown): TermRef[] {
  // An unknown id drops out silently instead of refusing the write. The order of the body is kept.
  return (given as Fields[]).flatMap((ref) => {
    const term = terms.find((candidate) => candidate.id === Number(ref.id));
    return term ? [{ id: term.id, name: term.name, slug: term.slug }] : [];
  });
}

/** Product attributes: a global one by id (new option names become its terms), else a custom one. */
function attributesOf(catalogue: Catalogue, given: unknown): ProductAttribute[] {
  // The result replaces the product's whole attribute list, so an attribute the body leaves out is
  // lost. A missing position becomes the place in the list, and missing flags become false.
  return (given as Fields[]).flatMap((attribute, index) => {
    const options = ((attribute.options as string[] | undefined) ?? []).map((option) => option.trim());
    const common = {
      position: Number(attribute.position ?? index),
      visible: attribute.visible === true,
      variation: attribute.variation === true,
    };
    const id = Number(attribute.id ?? 0);
    // An id that matches no global attribute is not an error: the entry is then treated as a
    // custom attribute and needs a name.
    const global = id > 0 ? catalogue.attributes.find((candidate) => candidate.id === id) : undefined;
    if (global) {
      const names = options.filter(Boolean).map((option) => {
        // An option may be given by name or by slug, and the term's name is what is stored:
        // "black" becomes "Black". The match is exact, so "BLACK" would become a new term.
        const term = global.terms.find((candidate) => candidate.name === option || candidate.slug === option);
        if (term) return term.name;
        // The term goes straight into the shared list, so the same option later in this body finds
        // it instead of adding it twice. Its `menu_order` is the length before the push, which
        // puts it last.
        global.terms.push({
          id: catalogue.newTermId(),
          name: option,
          slug: sanitizeTitle(option),
          description: '',
          menu_order: global.terms.length,
        });
        return option;
      });
      return [{ id: global.id, name: global.name, slug: global.slug, ...common, options: names }];
    }
    const name = String(attribute.name ?? '').trim();
    if (name === '') return [];
    return [{ id: 0, name, slug: sanitizeTitle(name), ...common, options: options.filter(Boolean) }];
  });
}

/** update_meta_data(): an entry by its id, else by its key, else a new one. */
function metaOf(catalogue: Catalogue, current: MetaEntry[], given: unknown): MetaEntry[] {
  // The entries are copied, so the current ones stay as they are until the caller stores the
  // result. Entries the body does not name are kept.
  const entries = current.map((entry) => ({ ...entry }));
  for (const change of given as Fields[]) {
    const key = String(change.key);
    const found =
      entries.find((entry) => change.id !== undefined && entry.id === Number(change.id)) ??
      entries.find((entry) => entry.key === key);
    if (found) {
      found.key = key;
      found.value = change.value ?? '';
    } else {
      entries.push({ id: catalogue.newPostId(), key, value: change.value ?? '' });
    }
  }
  return entries;
}

/** Sale dates: the site-time and GMT fields name the same moment here, the shop being on UTC. */
function applySaleDates(target: Fields, fields: Fields): void {
  for (const end of ['from', 'to']) {
    // The GMT field wins when both are sent. Each end is handled alone, so a body can move the end
    // of a sale and leave its start.
    const given = fields[`date_on_sale_${end}_gmt`] ?? fields[`date_on_sale_${end}`];
    if (given === undefined) continue;
    const at = saleDate(given);
    target[`date_on_sale_${end}`] = at;
    target[`date_on_sale_${end}_gmt`] = at;
  }
}

/**
 * Fields copied from the body unchanged. Those that need converting or follow a rule, such as
 * slug, prices, dates and stock, are left out and handled one by one in `applyProduct`; listing
 * one here would bypass its rule.
 */
const SCALAR_PRODUCT_FIELDS = [
  'name',
  'status',
  'featured',
  'catalog_visibility',
  'description',
  'short_description',
  'sku',
  'virtual',
  'downloadable',
  'download_limit',
  'download_expiry',
  'tax_status',
  'tax_class',
  'backorders',
  'sold_individually',
  'weight',
  'shipping_class',
  'reviews_allowed',
  'parent_id',
  'purchase_note',
  'menu_order',
] as const;

/** The stock rules of WooCommerce's product writes: grouped and external products keep no count. */
function applyStock(target: CatalogueProduct | CatalogueVariation, fields: Fields, kind: string): void {
  // The flag must be set first, since the branches below decide by the new value whether the count
  // is kept.
  if (has(fields, 'manage_stock')) target.manage_stock = fields.manage_stock as boolean;
  if (kind === 'grouped' || kind === 'external') {
    target.manage_stock = false;
    target.stock_quantity = null;
    if (kind === 'external') target.stock_status = 'instock';
    return;
  }
  if (target.manage_stock === true) {
    if (has(fields, 'stock_quantity')) target.stock_quantity = fields.stock_quantity as number;
    // While stock is managed the status follows from the count, and a `stock_status` in the body
    // is ignored: 3 gives `instock`, while 0, a negative count or no count yet gives `outofstock`.
    target.stock_status = (target.stock_quantity ?? 0) > 0 ? 'instock' : 'outofstock';
    return;
  }
  // An unmanaged product loses its count, even one sent in this body; only here can the status be
  // set by hand.
  target.stock_quantity = null;
  if (has(fields, 'stock_status')) target.stock_status = String(fields.stock_status);
}

/** Applies a checked body to a product; everything that can refuse has been checked first. */
function applyProduct(ctx: ReplyContext, product: CatalogueProduct, fields: Fields): void {
  const { catalogue, site } = ctx;
  // The SKU and all pictures are settled before the first assignment, because both can throw and
  // the product may already be live in the catalogue.
  checkSku(catalogue, fields, product.id);
  const images = has(fields, 'images')
    ? (fields.images as Fields[]).map((image) => resolveImage(catalogue, site, image))
    : undefined;

  // The same object under a looser type, so that fields can be set by key.
  const target = product as unknown as Fields;
  // The type comes before the rest because the external, stock and grouped rules below read
  // `product.type` and must see the new one.
  if (has(fields, 'type')) product.type = String(fields.type);
  for (const key of SCALAR_PRODUCT_FIELDS) if (has(fields, key)) target[key] = fields[key];
  if (has(fields, 'slug')) product.slug = uniqueSlug(catalogue, String(fields.slug), product.id);
  // The permalink is built from the slug and has to change with it.
  if (has(fields, 'slug')) product.permalink = `/product/${product.slug}/`;
  if (has(fields, 'dimensions')) {
    const given = fields.dimensions as Fields;
    const current = (target.dimensions as Fields | undefined) ?? {};
    target.dimensions = Object.fromEntries(
      ['length', 'width', 'height'].map((side) => [side, String(given[side] ?? current[side] ?? '')]),
    );
  }
  // WooCommerce keeps the address and button text of external products only.
  if (product.type === 'external') {
    if (has(fields, 'external_url')) product.external_url = String(fields.external_url);
    if (has(fields, 'button_text')) product.button_text = String(fields.button_text);
  }
  if (has(fields, 'downloads')) {
    target.downloads = (fields.downloads as Fields[]).map((download) => ({
      id: String(
        download.id ??
          createHash('md5')
            .update(String(download.file ?? ''))
            .digest('hex'),
      ),
      name: String(download.name ?? ''),
      file: String(download.file ?? ''),
    }));
  }
  if (has(fields, 'regular_price')) product.regular_price = priceText(fields.regular_price);
  if (has(fields, 'sale_price')) product.sale_price = priceText(fields.sale_price);
  applySaleDates(target, fields);
  applyStock(product, fields, product.type);
  // Linked ids that do not exist, or that name the product itself, are dropped without an error.
  const existing = (ids: unknown) =>
    (ids as number[]).filter((id) => id !== product.id && catalogue.product(id) !== undefined);
  if (has(fields, 'upsell_ids')) product.upsell_ids = existing(fields.upsell_ids);
  if (has(fields, 'cross_sell_ids')) product.cross_sell_ids = existing(fields.cross_sell_ids);
  if (has(fields, 'grouped_products') && product.type === 'grouped') {
    product.grouped_products = existing(fields.grouped_products);
  }
  if (has(fields, 'categories')) product.categories = termRefsOf(catalogue.categories, fields.categories);
  if (has(fields, 'tags')) product.tags = termRefsOf(catalogue.tags, fields.tags);
  // Undefined means the body had no `images`; an empty list is a value and takes all pictures
  // away.
  if (images) product.images = images;
  if (has(fields, 'attributes')) product.attributes = attributesOf(catalogue, fields.attributes);
  if (has(fields, 'default_attributes')) {
    target.default_attributes = (fields.default_attributes as Fields[]).map((choice) => ({
      id: Number(choice.id ?? 0),
      name: String(choice.name ?? ''),
      option: String(choice.option ?? ''),
    }));
  }
  if (has(fields, 'meta_data')) product.meta_data = metaOf(catalogue, product.meta_data, fields.meta_data);
  // The schema lets the vendor through as any kind, so "13" is turned into 13 here. A value that
  // names no store leaves the product with its current one.
  const vendor = Number(fields.vendor);
  if (has(fields, 'vendor') && catalogue.store(vendor)) product.vendor = vendor;
  const now = siteTime(ctx.now);
  target.date_modified = now;
  target.date_modified_gmt = now;
}

/** A new product of WooCommerce's defaults, before the body is applied. */
function newProduct(catalogue: Catalogue, now: number): CatalogueProduct {
  const at = siteTime(now);
  const id = catalogue.newPostId();
  return {
    id,
    name: 'Product',
    slug: '',
    permalink: '',
    date_created: at,
    date_created_gmt: at,
    date_modified: at,
    date_modified_gmt: at,
    type: 'simple',
    status: 'publish',
    featured: false,
    catalog_visibility: 'visible',
    description: '',
    short_description: '',
    sku: '',
    price: '',
    regular_price: '',
    sale_price: '',
    date_on_sale_from: null,
    date_on_sale_from_gmt: null,
    date_on_sale_to: null,
    date_on_sale_to_gmt: null,
    on_sale: false,
    purchasable: false,
    total_sales: 0,
    virtual: false,
    downloadable: false,
    downloads: [],
    download_limit: -1,
    download_expiry: -1,
    external_url: '',
    button_text: '',
    tax_status: 'taxable',
    tax_class: '',
    manage_stock: false,
    stock_quantity: null,
    stock_status: 'instock',
    backorders: 'no',
    backorders_allowed: false,
    backordered: false,
    low_stock_amount: null,
    sold_individually: false,
    weight: '',
    dimensions: { length: '', width: '', height: '' },
    shipping_required: true,
    shipping_taxable: true,
    shipping_class: '',
    shipping_class_id: 0,
    reviews_allowed: true,
    upsell_ids: [],
    cross_sell_ids: [],
    parent_id: 0,
    purchase_note: '',
    categories: [],
    brands: [],
    tags: [],
    images: [],
    attributes: [],
    default_attributes: [],
    variations: [],
    grouped_products: [],
    menu_order: 0,
    meta_data: [],
    vendor: 0,
  };
}

/**
 * The variation's counterpart of `SCALAR_PRODUCT_FIELDS`: values copied as they are. Prices,
 * dates, dimensions, stock, picture and attributes have their own steps below.
 */
const SCALAR_VARIATION_FIELDS = [
  'description',
  'sku',
  'status',
  'virtual',
  'downloadable',
  'download_limit',
  'download_expiry',
  'tax_status',
  'tax_class',
  'backorders',
  'weight',
  'shipping_class',
  'menu_order',
] as const;

/**
 * Changes the variation in place. As in `applyProduct`, the SKU and the picture are checked before
 * anything is assigned. The parent is only read: it decides whether stock can be shared and which
 * attributes the variation may fix.
 */
function applyVariation(
  ctx: ReplyContext,
  parent: CatalogueProduct,
  variation: CatalogueVariation,
  fields: Fields,
): void {
  const { catalogue, site } = ctx;
  checkSku(catalogue, fields, variation.id);
  const image = has(fields, 'image') ? (fields.image as Fields) : undefined;
  // An empty image object takes the variation's picture away.
  const picture =
    image && (Number(image.id ?? 0) > 0 || String(image.src ?? '') !== '')
      ? resolveImage(catalogue, site, image)
      : image
        ? null
        : undefined;

  const target = variation as Fields;
  for (const key of SCALAR_VARIATION_FIELDS) if (has(fields, key)) target[key] = fields[key];
  if (has(fields, 'regular_price')) variation.regular_price = priceText(fields.regular_price);
  if (has(fields, 'sale_price')) variation.sale_price = priceText(fields.sale_price);
  applySaleDates(target, fields);
  if (has(fields, 'dimensions')) {
    const given = fields.dimensions as Fields;
    variation.dimensions = {
      length: String(given.length ?? variation.dimensions.length),
      width: String(given.width ?? variation.dimensions.width),
      height: String(given.height ?? variation.dimensions.height),
    };
  }
  // Stock has three cases: the body switches the variation's own count off, the variation already
  // draws on its parent and the body does not say otherwise, or the common rules apply. The second
  // case must not reach `applyStock`, though a status sent with it is still stored.
  if (has(fields, 'manage_stock') && fields.manage_stock === false) {
    // A variation that does not count its own stock draws on its parent's, when the parent counts.
    variation.manage_stock = parent.manage_stock ? 'parent' : false;
    variation.stock_quantity = null;
    if (has(fields, 'stock_status')) variation.stock_status = String(fields.stock_status);
  } else if (variation.manage_stock === 'parent' && !has(fields, 'manage_stock')) {
    if (has(fields, 'stock_status')) variation.stock_status = String(fields.stock_status);
  } else {
    applyStock(variation, fields, 'variation');
  }
  if (picture !== undefined) variation.image = picture;
  if (has(fields, 'attributes')) {
    variation.attributes = (fields.attributes as Fields[]).flatMap((choice) => {
      // Custom attributes all have the id 0, so they can be matched only by name.
      const own = parent.attributes.find((attribute) =>
        Number(choice.id ?? 0) > 0 ? attribute.id === Number(choice.id) : attribute.name === choice.name,
      );
      // A variation can fix only attributes that its parent has and marks for variations; other
      // choices are dropped.
      if (!own || !own.variation) return [];
      const option = String(choice.option ?? '');
      // For a global attribute the term's own name is stored, so "black" becomes "Black". An
      // option without a matching term, or of a custom attribute, stays as given.
      const term = own.id > 0 ? catalogue.term(own.slug, option) : undefined;
      return [{ id: own.id, name: own.name, option: term?.name ?? option }];
    });
  }
  if (has(fields, 'meta_data')) {
    variation.meta_data = metaOf(catalogue, (variation.meta_data as MetaEntry[]) ?? [], fields.meta_data);
  }
  const now = siteTime(ctx.now);
  target.date_modified = now;
  target.date_modified_gmt = now;
}

/**
 * Like `newProduct`, takes an id without adding anything to the catalogue. The parent's permalink
 * stands in until the route builds the real one, and `menu_order` places the variation last: after
 * three others it gets 3.
 */
function newVariation(catalogue: Catalogue, parent: CatalogueProduct, now: number): CatalogueVariation {
  const at = siteTime(now);
  return {
    id: catalogue.newPostId(),
    parent_id: parent.id,
    date_created: at,
    date_created_gmt: at,
    date_modified: at,
    date_modified_gmt: at,
    description: '',
    permalink: parent.permalink,
    sku: '',
    price: '',
    regular_price: '',
    sale_price: '',
    date_on_sale_from: null,
    date_on_sale_from_gmt: null,
    date_on_sale_to: null,
    date_on_sale_to_gmt: null,
    on_sale: false,
    status: 'publish',
    purchasable: true,
    virtual: false,
    downloadable: false,
    tax_status: 'taxable',
    tax_class: '',
    manage_stock: false,
    stock_quantity: null,
    stock_status: 'instock',
    backorders: 'no',
    weight: '',
    dimensions: { length: '', width: '', height: '' },
    image: null,
    attributes: [],
    menu_order: parent.variations.length,
    meta_data: [],
  };
}

/** The address of a variation's page: its parent's, with the values it fixes. */
function variationPermalink(catalogue: Catalogue, parent: CatalogueProduct, variation: CatalogueVariation) {
  // The options have to be stored before this runs. Colour "Black" and Size "XL" give
  // `?attribute_pa_colour=black&attribute_pa_size=xl`; with no attributes the address is the
  // parent's alone.
  const query = variation.attributes
    .map((own) => {
      const attribute = parent.attributes.find((candidate) =>
        own.id === 0 ? candidate.name === own.name : candidate.id === own.id,
      );
      // An attribute the parent no longer has falls back on a slug made from its stored name, with
      // the option as it is.
      const slug = attribute?.slug ?? sanitizeTitle(own.name);
      const value = attribute ? catalogue.optionValue(attribute, own.option) : own.option;
      return `attribute_${slug}=${encodeURIComponent(value)}`;
    })
    .join('&');
  return query === '' ? parent.permalink : `${parent.permalink}?${query}`;
}

const sendJson = (reply: FastifyReply, value: unknown, status = 200) =>
  reply.code(status).type(JSON_UTF8).send(JSON.stringify(value));

/**
 * The route patterns admit digits only, so the text converts to a whole number.
 */
const idOf = (request: FastifyRequest, name = 'id') =>
  Number((request.params as Record<string, string>)[name]);
/**
 * Just "1" and "true" force a delete; any other value counts as not forced and leads to the trash.
 */
const forced = (request: FastifyRequest) =>
  ['1', 'true'].includes((request.query as Record<string, string>).force ?? '');

const productInvalid = () => new WpError(404, 'woocommerce_rest_product_invalid_id', 'Invalid ID.');
const variationInvalid = () =>
  new WpError(404, 'woocommerce_rest_product_variation_invalid_id', 'Invalid ID.');

/**
 * The handlers read `request.restUser`, so it has to be set before they run.
 */
export const productWriteRoutes: FastifyPluginAsync = async (app) => {
  const { shop } = app;
  // Built once for each request, so the clock is read once and all the dates a write stores agree.
  const context = (): ReplyContext => ({ catalogue: catalogueOf(shop), site: shop.site, now: shop.now() });

  app.post('/products', (request, reply) => {
    const ctx = context();
    // The body is checked before `newProduct` takes an id.
    const fields = checkedBody(request.body, PRODUCT_SCHEMA);
    const product = newProduct(ctx.catalogue, ctx.now);
    applyProduct(ctx, product, fields);
    // A store creates its own products; only the keys may place one elsewhere.
    if (request.restUser.kind === 'vendor') product.vendor = request.restUser.id;
    // Still empty only when the body gave no slug. It is then made from the name, so it has to
    // wait until the name is applied.
    if (product.slug === '') product.slug = uniqueSlug(ctx.catalogue, product.name, product.id);
    product.permalink = `/product/${product.slug}/`;
    ctx.catalogue.addProduct(product);
    reply.header('location', `${shop.site.url}/wp-json/wc/v3/products/${product.id}`);
    return sendJson(reply, restProduct(ctx, product), 201);
  });

  app.put('/products/:id(^\\d+$)', (request, reply) => {
    const ctx = context();
    const product = ctx.catalogue.product(idOf(request));
    if (!product) throw productInvalid();
    // The body is checked in full before `applyProduct` starts, so an invalid one leaves the
    // product untouched.
    applyProduct(ctx, product, checkedBody(request.body, PRODUCT_SCHEMA));
    return sendJson(reply, restProduct(ctx, product));
  });

  // Without `force` a product goes to the trash, as WooCommerce deletes it from the back office.
  app.delete('/products/:id(^\\d+$)', (request, reply) => {
    const ctx = context();
    const product = ctx.catalogue.product(idOf(request));
    if (!product) throw productInvalid();
    // The answer to a forced delete is built first, while the product and its variations are still
    // in the catalogue.
    const before = restProduct(ctx, product);
    if (forced(request)) {
      ctx.catalogue.removeProduct(product.id);
      return sendJson(reply, before);
    }
    // Tested after the forced case, so that a product in the trash can still be deleted for good.
    if (product.status === 'trash') {
      throw new WpError(410, 'woocommerce_rest_already_trashed', 'The product has already been deleted.');
    }
    product.status = 'trash';
    return sendJson(reply, restProduct(ctx, product));
  });

  const variationOf = (ctx: ReplyContext, request: FastifyRequest) => {
    const parent = ctx.catalogue.product(idOf(request));
    if (!parent) throw productInvalid();
    const variation = ctx.catalogue.variation(idOf(request, 'variation'));
    // The variation must belong to the product in the address: 1005 of product 161 is not found
    // under 162. Without this the id alone would reach any product's variation.
    if (!variation || variation.parent_id !== parent.id) throw variationInvalid();
    return { parent, variation };
  };

  app.post('/products/:id(^\\d+$)/variations', (request, reply) => {
    const ctx = context();
    const parent = ctx.catalogue.product(idOf(request));
    // Only a variable product can have variations; another type is refused like an unknown id.
    if (!parent || parent.type !== 'variable') throw productInvalid();
    const fields = checkedBody(request.body, VARIATION_SCHEMA);
    const variation = newVariation(ctx.catalogue, parent, ctx.now);
    applyVariation(ctx, parent, variation, fields);
    // The address depends on the attributes just applied, so it is built after them and before the
    // variation joins the catalogue.
    variation.permalink = variationPermalink(ctx.catalogue, parent, variation);
    ctx.catalogue.addVariation(variation);
    reply.header(
      'location',
      `${shop.site.url}/wp-json/wc/v3/products/${parent.id}/variations/${variation.id}`,
    );
    return sendJson(reply, restVariation(ctx, variation), 201);
  });

  app.get('/products/:id(^\\d+$)/variations/:variation(^\\d+$)', (request, reply) => {
    const ctx = context();
    const { parent, variation } = variationOf(ctx, request);
    // The status is the variation's own, but the store comes from the parent, since a variation
    // carries no vendor. A reader without the right gets the same answer as for an unknown id.
    if (!productReadable(request.restUser, { status: variation.status, vendor: parent.vendor })) {
      throw variationInvalid();
    }
    return sendJson(reply, restVariation(ctx, variation));
  });

  app.put('/products/:id(^\\d+$)/variations/:variation(^\\d+$)', (request, reply) => {
    const ctx = context();
    const { parent, variation } = variationOf(ctx, request);
    applyVariation(ctx, parent, variation, checkedBody(request.body, VARIATION_SCHEMA));
    // The address changes only with the attributes, so it is rebuilt only when the body names
    // them, even as an empty list.
    if (request.body && 'attributes' in (request.body as object)) {
      variation.permalink = variationPermalink(ctx.catalogue, parent, variation);
    }
    return sendJson(reply, restVariation(ctx, variation));
  });

  app.delete('/products/:id(^\\d+$)/variations/:variation(^\\d+$)', (request, reply) => {
    const ctx = context();
    const { variation } = variationOf(ctx, request);
    // As with products, a forced delete answers with the variation as it stood before it was
    // removed.
    const before = restVariation(ctx, variation);
    if (forced(request)) {
      ctx.catalogue.removeVariation(variation.id);
      return sendJson(reply, before);
    }
    if (variation.status === 'trash') {
      throw new WpError(
        410,
        'woocommerce_rest_already_trashed',
        'The product_variation has already been deleted.',
      );
    }
    // In the trash the variation keeps its parent and its id, so a later forced delete can still
    // find it.
    variation.status = 'trash';
    return sendJson(reply, restVariation(ctx, variation));
  });
};
