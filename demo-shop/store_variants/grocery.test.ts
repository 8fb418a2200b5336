/*
 * Checks the grocery shop at two levels. The first test calls `groceryShop` directly on a small
 * settings document. The others run a demo shop in memory, with a fixed clock, and post forms to
 * its AJAX address through `app.inject`, with the `demo_variant` cookie choosing the shop.
 */
import type { FastifyInstance } from 'fastify';
import { buildDemoShop } from '../server';
import { TEST_NOW } from '../routes/testing';
import { groceryPopularSearches, groceryShop } from './grocery';

test('the grocery shop lists grocery cards, opens category layout 12 and offers its goods as searches', () => {
  const document: Record<string, unknown> = {
    lumora_settings: { productListType: 'general', pageLayout: { home: 'layout1', category: 'layout3' } },
  };
  // The change type demands a `serve` function, but the grocery change never calls it, so one that
  // returns its input will do.
  groceryShop(document, (blocks) => blocks);
  // `home` is checked as well because only `category` may change: the other layouts must survive
  // the merge.
  expect(document.lumora_settings).toMatchObject({
    productListType: 'grocery',
    pageLayout: { home: 'layout1', category: 'layout12' },
    popularSearches: groceryPopularSearches,
  });
});

describe('the grocery goods', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildDemoShop({ siteUrl: 'https://shop.example', now: () => TEST_NOW });
  });
  afterEach(() => app.close());

  // `fields` comes after `flutter_app` and can replace it. With an empty cookie, `storeVariant`
  // falls back to `DEMO_VARIANT`.
  const post = (action: string, fields: Record<string, string>, cookie = 'demo_variant=grocery') =>
    app.inject({
      method: 'POST',
      url: `/wp-admin/admin-ajax.php?action=${action}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
      payload: new URLSearchParams({ flutter_app: '1', ...fields }).toString(),
    });
  const product = async (id: number) =>
    (await post('quorvane-product', { product_id: String(id) })).json() as Record<string, unknown>;

  // Only the listed fields are compared, but strictly by type: 951 must send the number 0, and 954
  // the text '12.00'.
  test.each([
    ['no regular price', 951, { regular_price: 0, sale_price: 3.5 }],
    ['a sale price above the regular one', 952, { regular_price: 6, sale_price: 7.5 }],
    ['prices as text', 954, { regular_price: '12.00', sale_price: '9.00', on_sale: true }],
    ['no pictures', 953, { images: [] }],
    ['limited stock', 956, { manage_stock: true, stock_quantity: 2 }],
  ])('%s', async (_, id, fields) => {
    expect(await product(id)).toMatchObject(fields);
  });

  test('the pack is grouped of three teas, each of which the cart takes under it', async () => {
    const pack = await product(955);
    expect(pack.type).toBe('grouped');
    expect((pack.children as { id: number }[]).map((child) => child.id)).toEqual([951, 953, 954]);
    // The pack's own id goes in `product_id`, and the quantity is keyed by the child's id. The
    // cart line then names the tea, 953, not the pack.
    const added = await post('quorvane-add_product_to_cart', { product_id: '955', 'quantity[953]': '1' });
    expect(added.statusCode).toBe(200);
    expect(added.json().cartContents.map((line: { product_id: number }) => line.product_id)).toEqual([953]);
  });

  test('the green tea shelf holds enough goods for its row on the product page, in the grocery shop only', async () => {
    const listed = async (cookie: string) =>
      ((await post('quorvane-products', { id: '26' }, cookie)).json() as { id: number }[]).map((p) => p.id);
    // The general shop is asked too, since a grocery product must not leak into its list for the
    // same category.
    expect((await listed('demo_variant=grocery')).length).toBeGreaterThanOrEqual(6);
    expect(await listed('')).not.toContain(951);
  });
});
