/*
 * Draws the product page inside the app against canned shop replies and checks what it shows, what
 * it sends and which screens it opens. Most tests go through draw, which merges a test's own
 * replies over a default set and waits until the page is drawn out. They then act by accessibility
 * label and read either the screen or the recorded requests, decoded by formOf. Tests that need a
 * dark theme or a notched phone render by themselves and must wait with drawnOut. The tee and the
 * mug serve as the usual variable and simple products.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';
import { contrastRatio } from '#/theme/app_theme';
import { Color, alphaBlend } from '#/theme/color';
import { settle } from '#/state/app_state_model.fake';
import type { JsonObject } from '#/models/json';
import { Product } from '#/models/product_model';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { bottomPadding, floatingFrame, onNotchedPhone } from '#/ui/testing/safe_area';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { ProductDetail } from './product_detail';

setUpScreenTests();

/**
 * Serves both as the colour of the check and as the lightest picture behind it in the contrast
 * test.
 */
const white = Color.fromARGB(255, 255, 255, 255);

/**
 * Either part may be left out: a failing reply can be a bare status code, and a successful one
 * just a body.
 */
type Reply = { statusCode?: number; body?: string };

/**
 * A cart reply whose lines are the arguments; called with none, it is an empty cart.
 */
const cartOf = (...lines: object[]) => ({ body: JSON.stringify({ cart_nonce: 'n', cartContents: lines }) });
/** The shop's replies, then the page's next two frames, in which it draws what is below its top. */
const drawnOut = async () => {
  // State updates caused by the replies have to happen inside act, or React would not have applied
  // them before the next check.
  await act(settle);
  // The second frame is requested from within the first, so the promise resolves in the second
  // frame and not before.
  await act(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  // Settles once more for whatever those two frames started.
  await act(settle);
};
/**
 * Decodes a form-encoded body. Every value comes out as text, so the tests compare with '7' and
 * not 7; a repeated key keeps its last value, and a request without a body gives an empty object.
 */
const formOf = (request: { body?: string }) => Object.fromEntries(new URLSearchParams(request.body ?? ''));

/**
 * The slugs carry no attribute name, so they must follow the order of variationOptions: colour,
 * then size. The price needs exactly one leading currency sign, which slice(1) drops: '$12.00'
 * becomes 12, while a range would become NaN. Fields in more are spread last and win, which is how
 * variation 72 gets sold out.
 */
const variation = (id: number, slugs: string[], price: string, more: JsonObject = {}): JsonObject => ({
  variation_id: id,
  is_in_stock: true,
  option: slugs.map((slug) => ({ value: slug, slug })),
  formated_price: price,
  display_price: Number(price.slice(1)),
  display_regular_price: Number(price.slice(1)),
  ...more,
});

// Two attributes; red in medium is sold out, and blue comes in small only.
const teeJson: JsonObject = {
  id: 7,
  name: 'Everyday Tee',
  type: 'variable',
  formated_price: '$10.00 – $14.00',
  images: [{ src: 'https://shop.example.com/tee.png' }],
  variationOptions: [
    {
      name: 'Colour',
      attribute: 'pa_colour',
      option_list: [
        { name: 'Red', slug: 'red' },
        { name: 'Blue', slug: 'blue' },
      ],
    },
    {
      name: 'Size',
      attribute: 'Size',
      option_list: [
        { name: 'Small', slug: 'small' },
        { name: 'Medium', slug: 'medium' },
      ],
    },
  ],
  availableVariations: [
    variation(71, ['red', 'small'], '$10.00'),
    variation(72, ['red', 'medium'], '$12.00', { is_in_stock: false }),
    variation(73, ['blue', 'small'], '$14.00'),
  ],
  addons: [{ name: 'Name on the back', type: 'custom_text', required: 1, price: '3', 'field-name': 'name' }],
};

/**
 * Routes given by a test replace the default of the same name and leave the others in place. The
 * settings are written after the document is spread, so a lumora_settings key inside document
 * would be lost; pass those through settings.
 */
async function draw(
  product: Product | { id: number },
  routes: Record<string, Reply | (() => Reply | Promise<Reply>)> = {},
  settings: JsonObject = {},
  document: JsonObject = {},
) {
  // A real Product is handed over whole, as from a card; a plain object with an id passes just
  // that id, so the page has to load the rest.
  const props =
    product instanceof Product
      ? { title: 'Product', product }
      : { title: 'Product', given: { product: { id: product.id } } };
  const drawn = renderWithApp(<ProductDetail {...props} />, {
    document: { ...document, lumora_settings: settings },
    routes: {
      'quorvane-cart': cartOf(),
      'quorvane-product_details': { body: '{"relatedProducts":[]}' },
      'quorvane-product_reviews': { body: '[]' },
      'quorvane-add_product_to_cart': cartOf({ key: 'k', product_id: 7, variation_id: 71, quantity: 1 }),
      ...routes,
    },
  });
  // Without this wait the checks would run before the replies have arrived and the lower part of
  // the page is drawn.
  await drawnOut();
  return drawn;
}

/** A simple product at one price, with `more` of the shop's fields. */
const mug = (more: JsonObject = {}) =>
  Product.fromJson({ id: 5, name: 'Mug', formated_price: '$9.00', ...more });

/**
 * The label must match exactly one element, or the lookup throws. Waiting afterwards lets the next
 * line check the result of the tap directly.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await drawnOut();
};
/**
 * Limits the search to the page's own price, as the same amount may stand elsewhere. Being a
 * function, it looks the element up afresh after each redraw.
 */
const price = () => within(screen.getByTestId('page-price'));

test('a card’s product draws at once, without asking the shop for it; the related strip follows', async () => {
  const drawn = await draw(Product.fromJson(teeJson), {
    'quorvane-product_details': { body: '{"relatedProducts":[{"id":8,"name":"Hoodie"}]}' },
  });
  expect(screen.getByText('Everyday Tee')).toBeTruthy();
  expect(price().getByText('$10.00 – $14.00')).toBeTruthy();
  expect(drawn.sent('quorvane-product')).toHaveLength(0);
  expect(within(screen.getByTestId('strip-relatedProducts')).getByText('Hoodie')).toBeTruthy();
});

test('a product opened by its id loads first; a failed load says so and can be tried again', async () => {
  // The count is compared before it is raised: the first request sees 0 and fails with 500, the
  // retry sees 1 and gets the tee.
  let replies = 0;
  const drawn = await draw(
    { id: 7 },
    { 'quorvane-product': () => (replies++ === 0 ? { statusCode: 500 } : { body: JSON.stringify(teeJson) }) },
  );
  expect(formOf(drawn.sent('quorvane-product')[0])).toMatchObject({ product_id: '7' });
  expect(screen.getByText('Error loading product')).toBeTruthy();
  await press('Try again');
  expect(screen.getByTestId('product-detail-7')).toBeTruthy();
});

test('an id the shop does not know shows that the product is not found', async () => {
  // The shop answers an unknown id with an empty object and no error status, so this has to be
  // told apart from a failed load.
  await draw({ id: 99 }, { 'quorvane-product': { body: '{}' } });
  expect(screen.getByText('Product not found!')).toBeTruthy();
});

describe('choosing a variation', () => {
  test('a full choice shows the variation’s price; the shared record keeps its own', async () => {
    const tee = Product.fromJson(teeJson);
    await draw(tee);
    await press('Colour: Blue');
    // Blue has a single variation, 73, yet its price must not appear until the size is chosen as
    // well.
    expect(price().queryByText('$14.00')).toBeNull();
    await press('Size: Small');
    expect(price().getByText('$14.00')).toBeTruthy();
    // Reads back the very object given to the page. Writing the chosen price or variation id into
    // it would leak the choice to whoever else holds that product.
    expect([tee.formatedPrice, tee.variationId]).toEqual(['$10.00 – $14.00', null]);
  });

  test('an out-of-stock variation offers only a disabled "Out of stock"', async () => {
    await draw(Product.fromJson(teeJson));
    await press('Colour: Red');
    await press('Size: Medium');
    const section = within(screen.getByTestId('purchase-section'));
    // Red in medium is variation 72, the one built with is_in_stock false.
    expect(section.getByLabelText('Out of stock')).toBeDisabled();
    expect(section.queryByLabelText('Add to cart')).toBeNull();
  });

  test('values without pictures or colours are chips with fully rounded ends, in capitals', async () => {
    await draw(Product.fromJson(teeJson));
    const chooser = within(screen.getByTestId('variation-chooser-Size'));
    expect(chooser.getByText('MEDIUM')).toBeTruthy();
    const chips = chooser.getAllByTestId('chip-container');
    expect(chips).toHaveLength(2);
    // A chip is at least 32 high: half of that rounds its ends whole.
    for (const chip of chips)
      expect(StyleSheet.flatten(chip.props.style).borderRadius).toBeGreaterThanOrEqual(16);
  });

  test('the chosen chip stands on the secondary colour; the others are plain, with no fill of their own', async () => {
    await draw(Product.fromJson(teeJson));
    await press('Size: Medium');
    const chooser = within(screen.getByTestId('variation-chooser-Size'));
    // The chips come in the order of option_list, so the first is Small and the second Medium.
    const [small, medium] = chooser
      .getAllByTestId('chip-container')
      .map((chip) => StyleSheet.flatten(chip.props.style));
    expect(medium.backgroundColor).toBe(MD3LightTheme.colors.secondary);
    // The comparison with 0 also fails when no border width is set, so an unchosen chip must have
    // a visible outline.
    expect([small.backgroundColor, small.borderWidth > 0]).toEqual(['transparent', true]);
    expect(within(chooser.getByLabelText('Size: Medium')).getByText('MEDIUM')).toHaveStyle({
      color: MD3LightTheme.colors.onSecondary,
    });
  });

  test.each([
    [false, 'black'],
    [true, 'white'],
  ])('a chosen picture is framed so it is seen (dark page %s: %s)', async (dark, frame) => {
    const socks = Product.fromJson({
      id: 9,
      name: 'Socks',
      type: 'variable',
      variationOptions: [
        {
          name: 'Pattern',
          attribute: 'pa_pattern',
          attribute_type: 'image',
          option_list: [
            { name: 'Stripes', slug: 'stripes', image: 'https://shop.example.com/stripes.png' },
            { name: 'Dots', slug: 'dots', image: 'https://shop.example.com/dots.png' },
          ],
        },
      ],
      availableVariations: [variation(91, ['stripes'], '$7.00'), variation(92, ['dots'], '$7.00')],
    });
    // Rendered without draw, which has no way to pass dark. The default routes are therefore
    // absent, and the wait has to be made by hand.
    renderWithApp(<ProductDetail title="Product" product={socks} />, {
      dark,
      routes: { 'quorvane-cart': cartOf(), 'quorvane-product_details': { body: '{}' } },
    });
    await drawnOut();
    await press('Pattern: Stripes');
    const border = (slug: string) =>
      StyleSheet.flatten(screen.getByTestId(`picture-tile-${slug}`).props.style).borderColor;
    expect(border('stripes')).toBe(frame);
    // Dots is not chosen, so its border must differ; otherwise the frame would mark nothing.
    expect(border('dots')).not.toBe(frame);
    // Its white check reads on the lightest picture: it stands on a dark disc of its own.
    const [red, green, blue, alpha] = (
      StyleSheet.flatten(screen.getByTestId('picture-tile-check').props.style).backgroundColor as string
    )
      .match(/[\d.]+/g)!
      .map(Number);
    // The style gives alpha from 0 to 1 and the colour code takes 0 to 255: an alpha of 0.6 would
    // become 153. Blending over white gives the shade really seen behind the check on the lightest
    // picture.
    const ground = alphaBlend(white, Color.fromARGB(255, red, green, blue), alpha * 255);
    // A ratio of 3 to 1 is the usual minimum for a meaningful graphic.
    expect(contrastRatio(white, ground)).toBeGreaterThanOrEqual(3);
  });

  test('a product the shop sent out of stock opens its add at the first choice; the variation then decides', async () => {
    const drawn = await draw(Product.fromJson({ ...teeJson, stock_status: 'outofstock' }));
    // Nothing is chosen yet, so the product's own stock_status decides.
    expect(screen.getByLabelText('Out of stock')).toBeDisabled();
    await press('Colour: Red');
    await press('Add to cart');
    // With one choice made the button is live again, and a tap asks for the missing size rather
    // than refusing the add.
    expect(screen.getByText('Select Size')).toBeTruthy();
    expect(drawn.sent('quorvane-add_product_to_cart')).toHaveLength(0);
    await press('Size: Medium');
    // Red in medium, variation 72, is sold out on its own account; red in small, variation 71, is
    // in stock and opens the add although the product still says otherwise.
    expect(screen.getByLabelText('Out of stock')).toBeDisabled();
    await press('Size: Small');
    expect(screen.getByLabelText('Add to cart')).toBeEnabled();
  });

  test('a choice that matches no variation disables adding until another does', async () => {
    await draw(Product.fromJson(teeJson));
    await press('Colour: Blue');
    await press('Size: Medium');
    // No variation pairs blue with medium. Unlike a sold-out one, this keeps the "Add to cart"
    // label and just disables the button.
    expect(screen.getByLabelText('Add to cart')).toBeDisabled();
    expect(screen.getByLabelText('Buy now')).toBeDisabled();
    await press('Size: Small');
    expect(screen.getByLabelText('Add to cart')).toBeEnabled();
  });
});

describe('adding to the cart', () => {
  test('a missing choice is asked for by name, and nothing is sent', async () => {
    const drawn = await draw(Product.fromJson(teeJson));
    await press('Colour: Red');
    await press('Add to cart');
    expect(screen.getByText('Select Size')).toBeTruthy();
    expect(drawn.sent('quorvane-add_product_to_cart')).toHaveLength(0);
  });

  test('a required add-on left empty blocks the add; once filled it goes with the variation', async () => {
    const drawn = await draw(Product.fromJson(teeJson));
    await press('Colour: Red');
    await press('Size: Small');
    await press('Add to cart');
    // The add-on's field-name, here "name", ends the test id of its error and also forms the key
    // under which it is sent.
    expect(screen.getByTestId('addon-error-name')).toHaveTextContent('Please enter Name on the back');
    expect(drawn.sent('quorvane-add_product_to_cart')).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('Name on the back'), 'Jo');
    await press('Add to cart');
    expect(screen.queryByTestId('addon-error-name')).toBeNull();
    // The two attributes travel under different keys: pa_colour as attribute_pa_colour, while Size
    // is put in lower case inside variation[...]. Red with small resolves to variation 71. Fields
    // not listed here are ignored by the match.
    expect(formOf(drawn.sent('quorvane-add_product_to_cart')[0])).toMatchObject({
      product_id: '7',
      quantity: '1',
      attribute_pa_colour: 'red',
      'variation[attribute_size]': 'small',
      variation_id: '71',
      'addon-name': 'Jo',
    });
  });

  test('a free-text add-on counts its characters up to 60; an e-mail add-on has no counter', async () => {
    await draw(
      mug({
        addons: [
          { name: 'Message', type: 'custom_textarea', 'field-name': 'message' },
          { name: 'Receipt to', type: 'custom_email', 'field-name': 'receipt' },
        ],
      }),
    );
    expect(screen.getByTestId('addon-counter-message')).toHaveTextContent('0/60');
    fireEvent.changeText(screen.getByLabelText('Message'), 'Happy birthday');
    expect(screen.getByTestId('addon-counter-message')).toHaveTextContent('14/60');
    // The event calls the change handler directly and passes by any native length limit, so the
    // stop at 60 has to come from the page's own code.
    fireEvent.changeText(screen.getByLabelText('Message'), 'x'.repeat(70));
    expect(screen.getByTestId('addon-counter-message')).toHaveTextContent('60/60');
    expect(screen.queryByTestId('addon-counter-receipt')).toBeNull();
  });

  test('buy now that the shop accepts lands on the cart', async () => {
    await draw(mug(), {
      'quorvane-add_product_to_cart': cartOf({ key: 'k', product_id: 5, quantity: 1, name: 'Mug' }),
    });
    await press('Buy now');
    // Waits for the cart, since the screen opens only after the shop has accepted the add.
    expect(await screen.findByTestId('cart-page')).toBeTruthy();
  });

  test('buy now that the shop refuses stays on the page with the shop’s notice', async () => {
    await draw(mug(), {
      'quorvane-add_product_to_cart': {
        statusCode: 400,
        body: JSON.stringify({ success: false, data: [{ notice: 'Sorry, <b>Mug</b> is sold out.' }] }),
      },
    });
    await press('Buy now');
    // The notice arrives with HTML tags, and they must be gone from the text shown.
    expect(screen.getByText('Sorry, Mug is sold out.')).toBeTruthy();
    expect(screen.queryByTestId('cart-page')).toBeNull();
    expect(screen.getByTestId('product-detail-5')).toBeTruthy();
  });

  test.each([
    ['an https address opens in the app', 'https://maker.example.com/p/1', true],
    ['another scheme is never opened', 'javascript:alert(1)', false],
  ])('an external product: %s', async (_case, url, opens) => {
    const drawn = await draw(
      Product.fromJson({ id: 6, name: 'Kite', type: 'external', add_to_cart_url: url }),
      {},
      { buyNowButton: false },
    );
    await press('Buy now');
    expect(drawn.sent('quorvane-add_product_to_cart')).toHaveLength(0);
    // The slashes and dots of the address are escaped so that they match literally; an address
    // with a question mark or other pattern signs would need more escaping.
    if (opens) expect(await screen.findByText(new RegExp(url.replace(/[/.]/g, '\\$&')))).toBeTruthy();
    else expect(screen.getByText('Product not found!')).toBeTruthy();
  });
});

