/*
 * Checks that the store requests send the caller's fields followed by the common parameters, and
 * that neither side leaks into the other. One test passes a Map and the other a plain object,
 * which covers both ways the form is copied.
 */
import { asked, fakeSiteClient } from './site.fake';
import { fetchStoreDetails, fetchStores } from './stores';

test('a store page posts the filter with the common parameters, and the caller keeps its map as it was', async () => {
  const { api, fake } = await fakeSiteClient();
  const filter = new Map([['page', '2']]);
  await fetchStores(api, filter);
  expect(asked(fake.last)).toEqual({
    method: 'POST',
    path: '/wp-admin/admin-ajax.php?action=quorvane-vendors',
    form: [
      ['page', '2'],
      ['flutter_app', '1'],
      ['distance', '10'],
    ],
  });
  // Sending a copy keeps `flutter_app` and `distance` out of the caller's filter.
  expect([...filter]).toEqual([['page', '2']]);
});

test('the store details name their store in their own form only', async () => {
  const { api, fake } = await fakeSiteClient();
  const store = { vendor: '', wcpv_product_vendors: '12' };
  await fetchStoreDetails(api, store);
  expect(asked(fake.last)).toEqual({
    method: 'POST',
    path: '/wp-admin/admin-ajax.php?action=quorvane-store_details',
    form: [
      ['vendor', ''],
      ['wcpv_product_vendors', '12'],
      ['flutter_app', '1'],
      ['distance', '10'],
    ],
  });
  expect(store).toEqual({ vendor: '', wcpv_product_vendors: '12' });
  // A store left among the common parameters would go along with later requests too.
  expect(api.commonParams.has('vendor')).toBe(false);
});
