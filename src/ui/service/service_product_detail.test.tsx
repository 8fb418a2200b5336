/*
 * Mounts the service page in the app's test harness with canned shop replies, then checks what the
 * screen shows and which requests went out. Most tests build a product with `service`, hand it to
 * `draw`, and query the shared `screen` once the opening loads have settled. The name in the JSON
 * picks the path: with a name the page draws from the product it was given, with an empty one it
 * waits for a product reply. Layout tests flatten the styles first, since the page passes them as
 * nested arrays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { settle } from '#/state/app_state_model.fake';
import type { JsonObject } from '#/models/json';
import { Product } from '#/models/product_model';
import { translucent } from '#/theme/color';
import type { HttpReply } from '#/resources/transport';
import { renderWithApp } from '../testing/render_with_app';
import { bottomPadding, onNotchedPhone } from '../testing/safe_area';
import { ServiceProductDetail } from './service_product_detail';

// The image with an `onerror` is tried in the browser (the end-to-end test): the renderer's test double measures no pictures.
const hostile =
  '<p>Your notes, read by a roaster.</p><script>globalThis.hostile = true;</script>' +
  '<iframe src="https://example.invalid/frame"></iframe>';
/**
 * The overrides are spread last, so a test can replace the id or the price. There is no default
 * name, because a name decides whether the page has to load the product.
 */
const service = (json: Record<string, unknown>) =>
  Product.fromJson({ id: 136, formated_price: '$8.00', ...json } as never);

/**
 * Product requests use up `replies` in order, one each; once they run out the answer is an empty
 * object. Without `settings` no document is passed at all, so the harness keeps its own.
 */
async function draw(product: Product, replies: Partial<HttpReply>[] = [], settings?: JsonObject) {
  const drawn = renderWithApp(<ServiceProductDetail product={product} />, {
    ...(settings !== undefined && { document: { lumora_settings: settings } }),
    routes: {
      'quorvane-product': () => replies.shift() ?? { body: '{}' },
      'quorvane-product_details': { body: '{"relatedProducts":[]}' },
    },
  });
  // The page starts its loads in an effect on mount; settling inside `act` applies their state
  // updates before a test looks at the screen.
  await act(settle);
  return drawn;
}

test('a service handed over with its name draws at once, its descriptions as text that runs nothing', async () => {
  const { sent } = await draw(
    service({
      name: 'Cupping &amp; Notes',
      short_description: '<p>Half an <b>hour</b></p>',
      description: hostile,
      on_sale: false,
      formated_sales_price: '$5.00',
    }),
  );
  // The name came with the product, so no product request may go out.
  expect(sent('quorvane-product')).toHaveLength(0);
  expect(screen.getByText('Cupping & Notes')).toBeTruthy();
  expect(screen.getByText('Your notes, read by a roaster.')).toBeTruthy();
  // The script must neither appear as text nor run; had it run, the global flag checked next would
  // be set.
  expect(screen.queryByText(/globalThis/)).toBeNull();
  expect((globalThis as { hostile?: boolean }).hostile).toBeUndefined();
  // Not on sale: the sale price the shop sent does not show.
  expect(screen.getByText('$8.00')).toBeTruthy();
  expect(screen.queryByText('$5.00')).toBeNull();
  // No pictures: the gallery's stand-in keeps its place.
  expect(screen.getByTestId('service-gallery-empty')).toBeTruthy();
  expect(screen.getByLabelText('BOOK NOW')).toBeEnabled();
});

