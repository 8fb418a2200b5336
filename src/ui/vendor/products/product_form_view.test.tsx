/*
 * Renders the add and the edit product form over a fake shop and works them as a vendor would, by
 * the labels on screen. Product writes go through the shop's client, whose requests the fake
 * records, while picture uploads go through a separate `ApiProvider` that each test supplies. A
 * typical test fills in fields, presses Submit, waits until the navigator's `pop` is called and
 * only then reads the last request; reading earlier would miss a save that is still under way. The
 * later groups cover layout: glyphs, labels, the stock box and the picture grid.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns';
import { Dimensions, StyleSheet } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';
import { VendorBloc } from '#/blocs/vendor/vendor_bloc';
import { VendorProduct } from '#/models/vendor';
import type { ApiProvider } from '#/resources/api_provider';
import { TransportError } from '#/resources/transport';
import { fakeImagePicker, fakePickedImage } from '#/platform/image_picker/image_picker.fake';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { restCall, restRefusal, vendorTestShop } from '../vendor_test_shop';
import { radioGrid } from '../vendor_test_radios';
import { catalogued, rowGlyphs } from '../vendor_test_glyphs';
import { LayoutDirection } from '#/theme/paper_icon';
import { AddVendorProduct } from './add_vendor_product';
import { EditVendorProduct } from './edit_vendor_product';

/**
 * The site API for tests that upload nothing. It has only `post`, so an unexpected nonce request
 * or upload would throw here instead of passing unnoticed.
 */
const announced = { post: jest.fn(async () => ({ statusCode: 200, body: '' })) } as unknown as ApiProvider;

/**
 * Renders the add form over a shop that gives `answer` to a POST and an empty list to every other
 * request.
 */
function addForm(answer: { statusCode?: number; body: string }) {
  const shop = vendorTestShop((request) => (request.method === 'POST' ? answer : { body: '[]' }));
  const bloc = new VendorBloc(announced, shop.client);
  // Set before the form renders; the vendor id "15" is expected again in the body of the created
  // product.
  bloc.productsFilter.set('vendor', '15');
  const app = renderWithApp(<AddVendorProduct bloc={bloc} />);
  // A form closes by popping its screen, so this spy is how the tests tell that a save went
  // through.
  return { ...shop, bloc, app, closed: jest.spyOn(app.navigator, 'pop') };
}

describe('adding a product', () => {
  test('nothing goes without a name, or with a price that is not a decimal', async () => {
    const { fake } = addForm({ statusCode: 201, body: '{"id":600}' });
    fireEvent.changeText(screen.getByLabelText('Regular price'), '12,50');
    fireEvent.press(screen.getByLabelText('Submit'));
    // Both faults must show after one press, since the checks run over all fields and do not stop
    // at the first.
    expect(await screen.findByText('Please enter Product Name')).toBeTruthy();
    expect(
      screen.getByText('Regular price: a number such as 12.50, with "." before the decimals'),
    ).toBeTruthy();
    // The count takes in every request to the shop's client, so merely opening the form must not
    // send one either.
    expect(fake.requests).toHaveLength(0);
  });

  test('a created product tops the list and the form closes', async () => {
    const { fake, bloc, closed } = addForm({
      statusCode: 201,
      body: '{"id":600,"name":"Fig Candle","status":"publish"}',
    });
    fireEvent.changeText(screen.getByLabelText('Product Name'), 'Fig Candle');
    fireEvent.press(screen.getByLabelText('Type: Variable'));
    fireEvent.press(screen.getByLabelText('Status: Publish'));
    fireEvent.press(screen.getByLabelText('Submit'));
    // The screen closes only after the shop has replied, so from here on both the request and the
    // updated list can be read.
    await waitFor(() => expect(closed).toHaveBeenCalled());
    expect(restCall(fake.last)).toBe('POST products');
    // A partial match, because the body also carries the defaults of a new product, which
    // product_form.test.ts compares in full.
    expect(JSON.parse(fake.last.body!)).toMatchObject({
      name: 'Fig Candle',
      type: 'variable',
      status: 'publish',
      vendor: '15',
    });
    // The fake answers anything but a POST with an empty list, so id 600 can only have come from
    // the reply to the create.
    expect(bloc.products.map((p) => p.id)).toEqual([600]);
  });

  test('a refusal keeps what was typed, with the shop’s message', async () => {
    const { closed } = addForm(restRefusal(400, 'Invalid or duplicated SKU.'));
    fireEvent.changeText(screen.getByLabelText('Product Name'), 'Fig Candle');
    fireEvent.changeText(screen.getByLabelText('SKU'), 'AMB-S');
    fireEvent.press(screen.getByLabelText('Submit'));
    // Waiting for the message first means the shop's answer has been handled by the time the test
    // asserts that the form stayed open.
    expect(await screen.findByText('Invalid or duplicated SKU.')).toBeTruthy();
    expect(closed).not.toHaveBeenCalled();
    expect(screen.getByLabelText('SKU').props.value).toBe('AMB-S');
  });

  test('the stock rows follow the switches and the type', () => {
    addForm({ body: '{}' });
    expect(screen.getByLabelText('In stock')).toBeTruthy();
    // Switching counting on swaps the rows as `visibleRows` says: quantity and back orders appear,
    // and "In stock" goes.
    fireEvent(screen.getByLabelText('Manage Stock'), 'valueChange', true);
    expect(screen.getByLabelText('Stock Quantity')).toBeTruthy();
    expect(screen.getByLabelText('Back order: Notify')).toBeTruthy();
    expect(screen.queryByLabelText('In stock')).toBeNull();
    // The sale schedule is hidden for a variable product, so its switch must go as soon as the
    // type changes.
    fireEvent.press(screen.getByLabelText('Type: Variable'));
    expect(screen.queryByLabelText('Schedule')).toBeNull();
  });
});

