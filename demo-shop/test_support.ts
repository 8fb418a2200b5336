/*
 * Helpers for tests that drive the demo shop through injected requests: reading the cookies of a
 * reply, building AJAX requests and preparing a data directory of its own for a shop.
 */
import { copyFileSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import type { Product } from './data';

export const FORM = 'application/x-www-form-urlencoded';

export function setCookies(response: LightMyRequestResponse): string[] {
  // The header may be absent, one string or an array; `concat` turns the last two into a flat
  // list.
  const header = response.headers['set-cookie'];
  return header === undefined ? [] : ([] as string[]).concat(header);
}

/** The `name=value` part of the Set-Cookie line for `name`, as a browser would send it back. */
export function sentBack(response: LightMyRequestResponse, name: string): string | undefined {
  // The `=` keeps a longer cookie name with the same beginning from matching. `a=1; Path=/` gives
  // `a=1`.
  return setCookies(response)
    .find((line) => line.startsWith(`${name}=`))
    ?.split(';')[0];
}

/**
 * `url` is set after the spread, so options can replace the GET method but not the address.
 */
export const ajax = (action: string, options: Omit<InjectOptions, 'url'> = {}): InjectOptions => ({
  method: 'GET',
  ...options,
  url: `/wp-admin/admin-ajax.php?action=${action}`,
});

function product(id: number, name: string): Product {
  const slug = `product-${id}`;
  return {
    id,
    name,
    slug,
    permalink: `/product/${slug}/`,
    type: 'simple',
    status: 'publish',
    price: '10.00',
    regular_price: '10.00',
    sale_price: '',
    on_sale: false,
    stock_status: 'instock',
    images: [{ id: 1000 + id, src: `/wp-content/uploads/${slug}.jpg`, name: slug, alt: name }],
    categories: [],
  };
}

/** A data directory with the demo shop's keys and a catalogue of just these names, ids from 1. */
export function catalogueDir(names: string[]): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'demo-shop-data-'));
  copyFileSync(path.join(__dirname, 'data', 'shop.json'), path.join(dir, 'shop.json'));
  writeFileSync(path.join(dir, 'settings.json'), '{}');
  // Ids follow the order of the names: the first gets product 1, slug `product-1` and image 1001.
  writeFileSync(
    path.join(dir, 'products.json'),
    JSON.stringify(names.map((name, i) => product(i + 1, name))),
  );
  return dir;
}
