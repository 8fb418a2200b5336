/*
 * Drives the product page's state and its lookup by SKU against a faked shop that answers by
 * route. Each test gets a fresh shop and bloc from `lookUp`, awaits the call, then reads the
 * subjects of the bloc or the requests the shop recorded. Similar failures run through both halves
 * because they end differently: the lookup rejects towards its caller, while the page loads
 * resolve and leave a message on their own subject.
 */
import { deferred, fakeAppState, formOf } from '../state/app_state_model.fake';
import { Product } from '../models/product_model';
import { TransportError } from '../resources/transport';
import { ProductDetailBloc, ProductLookupError } from './product_detail_bloc';

const lookUp = (reply: Parameters<typeof fakeAppState>[0]) => {
  const shop = fakeAppState(reply);
  return { shop, bloc: new ProductDetailBloc(shop.apiProvider) };
};

test('posts the code as it was read and gives the product of the reply', async () => {
  const { shop, bloc } = lookUp({
    routes: { 'quorvane-product': { body: '{"id":7,"name":"Desk lamp","images":[{"src":"a.png"}]}' } },
  });
  const product = await bloc.getProductBySKU(' 0042&x ');
  expect([product.id, product.name, product.images[0].src]).toEqual([7, 'Desk lamp', 'a.png']);
  const [request] = shop.sent('quorvane-product');
  expect(request.method).toBe('POST');
  // The outer spaces and the `&` must survive the form encoding: a trimmed code, or one cut at the
  // ampersand, would ask for another product.
  expect(formOf(request)).toContainEqual(['sku', ' 0042&x ']);
});

test('a code the shop does not know gives a product without a name', async () => {
  const { bloc } = lookUp({ routes: { 'quorvane-product': { body: '{}' } } });
  // An empty object with status 200 counts as an answer, so the call resolves and the caller has
  // to look at the name to tell that nothing was found.
  expect((await bloc.getProductBySKU('nothing')).name).toBe('');
});

test.each([
  ['a refusal', { statusCode: 404, body: '{}' }],
  ['a list instead of a product', { body: '[]' }],
  ['a body that is not JSON', { body: '<html>' }],
  [
    'a network failure',
    () => {
      throw new TransportError('network');
    },
  ],
])('%s rejects with the lookup error', async (_case, route) => {
  const { bloc } = lookUp({ routes: { 'quorvane-product': route } });
  await expect(bloc.getProductBySKU('1')).rejects.toEqual(new ProductLookupError());
});

describe('the page loads', () => {
  const named = Product.fromJson({ id: 42, name: 'Mug' });

  test('a named product is put as it is, without a request; the other loads still go out', async () => {
    const { shop, bloc } = lookUp({
      routes: {
        'quorvane-product_details': { body: '{"relatedProducts":[{"id":2,"name":"Cup"}]}' },
      },
    });
    // Both loads start together, as on the page. The first returns before it reaches the shop
    // because `named` has a name, so only the details request is recorded.
    await Promise.all([bloc.getProduct(named), bloc.getProductsDetails(42)]);
    expect(bloc.product.value).toBe(named);
    expect(shop.sent('quorvane-product')).toHaveLength(0);
    expect(formOf(shop.sent('quorvane-product_details')[0])).toContainEqual(['product_id', '42']);
    const related = bloc.relatedProducts.value;
    // The reply has no upsell list at all, and the model must still give an empty one.
    expect([related?.relatedProducts.map((p) => p.name), related?.upsellProducts]).toEqual([['Cup'], []]);
  });

  test('a product known by its id alone is fetched by id and replaced by the reply', async () => {
    const { shop, bloc } = lookUp({
      routes: { 'quorvane-product': { body: '{"id":42,"name":"Mug","sku":"M-1"}' } },
    });
    // Built from an id alone, the product has an empty name, which is what sends `getProduct` to
    // the shop.
    await bloc.getProduct(Product.fromJson({ id: 42 }));
    expect(formOf(shop.sent('quorvane-product')[0])).toContainEqual(['product_id', '42']);
    expect([bloc.product.value?.name, bloc.product.value?.sku]).toEqual(['Mug', 'M-1']);
  });

  test.each([
    ['a refusal', { statusCode: 500, body: '{}' }],
    ['a body that is no object', { body: '[1]' }],
    [
      'a network failure',
      () => {
        throw new TransportError('network');
      },
    ],
  ])('%s puts each load’s own error on its own subject', async (_case, route) => {
    const { bloc } = lookUp({
      routes: {
        'quorvane-product': route,
        'quorvane-product_details': route,
      },
    });
    // This resolves although both replies fail, since each load catches its own error; a rejection
    // here would fail the test before the subjects are read.
    await Promise.all([bloc.getProduct(Product.fromJson({ id: 9 })), bloc.getProductsDetails(9)]);
    expect([bloc.product.error, bloc.relatedProducts.error]).toEqual([
      'Error loading product',
      'Error loading related products',
    ]);
    expect(bloc.product.hasValue).toBe(false);
  });

  test('a reply after the page closed is dropped', async () => {
    const reply = deferred<{ body: string }>();
    const { bloc } = lookUp({ routes: { 'quorvane-product_details': () => reply.promise } });
    const load = bloc.getProductsDetails(3);
    // The order matters: the page closes while the request is still open, so the reply meets
    // closed subjects. Awaiting the load afterwards also shows that the late reply does not make
    // it reject.
    bloc.dispose();
    reply.resolve({ body: '{"relatedProducts":[]}' });
    await load;
    expect(bloc.relatedProducts.hasValue).toBe(false);
  });
});
