/*
 * Draws a product card inside the app's test wrapper and checks what it shows for given records
 * and shop settings, and where its taps lead. The small builders make product JSON with defaults
 * that a test overrides, and drawCard merges the settings and waits for pending work before
 * anything is looked up. The later tests follow the variation chooser from button to dialog and
 * back, and end with a settings change on a card already drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { settle } from '#/state/app_state_model.fake';
import { BlocksModel } from '#/models/blocks_model';
import type { JsonObject } from '#/models/json';
import { Product } from '#/models/product_model';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { ProductCard } from './product_card';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { contrastOn, groundOf } from '#/ui/testing/contrast';

setUpScreenTests();

const option = (value: string) => ({ value, slug: value.toLowerCase() });
/**
 * Stands for a variation in stock at $20.00 unless the given fields, spread last, say otherwise.
 */
const variation = (values: string[], json: JsonObject = {}) => ({
  option: values.map(option),
  is_in_stock: true,
  formated_price: '$20.00',
  ...json,
});

/**
 * The name carries an entity and a tag on purpose: it has to come out as "Salt & Pepper Mug".
 */
const mug = (json: JsonObject = {}) =>
  Product.fromJson({
    id: 42,
    name: 'Salt &amp; Pepper <b>Mug</b>',
    formated_price: '<span>$20.00</span>',
    images: [{ src: 'https://shop.example.com/mug.png' }],
    average_rating: '4.5',
    rating_count: 3,
    ...json,
  });

/**
 * Built on the mug, so it has a price of its own, $20.00, that can be told apart from its
 * variations' prices.
 */
const shirt = (variations: JsonObject[]) =>
  mug({
    id: 7,
    name: 'Shirt',
    type: 'variable',
    availableVariations: variations,
  });

/**
 * Settings given by a test replace the defaults key by key, so passing labels drops both default
 * ones. Settling inside act lets updates that follow the first draw land before the checks. The
 * result includes the app model, for tests that change it later.
 */
async function drawCard(product: Product, settings: JsonObject = {}) {
  const drawn = renderWithApp(<ProductCard product={product} />, {
    document: { lumora_settings: { productRatings: true, labels: ['new', 'sale'], ...settings } },
  });
  await act(settle);
  return drawn;
}

test('the card shows the picture, the name without markup, the stars and the price', async () => {
  await drawCard(mug());
  const card = screen.getByLabelText('Salt & Pepper Mug');
  expect(within(card).getByTestId('product-image-picture').props.source).toEqual([
    expect.objectContaining({ uri: 'https://shop.example.com/mug.png' }),
  ]);
  // The leading space belongs to the drawn text, and an exact match needs it.
  expect(within(card).getByText(' 3 Reviews')).toBeTruthy();
  expect(within(card).getByText('$20.00')).toBeTruthy();
  expect(screen.getByLabelText('Wishlist')).toBeTruthy();
});

test('a tap on the card opens the product page', async () => {
  await drawCard(mug());
  fireEvent.press(screen.getByText('Salt & Pepper Mug'));
  // The page draws the card's record at once.
  expect(await screen.findByTestId('product-detail-42')).toBeTruthy();
  // The page goes on to draw what follows its first screen.
  await act(settle);
});

// The settings list new before sale, yet the first row gives sale: the product's own tag order
// decides. A tag that is not among the labels, such as featured, is passed over.
test.each<[string[], string | null]>([
  [['sale', 'new'], 'sale'],
  [['featured', 'new'], 'new'],
  [['featured'], null],
])('the tags %j put the ribbon %s over the picture', async (tags, ribbon) => {
  await drawCard(mug({ tags }));
  if (ribbon === null) expect(screen.queryByTestId('product-label')).toBeNull();
  else expect(within(screen.getByTestId('product-label')).getByText(ribbon)).toBeTruthy();
});

// Badges come in a fixed order whatever the order of the tags, and the match is case-sensitive:
// Fresh with a capital gives none.
test.each<[string[], string[]]>([
  [['fresh'], ['Fresh']],
  [
    ['express', 'fresh'],
    ['Fresh', 'Express'],
  ],
  [['Fresh'], []],
])('the tags %j show the badges %j', async (tags, badges) => {
  await drawCard(mug({ tags }));
  expect(screen.queryAllByTestId(/^badge-/).map((badge) => badge.props.testID)).toEqual(
    badges.map((badge) => `badge-${badge}`),
  );
});

