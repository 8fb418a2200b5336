/*
 * Checks store homes, a store's product pages, the store search and a tab bar chosen by cookie.
 * Each test posts the app's own actions to a new shop and reads most replies through the app's
 * models, so both the reply's shape and its parsing are covered. The site address and the clock
 * are fixed, which keeps the expected addresses and lists steady.
 */
import type { FastifyInstance } from 'fastify';
import type { JsonObject } from '../../src/models/json';
import { StoreDetails } from '../../src/models/store_home';
import { storeModelFromJson } from '../../src/models/store_model';
import { buildDemoShop } from '../server';
import { Shopper } from './shopper';
import { TEST_NOW } from './testing';

const SITE = 'https://shop.example';

let app: FastifyInstance;
let shopper: Shopper;
beforeEach(async () => {
  app = await buildDemoShop({ siteUrl: SITE, now: () => TEST_NOW });
  shopper = new Shopper(app);
});
afterEach(() => app.close());

/**
 * `fields` holds the store id under either of its two names, or neither, as the 404 cases need.
 */
const details = async (fields: Record<string, string>) =>
  shopper.post('?action=quorvane-store_details', { flutter_app: '1', ...fields });

describe('store details', () => {
  test('Jade Leaf has its own settings, blocks and theme, its newest products and their category tree', async () => {
    const response = await details({ vendor: '12' });
    expect(response.statusCode).toBe(200);
    const json = response.json() as JsonObject & {
      recentProducts: { id: number }[];
      categories: JsonObject[];
    };
    // The parsed home shows what the app will see; `json` is kept to check the order the server
    // sent.
    const home = StoreDetails.fromJson(json);

    expect(home.lumora_settings.tabBar).toBe(true);
    expect(home.lumora_settings.appBarStyle.appBarType).toBe('STYLE1');
    expect(home.lumora_settings.whatsapp).not.toBe('');
    expect(home.lumora_theme).not.toBeNull();
    // The blocks name their products and stores by id; they are served whole, with addresses on the site.
    expect(home.lumora_blocks.map((block) => block.stores.map((store) => store.name))).toEqual([
      [],
      [],
      ['Maison Lueur'],
    ]);
    // The order counts here: 127, 128, 129 would fail.
    expect(home.lumora_blocks[1].products.map((product) => product.id)).toEqual([127, 129, 128]);
    expect(home.lumora_blocks[0].children[0].image).toMatch(/^https:\/\/shop\.example\//);
    // Newest first, ten to a page.
    expect(json.recentProducts.map((product) => product.id)).toEqual([
      121, 130, 129, 128, 127, 126, 125, 124, 123, 122,
    ]);
    // Tea and Experiences are the top level of Green, Black and Herbal tea and of Tastings.
    expect(home.categories.map((category) => [category.id, category.parent])).toEqual(
      expect.arrayContaining([
        [16, 0],
        [22, 0],
        [26, 16],
        [43, 22],
      ]),
    );
    // Only categories reached from the listed products are sent: one filed under 26 brings in 26
    // and then its parent 16. The pairs above prove the list is not empty, in which case `every`
    // would pass without checking anything.
    expect(home.categories.every((category) => category.id !== 15)).toBe(true);
  });

  test('a store that set up nothing gets the plugin defaults, false and the empty text', async () => {
    // With `vendor` empty, the route falls back to `wcpv_product_vendors` and finds store 15.
    const json = (await details({ vendor: '', wcpv_product_vendors: '15' })).json() as JsonObject;
    expect(json).toMatchObject({ lumora_settings: false, lumora_blocks: '', lumora_theme: false });
    const home = StoreDetails.fromJson(json);
    expect(home.recentProducts).toHaveLength(10);
    expect(home.lumora_theme).toBeNull();
  });

  // 999 is a positive id that matches no store, while the other two rows must yield no positive
  // id; all end in the same 404.
  test.each([
    ['an unknown store', { vendor: '999' }],
    ['no store at all', {}],
    ['a store id that is not a number', { vendor: 'jade' }],
  ])('%s is not found', async (_, fields) => {
    const response = await details(fields);
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ success: false });
  });

  test("a store's further pages come in the same order, and end", async () => {
    // The first page comes with the store's home and later ones from the products action, so both
    // must sort and cut alike. Store 15 has 16 products: ten here, six on page 2 and an empty
    // list, not an error, on page 3.
    const first = (await details({ vendor: '15' })).json() as { recentProducts: { id: number }[] };
    const next = await shopper.post('?action=quorvane-products', { vendor: '15', page: '2' });
    const ids = (next.json() as { id: number }[]).map((product) => product.id);
    expect(ids).toHaveLength(6);
    // A shared id would mean that the two actions order the products differently.
    expect(ids.some((id) => first.recentProducts.some((product) => product.id === id))).toBe(false);
    const past = await shopper.post('?action=quorvane-products', { vendor: '15', page: '3' });
    expect(past.json()).toEqual([]);
  });
});

test('the store search finds the tea house by a part of its name', async () => {
  // The lower-case text must match "Tea" inside the name, and no other store. The model is given
  // the raw body text, not parsed JSON.
  const response = await shopper.post('?action=quorvane-vendors', { search: 'tea', page: '1' });
  expect(storeModelFromJson(response.body).map((store) => store.name)).toEqual(['Jade Leaf Tea House']);
});

test('the test hook "storesTab" puts a Stores tab after the categories', async () => {
  // The cookie must be in the jar before the request, because the header is put together when it
  // is sent.
  shopper.setCookie('demo_home', 'storesTab');
  const settings = (await shopper.get('?action=quorvane-lumora')).json() as {
    lumora_settings: { bottomNavigationBar: { items: { link: string; label: string }[] } };
  };
  // The whole list is compared, so an extra, missing or moved tab fails too.
  expect(settings.lumora_settings.bottomNavigationBar.items.map((item) => item.link)).toEqual([
    'home',
    'category',
    'store',
    'cart',
    'wishlist',
    'account',
  ]);
});
