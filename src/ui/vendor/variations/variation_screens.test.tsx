/*
 * Runs the vendor's variation list, add form and edit form against a fake shop and checks both
 * what is drawn and what is sent. Each test gives a handler that answers requests, renders a
 * screen with a bloc over that shop, acts through the labels a reader hears, and then reads the
 * recorded requests. Closing is observed as a `pop` on the navigator. Saves finish asynchronously,
 * so a test waits for the pop or a message before it reads the last request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { VariationProductBloc } from '#/blocs/vendor/variation_product_bloc';
import { ProductVariation, VendorProduct } from '#/models/vendor';
import type { FakeHandler } from '#/resources/transport.fake';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { restCall, restRefusal, vendorTestShop } from '../vendor_test_shop';
import { radioGrid } from '../vendor_test_radios';
import { catalogued, rowGlyphs } from '../vendor_test_glyphs';
import { LayoutDirection } from '#/theme/paper_icon';
import { AddVariations } from './add_variations';
import { EditVariationProduct } from './edit_variation_product';
import { VariationProductList } from './variation_product_list';

/**
 * The product varies by Size alone. Material is marked `variation: false`, and no expected request
 * body below names it.
 */
const candle = VendorProduct.fromJson({
  id: 181,
  type: 'variable',
  attributes: [
    { id: 3, name: 'Size', variation: true, options: ['Small', 'Large'] },
    { id: 0, name: 'Material', variation: false, options: ['Soy wax'] },
  ],
});
/**
 * Kept as raw REST fields, with prices as strings, so that one object serves both as the shop's
 * answer and, through `fromJson`, as the variation a form is given. Tests spread it and override
 * single fields.
 */
const small = {
  id: 9001,
  sku: 'AMB-S',
  regular_price: '18',
  sale_price: '',
  stock_status: 'instock',
  attributes: [{ id: 3, name: 'Size', option: 'Small' }],
};

function variations(handler: FakeHandler) {
  const shop = vendorTestShop(handler);
  // The spread comes first so that this bloc replaces the vendor bloc that `vendorTestShop`
  // returns under the same name. Both use the one client, so `fake` records what this bloc sends.
  return { ...shop, bloc: new VariationProductBloc(shop.client) };
}

describe('the variation list', () => {
  test('shows each variation’s options and regular price', async () => {
    const { bloc } = variations(() => ({ body: JSON.stringify([small, { id: 9002, attributes: [] }]) }));
    renderWithApp(<VariationProductList bloc={bloc} product={candle} />);
    expect(await screen.findByText(' Small')).toBeTruthy();
    expect(screen.getByText('$18.00')).toBeTruthy();
    // Variation 9002 arrives with no price and no attributes, and its row shows zero instead of
    // failing.
    expect(screen.getByText('$0.00')).toBeTruthy();
  });

  // In the first case #336699 is 51, 102 and 153 in decimal, drawn fully opaque. The second theme
  // gives only its brightness, so the expected white at 0.12 opacity is a default and not a value
  // from the settings.
  test.each([
    [
      'a light theme naming its focus colour',
      false,
      { light: { focusColor: '#336699' } },
      'rgba(51, 102, 153, 1)',
    ],
    [
      'a dark theme naming none',
      true,
      { dark: { brightness: 'Brightness.dark' } },
      'rgba(255, 255, 255, 0.12)',
    ],
  ])(
    'on %s, a variation without a picture shows the image icon in that focus colour',
    async (_, dark, theme, colour) => {
      const { bloc } = variations(() => ({ body: JSON.stringify([{ ...small, image: null }]) }));
      renderWithApp(<VariationProductList bloc={bloc} product={candle} />, {
        dark,
        document: { lumora_theme: theme },
      });
      // The pattern accepts any character, because the colour and not the glyph is under test.
      // Hidden elements are included since queries can otherwise pass over an icon that is kept
      // from assistive technology.
      const glyph = within(await screen.findByTestId('variation-without-picture')).getByText(/./, {
        includeHiddenElements: true,
      });
      expect(StyleSheet.flatten(glyph.props.style).color).toBe(colour);
    },
  );

  test('a list the shop refuses says why instead of waiting for ever', async () => {
    // The body is HTML, not the JSON a REST reply carries, so there is no message from the shop to
    // show and the text gives the status instead.
    const { bloc } = variations(() => ({ statusCode: 502, body: '<html>Bad gateway</html>' }));
    renderWithApp(<VariationProductList bloc={bloc} product={candle} />);
    expect(await screen.findByText('The shop sent a reply that could not be read (status 502)')).toBeTruthy();
    expect(screen.getByLabelText('Retry')).toBeTruthy();
  });
});

