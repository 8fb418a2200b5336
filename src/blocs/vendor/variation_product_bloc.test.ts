/*
 * Follows `VariationProductBloc` from reading a product's variations to adding, editing and
 * deleting them. A `WooCommerceAPI` client runs over a fake transport, so the paths, queries and
 * bodies checked are those the client really builds. The change tests load a list first, since
 * each change is applied to the variations the bloc already holds. Replies differ from what was
 * sent, which shows whose copy ends up in the list.
 */
import { ProductVariation, VariationAttribute } from '#/models/vendor';
import { type FakeHandler, fakeTransport } from '#/resources/transport.fake';
import { WooCommerceAPI } from '#/resources/wc_api';
import { VariationProductBloc } from './variation_product_bloc';

/**
 * Each call gives a new bloc with its own request log, so no list or count carries over between
 * tests.
 */
function bloc(handler: FakeHandler) {
  const fake = fakeTransport(handler);
  const client = new WooCommerceAPI({
    url: 'https://shop.example',
    consumerKey: 'ck',
    consumerSecret: 'cs',
    transport: fake.transport,
  });
  return { variations: new VariationProductBloc(client), fake };
}

/**
 * Ids run on from `from`: `list(101, 3)` holds 101, 102 and 103, which continues `list(1, 100)`
 * without a repeat.
 */
const list = (from: number, count: number) =>
  JSON.stringify(Array.from({ length: count }, (_, i) => ({ id: from + i, regular_price: '10' })));
const ids = (variations: VariationProductBloc) =>
  (variations.allVendorVariationProducts.value ?? []).map((v) => v.id);
/**
 * The REST API's error shape, whose `message` is the text the tests expect to reach the vendor.
 */
const refusal = (message: string) =>
  JSON.stringify({ code: 'woocommerce_rest_invalid', message, data: { status: 400 } });

test('variations are read 100 a page until a short page', async () => {
  // The 100 of page 1 fill it, so page 2 is asked for; its 3 are fewer than 100 and end the loop.
  const { variations, fake } = bloc((request) =>
    new URL(request.url).searchParams.get('page') === '1' ? { body: list(1, 100) } : { body: list(101, 3) },
  );
  await variations.getVariationProducts(181);
  expect(
    fake.requests.map((r) => new URL(r.url).pathname + ' ' + new URL(r.url).searchParams.get('page')),
  ).toEqual(['/wp-json/wc/v3/products/181/variations 1', '/wp-json/wc/v3/products/181/variations 2']);
  expect(new URL(fake.last.url).searchParams.get('per_page')).toBe('100');
  expect(ids(variations)).toHaveLength(103);
});

test('a failed read is the list’s error, not an endless wait', async () => {
  const { variations } = bloc(() => ({ statusCode: 404, body: refusal('Invalid ID.') }));
  // The read resolves although the shop refused; the failure has to be looked for in the subject.
  await variations.getVariationProducts(9);
  expect((variations.allVendorVariationProducts.error as Error).message).toBe('Invalid ID.');
});

describe('changes wait for the shop and the list takes its reply', () => {
  // Starting from an empty object leaves every other field unset, so the body sent holds just
  // these two.
  const typed = ProductVariation.fromJson({}).with({
    regular_price: '18.5',
    attributes: [new VariationAttribute(1, 'Colour', 'Amber')],
  });

  test('an added variation goes last, as the shop returned it', async () => {
    const { variations, fake } = bloc((request) =>
      request.method === 'POST'
        ? { statusCode: 201, body: '{"id":900,"regular_price":"18.50","sku":"AMB-S"}' }
        : { body: list(1, 2) },
    );
    await variations.getVariationProducts(181);
    const created = await variations.addVariationProduct(181, typed);
    // The form's "18.5" goes out as typed, while the reply says "18.50" and adds a `sku` that was
    // never sent.
    expect(JSON.parse(fake.last.body!)).toEqual({
      regular_price: '18.5',
      attributes: [{ id: 1, name: 'Colour', option: 'Amber' }],
    });
    expect(created.sku).toBe('AMB-S');
    expect(ids(variations)).toEqual([1, 2, 900]);
  });

  test('a refused addition leaves the list and tells the shop’s message', async () => {
    const { variations } = bloc((request) =>
      request.method === 'POST' ? { statusCode: 400, body: refusal('Invalid SKU.') } : { body: list(1, 2) },
    );
    await variations.getVariationProducts(181);
    await expect(variations.addVariationProduct(181, typed)).rejects.toThrow('Invalid SKU.');
    // The bloc publishes only after the shop's reply was accepted, so there is nothing to take
    // back after a refusal.
    expect(ids(variations)).toEqual([1, 2]);
  });

  test('an edit puts the shop’s copy in the place of the old one', async () => {
    const { variations, fake } = bloc((request) =>
      request.method === 'PUT' ? { body: '{"id":2,"stock_status":"outofstock"}' } : { body: list(1, 3) },
    );
    await variations.getVariationProducts(181);
    // The second of three, so that a saved copy put at either end of the list would be noticed.
    const held = variations.allVendorVariationProducts.value![1];
    await variations.editVariationProduct(181, held.with({ stock_status: 'outofstock' }));
    expect(new URL(fake.last.url).pathname).toBe('/wp-json/wc/v3/products/181/variations/2');
    const shown = variations.allVendorVariationProducts.value!;
    // The loaded variations carry no `stock_status`, which reads as an empty text; only the one
    // with the reply's id changes.
    expect(shown.map((v) => [v.id, v.stock_status])).toEqual([
      [1, ''],
      [2, 'outofstock'],
      [3, ''],
    ]);
  });

  // The last column is the ids left over, and its length also tells the test which outcome to
  // expect: three left means refused.
  test.each([
    ['accepted', { body: '{"id":2}' }, [1, 3]],
    [
      'refused',
      { statusCode: 403, body: refusal('Sorry, you are not allowed to delete this resource.') },
      [1, 2, 3],
    ],
  ])('a deletion the shop %s', async (_, answer, left) => {
    const { variations, fake } = bloc((request) =>
      request.method === 'DELETE' ? answer : { body: list(1, 3) },
    );
    await variations.getVariationProducts(181);
    const deletion = variations.deleteVariationProduct(181, 2);
    if (left.length === 3) await expect(deletion).rejects.toThrow('not allowed');
    else await deletion;
    // Holds for both rows, as the request goes out before the shop's answer is known. With `force`
    // the shop deletes for good instead of using the trash.
    expect(new URL(fake.last.url).searchParams.get('force')).toBe('true');
    expect(ids(variations)).toEqual(left);
  });
});
