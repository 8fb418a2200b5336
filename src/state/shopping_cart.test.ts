import { BlocksModel } from '../models/blocks_model';
import { TransportError } from '../resources/transport';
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

  test('a reload answered by an object that is no cart keeps the lines shown', async () => {
    let body = JSON.stringify({ cartContents: [line(1, 2)] });
    const shop = fakeAppState({ routes: { 'quorvane-cart': () => ({ body }) } });
    const cart = new ShoppingCart(shop.model, shop.apiProvider);
    await cart.ready;
    body = '{"unexpected":[1,2,{"x":null}]}';

    await expect(cart.getCart()).rejects.toThrow('Failed to load cart');
    expect([cart.count, cart.cart.cartContents.length, cart.unread]).toEqual([2, 1, false]);
  });

  test.each([
    ['an empty cart', { cartContents: [] }],
    ['a cart of totals alone', { cart_totals: { total: '$0.00' } }],
  ])('%s is a cart', async (_, reply) => {
    const shop = fakeAppState({ routes: { 'quorvane-cart': { body: JSON.stringify(reply) } } });
    const cart = new ShoppingCart(shop.model, shop.apiProvider);
    await cart.ready;
    await expect(cart.getCart()).resolves.toBeUndefined();
    expect(cart.unread).toBe(false);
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

// A removal that failed is told as such: the reload that puts the shop's coupons back on the
// screen may fail as well (the connection gone), and its failure is not the one to tell.
test.each<[string, () => { statusCode: number; body: string }]>([
  ['refused', () => ({ statusCode: 500, body: '<html>Server error</html>' })],
  [
    'lost',
    () => {
      throw new Error('The connection was reset');
    },
  ],
])('a coupon removal %s, with the cart unreadable after it, fails as the removal', async (_, removal) => {
  let reads = 0;
  const coupons = [{ code: 'save10', amount: '-$1.00', label: 'Coupon: save10' }];
  const shop = fakeAppState({
    routes: {
      'quorvane-cart': () =>
        ++reads === 1
          ? { body: JSON.stringify({ cartContents: [line(1, 1)], coupons }) }
          : { statusCode: 500 },
      'quorvane-remove_coupon': removal,
    },
  });
  const cart = new ShoppingCart(shop.model, shop.apiProvider);
  await cart.ready;

  await expect(cart.removeCoupon('save10')).rejects.toThrow('Failed to remove coupon');
  expect(cart.cart.coupons.map((coupon) => coupon.code)).toEqual(['save10']);
});

// A coupon's answer that is not the shop's message (a page, a cut reply) says nothing of the
// coupon: the cart read again tells whether it went on, and the customer is never told it did
// when it did not.
test.each<[string, object[], string | null]>([
  ['the cart holds the coupon after all', [{ code: 'save10', amount: '-$1.00' }], null],
  ['the cart lacks it', [], 'The shop sent an unreadable answer. Please try again.'],
])('a coupon answered by a page: %s', async (_, coupons, failure) => {
  let reads = 0;
  const shop = fakeAppState({
    routes: {
      'quorvane-cart': () => ({
        body: JSON.stringify({ cartContents: [line(1, 1)], coupons: ++reads > 1 ? coupons : [] }),
      }),
      'quorvane-apply_coupon': { body: '<html><body><p>Maintenance</p></body></html>' },
    },
  });
  const cart = new ShoppingCart(shop.model, shop.apiProvider);
  await cart.ready;
  const messenger = { showError: jest.fn(), showSuccess: jest.fn() };

  const applied = cart.applyCoupon('SAVE10', { messenger, openLogin: jest.fn() });

  if (failure === null) await expect(applied).resolves.toBeUndefined();
  else await expect(applied).rejects.toThrow(failure);
  expect(messenger.showSuccess).not.toHaveBeenCalled();
  expect(cart.cart.coupons.map((coupon) => coupon.code)).toEqual(coupons.length > 0 ? ['save10'] : []);
});

// A page in place of the removal's answer: the cart read again tells whether the coupon went.
test.each<[string, object[], boolean]>([
  ['gone from the cart read again', [], true],
  ['still in it', [{ code: 'save10', amount: '-$1.00' }], false],
])('a coupon removal answered by a page, the coupon %s, is told so', async (_, after, removed) => {
  let reads = 0;
  const shop = fakeAppState({
    routes: {
      'quorvane-cart': () => ({
        body: JSON.stringify({
          cartContents: [line(1, 1)],
          coupons: ++reads === 1 ? [{ code: 'save10', amount: '-$1.00' }] : after,
        }),
      }),
      'quorvane-remove_coupon': { body: '<html><body><p>Maintenance</p></body></html>' },
    },
  });
  const cart = new ShoppingCart(shop.model, shop.apiProvider);
  await cart.ready;

  const removal = cart.removeCoupon('save10');

  if (removed) await expect(removal).resolves.toBeUndefined();
  else await expect(removal).rejects.toThrow('Failed to remove coupon');
  expect(cart.cart.coupons.length).toBe(removed ? 0 : 1);
});

describe('ShoppingCart changes', () => {
  type Reply = { statusCode?: number; body?: string };
  const cartOf = (...lines: object[]) => JSON.stringify({ cart_nonce: 'n1', cartContents: lines });
  const full = (product_id: number, quantity: number, more: object = {}) => ({
    key: `k${product_id}`,
    product_id,
    quantity,
    ...more,
  });

  /** A shop whose cart actions wait until the test answers them, in any order. */
  function heldShop(first: string = cartOf()) {
    const waiting: { action: string; body: string; answer: (reply: Reply) => void }[] = [];
    const held = (action: string) => (request: { body?: string }) =>
      new Promise<Reply>((resolve) => waiting.push({ action, body: request.body ?? '', answer: resolve }));
    const shop = fakeAppState({
      routes: {
        'quorvane-cart': { body: first },
        'quorvane-add_product_to_cart': held('add'),
        'quorvane-update-cart-item-qty': held('qty'),
        'quorvane-remove_cart_item': held('remove'),
        'quorvane-emptyCart': held('empty'),
      },
    });
    const cart = new ShoppingCart(shop.model, shop.apiProvider);
    const messenger = { showError: jest.fn(), showSuccess: jest.fn() };
    const ui = { messenger, openLogin: jest.fn(async () => undefined) };
    return { shop, cart, waiting, ui, messenger };
  }

  test('an add shows at once on the badge and the card, and the reply becomes the cart', async () => {
    const { cart, waiting, ui } = heldShop();
    await cart.ready;
    const added = cart.add({ productId: 7, quantity: 1 }, ui);
    expect([cart.count, cart.getQuantity(7)]).toEqual([1, 1]);
    await settle();
    waiting[0].answer({ body: cartOf(full(7, 1)) });
    await expect(added).resolves.toBe(true);
    expect([cart.count, cart.getQuantity(7), cart.cart.cartContents.length]).toEqual([1, 1, 1]);
  });

  test('changes go one after another, each from the cart the one before left', async () => {
    const { cart, waiting, shop, ui } = heldShop(cartOf(full(7, 1)));
    await cart.ready;
    const first = cart.increaseQty(ui, 7);
    const second = cart.increaseQty(ui, 7);
    await settle();
    expect(waiting).toHaveLength(1);
    expect(cart.count).toBe(3);
    waiting[0].answer({ body: cartOf(full(7, 2)) });
    await first;
    await settle();
    expect(waiting).toHaveLength(2);
    waiting[1].answer({ body: cartOf(full(7, 3)) });
    await second;
    const quantities = shop
      .sent('quorvane-update-cart-item-qty')
      .map((r) => new URLSearchParams(r.body ?? '').get('quantity'));
    expect(quantities).toEqual(['2', '3']);
    expect(cart.count).toBe(3);
  });

  test('a reload sent before a change that answers after it does not put back the older cart', async () => {
    const releases: ((reply: Reply) => void)[] = [];
    const { cart, waiting, shop, ui } = heldShop(cartOf(full(7, 1)));
    await cart.ready;
    shop.routes['quorvane-cart'] = () => new Promise<Reply>((resolve) => releases.push(resolve));
    const reload = cart.getCart();
    await settle();
    const more = cart.increaseQty(ui, 7);
    await settle();
    waiting[0].answer({ body: cartOf(full(7, 2)) });
    await more;
    releases[0]({ body: cartOf(full(7, 1)) });
    await reload;
    expect(cart.getQuantity(7)).toBe(2);
  });

  test.each<[string, Reply | 'lost', string]>([
    [
      'a refusal with notices',
      {
        statusCode: 400,
        body: JSON.stringify({ success: false, data: [{ notice: '<b>Sold out</b>', data: [] }] }),
      },
      'Sold out',
    ],
    [
      'a refusal without notices',
      { statusCode: 500, body: 'oops' },
      'Could not add this to your cart. Please try again.',
    ],
    ['a reply that is no cart', { statusCode: 200, body: '[]' }, 'The shop answered without the cart'],
    [
      'an object that is no cart',
      { statusCode: 200, body: '{"unexpected":[1,2,{"x":null}]}' },
      'The shop answered without the cart',
    ],
    ['a lost connection', 'lost', 'Could not reach the shop. Check your connection.'],
  ])('an add that ends in %s takes back the badge and the card and says why', async (_, reply, told) => {
    const { cart, waiting, ui, messenger, shop } = heldShop(cartOf(full(3, 2)));
    await cart.ready;
    if (reply === 'lost') {
      shop.routes['quorvane-add_product_to_cart'] = () => Promise.reject(new TransportError('network'));
    }
    const added = cart.add({ productId: 7, quantity: 1 }, ui);
    expect(cart.count).toBe(3);
    await settle();
    if (reply !== 'lost') waiting[0].answer(reply);
    await expect(added).resolves.toBe(false);
    expect([cart.count, cart.getQuantity(7), cart.getQuantity(3)]).toEqual([2, 0, 2]);
    expect(messenger.showError).toHaveBeenCalledWith(
      reply === 'lost' ? new TransportError('network').message : told,
    );
  });

  test('a failed quantity step puts the line back, says why and rejects', async () => {
    const { cart, waiting, ui, messenger } = heldShop(cartOf(full(7, 1)));
    await cart.ready;
    const step = cart.increaseQty(ui, 7);
    expect(cart.getQuantity(7)).toBe(2);
    await settle();
    waiting[0].answer({ statusCode: 403, body: '-1' });
    await expect(step).rejects.toThrow('Failed to update cart quantity');
    expect([cart.count, cart.getQuantity(7)]).toEqual([1, 1]);
    expect(messenger.showError).toHaveBeenCalledWith('Failed to update cart quantity');
  });

  test('a quantity step refused for its outworn cart nonce reads the cart again, so the next step carries the new one', async () => {
    const { cart, waiting, ui, shop } = heldShop(cartOf(full(7, 1)));
    await cart.ready;
    shop.routes['quorvane-cart'] = { body: JSON.stringify({ cart_nonce: 'n2', cartContents: [full(7, 1)] }) };
    const refused = cart.increaseQty(ui, 7);
    await settle();
    waiting[0].answer({ statusCode: 403, body: '-1' });
    await expect(refused).rejects.toThrow('Failed to update cart quantity');
    await settle();

    const again = cart.increaseQty(ui, 7);
    await settle();
    waiting[1].answer({ body: cartOf(full(7, 2)) });
    await again;

    expect(waiting.map((each) => new URLSearchParams(each.body).get('_wpnonce'))).toEqual(['n1', 'n2']);
    expect(cart.getQuantity(7)).toBe(2);
  });

  test.each<[string, object, boolean]>([
    ['at its stock', { managing_stock: true, stock_quantity: 5 }, false],
    ['one under its stock', { managing_stock: true, stock_quantity: 6 }, true],
    ['not managing stock', { managing_stock: false, stock_quantity: 5 }, true],
  ])('one more of a line of 5 %s is sent: %s', async (_, stock, sent) => {
    const { cart, waiting, ui, messenger, shop } = heldShop(cartOf(full(7, 5, stock)));
    await cart.ready;
    const step = cart.increaseQty(ui, 7);
    await settle();
    if (sent) waiting[0].answer({ body: cartOf(full(7, 6, stock)) });
    await step;
    expect(shop.sent('quorvane-update-cart-item-qty')).toHaveLength(sent ? 1 : 0);
    if (!sent) {
      expect(messenger.showError).toHaveBeenCalledWith(
        'You cannot add that amount to the cart \u2014 we have 5 in stock and you already have 5 in your cart.',
      );
    }
  });

  test('one less of a line of one removes it, with its key encoded in the address', async () => {
    const { cart, waiting, shop } = heldShop(cartOf(full(7, 1, { key: 'a&b=c' })));
    await cart.ready;
    const step = cart.decreaseQty(7);
    expect(cart.cart.cartContents).toHaveLength(0);
    await settle();
    waiting[0].answer({ body: cartOf() });
    await step;
    const [removal] = shop.sent('quorvane-remove_cart_item');
    expect(new URL(removal.url).searchParams.get('item_key')).toBe('a&b=c');
    expect(shop.sent('quorvane-update-cart-item-qty')).toHaveLength(0);
  });

  test('a product not in the cart changes by no step and sends nothing', async () => {
    const { cart, shop, ui } = heldShop(cartOf(full(7, 1)));
    await cart.ready;
    await expect(cart.increaseQty(ui, 8)).resolves.toBe(true);
    await expect(cart.decreaseQty(8)).resolves.toBe(true);
    expect(shop.sent('quorvane-update-cart-item-qty')).toHaveLength(0);
  });

  test('setting a quantity on an empty cart answers false and sends nothing', async () => {
    const { cart, shop } = heldShop(cartOf(full(7, 1)));
    await cart.ready;
    const line = cart.cart.cartContents[0];
    const empty = heldShop();
    await empty.cart.ready;
    await expect(empty.cart.updateCartQty(3, line)).resolves.toBe(false);
    expect(shop.sent('quorvane-update-cart-item-qty')).toHaveLength(0);
    expect(empty.shop.sent('quorvane-update-cart-item-qty')).toHaveLength(0);
  });

  test('with two variations in the cart, a step without a variation changes the first line', async () => {
    const { cart, waiting, shop, ui } = heldShop(
      cartOf(full(7, 1, { key: 'red', variation_id: 71 }), full(7, 2, { key: 'blue', variation_id: 72 })),
    );
    await cart.ready;
    expect([cart.getQuantity(7), cart.getQuantity(7, 72)]).toEqual([3, 2]);
    const step = cart.increaseQty(ui, 7);
    await settle();
    waiting[0].answer({ body: cartOf() });
    await step;
    expect(new URLSearchParams(shop.sent('quorvane-update-cart-item-qty')[0].body ?? '').get('key')).toBe(
      'red',
    );
  });

  test('the login gate opens the login screen and sends nothing', async () => {
    const { cart, shop, ui } = heldShop();
    await cart.ready;
    shop.model.blocks = BlocksModel.fromJson({ lumora_settings: { loginBeforeAddToCart: true } });
    await expect(cart.add({ productId: 7, quantity: 1 }, ui)).resolves.toBe(false);
    expect(ui.openLogin).toHaveBeenCalledTimes(1);
    expect(shop.sent('quorvane-add_product_to_cart')).toHaveLength(0);
  });

  type Change = (cart: ShoppingCart, ui: ReturnType<typeof heldShop>['ui']) => Promise<unknown>;
  type Line = ReturnType<typeof full>;
  // Each change, the cart the shop made of two units of product 3, and whether it tells its failure.
  const changes: [string, Change, Line[], boolean][] = [
    ['an add', (cart, ui) => cart.add({ productId: 7, quantity: 1 }, ui), [full(3, 2), full(7, 1)], true],
    ['a quantity step', (cart, ui) => cart.increaseQty(ui, 3), [full(3, 3)], true],
    ['a removal', (cart, ui) => cart.removeItemFromCart('k3', ui), [], true],
    ['emptying the cart', (cart) => cart.clearCart(), [], false],
  ];
  const losses: [string, Reply | 'dropped'][] = [
    ['a dropped connection', 'dropped'],
    ['a gateway page', { statusCode: 502, body: '<html><body>Bad gateway</body></html>' }],
  ];
  test.each(
    changes.flatMap(([name, make, made, tells]) =>
      losses.map(([loss, reply]) => [name, loss, make, made, tells, reply] as const),
    ),
  )(
    '%s lost to %s that the shop made ends with the shop’s cart shown',
    async (_, __, make, made, tells, reply) => {
      const { cart, waiting, ui, messenger, shop } = heldShop(cartOf(full(3, 2)));
      await cart.ready;
      const lost = reply === 'dropped' ? () => Promise.reject(new TransportError('network')) : null;
      if (lost !== null) {
        for (const action of [
          'quorvane-add_product_to_cart',
          'quorvane-update-cart-item-qty',
          'quorvane-remove_cart_item',
          'quorvane-emptyCart',
        ])
          shop.routes[action] = lost;
      }
      // The shop makes the change; its reply never comes back readable.
      shop.routes['quorvane-cart'] = { body: cartOf(...made) };
      const changing = make(cart, ui).catch(() => undefined);
      await settle();
      if (reply !== 'dropped') waiting[0].answer(reply);
      await changing;
      await settle();

      expect(cart.cart.cartContents.map((line) => [line.productId, line.quantity])).toEqual(
        made.map((line) => [line.product_id, line.quantity]),
      );
      expect(cart.count).toBe(made.reduce((sum, line) => sum + line.quantity, 0));
      expect(shop.sent('quorvane-cart')).toHaveLength(2);
      // The failure was told once, when it came; the reload adds nothing.
      expect(messenger.showError).toHaveBeenCalledTimes(tells ? 1 : 0);
    },
  );

  test.each<[string, Reply]>([
    [
      'with its reason',
      { statusCode: 400, body: JSON.stringify({ success: false, data: [{ notice: 'Sold out', data: [] }] }) },
    ],
    ['with its "-1"', { statusCode: 403, body: '-1' }],
    ['in JSON without a reason', { statusCode: 500, body: '{}' }],
  ])('a change the shop refused %s is not read again', async (_, reply) => {
    const { cart, waiting, ui, shop } = heldShop(cartOf(full(3, 2)));
    await cart.ready;
    const added = cart.add({ productId: 7, quantity: 1 }, ui);
    await settle();
    waiting[0].answer(reply);
    await added;
    await settle();
    expect(shop.sent('quorvane-cart')).toHaveLength(1);
  });

  // What must not go in twice: after a lost reply, the reloaded cart says whether the shop made it.
  test.each<[string, Reply | 'dropped', string, boolean]>([
    ['dropped, and the shop made it', 'dropped', cartOf(full(3, 2), full(7, 1)), true],
    [
      'lost to a gateway page, and the shop made it',
      { statusCode: 502, body: '<html></html>' },
      cartOf(full(3, 2), full(7, 1)),
      true,
    ],
    [
      'lost to a PHP warning, and the shop made it',
      { body: '<b>Warning</b>: x' },
      cartOf(full(3, 2), full(7, 1)),
      true,
    ],
    ['dropped, and the shop did not make it', 'dropped', cartOf(full(3, 2)), false],
    [
      'refused by the shop',
      { statusCode: 400, body: JSON.stringify({ success: false, data: [{ notice: 'Taken', data: [] }] }) },
      cartOf(full(3, 2), full(7, 1)),
      false,
    ],
  ])(
    'an add once whose reply was %s counts as added only when the shop made it',
    async (_, reply, made, added) => {
      const { cart, waiting, ui, messenger, shop } = heldShop(cartOf(full(3, 2)));
      await cart.ready;
      if (reply === 'dropped')
        shop.routes['quorvane-add_product_to_cart'] = () => Promise.reject(new TransportError('network'));
      shop.routes['quorvane-cart'] = { body: made };
      const adding = cart.addOnce({ productId: 7, quantity: 1 }, ui);
      await settle();
      if (reply !== 'dropped') waiting[0].answer(reply);
      await expect(adding).resolves.toBe(added);
      // A failure is told only when it was one.
      expect(messenger.showError).toHaveBeenCalledTimes(added ? 0 : 1);
    },
  );

  test('an add once to a cart never read is not taken as made from the lines the reload finds', async () => {
    const { cart, ui, messenger, shop } = heldShop();
    shop.routes['quorvane-cart'] = { statusCode: 500 };
    await cart.ready;
    shop.routes['quorvane-add_product_to_cart'] = () => Promise.reject(new TransportError('network'));
    shop.routes['quorvane-cart'] = { body: cartOf(full(7, 1)) };
    await expect(cart.addOnce({ productId: 7, quantity: 1 }, ui)).resolves.toBe(false);
    expect(messenger.showError).toHaveBeenCalledWith('Could not reach the shop. Check your connection.');
  });

  test('a reload after a lost reply that fails too keeps the cart shown and tells nothing more', async () => {
    const { cart, ui, messenger, shop } = heldShop(cartOf(full(3, 2)));
    await cart.ready;
    shop.routes['quorvane-add_product_to_cart'] = () => Promise.reject(new TransportError('network'));
    shop.routes['quorvane-cart'] = () => Promise.reject(new TransportError('network'));
    await expect(cart.add({ productId: 7, quantity: 1 }, ui)).resolves.toBe(false);
    await settle();
    expect([cart.count, cart.getQuantity(3), cart.getQuantity(7)]).toEqual([2, 2, 0]);
    expect(messenger.showError).toHaveBeenCalledTimes(1);
    expect(consoleError).not.toHaveBeenCalled();
  });

  test('clearing empties the cart at once, before the shop answers', async () => {
    const { cart, waiting } = heldShop(cartOf(full(7, 2)));
    await cart.ready;
    const cleared = cart.clearCart();
    expect(cart.count).toBe(0);
    await settle();
    waiting[0].answer({ body: '' });
    await cleared;
    expect(cart.count).toBe(0);
  });
});