// The two forms share a layout but not their wording, so each case brings its own heading and
// labels, grouped by row. The first label of the first row is the in-stock state, which `small`
// also holds.
test.each([
  ['adding', AddVariations, 'Stock Status', [['Instock', 'Outof Stock'], ['onbackorder']]],
  ['editing', EditVariationProduct, 'Stock status', [['In stock', 'Out of stock'], ['Back order']]],
])(
  'on %s a variation, the stock states stand two in a row and one under them, in equal columns',
  async (_, Form, heading, rows) => {
    const { bloc } = variations(() => ({ body: '[]' }));
    renderWithApp(<Form bloc={bloc} product={candle} variation={ProductVariation.fromJson(small)} />);
    // The form's icons draw once their font has loaded.
    await act(async () => undefined);
    // Each label is paired with its cell's width, so the second row becomes [['50%', 'Back
    // order']] when editing. A lone cell must keep half the width and not stretch across the row.
    expect(radioGrid(heading)).toEqual(rows.map((row) => row.map((label) => ['50%', label])));
    expect(screen.getByLabelText(rows[0][0])).toBeChecked();
    // Choosing the third state must also clear the first, although the two stand in different
    // rows: the rows form one group.
    fireEvent.press(screen.getByLabelText(rows[1][0]));
    expect(screen.getByLabelText(rows[1][0])).toBeChecked();
    expect(screen.getByLabelText(rows[0][0])).not.toBeChecked();
  },
);

