import { asked, fakeSiteClient } from './site.fake';
import { fetchDeliveryDates, fetchDeliverySlots } from './checkout';

test('the delivery dates and a date of slots, with the nonce', async () => {
  const { api, fake } = await fakeSiteClient();
  await fetchDeliveryDates(api);
  await fetchDeliverySlots(api, 'n0nce', '20251224');
  expect(fake.requests.map(asked)).toEqual([
    {
      method: 'POST',
      path: '/wp-admin/admin-ajax.php',
      form: [
        ['action', 'iconic_wds_get_upcoming_bookable_dates'],
        ['flutter_app', '1'],
        ['distance', '10'],
      ],
    },
    {
      method: 'POST',
      path: '/wp-admin/admin-ajax.php',
      form: [
        ['action', 'iconic_wds_get_slots_on_date'],
        ['nonce', 'n0nce'],
        ['date', '20251224'],
        ['flutter_app', '1'],
        ['distance', '10'],
      ],
    },
  ]);
});
