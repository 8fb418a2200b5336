import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import type { ShopContext } from '../context';
import type { CatalogueVariation, Product, ProductImage, TermRef } from '../data';
import { type Cents, centsOf } from './money';
import { foodShopVariations } from '../store_variants/food_products';

// The variation record sits beside the product records, where the store variants read it too.
export type { CatalogueVariation } from '../data';

/*
 * The sample catalogue as WooCommerce stores it: products and variations in the REST v3 shape
 * (with site paths where the REST API has addresses), and the terms, reviews, stores, posts,
 * customers and coupons beside them. demo-shop/scripts/generate_catalogue.ts writes these files.
 * Every reply derives from them: prices, stock and sale state are worked out at request time
 * against the shop's clock, as WooCommerce does.
 */

export interface MetaEntry {
  id: number;
  key: string;
  value: unknown;
}

export interface ProductAttribute {
  /** 0 for a custom (per-product) attribute. */
  id: number;
  name: string;
  /** "pa_colour" for a global attribute, the sanitised name for a custom one. */
  slug: string;
  position: number;
  visible: boolean;
  variation: boolean;
  /** Term names for a global attribute, the texts themselves for a custom one. */
  options: string[];
}

export interface CatalogueProduct extends Product {
  date_created: string;
  date_created_gmt: string;
  featured: boolean;
  catalog_visibility: string;
  description: string;
  short_description: string;
  sku: string;
  date_on_sale_from_gmt: string | null;
  date_on_sale_to_gmt: string | null;
  total_sales: number;
  external_url: string;
  button_text: string;
  manage_stock: boolean;
  stock_quantity: number | null;
  sold_individually: boolean;
  weight: string;
  upsell_ids: number[];
  cross_sell_ids: number[];
  brands: TermRef[];
  tags: TermRef[];
  attributes: ProductAttribute[];
  variations: number[];
  grouped_products: number[];
  menu_order: number;
  meta_data: MetaEntry[];
  /** The store (vendor user) that sells it; 0 for the shop itself. */
  vendor: number;
}

export interface AttributeTerm {
  id: number;
  name: string;
  slug: string;
  description: string;
  menu_order: number;
  /** A colour swatch, "#rrggbb". */
  color?: string;
  /** A site path of a picture swatch. */
  image?: string;
}

export interface GlobalAttribute {
  id: number;
  name: string;
  slug: string;
  /** How the swatches show it: "select", "label", "color" or "image". */
  type: string;
  order_by: string;
  has_archives: boolean;
  terms: AttributeTerm[];
}

export interface CatalogueCategory {
  id: number;
  name: string;
  slug: string;
  parent: number;
  description: string;
  display: string;
  image: ProductImage | null;
  menu_order: number;
  /** A site path; the companion plugin's own term meta. */
  banner: string | null;
}

export interface CatalogueTerm {
  id: number;
  name: string;
  slug: string;
  description: string;
}

export interface CatalogueReview {
  id: number;
  date_created: string;
  date_created_gmt: string;
  product_id: number;
  status: string;
  reviewer: string;
  reviewer_email: string;
  review: string;
  rating: number;
  verified: boolean;
}

export interface CatalogueStore {
  id: number;
  name: string;
  slug: string;
  description: string;
  /** Site paths, or null when the vendor has set none. */
  icon: string | null;
  banner: string | null;
  address_line: string;
  /** Decimal degrees, as texts, as the marketplace plugin stores them. */
  latitude: string;
  longitude: string;
  phone: string;
  email: string;
  vendor_type: string;
  is_close: boolean;
  delivery_time: string;
  /** The vendor's chat id, when the vendor has one. */
  uid: string | null;
  average_rating: number;
  rating_count: number;
  /** The store's own home as its vendor set it up; a store without one has the plugin's defaults. */
  home?: {
    lumora_settings?: Record<string, unknown>;
    lumora_blocks?: unknown[];
    lumora_theme?: Record<string, unknown>;
  };
}

