/*
 * Checks the food shop from its settings to the cart. The first tests choose the shop by a
 * `demo_variant` cookie and look at the settings, the lists and one pizza in detail. The last
 * group sends add-to-cart forms for that pizza, through a Visitor bound to the same app. App and
 * visitor are made anew for each test, with a fixed clock.
 */
import type { FastifyInstance } from 'fastify';
import { buildDemoShop } from '../server';
import { TEST_NOW, Visitor } from '../routes/testing';

let app: FastifyInstance;
let visitor: Visitor;

beforeEach(async () => {
  app = await buildDemoShop({ siteUrl: 'https://shop.example', now: () => TEST_NOW });
  visitor = new Visitor(app);
});
afterEach(() => app.close());

/**
 * Posts a form the way the app does, with the cookie given by the caller; an empty cookie asks for
 * the general shop. The fields are spread last, so they can override flutter_app.
 */
const post = (cookie: string, action: string, fields: Record<string, string> = {}) =>
  app.inject({
    method: 'POST',
    url: `/wp-admin/admin-ajax.php?action=${action}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
    payload: new URLSearchParams({ flutter_app: '1', ...fields }).toString(),
  });

test('the food shop’s settings: food rows, chat on the product page, a WCFM marketplace', async () => {
  const reply = await post('demo_variant=food', 'quorvane-lumora');
  const document = reply.json();
  expect(document.lumora_settings).toMatchObject({ productListType: 'food', productPageChat: true });
  expect(document.vendorType).toBe('wcfm');
  // Checks that the dishes are among the recent products; others may stand beside them in any
  // order.
  expect(document.recentProducts.map((product: { id: number }) => product.id)).toEqual(
    expect.arrayContaining([801, 802, 803]),
  );
});

test('the dishes show only in the food shop’s lists', async () => {
  // Asks for 100 a page so that a dish is not missed merely because it falls on a later page.
  const listed = async (cookie: string) =>
    (await post(cookie, 'quorvane-products', { per_page: '100' })).json().map((p: { id: number }) => p.id);
  expect(await listed('demo_variant=food')).toEqual(expect.arrayContaining([801, 802, 803]));
  expect(await listed('')).not.toContain(801);
});

test('the pizza: a taxonomy and a local attribute with the same slugs, and add-ons of every type', async () => {
  const pizza = (await post('demo_variant=food', 'quorvane-product', { product_id: '801' })).json();
  expect(pizza.variationOptions.map((option: { attribute: string }) => option.attribute)).toEqual([
    'pa_size',
    'drink-size',
  ]);
  // Both attributes offer s, m and l, so a slug alone does not say which one was chosen; the
  // attribute name has to go with it.
  expect(
    pizza.variationOptions.map((option: { option_list: { slug: string }[] }) =>
      option.option_list.map((o) => o.slug),
    ),
  ).toEqual([
    ['s', 'm', 'l'],
    ['s', 'm', 'l'],
  ]);
  // The order and the three repeated multiple_choice entries are part of the check.
  expect(pizza.addons.map((addon: { type: string }) => addon.type)).toEqual([
    'custom_text',
    'multiple_choice',
    'multiple_choice',
    'multiple_choice',
    'checkbox',
    'custom_textarea',
    'custom_email',
    'custom_digits_only',
    'input_multiplier',
  ]);
  expect(pizza.vendor.phone).toBe('+351 210 000 016');
});

describe('the add refuses', () => {
  // Made of the product id, the add-on's name and its position, here the first. The dip below
  // follows the same pattern at position 1.
  const name = 'addon-801-name-0';
  // Each form breaks one rule and meets the ones beside it: the first two carry the required name,
  // and the last gives a variation but no name.
  test.each<[string, Record<string, string>, RegExp]>([
    [
      'a variable product without its variation',
      { product_id: '801', quantity: '1', [name]: 'Ada' },
      /choose product options/,
    ],
    [
      'a size and drink that make no variation',
      {
        product_id: '801',
        quantity: '1',
        attribute_pa_size: 's',
        'attribute_drink-size': 'm',
        [name]: 'Ada',
      },
      /unavailable/,
    ],
    [
      'a missing required add-on',
      { product_id: '801', quantity: '1', variation_id: '8101' },
      /Name for the order.*required/,
    ],
  ])('%s', async (_, form, notice) => {
    const reply = await visitor.post('quorvane-add_product_to_cart', form);
    expect(reply.statusCode).not.toBe(200);
    // The whole reply is searched as text, so the test does not depend on which field holds the
    // notice.
    expect(JSON.stringify(reply.json())).toMatch(notice);
  });

  test('and takes the pizza with its variation and add-ons', async () => {
    // Large pizza with a small drink is variation 8103; the id and both attributes are sent
    // together, along with the name that was missing above.
    const reply = await visitor.post('quorvane-add_product_to_cart', {
      product_id: '801',
      quantity: '2',
      variation_id: '8103',
      attribute_pa_size: 'l',
      'attribute_drink-size': 's',
      [name]: 'Ada',
      'addon-801-dip-1': 'garlic',
    });
    expect(reply.statusCode).toBe(200);
    const [line] = reply.json().cartContents;
    // Only these three fields are compared, so the line may carry more, such as its add-ons.
    expect(line).toMatchObject({ product_id: 801, variation_id: 8103, quantity: 2 });
  });
});
