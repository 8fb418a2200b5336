/*
 * Checks which screen a notification's data leads to, as a plain call from data to destination
 * with nothing rendered. One table holds data that opens a screen, the other data that opens
 * nothing, and a last test covers inherited keys.
 */
import { screens } from '#/app/screens';
import { pushDestination } from './push_routing';

describe('the screen an opened notification opens', () => {
  // Where two keys are present, the expected screen shows which one wins, whatever order the data
  // lists them in.
  test.each([
    [
      'both product and category: the category comes first',
      { product: '42', category: '15' },
      { screen: 'ProductsWidget', given: { filter: { id: '15' }, title: '' } },
    ],
    ['a product id', { product_id: '42' }, { screen: 'ProductDetail', given: { product: { id: 42 } } }],
    ['the product key', { product: ' 7 ' }, { screen: 'ProductDetail', given: { product: { id: 7 } } }],
    [
      'a page',
      { page: '9' },
      { screen: 'WPPostPage', title: 'Page', given: { item: { linkType: 'page', linkId: '9' } } },
    ],
    [
      'a post',
      { post: '3' },
      { screen: 'WPPostPage', title: 'Post', given: { item: { linkType: 'post', linkId: '3' } } },
    ],
    [
      'link and order: the link comes first',
      { order: '1001', link: 'https://shop.example/sale' },
      { screen: 'WebViewPage', given: { link: 'https://shop.example/sale', title: '' } },
    ],
    ['an order', { order: '1001' }, { screen: 'OrderSummary', given: { orderId: '1001' } }],
    [
      'a number where a text belongs',
      { category: 15 },
      { screen: 'ProductsWidget', given: { filter: { id: '15' } } },
    ],
  ])('%s', (_, data, destination) => {
    // Matching is partial, so rows may leave out the title or other fields they are not about.
    expect(pushDestination(data)).toMatchObject(destination);
    // The name must also exist in the app's real screen table, so renaming a screen there fails
    // here.
    expect(Object.keys(screens)).toContain(destination.screen);
  });

  // The product id 'abc' followed by a good link still gives null: the first key held decides,
  // even when its value is unusable.
  test.each([
    ['an empty data map', {}],
    ['only a chat key', { chat: 'hello' }],
    ['a product id that is not a number', { product_id: 'abc' }],
    [
      'a product id that is not a number, with a later key',
      { product_id: 'abc', link: 'https://shop.example' },
    ],
    ['a product id with a fraction', { product: '4.5' }],
    ['an empty category', { category: '' }],
    ['a value that is not a text', { post: { id: 3 } }],
    ['a link that is not a web address', { link: 'javascript:alert(1)' }],
    ['a link without a host', { link: 'https:///x' }],
  ])('%s opens nothing', (_, data) => {
    expect(pushDestination(data)).toBeNull();
  });

  test('a key inherited from the prototype is no key of the data', () => {
    // Reading data.category here would give '15' through the prototype; only an own-property check
    // turns it away.
    const data = Object.create({ category: '15' }) as Record<string, unknown>;
    expect(pushDestination(data)).toBeNull();
  });
});