// The 500 answers the load on mount and the second reply answers the retry, so their order in the
// array matters.
test('a service known by its id alone is loaded; a failed load says so, and a retry loads it', async () => {
  await draw(service({ name: '' }), [
    { statusCode: 500, body: '' },
    { body: JSON.stringify({ id: 136, name: 'Grinder Cleaning' }) },
  ]);
  expect(screen.getByText(/Could not load this service/)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Retry'));
  await act(settle);
  expect(screen.getByText('Grinder Cleaning')).toBeTruthy();
});

test('the rating opens the reviews of the service', async () => {
  const product = service({ name: 'Cupping', average_rating: '4.5', rating_count: 2 });
  const drawn = await draw(product, [], { productRatings: true });
  // The page looks up `openScreen` when pressed, so a spy set after drawing still catches the
  // call, and the mock keeps a real reviews screen from opening.
  const opened = jest.spyOn(drawn.navigator, 'openScreen').mockResolvedValue(undefined);
  fireEvent.press(screen.getByLabelText('Reviews'));
  expect(opened).toHaveBeenCalledWith('Reviews', { product });
});

// The product has the same rating as in the test before, so only the setting can explain its
// absence.
test('where the shop hides ratings the page has no rating and no way to the reviews', async () => {
  await draw(service({ name: 'Cupping', average_rating: '4.5', rating_count: 2 }), [], {
    productRatings: false,
  });
  // Proves the page was drawn; without it the two null checks would also pass on an empty screen.
  expect(screen.getByText('Cupping')).toBeTruthy();
  expect(screen.queryByLabelText('Reviews')).toBeNull();
  expect(screen.queryByTestId('product-rating')).toBeNull();
});

test("the BOOK NOW bar keeps clear of the device's bottom safe area", async () => {
  renderWithApp(<ServiceProductDetail product={service({ name: 'Cupping' })} />, {
    around: onNotchedPhone,
    routes: { 'quorvane-product_details': { body: '{"relatedProducts":[]}' } },
  });
  await act(settle);
  // The bar's own padding of 8 plus the device's bottom inset of 34 gives 42.
  expect(bottomPadding(screen.getByTestId('service-book-bar'))).toBe(8 + 34);
});

test('the name, rating and price keep their insets at the start and end of the line, whichever way it reads', async () => {
  await draw(service({ name: 'Cupping' }));
  const style = StyleSheet.flatten(screen.getByTestId('service-summary').props.style);
  expect(style).toMatchObject({ paddingStart: 22, paddingEnd: 4, paddingTop: 18, paddingBottom: 16 });
  // A left or right padding would stay on its side in a right-to-left layout instead of swapping
  // with the text.
  expect(style).not.toHaveProperty('paddingLeft');
  expect(style).not.toHaveProperty('paddingRight');
});

// Three pictures give one current dot and two others; a lone picture still has its current dot and
// no others.
test.each([
  [1, 0],
  [3, 2],
])('a gallery of %p pictures marks the one shown among %p more', async (pictures, others) => {
  const images = Array.from({ length: pictures }, (_, at) => ({ src: `https://shop.example.com/${at}.png` }));
  await draw(service({ name: 'Cupping', images }));
  // `getByTestId` throws on a second match, so this also proves that just one dot is current.
  expect(screen.getByTestId('service-dot-current')).toBeTruthy();
  expect(screen.queryAllByTestId('service-dot')).toHaveLength(others);
});

test('on sale, the struck regular price keeps the ink of its letters and only its line is faint', async () => {
  await draw(
    service({ name: 'Cupping', on_sale: true, formated_price: '$40.00', formated_sales_price: '$30.00' }),
  );
  const struck = StyleSheet.flatten(screen.getByText('$40.00').props.style);
  expect(struck.textDecorationLine).toBe('line-through');
  // Opacity would fade the letters along with the line; a style that leaves it out counts as fully
  // opaque.
  expect(struck.opacity ?? 1).toBe(1);
  expect(struck.color).toBeDefined();
  // The line's colour is worked out from the letters' own colour, so the two must come from the
  // same theme ink.
  expect(struck.textDecorationColor).toBe(translucent(struck.color, 0.5));
  expect(StyleSheet.flatten(screen.getByText('$30.00').props.style).textDecorationLine).toBeUndefined();
});
