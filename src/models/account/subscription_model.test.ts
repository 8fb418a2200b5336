/*
 * Follows subscriptions from JSON text to records and back through toJson. One full fixture, with
 * an embedded order and notes of mixed kinds, feeds both directions, and the failure cases vary it
 * one field at a time. The subscription's own scalar fields are required, while dates, notes and
 * the order may be absent. Error paths start at the reply's list index and run down into nested
 * records, which shows where a bad value sat.
 */
import { type JsonObject, JsonFormatError } from '../json';
import { Order } from '../orders/order_model';
import { subscriptionFromJson } from './subscription_model';

const subscription = {
  id: 740,
  order_number: '740',
  status: 'active',
  date: 'April 2, 2025',
  payment_method: 'Credit card (Stripe)',
  order_total: 'R$49,90 / month',
  dates: [
    { title: 'Start date', date: 'April 2, 2025', datetime: '2025-04-02T09:05:00' },
    { title: 'Next payment', date: 'May 2, 2025', datetime: '2025-05-02T09:05:00' },
  ],
  notes: ['Subscription created.', { note: 'Payment received', customer_note: true }, 3, false, ['a']],
  order: {
    id: 739,
    number: '739',
    status: 'completed',
    date_created: '2025-04-02T09:04:30',
    total: '49.90',
    line_items: [{ id: 401, name: 'Coffee club', product_id: 60, quantity: 1, total: '49.90', price: 49.9 }],
  },
};

/**
 * Required means present and a text, not filled in: the empty date, payment method and total here
 * are accepted.
 */
const required = {
  id: 1,
  order_number: '1',
  status: 'active',
  date: '',
  payment_method: '',
  order_total: '',
};

function without(key: string): JsonObject {
  // The copy is shallow, which is enough because only a top-level key is deleted; deleting from
  // the shared fixture itself would break the tests that use it.
  const copy: JsonObject = { ...subscription };
  delete copy[key];
  return copy;
}

describe('subscriptionFromJson', () => {
  test('reads a subscription with its dates, notes and order', () => {
    const [read] = subscriptionFromJson(JSON.stringify([subscription]));

    expect(read).toMatchObject({
      id: 740,
      orderNumber: '740',
      status: 'active',
      date: 'April 2, 2025',
      paymentMethod: 'Credit card (Stripe)',
      orderTotal: 'R$49,90 / month',
      dates: [
        { title: 'Start date', date: 'April 2, 2025' },
        { title: 'Next payment', date: 'May 2, 2025' },
      ],
      notes: subscription.notes,
    });
    // toMatchObject would also accept a plain object, so the class is checked separately.
    expect(read.order).toBeInstanceOf(Order);
    expect(read.order).toMatchObject({ id: 739, status: 'completed' });
    expect(read.order.lineItems[0].price).toBe(49.9);
  });

  test('one without dates, notes or order reads, with an order of an empty object', () => {
    // The dates are null while notes and order are left out, so both forms of absence are covered.
    const [read] = subscriptionFromJson(JSON.stringify([{ ...required, dates: null }]));

    expect(read.dates).toEqual([]);
    expect(read.notes).toEqual([]);
    // The two orders are separate instances, so they are compared by the JSON they write.
    expect(read.order.toJson()).toEqual(Order.fromJson({}).toJson());
    expect(read.order.dateCreated).toBeNull();
  });

  test('an empty array gives no subscriptions', () => {
    expect(subscriptionFromJson('[]')).toEqual([]);
  });

  // Indexes count from 0: in the first case a valid subscription stands at reply[0] and the broken
  // one at reply[1], and still nothing is returned. The last case reaches through the order,
  // giving reply[0].order.total.
  test.each([
    ['without a payment method', [subscription, without('payment_method')], 'reply[1].payment_method'],
    ['with a null status', [{ ...subscription, status: null }], 'reply[0].status'],
    ['with an id as text', [{ ...subscription, id: '740' }], 'reply[0].id'],
    [
      'with a date title missing',
      [{ ...subscription, dates: [{ date: 'May 2, 2025' }] }],
      'reply[0].dates[0].title',
    ],
    ['with notes that are a text', [{ ...subscription, notes: 'none' }], 'reply[0].notes'],
    ['with an order that is a list', [{ ...subscription, order: [] }], 'reply[0].order'],
    [
      'with an order whose total is a number',
      [{ ...subscription, order: { total: 49.9 } }],
      'reply[0].order.total',
    ],
  ])('one %s fails the whole list', (_case, list, path) => {
    const text = JSON.stringify(list);
    // The text is parsed twice, once to check the error's class and once its path, as each matcher
    // looks at only one of them.
    expect(() => subscriptionFromJson(text)).toThrow(JsonFormatError);
    expect(() => subscriptionFromJson(text)).toThrow(expect.objectContaining({ path }));
  });

  test('toJson writes the dates without their datetime, the notes unchanged and the order as its body', () => {
    const [read] = subscriptionFromJson(JSON.stringify([subscription]));
    const json = read.toJson();

    // Object.keys gives the keys in the order they were written, so this fixes the order of the
    // output as well as its names.
    expect(Object.keys(json)).toEqual([
      'id', 'order_number', 'status', 'date', 'payment_method', 'order_total', 'dates', 'notes', 'order',
    ]); // prettier-ignore
    expect(json.id).toBe(740);
    expect(json.dates).toEqual([
      { title: 'Start date', date: 'April 2, 2025' },
      { title: 'Next payment', date: 'May 2, 2025' },
    ]);
    expect(json.notes).toEqual(subscription.notes);
    // Equal content in a different array: changing the written JSON's list must not change the
    // record's own notes.
    expect(json.notes).not.toBe(read.notes);
    expect(json.order).toEqual(read.order.toJson());
  });
});
