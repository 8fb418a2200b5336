/*
 * Runs `bookStep` on products built by `Product.fromJson`, so each row's raw JSON passes through
 * the model before the step is chosen. The rows pair a product's type, add-ons and booking unit
 * with the expected step.
 */
import { Product } from '#/models/product_model';
import { bookStep } from './book_dispatch';

/**
 * One add-on is enough: `bookStep` looks only at whether the list is empty.
 */
const addons = [{ name: 'Note', type: 'custom_text', 'field-name': 'note' }];

test.each<[string, Record<string, unknown>, ReturnType<typeof bookStep>]>([
  ['add-ons first, whatever the type', { type: 'simple', addons }, { kind: 'addons' }],
  [
    'a booking with add-ons',
    { type: 'booking', addons, booking: { duration_unit: 'day' } },
    { kind: 'addons' },
  ],
  [
    'a day',
    { type: 'booking', booking: { duration_unit: 'day' } },
    { kind: 'slots', screen: 'DayBlockSelector' },
  ],
  [
    'an hour',
    { type: 'booking', booking: { duration_unit: 'hour' } },
    { kind: 'slots', screen: 'HourBlockSelector' },
  ],
  [
    'a minute',
    { type: 'booking', booking: { duration_unit: 'minute' } },
    { kind: 'slots', screen: 'HourBlockSelector' },
  ],
  ['a booking without a unit', { type: 'booking', booking: {} }, { kind: 'unbookable' }],
  [
    'a unit the app does not know',
    { type: 'booking', booking: { duration_unit: 'month' } },
    { kind: 'unbookable' },
  ],
  ['anything else', { type: 'simple' }, { kind: 'add' }],
])('%s: %j', (_, json, step) => {
  // `id` and `name` are fillers; the row's fields are spread after them.
  expect(bookStep(Product.fromJson({ id: 1, name: 'Class', ...json } as never))).toEqual(step);
});
