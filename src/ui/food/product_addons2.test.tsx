/*
 * Drives the add-on page through its inputs and checks the requests it sends, the messages it
 * shows and when it closes. The shop is played by canned replies per route, and the requests are
 * read back as form fields. The tests cover required texts, refusals, a late reply and variations;
 * a last group, run in both themes, checks colours and spacing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
import { deferred, settle } from '#/state/app_state_model.fake';
import type { JsonObject } from '#/models/json';
import { Product } from '#/models/product_model';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { shownProduct } from '#/blocs/purchase/variation_choice';
import { ProductAddons2 } from './product_addons2';

setUpScreenTests();

type Reply = { statusCode?: number; body?: string };
/**
 * Builds a cart reply from the given lines; called with none, it stands for an empty cart.
 */
const cartOf = (...lines: object[]) => ({ body: JSON.stringify({ cart_nonce: 'n', cartContents: lines }) });
/**
 * Form values come back as text, so a quantity of 2 is expected as '2'. A field sent twice would
 * keep only its last value.
 */
const formOf = (request: { body?: string }) => Object.fromEntries(new URLSearchParams(request.body ?? ''));

/**
 * The text is required and the dip is not. Tests about the add itself pass only the dip, so that
 * validation does not stop them.
 */
const addons: JsonObject[] = [
  { name: 'Name on the box', type: 'custom_text', required: 1, price: '', 'field-name': 'box-name' },
  {
    name: 'Dip',
    type: 'multiple_choice',
    display: 'radiobutton',
    options: [
      { label: 'Garlic', price: '2.5', key: 'garlic' },
      { label: 'Chilli', price: '', key: 'chilli' },
    ],
    'field-name': 'dip',
  },
];
/**
 * Fields passed in are spread last and replace the defaults whole: a test's own add-ons are not
 * merged with the two above.
 */
const pizza = (json: JsonObject = {}) =>
  Product.fromJson({ id: 5, name: 'Margherita &amp; more', formated_price: '$9.00', addons, ...json });

/**
 * A test's routes override the default replies by name, so it states only the one that differs.
 */
async function draw(product: Product, routes: Record<string, Reply> = {}, dark = false) {
  const drawn = renderWithApp(<ProductAddons2 product={product} />, {
    dark,
    routes: {
      'quorvane-cart': cartOf(),
      'quorvane-add_product_to_cart': cartOf({ key: 'k', product_id: 5, quantity: 2 }),
      ...routes,
    },
  });
  // The page stays mounted after an add because pop is replaced; the tests count its calls
  // instead.
  const closed = jest.spyOn(drawn.navigator, 'pop').mockImplementation(() => undefined);
  await act(settle);
  return { ...drawn, closed };
}

test('option prices show in the shop’s currency with two decimals; an option without a price shows none', async () => {
  await draw(pizza());
  // The price text '2.5' is padded to $2.50, while an empty price adds nothing to the label.
  expect(screen.getByLabelText('Garlic $2.50')).toBeTruthy();
  expect(screen.getByLabelText('Chilli')).toBeTruthy();
});

test('a required text left empty keeps the page open with its message and every entry; filled, it adds and closes', async () => {
  const drawn = await draw(pizza());
  fireEvent.press(screen.getByLabelText('Garlic $2.50'));
  fireEvent.press(screen.getByLabelText('Increase quantity by 1'));
  fireEvent.press(screen.getByLabelText('ADD TO CART'));
  await act(settle);
  // The missing text must stop the add before a request is made. The quantity raised beforehand is
  // still 2 afterwards.
  expect(drawn.sent('quorvane-add_product_to_cart')).toEqual([]);
  expect(screen.getAllByText('Please enter Name on the box').length).toBeGreaterThan(0);
  expect(drawn.closed).not.toHaveBeenCalled();
  expect(screen.getByTestId('addons-quantity').props.children).toBe('2');

  fireEvent.changeText(screen.getByLabelText('Name on the box'), 'Ada');
  fireEvent.press(screen.getByLabelText('ADD TO CART'));
  // The second press comes before the first add has settled. One request and one close below show
  // that a double tap adds once.
  fireEvent.press(screen.getByLabelText('ADD TO CART'));
  await act(settle);
  // Each add-on travels as "addon-" and its field name, and the dip as its option's key rather
  // than its label.
  expect(drawn.sent('quorvane-add_product_to_cart').map(formOf)).toEqual([
    { product_id: '5', quantity: '2', 'addon-box-name': 'Ada', 'addon-dip': 'garlic' },
  ]);
  expect(drawn.closed).toHaveBeenCalledTimes(1);
});

test('an add the shop refuses keeps the page open and tells the shop’s notice', async () => {
  const drawn = await draw(pizza({ addons: [addons[1]] }), {
    'quorvane-add_product_to_cart': {
      statusCode: 400,
      body: JSON.stringify({ success: false, data: [{ notice: 'Sold out tonight.', data: [] }] }),
    },
  });
  fireEvent.press(screen.getByLabelText('ADD TO CART'));
  await act(settle);
  expect(screen.getByText('Sold out tonight.')).toBeTruthy();
  expect(drawn.closed).not.toHaveBeenCalled();
});

