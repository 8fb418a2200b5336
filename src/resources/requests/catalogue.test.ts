/*
 * Checks the form fields that the product page and the scanned-code lookup post, and that a
 * product list reply is read into products, each against a fresh fake client.
 */
import { asked, fakeSiteClient } from './site.fake';
import { fetchProductBySku, fetchProductList, fetchProducts } from './catalogue';

test('a product page posts the filter with the common parameters', async () => {
  const { api, fake } = await fakeSiteClient();
  await fetchProducts(api, new Map([['category', '7']]));
  expect(asked(fake.last)).toEqual({
    method: 'POST',
    path: '/wp-admin/admin-ajax.php?action=quorvane-products',
    form: [
      ['category', '7'],
      ['flutter_app', '1'],
      ['distance', '10'],
    ],
  });
});

test('a scanned code is looked up as it was read', async () => {
  const { api, fake } = await fakeSiteClient();
  // The space and the "&" must come back unchanged in the one `sku` field, neither trimmed nor
  // split into a second field.
  await fetchProductBySku(api, '0 12&3');
  expect(asked(fake.last)).toMatchObject({
    path: '/wp-admin/admin-ajax.php?action=quorvane-product',
    form: [
      ['sku', '0 12&3'],
      ['flutter_app', '1'],
      ['distance', '10'],
    ],
  });
});

test('a product list reads the products of the reply', async () => {
  // The handler replaces the fake's reply, since this test reads the result and not the request.
  const { api } = await fakeSiteClient(() => ({ body: '[{"id":7,"name":"Mug"}]' }));
  expect((await fetchProductList(api, {})).map((product) => product.name)).toEqual(['Mug']);
});
