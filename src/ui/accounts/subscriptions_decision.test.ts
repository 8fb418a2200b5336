import { SubscriptionModel } from '#/models/account/subscription_model';
import type { JsonObject } from '#/models/json';
import { subscriptionPrice, subscriptionRow } from './subscriptions_decision';

test.each([
  [12.5, 'EUR', 2, 'en', 'EUR12.50'],
  [15000, 'JPY', 0, 'en', 'JPY15,000'],
  [1.5, 'BHD', 3, 'en', 'BHD1.500'],
  [12.5, 'EUR', 2, 'pt', 'EUR 12,50'],
])('a price of %s in %s with %s decimals (%s) shows as %s', (price, currency, decimals, locale, shown) => {
  expect(subscriptionPrice(price, { currency, decimals }, locale)).toBe(shown.replace(' ', '\u00a0'));
});

const subscription = (order: JsonObject, extra: JsonObject = {}) =>
  SubscriptionModel.fromJson({
    id: 90,
    order_number: '4101',
    status: 'active',
    date: '2024-03-05',
    payment_method: 'Card',
    order_total: '<span>&#36;9.00</span> / month',
    order,
    ...extra,
  });

test('a row names its order and the first product, priced in the order’s currency', () => {
  const row = subscriptionRow(
    subscription({
      currency: 'GBP',
      decimals: 2,
      date_created: '2024-03-05T14:07:00',
      line_items: [
        { id: 1, name: 'Tea club', price: 9 },
        { id: 2, name: 'Mug', price: 4 },
      ],
    }),
    'active',
    'en',
  );
  expect(row).toEqual({
    title: 'ORDER NO: 4101',
    product: 'Tea club',
    price: 'GBP9.00',
    date: '2024-03-05  02:07 PM',
  });
});

test('an order without lines shows the subscription’s own total, and the ended tab its own title', () => {
  const row = subscriptionRow(subscription({ line_items: [] }), 'expired', 'en');
  expect(row).toMatchObject({ title: 'Order No: 4101', product: '', price: '$9.00 / month' });
});