describe('adding a variation', () => {
  const add = (answer: ReturnType<FakeHandler>) => {
    // Only the POST gets the answer under test. Other requests receive an empty list, so a refusal
    // meant for the save cannot reach them.
    const shop = variations((request) => (request.method === 'POST' ? answer : { body: '[]' }));
    const app = renderWithApp(<AddVariations bloc={shop.bloc} product={candle} />);
    // The spy can only be set after rendering, which yields the navigator. It records the call and
    // still runs the real `pop`.
    return { ...shop, closed: jest.spyOn(app.navigator, 'pop') };
  };

  test('nothing goes until the prices are decimals', async () => {
    const { fake } = add({ statusCode: 201, body: '{}' });
    // The comma makes this price invalid while the regular price is still empty. Both messages
    // must appear after one press, so checking does not stop at the first bad field.
    fireEvent.changeText(screen.getByLabelText('Sale Price'), '12,50');
    fireEvent.press(screen.getByLabelText('Submit'));
    expect(await screen.findByText('please enter regular price')).toBeTruthy();
    expect(screen.getByText('Sale Price: a number such as 12.50, with "." before the decimals')).toBeTruthy();
    expect(fake.requests).toHaveLength(0);
  });

  test('sends the first option, the typed price and in stock, and closes on the shop’s copy', async () => {
    // The answer carries id 9100, unlike the 9001 of `small`, so the list can be seen to hold what
    // the shop returned.
    const { fake, bloc, closed } = add({ statusCode: 201, body: JSON.stringify({ ...small, id: 9100 }) });
    fireEvent.changeText(screen.getByLabelText('Regular Price'), '21.5');
    fireEvent.changeText(screen.getByLabelText('Sale Price'), '19');
    fireEvent.press(screen.getByLabelText('Submit'));
    await waitFor(() => expect(closed).toHaveBeenCalled());
    expect(restCall(fake.last)).toBe('POST products/181/variations');
    // No size was picked and no stock state pressed: 'Small', the first of Size's options, and
    // 'instock' are the form's starting values. Prices travel as the typed strings, so '21.5' is
    // not padded to '21.50'.
    expect(JSON.parse(fake.last.body!)).toMatchObject({
      regular_price: '21.5',
      sale_price: '19',
      stock_status: 'instock',
      attributes: [{ id: 3, name: 'Size', option: 'Small' }],
    });
    expect(bloc.allVendorVariationProducts.value?.map((v) => v.id)).toEqual([9100]);
  });

  test('a refusal keeps the form as typed, with the shop’s message', async () => {
    const { closed, fake } = add(restRefusal(400, 'Invalid or duplicated SKU.'));
    fireEvent.changeText(screen.getByLabelText('Sku'), 'AMB-S');
    fireEvent.changeText(screen.getByLabelText('Regular Price'), '21.5');
    fireEvent.changeText(screen.getByLabelText('Sale Price'), '19');
    fireEvent.press(screen.getByLabelText('Submit'));
    expect(await screen.findByText('Invalid or duplicated SKU.')).toBeTruthy();
    expect(closed).not.toHaveBeenCalled();
    // The form must not reset on a refusal, or the vendor would have to type everything again.
    expect(screen.getByLabelText('Sku').props.value).toBe('AMB-S');
    // The busy state ended: the vendor can correct the SKU and send again.
    fireEvent.changeText(screen.getByLabelText('Sku'), 'AMB-S2');
    fireEvent.press(screen.getByLabelText('Submit'));
    // The same refusal answers both attempts, so the count of two shows only that the button works
    // again. The body then shows the corrected SKU beside the price typed before the first
    // attempt.
    await waitFor(() => expect(fake.requests).toHaveLength(2));
    expect(JSON.parse(fake.last.body!)).toMatchObject({ sku: 'AMB-S2', regular_price: '21.5' });
  });

  // Adding demands a sale price even when there is no sale. A vendor without one types 0, which
  // the next test follows to the request.
  test.each([
    ['the sale price left empty', { 'Regular Price': '21.5' }, ['please enter sale price']],
    ['both prices left empty', {}, ['please enter regular price', 'please enter sale price']],
  ])('nothing goes with %s', async (_, typed, messages) => {
    const { fake } = add({ statusCode: 201, body: '{}' });
    // The second case has no entries, so nothing is typed and the form is submitted untouched.
    for (const [label, value] of Object.entries(typed))
      fireEvent.changeText(screen.getByLabelText(label), value);
    fireEvent.press(screen.getByLabelText('Submit'));
    for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
    expect(fake.requests).toHaveLength(0);
  });

  test('a sale price of 0 is no sale', async () => {
    const { fake, closed } = add({ statusCode: 201, body: JSON.stringify({ ...small, id: 9100 }) });
    fireEvent.changeText(screen.getByLabelText('Regular Price'), '21.5');
    fireEvent.changeText(screen.getByLabelText('Sale Price'), '0');
    fireEvent.press(screen.getByLabelText('Submit'));
    await waitFor(() => expect(closed).toHaveBeenCalled());
    // The typed '0' goes out as an empty string, which is how WooCommerce marks a product without
    // a sale price. Sent as '0' it would be a price of nothing.
    expect(JSON.parse(fake.last.body!)).toMatchObject({ regular_price: '21.5', sale_price: '' });
  });

  test('a product that varies by nothing shows no form', () => {
    // This product has no attributes at all, so there is no option to choose. The title stays
    // while the Submit button is absent.
    const shop = variations(() => ({ body: '[]' }));
    renderWithApp(
      <AddVariations bloc={shop.bloc} product={VendorProduct.fromJson({ id: 5, type: 'variable' })} />,
    );
    expect(screen.getByText('Add Variation')).toBeTruthy();
    expect(screen.queryByLabelText('Submit')).toBeNull();
  });
});

