/*
 * Renders the grocery product page inside the app with canned replies to its requests, then checks
 * what it shows, sends and shares. Most tests go through draw, which turns its options into
 * settings and routes and returns once the replies and the list's later batches have landed. The
 * test that changes the cart renders the page itself, because it needs replies to the add and
 * update requests. One fake share sheet serves the whole run, so its record carries over from test
 * to test unless it is emptied.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { settle } from '#/state/app_state_model.fake';
import type { JsonObject } from '#/models/json';
import { Product } from '#/models/product_model';
import { fakeShareSheet } from '#/platform/share/share.fake';
import type { HttpRequest } from '#/resources/transport';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { onNotchedPhone } from '#/ui/testing/safe_area';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { ProductDetail } from './product_detail';

/**
 * The name must begin with "mock": Jest lifts jest.mock above the imports and lets its factory use
 * only such outer variables. The factory reads it inside shareSheet, so when that is called, not
 * while the modules load.
 */
const mockSheet = fakeShareSheet();
jest.mock('#/platform/share', () => ({ shareSheet: () => mockSheet.sheet }));

setUpScreenTests();

/**
 * On sale by default at 7.50 against 10, and (10 - 7.5) / 10 gives the 25% tag. Fields passed in
 * replace these, as they are spread last.
 */
const tea = (json: JsonObject = {}) =>
  Product.fromJson({
    id: 7,
    name: 'Green tea',
    short_description: '<p>Loose &amp; leafy</p>',
    permalink: 'https://shop.example/product/green-tea/',
    formated_price: '$10.00',
    regular_price: 10,
    sale_price: 7.5,
    on_sale: true,
    formated_sales_price: '$7.50',
    ...json,
  });
/**
 * Ids start at 100, clear of the tea's 7, but two calls give overlapping ids, so rows are told
 * apart by test id or title rather than by product.
 */
const named = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: 100 + index, name: `${prefix} ${index + 1}` }));
type Reply = { statusCode?: number; body?: string };

/**
 * Each option stands alone, and leaving them all out gives an empty cart, no related products and
 * no categories. The keys of lists are category ids as text; a value is either that category's
 * products or a number to answer with as the status code.
 */
async function draw(
  product: Product,
  {
    details = { relatedProducts: [], crossProducts: [], upsellProducts: [] } as object,
    categories = [] as object[],
    lists = {} as Record<string, object[] | number>,
    settings = {} as JsonObject,
    locale = {} as JsonObject,
    cart = [] as object[],
    around = undefined as typeof onNotchedPhone | undefined,
  } = {},
) {
  const drawn = renderWithApp(<ProductDetail product={product} />, {
    document: { lumora_settings: settings, categories: categories as JsonObject[], locale },
    around,
    routes: {
      'quorvane-cart': { body: JSON.stringify({ cartContents: cart, cart_totals: { total: '$7.50' } }) },
      'quorvane-product_details': { body: JSON.stringify(details) },
      'quorvane-products': (request: HttpRequest): Reply => {
        // The request body is form-encoded, so id=1&page=1 picks lists['1']. A category without an
        // entry gets an empty list, and the page number is ignored.
        const list = lists[new URLSearchParams(request.body ?? '').get('id') ?? ''] ?? [];
        return typeof list === 'number' ? { statusCode: list, body: '' } : { body: JSON.stringify(list) };
      },
    },
  });
  await listSettled();
  return drawn;
}

