/*
 * Renders the food product page inside the app harness with canned replies per route, then checks
 * what is on screen, which requests went out and which screens or links were opened. Most tests go
 * through draw, which settles the page before they press chips and buttons, and start from
 * pizzaJson with a few fields replaced. Navigation is observed by spying on the drawn app's
 * navigator, so the spy can only be set after drawing. The launcher and share fakes live for the
 * whole file and keep what they recorded, so the tests that read them empty their lists first.
 */
import { StyleSheet } from 'react-native';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { settle } from '#/state/app_state_model.fake';
import type { JsonObject } from '#/models/json';
import { Product } from '#/models/product_model';
import { fakeShareSheet } from '#/platform/share/share.fake';
import { fakeUrlLauncher } from '#/platform/url_launcher/url_launcher.fake';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { bottomPadding, onNotchedPhone } from '#/ui/testing/safe_area';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { FoodProductDetail } from './food_product_detail';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so the prefix has to stay.
 */
const mockLauncher = fakeUrlLauncher();
// The fake is read inside the returned function, not when the factory runs. The factory can run
// while the imports load, before this constant has a value.
jest.mock('#/platform/url_launcher', () => ({ urlLauncher: () => mockLauncher.launcher }));
const mockShare = fakeShareSheet();
jest.mock('#/platform/share', () => ({ shareSheet: () => mockShare.sheet }));

setUpScreenTests();

type Reply = { statusCode?: number; body?: string };
/**
 * Called without lines it gives an empty cart. The body is JSON text, as a server reply would be,
 * and not an object.
 */
const cartOf = (...lines: object[]) => ({ body: JSON.stringify({ cart_nonce: 'n', cartContents: lines }) });
/**
 * Decodes a form-encoded request into a plain object. Every value comes out as a string, which is
 * why the expectations compare with '5' and '1'; a request without a body gives an empty object.
 */
const formOf = (request: { body?: string }) => Object.fromEntries(new URLSearchParams(request.body ?? ''));

/**
 * The slugs must stand in the order of the product's variationOptions, here size and then crust,
 * because matching goes by position. The extra fields are spread last so that they can override a
 * default, as variation 53 does with is_in_stock. A price of 9 becomes "$9.00".
 */
const variation = (id: number, slugs: string[], price: number, more: JsonObject = {}): JsonObject => ({
  variation_id: id,
  is_in_stock: true,
  option: slugs.map((slug) => ({ value: slug, slug })),
  formated_price: `$${price.toFixed(2)}`,
  display_price: price,
  display_regular_price: price,
  ...more,
});

// Size is the shop's taxonomy and Crust a local attribute; both have a "regular" choice.
const pizzaJson: JsonObject = {
  id: 5,
  name: 'Margherita &amp; basil',
  type: 'variable',
  permalink: 'https://shop.example.com/product/margherita/',
  formated_price: '$9.00 – $14.00',
  images: [{ src: 'https://shop.example.com/pizza.png' }],
  vendor: {
    id: 7,
    name: 'Luigi&#8217;s',
    icon: 'https://shop.example.com/luigi.png',
    phone: '+44 (20) 7946-0018',
  },
  variationOptions: [
    {
      name: 'Size',
      attribute: 'pa_size',
      option_list: [
        { name: 'Regular', slug: 'regular' },
        { name: 'Large', slug: 'large' },
      ],
    },
    {
      name: 'Crust',
      attribute: 'Crust',
      option_list: [
        { name: 'Thin', slug: 'thin' },
        { name: 'Regular', slug: 'regular' },
      ],
    },
  ],
  availableVariations: [
    variation(51, ['regular', 'thin'], 9),
    variation(52, ['large', 'thin'], 12, {
      image: { url: 'l.png', full_src: 'https://shop.example.com/large.png' },
    }),
    variation(53, ['large', 'regular'], 14, { is_in_stock: false }),
  ],
};