test.each([
  [
    'Type',
    [
      ['Simple', 'Grouped'],
      ['External', 'Variable'],
    ],
  ],
  [
    'Status',
    [
      ['Draft', 'Pending'],
      ['Private', 'Publish'],
    ],
  ],
  [
    'Catalog Visibility',
    [
      ['Visible', 'Catalog'],
      ['Search', 'Hidden'],
    ],
  ],
  ['Back order', [['No', 'Notify', 'Yes']]],
])('the %s radios stand in rows of equal columns', (heading, rows) => {
  addForm({ body: '{}' });
  // The back order radios are on screen only while stock is counted, so counting is switched on
  // for every group.
  fireEvent(screen.getByLabelText('Manage Stock'), 'valueChange', true);
  // The columns share the row equally: two labels take 50% each, three a third each. The width
  // comes from the first row, so all rows of one group must have the same number of labels.
  const width = `${100 / rows[0].length}%`;
  expect(radioGrid(heading)).toEqual(rows.map((row) => row.map((label) => [width, `${heading}: ${label}`])));
  // A long label wraps within its cell rather than being cut.
  for (const label of rows.flat()) expect(screen.getByText(label).props.numberOfLines).toBeUndefined();
});

test('an edit that clears the short description sends it as ""', async () => {
  const product = VendorProduct.fromJson({
    id: 182,
    name: 'Beeswax Taper Pair',
    short_description: '<p>Two tapers</p>',
    type: 'simple',
  });
  // Every request gets this one reply, which already shows the description emptied, as the shop
  // would return the saved product.
  const shop = vendorTestShop(() => ({
    body: JSON.stringify({ id: 182, name: 'Beeswax Taper Pair', short_description: '' }),
  }));
  const app = renderWithApp(<EditVendorProduct bloc={shop.bloc} product={product} />);
  const closed = jest.spyOn(app.navigator, 'pop');
  // Plays the text editor page: it opens no screen and returns an empty text, as if the vendor had
  // deleted everything and gone back.
  jest.spyOn(app.navigator, 'openScreen').mockResolvedValue('');
  expect(screen.getByText('Edit')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Description'));
  // The editor's result arrives asynchronously. Submitting before it is taken over would send the
  // old description, that is, no change at all.
  await waitFor(() => expect(screen.queryByText('Two tapers')).toBeNull());
  fireEvent.press(screen.getByLabelText('Submit'));
  await waitFor(() => expect(closed).toHaveBeenCalled());
  expect(restCall(shop.fake.last)).toBe('PUT products/182');
  // An exact match: "" has to be sent as a value, because a field left out of an edit means that
  // the shop keeps what it has.
  expect(JSON.parse(shop.fake.last.body!)).toEqual({ id: 182, short_description: '' });
});

describe('the edit form’s prices', () => {
  // The sale price equals the price shown in lists, as it does for a product on sale, while the
  // regular price is higher.
  const lantern = VendorProduct.fromJson({
    id: 188,
    name: 'Brass Lantern',
    type: 'simple',
    price: '28',
    regular_price: '32.5',
    sale_price: '28',
  });
  // Renders the edit form over a shop that accepts whatever is sent, with the lantern as the
  // product unless a test passes its own.
  const editForm = (product = lantern) => {
    const shop = vendorTestShop(() => ({ body: JSON.stringify({ id: product.id, name: product.name }) }));
    const app = renderWithApp(<EditVendorProduct bloc={shop.bloc} product={product} />);
    return { ...shop, closed: jest.spyOn(app.navigator, 'pop') };
  };

  test('the Price field shows the price the lists show, and never goes to the shop', async () => {
    const { fake, closed } = editForm();
    expect(screen.getByLabelText('Price').props.value).toBe('28');
    fireEvent.changeText(screen.getByLabelText('Price'), '27');
    fireEvent.press(screen.getByLabelText('Submit'));
    await waitFor(() => expect(closed).toHaveBeenCalled());
    // The typed 27 differs from the held 28 and so counts as a change in `productEdit`, yet the
    // body has only the id: the price is dropped when the record is turned into JSON.
    expect(JSON.parse(fake.last.body!)).toEqual({ id: 188 });
  });

  test.each([
    ['Price', 'Please enter Price'],
    ['Regular price', 'Please enter Regular price'],
    ['Sales price', 'Please enter Sales price'],
  ])('an emptied %s field stops the save with “%s”', async (label, message) => {
    const { fake, closed } = editForm();
    // A single space rather than an empty text, which shows that blanks alone do not count as a
    // price given.
    fireEvent.changeText(screen.getByLabelText(label), ' ');
    fireEvent.press(screen.getByLabelText('Submit'));
    expect(await screen.findByText(message)).toBeTruthy();
    // All checks run before the first request, so a stopped save must leave no trace at the shop.
    expect(fake.requests).toHaveLength(0);
    expect(closed).not.toHaveBeenCalled();
  });

  test('a product the shop holds no prices of shows 0 in each and saves as it is', async () => {
    // One price is sent as "" and two are missing; the record reads all three as "0", which the
    // required check accepts.
    const { fake, closed } = editForm(
      VendorProduct.fromJson({ id: 189, name: 'Wick Trimmer', sale_price: '' }),
    );
    expect(
      ['Price', 'Regular price', 'Sales price'].map((label) => screen.getByLabelText(label).props.value),
    ).toEqual(['0', '0', '0']);
    fireEvent.press(screen.getByLabelText('Submit'));
    await waitFor(() => expect(closed).toHaveBeenCalled());
    // The "0" in the sale price field becomes "" in the fields both before and after, so saving an
    // untouched form does not write a sale price.
    expect(JSON.parse(fake.last.body!)).toEqual({ id: 189 });
  });

  test('a sale ended with 0 clears the sale price on the shop', async () => {
    const { fake, closed } = editForm();
    fireEvent.changeText(screen.getByLabelText('Sales price'), '0');
    fireEvent.press(screen.getByLabelText('Submit'));
    await waitFor(() => expect(closed).toHaveBeenCalled());
    // `fieldsOf` turns the typed "0" into "", which differs from the held "28" and is therefore
    // sent. Sent as 0 it would put the product on sale for nothing.
    expect(JSON.parse(fake.last.body!)).toEqual({ id: 188, sale_price: '' });
  });

  test('the add form asks for no price, and offers no Price field', () => {
    addForm({ body: '{}' });
    expect(screen.queryByLabelText('Price')).toBeNull();
    // On the add form the second description is labelled from two of the shop's texts, "Long" and
    // "Description".
    expect(screen.getByLabelText('Long Description')).toBeTruthy();
  });

  test('the edit form’s second description is the short one by its title', () => {
    editForm();
    expect(screen.getByLabelText('Short Description')).toBeTruthy();
    expect(screen.queryByLabelText('Long Description')).toBeNull();
  });
});

describe('pictures', () => {
  // Renders the add form with one picture waiting in the gallery and records what is uploaded;
  // `upload` is the site's answer.
  const setUp = (upload: { statusCode: number; body: string }) => {
    const shop = vendorTestShop(() => ({ body: '[]' }));
    const sent: { headers: Record<string, string>; form: FormData }[] = [];
    const site = {
      // The upload first fetches a nonce; this body must come back in the `X-WP-Nonce` header of
      // the upload.
      get: async () => ({ statusCode: 200, body: 'a1b2c3d4e5' }),
      postMultipart: async (_: string, form: FormData, headers: Record<string, string>) => {
        sent.push({ form, headers });
        // The test gives only status and body; the rest fills the reply up to the shape that the
        // upload code receives.
        return { ...upload, headers: {}, setCookie: [], reasonPhrase: '' };
      },
    } as unknown as ApiProvider;
    const bloc = new VendorBloc(site, shop.client);
    // The name has a letter outside ASCII, to show that it reaches the form data unchanged.
    const gallery = fakeImagePicker(fakePickedImage('Limão.png'));
    renderWithApp(<AddVendorProduct bloc={bloc} picker={gallery.picker} />);
    return { sent };
  };

  test('a picked picture goes as the file part with its own name and the REST nonce, and gets its cell', async () => {
    const { sent } = setUp({
      statusCode: 200,
      body: '{"url":"https://shop.example/wp-content/uploads/vendor/Lim%C3%A3o.png","id":9}',
    });
    fireEvent.changeText(screen.getByLabelText('Product Name'), 'Fig Candle');
    fireEvent.press(screen.getByLabelText('Add a picture'));
    // Picking, fetching the nonce and uploading all run asynchronously, so the new cell is the
    // sign that the upload was recorded and can be read.
    await waitFor(() => expect(screen.getAllByTestId('product-image')).toHaveLength(1));
    expect(sent[0].headers).toEqual({ 'X-WP-Nonce': 'a1b2c3d4e5' });
    // The file part carries the name as picked, "Limão.png", although the address in the reply
    // spells it percent-encoded.
    expect((sent[0].form.get('file') as File).name).toBe('Limão.png');
    // Adding a picture changes the form's state while a text is already typed, and must not reset
    // that text.
    expect(screen.getByLabelText('Product Name').props.value).toBe('Fig Candle');
  });

  test('a refused upload says why and leaves the form as it was', async () => {
    setUp({
      statusCode: 415,
      body: '{"success":false,"data":{"message":"Only PNG, JPEG, WebP and GIF pictures can be uploaded."}}',
    });
    fireEvent.changeText(screen.getByLabelText('Product Name'), 'Fig Candle');
    fireEvent.press(screen.getByLabelText('Add a picture'));
    // The message is taken from `data.message` in the refusal and shown word for word.
    expect(await screen.findByText('Only PNG, JPEG, WebP and GIF pictures can be uploaded.')).toBeTruthy();
    expect(screen.queryAllByTestId('product-image')).toHaveLength(0);
    expect(screen.getByLabelText('Add a picture')).toBeTruthy();
    expect(screen.getByLabelText('Product Name').props.value).toBe('Fig Candle');
  });

  test('on the add form the card stands above the grid, whose last cell spins while a picture uploads', async () => {
    // Holds the resolver of the pending upload, so the test decides when the site replies. Until
    // `postMultipart` is called it does nothing, so answering too early would be lost.
    let answer: (reply: { statusCode: number; body: string }) => void = () => undefined;
    const shop = vendorTestShop(() => ({ body: '[]' }));
    const site = {
      get: async () => ({ statusCode: 200, body: 'a1b2c3d4e5' }),
      postMultipart: () =>
        new Promise<{ statusCode: number; body: string }>((resolve) => (answer = resolve)).then((reply) => ({
          ...reply,
          headers: {},
          setCookie: [],
          reasonPhrase: '',
        })),
    } as unknown as ApiProvider;
    const gallery = fakeImagePicker(fakePickedImage('Fig.png'));
    renderWithApp(<AddVendorProduct bloc={new VendorBloc(site, shop.client)} picker={gallery.picker} />);
    const grid = () => screen.getByTestId('picture-grid');
    const lastCell = () => screen.getByTestId('picture-grid-last');
    expect(within(grid()).queryByLabelText('Add a picture')).toBeNull();
    // On the add form the last cell is present but empty while nothing uploads; it only reserves
    // the place of the next picture.
    expect(lastCell().children).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('Add a picture'));
    // The reply is still held back here, so the spinner cannot have come and gone before it is
    // looked for.
    await waitFor(() => expect(within(lastCell()).getByRole('progressbar')).toBeTruthy());
    // Inside `act`, so that the state changes which follow the reply are applied before the next
    // lines look at the screen.
    await act(async () => answer({ statusCode: 200, body: '{"url":"https://shop.example/fig.png","id":9}' }));
    await waitFor(() => expect(within(grid()).getAllByTestId('product-image')).toHaveLength(1));
    expect(within(lastCell()).queryByRole('progressbar')).toBeNull();
    expect(lastCell().children).toHaveLength(0);
    expect(screen.getByLabelText('Add a picture')).toBeTruthy();
  });

  test('on the edit form the card is the grid’s last cell', () => {
    const shop = vendorTestShop(() => ({ body: '[]' }));
    const product = VendorProduct.fromJson({
      id: 182,
      name: 'Beeswax Taper Pair',
      images: [{ id: 4, src: 'https://shop.example/a.png' }],
    });
    renderWithApp(<EditVendorProduct bloc={shop.bloc} product={product} />);
    // The same card is looked for inside the last cell, because the edit form has `addPicture` set
    // to "lastCell".
    expect(within(screen.getByTestId('picture-grid-last')).getByLabelText('Add a picture')).toBeTruthy();
    expect(within(screen.getByTestId('picture-grid')).getAllByTestId('product-image')).toHaveLength(1);
  });
});

