/*
 * Runs the scanned-code dialog inside the rendered app, with the shop's product route answered by
 * each test. A scan goes through the screen table into the SKU lookup, and the reply decides which
 * state the dialog shows: found, not found, failed or still loading. Tests then press its buttons
 * or picture and check what is on screen and what was sent. A console spy shared by the tests is
 * set before each one and judged after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { deferred, formOf } from '#/state/app_state_model.fake';
import type { HttpReply } from '#/resources/transport';
import { TransportError } from '#/resources/transport';
import { renderWithApp } from '../testing/render_with_app';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // The calls are picked out before the spy is restored, since restoring clears its record. The
  // lookup's own failure label is let through here, so a test that expects it must check it
  // itself; other console errors fail the test.
  const reported = consoleError.mock.calls.filter(([label]) => label !== 'Looking up a scanned code failed:');
  consoleError.mockRestore();
  expect(reported).toEqual([]);
});

const lamp = JSON.stringify({
  id: 7,
  name: 'Desk lamp',
  images: [{ src: 'https://shop.example.com/lamp.png' }],
});

/** Opens the lookup of the scanned code "0042" as the scan button does: by name, through the table. */
async function scanWith(route: unknown) {
  const shop = renderWithApp(<></>, { routes: { 'quorvane-product': route as never } });
  await act(async () => {
    void shop.navigator.openScreen('FindBarCodeProduct', { code: '0042' }, { overlay: true });
  });
  return shop;
}

test('a scanned code is looked up as a SKU; the found product opens from "View"', async () => {
  const shop = await scanWith({ body: lamp });
  expect(formOf(shop.sent('quorvane-product')[0])).toContainEqual(['sku', '0042']);
  const found = screen.getByTestId('barcode-lookup-found');
  expect(within(found).getByText('Desk lamp')).toBeTruthy();
  expect(within(found).getByText('Cancel')).toBeTruthy();

  await act(async () => fireEvent.press(within(found).getByText('View')));
  expect(screen.queryByTestId('barcode-lookup-found')).toBeNull();
  // The page draws the product found at once: the shop is not asked for it again.
  expect(screen.getByTestId('product-detail-7')).toBeTruthy();
  expect(screen.queryByTestId('product-detail-loading')).toBeNull();
  expect(screen.getAllByText('Desk lamp').length).toBeGreaterThan(0);
  expect(shop.sent('quorvane-product')).toHaveLength(1);
});

test('the picture opens the product, once it has loaded', async () => {
  const shop = await scanWith({ body: lamp });
  const image = screen.getByTestId('barcode-product-image');
  expect(image.props.accessibilityState).toMatchObject({ disabled: true });
  // The picture stays disabled until its load event, so the test fires that event by hand; the
  // image has no test ID and is found by its cache policy.
  await act(async () => {
    const picture = image.findByProps({ cachePolicy: 'disk' });
    picture.props.onLoad({});
  });
  await act(async () => fireEvent.press(screen.getByTestId('barcode-product-image')));
  expect(screen.getByTestId('product-detail-7')).toBeTruthy();
  expect(shop.sent('quorvane-product')).toHaveLength(1);
});

test("a name the shop sends as HTML shows as its text, under the picture's name too", async () => {
  await scanWith({
    body: JSON.stringify({ id: 9, name: 'Earl Grey &amp; <b>Lavender</b>', images: [{ src: 'x.png' }] }),
  });
  const found = screen.getByTestId('barcode-lookup-found');
  expect(within(found).getByText('Earl Grey & Lavender')).toBeTruthy();
  expect(within(found).getByLabelText('Earl Grey & Lavender')).toBeTruthy();
  expect(within(found).queryByText(/&amp;|<b>/)).toBeNull();
});

test('a product without pictures stands in a grey box', async () => {
  // With no picture address the thumbnail starts out as failed, which is what paints it grey.
  await scanWith({ body: JSON.stringify({ id: 8, name: 'Plain mug' }) });
  expect(screen.getByTestId('barcode-product-image')).toHaveStyle({ backgroundColor: '#9e9e9e' });
});

test('a SKU the shop does not know: "Product not found!" with a single "Cancel"', async () => {
  // An empty object yields a product with an empty name, and the dialog takes that as not found,
  // although the request itself succeeded.
  await scanWith({ body: '{}' });
  const notFound = screen.getByTestId('barcode-lookup-notFound');
  expect(within(notFound).getByText('Product not found!')).toBeTruthy();
  expect(within(notFound).getAllByRole('button')).toHaveLength(1);
  await act(async () => fireEvent.press(within(notFound).getByText('Cancel')));
  expect(screen.queryByTestId('barcode-lookup-notFound')).toBeNull();
});

test.each([
  ['a refusal', { statusCode: 500, body: 'oops' }],
  [
    'an unreachable shop',
    () => {
      throw new TransportError('network');
    },
  ],
])('%s ends the spinner in a message and "Cancel"', async (_case, route) => {
  await scanWith(route);
  const failed = screen.getByTestId('barcode-lookup-failed');
  expect(within(failed).getByRole('alert')).toBeTruthy();
  expect(within(failed).getByText('Cancel')).toBeTruthy();
  // Both causes reach the log as the same lookup error, reported once.
  expect(consoleError.mock.calls).toEqual([
    ['Looking up a scanned code failed:', 'ProductLookupError: Error loading product by SKU'],
  ]);
});

test('the spinner shows while the shop answers; closing the dialog drops the reply', async () => {
  const reply = deferred<Partial<HttpReply>>();
  await scanWith(() => reply.promise);
  const loading = screen.getByTestId('barcode-lookup-loading');
  expect(within(loading).getByTestId(/^loading-indicator/)).toBeTruthy();
  await act(async () => fireEvent.press(within(loading).getByText('Cancel')));
  // The reply arrives after closing has run the effect's cleanup, so its product must not be
  // drawn.
  await act(async () => reply.resolve({ body: lamp }));
  expect(screen.queryByText('Desk lamp')).toBeNull();
});