/**
 * Settles before returning, so a caller can query the page at once, and hands back the drawn app
 * for its sent requests and its navigator.
 */
async function draw(
  product: Product,
  routes: Record<string, Reply | (() => Reply)> = {},
  settings: JsonObject = {},
  document: JsonObject = {},
) {
  // The caller's routes come after the defaults, so a test replaces one reply and keeps the
  // others. The settings are likewise written after the document is spread, so a lumora_settings
  // key inside the document would be overwritten.
  const drawn = renderWithApp(<FoodProductDetail product={product} />, {
    document: { ...document, lumora_settings: settings },
    routes: {
      'quorvane-cart': cartOf(),
      'quorvane-product_details': { body: '{"relatedProducts":[]}' },
      'quorvane-add_product_to_cart': cartOf({ key: 'k', product_id: 5, variation_id: 52, quantity: 1 }),
      ...routes,
    },
  });
  await act(settle);
  return drawn;
}

/**
 * The search stays inside one attribute's row of chips. The row's id uses the attribute exactly as
 * the record spells it, "Crust" with a capital, while the label starts with the attribute's
 * display name.
 */
const chip = (attribute: string, label: string) =>
  within(screen.getByTestId(`food-chips-${attribute}`)).getByLabelText(label);

test('a list’s record draws at once with its decoded name, price and store; related lists and reviews follow', async () => {
  const drawn = await draw(Product.fromJson(pizzaJson), {
    'quorvane-product_details': {
      body: JSON.stringify({ upsellProducts: [{ id: 8, name: 'Tiramisu', formated_price: '$5.00' }] }),
    },
    'quorvane-product_reviews': {
      body: JSON.stringify([
        { id: 1, rating: '5', review: 'Great' },
        { id: 2, rating: '4', review: 'Good' },
      ]),
    },
  });
  // The record already has what the page needs, so the product itself is not requested; compare
  // the retry test, which starts from a bare id.
  expect(drawn.sent('quorvane-product')).toEqual([]);
  expect(screen.getByText('Margherita & basil')).toBeTruthy();
  expect(screen.getByTestId('food-page-price-regular').props.children).toBe('$9.00 – $14.00');
  expect(within(screen.getByTestId('food-store')).getByText('Luigi’s')).toBeTruthy();
  // The details reply holds upsells and no related products, so only the first heading may appear:
  // a list without entries must not leave its title behind.
  expect(screen.getByText('You may also like')).toBeTruthy();
  expect(screen.queryByText('Related Products')).toBeNull();
  expect(screen.getByTestId('food-row-8')).toBeTruthy();
  // The summary's title is a headline, like the lists' titles above it.
  expect(screen.getByText('Reviews(2)')).toHaveStyle({
    fontSize: MD3LightTheme.fonts.headlineSmall.fontSize,
    fontWeight: '700',
  });
  expect(screen.getByLabelText('Write Your Review')).toBeTruthy();
  // The file's first drawing loads the page's modules, which a fresh machine under load takes its time over.
}, 60_000);