describe('the glyphs that end the rows which open a page', () => {
  const today = format(new Date(), 'EEE, MMM d yyyy');
  const draw = (mode: 'add' | 'edit', direction: 'ltr' | 'rtl') => {
    const shop = vendorTestShop(() => ({ body: '[]' }));
    // The type is variable because the "Variations" row shows only for that type.
    const product = VendorProduct.fromJson({ id: 193, name: 'Rose Votive', type: 'variable', on_sale: true });
    // The direction is provided around the whole app, so the rows take it from the context, as
    // they would in a right-to-left language.
    renderWithApp(
      mode === 'add' ? (
        <AddVendorProduct bloc={shop.bloc} />
      ) : (
        <EditVendorProduct bloc={shop.bloc} product={product} />
      ),
      { around: (app) => <LayoutDirection.Provider value={direction}>{app}</LayoutDirection.Provider> },
    );
    // The add form's schedule starts off; its date rows end the same way as the edit form's.
    if (mode === 'add') fireEvent(screen.getByLabelText('Schedule'), 'valueChange', true);
  };

  const chevron = 'Icons.chevron_right';
  const arrow = 'Icons.arrow_right';
  const roundedArrow = 'Icons.arrow_right_rounded';
  // Each entry gives the form, the label of the row and its glyph. Only the tiles for categories
  // and attributes differ between the forms, following `pickerRowEnd`; the other rows end in the
  // plain arrow.
  const rows: ['add' | 'edit', string, string][] = [
    ['add', 'Categories', chevron],
    ['add', 'Attributes', chevron],
    ['add', `From: ${today}`, arrow],
    ['edit', 'Categories', roundedArrow],
    ['edit', 'Attributes', roundedArrow],
    ['edit', 'Description', arrow],
    ['edit', 'Short Description', arrow],
    ['edit', 'Variations', arrow],
  ];
  test.each(
    rows.flatMap(([mode, label, glyph]) =>
      (['ltr', 'rtl'] as const).map((direction) => [mode, label, glyph, direction] as const),
    ),
  )(
    'the %s form ends its “%s” row with %s, pointing the way a %s line reads',
    async (mode, label, glyph, direction) => {
      draw(mode, direction);
      // Exactly one glyph is expected, mirrored when the direction is right to left, so that it
      // points the way the line reads.
      await waitFor(() => expect(rowGlyphs(label)).toEqual([catalogued(glyph, direction === 'rtl')]));
    },
  );
});

