import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { JsonObject } from '#/models/json';
import { Order } from '#/models/orders';
import { OrdersBloc } from '#/blocs/orders_bloc';
import { type HttpReply, TransportError } from '#/resources/transport';
import { type FakeRoute, deferred, fakeAppState, formOf } from '#/state/app_state_model.fake';
import { renderWithApp } from '../testing/render_with_app';
import { OrderDetail } from './order_detail';
import { OrderList } from './order_list';
import { OrderNotes } from './order_notes';
import { CancelOrder, RefundOrder, SupportOrder } from './order_requests';

const pending: JsonObject = {
  id: 3018,
  number: '3018',
  status: 'pending',
  currency: 'EUR',
  total: '35.00',
  line_items: [
    { id: 11, name: 'Mug', quantity: 2, total: '20.00', meta_data: [{ key: 'pa_color', value: 'red' }] },
  ],
};

test('a customer without orders reads "No orders"', async () => {
  renderWithApp(<OrderList />, { routes: { 'quorvane-orders': { body: '[]' } } });
  expect(await screen.findByText('No orders')).toBeTruthy();
});

test('an order list the shop refuses is told, with a way to try again', async () => {
  const { sent } = renderWithApp(<OrderList />, {
    routes: { 'quorvane-orders': { statusCode: 400, body: '0' } },
  });
  fireEvent.press(await screen.findByLabelText('Retry'));
  await waitFor(() => expect(sent('quorvane-orders')).toHaveLength(2));
});

const unreadable = 'The shop sent an unreadable answer. Please try again.';
const dropped: FakeRoute = () => {
  throw new TransportError('network');
};

