/*
 * Checks the coupon routes with the REST keys: the order and shape of the list, its paging, and
 * the refusals. Each test builds a new shop, and each path carries its own query string, so a case
 * can leave the keys out or send a wrong secret.
 */
import type { FastifyInstance } from 'fastify';
import shopInfo from '../../data/shop.json';
import { buildDemoShop } from '../../server';

const keys = `consumer_key=${shopInfo.consumerKey}&consumer_secret=${shopInfo.consumerSecret}`;
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildDemoShop({ siteUrl: 'https://shop.example' });
});
afterEach(() => app.close());

const get = (path: string) => app.inject({ method: 'GET', url: `/wp-json/wc/v3/${path}` });

test('lists the coupons as WooCommerce REST objects, newest first', async () => {
  const response = await get(`coupons?per_page=100&${keys}`);
  expect(response.statusCode).toBe(200);
  // The total is a header, and so text; it agrees with the eight codes listed below.
  expect(response.headers['x-wp-total']).toBe('8');
  const coupons = response.json();
  expect(coupons.map((coupon: { code: string }) => coupon.code)).toEqual([
    'bigorder',
    'first100',
    'winter20',
    'bread1',
    'solo15',
    'mugs2',
    'save5',
    'welcome10',
  ]);
  expect(coupons.find((coupon: { code: string }) => coupon.code === 'winter20')).toMatchObject({
    id: 606,
    discount_type: 'percent',
    amount: '20.00',
    date_expires: '2024-02-29T23:59:59',
    date_expires_gmt: '2024-02-29T23:59:59',
  });
  // A coupon without an end date has null here, not a missing field.
  expect(coupons.find((coupon: { code: string }) => coupon.code === 'welcome10').date_expires).toBeNull();
});

test('pages the list by per_page', async () => {
  const response = await get(`coupons?per_page=3&page=3&${keys}`);
  // Eight coupons at three a page make three pages, and the third holds the seventh and eighth.
  expect(response.json().map((coupon: { code: string }) => coupon.code)).toEqual(['save5', 'welcome10']);
  expect(response.headers['x-wp-totalpages']).toBe('3');
});

// Missing keys and a wrong secret are both answered with 401 but differ in the code. The unknown
// id carries valid keys, so it gets as far as the lookup.
test.each([
  ['no keys', 'coupons?per_page=100', 401, 'woocommerce_rest_cannot_view'],
  [
    'a wrong secret',
    'coupons?per_page=100&consumer_key=' + shopInfo.consumerKey + '&consumer_secret=cs_x',
    401,
    'woocommerce_rest_authentication_error',
  ],
  ['an unknown id', `coupons/9?${keys}`, 404, 'woocommerce_rest_shop_coupon_invalid_id'],
])('refuses %s', async (_, path, status, code) => {
  const response = await get(path);
  expect([response.statusCode, response.json().code]).toEqual([status, code]);
});
