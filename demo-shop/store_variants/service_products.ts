import type { Product } from '../data';

/*
 * The service shop's own sample products, shown only where the demo plays a service shop: a
 * service with add-ons booked by the hour, one booked by the day, a plain one, one whose shop still
 * sends a sale price while it is not on sale, one without pictures, and one whose description
 * carries a script, an iframe and an image with an `onerror`.
 */

export const servicesTag = { id: 901, name: 'Services', slug: 'services' };
/** The services stand among the shop's experiences, the category the service home opens. */
export const experiences = { id: 22, name: 'Experiences', slug: 'experiences' };

const picture = (id: number, name: string) => ({
  id,
  src: `/wp-content/uploads/demo/${name}-600x600.png`,
  name,
  alt: '',
});

interface ServiceFields {
  type?: string;
  description?: string;
  images?: Product['images'];
  meta?: { id: number; key: string; value: unknown }[];
  listedSalePrice?: string;
}

function service(
  id: number,
  name: string,
  price: string,
  short: string,
  fields: ServiceFields = {},
): Product {
  const slug = name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  return {
    id,
    name,
    slug,
    permalink: `/product/${slug}/`,
    type: fields.type ?? 'simple',
    status: 'publish',
    catalog_visibility: 'visible',
    demo_variant: 'service',
    // Newer than the shop's other experiences, so its lists open with them.
    date_created: '2025-05-01T10:00:00',
    date_created_gmt: '2025-05-01T10:00:00',
    description: fields.description ?? `<p>${short}</p>`,
    short_description: `<p>${short}</p>`,
    price,
    regular_price: price,
    sale_price: '',
    on_sale: false,
    stock_status: 'instock',
    images: fields.images ?? [],
    categories: [experiences],
    tags: [servicesTag],
    meta_data: fields.meta ?? [],
    ...(fields.listedSalePrice === undefined ? {} : { demo_listed_sale_price: fields.listedSalePrice }),
  };
}

function bookingMeta(unit: 'hour' | 'day', hours: number[], daysAhead: number) {
  return [
    { id: 0, key: '_wc_booking_duration_type', value: 'fixed' },
    { id: 0, key: '_wc_booking_duration', value: 1 },
    { id: 0, key: '_wc_booking_duration_unit', value: unit },
    { id: 0, key: '_wc_booking_qty', value: 1 },
    { id: 0, key: '_wc_booking_has_persons', value: false },
    { id: 0, key: '_demo_booking_hours', value: hours },
    { id: 0, key: '_demo_booking_days_ahead', value: daysAhead },
  ];
}

const beansAddon = {
  name: 'Bring your own beans',
  title_format: 'label',
  description_enable: 1,
  description: '<p>We dial in <em>your</em> coffee.</p>',
  type: 'checkbox',
  display: 'select',
  position: 0,
  required: 0,
  restrictions: 0,
  restrictions_type: 'any_text',
  adjust_price: 0,
  price_type: 'flat_fee',
  price: '',
  min: 0,
  max: 0,
  options: [{ label: 'Use my beans', price: '5.00', image: '', price_type: 'flat_fee' }],
  wc_booking_person_qty_multiplier: 0,
  wc_booking_block_qty_multiplier: 0,
  field_name: '131-bring-your-own-beans-0',
};

export const serviceShopProducts: readonly Product[] = [
  service(131, 'Barista Coaching', '45.00', 'An hour at the machine with a coach.', {
    type: 'booking',
    images: [picture(1311, 'barista-coaching'), picture(1312, 'barista-coaching-2')],
    meta: [...bookingMeta('hour', [10, 14], 5), { id: 0, key: '_product_addons', value: [beansAddon] }],
  }),
  service(132, 'Espresso Machine Tune-up', '60.00', 'A day in our workshop for your machine.', {
    type: 'booking',
    images: [picture(1321, 'machine-tune-up')],
    meta: bookingMeta('day', [], 6),
  }),
  service(133, 'Grinder Cleaning', '15.00', 'Burrs cleaned and set while you wait.', {
    images: [picture(1331, 'grinder-cleaning')],
  }),
  service(134, 'Water Filter Check', '20.00', 'We test your water and set the filter.', {
    images: [picture(1341, 'water-filter')],
    listedSalePrice: '12.00',
  }),
  service(135, 'Brewing Advice Call', '10.00', 'Half an hour on the phone with a roaster.'),
  service(136, 'Cupping Notes Review', '8.00', 'We read your tasting notes and answer.', {
    description:
      '<p>Your notes, read by a roaster.</p><script>window.hostile = true;</script>' +
      '<iframe src="https://example.invalid/frame"></iframe>' +
      '<img src="missing.png" onerror="window.hostile = true">',
  }),
];