test.each<[string, string, FakeRoute, string]>([
  ['the list', 'an HTML page', { body: '<html><body>Bad Gateway</body></html>' }, unreadable],
  ['the list', 'no reply', dropped, 'Could not reach the shop. Check your connection.'],
  [
    'the list',
    'a refusal',
    { statusCode: 500, body: '' },
    'Could not load. Please check the connection and try again.',
  ],
  ['an order', 'a cut-off list', { body: '[{"id":3018,' }, unreadable],
  ['an order', 'no reply', dropped, 'Could not reach the shop. Check your connection.'],
])('%s says why its load failed when it got %s, with a way to try again', async (shown, _, reply, reason) => {
  const { sent } = renderWithApp(shown === 'the list' ? <OrderList /> : <OrderDetail orderId={3018} />, {
    routes: { 'quorvane-orders': reply },
  });
  expect(await screen.findByText(reason)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Retry'));
  await waitFor(() => expect(sent('quorvane-orders')).toHaveLength(2));
});

test.each<[string, () => Promise<HttpReply>, string]>([
  [
    'an HTML page',
    async () => ({
      statusCode: 200,
      reasonPhrase: 'OK',
      headers: {},
      setCookie: [],
      body: '<p>Maintenance</p>',
    }),
    unreadable,
  ],
  ['no reply', dropped as () => never, 'Could not reach the shop. Check your connection.'],
])(
  'an order’s notes say why their load failed when it got %s, with a way to try again',
  async (_, reply, reason) => {
    const api = { getAsync: jest.fn(async (..._args: unknown[]) => reply()) };
    renderWithApp(<OrderNotes orderId={3018} api={api} />);
    expect(await screen.findByText(reason)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Retry'));
    await waitFor(() => expect(api.getAsync).toHaveBeenCalledTimes(2));
  },
);

describe('the direct cancel', () => {
  const show = (cancel: JsonObject | { statusCode: number; body: string }) =>
    renderWithApp(<OrderDetail orderId={3018} />, {
      routes: {
        'quorvane-orders': { body: JSON.stringify([pending]) },
        'quorvane-cancel_order': 'statusCode' in cancel ? cancel : { body: JSON.stringify(cancel) },
      },
    });

  test('after a yes, the status changes once the shop accepts', async () => {
    const { sent } = show({ ...pending, status: 'cancelled' });
    fireEvent.press(await screen.findByLabelText('Cancel Order'));
    fireEvent.press(await screen.findByLabelText('Yes'));
    expect(await screen.findByText('3018 - Cancelled')).toBeTruthy();
    expect(formOf(sent('quorvane-cancel_order')[0])).toContainEqual(['id', '3018']);
    expect(screen.queryByLabelText('Cancel Order')).toBeNull();
  });

  test('a customer who says no sends nothing', async () => {
    const { sent } = show({ ...pending, status: 'cancelled' });
    fireEvent.press(await screen.findByLabelText('Cancel Order'));
    fireEvent.press(await screen.findByLabelText('No'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent('quorvane-cancel_order')).toHaveLength(0);
    expect(screen.getByText('3018 - Pending')).toBeTruthy();
  });

  test('a refusal shows the shop’s message and leaves the order pending', async () => {
    show({
      statusCode: 400,
      body: '{"success":false,"data":[{"message":"Your order can no longer be cancelled."}]}',
    });
    fireEvent.press(await screen.findByLabelText('Cancel Order'));
    fireEvent.press(await screen.findByLabelText('Yes'));
    expect(await screen.findByText('Your order can no longer be cancelled.')).toBeTruthy();
    expect(screen.getByText('3018 - Pending')).toBeTruthy();
  });
});

test('the detail shows the line with its option, and the request buttons the shop lists', async () => {
  renderWithApp(<OrderDetail orderId={3018} />, {
    routes: { 'quorvane-orders': { body: JSON.stringify([pending]) } },
    document: {
      lumora_settings: { orderSettings: { cancelOrderStatus: ['pending'], refundOrderStatus: [] } },
    },
  });
  expect(await screen.findByText('Mug x 2')).toBeTruthy();
  expect(screen.getByText('Color: red')).toBeTruthy();
  expect(screen.getByLabelText('Cancel request')).toBeTruthy();
  expect(screen.queryByText('Refund')).toBeNull();
});

describe('an order from a later page of the list', () => {
  const first: JsonObject = { ...pending, id: 3030, number: '3030' };
  const later: JsonObject = { ...pending, id: 3018, number: '3018', status: 'processing' };
  const settings = { lumora_settings: { orderSettings: { cancelOrderStatus: ['processing'] } } };

  /** A customer with two pages of orders; `pages` gives each page's reply, by its number. */
  function customer(pages: (page: number) => Partial<HttpReply> | Promise<Partial<HttpReply>>) {
    return fakeAppState({
      routes: {
        'quorvane-cart': { body: '{"cartContents":[]}' },
        'quorvane-wishlistids': { body: '[]' },
        'quorvane-orders': (request) => pages(Number(new URLSearchParams(request.body).get('page') ?? '1')),
      },
    });
  }
  const pageOf = (page: number, laterOrder: JsonObject) => ({
    body: JSON.stringify(page === 1 ? [first] : page === 2 ? [laterOrder] : []),
  });

  test('stays shown after a cancellation request reloads the list, and then shows the shop’s newer copy', async () => {
    let reloaded = false;
    const secondPage = deferred<Partial<HttpReply>>();
    const shop = customer((page) => (page === 2 && reloaded ? secondPage.promise : pageOf(page, later)));
    const bloc = new OrdersBloc(shop.apiProvider);
    await bloc.getOrders();
    await bloc.loadMoreOrders();
    const { navigator, sent } = renderWithApp(<OrderDetail orderId={3018} bloc={bloc} />, {
      shop,
      document: settings,
    });
    jest.spyOn(navigator, 'openScreen').mockImplementation(async (name) => {
      reloaded = true;
      return name === 'CancelOrder' ? true : undefined;
    });

    fireEvent.press(await screen.findByLabelText('Cancel request'));
    // The reload keeps the first page only, which does not hold this order.
    await waitFor(() => expect(sent('quorvane-orders')).toHaveLength(4));
    expect(bloc.order(3018)).toBeUndefined();
    expect(screen.getByText('3018 - Processing')).toBeTruthy();
    expect(screen.queryByText('No orders')).toBeNull();

    await act(async () => secondPage.resolve(pageOf(2, { ...later, status: 'cancelled' })));
    expect(await screen.findByText('3018 - Cancelled')).toBeTruthy();
  });

  test('is found when the detail opens without the list', async () => {
    const shop = customer((page) => pageOf(page, later));
    renderWithApp(<OrderDetail orderId={3018} />, { shop });
    expect(await screen.findByText('3018 - Processing')).toBeTruthy();
  });

  test('whose page the shop refuses is told, and a retry asks for it again', async () => {
    const answers = [{ statusCode: 500, body: '' }];
    const shop = customer((page) =>
      page === 2 ? (answers.shift() ?? pageOf(2, later)) : pageOf(page, later),
    );
    renderWithApp(<OrderDetail orderId={3018} />, { shop });
    fireEvent.press(await screen.findByLabelText('Retry'));
    expect(await screen.findByText('3018 - Processing')).toBeTruthy();
  });

  test('that the customer does not have reads "No orders" once the pages run out', async () => {
    const shop = customer((page) => pageOf(page, later));
    renderWithApp(<OrderDetail orderId={4242} />, { shop });
    expect(await screen.findByText('No orders')).toBeTruthy();
    expect(shop.sent('quorvane-orders')).toHaveLength(3);
  });
});

describe('the request forms', () => {
  const order = Order.fromJson(pending);
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a cancellation answered with a redirect to an HTML page counts as sent', async () => {
    const { navigator, requests } = renderWithApp(<CancelOrder order={order} />, {
      routes: { pi_cancellation_request: { statusCode: 200, body: '<!doctype html><h1>Order</h1>' } },
    });
    const closed = jest.spyOn(navigator, 'pop');
    fireEvent.changeText(await screen.findByLabelText('Request reason'), 'Too late & slow');
    fireEvent.press(screen.getByLabelText('Submit'));
    expect(await screen.findByText('Your request has been submitted #3018')).toBeTruthy();
    const form = new Map(formOf(requests.at(-1)!));
    expect([form.get('order_cancel_reason'), form.get('order_id')]).toEqual(['Too late & slow', '3018']);
    act(() => jest.advanceTimersByTime(2000));
    await waitFor(() => expect(closed).toHaveBeenCalledWith(true));
  });

  test.each([
    ['refund', RefundOrder, [['Type: Full', 'Full']]],
    [
      'support',
      SupportOrder,
      [
        ['Category: General Query', 'General Query'],
        ['Priority: Normal', 'Normal'],
        ['Product: Mug', 'Mug'],
      ],
    ],
  ] as const)(
    'each drop-down of the %s form shows its choice beside the arrow that opens it',
    async (_, Form, menus) => {
      renderWithApp(<Form order={order} />);
      for (const [label, value] of menus) {
        const dropDown = await screen.findByLabelText(label);
        expect(within(dropDown).getByText(value)).toBeTruthy();
        expect(within(dropDown).UNSAFE_getByProps({ source: 'menu-down' })).toBeTruthy();
      }
    },
  );

  test('a refund with a quantity above the ordered one is not sent', async () => {
    const { sent } = renderWithApp(<RefundOrder order={order} />);
    fireEvent.press(await screen.findByLabelText('Type: Full'));
    fireEvent.press(await screen.findByLabelText('Partial'));
    fireEvent.changeText(await screen.findByLabelText('QTY Mug'), '3');
    fireEvent.changeText(screen.getByLabelText('Request reason'), 'Broken');
    fireEvent.press(screen.getByLabelText('Submit'));
    expect(await screen.findByText('Value should not be more than 2')).toBeTruthy();
    expect(sent('wcfm_ajax_controller')).toHaveLength(0);
  });

  test('a refund that fails to reach the shop is told and the button can be pressed again', async () => {
    const { sent } = renderWithApp(<RefundOrder order={order} />, {
      routes: { wcfm_ajax_controller: { statusCode: 500, body: '' } },
    });
    fireEvent.changeText(await screen.findByLabelText('Request reason'), 'Broken');
    fireEvent.press(screen.getByLabelText('Submit'));
    expect(await screen.findByText(/could not be sent/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Submit'));
    await waitFor(() => expect(sent('wcfm_ajax_controller')).toHaveLength(2));
  });

  test('the support form sends the priority’s key and closes only once the shop took it', async () => {
    const replies = [
      { body: '{"status":false,"message":"Please insert Support Query before submit."}' },
      { body: '{"status":true,"message":"Your ticket successfully submitted."}' },
    ];
    const { navigator, sent } = renderWithApp(<SupportOrder order={order} />, {
      routes: { wcfm_ajax_controller: () => replies.shift()! },
      document: { locale: { high: 'Alta' } },
    });
    const closed = jest.spyOn(navigator, 'pop');
    fireEvent.press(await screen.findByLabelText('Priority: Normal'));
    fireEvent.press(await screen.findByLabelText('Alta'));
    fireEvent.press(screen.getByLabelText('Submit'));
    expect(await screen.findByText('Please insert Support Query before submit.')).toBeTruthy();
    expect(closed).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Message'), 'Where is it?');
    fireEvent.press(screen.getByLabelText('Submit'));
    await waitFor(() => expect(closed).toHaveBeenCalledWith(true));
    expect(new Map(formOf(sent('wcfm_ajax_controller')[1])).get('wcfm_support_priority')).toBe('high');
  });

  describe('a customer who leaves a form before it closes itself keeps the page under it', () => {
    function OrderPage() {
      return <Text>Order page</Text>;
    }
    const taken = '{"status":true,"message":"Your request successfully submitted."}';
    type Form = typeof CancelOrder;
    test.each<[string, Form, string, string, string, boolean]>([
      [
        'a cancellation, left while on its way',
        CancelOrder,
        'pi_cancellation_request',
        'Request reason',
        '<!doctype html><h1>Order</h1>',
        false,
      ],
      [
        'a cancellation, left in the pause after it was taken',
        CancelOrder,
        'pi_cancellation_request',
        'Request reason',
        '<!doctype html><h1>Order</h1>',
        true,
      ],
      [
        'a refund, left in the pause after it was taken',
        RefundOrder,
        'wcfm_ajax_controller',
        'Request reason',
        taken,
        true,
      ],
      [
        'a support ticket, left while on its way',
        SupportOrder,
        'wcfm_ajax_controller',
        'Message',
        taken,
        false,
      ],
    ])('%s', async (_case, Form, route, field, body, answeredFirst) => {
      let answer: (reply: { body: string }) => void = () => undefined;
      const reply = new Promise<{ body: string }>((resolve) => (answer = resolve));
      const shop = renderWithApp(<Text>Home</Text>, { routes: { [route]: () => reply } });
      act(() => void shop.navigator.push(OrderPage, {}));
      act(() => void shop.navigator.push(Form, { order }));
      fireEvent.changeText(await screen.findByLabelText(field), 'Where is it?');
      fireEvent.press(screen.getByLabelText('Submit'));
      await waitFor(() => expect(shop.sent(route)).toHaveLength(1));

      const answered = () => act(async () => answer({ body }));
      if (answeredFirst) await answered();
      fireEvent.press(screen.getByLabelText('Back'));
      await waitFor(() => expect(screen.queryByLabelText('Submit')).toBeNull());
      if (!answeredFirst) await answered();
      await act(async () => jest.advanceTimersByTime(2000));

      expect(screen.getByText('Order page')).toBeTruthy();
      expect(shop.navigator.canPop()).toBe(true);
    });
  });

  test('an order without lines opens every form without a crash', async () => {
    const empty = Order.fromJson({ id: 1, number: '1', status: 'completed' });
    renderWithApp(<SupportOrder order={empty} />);
    expect(await screen.findByLabelText('Message')).toBeTruthy();
    renderWithApp(<RefundOrder order={empty} />);
    expect(await screen.findAllByLabelText('Request reason')).toBeTruthy();
  });
});

test('note HTML is drawn as text and links, never as markup', async () => {
  const notes = [
    {
      date_created: '2024-03-05T14:07:00',
      note: 'Call <a href="tel:+351">us</a><script>x()</script> <b>now</b>',
    },
  ];
  const reply = {
    statusCode: 200,
    reasonPhrase: 'OK',
    headers: {},
    setCookie: [],
    body: JSON.stringify(notes),
  };
  const api = { getAsync: jest.fn(async (..._: unknown[]) => reply) };
  renderWithApp(<OrderNotes orderId={3018} api={api} />);
  expect(await screen.findByRole('link')).toBeTruthy();
  expect(screen.getByText('2024-03-05  02:07 PM')).toBeTruthy();
  expect(screen.queryByText(/script|x\(\)/)).toBeNull();
  expect(api.getAsync).toHaveBeenCalledWith(
    'orders/3018/notes',
    expect.objectContaining({ type: 'customer' }),
  );
});

describe('the notes list scrolled to its end', () => {
  const notes = ['Packed', 'Shipped', 'Out for delivery'].map((note, at) => ({
    date_created: `2024-03-0${at + 1}T10:00:00`,
    note,
  }));
  const replyOf = (body: string) => ({
    statusCode: 200,
    reasonPhrase: 'OK',
    headers: {},
    setCookie: [],
    body,
  });
  const scrollTo = (offset: number) =>
    fireEvent.scroll(screen.getByTestId('order-notes'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 400, height: 1000 },
        layoutMeasurement: { width: 400, height: 500 },
      },
    });

  test('reads the notes again in place of those shown, one request at a time', async () => {
    const again = deferred<ReturnType<typeof replyOf>>();
    const replies = [Promise.resolve(replyOf(JSON.stringify(notes))), again.promise];
    const api = { getAsync: jest.fn(async (..._: unknown[]) => replies.shift()!) };
    renderWithApp(<OrderNotes orderId={3018} api={api} />);
    expect(await screen.findByText('Out for delivery')).toBeTruthy();
    fireEvent(screen.getByTestId('order-notes'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 500 } },
    });
    fireEvent(screen.getByTestId('order-notes'), 'contentSizeChange', 400, 1000);
    expect(api.getAsync).toHaveBeenCalledTimes(1);

    scrollTo(500);
    scrollTo(200);
    scrollTo(500);
    expect(api.getAsync).toHaveBeenCalledTimes(2);

    await act(async () =>
      again.resolve(replyOf(JSON.stringify([...notes, { ...notes[0], note: 'Delivered' }]))),
    );
    expect(await screen.findByText('Delivered')).toBeTruthy();
    expect(screen.getAllByText('Packed')).toHaveLength(1);
  });

  test('that fits on the screen is read once, not again for being at its end', async () => {
    const api = { getAsync: jest.fn(async (..._: unknown[]) => replyOf(JSON.stringify(notes))) };
    renderWithApp(<OrderNotes orderId={3018} api={api} />);
    expect(await screen.findByText('Packed')).toBeTruthy();
    fireEvent(screen.getByTestId('order-notes'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 500 } },
    });
    fireEvent(screen.getByTestId('order-notes'), 'contentSizeChange', 400, 300);
    await act(async () => undefined);
    expect(api.getAsync).toHaveBeenCalledTimes(1);
  });

  test('keeps the notes shown when the reading again fails', async () => {
    const replies = [replyOf(JSON.stringify(notes)), { ...replyOf(''), statusCode: 500 }];
    const api = { getAsync: jest.fn(async (..._: unknown[]) => replies.shift()!) };
    renderWithApp(<OrderNotes orderId={3018} api={api} />);
    expect(await screen.findByText('Packed')).toBeTruthy();
    fireEvent(screen.getByTestId('order-notes'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 500 } },
    });
    fireEvent(screen.getByTestId('order-notes'), 'contentSizeChange', 400, 1000);
    scrollTo(500);
    await waitFor(() => expect(api.getAsync).toHaveBeenCalledTimes(2));
    await act(async () => undefined);
    expect(screen.getByText('Packed')).toBeTruthy();
    expect(screen.queryByLabelText('Retry')).toBeNull();
  });
});

