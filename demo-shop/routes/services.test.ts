/*
 * Asks the demo shop for its service variant through the admin-ajax actions, with `inject` handing
 * each request to Fastify without opening a port. A fresh shop with a fixed clock is built before
 * each test and closed after it. The `demo_variant` cookie selects the variant, so a post sent
 * without it reaches the shop as it is by default.
 */
import type { FastifyInstance } from 'fastify';
import { buildDemoShop } from '../server';
import { TEST_NOW } from './testing';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildDemoShop({ siteUrl: 'https://shop.example', now: () => TEST_NOW });
});
afterEach(() => app.close());

const post = (action: string, payload: string, cookie?: string) =>
  app.inject({
    method: 'POST',
    url: `/wp-admin/admin-ajax.php?action=${action}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(cookie ? { cookie } : {}) },
    payload,
  });
const services = 'demo_variant=service';

test('the service shop lists service cards, and its home is its services', async () => {
  const document = (await post('quorvane-lumora', 'flutter_app=1', services)).json();
  expect(document.lumora_settings.productListType).toBe('service');
  const [home] = document.lumora_blocks;
  expect(home).toMatchObject({ blockType: 'productList', linkType: 'product_cat', linkId: 22 });
  expect(home.products.map((product: { id: number }) => product.id)).toEqual([131, 132, 133, 134, 135, 136]);
});

test('the services show in the service shop’s lists only', async () => {
  const listed = async (cookie?: string) =>
    ((await post('quorvane-products', 'tag=901&per_page=20', cookie)).json() as { id: number }[]).map(
      (product) => product.id,
    );
  // Other products may share the tag, so the six ids are looked for in any order among whatever is
  // listed.
  expect(await listed(services)).toEqual(expect.arrayContaining([131, 132, 133, 134, 135, 136]));
  // The same query without the cookie must find nothing, which shows that the cookie, and not the
  // tag alone, brings the services in.
  expect(await listed()).toEqual([]);
});

test.each<[number, Record<string, unknown>]>([
  [
    131,
    {
      type: 'booking',
      booking: { duration_unit: 'hour' },
      addons: [expect.objectContaining({ type: 'checkbox' })],
    },
  ],
  [132, { type: 'booking', booking: { duration_unit: 'day' } }],
  [133, { type: 'simple', addons: [] }],
  // The shop sends a sale price while the service is not on sale.
  [134, { on_sale: false, formated_sales_price: expect.stringContaining('12.00') }],
  [135, { images: [] }],
  [136, { description: expect.stringContaining('<script>') }],
])('service %d is %j', async (id, fields) => {
  // Fields not named in the row are ignored, but arrays must match in length: 131 has exactly one
  // add-on, 133 none and 135 no pictures.
  expect((await post('quorvane-product', `product_id=${id}`, services)).json()).toMatchObject(fields);
});

test('the plain service goes into the cart by itself', async () => {
  const added = await post('quorvane-add_product_to_cart', 'product_id=133&quantity=1', services);
  expect(added.statusCode).toBe(200);
  expect(added.json().cartContents[0]).toMatchObject({ product_id: 133, quantity: 1 });
});