export interface CatalogueCoupon {
  id: number;
  code: string;
  amount: string;
  discount_type: string;
  description: string;
  date_created: string;
  date_created_gmt: string;
  date_expires: string | null;
  date_expires_gmt: string | null;
  usage_count: number;
  individual_use: boolean;
  product_ids: number[];
  excluded_product_ids: number[];
  usage_limit: number | null;
  product_categories: number[];
  excluded_product_categories: number[];
  exclude_sale_items: boolean;
  minimum_amount: string;
  maximum_amount: string;
  [field: string]: unknown;
}

export interface Stock {
  managed: boolean;
  quantity: number | null;
  status: string;
}

export interface Pricing {
  price: Cents;
  regular: Cents;
  /** Undefined while no sale runs. */
  sale: Cents | undefined;
  onSale: boolean;
}

const readList = <T>(dir: string, file: string): T[] => {
  const full = path.join(dir, file);
  // A data directory of a test may hold only products.json.
  return existsSync(full) ? (JSON.parse(readFileSync(full, 'utf8')) as T[]) : [];
};

/** Dates of the catalogue are GMT texts without a zone, as WooCommerce writes its `_gmt` fields. */
export const gmtMillis = (text: string): number => Date.parse(`${text.replace(' ', 'T')}Z`);

