import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { JsonObject } from '#/models/json';
import { Order } from '#/models/orders';
import { formOf } from '#/state/app_state_model.fake';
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
