/*
 * Posts catalogue actions to a demo shop built afresh for each test and checks the JSON that comes
 * back. Requests go through a visitor to the routes, and the small helpers in each group add the
 * common fields and reduce the replies to ids. The expected ids, counts and prices are facts of
 * the demo data, so a change to that data must be carried over here. The shop reads its time from
 * a variable that the tests own, which lets one test move it between two requests.
 */
import type { FastifyInstance } from 'fastify';
import { buildDemoShop } from '../server';
import { seen, TEST_NOW, Visitor } from './testing';

const SITE = 'https://shop.example';
/**
 * The shop receives a function that reads this variable, not its value, so an assignment in the
 * middle of a test takes effect with the next request.
 */
let clock: number;
let app: FastifyInstance;
let visitor: Visitor;

beforeEach(async () => {
  clock = TEST_NOW;
  // Building the shop inside the hook keeps a changed clock or session from reaching the next
  // test; the clock must be set first, because the shop may ask for the time while it is being
  // built.
  app = await buildDemoShop({ siteUrl: SITE, now: () => clock });
  visitor = new Visitor(app);
});
// Returning the promise makes the runner wait for the shop to close before the next one is built.
afterEach(() => app.close());

/** Enough of a reply's shape for the tests to walk it. */
interface Option {
  key: string;
  value: string;
  slug: string;
}
interface Variation {
  option: Option[];
  is_in_stock: boolean;
}
/**
 * The coordinates are unknown on purpose: their type is what a test checks at run time.
 */
interface Store {
  id: number;
  latitude: unknown;
  longitude: unknown;
  bookable_products: Array<{ id: number }>;
}

type ListedProduct = { id: number; name: string; on_sale: boolean; price: number; featured: boolean };
/**
 * The caller's fields are spread last, so they can replace the common ones. The status is checked
 * before the body is parsed, so a failed request shows as a wrong status and not as a puzzling
 * list.
 */
const products = async (fields: Record<string, string>): Promise<ListedProduct[]> => {
  const response = await visitor.post('quorvane-products', { flutter_app: '1', lang: 'en', ...fields });
  expect(response.statusCode).toBe(200);
  return response.json();
};
/**
 * 100 is the largest page the route grants, while the default of 10 would cut longer results
 * short. Since the fields come after it, the paging tests can still ask for a smaller page.
 */
const ids = async (fields: Record<string, string>) =>
  (await products({ per_page: '100', ...fields })).map((p) => p.id);