test('with the footer add bar, a variable product adds from its variation sheet', async () => {
  // The add-ons are emptied because the tee's required one would otherwise block the add.
  const drawn = await draw(
    Product.fromJson({ ...teeJson, addons: [] }),
    {},
    { productFooterAddToCart: true },
  );
  expect(screen.queryByTestId('purchase-section')).toBeNull();
  await press('Add to cart: Everyday Tee');
  const sheet = within(screen.getByTestId('variation-row-73'));
  expect(within(screen.getByTestId('variation-row-72')).getByText('Out of stock')).toBeTruthy();
  // The row's label joins the slugs of variation 73, blue and small, so that id is expected in the
  // request.
  fireEvent.press(sheet.getByLabelText('Add: blue small'));
  await drawnOut();
  expect(formOf(drawn.sent('quorvane-add_product_to_cart')[0])).toEqual(
    expect.objectContaining({ product_id: '7', variation_id: '73', quantity: '1' }),
  );
});

test('the add button turns while the add is on its way, and a second tap sends nothing more', async () => {
  // Collects the resolvers of unanswered adds, so each request stays pending until the test
  // replies to it.
  const answers: ((reply: Reply) => void)[] = [];
  const drawn = await draw(mug(), {
    'quorvane-add_product_to_cart': () => new Promise<Reply>((resolve) => answers.push(resolve)),
  });
  await press('Add to cart');
  const button = screen.getByLabelText('Add to cart');
  expect(within(button).getByRole('progressbar')).toBeOnTheScreen();
  // While the add is pending the spinner takes the place of the text, but the accessibility label
  // stays, so the button can still be found by it.
  expect(button).not.toHaveTextContent('Add to cart');
  await press('Add to cart');
  expect(drawn.sent('quorvane-add_product_to_cart')).toHaveLength(1);
  // The reply is released inside act, so the button's return to its text is applied before the
  // checks.
  await act(async () => {
    answers[0](cartOf({ key: 'k', product_id: 5, quantity: 1 }));
    await settle();
  });
  expect(screen.getByLabelText('Add to cart')).toHaveTextContent('Add to cart');
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test('a product without pictures, with a seller whose id is no whole number, still draws its page', async () => {
  await draw(
    Product.fromJson({
      id: 4,
      name: 'Plain Cup',
      formated_price: '$3.00',
      description: '<p>A</p>',
      short_description: '<p>Thin walls.</p>',
      vendor: { id: '3.5', name: 'Potter', icon: 'https://shop.example.com/potter.png' },
    }),
    { 'quorvane-product_details': { body: '{"crossProducts":[{"id":8,"name":"Saucer"}]}' } },
  );
  expect(screen.getByTestId('product-carousel-empty')).toBeTruthy();
  // The seller shows, but no store page can be opened for that id.
  expect(screen.getByLabelText('Potter')).toBeDisabled();
  // One visible letter is no description; the short one is shown.
  expect(screen.queryByTestId('product-description')).toBeNull();
  // The description '<p>A</p>' has one visible letter and is passed over in favour of the short
  // one.
  expect(screen.getByTestId('product-short-description')).toBeTruthy();
  expect(screen.queryByTestId('strip-relatedProducts')).toBeNull();
  expect(within(screen.getByTestId('strip-crossProducts')).getByText('Just for you')).toBeTruthy();
});

test('a long seller name ends in an ellipsis beside its picture rather than past the edge', async () => {
  // The name comes to 97 characters: 4, then eight times 10, then 13.
  const name = `The ${'Very Long '.repeat(8)}Pottery Store`;
  await draw(
    Product.fromJson({
      id: 4,
      name: 'Plain Cup',
      formated_price: '$3.00',
      vendor: { id: '9', name, icon: 'https://shop.example.com/potter.png' },
    }),
  );
  const shown = within(screen.getByLabelText(name)).getByText(name);
  expect(shown).toHaveProp('numberOfLines', 1);
  // React Native text does not shrink in a row by default. Without flexShrink the name would keep
  // its full width and never need the ellipsis.
  expect(StyleSheet.flatten(shown.props.style)).toMatchObject({ flexShrink: 1 });
});

test('a grouped product’s footer sheet adds each member on its own', async () => {
  const drawn = await draw(
    Product.fromJson({
      id: 127,
      name: 'Tea Trio',
      type: 'grouped',
      children: [
        { id: 121, name: 'Green Tea', formated_price: '$6.00' },
        { id: 123, name: 'Black Tea', formated_price: '$7.00', formated_sales_price: '$5.00' },
      ],
    }),
    { 'quorvane-add_product_to_cart': cartOf({ key: 'k', product_id: 123, quantity: 1 }) },
    { productFooterAddToCart: true },
  );
  await press('Add to cart: Tea Trio');
  const black = within(screen.getByTestId('grouped-row-123'));
  // The sale price is shown where there is one, not the $7.00.
  expect(black.getByText('$5.00')).toBeTruthy();
  fireEvent.press(black.getByLabelText('Add: Black Tea'));
  await drawnOut();
  // The quantity is keyed by the member, 123, while product_id stays that of the group, 127.
  expect(formOf(drawn.sent('quorvane-add_product_to_cart')[0])).toMatchObject({
    'quantity[123]': '1',
    product_id: '127',
  });
  // The row now shows the quantity of the cart line for product 123.
  expect(black.getByText('1')).toBeTruthy();
});

// Each row gives the settings, then the labels that must be there and those that must not.
// Dropping Buy now keeps the add and the cart; catalogue mode takes away all three.
test.each<[string, JsonObject, string[], string[]]>([
  ['one button', { buyNowButton: false }, ['Add to cart', 'Cart'], ['Buy now']],
  ['catalogue mode', { catalogueMode: true }, [], ['Add to cart', 'Buy now', 'Cart']],
])('%s', async (_case, settings, shown, hidden) => {
  await draw(mug(), {}, settings);
  for (const label of shown) expect(screen.getByLabelText(label)).toBeTruthy();
  for (const label of hidden) expect(screen.queryByLabelText(label)).toBeNull();
});

test('a tap on a picture that is in opens the gallery of them all, full screen; back closes it', async () => {
  await draw(
    Product.fromJson({
      id: 5,
      name: 'Mug',
      images: [{ src: 'https://shop.example.com/a.png' }, { src: 'https://shop.example.com/b.png' }],
    }),
  );
  // No real layout runs in the test, so the size of the picture area is sent by hand.
  fireEvent(screen.getByTestId('product-pictures'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 390, x: 0, y: 0 } },
  });
  const first = screen.getAllByLabelText('Picture 1 of 2')[0]!;
  // The tap is meant for a picture that has loaded, and nothing loads by itself here, so the load
  // event is sent first.
  fireEvent(within(first).getByTestId('product-image-picture'), 'load', { nativeEvent: {} });
  fireEvent.press(first);
  await drawnOut();
  const gallery = within(screen.getByTestId('gallery-view'));
  expect(gallery.getAllByLabelText('Picture')).toHaveLength(2);
  fireEvent.press(gallery.getAllByLabelText('Zoom in')[1]);
  // Zooming the second picture turns its control into "Zoom out", which leaves one "Zoom in" of
  // two; each picture keeps its own zoom.
  expect(gallery.getAllByLabelText('Zoom in')).toHaveLength(1);
  fireEvent.press(gallery.getByLabelText('Zoom out'));
  expect(gallery.getAllByLabelText('Zoom in')).toHaveLength(2);
  fireEvent.press(gallery.getByLabelText('Back'));
  await drawnOut();
  expect(screen.queryByTestId('gallery-view')).toBeNull();
});

