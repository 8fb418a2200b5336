import { fakeAppState, settle } from './app_state_model.fake';
import { cartFromReply, cartItemCount, ShoppingCart } from './shopping_cart';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

const line = (product_id: number, quantity: number) => ({ key: `k${product_id}`, product_id, quantity });

describe('ShoppingCart', () => {
  test.each<[string, object[], number]>([
    ['no lines', [], 0],
    ['one line of three', [line(1, 3)], 3],
    ['several lines', [line(1, 2), line(2, 1), line(3, 4)], 7],
  ])('the item count of %s is %i', (_, lines, count) => {
    expect(cartItemCount(cartFromReply(JSON.stringify({ cartContents: lines })))).toBe(count);
  });

  test('loads the server cart with the session cookies as soon as it is made', async () => {
    const shop = fakeAppState({
      cookies: { cookies: '{"wp_woocommerce_session_x":"s1"}' },
      routes: { 'quorvane-cart': { body: JSON.stringify({ cartContents: [line(1, 2), line(2, 1)] }) } },
    });
    const cart = new ShoppingCart(shop.model, shop.apiProvider);
    const heard = jest.fn();
    cart.addListener(heard);

    await cart.ready;

    expect(cart.count).toBe(3);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(shop.sent('quorvane-cart')[0].headers.cookie).toBe('wp_woocommerce_session_x=s1');
  });

  test('a cart the shop would not give fails, and the first load reports it', async () => {
    const shop = fakeAppState({ routes: { 'quorvane-cart': { statusCode: 500 } } });
    const cart = new ShoppingCart(shop.model, shop.apiProvider);
    await cart.ready;

    expect(consoleError).toHaveBeenCalledWith('Loading the cart failed:', 'Error: Failed to load cart');
    await expect(cart.getCart()).rejects.toThrow('Failed to load cart');
    expect(cart.count).toBe(0);
  });

  test('an older reload that answers last does not put back its cart', async () => {
    const bodies = [
      JSON.stringify({ cartContents: [line(1, 5)] }),
      JSON.stringify({ cartContents: [line(1, 1)] }),
    ];
    const releases: (() => void)[] = [];
    let asked = 0;
    const shop = fakeAppState({
      routes: {
        'quorvane-cart': () => {
          const body = bodies[asked++ % 2];
          return new Promise((resolve) => releases.push(() => resolve({ body })));
        },
      },
    });
    const cart = new ShoppingCart(shop.model, shop.apiProvider);
    await settle();
    const reload = cart.getCart();
    await settle();
    releases[1]();
    await reload;
    releases[0]();
    await cart.ready;

    expect(cart.count).toBe(1);
  });
});