describe('quorvane-products', () => {
  // Each row gives a title, the fields and the ids in rising order. In the stop-word row "the" and
  // "a" are dropped, so "back" alone decides. The price row compares in cents: a product stays
  // when its lowest price is at most 2500 and its highest at least 1000. Terms 71 and 74 share a
  // taxonomy, so either will do; 71 and 89 belong to two taxonomies, so a product needs both,
  // which leaves 161 alone.
  test.each<[string, Record<string, string>, number[]]>([
    ['a category with its sub-categories', { id: '16' }, [121, 122, 123, 124, 125, 126, 127, 128, 129]],
    ['a sub-category alone', { id: '29' }, [102, 142, 143]],
    ['a category nobody knows', { id: '999' }, []],
    ['a search, without regard to accents or case', { q: 'CREME' }, [101, 147]],
    ['a search of every word, in the descriptions too', { q: 'jasmine green' }, [121]],
    ['a search without single letters and stop words', { q: 'the a back' }, [168, 192]],
    ['a tag by id', { tag: '57' }, [128]],
    ['a brand by slug', { brand: 'kestrel-supply' }, [144, 145, 148]],
    [
      'a store, as the store page sends it',
      { vendor: '13' },
      [102, 142, 143, 144, 145, 146, 147, 148, 149, 150],
    ],
    ['a store of a product-vendors shop', { vendor: '', wcpv_product_vendors: '12', id: '27' }, [123, 124]],
    ['a price range', { id: '17', min_price: '10.0', max_price: '25.0' }, [115, 142, 143, 146, 149]],
    [
      'two terms of one attribute',
      {
        id: '18',
        attribute_term0: '71',
        attributes0: 'pa_colour',
        attribute_term1: '74',
        attributes1: 'pa_colour',
      },
      [161, 165],
    ],
    [
      'terms of two attributes',
      { attribute_term0: '71', attributes0: 'pa_colour', attribute_term1: '89', attributes1: 'pa_material' },
      [161],
    ],
  ])('narrows to %s', async (_, fields, expected) => {
    // Without a comparator, sort() orders numbers as text. That matches numeric order here because
    // the expected ids all have three digits; an id such as 1001 would land before 121.
    expect((await ids(fields)).sort()).toEqual(expected);
  });

  test('lists only what the storefront shows: no drafts, no variations', async () => {
    const all = await ids({});
    // The number of visible products in the demo data. It has to stay at 100 or below for this
    // check to work, since one request returns no more than that.
    expect(all).toHaveLength(71);
    expect(all).not.toContain(114);
    // Relies on the demo data numbering its variations above 1000 and its products below.
    expect(all.some((id) => id > 1000)).toBe(false);
  });

  test.each([
    ['on_sale', (p: ListedProduct) => p.on_sale],
    ['featured', (p: ListedProduct) => p.featured],
  ])('keeps to the %s block of the home screen', async (flag, holds) => {
    const listed = await products({ [flag]: '1', per_page: '100' });
    // every() is true for an empty list, so this lower bound keeps a filter that returns nothing
    // from passing.
    expect(listed.length).toBeGreaterThan(3);
    expect(listed.every(holds)).toBe(true);
  });

  test('puts a scheduled sale on and an ended one off by the shop clock', async () => {
    // Sends a new request at each call, so the answer follows the clock as it stands at that
    // moment.
    const onSale = async () => ids({ on_sale: '1', id: '15' });
    expect(await onSale()).toEqual(expect.arrayContaining([101, 103]));
    expect(await onSale()).not.toEqual(expect.arrayContaining([108]));
    expect(await onSale()).not.toContain(111);
    // Months count from zero in Date.UTC, so this is 15 January 2031, by which time the sale of
    // 111 has started.
    clock = Date.UTC(2031, 0, 15);
    expect(await onSale()).toContain(111);
    // 103's sale runs to the end of 2035; 101's has no end.
    clock = Date.UTC(2036, 0, 1);
    // The exact list also shows that the sale of 111 has ended by 1 January 2036.
    expect((await onSale()).sort()).toEqual([101]);
  });

  test.each<[string, Record<string, string>, (a: ListedProduct, b: ListedProduct) => boolean]>([
    ['Price Low to High', { orderby: 'price', order: 'ASC' }, (a, b) => a.price <= b.price],
    ['Price High to Low', { orderby: 'price', order: 'DESC' }, (a, b) => a.price >= b.price],
  ])('sorts %s', async (_, fields, inOrder) => {
    const listed = await products({ id: '17', per_page: '100', ...fields });
    // Fixes the size of the category, so that a sort which loses products, or an empty list,
    // cannot pass the neighbour check below.
    expect(listed.length).toBe(12);
    // Compares each product with the one before it. Equal prices are in order both ways, since the
    // route settles such ties by title.
    expect(listed.every((product, i) => i === 0 || inOrder(listed[i - 1], product))).toBe(true);
  });

  test('puts the best sellers first, whatever order the app asks for', async () => {
    // With ASC obeyed, the least sold products would lead. The route compares total sales
    // downwards for popularity and does not look at the direction.
    expect((await ids({ id: '21', orderby: 'popularity', order: 'ASC' })).slice(0, 3)).toEqual([
      223, 211, 214,
    ]);
    // The flag stands in for orderby when that field is empty, so both requests must give the same
    // list, ties included.
    expect(await ids({ id: '21', best_selling: '1' })).toEqual(
      await ids({ id: '21', orderby: 'popularity' }),
    );
  });

  test('sorts New Arrivals newest first', async () => {
    // Category 0 sets no category filter, so this is the whole visible catalogue.
    const newest = await ids({ id: '0', orderby: 'date', order: 'DESC' });
    expect(newest.slice(0, 4)).toEqual([101, 102, 121, 115]);
    // The flag implies sorting by date, and a date sort without a given direction runs downwards,
    // which equals the explicit DESC above.
    expect(await ids({ new_arrivals: '1' })).toEqual(newest);
  });

  test.each([
    ['the first page', { id: '0' }, 10],
    ['the last, short page', { id: '15', per_page: '4', page: '3' }, 2],
    ['a page past the end', { id: '15', page: '2' }, 0],
    ['a page size the app chose', { id: '0', per_page: '25', page: '2' }, 25],
  ])('answers %s', async (_, fields, count) => {
    // Category 15 holds ten products: page 3 of four takes positions 8 to 11 and finds two, and
    // page 2 at the default size of ten starts just past the end. The whole catalogue has 71, so a
    // second page of 25 is full.
    expect(await products(fields)).toHaveLength(count);
  });

  test('pages without gaps or repeats', async () => {
    // Three pages of 30 cover the 71 products as 30, 30 and 11. Promise.all returns the pages in
    // the order asked for, whichever reply arrives first.
    const pages = await Promise.all(['1', '2', '3'].map((page) => ids({ id: '0', per_page: '30', page })));
    // Holds only while the sort leaves no ties open. The default order falls back from menu order
    // to title and then to id, so separate requests cut the same sequence.
    expect(pages.flat()).toEqual(await ids({ id: '0' }));
  });
});