/** WordPress's sanitize_title(): accents folded, entities and punctuation dropped, blanks to dashes. */
export function sanitizeTitle(text: string): string {
  return text
    .replace(/&[#\w]+;/g, '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ø/g, 'o')
    .toLowerCase()
    .replace(/[^a-z0-9\s-]/g, '')
    .trim()
    .replace(/[\s-]+/g, '-');
}

/** Lower-case without accents, as MySQL's unicode collation compares in a LIKE search. */
export const searchable = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** Fills what a minimal product of a test fixture leaves out, so every rule below can rely on it. */
function normalized(product: Product): CatalogueProduct {
  return {
    date_created: '2024-01-01T00:00:00',
    date_created_gmt: '2024-01-01T00:00:00',
    featured: false,
    catalog_visibility: 'visible',
    description: '',
    short_description: '',
    sku: '',
    date_on_sale_from_gmt: null,
    date_on_sale_to_gmt: null,
    total_sales: 0,
    external_url: '',
    button_text: '',
    manage_stock: false,
    stock_quantity: null,
    sold_individually: false,
    weight: '',
    upsell_ids: [],
    cross_sell_ids: [],
    brands: [],
    tags: [],
    attributes: [],
    variations: [],
    grouped_products: [],
    menu_order: 0,
    meta_data: [],
    vendor: 0,
    ...product,
  } as CatalogueProduct;
}

export class Catalogue {
  readonly products: CatalogueProduct[];
  readonly variations: CatalogueVariation[];
  readonly categories: CatalogueCategory[];
  readonly tags: CatalogueTerm[];
  readonly brands: CatalogueTerm[];
  readonly attributes: GlobalAttribute[];
  readonly reviews: CatalogueReview[];
  readonly stores: CatalogueStore[];
  readonly posts: unknown[];
  readonly customers: unknown[];
  readonly coupons: CatalogueCoupon[];
  /** The pictures vendors uploaded: attachments of their own, which a product names by id. */
  private readonly uploads: ProductImage[] = [];

  private readonly productsById: Map<number, CatalogueProduct>;
  private readonly variationsById: Map<number, CatalogueVariation>;
  private lastPostId: number;
  private lastTermId: number;

  constructor(products: Product[], dir: string) {
    this.products = products.map(normalized);
    this.variations = [
      ...readList<CatalogueVariation>(dir, 'variations.json'),
      ...structuredClone(foodShopVariations),
    ];
    this.categories = readList(dir, 'categories.json');
    this.tags = readList(dir, 'tags.json');
    this.brands = readList(dir, 'brands.json');
    this.attributes = readList(dir, 'attributes.json');
    this.reviews = readList(dir, 'reviews.json');
    this.stores = readList(dir, 'stores.json');
    this.posts = readList(dir, 'posts.json');
    this.customers = readList(dir, 'customers.json');
    this.coupons = readList(dir, 'coupons.json');
    this.productsById = new Map(this.products.map((product) => [product.id, product]));
    this.variationsById = new Map(this.variations.map((variation) => [variation.id, variation]));
    const idOf = (item: unknown) => Number((item as { id?: unknown }).id) || 0;
    this.lastPostId = Math.max(
      0,
      ...[...this.products, ...this.variations, ...this.coupons, ...this.posts].map(idOf),
      ...this.images().map((image) => image.id),
    );
    this.lastTermId = Math.max(
      0,
      ...[...this.categories, ...this.tags, ...this.brands].map(idOf),
      ...this.attributes.flatMap((attribute) => attribute.terms.map(idOf)),
    );
  }

  /** Products, variations, orders and pictures are all WordPress posts: one id sequence. */
  newPostId(): number {
    return ++this.lastPostId;
  }

  /** Keeps new ids above those of posts held elsewhere (the orders). */
  reservePostIds(upTo: number): void {
    this.lastPostId = Math.max(this.lastPostId, upTo);
  }

  /** Categories, tags and attribute terms share WordPress's term ids. */
  newTermId(): number {
    return ++this.lastTermId;
  }

  /** A picture a vendor uploaded, kept as an attachment of the media library. */
  addUpload(image: ProductImage): void {
    this.uploads.push(image);
  }

  /** Every picture of the catalogue: products', variations', categories' and the uploaded ones. */
  images(): ProductImage[] {
    return [
      ...this.uploads,
      ...this.products.flatMap((product) => product.images),
      ...this.variations.flatMap((variation) => (variation.image ? [variation.image] : [])),
      ...this.categories.flatMap((category) => (category.image ? [category.image] : [])),
    ];
  }

  addProduct(product: CatalogueProduct): void {
    this.products.push(product);
    this.productsById.set(product.id, product);
  }

  /** Deletes a product for good, with its variations. */
  removeProduct(id: number): void {
    const product = this.productsById.get(id);
    if (!product) return;
    for (const variationId of product.variations) this.removeVariation(variationId);
    this.products.splice(this.products.indexOf(product), 1);
    this.productsById.delete(id);
  }

  addVariation(variation: CatalogueVariation): void {
    this.variations.push(variation);
    this.variationsById.set(variation.id, variation);
    const parent = this.productsById.get(variation.parent_id);
    if (parent && !parent.variations.includes(variation.id)) parent.variations.push(variation.id);
  }

  removeVariation(id: number): void {
    const variation = this.variationsById.get(id);
    if (!variation) return;
    this.variations.splice(this.variations.indexOf(variation), 1);
    this.variationsById.delete(id);
    const parent = this.productsById.get(variation.parent_id);
    if (parent) parent.variations = parent.variations.filter((other) => other !== id);
  }

  /**
   * Changes the stock an order line draws on by `delta`: the variation's own count, or else the
   * product's; nothing when neither counts its stock. Answers whether a count changed, as
   * WooCommerce notes on the line ("_reduced_stock") so that a cancellation gives back only that.
   */
  adjustStock(productId: number, variationId: number, delta: number): boolean {
    const variation = variationId > 0 ? this.variationsById.get(variationId) : undefined;
    const holder: { manage_stock: unknown; stock_quantity: number | null; stock_status: string } | undefined =
      variation?.manage_stock === true ? variation : this.productsById.get(productId);
    if (!holder || holder.manage_stock !== true) return false;
    holder.stock_quantity = (holder.stock_quantity ?? 0) + delta;
    holder.stock_status = holder.stock_quantity > 0 ? 'instock' : 'outofstock';
    return true;
  }

  product(id: number): CatalogueProduct | undefined {
    return this.productsById.get(id);
  }

  variation(id: number): CatalogueVariation | undefined {
    return this.variationsById.get(id);
  }

  /**
   * What the storefront shows: published, not hidden from the catalogue. A sample product of one
   * kind of shop (`demo_variant`) shows only where the demo plays that kind (`variant`).
   */
  isVisible(product: CatalogueProduct, variant: string | null = null): boolean {
    return (
      product.status === 'publish' &&
      product.catalog_visibility !== 'hidden' &&
      (product.demo_variant === undefined || product.demo_variant === variant)
    );
  }

  /**
   * What can be opened by its link and bought: every published product, those hidden from the
   * catalogue's lists and search included, as WooCommerce sells them.
   */
  isPurchasable(product: CatalogueProduct): boolean {
    return product.status === 'publish';
  }

  /** The blocks of each bookable product that placed orders hold, by their start in Unix seconds. */
  private readonly booked = new Map<number, Set<number>>();

  /** Takes a block out of the product's offer: an order holds it. */
  book(productId: number, start: number): void {
    const taken = this.booked.get(productId) ?? new Set<number>();
    taken.add(start);
    this.booked.set(productId, taken);
  }

  bookedBlocks(productId: number): ReadonlySet<number> {
    return this.booked.get(productId) ?? new Set<number>();
  }

  /** Published variations in the parent's order. */
  variationsOf(product: CatalogueProduct): CatalogueVariation[] {
    return product.variations
      .map((id) => this.variationsById.get(id))
      .filter((variation): variation is CatalogueVariation => variation?.status === 'publish');
  }

  childrenOf(product: CatalogueProduct): CatalogueProduct[] {
    return product.grouped_products
      .map((id) => this.productsById.get(id))
      .filter((child): child is CatalogueProduct => child !== undefined && child.status === 'publish');
  }

  /** A category and every category below it, as a product_cat query includes children. */
  categoryTree(id: number): Set<number> {
    const ids = new Set([id]);
    let grown = true;
    while (grown) {
      grown = false;
      for (const category of this.categories) {
        if (!ids.has(category.id) && ids.has(category.parent)) {
          ids.add(category.id);
          grown = true;
        }
      }
    }
    return ids;
  }

  inCategories(product: CatalogueProduct, ids: Set<number>): boolean {
    return product.categories.some((category) => ids.has(category.id));
  }

  /** The storefront's product count of a category, its children's products included. */
  categoryCount(id: number): number {
    const tree = this.categoryTree(id);
    return this.products.filter((product) => this.isVisible(product) && this.inCategories(product, tree))
      .length;
  }

  approvedReviews(productId: number): CatalogueReview[] {
    return this.reviews.filter((review) => review.product_id === productId && review.status === 'approved');
  }

  /** WooCommerce's `average_rating` ("4.50") and `rating_count`, from the approved reviews with stars. */
  rating(productId: number): { average: string; count: number } {
    const rated = this.approvedReviews(productId).filter((review) => review.rating > 0);
    if (rated.length === 0) return { average: '0', count: 0 };
    const sum = rated.reduce((total, review) => total + review.rating, 0);
    return { average: (sum / rated.length).toFixed(2), count: rated.length };
  }

  store(id: number): CatalogueStore | undefined {
    return this.stores.find((store) => store.id === id);
  }

  attribute(slug: string): GlobalAttribute | undefined {
    return this.attributes.find((attribute) => attribute.slug === slug);
  }

  /** The term of a global attribute's option (options are term names in the REST shape). */
  term(attributeSlug: string, option: string): AttributeTerm | undefined {
    return this.attribute(attributeSlug)?.terms.find((term) => term.name === option || term.slug === option);
  }

  /** The value a variation's attribute takes in a cart request: a term slug, or a custom option's text. */
  optionValue(attribute: ProductAttribute, option: string): string {
    if (attribute.id === 0) return option;
    return this.term(attribute.slug, option)?.slug ?? option;
  }

  meta(product: CatalogueProduct, key: string): unknown {
    return product.meta_data.find((entry) => entry.key === key)?.value;
  }

  /** A simple product's or a variation's own price at `now`. */
  ownPricing(item: CatalogueProduct | CatalogueVariation, now: number): Pricing {
    const regular = centsOf(item.regular_price) ?? 0;
    const salePrice = centsOf(item.sale_price);
    const from = item.date_on_sale_from_gmt;
    const to = item.date_on_sale_to_gmt;
    const running =
      salePrice !== undefined &&
      salePrice < regular &&
      (from === null || gmtMillis(from) <= now) &&
      (to === null || now <= gmtMillis(to));
    return running
      ? { price: salePrice, regular, sale: salePrice, onSale: true }
      : { price: regular, regular, sale: undefined, onSale: false };
  }

  /**
   * What WooCommerce shows as a product's price: its own, or for variable and grouped products the
   * lowest of what they hold, with the range in `lowest`/`highest`.
   */
  pricing(product: CatalogueProduct, now: number): Pricing & { lowest: Cents; highest: Cents } {
    const parts =
      product.type === 'variable'
        ? this.variationsOf(product).map((variation) => this.ownPricing(variation, now))
        : product.type === 'grouped'
          ? this.childrenOf(product).map((child) => this.pricing(child, now))
          : [];
    if (parts.length === 0) {
      const own = this.ownPricing(product, now);
      return { ...own, lowest: own.price, highest: own.price };
    }
    const cheapest = parts.reduce((low, part) => (part.price < low.price ? part : low));
    return {
      ...cheapest,
      onSale: parts.some((part) => part.onSale),
      lowest: cheapest.price,
      highest: Math.max(...parts.map((part) => part.price)),
    };
  }

  stock(product: CatalogueProduct): Stock {
    if (product.type === 'variable' || product.type === 'grouped') {
      const parts =
        product.type === 'variable'
          ? this.variationsOf(product).map((variation) => this.variationStock(variation))
          : this.childrenOf(product).map((child) => this.stock(child));
      const anyInStock = parts.some((part) => part.status === 'instock');
      return { managed: false, quantity: null, status: anyInStock ? 'instock' : 'outofstock' };
    }
    return this.ownStock(product);
  }

  /** The count a product keeps itself; a variable parent keeps one for its "parent" variations. */
  ownStock(product: CatalogueProduct): Stock {
    if (product.manage_stock) {
      const quantity = product.stock_quantity ?? 0;
      return { managed: true, quantity, status: quantity > 0 ? 'instock' : 'outofstock' };
    }
    return { managed: false, quantity: null, status: product.stock_status };
  }

  /** A variation counts its own stock, or its parent's when its stock is set to "parent". */
  variationStock(variation: CatalogueVariation): Stock {
    if (variation.manage_stock === 'parent') {
      const parent = this.product(variation.parent_id);
      return parent ? this.ownStock(parent) : { managed: false, quantity: null, status: 'outofstock' };
    }
    if (variation.manage_stock) {
      const quantity = variation.stock_quantity ?? 0;
      return { managed: true, quantity, status: quantity > 0 ? 'instock' : 'outofstock' };
    }
    return { managed: false, quantity: null, status: variation.stock_status };
  }
}

const catalogues = new WeakMap<ShopContext, Catalogue>();

export function catalogueOf(shop: ShopContext): Catalogue {
  const catalogue = catalogues.get(shop);
  if (!catalogue) throw new Error('the catalogue plugin is not registered');
  return catalogue;
}

/**
 * Loads the catalogue files beside products.json, afresh for each shop instance, so that one
 * shop's carts and stock never reach another. Register it before the routes that read it.
 */
export const catalogueData: FastifyPluginAsync<{ dataDir: string }> = async (app, { dataDir }) => {
  catalogues.set(app.shop, new Catalogue(app.shop.data.products, dataDir));
};