test("each badge's icon and label read on its grey chip", async () => {
  await drawCard(mug({ tags: ['fresh', 'express'] }));
  // Collects the host Text nodes that hold a plain string, so icons and labels are measured alike,
  // each against the ground it stands on.
  const read = ['Fresh', 'Express'].flatMap((badge) =>
    screen
      .getByTestId(`badge-${badge}`)
      .findAll((node) => String(node.type) === 'Text' && typeof node.props.children === 'string')
      .map((text) => {
        // Icon fonts place their glyphs in Unicode's private use area, which begins at 0xe000;
        // ordinary letters lie below it.
        const glyph = String(text.props.children);
        // An icon's glyph needs 3:1, a text 4.5:1.
        const needed = (glyph.codePointAt(0) ?? 0) >= 0xe000 ? 3 : 4.5;
        // A single character is recorded as "icon", so the expected list does not depend on which
        // glyph the font uses.
        return [badge, glyph.length === 1 ? 'icon' : glyph, contrastOn(text, groundOf(text)) >= needed];
      }),
  );
  expect(read).toEqual([
    ['Fresh', 'icon', true],
    ['Fresh', 'Fresh', true],
    ['Express', 'icon', true],
    ['Express', 'Express', true],
  ]);
});

test('a product without pictures draws a grey box in their place', async () => {
  await drawCard(mug({ images: [] }));
  // Both sides are checked: the box for a missing picture is there and the usual picture box is
  // not.
  expect(within(screen.getByTestId('product-image-none')).getByTestId('picture-placeholder')).toBeTruthy();
  expect(screen.queryByTestId('product-image')).toBeNull();
});

test('with listing purchases off a variable product shows its own price and no chooser', async () => {
  // The variation has a price of $9.00 so that its absence proves the card kept to the product's
  // own.
  await drawCard(shirt([variation(['Red'], { formated_price: '$9.00' })]), { listingAddToCart: false });
  expect(screen.getByText('$20.00')).toBeTruthy();
  expect(screen.queryByTestId('variation-button')).toBeNull();
  expect(screen.queryByText('$9.00')).toBeNull();
});

test('with listing purchases on the card starts with the first variation, even sold out, and the chooser leaves it out', async () => {
  // Three cases in one list: the first is sold out, the second has a sale, and the third has an
  // empty second option.
  await drawCard(
    shirt([
      variation(['Red', 'S'], { is_in_stock: false, formated_price: '$9.00' }),
      variation(['Blue', 'M'], {
        formated_price: '<del>$12.00</del>',
        formated_sales_price: '<ins>$10.00</ins>',
      }),
      variation(['Green', ''], { formated_price: '$11.00' }),
    ]),
    { listingAddToCart: true },
  );
  expect(within(screen.getByTestId('variation-button')).getByText('Red S')).toBeTruthy();
  expect(within(screen.getByTestId('variation-price')).getByText('$9.00')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Variations: Red S'));
  const dialog = await screen.findByTestId('variation-dialog');
  expect(within(dialog).getByText('Shirt')).toBeTruthy();
  const entries = within(dialog).getAllByTestId('variation-entry');
  // Red S is left out as sold out. An entry reads its options, then the sale price, then the
  // regular one, and the empty option leaves no extra space after Green.
  expect(entries.map((entry) => entry.props.accessibilityLabel)).toEqual([
    'Blue M $10.00 $12.00',
    'Green $11.00',
  ]);

  // The first entry is Blue M, the second variation of the record, because the dialog's list has
  // no place for the sold out one.
  fireEvent.press(entries[0]);
  await act(settle);
  expect(screen.queryByTestId('variation-dialog')).toBeNull();
  expect(within(screen.getByTestId('variation-button')).getByText('Blue M')).toBeTruthy();
  expect(within(screen.getByTestId('variation-price')).getByText('$10.00')).toBeTruthy();
});

test('the chosen variation is the one highlighted in the chooser', async () => {
  await drawCard(shirt([variation(['S']), variation(['M'])]), { listingAddToCart: true });
  fireEvent.press(screen.getByTestId('variation-button'));
  const [small, medium] = within(await screen.findByTestId('variation-dialog')).getAllByTestId(
    'variation-entry',
  );
  // Nothing has been chosen yet: the variation the card starts with already counts as selected.
  expect(small).toBeSelected();
  expect(medium).not.toBeSelected();
});

test('a variation without options shows an empty title on its button', async () => {
  await drawCard(shirt([variation([])]), { listingAddToCart: true });
  // The label has no colon or title after it when there are no options, and no text on the button
  // may contain a word character.
  expect(within(screen.getByLabelText('Variations')).queryAllByText(/\w/)).toEqual([]);
});

test('the card follows the settings when the app state changes', async () => {
  const { model } = await drawCard(mug({ tags: ['new'] }));
  expect(screen.getByTestId('product-label')).toBeTruthy();
  // The new blocks are put in place before the listeners are told, so that the redraw reads them.
  // The product still has its tag; the ribbon goes only because the labels are now empty.
  await act(async () => {
    model.blocks = BlocksModel.fromJson({
      lumora_settings: { labels: [], productRatings: false },
    });
    model.notifyListeners();
  });
  expect(screen.queryByTestId('product-label')).toBeNull();
  expect(screen.queryByText(' 3 Reviews')).toBeNull();
});
