import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';
import { formOf, settle } from '#/state/app_state_model.fake';
import { LayoutDirection } from '#/theme/paper_icon';
import { Product } from '#/models/product_model';
import { renderWithApp } from '../testing/render_with_app';
import { bottomPadding, onNotchedPhone } from '../testing/safe_area';
import { ProductAddonPage } from './product_addon_page';

const addons = [
  {
    name: 'Name on the certificate',
    type: 'custom_text',
    required: 1,
    'field-name': 'name',
    description: '<p>Printed</p>',
  },
  {
    name: 'Booklet',
    type: 'checkbox',
    display: 'select',
    'field-name': 'booklet',
    options: [{ label: 'Add the booklet', price: '4', key: 'add-the-booklet' }],
  },
];
const product = (extra: Record<string, unknown>) =>
  Product.fromJson({ id: 120, name: 'Certified Cupping Class', addons, ...extra } as never);

async function draw(shown: Product) {
  const drawn = renderWithApp(<ProductAddonPage product={shown} />, {
    routes: { 'quorvane-add_product_to_cart': { body: '{"cartContents":[]}' } },
  });
  await act(settle);
  const opened = jest.spyOn(drawn.navigator, 'openScreen').mockResolvedValue(undefined);
  return { ...drawn, opened };
}

test('a NEXT with a required answer missing stays, with its message, keeping what was chosen', async () => {
  const { opened } = await draw(product({ type: 'booking', booking: { duration_unit: 'hour' } }));
  fireEvent.press(screen.getByLabelText(/Add the booklet/));
  fireEvent.changeText(screen.getByLabelText('Name on the certificate'), '   ');
  fireEvent.press(screen.getByLabelText('NEXT'));
  expect(await screen.findByText('Please enter Name on the certificate')).toBeTruthy();
  expect(opened).not.toHaveBeenCalled();
  expect(screen.getByLabelText(/Add the booklet/)).toBeChecked();
  expect(screen.getByLabelText('Name on the certificate')).toHaveDisplayValue('   ');
});

test.each<[string, string]>([
  ['hour', 'HourBlockSelector'],
  ['minute', 'HourBlockSelector'],
  ['day', 'DayBlockSelector'],
])('a valid NEXT on a booking by the %s opens the %s with the answers', async (unit, selector) => {
  const shown = product({ type: 'booking', booking: { duration_unit: unit } });
  const { opened } = await draw(shown);
  fireEvent.changeText(screen.getByLabelText('Name on the certificate'), 'Ana');
  fireEvent.press(screen.getByLabelText(/Add the booklet/));
  fireEvent.press(screen.getByLabelText('NEXT'));
  await waitFor(() =>
    expect(opened).toHaveBeenCalledWith(selector, {
      product: shown,
      addonForm: { 'addon-booklet[0]': 'add-the-booklet', 'addon-name': 'Ana' },
    }),
  );
});

test('a booking without a unit says it cannot be booked', async () => {
  const { opened } = await draw(product({ type: 'booking', booking: {} }));
  fireEvent.changeText(screen.getByLabelText('Name on the certificate'), 'Ana');
  fireEvent.press(screen.getByLabelText('NEXT'));
  expect(await screen.findByText('This product cannot be booked.')).toBeTruthy();
  expect(opened).not.toHaveBeenCalled();
});

test('any other product goes into the cart with its answers, then the cart opens', async () => {
  const { opened, sent } = await draw(product({ type: 'simple' }));
  fireEvent.changeText(screen.getByLabelText('Name on the certificate'), 'Ana');
  fireEvent.press(screen.getByLabelText('NEXT'));
  await waitFor(() => expect(opened).toHaveBeenCalledWith('CartPage', expect.anything()));
  const form = new Map(formOf(sent('quorvane-add_product_to_cart')[0]));
  expect([form.get('product_id'), form.get('addon-name'), form.has('quantity')]).toEqual([
    '120',
    'Ana',
    false,
  ]);
});

test('the information icon opens the description', async () => {
  const { opened } = await draw(product({ type: 'simple' }));
  fireEvent.press(screen.getByLabelText('About Name on the certificate'));
  expect(opened).toHaveBeenCalledWith('AddonDescription', { description: '<p>Printed</p>' });
});

test("NEXT's bar keeps clear of the device's bottom safe area", async () => {
  renderWithApp(<ProductAddonPage product={product({ type: 'simple' })} />, { around: onNotchedPhone });
  await act(settle);
  expect(bottomPadding(screen.getByTestId('addon-bar'))).toBe(8 + 34);
});

// The counter stands at the line's end: the phone swaps the side a style names while its own flag
// reads right to left, the browser does not.
test.each<['ltr' | 'rtl', boolean, 'left' | 'right']>([
  ['ltr', false, 'right'],
  ['rtl', false, 'left'],
  ['rtl', true, 'right'],
])(
  'laid out %p with the platform flag %p, a text’s counter is aligned %p and a check row’s label the other way',
  async (direction, platformRightToLeft, side) => {
    const flag = jest.replaceProperty(I18nManager, 'isRTL', platformRightToLeft);
    try {
      renderWithApp(<ProductAddonPage product={product({})} />, {
        around: (app) => <LayoutDirection.Provider value={direction}>{app}</LayoutDirection.Provider>,
      });
      await act(settle);
      expect(StyleSheet.flatten(screen.getByText('0/60').props.style).textAlign).toBe(side);
      // A check row's label starts at the line's start, beside the row's far edge from its box.
      const start = side === 'right' ? 'left' : 'right';
      expect(
        StyleSheet.flatten(screen.getByText(/^Add the booklet/, { includeHiddenElements: true }).props.style)
          .textAlign,
      ).toBe(start);
    } finally {
      flag.restore();
    }
  },
);

test('a free text grows to four lines at most, and the keyboard’s action key ends it', async () => {
  renderWithApp(<ProductAddonPage product={product({})} />);
  await act(settle);
  const input = screen.getByLabelText('Name on the certificate');
  fireEvent.changeText(input, 'a line\n'.repeat(6));
  const drawn = StyleSheet.flatten(screen.getByLabelText('Name on the certificate').props.style);
  expect(drawn.lineHeight).toBeGreaterThan(0);
  expect(drawn.maxHeight).toBe(4 * drawn.lineHeight + drawn.paddingTop + drawn.paddingBottom);
  expect(input.props.multiline).toBe(true);
  expect(input.props.submitBehavior).toBe('blurAndSubmit');
  expect(screen.getByText('42/60')).toBeTruthy();
});

test('each add-on’s title is a bold headline', async () => {
  await draw(product({ type: 'booking', booking: { duration_unit: 'day' } }));
  const { fontFamily, lineHeight } = MD3LightTheme.fonts.headlineSmall;
  expect(screen.getByText('Booklet')).toHaveStyle({
    fontFamily,
    lineHeight,
    fontSize: 18,
    fontWeight: '700',
    letterSpacing: 0.4,
  });
});
