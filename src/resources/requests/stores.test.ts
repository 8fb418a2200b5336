import { asked, fakeSiteClient } from './site.fake';
import { fetchStores } from './stores';

test('a store page posts the filter, which keeps the common parameters written into it', async () => {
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
  expect(filter.get('flutter_app')).toBe('1');
});