test('choices match attribute by attribute on the page’s own copy; no match is out of stock until another choice', async () => {
  // Kept in a variable so that the end of the test can check the very object the page was given.
  const record = Product.fromJson(pizzaJson);
  const drawn = await draw(record);
  fireEvent.press(chip('pa_size', 'Size: Regular'));
  fireEvent.press(chip('Crust', 'Crust: Regular'));
  // Regular and regular share a slug, but no variation has a regular crust in the regular size.
  expect(within(screen.getByTestId('food-inline-add')).getByText('Out of stock')).toBeTruthy();
  // Large with a regular crust does match a variation, 53, but that one is not in stock. The
  // button's text stays the same although the reason has changed from no match to no stock.
  fireEvent.press(chip('pa_size', 'Size: Large'));
  expect(within(screen.getByTestId('food-inline-add')).getByText('Out of stock')).toBeTruthy();
  // Large and thin is variation 52, so the price moves from the product's range to that
  // variation's $12.00.
  fireEvent.press(chip('Crust', 'Crust: Thin'));
  expect(screen.getByTestId('food-page-price-regular').props.children).toBe('$12.00');
  fireEvent.press(screen.getByLabelText('Add to cart'));
  await act(settle);
  // The form key for the crust is lower-cased although the record says "Crust", and each choice is
  // sent as its slug. toMatchObject leaves room for further fields in the request.
  expect(formOf(drawn.sent('quorvane-add_product_to_cart')[0])).toMatchObject({
    product_id: '5',
    quantity: '1',
    attribute_pa_size: 'large',
    attribute_crust: 'thin',
    variation_id: '52',
  });
  // The list's record never took the choices.
  expect(record.variationId).toBeNull();
  // Variation 52 brings its own picture, so this would fail if the page put that picture into the
  // list's record.
  expect(record.images[0].src).toBe('https://shop.example.com/pizza.png');
  expect(record.variationOptions.map((option) => option.selectedSlug)).toEqual([null, null]);
});

test('a chosen chip reads in the ink made for the secondary colour, the others in the body ink', async () => {
  await draw(Product.fromJson(pizzaJson));
  fireEvent.press(chip('pa_size', 'Size: Large'));
  const { colors } = MD3LightTheme;
  // The chip draws its text in capitals while its accessibility label keeps the normal spelling,
  // so the chip is found by "Size: Large" and its text by "LARGE".
  expect(within(chip('pa_size', 'Size: Large')).getByText('LARGE')).toHaveStyle({
    color: colors.onSecondary,
  });
  expect(within(chip('pa_size', 'Size: Regular')).getByText('REGULAR')).toHaveStyle({
    color: colors.onSurface,
  });
});

test.each([
  [false, MD3LightTheme],
  [true, MD3DarkTheme],
])(
  'an unchosen chip is plain and outlined, so it shows as a chip on the page (dark %s)',
  async (dark, theme) => {
    // Rendered directly because draw has no parameter for the dark theme.
    renderWithApp(<FoodProductDetail product={Product.fromJson(pizzaJson)} />, {
      dark,
      routes: { 'quorvane-cart': cartOf(), 'quorvane-product_details': { body: '{"relatedProducts":[]}' } },
    });
    await act(settle);
    fireEvent.press(chip('pa_size', 'Size: Large'));
    // The containers come in the order of the options, Regular and then Large, and the
    // destructuring relies on that. The styles are flattened because a style may be a nested
    // array.
    const [regular, large] = within(screen.getByTestId('food-chips-pa_size'))
      .getAllByTestId('chip-container')
      .map((container) => StyleSheet.flatten(container.props.style));
    expect(large.backgroundColor).toBe(theme.colors.secondary);
    // A faint black fill would be lost on a dark page: the chip's edge is its outline.
    expect(regular.backgroundColor).toBe('transparent');
    expect(regular.borderWidth).toBeGreaterThan(0);
    expect(regular.borderColor).toBe(theme.colors.outline);
  },
);

test('the gallery marks the picture shown in the primary colour and the others in the page’s own', async () => {
  await draw(
    Product.fromJson({
      ...pizzaJson,
      images: [{ src: 'https://shop.example.com/a.png' }, { src: 'https://shop.example.com/b.png' }],
    }),
  );
  const { colors } = MD3LightTheme;
  expect(screen.getByTestId('product-carousel-dot-current')).toHaveStyle({ backgroundColor: colors.primary });
  // Two pictures give one current dot and one other. A string id is matched whole, so this query
  // does not also count the dot whose id ends in "-current".
  expect(screen.getAllByTestId('product-carousel-dot')).toHaveLength(1);
  expect(screen.getByTestId('product-carousel-dot')).toHaveStyle({ backgroundColor: colors.background });
});

