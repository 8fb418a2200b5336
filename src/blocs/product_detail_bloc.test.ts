import { fakeAppState, formOf } from '../state/app_state_model.fake';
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
  expect(formOf(request)).toContainEqual(['sku', ' 0042&x ']);
});

test('a code the shop does not know gives a product without a name', async () => {
  const { bloc } = lookUp({ routes: { 'quorvane-product': { body: '{}' } } });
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
