/*
 * Exercises the detail page of one product: deleting it, its rows of stored values, its picture
 * and its layout. A stub shop answers by request and records what was sent, and its bloc holds the
 * product list, so a delete can be checked in three places: the requests, the list and whether the
 * page closed. Tests that do not delete build the product straight from JSON and need no list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { VendorProduct } from '#/models/vendor';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { restCall, restRefusal, vendorTestShop } from '../vendor_test_shop';
import { catalogued, rowGlyphs } from '../vendor_test_glyphs';
import { LayoutDirection } from '#/theme/paper_icon';
import { VendorProductDetail } from './vendor_product_detail';

/**
 * A variable product whose name carries an entity and a tag; the type is what brings up the
 * variations row.
 */
const candle = {
  id: 181,
  name: 'Amber &amp; <b>Soy</b> Candle',
  description: '<p>Hand-poured</p>',
  status: 'draft',
  type: 'variable',
  price: '24',
  regular_price: '28',
  sale_price: '24',
  total_sales: 3,
  images: [],
};
const matches = { id: 184, name: 'Matches in a Jar', price: '6', regular_price: '6', total_sales: 0 };

describe('deleting from the detail', () => {
  // A DELETE gets the given answer, and every other request gets the list of both products.
  const detail = (answer: { statusCode?: number; body: string }) => {
    const shop = vendorTestShop((request) =>
      request.method === 'DELETE' ? answer : { body: JSON.stringify([candle, matches]) },
    );
    return shop;
  };

  test('a refused delete keeps the product, with the shop’s message', async () => {
    const shop = detail(restRefusal(403, 'Sorry, you are not allowed to delete this resource.'));
    // The list must be loaded before rendering, as the page is handed its first entry, 181.
    await shop.bloc.fetchAllProducts();
    const app = renderWithApp(<VendorProductDetail bloc={shop.bloc} product={shop.bloc.products[0]} />);
    // The page closes by popping the navigator, so a spy on pop tells whether it did.
    const closed = jest.spyOn(app.navigator, 'pop');
    fireEvent.press(screen.getByLabelText('Delete'));
    expect(await screen.findByText('Are you sure you want delete product?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Yes'));
    expect(await screen.findByText('Sorry, you are not allowed to delete this resource.')).toBeTruthy();
    expect(closed).not.toHaveBeenCalled();
    // Both products are still listed: a refusal leaves the bloc's list as it was.
    expect(shop.bloc.products.map((p) => p.id)).toEqual([181, 184]);
  });

  test('Yes deletes once, on the shop’s OK, and closes', async () => {
    // Filled with the promise's resolver once the DELETE arrives. Until the test calls it the
    // request stays pending, which gives time for the second tap.
    let answer: (reply: { body: string }) => void = () => undefined;
    const shop = vendorTestShop((request) =>
      request.method === 'DELETE'
        ? new Promise((resolve) => (answer = resolve))
        : { body: JSON.stringify([candle, matches]) },
    );
    await shop.bloc.fetchAllProducts();
    const app = renderWithApp(<VendorProductDetail bloc={shop.bloc} product={shop.bloc.products[0]} />);
    const closed = jest.spyOn(app.navigator, 'pop');
    fireEvent.press(screen.getByLabelText('Delete'));
    fireEvent.press(await screen.findByLabelText('Yes'));
    // The busy button is a tap target still: a second tap must send nothing.
    fireEvent.press(screen.getByText('Yes'));
    // Lets pending promise callbacks run, so a premature removal would show in the check that
    // follows.
    await act(() => Promise.resolve());
    // Still two products while the shop has not answered: the entry goes on the reply, not on the
    // tap.
    expect(shop.bloc.products.map((p) => p.id)).toEqual([181, 184]);
    await act(async () => answer({ body: JSON.stringify({ ...candle, status: 'trash' }) }));
    await waitFor(() => expect(closed).toHaveBeenCalled());
    // One GET from the load and a single DELETE: a request from the second tap would appear as a
    // third entry.
    expect(shop.fake.requests.map(restCall)).toEqual(['GET products', 'DELETE products/181']);
    expect(shop.bloc.products.map((p) => p.id)).toEqual([184]);
  });
});

test('No closes the question and sends nothing', async () => {
  const shop = vendorTestShop(() => ({ body: '[]' }));
  renderWithApp(<VendorProductDetail bloc={shop.bloc} product={VendorProduct.fromJson(candle)} />);
  fireEvent.press(screen.getByLabelText('Delete'));
  fireEvent.press(await screen.findByLabelText('No'));
  // Gives a request sent from a promise callback the chance to be recorded before the count is
  // taken as zero.
  await act(() => Promise.resolve());
  expect(shop.fake.requests).toHaveLength(0);
});