/**
 * The insets around a row's title, summed over the views from the title up to the row: the sides
 * a style names (the browser keeps them where they are in right to left) and the start and end.
 */
function insetsAround(title: ReturnType<typeof screen.getByText>, levels: number) {
  const sums = { left: 0, right: 0, start: 0, end: 0 };
  let node: typeof title | null = title.parent;
  for (let level = 0; node !== null && level < levels; level += 1, node = node.parent) {
    // Host views only: a component and the view it draws carry the same style.
    if (typeof node.type !== 'string') continue;
    const style = (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;
    const add = (side: keyof typeof sums, ...keys: string[]) => {
      for (const key of keys) if (typeof style[key] === 'number') sums[side] += style[key] as number;
    };
    add('left', 'paddingLeft', 'marginLeft');
    add('right', 'paddingRight', 'marginRight');
    add('start', 'paddingStart', 'marginStart');
    add('end', 'paddingEnd', 'marginEnd');
  }
  return sums;
}

// The order's rows stand 16 in from the start and 24 from the end on the sides of the line, so
// that in right to left they mirror rather than keep the wide side on the right.
test.each(['BILLING', 'SHIPPING', 'PAYMENT', 'PRODUCTS'])(
  'the order page’s %s row is inset at its start and end, not its left and right',
  async (title) => {
    renderWithApp(<OrderDetail orderId={3018} />, {
      routes: { 'quorvane-orders': { body: JSON.stringify([pending]) } },
    });
    const shown = await screen.findByText(title);
    expect(insetsAround(shown, 8)).toEqual({ left: 0, right: 0, start: 16, end: 24 });
  },
);
