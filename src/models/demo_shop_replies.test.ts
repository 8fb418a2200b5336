/*
 * Starts a demo shop, sends it requests and reads the replies into records, so a change on either
 * side that the other cannot take fails here. One server and one main client serve the whole run.
 * The catalogue tests look things up, while the cart test changes a cart that the shop holds
 * between requests, so its steps depend on their order. The REST tests use a second client built
 * with a consumer key and secret. Expected names, ids and prices are those of the demo catalogue
 * and must change along with it.
 */
import path from 'node:path';
import { type RunningDemoShop, startDemoShop } from '../../demo-shop/server';
import { readBuildSettings } from '../../scripts/build_settings';
import { Config } from '../config/config';
import { fakePreferences } from '../platform/preferences/preferences.fake';
import { ApiProvider } from '../resources/api_provider';
import { fetchProductList, fetchProducts } from '../resources/requests/catalogue';
import { fetchTransport } from '../resources/transport';
import { WooCommerceAPI } from '../resources/wc_api';
import { filterModelFromJson } from './attributes_model';
import { CartModel } from './cart/cart_model';
import { couponFromJson } from './cart/coupon_model';
import { Category } from './category_model';
import { noticeFromJson } from './errors/error';
import { decodeObject } from './json';
import { DurationUnit, Product, productModelFromJson } from './product_model';
import { releatedProductsFromJson } from './related_products_model';
import { reviewModelFromJson } from './review_model';
import { storeModelFromJson } from './store_model';
import { productFromJson, productVariationFromJson } from './vendor';

// The demo shop's replies, sent over real HTTP through the app's own client and read by the app's
// own records: what the one sends, the other must accept whole.

const ajax = (action: string) => `/wp-admin/admin-ajax.php?action=${action}`;
/**
 * Reduces price markup to its visible text, so that `<span>&#36;12.50</span>` compares as '$12.50'
 * and null as ''. The dollar sign is the one reference decoded; others stay as sent.
 */