test('the detail shows the product’s fields as stored, and a variations row only for a variable product', async () => {
  const shop = vendorTestShop(() => ({ body: '[]' }));
  // Spread over the matches entry, which has no type of its own, to make a simple product.
  const simple = VendorProduct.fromJson({
    ...matches,
    type: 'simple',
    status: 'publish',
    sale_price: '0',
    sku: '',
  });
  const app = renderWithApp(<VendorProductDetail bloc={shop.bloc} product={simple} />);
  expect(await screen.findByLabelText('Regular price: 6')).toBeTruthy();
  expect(screen.queryByLabelText('Variations')).toBeNull();
  // The first page has to go before the second is rendered, so that the queries below see the
  // variable product alone.
  app.unmount();
  renderWithApp(<VendorProductDetail bloc={shop.bloc} product={VendorProduct.fromJson(candle)} />);
  expect(await screen.findByLabelText('Variations')).toBeTruthy();
});

// The name is expected with its entity and tags as they came, and the prices as strings: "32.5"
// gains no second decimal, and a sale price of "0" is shown instead of being left out.
describe('the rows show the shop’s own values, untouched', () => {
  const lantern = VendorProduct.fromJson({
    id: 188,
    name: 'Brass &amp; <i>Glass</i> Lantern',
    status: 'publish',
    type: 'simple',
    regular_price: '32.5',
    sale_price: '0',
    sku: '',
  });
  test.each([
    ['id', '188'],
    ['Name', 'Brass &amp; <i>Glass</i> Lantern'],
    ['Regular price', '32.5'],
    ['Sales price', '0'],
    ['Status', 'publish'],
    ['SKU', ''],
    ['Type', 'simple'],
  ])('%s: “%s”', async (title, value) => {
    const shop = vendorTestShop(() => ({ body: '[]' }));
    renderWithApp(<VendorProductDetail bloc={shop.bloc} product={lantern} />);
    // Each row is found by a label of title and value, so an empty SKU still gives "SKU: " and the
    // row must be there.
    const row = await screen.findByLabelText(`${title}: ${value}`);
    expect(within(row).getByText(title)).toBeTruthy();
    // An empty value has no text to look for, so for the SKU the label and the title are the whole
    // check.
    if (value !== '') expect(within(row).getByText(value)).toBeTruthy();
  });
});

test('a picture that cannot be loaded leaves its cell empty, with no stand-in drawn', async () => {
  const shop = vendorTestShop(() => ({ body: '[]' }));
  const product = VendorProduct.fromJson({
    ...matches,
    images: [{ id: 3, src: 'https://shop.example/gone.png' }],
  });
  renderWithApp(<VendorProductDetail bloc={shop.bloc} product={product} />);
  const box = await screen.findByTestId('product-image');
  expect(box).toHaveStyle({ backgroundColor: 'transparent' });
  // The load failure is raised by hand on the picture; after it both the picture and any
  // placeholder must be gone, while the cell itself was found transparent beforehand.
  fireEvent(screen.getByTestId('product-image-picture'), 'error', { nativeEvent: { error: 'Not found' } });
  expect(screen.queryByTestId('product-image-picture')).toBeNull();
  expect(screen.queryByTestId('picture-placeholder')).toBeNull();
});

test('long values wrap in full, and the last row scrolls out from under the edit button', async () => {
  const shop = vendorTestShop(() => ({ body: '[]' }));
  const name = 'Hand-poured Amber and Soy Candle in a Reclaimed Glass Jar, Large, with Cotton Wick';
  const sku = 'AMBER-SOY-CANDLE-RECLAIMED-GLASS-JAR-LARGE-COTTON-WICK-0001';
  const product = VendorProduct.fromJson({ ...candle, name, sku });
  renderWithApp(<VendorProductDetail bloc={shop.bloc} product={product} />);
  for (const [title, value] of [
    ['Name', name],
    ['SKU', sku],
  ]) {
    // The label holds the full value, and the text inside must have a line limit of 0, which React
    // Native takes as none.
    const row = await screen.findByLabelText(`${title}: ${value}`);
    expect(within(row).getByText(value).props.numberOfLines).toBe(0);
  }
  // The padding belongs to the scrolled content, not to the frame around it, so it is read from
  // the inner ScrollView; at least 72 lets the last row rise clear of the button.
  const content = StyleSheet.flatten(
    within(screen.getByTestId('vendor-product-detail')).UNSAFE_getByType(ScrollView).props
      .contentContainerStyle,
  );
  // The regular button is 56 high and stands 16 above the bottom.
  expect(content?.paddingBottom).toBeGreaterThanOrEqual(56 + 16);
  expect(screen.getByLabelText('Variations')).toBeTruthy();
});

test.each(['ltr', 'rtl'] as const)(
  'the variations row ends with a right arrow that points the way a %s line reads',
  async (direction) => {
    const shop = vendorTestShop(() => ({ body: '[]' }));
    renderWithApp(<VendorProductDetail bloc={shop.bloc} product={VendorProduct.fromJson(candle)} />, {
      around: (app) => <LayoutDirection.Provider value={direction}>{app}</LayoutDirection.Provider>,
    });
    // The row must hold exactly this one glyph; waiting allows for it to be drawn after the first
    // render.
    await waitFor(() =>
      expect(rowGlyphs('Variations')).toEqual([catalogued('Icons.arrow_right', direction === 'rtl')]),
    );
  },
);