describe('editing a variation', () => {
  // The edit form refuses to save without a sale price, so tests that expect a request start from
  // this variation. `small`, with its empty sale price, is for the case where saving must fail.
  const onSale = { ...small, sale_price: '15' };
  const edit = (handler: FakeHandler, held: typeof small = onSale) => {
    const shop = variations(handler);
    const variation = ProductVariation.fromJson(held);
    const app = renderWithApp(
      <EditVariationProduct bloc={shop.bloc} product={candle} variation={variation} />,
    );
    return { ...shop, app, closed: jest.spyOn(app.navigator, 'pop') };
  };

  test('the SKU is required', async () => {
    const { fake } = edit(() => ({ body: '{}' }));
    // A single space counts as empty, so the value is judged without its surrounding blanks.
    fireEvent.changeText(screen.getByLabelText('SKU'), ' ');
    fireEvent.press(screen.getByLabelText('Save'));
    expect(await screen.findByText('Please enter SKU')).toBeTruthy();
    expect(fake.requests).toHaveLength(0);
  });

  test.each([
    ['a variation the shop holds no sale price of', small, {}, ['Please enter Sales price']],
    ['the regular price cleared', onSale, { 'Regular price': '' }, ['Please enter Regular price']],
    [
      'both prices cleared',
      onSale,
      { 'Regular price': ' ', 'Sales price': '' },
      ['Please enter Regular price', 'Please enter Sales price'],
    ],
  ])('nothing is saved for %s', async (_, held, typed, messages) => {
    const { fake } = edit(() => ({ body: '{}' }), held);
    // Checked before any typing: the field must start from the price the variation holds. In the
    // first case that is the empty string, which alone is enough to block the save.
    expect(screen.getByLabelText('Sales price').props.value).toBe(held.sale_price);
    for (const [label, value] of Object.entries(typed))
      fireEvent.changeText(screen.getByLabelText(label), value);
    fireEvent.press(screen.getByLabelText('Save'));
    for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
    expect(fake.requests).toHaveLength(0);
  });

  test('a sale ended with 0 clears the sale price on the shop', async () => {
    const { fake, closed } = edit(() => ({ body: JSON.stringify(small) }));
    fireEvent.changeText(screen.getByLabelText('Sales price'), '0');
    fireEvent.press(screen.getByLabelText('Save'));
    await waitFor(() => expect(closed).toHaveBeenCalled());
    // `toEqual` rather than `toMatchObject`, because the absence of other fields matters: an edit
    // sends the id and the changed fields only. Here '15' became '0', which is sent as an empty
    // string.
    expect(JSON.parse(fake.last.body!)).toEqual({ id: 9001, sale_price: '' });
  });

  test('sends only what changed and closes once the shop accepts', async () => {
    // The reply repeats the variation with its new stock state, as a shop that accepted the change
    // would.
    const { fake, closed } = edit(() => ({
      body: JSON.stringify({ ...onSale, stock_status: 'outofstock' }),
    }));
    fireEvent.press(screen.getByLabelText('Out of stock'));
    fireEvent.press(screen.getByLabelText('Save'));
    await waitFor(() => expect(closed).toHaveBeenCalled());
    expect(restCall(fake.last)).toBe('PUT products/181/variations/9001');
    expect(JSON.parse(fake.last.body!)).toEqual({ id: 9001, stock_status: 'outofstock' });
  });

  test.each([
    [
      'saved there',
      '<p>Large &amp; <b>slow</b></p>',
      { id: 9001, description: '<p>Large &amp; <b>slow</b></p>' },
    ],
    ['left without saving', undefined, { id: 9001 }],
  ])('the description edited on its own page, %s', async (_, edited, body) => {
    const { app, fake, closed } = edit(() => ({ body: JSON.stringify(onSale) }));
    // The mock stands in for the editor page: its resolved value is the text saved there, and
    // `undefined` means the vendor left without saving.
    const opened = jest.spyOn(app.navigator, 'openScreen').mockResolvedValue(edited);
    fireEvent.press(screen.getByLabelText('Description'));
    // `onSale` has no description, and the editor is handed an empty string for it, not
    // `undefined`.
    expect(opened).toHaveBeenCalledWith('TextEditorPage', { text: '' });
    // The row shows plain text, with tags dropped and `&amp;` decoded, while the request below
    // must keep the HTML exactly as the editor returned it.
    if (edited !== undefined) expect(await screen.findByText('Large & slow')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Save'));
    await waitFor(() => expect(closed).toHaveBeenCalled());
    // Leaving the editor changes nothing, so the body holds the id alone. Saving still sends that
    // request and closes the form.
    expect(JSON.parse(fake.last.body!)).toEqual(body);
  });

  test('an attribute the variation holds no value of shows no option, and stays unsent until one is chosen', async () => {
    // With no attributes held, the form must not fill in the first option as the add form does.
    // That would quietly narrow the variation to 'Small' on the next save.
    const anySize = { ...onSale, attributes: [] };
    const shop = variations(() => ({ body: JSON.stringify(anySize) }));
    const app = renderWithApp(
      <EditVariationProduct
        bloc={shop.bloc}
        product={candle}
        variation={ProductVariation.fromJson(anySize)}
      />,
    );
    const closed = jest.spyOn(app.navigator, 'pop');
    expect(within(screen.getByLabelText('Size')).getByText('Select')).toBeTruthy();
    expect(screen.queryByText('Small')).toBeNull();
    fireEvent.press(screen.getByLabelText('Save'));
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    expect(JSON.parse(shop.fake.last.body!)).toEqual({ id: 9001 });

    // The form is rendered directly, so it is still drawn after the first pop and can be saved
    // again. The count of two below tells the second closing from the first.
    fireEvent.press(screen.getByLabelText('Size'));
    fireEvent.press(await screen.findByLabelText('Large'));
    expect(within(screen.getByLabelText('Size')).getByText('Large')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Save'));
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(2));
    expect(JSON.parse(shop.fake.last.body!)).toEqual({
      id: 9001,
      attributes: [{ id: 3, name: 'Size', option: 'Large' }],
    });
  });

  test('a refused delete keeps the variation, with the shop’s message', async () => {
    const { fake, closed } = edit((request) =>
      request.method === 'DELETE'
        ? restRefusal(403, 'Sorry, you are not allowed to delete this resource.')
        : { body: '{}' },
    );
    // Delete asks for confirmation, and the test has to answer Yes before it looks for the shop's
    // message.
    fireEvent.press(screen.getByLabelText('Delete'));
    fireEvent.press(await screen.findByLabelText('Yes'));
    expect(await screen.findByText('Sorry, you are not allowed to delete this resource.')).toBeTruthy();
    expect(restCall(fake.last)).toBe('DELETE products/181/variations/9001');
    // Closing here would suggest that the variation was gone, although the shop still has it.
    expect(closed).not.toHaveBeenCalled();
  });
});

// `as const` keeps the two words as literal types, which the direction provider needs; a plain
// array would widen them to `string`.
test.each(['ltr', 'rtl'] as const)(
  'the variation’s description row ends with a right arrow that points the way a %s line reads',
  async (direction) => {
    const { bloc } = variations(() => ({ body: '{}' }));
    renderWithApp(
      <EditVariationProduct bloc={bloc} product={candle} variation={ProductVariation.fromJson(small)} />,
      { around: (app) => <LayoutDirection.Provider value={direction}>{app}</LayoutDirection.Provider> },
    );
    // Retried because icons draw only once their font has loaded. The expected list has one entry,
    // so the arrow must be the row's only glyph, mirrored for 'rtl' and not for 'ltr'.
    await waitFor(() =>
      expect(rowGlyphs('Description')).toEqual([catalogued('Icons.arrow_right', direction === 'rtl')]),
    );
  },
);
