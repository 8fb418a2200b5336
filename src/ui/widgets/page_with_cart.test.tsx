import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { renderWithApp } from '../testing/render_with_app';
import { bottomPadding, onNotchedPhone } from '../testing/safe_area';
import { setUpScreenTests } from '../testing/screen_test_set_up';
import { PageWithCart } from './page_with_cart';

setUpScreenTests();

const cartOf = (quantities: number[], total = '<span>&#36;12.00</span>') =>
  JSON.stringify({
    cartContents: quantities.map((quantity, index) => ({
      key: `k${index}`,
      product_id: index + 1,
      quantity,
    })),
    cart_totals: { total },
  });

async function drawPage(cart: string, dark = false, around?: typeof onNotchedPhone) {
  renderWithApp(
    <PageWithCart>
      <Text>Page content</Text>
    </PageWithCart>,
    { document: { lumora_blocks: [] }, routes: { 'quorvane-cart': { body: cart } }, dark, around },
  );
  await act(async () => undefined);
}

test('an empty cart shows no bar, only the page', async () => {
  await drawPage(cartOf([]));
  expect(screen.getByText('Page content')).toBeTruthy();
  expect(screen.queryByTestId('cart-bar')).toBeNull();
});

test('the bar counts the lines, not the units, and shows the total as plain text', async () => {
  await drawPage(cartOf([3]));
  const bar = within(screen.getByTestId('cart-bar'));
  expect(bar.getByText(' 1 items. $12.00')).toBeTruthy();
  expect(bar.getByText('view Cart')).toBeTruthy();
  expect(screen.getByText('Page content')).toBeTruthy();
});

test.each([
  [false, 'rgba(255,255,255,0.5)'],
  [true, 'rgba(0,0,0,0.5)'],
])('with a dark scheme %p the strip around the bar is %s', async (dark, strip) => {
  await drawPage(cartOf([1, 2]), dark);
  expect(StyleSheet.flatten(screen.getByTestId('cart-bar').props.style).backgroundColor).toBe(strip);
});

test.each([
  ['a phone without a bottom inset', undefined, 5, 64],
  ['a phone with a home indicator', onNotchedPhone, 5 + 34, 64 + 34],
])(
  'on %s the strip reaches the screen’s edge and the card stays above the system area',
  async (_, around, padding, height) => {
    await drawPage(cartOf([1]), false, around);
    const bar = screen.getByTestId('cart-bar');
    expect(bottomPadding(bar)).toBe(padding);
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ bottom: 0, height });
  },
);

test('a tap on the bar opens the grocery cart page; a double tap opens one', async () => {
  await drawPage(cartOf([1]));
  const bar = screen.getByRole('button', { name: 'view Cart' });
  await act(async () => {
    fireEvent.press(bar);
    fireEvent.press(bar);
  });
  expect(screen.getAllByTestId('grocery-cart-page')).toHaveLength(1);
  expect(screen.getByRole('header').props.children).toBe('Cart');
  // The cart page starts its own loads as it opens; they land before the test ends.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
});