describe('the product object', () => {
  const product = async (fields: Record<string, string>) =>
    (await visitor.post('quorvane-product', fields)).json();

  test('carries a simple product on sale with prices as numbers and texts', async () => {
    const cafe = await product({ product_id: '101' });
    expect(cafe).toMatchObject({
      id: 101,
      name: 'Café crème',
      type: 'simple',
      permalink: `${SITE}/product/cafe-creme/`,
      price: 12.5,
      regular_price: 14,
      sale_price: 12.5,
      on_sale: true,
      stock_status: 'instock',
      tags: ['Organic', 'Bestseller'],
      vendor: { id: 11, name: 'Lumen Roastery', UID: 'chat-lumen-roastery' },
      booking: null,
    });
    // For a product on sale this field holds the regular price, and the sale price has a field of
    // its own.
    expect(seen(cafe.formated_price)).toBe('$14.00');
    expect(seen(cafe.formated_sales_price)).toBe('$12.50');
    expect(cafe.images[0].src).toBe(`${SITE}/wp-content/uploads/demo/cafe-creme-600x600.png`);
    // The average is a text with two decimals, such as 4.50, unlike the prices above, which are
    // numbers.
    expect(cafe.average_rating).toMatch(/^\d\.\d\d$/);
  });

  test('carries a variable product ready for the chooser', async () => {
    const tee = await product({ product_id: '161' });
    expect(
      tee.variationOptions.map((option: { attribute: string; attribute_type: string }) => [
        option.attribute,
        option.attribute_type,
      ]),
    ).toEqual([
      ['pa_colour', 'color'],
      ['pa_size', 'label'],
    ]);
    // A variation lists its options in the order of variationOptions, so index 0 is the colour and
    // index 1 the size.
    const anySize = tee.availableVariations.find(
      (variation: Variation) => variation.option[0].slug === 'blue',
    );
    expect(anySize.option[1]).toEqual({ key: 'attribute_pa_size', value: 'Any Size', slug: '' });
    // Joining the slugs picks one exact pair of colour and size; the colour alone could match
    // several variations.
    const soldOut = tee.availableVariations.find(
      (v: Variation) => v.option.map((o) => o.slug).join() === 'black,m',
    );
    expect(soldOut.is_in_stock).toBe(false);
    expect(tee.availableVariations[0]).toMatchObject({ display_price: 15, display_regular_price: 19 });
    expect(seen(tee.formated_price)).toBe('$15.00 – $19.00');
  });

  test('keys a custom attribute by its sanitised name and its options by their text', async () => {
    const candle = await product({ product_id: '181' });
    // Index 1 is the second attribute. Its key lacks the pa_ prefix that the shop-wide attributes
    // carry, and its options keep their capitals because the text itself serves as the slug.
    expect(candle.variationOptions[1]).toMatchObject({
      name: 'Wick Type',
      attribute: 'wick-type',
      option_list: [
        { name: 'Cotton', slug: 'Cotton' },
        { name: 'Wood', slug: 'Wood' },
      ],
    });
    expect(candle.addons[0]).toMatchObject({
      type: 'input_multiplier',
      price: '1.50',
      'field-name': '181-extra-wicks-0',
    });
  });

  test('carries a grouped product with its children in full', async () => {
    const set = await product({ product_id: '197' });
    // A child that is out of stock stays in the list with its status, so the app can show the set
    // as a whole.
    expect(
      set.children.map((child: { id: number; stock_status: string }) => [child.id, child.stock_status]),
    ).toEqual([
      [192, 'instock'],
      [194, 'instock'],
      [196, 'outofstock'],
    ]);
    expect(seen(set.formated_price)).toBe('$7.00 – $9.00');
  });

  test('carries booking blocks from tomorrow on, in Unix seconds', async () => {
    const workshop = await product({ product_id: '219' });
    expect(workshop.booking).toMatchObject({
      duration_unit: 'hour',
      has_persons: true,
      min_persons: 1,
      max_persons: 8,
    });
    expect(workshop.booking.slots).toHaveLength(28);
    // Date.UTC gives milliseconds, hence the division: 09:00 UTC on 2 June 2025 becomes
    // 1748854800. The test clock stands on 1 June, so this is the next day.
    expect(workshop.booking.slots[0]).toBe(Date.UTC(2025, 5, 2, 9) / 1000);
  });

  test('finds a product by its SKU, and answers an unknown one with a product without a name', async () => {
    // A SKU that is not empty decides the lookup, and product_id is then not read.
    expect((await product({ sku: '13-102' })).name).toBe('Mug [12 oz]: blue');
    expect(await product({ sku: 'no-such-sku' })).toEqual({});
    // A product that cannot be bought gets the same empty object as one that does not exist.
    expect(await product({ product_id: '114' })).toEqual({});
  });
});

