/*
 * Builds the food shop's sample dishes and the variations of its one variable dish. `dish`,
 * `addon` and `variation` each fill in defaults, so the lists below spell out little beyond what
 * sets an entry apart. The pizza carries `pizzaAddons` in its `meta_data` and names its variations
 * by id, while each variation points back to it through `parent_id`. Those two lists of ids have
 * to be changed together.
 */
import type { Product } from '../data';
import type { CatalogueVariation } from '../data';

/*
 * The food shop's own sample dishes, shown only where the demo plays a food shop: a pizza whose
 * size is the shop's taxonomy (pa_size: s, m, l) and whose drink size is a local attribute with
 * the same slugs, carrying add-ons of every type and display with one required text; a simple
 * drink from a seller without a phone; dishes whose names carry entities.
 */

const bakehouse = 16; // phone "+351 210 000 016"
const lueur = 15; // no phone

/**
 * `name` is the file name without its size suffix: 'cafe-creme' gives
 * `/wp-content/uploads/demo/cafe-creme-600x600.png`.
 */
const picture = (id: number, name: string) => ({
  id,
  src: `/wp-content/uploads/demo/${name}-600x600.png`,
  name,
  alt: '',
});

function dish(
  id: number,
  name: string,
  price: string,
  description: string,
  fields: Partial<Product>,
): Product {
  // The entity has to go before the general replacement, or its letters would stay in the slug.
  // "Pizza Margherita &amp; Drink" becomes `pizza-margherita-and-drink`, not
  // `pizza-margherita-amp-drink`. Runs of other characters collapse to one hyphen, so removing a
  // single trailing hyphen is enough.
  const slug = name
    .toLowerCase()
    .replace(/&amp;/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/-$/, '');
  // `fields` is spread last and wins over every default. Dish 803 relies on this: the 14.00
  // argument stays as its regular price, while its fields set the price and sale price to 11.50.
  return {
    id,
    name,
    slug,
    permalink: `/product/${slug}/`,
    type: 'simple',
    status: 'publish',
    demo_variant: 'food',
    date_created: '2026-12-20T10:00:00',
    date_created_gmt: '2026-12-20T10:00:00',
    description: `<p>${description}</p>`,
    short_description: '',
    price,
    regular_price: price,
    sale_price: '',
    on_sale: false,
    stock_status: 'instock',
    images: [],
    categories: [],
    // The menu comes first in the shop's default order.
    menu_order: -1,
    ...fields,
  };
}

/**
 * There is no default for `name`, `type` or `field_name`, and the loose parameter type won't
 * report one left out, so each call has to pass all three.
 */
const addon = (fields: Record<string, unknown>) => ({
  title_format: 'label',
  description_enable: 0,
  description: '',
  display: '',
  position: 0,
  required: 0,
  restrictions: 0,
  restrictions_type: 'any_text',
  adjust_price: 0,
  price_type: 'flat_fee',
  price: '',
  min: 0,
  max: 0,
  options: [],
  ...fields,
});
const option = (label: string, price: string) => ({ label, price, image: '', price_type: 'flat_fee' });

/** Every add-on type and display; the name for the order is required. */
export const pizzaAddons = [
  addon({ name: 'Name for the order', type: 'custom_text', required: 1, max: 30, field_name: '801-name-0' }),
  addon({
    name: 'Dip',
    type: 'multiple_choice',
    display: 'radiobutton',
    options: [option('Garlic', '2.50'), option('Chilli', '')],
    field_name: '801-dip-1',
  }),
  addon({
    name: 'Cheese',
    type: 'multiple_choice',
    display: 'select',
    options: [option('Mozzarella', ''), option('Vegan', '1.00')],
    field_name: '801-cheese-2',
  }),
  addon({
    name: 'Board',
    type: 'multiple_choice',
    display: 'images',
    options: [option('Wooden board', '0')],
    field_name: '801-board-3',
  }),
  addon({
    name: 'Toppings',
    type: 'checkbox',
    display: 'select',
    options: [option('Olives', '1.00'), option('Basil', '0.50'), option('Anchovies', '1.50')],
    field_name: '801-toppings-4',
  }),
  addon({ name: 'Kitchen note', type: 'custom_textarea', max: 60, field_name: '801-note-5' }),
  addon({ name: 'Receipt e-mail', type: 'custom_email', field_name: '801-email-6' }),
  addon({ name: 'Table number', type: 'custom_digits_only', field_name: '801-table-7' }),
  addon({
    name: 'Extra slices',
    type: 'input_multiplier',
    price: '1.20',
    adjust_price: 1,
    field_name: '801-slices-8',
  }),
];

/**
 * The `variations` ids of 801 must match the entries of `foodShopVariations`. Its two attributes
 * differ in kind: the taxonomy has id 2 and options in capitals, the local one has id 0 and
 * options in lower case.
 */
export const foodShopProducts: readonly Product[] = [
  dish(801, 'Pizza Margherita &amp; Drink', '9.00', 'Tomato, mozzarella and basil, with a drink.', {
    type: 'variable',
    price: '9.00',
    regular_price: '',
    vendor: bakehouse,
    images: [picture(8011, 'cafe-creme')],
    attributes: [
      {
        id: 2,
        name: 'Size',
        slug: 'pa_size',
        position: 0,
        visible: true,
        variation: true,
        options: ['S', 'M', 'L'],
      },
      {
        id: 0,
        name: 'Drink size',
        slug: 'drink-size',
        position: 1,
        visible: true,
        variation: true,
        options: ['s', 'm', 'l'],
      },
    ],
    variations: [8101, 8102, 8103, 8104],
    meta_data: [{ id: 0, key: '_product_addons', value: pizzaAddons }],
  }),
  dish(802, 'Sparkling Lemonade', '3.00', 'Fresh lemons, a little sugar, lots of bubbles.', {
    vendor: lueur,
  }),
  dish(803, 'Fish &amp; Chips', '14.00', 'Battered cod with thick-cut chips.', {
    price: '11.50',
    sale_price: '11.50',
    on_sale: true,
    vendor: bakehouse,
  }),
];

/**
 * Makes variations of the pizza only, since 801 is written into both `parent_id` and the SKU: id
 * 8103 gets `16-801-8103`. Passing null for `drink` leaves that attribute out of the list instead
 * of sending it empty.
 */
function variation(
  id: number,
  size: string,
  drink: string | null,
  price: string,
  stock = 'instock',
): CatalogueVariation {
  return {
    id,
    parent_id: 801,
    sku: `16-801-${id}`,
    regular_price: price,
    sale_price: '',
    date_on_sale_from_gmt: null,
    date_on_sale_to_gmt: null,
    status: 'publish',
    manage_stock: false,
    stock_quantity: null,
    stock_status: stock,
    description: '',
    weight: '',
    dimensions: { length: '', width: '', height: '' },
    image: null,
    // A drink size left out takes any.
    attributes: [
      { id: 2, name: 'Size', option: size },
      ...(drink === null ? [] : [{ id: 0, name: 'Drink size', option: drink }]),
    ],
  };
}

/**
 * 8103 covers L with all three drink sizes at 15.00. M is in stock with an m drink but sold out
 * with an s one, and pairs such as S with m have no entry.
 */
export const foodShopVariations: readonly CatalogueVariation[] = [
  variation(8101, 'S', 's', '9.00'),
  variation(8102, 'M', 'm', '12.00'),
  variation(8103, 'L', null, '15.00'),
  variation(8104, 'M', 's', '11.00', 'outofstock'),
];
