/*
 * Starts one demo shop, points a single `ApiProvider` at it and sends both the post reads and the
 * payment calls through that provider. The provider is used as created, without `init()` or a
 * settings fetch, so the tests can't count on a guest session. Parsed replies go through the
 * models the app uses.
 */
import path from 'node:path';
import { readBuildSettings } from '../../scripts/build_settings';
import { Config } from '../config/config';
import { fakePreferences } from '../platform/preferences/preferences.fake';
import { ApiProvider } from '../resources/api_provider';
import { fetchTransport } from '../resources/transport';
import { startDemoShop, type RunningDemoShop } from '../../demo-shop/server';
import { PayMongoCardModel } from './payments/pay_mongo_card_model';
import { StripeSourceModel } from './payments/stripe_source_model';
import { Post } from './post_model';

// The post page's WordPress REST reads and the outside payment services, over real HTTP to the
// demo shop and its stand-ins.
let shop: RunningDemoShop;
let api: ApiProvider;

beforeAll(async () => {
  shop = await startDemoShop();
  const config = Config.setUp(readBuildSettings(path.join(__dirname, '../..'), { SHOP_URL: shop.siteUrl }));
  api = ApiProvider.create({ config, transport: fetchTransport(), preferences: fakePreferences().store });
});

afterAll(() => shop.close());

test('a post opens by id, and an unknown one is refused as WordPress refuses it', async () => {
  const reply = await api.wpGet('posts/301');
  expect(reply.statusCode).toBe(200);
  const post = Post.fromJson(JSON.parse(reply.body));
  expect(post.title.rendered).toBe('How to brew the perfect pour-over');
  // The shop's address is known only once it runs, so the link is compared with `siteUrl` and not
  // with a fixed text.
  expect(post.link.startsWith(shop.siteUrl)).toBe(true);
  const missing = await api.wpGet('posts/999999');
  expect([missing.statusCode, JSON.parse(missing.body).code]).toEqual([404, 'rest_post_invalid_id']);
});

test('a card becomes a payment method whose number is not echoed', async () => {
  const request = {
    data: {
      attributes: {
        type: 'card',
        details: { card_number: '4343434343434345', exp_month: 12, exp_year: 2030, cvc: '123' },
        billing: { name: 'Ana', email: 'ana@example.com', phone: '', address: {} },
      },
    },
  };
  const reply = await api.processPayMongoToken('cGtfdGVzdDo=', request);
  expect(reply.statusCode).toBe(200);
  // The raw body is searched, not the parsed model, so the number is found even in a field the
  // model ignores.
  expect(reply.body).not.toContain('4343434343434345');
  expect(PayMongoCardModel.fromJson(JSON.parse(reply.body)).data.id).toMatch(/^pm_/);
});

test('a Stripe card token becomes a source; a request without a publishable key is refused', async () => {
  const reply = await api.postAjax({ type: 'card', token: 'tok_visa', key: 'pk_test_demo' });
  expect(StripeSourceModel.fromJson(JSON.parse(reply.body)).id).toMatch(/^src_/);
  // The same request with only `key` left out, so the 401 can be put down to the missing key.
  expect((await api.postAjax({ type: 'card', token: 'tok_visa' })).statusCode).toBe(401);
});

test('the hosted checkout takes the pay step', async () => {
  // Only the status is checked; the body is not parsed.
  expect((await api.processExternalPaymentToken('session=abc')).statusCode).toBe(200);
});