test('an unpicked attribute asks for it and sends nothing', async () => {
  const drawn = await draw(Product.fromJson(pizzaJson));
  // Only the size is chosen, so the message must name the crust, the attribute still open, and the
  // add must stop before any request.
  fireEvent.press(chip('pa_size', 'Size: Large'));
  fireEvent.press(screen.getByLabelText('Add to cart'));
  await act(settle);
  expect(screen.getByText('Select Crust')).toBeTruthy();
  expect(drawn.sent('quorvane-add_product_to_cart')).toEqual([]);
});

test('an attribute without choices marks the product out of stock at the add, until another choice', async () => {
  // With no options there is nothing a customer could pick, so asking for a sauce would be a dead
  // end; the page reports the product as out of stock instead.
  const noSauce = { name: 'Sauce', attribute: 'pa_sauce', option_list: [] };
  const drawn = await draw(
    Product.fromJson({ ...pizzaJson, variationOptions: [...(pizzaJson.variationOptions as []), noSauce] }),
  );
  fireEvent.press(chip('pa_size', 'Size: Large'));
  fireEvent.press(chip('Crust', 'Crust: Thin'));
  // The button is still found as "Add to cart" after both choices, which shows that the missing
  // sauce only counts once the add is pressed.
  fireEvent.press(screen.getByLabelText('Add to cart'));
  await act(settle);
  expect(drawn.sent('quorvane-add_product_to_cart')).toEqual([]);
  expect(screen.queryByText('Select Sauce')).toBeNull();
  expect(screen.getByLabelText('Out of stock')).toBeDisabled();
  // Pressing the chip that is already chosen counts as a new choice: it lifts the out-of-stock
  // mark and does not clear the crust.
  fireEvent.press(chip('Crust', 'Crust: Thin'));
  expect(screen.getByLabelText('Add to cart')).toBeEnabled();
});

test('a product the shop sent out of stock opens its add at the first choice; the variation then decides', async () => {
  const drawn = await draw(Product.fromJson({ ...pizzaJson, stock_status: 'outofstock' }));
  expect(screen.getByLabelText('Out of stock')).toBeDisabled();
  // One choice is enough to open the add, although no variation is settled yet. The press that
  // follows therefore asks for the crust and does not report missing stock.
  fireEvent.press(chip('pa_size', 'Size: Large'));
  fireEvent.press(screen.getByLabelText('Add to cart'));
  await act(settle);
  expect(screen.getByText('Select Crust')).toBeTruthy();
  expect(drawn.sent('quorvane-add_product_to_cart')).toEqual([]);
  // From here the matched variation decides and the product's own stock status no longer does:
  // large and regular is 53, out of stock, and large and thin is 52, in stock.
  fireEvent.press(chip('Crust', 'Crust: Regular'));
  expect(screen.getByLabelText('Out of stock')).toBeDisabled();
  fireEvent.press(chip('Crust', 'Crust: Thin'));
  expect(screen.getByLabelText('Add to cart')).toBeEnabled();
});

test('a product with add-ons opens its add-on page with the page’s choices', async () => {
  const drawn = await draw(
    Product.fromJson({
      ...pizzaJson,
      addons: [{ name: 'Note', type: 'custom_text', required: 1, 'field-name': 'note' }],
    }),
  );
  // The stub keeps the real navigation from running, so the product page stays mounted and only
  // the call is examined.
  const opened = jest.spyOn(drawn.navigator, 'openScreen').mockResolvedValue(undefined);
  fireEvent.press(chip('pa_size', 'Size: Large'));
  fireEvent.press(chip('Crust', 'Crust: Thin'));
  fireEvent.press(screen.getByLabelText('Add to cart'));
  await act(settle);
  // The product handed over must already carry the chosen variation, as the add-on page receives
  // it through these props. Its id is the string '52', although the JSON held a number.
  const [name, props, options] = opened.mock.calls[0] as [string, { product: Product }, object];
  expect([name, props.product.variationId, options]).toEqual([
    'ProductAddons2',
    '52',
    { fullScreenDialog: true },
  ]);
  // The add is left to the add-on page; a request from here would put the pizza in the cart
  // without its required note.
  expect(drawn.sent('quorvane-add_product_to_cart')).toEqual([]);
});