const text = (html: string | null) => (html ?? '').replace(/<[^>]*>/g, '').replace(/&#36;/g, '$');

/**
 * Both are assigned in `beforeAll`. Jest runs `describe` bodies before any hook, so these may be
 * used inside tests and hooks but not directly in a `describe` body.
 */
let shop: RunningDemoShop;
let api: ApiProvider;

beforeAll(async () => {
  shop = await startDemoShop();
  // The shop's address is known once the server runs, so the start must come first and the address
  // is handed over as `SHOP_URL`.
  const settings = readBuildSettings(path.join(__dirname, '../..'), { SHOP_URL: shop.siteUrl });
  // The preferences are a fake, but the transport is the real one, so requests do leave over HTTP.
  api = ApiProvider.create({
    config: Config.setUp(settings),
    transport: fetchTransport(),
    preferences: fakePreferences().store,
  });
  await api.init();
});
// A listening server keeps the Node process alive, so it is closed when the tests end.
afterAll(() => shop.close());

/**
 * Looks one product up by the given fields, `product_id` or `sku`. The status is checked before
 * the body is decoded, so a failed request shows as a wrong status and not as a confusing format
 * error.
 */
const product = async (fields: Record<string, string>) => {
  const reply = await api.post(ajax('quorvane-product'), fields);
  expect(reply.statusCode).toBe(200);
  return Product.fromJson(decodeObject(reply.body));
};

describe('catalogue replies', () => {
  test('a product list page, with the list screen filters', async () => {
    const first = await fetchProductList(api, { id: '0', page: '1' });
    // No `per_page` is sent, so ten is the shop's own page size; the full catalogue holds 71.
    expect(first).toHaveLength(10);
    const onSale = await fetchProductList(api, { id: '15', on_sale: '1', orderby: 'price', order: 'ASC' });
    expect(onSale.map((p) => p.name)).toEqual(['Highland Light Roast', 'Café crème']);
    // While a product is on sale, `price` equals the sale price: 12.5 here, with 14 kept as the
    // regular price.
    expect(onSale[1]).toMatchObject({ price: 12.5, regularPrice: 14, salePrice: 12.5, onSale: true });
    expect(text(onSale[1].formatedSalesPrice)).toBe('$12.50');
    expect(onSale[1].images[0].src).toBe(`${shop.siteUrl}/wp-content/uploads/demo/cafe-creme-600x600.png`);
    // A page past the end is an empty list, not an error.
    expect(await fetchProductList(api, { id: '15', page: '9' })).toEqual([]);
  });

  test('every product of the catalogue, with its page loads', async () => {
    // 100 is above the catalogue's 71 products, so a single page holds them all and the loop below
    // misses none.
    const all = await fetchProductList(api, { id: '0', per_page: '100' });
    expect(all).toHaveLength(71);
    // Three requests for each of the 71 products, one after another, make 213. The related
    // products and reviews are read without an assertion: a reader that throws is what fails the
    // test.
    for (const { id } of all) {
      const fields = { product_id: String(id) };
      expect((await product(fields)).id).toBe(id);
      releatedProductsFromJson((await api.post(ajax('quorvane-product_details'), fields)).body);
      reviewModelFromJson((await api.post(ajax('quorvane-product_reviews'), fields)).body);
    }
  });

  test('a search through the raw product request', async () => {
    const reply = await fetchProducts(api, { q: 'crème', page: '1' });
    expect(reply.statusCode).toBe(200);
    // 'crème' finds both 'Café crème' and 'Crème brûlée torch', so the search does not mind upper
    // or lower case.
    expect(productModelFromJson(reply.body).map((p) => p.name)).toEqual(['Café crème', 'Crème brûlée torch']);
  });

  test('a variable product, with its choices and variations', async () => {
    const tee = await product({ product_id: '161' });
    expect(
      tee.variationOptions.map((option) => [
        option.attribute,
        option.attributeType,
        option.optionList.length,
      ]),
    ).toEqual([
      ['pa_colour', 'color', 3],
      ['pa_size', 'label', 4],
    ]);
    expect(tee.variationOptions[0].optionList[0]).toMatchObject({
      name: 'Red',
      slug: 'red',
      color: '#c62828',
    });
    // Picks variations by position, 0, 3 and 4, so the names hold only while the shop keeps its
    // order.
    const [redS, , , blue, blackM] = tee.availableVariations;
    expect(redS).toMatchObject({
      variationId: 1005,
      displayPrice: 15,
      displayRegularPrice: 19,
      isInStock: true,
    });
    expect(text(redS.formatedSalesPrice)).toBe('$15.00');
    expect(redS.image.fullSrc).toMatch(/everyday-tee-red-s-600x600\.png$/);
    // An empty slug is WooCommerce's way to say that any size fits this variation. The buyer's
    // size must then be sent with the cart request, as the cart test does with 'l'.
    expect(blue.option.map((option) => option.slug)).toEqual(['blue', '']);
    expect(blackM.isInStock).toBe(false);
    // The vendor's name is kept as sent, still HTML-encoded, unlike the texts of an `Address`.
    expect(tee.vendor).toMatchObject({ id: '14', name: 'Atelier Fil &amp; Maille', uid: 'chat-atelier' });
  });

  test('a grouped product, a bookable one and one with add-ons', async () => {
    const grouped = await product({ product_id: '197' });
    // A child that is out of stock is still listed, with its own status.
    expect(grouped.children.map((child) => [child.name, child.stockStatus])).toEqual([
      ['Pocket Journal', 'instock'],
      ['Graphite Pencil Set', 'instock'],
      ['Washi Tape Trio', 'outofstock'],
    ]);
    const workshop = await product({ product_id: '219' });
    expect(workshop.booking).toMatchObject({
      durationUnit: DurationUnit.HOUR,
      hasPersons: true,
      maxPersons: 8,
    });
    // Slots are in seconds since the epoch, while `Date.now()` counts milliseconds, hence the
    // division. The first slot must lie ahead of the moment the test runs.
    expect(workshop.booking.slots[0]).toBeGreaterThan(Date.now() / 1000);
    const cake = await product({ product_id: '215' });
    // Prices stay texts, so '', '0' and '1.00' remain distinct. A field name is made of the
    // product id, the add-on's name and its position from zero, as in `215-decorations-0`; the
    // option keys below count from one.
    expect(cake.addons.map((addon) => [addon.type, addon.fieldName, addon.price])).toEqual([
      ['multiple_choice', '215-decorations-0', ''],
      ['custom_textarea', '215-message-on-the-cake-1', ''],
      ['custom_digits_only', '215-number-candle-2', '1.00'],
      ['custom_email', '215-send-a-photo-to-3', '0'],
    ]);
    expect(cake.addons[0].options.map((option) => option.key)).toEqual([
      'fresh-berries-1',
      'chocolate-shards-2',
      'edible-flowers-3',
    ]);
  });

  test('a product looked up by SKU, and one the shop does not know', async () => {
    expect((await product({ sku: '13-102' })).name).toBe('Mug [12 oz]: blue');
    // An unknown SKU still answers with status 200, which the helper checks, and an object that
    // reads as a product with an empty name. The status alone does not tell the two cases apart.
    const unknown = await product({ sku: 'nothing-here' });
    expect(unknown.name).toBe('');
  });

  test('the product page loads: related products and reviews', async () => {
    const details = await api.post(ajax('quorvane-product_details'), { product_id: '101' });
    const related = releatedProductsFromJson(details.body);
    // The upsells are compared in the shop's order, 141 before 103, not sorted by id.
    expect(related.upsellProducts.map((p) => p.id)).toEqual([141, 103]);
    expect(related.crossProducts.map((p) => p.name)).toEqual([
      'Paper Filters #4 (100 pcs)',
      'Mug [12 oz]: blue',
    ]);
    expect(related.relatedProducts.length).toBeGreaterThan(0);

    const reviews = reviewModelFromJson(
      (await api.post(ajax('quorvane-product_reviews'), { product_id: '101' })).body,
    );
    expect(reviews.length).toBeGreaterThan(0);
    expect(reviews[0].date).toBeInstanceOf(Date);
    // An unreadable date still gives a `Date` instance whose time is NaN, so the check above is
    // not enough alone.
    expect(Number.isNaN(reviews[0].date!.getTime())).toBe(false);
    expect(Number(reviews[0].rating)).toBeGreaterThanOrEqual(1);
  });

  test('the filter attributes of a category', async () => {
    const attributes = filterModelFromJson(
      (await api.post(ajax('quorvane-product-attributes'), { category: '18' })).body,
    );
    expect(attributes.map((attribute) => attribute.name)).toEqual(['Colour', 'Size', 'Pattern', 'Material']);
    expect(attributes[0].terms[0]).toMatchObject({
      termId: 70,
      name: 'Red',
      taxonomy: 'pa_colour',
      selected: false,
    });
  });

  test('the store list, with each store categories', async () => {
    const reply = await api.post(ajax('quorvane-vendors'), { page: '1' });
    const stores = storeModelFromJson(reply.body);
    // Mapping to names makes a failed length check print which stores came.
    expect(stores.map((store) => store.name)).toHaveLength(6);
    // Missing pictures read as '', but a missing `UID` reads as null, so the two need different
    // tests for absence.
    expect(stores.find((store) => store.id === 15)).toMatchObject({ icon: '', banner: '', UID: null });
    expect(stores[0]).toMatchObject({ latitude: '38.7101', longitude: '-9.1433', average_rating: 4.6 });
    // The categories are taken from the raw body and given to `Category.fromJson` directly. The
    // cast to `never` is there because their type is `unknown`.
    const categories = (JSON.parse(reply.body) as Array<{ categories: unknown[] }>)[0].categories;
    expect(categories.map((category) => Category.fromJson(category as never).name)).toContain('Beans');

    const bookable = storeModelFromJson(
      (await api.post(ajax('quorvane-vendors'), { page: '1', include_bookable: '1' })).body,
    );
    expect(bookable[0].bookable_products.map((p) => p.type)).toEqual(['booking', 'booking']);
  });
});

describe('cart replies', () => {
  // Sends one cart action and reads the reply as a whole cart. It demands status 200, so a request
  // that should be refused has to call `api.post` itself. `query` carries values that belong in
  // the address, such as the key of a line to remove.
  const cart = async (action: string, fields: Record<string, string> = {}, query = '') => {
    const reply = await api.post(`${ajax(action)}${query}`, fields);
    expect(reply.statusCode).toBe(200);
    return CartModel.fromJson(decodeObject(reply.body));
  };

  // Each step builds on the cart the one before left in the shop. Lines stay in the order they
  // were added, which is why fixed indexes 0 to 3 work below.
  test('a cart built up and taken down again, as the cart notifier does it', async () => {
    const empty = await cart('quorvane-cart');
    expect(empty.cartContents).toEqual([]);
    expect(empty.cartNonce).not.toBe('');

    await cart('quorvane-add_product_to_cart', { product_id: '101', quantity: '2' });
    const withVariation = await cart('quorvane-add_product_to_cart', {
      product_id: '161',
      quantity: '1',
      'variation[attribute_pa_colour]': 'blue',
      attribute_pa_colour: 'blue',
      'variation[attribute_pa_size]': 'l',
      attribute_pa_size: 'l',
      variation_id: '1008',
    });
    // Books tomorrow by UTC, 86,400,000 milliseconds from now, so the date does not go stale.
    // `getUTCMonth` counts from zero, hence the added one, and padding turns January into '01'.
    const booked = await cart('quorvane-add_product_to_cart', {
      wc_bookings_field_start_date_month: String(
        new Date(Date.now() + 86_400_000).getUTCMonth() + 1,
      ).padStart(2, '0'),
      wc_bookings_field_start_date_day: String(new Date(Date.now() + 86_400_000).getUTCDate()).padStart(
        2,
        '0',
      ),
      wc_bookings_field_start_date_year: String(new Date(Date.now() + 86_400_000).getUTCFullYear()),
      wc_bookings_field_start_date_time: '09:00',
      wc_bookings_field_persons: '2',
      product_id: '219',
    });
    const withAddons = await cart('quorvane-add_product_to_cart', {
      product_id: '102',
      quantity: '1',
      'addon-102-gift-wrap-0': 'gift-wrap-2',
    });
    expect(withVariation.cartContents[1]).toMatchObject({ productId: 161, variationId: 1008, quantity: 1 });
    expect(text(withVariation.cartContents[1].cartItemData)).toMatch(/Size:\s*L/);
    expect(booked.cartContents[2].booking.time).toBe('09:00');
    // The choice goes out as the option key `gift-wrap-2` and comes back as the option's readable
    // label.
    expect(withAddons.cartContents[3].addons.map((addon) => [addon.name, addon.value])).toEqual([
      ['Gift wrap', 'Gift wrap'],
    ]);
    expect(withAddons.cartContents[0]).toMatchObject({
      managingStock: true,
      stockQuantity: 20,
      cartItemData: null,
    });
    expect(text(withAddons.cartTotals.subtotal)).toBe('$145.50');

    const [line] = withAddons.cartContents;
    // The line key is needed twice, inside the name of the quantity field and as `key`. The nonce
    // comes from the latest cart reply.
    const changed = await cart('quorvane-update-cart-item-qty', {
      [`cart[${line.key}][qty]`]: '3',
      quantity: '3',
      key: line.key,
      _wpnonce: withAddons.cartNonce,
    });
    expect(changed.cartContents[0].quantity).toBe(3);

    const applied = await api.post(ajax('quorvane-apply_coupon'), { coupon_code: 'welcome10' });
    // This reply is a bare JSON text, not an object, so `decodeObject` would refuse it. It carries
    // no cart either, so the cart is fetched again to see the discount.
    expect([applied.statusCode, JSON.parse(applied.body)]).toEqual([
      200,
      'Coupon code applied successfully.',
    ]);
    const discounted = await cart('quorvane-cart');
    expect(discounted.coupons.map((coupon) => [coupon.code, coupon.label])).toEqual([
      ['welcome10', 'Coupon: welcome10'],
    ]);
    // The discount follows the raised quantity: a third unit at $12.50 takes the $145.50 subtotal
    // to $158.00, and $15.80 is a tenth of that.
    expect(text(discounted.cartTotals.discountTotal)).toBe('$15.80');

    // Removing takes the code under `coupon`, whereas applying takes it under `coupon_code`. The
    // next cart reply, with no coupons left, shows that it worked.
    await api.post(ajax('quorvane-remove_coupon'), { coupon: 'welcome10' });
    const removed = await cart('quorvane-remove_cart_item', {}, `&item_key=${line.key}`);
    expect(removed.coupons).toEqual([]);
    expect(removed.cartContents.map((content) => content.productId)).toEqual([161, 219, 102]);

    // Emptying is a GET and replies with the emptied cart. It also leaves nothing behind for the
    // test that follows.
    const cleared = await api.get(ajax('quorvane-emptyCart'));
    expect(cleared.statusCode).toBe(200);
    expect(CartModel.fromJson(decodeObject(cleared.body)).cartContents).toEqual([]);
  });

  test('a refused add, read as the notice list', async () => {
    const reply = await api.post(ajax('quorvane-add_product_to_cart'), { product_id: '106', quantity: '1' });
    expect(reply.statusCode).not.toBe(200);
    // A refusal carries notices in place of a cart, so another reader takes the body. The notice
    // text stays HTML-encoded, with `&quot;` around the product name.
    const notice = noticeFromJson(reply.body);
    expect(notice.data.map((entry) => entry.notice)).toEqual([
      'You cannot add &quot;Moka Pot Grind&quot; to the cart because the product is out of stock.',
    ]);
  });
});

describe('REST replies', () => {
  let rest: WooCommerceAPI;
  // Outer `beforeAll` hooks run before nested ones, so `shop` is already set when this one reads
  // its address.
  beforeAll(() => {
    const settings = readBuildSettings(path.join(__dirname, '../..'), { SHOP_URL: shop.siteUrl });
    rest = new WooCommerceAPI({
      url: shop.siteUrl,
      consumerKey: settings.consumerKey,
      consumerSecret: settings.consumerSecret,
      transport: fetchTransport(),
    });
  });

  test('the coupon list of the coupons page', async () => {
    const reply = await rest.getAsync('coupons?per_page=100');
    expect(reply.statusCode).toBe(200);
    const coupons = couponFromJson(reply.body);
    expect(coupons).toHaveLength(8);
    const expired = coupons.find((coupon) => coupon.code === 'winter20')!;
    // JavaScript takes a date-time without a zone as local time. Comparing the exact UTC text
    // catches a reader that lets the machine's time zone shift the GMT expiry.
    expect(expired.dateExpiresGmt!.toISOString()).toBe('2024-02-29T23:59:59.000Z');
    // A coupon without an expiry reads as null, not as an invalid or zero date.
    expect(coupons.find((coupon) => coupon.code === 'welcome10')!.dateExpires).toBeNull();
  });

  test("a vendor's products and a product's variations, as the back office reads them", async () => {
    const products = productFromJson((await rest.getAsync('products?vendor=14&page=1')).body);
    // `sort` without a comparer orders numbers as texts, which matches numeric order here because
    // the ids all have three digits.
    expect(products.map((p) => p.id).sort()).toEqual([161, 162, 163, 164, 165, 166, 167, 168]);
    const variations = productVariationFromJson(
      (await rest.getAsync('products/161/variations?per_page=100')).body,
    );
    // Three colours and four sizes would allow twelve combinations; the shop defines six, so a
    // choice of options need not have a variation of its own.
    expect(variations).toHaveLength(6);
  });
});