describe('the product page loads', () => {
  test('gives related, up-sell and cross-sell products', async () => {
    const details = (await visitor.post('quorvane-product_details', { product_id: '101' })).json();
    // The order is that of the ids stored with the product, not a sorted one; products that are
    // not visible would drop out.
    expect(details.upsellProducts.map((p: ListedProduct) => p.id)).toEqual([141, 103]);
    expect(details.crossProducts.map((p: ListedProduct) => p.id)).toEqual([110, 102]);
    // Needed for the next check, which an empty list would pass.
    expect(details.relatedProducts.length).toBeGreaterThan(0);
    expect(details.relatedProducts.map((p: ListedProduct) => p.id)).not.toContain(101);
  });

  test('gives three empty lists for an unknown product', async () => {
    const details = (await visitor.post('quorvane-product_details', { product_id: '9' })).json();
    expect(details).toEqual({ relatedProducts: [], upsellProducts: [], crossProducts: [] });
  });

  test('gives the approved reviews, newest first, without the reviewers e-mails', async () => {
    const reviews = (await visitor.post('quorvane-product_reviews', { product_id: '101' })).json();
    expect(reviews.length).toBeGreaterThan(0);
    const dates = reviews.map((review: { date: string }) => review.date);
    // Dates written from year down to second sort as text in time order. The copy matters: sort()
    // and reverse() work in place, so without it the list would be compared with itself.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(reviews[0]).toMatchObject({ email: '', rating: expect.stringMatching(/^[1-5]$/) });
    expect(dates[0]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  test('counts the same reviews as the product rating', async () => {
    // The list and the rating count come from two actions, so a review counted by one and left out
    // by the other shows up here.
    for (const id of ['101', '161', '215']) {
      const reviews = (await visitor.post('quorvane-product_reviews', { product_id: id })).json();
      const product = (await visitor.post('quorvane-product', { product_id: id })).json();
      expect(product.rating_count).toBe(reviews.length);
    }
  });
});

describe('quorvane-product-attributes', () => {
  test('offers the attributes and terms that the category uses', async () => {
    const attributes = (await visitor.post('quorvane-product-attributes', { category: '15' })).json();
    // An attribute with no term in use among the category's products is left out entirely, which
    // is why Roast stands alone. The attribute id is a text while term_id is a number.
    expect(attributes).toEqual([
      {
        id: '4',
        name: 'Roast',
        slug: 'pa_roast',
        terms: [84, 85, 86].map((term_id) => expect.objectContaining({ term_id, taxonomy: 'pa_roast' })),
      },
    ]);
  });

  test('offers every attribute for the whole catalogue', async () => {
    const attributes = (await visitor.post('quorvane-product-attributes', { category: '0' })).json();
    // This is the catalogue's own order of attributes, not an alphabetical one.
    expect(attributes.map((attribute: { name: string }) => attribute.name)).toEqual([
      'Colour',
      'Size',
      'Pattern',
      'Roast',
      'Material',
    ]);
  });
});

describe('quorvane-vendors', () => {
  const stores = async (fields: Record<string, string>) =>
    (await visitor.post('quorvane-vendors', { page: '1', ...fields })).json();

  test('lists the stores with coordinates as texts and pictures as addresses or false', async () => {
    const all = await stores({});
    expect(all).toHaveLength(6);
    expect(
      all.every((store: Store) => typeof store.latitude === 'string' && typeof store.longitude === 'string'),
    ).toBe(true);
    // A store without pictures must send false; leaving the keys out would fail this match.
    expect(all.find((store: Store) => store.id === 15)).toMatchObject({ icon: false, banner: false });
    expect(all.find((store: Store) => store.id === 13)).toMatchObject({ is_close: true });
    // The key has to be absent, as an empty value would still count as a property.
    expect(all.find((store: Store) => store.id === 13)).not.toHaveProperty('UID');
  });

  test.each<[string, Record<string, string>, number[]]>([
    ['searched by name without regard to accents', { search: 'ATELIER' }, [14]],
    ['of one store type', { vendor_type: 'restaurant' }, [16]],
    ['that take table bookings', { include_bookable: '1' }, [11, 12, 16]],
    ['past the last page', { page: '2' }, []],
  ])('lists the stores %s', async (_, fields, expected) => {
    // Compares without sorting, so the order of the stores counts as well. All six fit on the
    // first page, which makes page 2 empty.
    expect((await stores(fields)).map((store: { id: number }) => store.id)).toEqual(expected);
  });

  test('carries each bookable product with the table-booking list', async () => {
    // Takes the first store of the reply, which is store 11 according to the bookings row above.
    const [roastery] = await stores({ include_bookable: '1' });
    expect(roastery.bookable_products.map((product: { id: number }) => product.id)).toEqual([112, 219]);
  });
});