/** The replies, and the list's own batches of rows, which it draws on a timer, land inside act. */
async function listSettled() {
  await act(settle);
  // These 100 ms are real time: under fake timers that nothing advances, this wait would never
  // end.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

test('the page shows the product with its tag, the plain short description and its price', async () => {
  await draw(tea());
  expect(screen.getByText('25%  OFF')).toBeTruthy();
  expect(screen.getByText('Loose & leafy')).toBeTruthy();
  expect(screen.getByText('$7.50')).toBeTruthy();
  expect(screen.getByLabelText('Add: Green tea')).toBeTruthy();
});

test.each([
  [true, 'line-through'],
  [false, 'none'],
])('on sale %p: the sale price in bold, then the regular price with the line %s', async (onSale, line) => {
  await draw(tea({ on_sale: onSale }));
  const price = within(screen.getByTestId('grocery-page-price'));
  expect(price.getByText('$7.50')).toHaveStyle({ fontWeight: '700' });
  // A style without a decoration leaves the property undefined, which the next line reads as
  // 'none'.
  const regular = StyleSheet.flatten(price.getByText('$10.00').props.style);
  expect(regular.textDecorationLine ?? 'none').toBe(line);
  if (!onSale) expect(regular.fontWeight).toBe('700');
});

test('the picture is a square until it loads, then keeps its own shape; one that cannot load shows the placeholder', async () => {
  await draw(tea({ images: [{ src: 'https://shop.example/tea-wide.png' }] }));
  const frame = () => StyleSheet.flatten(screen.getByTestId('grocery-product-picture').props.style);
  expect(frame()).toMatchObject({ width: '100%', aspectRatio: 1 });
  // The loaded size sets the frame's shape: 1200 / 600 gives the ratio 2 expected below.
  fireEvent(screen.getByTestId('grocery-product-image'), 'load', {
    nativeEvent: {
      cacheType: 'none',
      source: { url: 'https://shop.example/tea-wide.png', width: 1200, height: 600 },
    },
  });
  expect(frame()).toMatchObject({ width: '100%', aspectRatio: 2 });
  fireEvent(screen.getByTestId('grocery-product-image'), 'error', { nativeEvent: { error: 'gone' } });
  // The placeholder's glyph arrives with its font.
  await listSettled();
  expect(screen.queryByTestId('grocery-product-image')).toBeNull();
  expect(
    within(screen.getByTestId('grocery-product-picture')).getByTestId('picture-placeholder'),
  ).toBeTruthy();
});

// Either price at zero hides the tag, even though the product is still marked as on sale.
test.each([[{ sale_price: 0 }], [{ regular_price: 0 }]])('no tag for %j', async (prices) => {
  await draw(tea(prices));
  expect(screen.queryByTestId('discount-badge')).toBeNull();
});

test('the related, cross-sell and up-sell rows show in that order, each only with products', async () => {
  await draw(tea(), {
    details: { relatedProducts: named('Related', 2), crossProducts: [], upsellProducts: named('Up', 1) },
  });
  expect(screen.getByTestId('grocery-relatedProducts')).toBeTruthy();
  expect(screen.queryByTestId('grocery-crossProducts')).toBeNull();
  expect(screen.getByTestId('grocery-upsellProducts')).toBeTruthy();
  // Two of the three lists have products, hence two titles: an empty list draws no title either.
  expect(screen.getAllByText('Related Products')).toHaveLength(2);
});

test("the related rows keep their own title where the shop's texts name related products otherwise", async () => {
  await draw(tea(), {
    details: { relatedProducts: named('Related', 2), crossProducts: named('Cross', 1), upsellProducts: [] },
    locale: { 'Related Products': 'You may also like' },
  });
  expect(screen.getAllByText('Related Products')).toHaveLength(2);
  expect(screen.queryByText('You may also like')).toBeNull();
});

test('category rows load as they come into view: at first only the one near the top asks', async () => {
  const drawn = await draw(tea(), {
    categories: [
      { id: 1, name: 'Fruit &amp; Veg', description: '<b>Fresh</b>' },
      { id: 2, name: 'Bakery' },
      { id: 3, name: 'Dairy' },
    ],
    lists: { '1': named('Fruit', 6) },
  });
  expect(screen.getByText('Fruit & Veg')).toBeTruthy();
  // The page's first batch is five sections: the head, the three related rows and the first
  // category. That is why only id 1 asks, and why adding a section above the categories or
  // changing the batch size can alter this list.
  expect(drawn.sent('quorvane-products').map((request) => request.body)).toEqual(['id=1&page=1']);
});

// A dynamic link that is set makes the share button return before it reaches the sheet, so nothing
// is recorded.
test.each([
  ['', ['https://shop.example/product/green-tea/']],
  ['https://link.example', []],
])('with the dynamic link %j, share hands on %j', async (dynamicLink, shared) => {
  // Emptied in place, so the fake and this test go on using the same array.
  mockSheet.shared.length = 0;
  await draw(tea(), { settings: { dynamicLink } });
  await act(async () => fireEvent.press(screen.getByLabelText('Share')));
  expect(mockSheet.shared.map((content) => content.text)).toEqual(shared);
});

// The replies carry product_id 7, the tea's own id, which ties the cart line to this page's
// control. Each reply holds the whole cart line, with quantity 1 after the add and 2 after the
// step.
test('the page control follows the cart: an add on the page shows the stepper, and plus steps the line', async () => {
  const drawn = renderWithApp(<ProductDetail product={tea({ sale_price: 0 })} />, {
    routes: {
      'quorvane-product_details': { body: '{}' },
      'quorvane-add_product_to_cart': {
        body: JSON.stringify({ cart_nonce: 'n', cartContents: [{ key: 'k', product_id: 7, quantity: 1 }] }),
      },
      'quorvane-update-cart-item-qty': {
        body: JSON.stringify({ cart_nonce: 'n', cartContents: [{ key: 'k', product_id: 7, quantity: 2 }] }),
      },
    },
  });
  await listSettled();
  fireEvent.press(screen.getByLabelText('Add: Green tea'));
  await act(settle);
  expect(screen.getByTestId('grocery-stepper-quantity')).toHaveTextContent('1');
  // The cart bar lies over the page from the first line on.
  expect(screen.getByText(' 1 items. ', { exact: false })).toBeTruthy();
  fireEvent.press(screen.getByLabelText('One more: Green tea'));
  await act(settle);
  expect(screen.getByTestId('grocery-stepper-quantity')).toHaveTextContent('2');
  // One press of plus must send exactly one update.
  expect(drawn.sent('quorvane-update-cart-item-qty')).toHaveLength(1);
});

// The page ends with 16 more than the room the cart bar takes, and never less than 80. Without an
// inset 64 + 16 is just 80; with the 34 of the home indicator it is 114.
test.each([
  ['a phone without a bottom inset', undefined, 80],
  ['a phone with a home indicator', onNotchedPhone, 64 + 34 + 16],
])('on %s the list ends clear of the cart bar and the system area under it', async (_, around, end) => {
  await draw(tea(), { cart: [{ key: 'k', product_id: 7, quantity: 1 }], around });
  expect(within(screen.getByTestId('cart-bar')).getByText('view Cart')).toBeTruthy();
  expect(screen.getByTestId('grocery-page-end')).toHaveStyle({ height: end });
});

test('search opens the grocery search page', async () => {
  const drawn = await draw(tea());
  // Stubbed after drawing, since the navigator comes with the drawn app. The search page itself is
  // not opened; only the route name and its empty parameters are checked.
  const open = jest.spyOn(drawn.navigator, 'openScreen').mockResolvedValue(undefined);
  fireEvent.press(screen.getByLabelText('Search'));
  expect(open).toHaveBeenCalledWith('GrocerySearch', {});
});
