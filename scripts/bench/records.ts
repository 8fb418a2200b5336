// How long building the product records takes next to JSON.parse of the same product-list reply.
// The records are read on the phone's JS thread while a list page waits, so reading them should
// cost less than parsing the text did.
import type { Json, JsonObject } from '../../src/models/json';
import { productsFromValue } from '../../src/models/product_model';
import { timeAgainstParse } from './against_parse';

/**
 * The size asked of productListText, 2 MiB or 2,097,152. That function counts characters, and
 * since the products hold only ASCII text, a character here is a byte.
 */
const targetBytes = 2 * 1024 * 1024;

/**
 * Label and slug pairs. Three sizes by two colours give each variable product six variations. The
 * product's attributes list only the labels, while its variationOptions and variations carry the
 * slugs too.
 */
const sizes = [
  ['S', 's'],
  ['M', 'm'],
  ['L', 'l'],
];
/**
 * The third value, the swatch, goes only into the colour list of variationOptions; the variations
 * take just the label and the slug.
 */
const colours = [
  ['Sand', 'sand', '#d8c9a8'],
  ['Navy', 'navy', '#1f2a44'],
];

/**
 * A price as the shop's markup, with the currency sign as an entity, so the text to read has tags
 * and entities in it. Two decimals are kept even for whole or half amounts: 45.5 becomes 45.50.
 */
function price(amount: number): string {
  return `<span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&#36;</span>${amount.toFixed(2)}</bdi></span>`;
}

/**
 * Callers pass the product's id times 100 plus a small number, so image ids stay distinct between
 * products as long as a product has fewer than 100 images.
 */
function image(id: number, name: string): JsonObject {
  return {
    id,
    src: `https://shop.example/wp-content/uploads/2024/05/${name}.jpg`,
    name,
    alt: `${name} photo`,
  };
}

/**
 * A variable product whose values all follow from its id, so every run of the bench reads the same
 * text. For id 1001 the regular price is 40 + 11 = 51, the sale price 45.5, and the variations
 * have the ids 10011 to 10016. Regular prices stay within 40 to 69, so the sale price is always
 * above zero.
 */
function variableProduct(id: number): JsonObject {
  const regular = 40 + (id % 30);
  const sale = regular - 5.5;
  const variations: JsonObject[] = [];
  // Ten ids are set aside for each product. More than ten size and colour pairs would run into the
  // ids of the next product.
  let variationId = id * 10;
  for (const [size, sizeSlug] of sizes) {
    for (const [colour, colourSlug] of colours) {
      variationId += 1;
      // A variation is out of stock when its id divides by seven: product 1002 has 10024 out of
      // stock and its other five in stock, while product 1001 has all six in stock.
      variations.push({
        variation_id: variationId,
        display_price: sale,
        display_regular_price: regular,
        is_in_stock: variationId % 7 !== 0,
        backorders_allowed: false,
        is_purchasable: true,
        sku: `SH-${variationId}`,
        variation_description: '',
        dimensions: { length: '30', width: '20', height: '2' },
        image: {
          title: `shirt-${colourSlug}`,
          url: `https://shop.example/wp-content/uploads/2024/05/shirt-${id}-${colourSlug}.jpg`,
          full_src: `https://shop.example/wp-content/uploads/2024/05/shirt-${id}-${colourSlug}-full.jpg`,
          src: `https://shop.example/wp-content/uploads/2024/05/shirt-${id}-${colourSlug}-600x600.jpg`,
          gallery_thumbnail_src: `https://shop.example/wp-content/uploads/2024/05/shirt-${id}-${colourSlug}-100x100.jpg`,
          thumb_src: `https://shop.example/wp-content/uploads/2024/05/shirt-${id}-${colourSlug}-300x300.jpg`,
        },
        option: [
          { key: 'attribute_pa_size', value: size, slug: sizeSlug },
          { key: 'attribute_pa_colour', value: colour, slug: colourSlug },
        ],
        formated_price: price(sale),
        formated_sales_price: `<del>${price(regular)}</del>`,
      });
    }
  }
  // The record mixes the forms a value can take: the rating is a string, the add-on prices are a
  // number, a decimal string or an empty string, and the vendor's icon is false for even ids and
  // an address for odd ones. The second add-on also leaves out many keys of the first, so the
  // reader meets absent keys as well as empty ones.
  return {
    id,
    name: `Linen shirt ${id}`,
    type: 'variable',
    description: `<p>Washed linen shirt number ${id}, cut loose for warm days, with mother-of-pearl buttons and a soft collar.</p>`,
    short_description: '<p>Cool in summer, warm in spring.</p>',
    permalink: `https://shop.example/product/linen-shirt-${id}/`,
    sku: `SH-${id}`,
    price: sale,
    regular_price: regular,
    sale_price: sale,
    on_sale: true,
    stock_status: 'instock',
    average_rating: '4.50',
    rating_count: id % 40,
    total_sales: id * 3,
    date_on_sale_to_gmt: null,
    weight: '0.3',
    tags: ['summer', 'linen', 'shirts'],
    images: [
      image(id * 100 + 1, `shirt-${id}`),
      image(id * 100 + 2, `shirt-${id}-back`),
      image(id * 100 + 3, `shirt-${id}-detail`),
    ],
    attributes: [
      {
        id: 1,
        name: 'Size',
        position: 0,
        visible: true,
        variation: true,
        options: sizes.map(([name]) => name),
      },
      {
        id: 2,
        name: 'Colour',
        position: 1,
        visible: true,
        variation: true,
        options: colours.map(([name]) => name),
      },
    ],
    variationOptions: [
      {
        name: 'Size',
        attribute: 'pa_size',
        attribute_type: 'select',
        option_list: sizes.map(([name, slug]) => ({ name, slug, color: null, image: null })),
      },
      {
        name: 'Colour',
        attribute: 'pa_colour',
        attribute_type: 'color',
        option_list: colours.map(([name, slug, color]) => ({ name, slug, color, image: null })),
      },
    ],
    availableVariations: variations,
    formated_price: `${price(sale)} &ndash; ${price(regular)}`,
    formated_sales_price: `<del>${price(regular)}</del>`,
    vendor: {
      id: id % 12,
      name: `Atelier ${id % 12}`,
      icon: id % 2 === 0 ? false : `https://shop.example/wp-content/uploads/store-${id % 12}.png`,
      banner: false,
      phone: '+55 11 5555-0100',
      UID: `vendor-${id % 12}`,
    },
    children: [],
    booking: {},
    addons: [
      {
        name: 'Gift wrap',
        description: 'Wrapped in recycled paper',
        description_enable: 1,
        type: 'checkbox',
        display: 'select',
        position: 0,
        required: 0,
        restrictions: 0,
        restrictions_type: 'any_text',
        adjust_price: 1,
        price: 3,
        min: 0,
        max: 0,
        wc_booking_person_qty_multiplier: 0,
        wc_booking_block_qty_multiplier: 0,
        'field-name': `${id}-gift-wrap-0`,
        options: [{ label: 'Wrap it', price: '3.00', image: null, key: 'wrap-it' }],
      },
      {
        name: 'Engraving',
        description: '',
        type: 'multiple_choice',
        display: 'radiobutton',
        required: 1,
        price: '',
        'field-name': `${id}-engraving-1`,
        options: [
          { label: 'Initials', price: '5.00', image: null, key: 'initials' },
          { label: 'None', price: '', image: null, key: 'none' },
        ],
      },
    ],
    add_to_cart_url: `https://shop.example/product/linen-shirt-${id}/`,
  };
}