describe('the chat button', () => {
  // The link keeps only the digits of the phone: "+44 (20) 7946-0018" loses its plus sign,
  // brackets, spaces and dash and becomes 442079460018. An empty phone leaves no number to link
  // to, so the button is not drawn.
  test.each([
    ['+44 (20) 7946-0018', 'https://wa.me/442079460018'],
    ['', null],
  ])('a seller’s phone %j opens %s', async (phone, link) => {
    // Emptied in place, because the one fake serves the whole file and may still hold links opened
    // by earlier tests.
    mockLauncher.opened.length = 0;
    await draw(
      Product.fromJson({ ...pizzaJson, vendor: { ...(pizzaJson.vendor as JsonObject), phone } }),
      {},
      { productPageChat: true },
    );
    if (link === null) {
      expect(screen.queryByLabelText('Chat')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByLabelText('Chat'));
    await act(settle);
    expect(mockLauncher.opened).toEqual([link]);
  });
});

// With an empty dynamic link the product's permalink is shared as it stands; with one set, the
// share sheet receives nothing.
test.each([
  ['', [{ text: 'https://shop.example.com/product/margherita/' }]],
  ['https://go.example.com', []],
])('with the dynamic link %j, share hands on %j', async (dynamicLink, shared) => {
  mockShare.shared.length = 0;
  await draw(Product.fromJson(pizzaJson), {}, { dynamicLink });
  fireEvent.press(screen.getByLabelText('Share'));
  await act(settle);
  expect(mockShare.shared).toEqual(shared);
});

test('the share button keeps its own name in a shop that translates “Share”', async () => {
  // The locale turns "Share" into "Partager", yet the button must still be found under the
  // untranslated name, so its label may not go through the shop's texts.
  await draw(Product.fromJson(pizzaJson), {}, {}, { locale: { Share: 'Partager' } });
  expect(screen.getByLabelText('Share')).toBeTruthy();
  expect(screen.queryByLabelText('Partager')).toBeNull();
});

test('an external product on another site opens outside the app; a script address opens nothing', async () => {
  mockLauncher.opened.length = 0;
  const external = (url: string) =>
    Product.fromJson({ id: 6, name: 'Wine tasting', type: 'external', add_to_cart_url: url });
  const drawn = await draw(external('https://tickets.example.org/wine'));
  const opened = jest.spyOn(drawn.navigator, 'openScreen');
  fireEvent.press(screen.getByLabelText('Buy now'));
  await act(settle);
  expect(mockLauncher.opened).toEqual(['https://tickets.example.org/wine']);
  // The first page is taken down before the second is drawn, so there is only one "Buy now" button
  // to press.
  drawn.unmount();
  await draw(external('javascript:alert(1)'));
  fireEvent.press(screen.getByLabelText('Buy now'));
  await act(settle);
  // The list was not emptied between the two pages, so a length of one means the ticket address is
  // still the only link opened.
  expect(mockLauncher.opened).toHaveLength(1);
  expect(opened).not.toHaveBeenCalled();
});

test('a product that cannot be loaded says so with a retry, which loads it', async () => {
  // The route is a function that reads this flag on each request, so switching it off later lets
  // the retry succeed without drawing the page again.
  let fail = true;
  // The record has nothing but an id, so the page has to request the product before it can show
  // anything.
  await draw(Product.fromJson({ id: 5 }), {
    'quorvane-product': () =>
      fail ? { statusCode: 500, body: '' } : { body: JSON.stringify({ ...pizzaJson, type: 'simple' }) },
  });
  expect(screen.getByText('Error loading product')).toBeTruthy();
  fail = false;
  fireEvent.press(screen.getByLabelText('Retry'));
  await act(settle);
  expect(screen.getByText('Margherita & basil')).toBeTruthy();
});

test('with the footer add: no chips and no inline add; the footer takes a product with add-ons to its page', async () => {
  const drawn = await draw(
    Product.fromJson({
      id: 9,
      name: 'Garlic bread',
      formated_price: '$4.00',
      addons: [{ name: 'Note', type: 'custom_text', required: 1, 'field-name': 'note' }],
    }),
    {},
    { productFooterAddToCart: true },
  );
  const opened = jest.spyOn(drawn.navigator, 'openScreen').mockResolvedValue(undefined);
  expect(screen.queryByTestId('food-inline-add')).toBeNull();
  // The footer's button has the product's name in its label, unlike the inline one, which is plain
  // "Add to cart".
  fireEvent.press(screen.getByLabelText('Add to cart: Garlic bread'));
  await act(settle);
  expect(opened.mock.calls.map((call) => call[0])).toEqual(['ProductAddons2']);
  expect(drawn.sent('quorvane-add_product_to_cart')).toEqual([]);
});

describe('on a phone with a home indicator', () => {
  // Rendered directly because draw cannot pass the wrapper that supplies the phone's safe area.
  // The chat setting is on for these tests, and each one decides about the footer.
  const drawNotched = async (settings: JsonObject) => {
    renderWithApp(<FoodProductDetail product={Product.fromJson(pizzaJson)} />, {
      around: onNotchedPhone,
      document: { lumora_settings: { productPageChat: true, ...settings } },
      routes: { 'quorvane-cart': cartOf(), 'quorvane-product_details': { body: '{"relatedProducts":[]}' } },
    });
    await act(settle);
  };

  test('the footer’s row, its add and the list’s end stay above the system area', async () => {
    await drawNotched({ productFooterAddToCart: true });
    const footer = screen.getByTestId('food-footer');
    // The bar is 55 high and the system area takes 34, so the footer is 89 high and still reaches
    // the screen's edge. The same 34 is its bottom padding, which keeps the row of buttons above
    // the home indicator.
    expect(StyleSheet.flatten(footer.props.style)).toMatchObject({ bottom: 0, height: 55 + 34 });
    expect(bottomPadding(footer)).toBe(34);
    expect(within(footer).getByLabelText('Add to cart: Margherita & basil')).toBeTruthy();
    // The space after the list grows by the same 34, to 94, so the last entry can be scrolled
    // clear of the footer.
    expect(screen.getByTestId('food-detail-end')).toHaveStyle({ height: 60 + 34 });
  });

  // Without the footer the button keeps a margin of 16 and sits at 50 from the bottom; with it, 16
  // + 55 + 30 gives 101, and 135 with the system area.
  test.each([
    [false, 16],
    [true, 16 + 55 + 30],
  ])('with the footer %p the chat button sits %p above the system area', async (footer, above) => {
    await drawNotched({ productFooterAddToCart: footer });
    // The button is placed by the first of its frames that floats over the page.
    let node: ReturnType<typeof screen.getByLabelText> | null = screen.getByLabelText('Chat');
    // Climbs from the labelled button to the nearest absolutely placed ancestor. If there is none,
    // the loop ends with null and the expectation fails.
    while (node !== null && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
    expect(node).toHaveStyle({ bottom: 34 + above });
  });
});

describe("the seller's store", () => {
  // The store's name is handed on with its entity still encoded, although the tile shows it
  // decoded, so the store page gets the text as the shop sent it.
  const storeOf = (id: number) => ({
    title: 'Store',
    given: { store: { id, name: 'Luigi&#8217;s', icon: 'https://shop.example.com/luigi.png' } },
  });

  test('the store tile and, in a marketplace, the footer’s Store button open the seller’s store page', async () => {
    const drawn = await draw(
      Product.fromJson(pizzaJson),
      {},
      { productFooterAddToCart: true, multiVendor: true },
    );
    const opened = jest.spyOn(drawn.navigator, 'openScreen').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('food-store'));
    fireEvent.press(screen.getByRole('button', { name: 'Store' }));
    // Both ways in must pass the same store, so the two calls are compared together; a missing or
    // doubled opening would fail too.
    expect(opened.mock.calls).toEqual([
      ['StoreHomePage', storeOf(7)],
      ['StoreHomePage', storeOf(7)],
    ]);
  });

  test('a seller without a store id opens nothing', async () => {
    const drawn = await draw(
      Product.fromJson({
        ...pizzaJson,
        vendor: { id: 0, name: 'Luigi&#8217;s', icon: 'https://shop.example.com/luigi.png' },
      }),
      {},
      { productFooterAddToCart: true, multiVendor: true },
    );
    const opened = jest.spyOn(drawn.navigator, 'openScreen').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('food-store'));
    fireEvent.press(screen.getByLabelText('Store'));
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('the marketplace footer', () => {
  // Adds a UID to the pizza's vendor, which is what brings the Contact button into the footer.
  const withContact = Product.fromJson({
    ...pizzaJson,
    vendor: { ...(pizzaJson.vendor as JsonObject), UID: 'u7' },
  });
  /** The colour of the glyph inside a footer button. */
  const inkOf = (label: string) => {
    // Only host nodes, whose type is a string, are considered, so a component that merely passes a
    // style down is not taken for the glyph. A line height of 20 tells the glyph from the button's
    // caption.
    const [glyph] = screen
      .getByRole('button', { name: label })
      .findAll(
        (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.lineHeight === 20,
      );
    return StyleSheet.flatten(glyph.props.style).color;
  };

  test.each([false, true])(
    'dark %p: Store and Contact are named so for accessibility, show the shop’s texts and share one ink',
    async (dark) => {
      const drawn = renderWithApp(<FoodProductDetail product={withContact} />, {
        dark,
        document: { lumora_settings: { productFooterAddToCart: true, multiVendor: true } },
        routes: { 'quorvane-cart': cartOf(), 'quorvane-product_details': { body: '{"relatedProducts":[]}' } },
      });
      await act(settle);
      const opened = jest.spyOn(drawn.navigator, 'openScreen').mockResolvedValue(undefined);
      // The button's name and its caption differ on purpose in this check: it is found as "Store"
      // while its visible text reads "Stores", and the same holds for Contact.
      expect(within(screen.getByRole('button', { name: 'Store' })).getByText('Stores')).toBeTruthy();
      expect(within(screen.getByRole('button', { name: 'Contact' })).getByText('Contacts')).toBeTruthy();
      // The two inks are compared with each other, so the light theme may use whatever colour it
      // likes as long as both share it; only the dark theme is held to white.
      expect(inkOf('Contact')).toBe(inkOf('Store'));
      if (dark) expect(inkOf('Contact')).toBe('white');
      // Contact leads nowhere.
      fireEvent.press(screen.getByRole('button', { name: 'Contact' }));
      expect(opened).not.toHaveBeenCalled();
    },
  );

  test('Store and Contact are parted by a rule standing the bar’s whole height in a box 4 wide', async () => {
    await draw(withContact, {}, { productFooterAddToCart: true, multiVendor: true });
    const box = screen.getByTestId('food-footer-rule');
    // The height of 55 is that of the footer's row without any system area, so the rule has no gap
    // above or below it.
    expect(box).toHaveStyle({ width: 4, height: 55 });
  });

  test('without the seller’s UID there is no Contact button', async () => {
    // The pizza's vendor has a phone but no UID, so a phone number alone does not bring up the
    // Contact button, while Store stays.
    await draw(Product.fromJson(pizzaJson), {}, { productFooterAddToCart: true, multiVendor: true });
    expect(screen.getByRole('button', { name: 'Store' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Contact' })).toBeNull();
  });
});
