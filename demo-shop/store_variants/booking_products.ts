/*
 * Builds five bookable sample products as plain data. Each is one call of `booking`, which fills
 * in the fields they share and has bookingMeta turn a short set of rules into WooCommerce-style
 * meta entries. Only the cupping class passes further meta, its add-ons.
 */
import type { Product } from '../data';

/*
 * The booking shop's own sample products: bookings the general catalogue has none of (a minute
 * unit, a group of at least two, no blocks left, blocks across New Year, a required add-on). They
 * belong to the roastery's table bookings and are hidden from the catalogue's lists and search,
 * so the general shop stays as it is; the roastery's booking page offers them in the booking shop.
 */

const roastery = 11;

/**
 * The short form in which a sample states its booking terms; bookingMeta spells it out.
 */
interface BookingRules {
  unit: 'minute' | 'hour' | 'day';
  /**
   * Left out for the day-long brunch, which then gets an empty list.
   */
  hours?: number[];
  /**
   * The fully booked masterclass is the entry with 0 here.
   */
  daysAhead: number;
  /**
   * Leaving this out means the booking takes no persons, not that it takes any number.
   */
  persons?: { min: number; max: number };
  /**
   * When not set, its meta entry is absent rather than false.
   */
  aroundNewYear?: boolean;
}

/**
 * The duration follows from the unit: 'minute' gives 30, 'hour' and 'day' give 1. Persons of {
 * min: 2, max: 6 } become true, 2 and 6; without persons the entries are false, 1 and 1, so the
 * group limits are present either way.
 */
function bookingMeta(rules: BookingRules) {
  return [
    { id: 0, key: '_wc_booking_duration_type', value: 'fixed' },
    { id: 0, key: '_wc_booking_duration', value: rules.unit === 'minute' ? 30 : 1 },
    { id: 0, key: '_wc_booking_duration_unit', value: rules.unit },
    { id: 0, key: '_wc_booking_qty', value: 1 },
    { id: 0, key: '_wc_booking_has_persons', value: rules.persons !== undefined },
    { id: 0, key: '_wc_booking_min_persons_group', value: rules.persons?.min ?? 1 },
    { id: 0, key: '_wc_booking_max_persons_group', value: rules.persons?.max ?? 1 },
    { id: 0, key: '_demo_booking_hours', value: rules.hours ?? [] },
    { id: 0, key: '_demo_booking_days_ahead', value: rules.daysAhead },
    ...(rules.aroundNewYear ? [{ id: 0, key: '_demo_booking_around_new_year', value: true }] : []),
  ];
}

/**
 * The price is a decimal string and serves as both current and regular price. The description is
 * placed inside a paragraph tag as it is, so it is read as HTML.
 */
function booking(
  id: number,
  name: string,
  price: string,
  description: string,
  rules: BookingRules,
  extraMeta: { id: number; key: string; value: unknown }[] = [],
): Product {
  // Each run of other characters becomes one hyphen: 'Espresso Dial-in Session' gives
  // 'espresso-dial-in-session'. The permalink is built from it, so renaming a product moves its
  // page.
  const slug = name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  return {
    id,
    name,
    slug,
    permalink: `/product/${slug}/`,
    type: 'booking',
    status: 'publish',
    catalog_visibility: 'hidden',
    demo_variant: 'booking',
    date_created: '2023-06-01T10:00:00',
    date_created_gmt: '2023-06-01T10:00:00',
    description: `<p>${description}</p>`,
    short_description: `<p>${description}</p>`,
    price,
    regular_price: price,
    sale_price: '',
    on_sale: false,
    stock_status: 'instock',
    images: [],
    categories: [],
    vendor: roastery,
    meta_data: [...bookingMeta(rules), ...extraMeta],
  };
}

/**
 * One required text of at most 60 letters and one optional checkbox that costs 4.00. Each
 * field_name begins with the product id 120 and ends with the add-on's position, so a change of id
 * or order has to be made there too.
 */
const certificateAddons = [
  {
    name: 'Name on the certificate',
    title_format: 'label',
    description_enable: 1,
    description:
      '<p>Printed on your <strong>cupping certificate</strong>.</p><ul><li>Up to 60 letters</li></ul>',
    type: 'custom_text',
    display: '',
    position: 0,
    required: 1,
    restrictions: 0,
    restrictions_type: 'any_text',
    adjust_price: 0,
    price_type: 'flat_fee',
    price: '',
    min: 0,
    max: 60,
    options: [],
    wc_booking_person_qty_multiplier: 0,
    wc_booking_block_qty_multiplier: 0,
    field_name: '120-name-on-the-certificate-0',
  },
  {
    name: 'Tasting notes booklet',
    title_format: 'label',
    description_enable: 0,
    description: '',
    type: 'checkbox',
    display: 'select',
    position: 1,
    required: 0,
    restrictions: 0,
    restrictions_type: 'any_text',
    adjust_price: 0,
    price_type: 'flat_fee',
    price: '',
    min: 0,
    max: 0,
    options: [{ label: 'Add the booklet', price: '4.00', image: '', price_type: 'flat_fee' }],
    wc_booking_person_qty_multiplier: 0,
    wc_booking_block_qty_multiplier: 0,
    field_name: '120-tasting-notes-booklet-1',
  },
];

/**
 * The ids are fixed by hand and must stay unique. Each entry shows a different case: half-hour
 * blocks, a minimum group of two, nothing left to book, days around New Year, and a required
 * add-on.
 */
export const bookingShopProducts: readonly Product[] = [
  booking(116, 'Espresso Dial-in Session', '25.00', 'Thirty minutes at the grinder with our head barista.', {
    unit: 'minute',
    hours: [10, 13],
    daysAhead: 5,
  }),
  booking(117, 'Roastery Tour for Two', '40.00', 'A guided tour of the roaster, for two people or more.', {
    unit: 'hour',
    hours: [11, 15],
    daysAhead: 6,
    persons: { min: 2, max: 6 },
  }),
  booking(118, 'Private Roasting Masterclass', '120.00', 'Fully booked for this season.', {
    unit: 'hour',
    hours: [9],
    daysAhead: 0,
  }),
  booking(119, 'New Year Coffee Brunch', '35.00', 'The last and first brunches of the year.', {
    unit: 'day',
    daysAhead: 4,
    aroundNewYear: true,
    persons: { min: 1, max: 4 },
  }),
  booking(
    120,
    'Certified Cupping Class',
    '30.00',
    'A cupping class that ends with a certificate in your name.',
    { unit: 'hour', hours: [10, 16], daysAhead: 5 },
    [{ id: 0, key: '_product_addons', value: certificateAddons }],
  ),
];
