/*
 * Checks the list-row card of a product: what it shows, where a tap leads and how the variation
 * chooser behaves. Two builders make the JSON of a product and its variations, with overrides for
 * each case, and `drawRow` renders the row under the wanted shop settings. Whether the chooser
 * appears depends on the `listingAddToCart` setting, which the last two tests compare.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { settle } from '#/state/app_state_model.fake';
import type { JsonObject } from '#/models/json';
import { Product } from '#/models/product_model';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { ProductInList } from './product_in_list';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';

setUpScreenTests();

/**
 * Each value becomes one option, so `['Red', 'L']` is a single variation with two options. The
 * overrides are spread last, so a test can replace the stock flag or the price.
 */
const variation = (values: string[], json: JsonObject = {}) => ({
  option: values.map((value) => ({ value, slug: value.toLowerCase() })),
  is_in_stock: true,
  formated_price: '$20.00',
  ...json,
});

const product = (json: JsonObject = {}) =>
  Product.fromJson({
    id: 9,
    name: 'Tea &amp; Biscuits',
    formated_price: '$20.00',
    images: [{ src: 'https://shop.example.com/tea.png' }],
    tags: ['express', 'fresh', 'new'],
    ...json,
  });

/**
 * `new` is the only tag set up as a label, which makes it the ribbon; `settings` is spread after
 * it and may replace that list.
 */
async function drawRow(shown: Product, settings: JsonObject = {}) {
  const drawn = renderWithApp(<ProductInList product={shown} />, {
    document: { lumora_settings: { labels: ['new'], ...settings } },
  });
  await act(settle);
  return drawn;
}

test('the row shows the covered picture, the ribbon, the name with its entities decoded, the badges and the heart', async () => {
  await drawRow(product());
  const picture = screen.getByTestId('product-image-picture');
  expect(picture.props.contentFit).toBe('cover');
  expect(within(screen.getByTestId('product-label')).getByText('new')).toBeTruthy();
  expect(screen.getByText('Tea & Biscuits')).toBeTruthy();
  // The tags come as express, fresh, new, yet Fresh is drawn before Express, and `new` gives no
  // badge.
  expect(screen.queryAllByTestId(/^badge-/).map((badge) => badge.props.testID)).toEqual([
    'badge-Fresh',
    'badge-Express',
  ]);
  expect(screen.getByLabelText('Wishlist')).toBeTruthy();
});

test('a tap on the row opens the product page', async () => {
  await drawRow(product());
  // The price lies in the touch area beside the picture, so this covers that area and not the
  // picture's own press handler.
  fireEvent.press(screen.getByText('$20.00'));
  expect(await screen.findByTestId('product-detail-9')).toBeTruthy();
  // The page goes on to draw what follows its top, and to load its related lists, in the frame
  // after its first.
  expect(await screen.findByTestId('purchase-section')).toBeTruthy();
  await act(settle);
});

test('a product without pictures still draws, with a grey box in their place', async () => {
  await drawRow(product({ images: [], tags: [] }));
  expect(within(screen.getByTestId('product-image-none')).getByTestId('picture-placeholder')).toBeTruthy();
  expect(screen.getByText('Tea & Biscuits')).toBeTruthy();
});

test('the chooser lists every variation, sold out too, the struck price before the sale price', async () => {
  await drawRow(
    product({
      name: 'Tea',
      availableVariations: [
        variation(['Red', 'L'], { is_in_stock: false }),
        variation(['Box'], {
          formated_price: '<del>$12.00</del>',
          formated_sales_price: '<ins>$10.00</ins>',
        }),
        variation(['Tin'], { formated_price: null }),
      ],
    }),
    { listingAddToCart: true },
  );
  const button = screen.getByTestId('variation-button');
  // Every value is followed by a blank, the last one too.
  expect(within(button).getByText('Red L ')).toBeTruthy();

  fireEvent.press(button);
  const dialog = await screen.findByTestId('variation-dialog');
  expect(within(dialog).getByText('Available quantities for')).toBeTruthy();
  const entries = within(dialog).getAllByTestId('variation-entry');
  // An entry's label joins the title with whichever prices exist: Box has a struck and a sale
  // price, while Tin, whose price is null, is left with its title alone.
  expect(entries.map((entry) => entry.props.accessibilityLabel)).toEqual([
    'Red L $20.00',
    'Box $12.00 $10.00',
    'Tin',
  ]);
  // The first variation is the one chosen at the start, even though it is sold out.
  expect(entries[0]).toBeSelected();
  expect(within(entries[1]).getByTestId('entry-struck')).toHaveTextContent('$12.00');

  // Choosing an entry also closes the dialog, and the row's button and price then follow the new
  // choice.
  fireEvent.press(entries[1]);
  await act(settle);
  expect(screen.queryByTestId('variation-dialog')).toBeNull();
  expect(within(screen.getByTestId('variation-button')).getByText('Box ')).toBeTruthy();
  expect(within(screen.getByTestId('variation-price')).getByText('$10.00')).toBeTruthy();
});

// The variation costs $5.00 and the product $20.00, so the price on show tells which of the two
// the row used.
test('with listing purchases off there is no chooser and the row shows the product price', async () => {
  await drawRow(product({ availableVariations: [variation(['Box'], { formated_price: '$5.00' })] }));
  expect(screen.queryByTestId('variation-button')).toBeNull();
  expect(screen.getByText('$20.00')).toBeTruthy();
});
