/*
 * Checks the cart button in a running app: its badge, its glyph and colour, and the screen a tap
 * leads to. The shop's settings and theme go in through the start document, while the cart count
 * is changed later by swapping the cart route's reply and fetching again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { MD3LightTheme } from 'react-native-paper';
import { useShoppingCart } from '#/state/providers';
import type { ShoppingCart } from '#/state/shopping_cart';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { Appbar } from '../screen_bar';
import { CartIcon } from './cart_icon';

/**
 * One line for each quantity, with keys and product ids taken from the position so that no two
 * lines collide.
 */
const cartOf = (quantities: number[]) =>
  JSON.stringify({
    cartContents: quantities.map((quantity, index) => ({
      key: `k${index}`,
      product_id: index + 1,
      quantity,
    })),
  });

/**
 * The probe is drawn beside the icon because the cart can only be had through a hook. It stores
 * the cart while rendering, so cart() may be called once this function has returned.
 */
async function renderIcon(settings: Record<string, string> = {}) {
  const found: { cart?: ShoppingCart } = {};
  function CartProbe() {
    found.cart = useShoppingCart();
    return null;
  }
  const shop = renderWithApp(
    <>
      <CartIcon />
      <CartProbe />
    </>,
    { document: { lumora_blocks: [], lumora_settings: settings } },
  );
  await act(async () => undefined);
  return { ...shop, cart: () => found.cart! };
}

const badge = () => screen.queryByTestId('cart-icon-badge');
/**
 * Outside a bar the glyph is drawn at size 24, which tells it apart from the views around it.
 */
const iconName = () => screen.getByTestId('cart-icon').findByProps({ size: 24 }).props.menuIcon as string;

test('the badge follows the cart count: none at 0, the count otherwise', async () => {
  const shop = await renderIcon();
  expect(badge()).toBeNull();

  shop.routes['quorvane-cart'] = { body: cartOf([10, 2]) };
  await act(() => shop.cart().getCart());
  // The badge adds up quantities, 10 + 2 = 12, and does not count the 2 lines.
  expect(within(badge()!).getByText('12')).toBeTruthy();

  shop.routes['quorvane-cart'] = { body: cartOf([]) };
  await act(() => shop.cart().getCart());
  expect(badge()).toBeNull();
});

test('a tap opens the cart', async () => {
  await renderIcon();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cart' })));
  expect(screen.getByRole('header').props.children).toBe('Cart');
});

test.each([
  [{}, 'FlutterRemix.shopping_cart_line'],
  [{ cartIcon: 'CupertinoIcons.bag' }, 'CupertinoIcons.bag'],
])('with the settings %j the icon is %s', async (settings, name) => {
  await renderIcon(settings);
  expect(iconName()).toBe(name);
});

// The theme sets nothing but a dark bar colour, so inside the bar the glyph must turn white and
// outside it must keep the library's default text colour.
test.each([
  [
    'in a screen bar of a dark app-bar colour, the white of its other actions',
    true,
    'rgba(255, 255, 255, 1)',
  ],
  ['outside a bar, the text colour', false, MD3LightTheme.colors.onSurface],
])('the icon is drawn %s', async (_case, inBar, colour) => {
  const icon = <CartIcon />;
  renderWithApp(
    inBar ? (
      <Appbar.Header>
        <Appbar.Content title="Coffee" />
        {icon}
      </Appbar.Header>
    ) : (
      icon
    ),
    { document: { lumora_settings: {}, lumora_theme: { light: { appBarTheme: { color: '#5d2a18' } } } } },
  );
  await act(async () => undefined);

  // The glyph is found by its icon name here, since a bar may give it a size other than 24.
  const glyph = screen.getByTestId('cart-icon').findByProps({ menuIcon: 'FlutterRemix.shopping_cart_line' });
  expect(glyph.props.color).toBe(colour);
});