test.each([
  ['a marketplace seller of its own', 'wcfm', '11', true],
  ['the shop itself as seller', 'wcfm', '0', false],
  ['a marketplace that takes no questions', 'dokan', '11', false],
])(
  '%s: the question button shows only where questions are taken',
  async (_case, vendorType, seller, shown) => {
    // The vendorType goes in the document itself, beside the settings and not among them. Seller
    // '0' stands for the shop itself.
    const drawn = await draw(mug({ vendor: { id: seller, name: 'Potter' } }), {}, {}, { vendorType });
    if (!shown) {
      expect(screen.queryByLabelText('Ask A Question')).toBeNull();
      return;
    }
    // This spy still calls the real openScreen, so the navigation goes ahead while its arguments
    // are recorded.
    const opened = jest.spyOn(drawn.navigator, 'openScreen');
    await press('Ask A Question');
    expect(opened).toHaveBeenCalledWith('VendorEnquiry', {
      product: expect.objectContaining({ id: 5 }),
    });
  },
);

test('the page ends with the review row, which opens the form, and the shop’s reviews summed up', async () => {
  const drawn = await draw(mug({ average_rating: '4.00' }), {
    'quorvane-product_reviews': {
      body: JSON.stringify([{ author: 'Anna', content: '<p>Lovely glaze</p>', rating: '4' }]),
    },
  });
  expect(within(screen.getByTestId('review-summary')).getByText(/Lovely glaze/)).toBeTruthy();
  // Drawing the summary must cost a single request for the reviews.
  expect(drawn.sent('quorvane-product_reviews')).toHaveLength(1);
  const opened = jest.spyOn(drawn.navigator, 'openScreen');
  await press('Write Your Review');
  expect(opened).toHaveBeenCalledWith('WriteReview', { product: expect.objectContaining({ id: 5 }) });
});