test('a page left before the shop took the add closes nothing more', async () => {
  // Holds the shop's reply back until the page has been left.
  const taken = deferred<Reply>();
  // Here pop must really work, so the app is rendered directly rather than through the helper that
  // replaces it.
  const app = renderWithApp(<Text>Home</Text>, {
    routes: { 'quorvane-cart': cartOf(), 'quorvane-add_product_to_cart': () => taken.promise },
  });
  // Two pages lie under the add-on page. After the test's own pop the menu is on top; a second pop
  // by the late reply would uncover Home.
  act(() => void app.navigator.push(() => <Text>The menu</Text>, {}));
  act(() => void app.navigator.push(ProductAddons2, { product: pizza({ addons: [addons[1]] }) }));
  fireEvent.press(await screen.findByLabelText('ADD TO CART'));
  await act(settle);
  act(() => app.navigator.pop());
  await act(async () => taken.resolve(cartOf({ key: 'k', product_id: 5, quantity: 1 })));
  await act(settle);
  expect(app.sent('quorvane-add_product_to_cart')).toHaveLength(1);
  expect(screen.getByText('The menu')).toBeOnTheScreen();
  expect(screen.queryByText('Home')).toBeNull();
});

test('the quantity stops at 1', async () => {
  await draw(pizza());
  // The quantity starts at 1, so this press has nothing to take away.
  fireEvent.press(screen.getByLabelText('Decrease quantity by 1'));
  expect(screen.getByTestId('addons-quantity').props.children).toBe('1');
});

describe('a variable product', () => {
  // The variation lists its option slugs in the order of the attributes, size before crust. One
  // attribute name has capitals and a space, to show how it is turned into a form key.
  const variable: JsonObject = {
    type: 'variable',
    addons: [addons[1]],
    variationOptions: [
      { name: 'Size', attribute: 'pa_size', option_list: [{ name: 'Large', slug: 'large' }] },
      { name: 'Crust', attribute: 'Crust Type', option_list: [{ name: 'Thin', slug: 'thin' }] },
    ],
    availableVariations: [
      {
        variation_id: 51,
        is_in_stock: true,
        formated_price: '$12.00',
        option: [{ slug: 'large' }, { slug: 'thin' }],
      },
    ],
  };

  test('without its choices it asks for the first missing one and sends nothing', async () => {
    const drawn = await draw(pizza(variable));
    fireEvent.press(screen.getByLabelText('ADD TO CART'));
    await act(settle);
    // Both choices are missing, and the message names the first attribute.
    expect(screen.getByText('Select Size')).toBeTruthy();
    expect(drawn.sent('quorvane-add_product_to_cart')).toEqual([]);
    expect(drawn.closed).not.toHaveBeenCalled();
  });

  test('with its choices it sends the attribute keys and the variation', async () => {
    // The two slugs match variation 51. "Crust Type" is sent as attribute_crust-type, while
    // pa_size keeps its form.
    const drawn = await draw(shownProduct(pizza(variable), ['large', 'thin']));
    fireEvent.press(screen.getByLabelText('ADD TO CART'));
    await act(settle);
    expect(formOf(drawn.sent('quorvane-add_product_to_cart')[0])).toMatchObject({
      product_id: '5',
      quantity: '1',
      attribute_pa_size: 'large',
      'attribute_crust-type': 'thin',
      variation_id: '51',
    });
  });
});

// Each row gives the theme's name, the dark flag and the ground colour expected behind the inputs.
describe.each([
  ['light', false, 'white'],
  ['dark', true, 'black'],
])('in a %s theme', (_name, dark, ground) => {
  // One add-on of each kind: a text, a single choice and a set of checkboxes.
  const menu = pizza({
    addons: [
      { ...addons[0], description: 'As on the bell' },
      addons[1],
      {
        name: 'Extras',
        type: 'checkbox',
        options: [
          { label: 'Olives', price: '1', key: 'olives' },
          { label: 'Basil', price: '', key: 'basil' },
        ],
        'field-name': 'extras',
      },
    ],
  });
  const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

  test('each title lies on a faint grey band in the small headline, over its inputs on the page’s ground', async () => {
    await draw(menu, {}, dark);
    for (const field of ['box-name', 'dip', 'extras']) {
      // The last two hex digits are the alpha: 0D is 13 of 255, about 5% grey.
      expect(styleOf(`addon-title-${field}`)).toMatchObject({
        backgroundColor: '#9E9E9E0D',
        paddingHorizontal: 16,
        paddingVertical: 8,
      });
      expect(styleOf(`addon-rows-${field}`).backgroundColor).toBe(ground);
    }
    // The size is read from the theme's own font table, so no number is fixed here.
    const headline = (dark ? MD3DarkTheme : MD3LightTheme).fonts.headlineSmall;
    expect(StyleSheet.flatten(screen.getByText('Dip').props.style).fontSize).toBe(headline.fontSize);
    expect(screen.getByText('As on the bell')).toBeTruthy();
    // One hairline under each of the four options, none under the text.
    expect(screen.getAllByTestId('addon-option-rule')).toHaveLength(4);
    expect(
      screen.getByTestId('addon-rows-box-name').findAll((node) => node.props.testID === 'addon-option-rule'),
    ).toHaveLength(0);
    expect(styleOf('addons-quantity-row').backgroundColor).toBe(ground);
  });

  test('the text stands 16 in from every side of its ground', async () => {
    await draw(menu, {}, dark);
    // Only host nodes, whose type is a string, are considered, since a wrapping component can
    // carry the same style. With no match the first element is undefined, which the next check
    // reports.
    const [inset] = screen
      .getByTestId('addon-rows-box-name')
      .findAll(
        (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.padding === 16,
      );
    expect(inset).toBeDefined();
    expect(within(inset).getByLabelText('Name on the box')).toBeTruthy();
  });
});
