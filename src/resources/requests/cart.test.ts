import { CouponListError } from '#/models/cart/coupon_model';
import { JsonFormatError } from '#/models/json';
import { fakeTransport, type FakeHandler } from '../transport.fake';
import { WooCommerceAPI } from '../wc_api';
import { fetchCart, fetchCoupons } from './cart';
import { asked, fakeSiteClient } from './site.fake';

const couponList = `[
  { "id": 719, "code": "autumn10", "description": "", "date_expires": null, "date_expires_gmt": null },
  { "id": 720, "code": "freeship", "description": "", "date_expires": null, "date_expires_gmt": null }
]`;

describe('fetchCoupons', () => {
  const key = 'ck_0123456789abcdef0123456789abcdef01234567';
  const secret = 'cs_fedcba9876543210fedcba9876543210fedcba98';

  function client(handler: FakeHandler) {
    const fake = fakeTransport(handler);
    const api = new WooCommerceAPI({
      url: 'https://shop.example',
      consumerKey: key,
      consumerSecret: secret,
      transport: fake.transport,
    });
    return { api, fake };
  }

  test('asks for the first hundred coupons and reads them', async () => {
    const { api, fake } = client(() => ({ body: couponList }));
    const coupons = await fetchCoupons(api);
    expect(fake.last).toMatchObject({
      method: 'GET',
      url: `https://shop.example/wp-json/wc/v3/coupons?per_page=100&consumer_key=${key}&consumer_secret=${secret}`,
    });
    expect(coupons.map((coupon) => coupon.code)).toEqual(['autumn10', 'freeship']);
  });

  test('a refusal is an error with the shop message, not an empty list', async () => {
    const { api } = client(() => ({
      statusCode: 401,
      reasonPhrase: 'Unauthorized',
      body: '{"code":"woocommerce_rest_cannot_view","message":"Sorry, you cannot list resources.","data":{"status":401}}',
    }));
    const failure = fetchCoupons(api);
    await expect(failure).rejects.toBeInstanceOf(CouponListError);
    await expect(failure).rejects.toMatchObject({
      statusCode: 401,
      message: 'Sorry, you cannot list resources.',
    });
  });

  test('a list of the wrong shape fails', async () => {
    const { api } = client(() => ({ body: '[{"code": "autumn10", "date_expires": false}]' }));
    await expect(fetchCoupons(api)).rejects.toBeInstanceOf(JsonFormatError);
  });
});

test("the session's cart", async () => {
  const { api, fake } = await fakeSiteClient();
  await fetchCart(api);
  expect(asked(fake.last)).toEqual({
    method: 'POST',
    path: '/wp-admin/admin-ajax.php?action=quorvane-cart',
    form: [
      ['flutter_app', '1'],
      ['distance', '10'],
    ],
  });
});