describe('a bookable product', () => {
  // A booking given in more replaces the whole default one; the two are not merged.
  const cupping = (more: JsonObject = {}) =>
    Product.fromJson({
      id: 112,
      name: 'Coffee Cupping Session',
      type: 'booking',
      formated_price: '$25.00',
      booking: { duration_unit: 'hour', slots: [1800000000] },
      ...more,
    });

  // The columns are the button, extra product fields, the expected screen and the settings. An
  // hourly booking goes to the slot selector, but one with add-ons goes to the add-on page first,
  // even when the add-on is not required.
  test.each<[string, JsonObject, string, JsonObject]>([
    ['Add to cart', {}, 'HourBlockSelector', {}],
    ['Buy now', {}, 'HourBlockSelector', { buyNowButton: true }],
    [
      'Add to cart',
      { addons: [{ name: 'Note', type: 'custom_text', 'field-name': 'note' }] },
      'ProductAddonPage',
      {},
    ],
  ])(
    'its %s (%j) opens the %s instead of adding it without a slot',
    async (label, more, screenName, settings) => {
      const product = cupping(more);
      const drawn = await draw(product, {}, settings);
      // Here openScreen is replaced, so the selector never really opens and only the call is
      // checked.
      const opened = jest.spyOn(drawn.navigator, 'openScreen').mockResolvedValue(undefined);
      await press(label);
      expect(opened).toHaveBeenCalledWith(screenName, { product });
      expect(drawn.sent('quorvane-add_product_to_cart')).toHaveLength(0);
    },
  );

  test('one without a unit says it cannot be booked', async () => {
    // The booking passed in has no duration_unit and takes the place of the default, so no
    // selector can be picked.
    const drawn = await draw(cupping({ booking: { slots: [] } }));
    await press('Add to cart');
    expect(screen.getByText('This product cannot be booked.')).toBeTruthy();
    expect(drawn.sent('quorvane-add_product_to_cart')).toHaveLength(0);
  });
});