describe('the sale schedule', () => {
  // Must have the same format as the date rows, since their labels are built from the day they
  // show.
  const today = format(new Date(), 'EEE, MMM d yyyy');

  test('switched on, it shows today in From and To, and a product sent unpicked has no sale dates', async () => {
    const { fake, closed } = addForm({ statusCode: 201, body: '{"id":600}' });
    fireEvent.changeText(screen.getByLabelText('Product Name'), 'Fig Candle');
    fireEvent(screen.getByLabelText('Schedule'), 'valueChange', true);
    // Nothing has been picked: the rows show the current day in place of a null date, and only a
    // picked date goes to the shop.
    expect(screen.getByLabelText(`From: ${today}`)).toBeTruthy();
    expect(screen.getByLabelText(`To: ${today}`)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Submit'));
    await waitFor(() => expect(closed).toHaveBeenCalled());
    const body = JSON.parse(fake.last.body!);
    // The absence of the key is checked, not an empty value: a new product has no earlier date to
    // clear.
    expect(body).not.toHaveProperty('date_on_sale_from_gmt');
    expect(body).not.toHaveProperty('date_on_sale_to_gmt');
  });

  test('the two days read in the medium title style', () => {
    addForm({ body: '{}' });
    fireEvent(screen.getByLabelText('Schedule'), 'valueChange', true);
    const { fontSize, fontWeight, lineHeight } = MD3LightTheme.fonts.titleMedium;
    for (const day of screen.getAllByText(today)) {
      // The text's style may be a nested array; flattening gives the values that finally apply.
      const style = StyleSheet.flatten(day.props.style);
      expect([style.fontSize, style.fontWeight, style.lineHeight]).toEqual([
        fontSize,
        fontWeight,
        lineHeight,
      ]);
    }
    // Confirms that the loop above covered both days, From as well as To.
    expect(screen.getAllByText(today)).toHaveLength(2);
  });

  test.each([
    ['on sale without dates', { on_sale: true }, true],
    [
      'not on sale, with a sale to come',
      { on_sale: false, date_on_sale_from_gmt: '2026-12-01T00:00:00' },
      false,
    ],
  ])('on the edit form it starts as the shop says: %s', (_, json, on) => {
    const shop = vendorTestShop(() => ({ body: '[]' }));
    const product = VendorProduct.fromJson({
      id: 190,
      name: 'Spring Scent Sampler',
      type: 'simple',
      ...json,
    });
    renderWithApp(<EditVendorProduct bloc={shop.bloc} product={product} />);
    // In the second case a start date is held but the product is not on sale, so the switch stays
    // off.
    expect(screen.getByLabelText('Schedule').props.value).toBe(on);
    // The date rows are drawn only while the schedule is on, so the caption appears once or not at
    // all.
    expect(screen.queryAllByText('From')).toHaveLength(on ? 1 : 0);
  });
});

test('the stock quantity stands under its caption, in a box 30 % of the screen wide', () => {
  addForm({ body: '{}' });
  fireEvent(screen.getByLabelText('Manage Stock'), 'valueChange', true);
  const field = screen.getByLabelText('Stock Quantity');
  // A new product has no quantity yet, so the field starts empty and not at "0" as on the edit
  // form.
  expect(field.props.value).toBe('');
  const caption = screen.getByTestId('stock-quantity-caption');
  expect(caption).toHaveTextContent('Stock Quantity');
  // Computed from the same window size that the form renders in, so the check does not depend on
  // the test device's dimensions.
  expect(screen.getByTestId('stock-quantity-box')).toHaveStyle({
    width: Dimensions.get('window').width * 0.3,
  });
});

test.each([
  ['no quantity', {}, '0', 0],
  ['a quantity left from before', { stock_quantity: 4 }, '4', 4],
])(
  'on the edit form, counting the stock of a product that holds %s starts from its number and saves',
  async (_, held, shown, sent) => {
    // Stock is not counted at first; `held` adds the quantity that the record may still carry from
    // before.
    const product = VendorProduct.fromJson({ id: 190, name: 'Wick Trimmer', manage_stock: false, ...held });
    const shop = vendorTestShop(() => ({ body: JSON.stringify({ id: 190, name: 'Wick Trimmer' }) }));
    const app = renderWithApp(<EditVendorProduct bloc={shop.bloc} product={product} />);
    const closed = jest.spyOn(app.navigator, 'pop');
    fireEvent(screen.getByLabelText('Manage Stock'), 'valueChange', true);
    // The form takes the quantity from the record even while it is hidden, so switching counting
    // on shows "0" or "4" instead of an empty field that would fail the check.
    expect(screen.getByLabelText('Stock Quantity').props.value).toBe(shown);
    fireEvent.press(screen.getByLabelText('Submit'));
    await waitFor(() => expect(closed).toHaveBeenCalled());
    expect(screen.queryByText('Please enter Stock Quantity')).toBeNull();
    // The quantity is sent although nobody typed it. Before the switch the fields had no
    // `stock_quantity` at all, so 0 and 4 both count as changes.
    expect(JSON.parse(shop.fake.last.body!)).toEqual({ id: 190, manage_stock: true, stock_quantity: sent });
  },
);

describe('taking a picture off on the edit form', () => {
  // Renders the edit form for a product that holds these pictures in this order; their ids count
  // from 1.
  const withPictures = (...sources: string[]) => {
    const shop = vendorTestShop(() => ({ body: '[]' }));
    const product = VendorProduct.fromJson({
      id: 182,
      name: 'Beeswax Taper Pair',
      images: sources.map((src, id) => ({ id: id + 1, src })),
    });
    renderWithApp(<EditVendorProduct bloc={shop.bloc} product={product} />);
  };
  // The addresses of the pictures drawn, in order. The image takes a list of sources, of which the
  // first is the one compared.
  const shown = () =>
    screen.getAllByTestId('product-image-picture').map((picture) => picture.props.source[0].uri);

  test('each picture wears a red remove-circle, a minus in a circle', () => {
    withPictures('https://shop.example/a.png', 'https://shop.example/b.png');
    for (const button of ['Remove picture 1', 'Remove picture 2']) {
      // The icon is found by its `menuIcon` prop, somewhere below the labelled button, so the test
      // does not depend on how deep it is nested.
      const [glyph] = screen.getByLabelText(button).findAll((node) => node.props.menuIcon !== undefined);
      expect([glyph!.props.menuIcon, glyph!.props.color]).toEqual(['Icons.remove_circle', 'red']);
    }
  });

  test('the only picture keeps its remove button, and pressing it leaves the picture', () => {
    withPictures('https://shop.example/a.png');
    // The button can be pressed, but `withoutImage` returns a list of one unchanged, so the
    // product keeps its last picture.
    fireEvent.press(screen.getByLabelText('Remove picture 1'));
    expect(shown()).toEqual(['https://shop.example/a.png']);
  });

  test.each([
    ['Remove picture 1', ['https://shop.example/b.png']],
    ['Remove picture 2', ['https://shop.example/a.png']],
  ])('of two, %s takes off exactly that one', (button, left) => {
    withPictures('https://shop.example/a.png', 'https://shop.example/b.png');
    fireEvent.press(screen.getByLabelText(button));
    // Both positions are tried, since an error in the index would show up in only one of them.
    expect(shown()).toEqual(left);
  });

  test('the add form offers no remove button', () => {
    addForm({ body: '{}' });
    expect(screen.queryByLabelText(/^Remove picture/)).toBeNull();
  });
});

describe('rows of the edit form', () => {
  // Renders the edit form with `held` spread over a bare product, so that a test names only the
  // fields it is about.
  const edit = (held: object) => {
    const shop = vendorTestShop(() => ({ body: '[]' }));
    const product = VendorProduct.fromJson({ id: 191, name: 'Linen Wick Pack', ...held });
    renderWithApp(<EditVendorProduct bloc={shop.bloc} product={product} />);
  };

  test('the Variations row comes and goes with the type chosen on the form', () => {
    edit({ type: 'simple' });
    expect(screen.queryByLabelText('Variations')).toBeNull();
    // Nothing is saved in between: the row follows the type chosen on the form, not the one that
    // the product holds.
    fireEvent.press(screen.getByLabelText('Type: Variable'));
    expect(screen.getByLabelText('Variations')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Type: Grouped'));
    expect(screen.queryByLabelText('Variations')).toBeNull();
  });

  test.each([
    ['add', 'SKU', 'sku'],
    ['edit', 'sku', 'SKU'],
  ])('the %s form labels its SKU field “%s”', (mode, label, other) => {
    if (mode === 'add') addForm({ body: '{}' });
    else edit({ type: 'simple' });
    expect(screen.getByLabelText(label)).toBeTruthy();
    // Label matching is case-sensitive here, so "SKU" and "sku" are two different labels and only
    // one may be present.
    expect(screen.queryByLabelText(other)).toBeNull();
  });

  // Keyed by the English text; passed below as the locale of the app's document.
  const portuguese = {
    Status: 'Estado',
    Catalog: 'Catálogo',
    Categories: 'Categorias',
    Attributes: 'Atributos',
  };
  test.each([
    ['add', ['Estado', 'Catálogo', 'Categorias', 'Atributos']],
    ['edit', ['Status', 'Catalog', 'Categories', 'Attributes']],
  ])(
    'in a shop that translates them, the %s form shows the status heading, the catalog radio and the two tiles as %p',
    (mode, [status, catalog, categories, attributes]) => {
      const shop = vendorTestShop(() => ({ body: '[]' }));
      const product = VendorProduct.fromJson({ id: 191, name: 'Linen Wick Pack', type: 'simple' });
      renderWithApp(
        mode === 'add' ? (
          <AddVendorProduct bloc={shop.bloc} />
        ) : (
          <EditVendorProduct bloc={shop.bloc} product={product} />
        ),
        { document: { locale: portuguese } },
      );
      // The test id of the radio group contains its heading, so finding the group already depends
      // on the right language.
      expect(within(screen.getByTestId(`radio-group-${status}`)).getByText(status)).toBeTruthy();
      expect(screen.getByLabelText(`Catalog Visibility: ${catalog}`)).toBeTruthy();
      expect(screen.getByRole('button', { name: categories })).toBeTruthy();
      expect(screen.getByRole('button', { name: attributes })).toBeTruthy();
    },
  );
});

test.each(['Manage Stock', 'In stock', 'Schedule'])(
  'the label of the %s switch takes the room the switch leaves, so a long one wraps beside it',
  (label) => {
    addForm({ body: '{}' });
    // With `flex: 1` the label gets the width that the switch does not use, and without a line
    // limit a long translation wraps instead of being cut.
    expect(screen.getByText(label)).toHaveStyle({ flex: 1 });
    expect(screen.getByText(label).props.numberOfLines).toBeUndefined();
  },
);

describe('the picture grid', () => {
  const address = (n: number) => `https://shop.example/wp-content/uploads/vendor/p${n}.png`;
  // What the site does with one upload: give this reply, or throw this error as a failed
  // connection would.
  type Upload = { statusCode: number; body: string } | Error;

  /** A vendor bloc whose shop answers each upload in turn: a reply, or an error thrown. */
  const blocUploading = (uploads: Upload[]) => {
    const shop = vendorTestShop(() => ({ body: '[]' }));
    const site = {
      get: async () => ({ statusCode: 200, body: 'a1b2c3d4e5' }),
      postMultipart: async () => {
        // Takes the answers from the front of the caller's own array. One upload more than planned
        // throws, so it shows as a failure and does not repeat an earlier answer.
        const upload = uploads.shift() ?? new Error('no upload expected');
        if (upload instanceof Error) throw upload;
        return { ...upload, headers: {}, setCookie: [], reasonPhrase: '' };
      },
    } as unknown as ApiProvider;
    return new VendorBloc(site, shop.client);
  };

  /** The add form over a shop whose upload answers each picture in turn. */
  const addFormUploading = (...uploads: Upload[]) => {
    // Runs before any upload shortens the array, so the gallery holds one picture per planned
    // answer: p1.png, p2.png and so on.
    const gallery = fakeImagePicker(...uploads.map((_, n) => fakePickedImage(`p${n + 1}.png`)));
    renderWithApp(<AddVendorProduct bloc={blocUploading(uploads)} picker={gallery.picker} />);
  };
  const uploaded = (n: number) => ({ statusCode: 200, body: JSON.stringify({ url: address(n), id: n }) });

  const editFormHolding = (count: number, ...uploads: Upload[]) => {
    // These pictures are on the product from the start; only the one in the gallery goes through
    // an upload.
    const product = VendorProduct.fromJson({
      id: 182,
      name: 'Beeswax Taper Pair',
      images: Array.from({ length: count }, (_, n) => ({ id: n + 1, src: address(n + 1) })),
    });
    const gallery = fakeImagePicker(fakePickedImage('next.png'));
    renderWithApp(
      <EditVendorProduct bloc={blocUploading(uploads)} product={product} picker={gallery.picker} />,
    );
  };

  const grid = () => screen.getByTestId('picture-grid');
  const lastCell = () => screen.getByTestId('picture-grid-last');
  // Limited to the grid and in drawing order, so a comparison checks both which pictures show and
  // their sequence.
  const shownPictures = () =>
    within(grid())
      .queryAllByTestId('product-image-picture')
      .map((picture) => picture.props.source[0].uri);
  // Adds one picture and waits until the grid holds `expected` in total, the earlier ones
  // included.
  const addPicture = async (expected: number) => {
    fireEvent.press(screen.getByLabelText('Add a picture'));
    // Picked, uploaded and drawn: a while on a busy machine.
    const patience = { timeout: 10_000 };
    await waitFor(
      () => expect(within(grid()).queryAllByTestId('product-image')).toHaveLength(expected),
      patience,
    );
    // Also waits for the spinner to go, so that the next press does not fall into an upload that
    // is still finishing.
    await waitFor(() => expect(within(lastCell()).queryByRole('progressbar')).toBeNull(), patience);
  };

  test.each([
    ['add', 'no picture', 0],
    ['add', 'one picture', 1],
    ['add', 'five pictures, more than a row', 5],
    ['edit', 'no picture', 0],
    ['edit', 'one picture', 1],
    ['edit', 'nine pictures, more than two rows', 9],
  ])(
    'the %s form with %s: a square quarter-wide cell each, in order, then the last cell',
    async (form, _, count) => {
      if (form === 'add') {
        addFormUploading(...Array.from({ length: count }, (_, n) => uploaded(n + 1)));
        // The add form cannot start with pictures, so each is uploaded in turn, and after the nth
        // the grid must hold n.
        for (let n = 1; n <= count; n += 1) await addPicture(n);
      } else editFormHolding(count);

      const pictures = Array.from({ length: count }, (_, n) => address(n + 1));
      expect(shownPictures()).toEqual(pictures);
      // One row of four cells, wrapping onto as many rows as the pictures need.
      expect(grid()).toHaveStyle({ flexDirection: 'row', flexWrap: 'wrap' });
      // Matches the picture cells and the last cell but not the grid itself, whose id is
      // "picture-grid".
      const cells = within(grid()).getAllByTestId(/^picture-(cell|grid-last)$/);
      expect(cells.map((cell) => cell.props.testID)).toEqual([
        ...pictures.map(() => 'picture-cell'),
        'picture-grid-last',
      ]);
      // A quarter of the width means four cells to a row. Nine pictures and the last cell make
      // ten, which fill two rows and start a third.
      for (const cell of cells) expect(cell).toHaveStyle({ width: '25%', aspectRatio: 1 });
      if (form === 'add') {
        // The card stands above the grid; its last cell holds nothing until a picture uploads.
        expect(within(grid()).queryByLabelText('Add a picture')).toBeNull();
        expect(screen.getByLabelText('Add a picture')).toBeTruthy();
        expect(lastCell().children).toHaveLength(0);
      } else {
        expect(within(lastCell()).getByLabelText('Add a picture')).toBeTruthy();
      }
    },
    // Five pictures picked and uploaded one after the other take a while on a busy machine.
    60_000,
  );

  // Each entry gives the reason, the answer to the upload and the message shown. The last two have
  // status 200: a reply without a usable address is a failure as well.
  const failures: [string, Upload, string][] = [
    [
      'the shop refuses the picture',
      { statusCode: 413, body: '{"success":false,"data":{"message":"The picture is larger than 5 MB."}}' },
      'The picture is larger than 5 MB.',
    ],
    [
      'the shop cannot be reached',
      new TransportError('network'),
      'Could not reach the shop. Check your connection.',
    ],
    [
      'the reply names no address',
      { statusCode: 200, body: '{"url":""}' },
      'The upload failed: the shop gave no address for the picture',
    ],
    [
      'the reply is not JSON',
      { statusCode: 200, body: '<html>Fatal error</html>' },
      'The upload failed: the shop sent a reply that could not be read (status 200)',
    ],
  ];

  test.each(
    failures.flatMap(([why, upload, message]) => [
      ['add', why, upload, message] as const,
      ['edit', why, upload, message] as const,
    ]),
  )(
    'on the %s form, when %s, the message shows and the grid stays as it was',
    async (form, _, upload, message) => {
      // Both forms begin with one picture, so the test can tell an unchanged grid from an emptied
      // one. The add form has to upload it first, and so plans two answers.
      if (form === 'add') {
        addFormUploading(uploaded(1), upload);
        await addPicture(1);
      } else editFormHolding(1, upload);

      fireEvent.press(screen.getByLabelText('Add a picture'));
      expect(await screen.findByText(message)).toBeTruthy();
      // The message alone does not show that the upload has ended; the spinner has to be gone as
      // well before the cells are compared.
      await waitFor(() => expect(within(lastCell()).queryByRole('progressbar')).toBeNull());
      expect(shownPictures()).toEqual([address(1)]);
      if (form === 'add') expect(lastCell().children).toHaveLength(0);
      else expect(within(lastCell()).getByLabelText('Add a picture')).toBeTruthy();
      // A failed upload must not leave the form locked: the vendor can still save the product
      // without that picture.
      expect(screen.getByLabelText('Submit')).toBeEnabled();
    },
  );

  test('a gallery that cannot open says so, and sends nothing', async () => {
    const shop = vendorTestShop(() => ({ body: '[]' }));
    const postMultipart = jest.fn();
    const site = {
      get: async () => ({ statusCode: 200, body: '' }),
      postMultipart,
    } as unknown as ApiProvider;
    // A picker that fails before it returns any file, unlike the failures above, which come from
    // the upload.
    const picker = {
      pickImage: async () => {
        throw new Error('Access to the photo library was denied');
      },
    };
    renderWithApp(<AddVendorProduct bloc={new VendorBloc(site, shop.client)} picker={picker} />);
    fireEvent.press(screen.getByLabelText('Add a picture'));
    expect(await screen.findByText('Access to the photo library was denied')).toBeTruthy();
    // Without a picked file there is nothing to send, so the upload must not even be tried.
    expect(postMultipart).not.toHaveBeenCalled();
    expect(lastCell().children).toHaveLength(0);
  });
});