/**
 * A product without variations or add-ons but with a filled booking. It differs from the variable
 * product in form too: the sku is null and the vendor's id is a string where the other gives a
 * number.
 */
function bookableProduct(id: number): JsonObject {
  // Each id starts 86400 seconds, one day, after the one before. The twelve hourly slots cover
  // half a day, so the slots of neighbouring ids do not overlap.
  const start = 1714557600 + id * 86400;
  return {
    id,
    name: `Table for the evening ${id}`,
    type: 'booking',
    description: '<p>A table on the terrace.</p>',
    short_description: '',
    permalink: `https://shop.example/product/table-${id}/`,
    sku: null,
    price: 20,
    regular_price: 20,
    sale_price: 0,
    on_sale: false,
    stock_status: 'instock',
    average_rating: '0',
    rating_count: 0,
    tags: [],
    images: [image(id * 100 + 1, `table-${id}`)],
    availableVariations: [],
    variationOptions: [],
    formated_price: price(20),
    formated_sales_price: '',
    vendor: { id: String(id % 12), name: `Atelier ${id % 12}`, icon: '', phone: '' },
    booking: {
      slots: Array.from({ length: 12 }, (_, index) => start + index * 3600),
      duration_unit: 'hour',
      duration: 1,
      duration_type: 'fixed',
      min_duration: 1,
      max_duration: null,
      qty: 1,
      has_persons: true,
      min_persons: 1,
      max_persons: 8,
    },
    addons: [],
    add_to_cart_url: '',
  };
}

/** A product-list reply of at least `bytes` bytes: mostly variable products, some bookable ones. */
export function productListText(bytes: number): string {
  const products: Json[] = [];
  // The two brackets of the array. The length is added up product by product, which spares writing
  // out the whole growing array in each round.
  let length = 2;
  // Ids count up from 1000, and each one that divides by five is bookable: 1000 is, 1001 to 1004
  // are variable, 1005 is bookable again. The loop stops with the product that reaches the size,
  // so the text may run over by part of a product. A size of 2 or less gives an empty array.
  for (let id = 1000; length < bytes; id += 1) {
    const product = id % 5 === 0 ? bookableProduct(id) : variableProduct(id);
    // The one added is for the comma between products.
    length += JSON.stringify(product).length + 1;
    products.push(product);
  }
  return JSON.stringify(products);
}

/**
 * Being async, it hands a failure in building or reading the products to its caller as a rejected
 * promise rather than a throw.
 */
export async function run(): Promise<void> {
  const text = productListText(targetBytes);
  // Counts the records that were built, not the objects in the text, so the printed line shows
  // what productsFromValue made of the reply. This build happens before the timed ones.
  const count = productsFromValue(JSON.parse(text) as Json).length;
  console.log(`reply: ${(text.length / 1024 / 1024).toFixed(2)} MB, ${count} products`);
  // The callback gets a value that is already parsed and does nothing but build the records, which
  // keeps the parsing out of its own work.
  timeAgainstParse(text, (parsed) => productsFromValue(parsed as Json));
}
