import { readFileSync } from 'node:fs';
import path from 'node:path';

/** demo-shop/data/shop.json: what a build of the client needs to know about this shop. */
export interface ShopInfo {
  title: string;
  consumerKey: string;
  consumerSecret: string;
  mapApiKey: string;
}

export interface ProductImage {
  id: number;
  /** A path on the shop's site; replies make it absolute. */
  src: string;
  name: string;
  alt: string;
}

export interface TermRef {
  id: number;
  name: string;
  slug: string;
}

/** A product as WooCommerce REST v3 answers it; fields the demo does not read pass through. */
export interface Product {
  id: number;
  name: string;
  slug: string;
  /** A path on the shop's site; replies make it absolute. */
  permalink: string;
  type: string;
  status: string;
  price: string;
  regular_price: string;
  sale_price: string;
  on_sale: boolean;
  stock_status: string;
  images: ProductImage[];
  categories: TermRef[];
  [field: string]: unknown;
}

export interface ShopData {
  shop: ShopInfo;
  /** The companion plugin's settings document, served as it is. */
  settings: unknown;
  products: Product[];
}

const readJson = (dir: string, file: string): unknown =>
  JSON.parse(readFileSync(path.join(dir, file), 'utf8'));

/**
 * Reads a fresh copy, so that what one shop instance changes never leaks into another. `extra`
 * are sample products kept beside the files (those of the other kinds of shop the demo plays).
 */
export function loadShopData(dir: string, extra: readonly Product[] = []): ShopData {
  return {
    shop: readJson(dir, 'shop.json') as ShopInfo,
    settings: readJson(dir, 'settings.json'),
    products: [...(readJson(dir, 'products.json') as Product[]), ...structuredClone(extra)],
  };
}

/** A variation of a variable product, as the catalogue keeps it (variations.json). */
export interface CatalogueVariation {
  id: number;
  parent_id: number;
  sku: string;
  regular_price: string;
  sale_price: string;
  date_on_sale_from_gmt: string | null;
  date_on_sale_to_gmt: string | null;
  status: string;
  /** "parent" when the parent product counts the stock. */
  manage_stock: boolean | 'parent';
  stock_quantity: number | null;
  stock_status: string;
  description: string;
  weight: string;
  dimensions: { length: string; width: string; height: string };
  image: ProductImage | null;
  /** An attribute the variation leaves out accepts any value ("Any Size"). */
  attributes: Array<{ id: number; name: string; option: string }>;
  [field: string]: unknown;
}