describe('on a phone with a home indicator', () => {
  test('the footer’s colour reaches the screen’s edge and its add stands above the system area', async () => {
    renderWithApp(<ProductDetail title="Product" product={mug()} />, {
      around: onNotchedPhone,
      document: { lumora_settings: { productFooterAddToCart: true } },
      routes: { 'quorvane-cart': cartOf(), 'quorvane-product_details': { body: '{"relatedProducts":[]}' } },
    });
    await drawnOut();
    const footer = screen.getByTestId('product-footer');
    // The inset of 34 is padding inside the footer, not space below it, so the background runs to
    // the edge while the button stays above.
    expect(bottomPadding(footer)).toBe(34);
    expect(within(footer).getByLabelText('Add to cart: Mug')).toBeTruthy();
  });

  test.each([
    [false, 16],
    [true, 16 + 56 + 30],
  ])('with the footer %p the chat button stands %p above the system area', async (footer, above) => {
    // The chat settings and a phone number are given in both cases, so the footer is the one thing
    // that differs.
    renderWithApp(<ProductDetail title="Product" product={mug()} />, {
      around: onNotchedPhone,
      document: {
        lumora_settings: {
          productPageChat: true,
          phoneNumber: '+351210000000',
          productFooterAddToCart: footer,
        },
      },
      routes: { 'quorvane-cart': cartOf(), 'quorvane-product_details': { body: '{"relatedProducts":[]}' } },
    });
    await drawnOut();
    // Measured from the screen's edge this is 34 + 16 = 50 without the footer and 34 + 102 = 136
    // with it, which keeps the button clear of the add bar.
    expect(floatingFrame(screen.getByLabelText('Chat'))).toHaveStyle({ bottom: 34 + above });
  });
});
