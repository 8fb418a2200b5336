import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';
import { VendorBloc } from '#/blocs/vendor/vendor_bloc';
import type { JsonObject } from '#/models/json';
import { type HttpReply, type HttpRequest, TransportError } from '#/resources/transport';
import { fakeTransport } from '#/resources/transport.fake';
import { WooCommerceAPI } from '#/resources/wc_api';
import { fakeAppState } from '#/state/app_state_model.fake';
import { screens } from '#/app/screens';
import { renderWithApp } from '../testing/render_with_app';
import { setUpScreenTests } from '../testing/screen_test_set_up';
import { floatingFrame, onNotchedPhone } from '../testing/safe_area';
import { EditOrder } from './edit_order';
import { VendorOrderDetail } from './order_detail';
import { VendorOrderList } from './order_list';

setUpScreenTests();

// The order page's room loads here, once: a tapped order then waits for its screen alone, also on
// a busy machine.
beforeAll(() => screens.VendorOrderDetail());

const anaOrder: JsonObject = {
  id: 3014,
  number: '3014',
  status: 'processing',
  currency: 'EUR',
  total: '1234.5',
  shipping_total: '5.00',
  discount_total: '3.50',
  payment_method_title: 'Cash on delivery',
  billing: { first_name: 'Ana', last_name: 'Sousa', city: 'Lisboa', country: 'PT', email: 'ana@example.com' },
  shipping: { first_name: 'Ana', last_name: 'Sousa', city: 'Lisboa', country: 'PT' },
  line_items: [{ id: 1, name: 'Espresso beans', quantity: 2, total: '25.00' }],
};

const countries = {
  countries: [
    { label: 'Portugal', value: 'PT', regions: [] },
    {
      label: 'United States (US)',
      value: 'US',
      regions: [
        { label: 'New York', value: 'NY' },
        { label: 'Oregon', value: 'OR' },
      ],
    },
  ],
};

type Rest = (request: HttpRequest) => Partial<HttpReply> | Promise<Partial<HttpReply>>;

/** The vendor area over a fake shop: its REST replies by the test, the order form by action. */
function vendorArea(rest: Rest, form: Partial<HttpReply> = { body: JSON.stringify(countries) }) {
  const shop = fakeAppState({
    routes: {
      'quorvane-cart': { body: '{"cartContents":[]}' },
      'quorvane-wishlistids': { body: '[]' },
      'quorvane-get_checkout_form': form,
    },
  });
  const transport = fakeTransport(rest);
  const bloc = new VendorBloc(
    shop.apiProvider,
    new WooCommerceAPI({ url: 'https://shop.example.com', transport: transport.transport }),
  );
  const sent = (method: string) => transport.requests.filter((request) => request.method === method);
  return { shop, bloc, sent };
}

const ordersReply = (orders: JsonObject[]) => () => ({ body: JSON.stringify(orders) });

/** The shop's orders, and no reply at all to a change of one (`method`). */
const lostChange = (method: string, kind: TransportError['kind']) => (request: HttpRequest) => {
  if (request.method === method) throw new TransportError(kind);
  return { body: JSON.stringify([anaOrder]) };
};
const noReply = [
  ['network', 'Could not reach the shop. Check your connection.'],
  ['timeout', 'The shop did not answer in time.'],
] as const;

describe('the vendor’s order list', () => {
  test('shows each order’s number, amount in its currency, status and date', async () => {
    const { shop, bloc, sent } = vendorArea(
      ordersReply([
        anaOrder,
        { id: 3020, number: '3020', status: 'on-hold', currency: 'JPY', decimals: 0, total: 'abc' },
      ]),
    );
    renderWithApp(<VendorOrderList title="Orders" given={{ vendorId: '11' }} bloc={bloc} />, { shop });
    expect(await screen.findByText('ORDER-3014')).toBeTruthy();
    expect(screen.getByText('PROCESSING')).toBeTruthy();
    expect(screen.getByText('EUR1,234.50')).toBeTruthy();
    expect(screen.getByText('abc')).toBeTruthy();
    expect(screen.getByText('ON-HOLD')).toHaveStyle({ color: '#FFC107' });
    expect(new URL(sent('GET')[0].url).searchParams.get('vendor')).toBe('11');
  });

  test('without orders reads "No orders"', async () => {
    const { shop, bloc } = vendorArea(ordersReply([]));
    renderWithApp(<VendorOrderList title="Orders" bloc={bloc} />, { shop });
    expect(await screen.findByText('No orders')).toBeTruthy();
  });

  test('that the shop refuses says why, and Retry asks again', async () => {
    let refuse = true;
    const { shop, bloc, sent } = vendorArea(() => {
      if (!refuse) return { body: JSON.stringify([anaOrder]) };
      refuse = false;
      return {
        statusCode: 403,
        body: '{"code":"rest_forbidden","message":"Sorry, you cannot list resources."}',
      };
    });
    renderWithApp(<VendorOrderList title="Orders" bloc={bloc} />, { shop });
    expect(await screen.findByText('Sorry, you cannot list resources.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Retry'));
    expect(await screen.findByText('ORDER-3014')).toBeTruthy();
    expect(sent('GET')).toHaveLength(2);
  });

  test('opens the tapped order', async () => {
    const { shop, bloc } = vendorArea(ordersReply([anaOrder]));
    renderWithApp(<VendorOrderList title="Orders" bloc={bloc} />, { shop });
    fireEvent.press(await screen.findByLabelText('ORDER-3014'));
    expect(await screen.findByText('Order - 3014')).toBeTruthy();
  });
});

async function showDetail(rest: Rest, around?: typeof onNotchedPhone) {
  const area = vendorArea(rest);
  await area.bloc.getOrders();
  const drawn = renderWithApp(<VendorOrderDetail bloc={area.bloc} orderId={3014} />, {
    shop: area.shop,
    around,
  });
  const closed = jest.spyOn(drawn.navigator, 'pop').mockImplementation(() => undefined);
  return { ...area, closed };
}

test('the grand total’s label and amount are in the small body style, the other totals in the body style', async () => {
  await showDetail(() => ({ body: JSON.stringify([anaOrder]) }));
  const grand = await screen.findByTestId('grand-total');
  const look = (node: ReturnType<typeof screen.getByText>) => {
    const { fontSize, fontWeight, lineHeight } = StyleSheet.flatten(node.props.style);
    return { fontSize, fontWeight, lineHeight };
  };
  const { fontSize, fontWeight, lineHeight } = MD3LightTheme.fonts.bodySmall;
  for (const text of [within(grand).getByText('Total'), within(grand).getByText('EUR1,234.50')]) {
    expect(look(text)).toEqual({ fontSize, fontWeight, lineHeight });
  }
  const body = MD3LightTheme.fonts.bodyMedium;
  for (const label of ['Shipping', 'Tax', 'Discount']) {
    expect(look(screen.getAllByText(label).at(-1)!)).toEqual({
      fontSize: body.fontSize,
      fontWeight: body.fontWeight,
      lineHeight: body.lineHeight,
    });
  }
});

test('on a phone with a home indicator the order’s Edit button keeps its margin above the system area', async () => {
  await showDetail(() => ({ body: JSON.stringify([anaOrder]) }), onNotchedPhone);
  await screen.findByTestId('grand-total');
  expect(floatingFrame(screen.getByLabelText('Edit'))).toHaveStyle({ bottom: 16 + 34 });
});

describe('an order deleted', () => {
  const restWith = (deletion: Partial<HttpReply>) => (request: HttpRequest) =>
    request.method === 'DELETE' ? deletion : { body: JSON.stringify([anaOrder]) };

  test('asks first, and a vendor who cancels sends nothing', async () => {
    const { sent } = await showDetail(restWith({ body: JSON.stringify({ ...anaOrder, status: 'trash' }) }));
    fireEvent.press(screen.getByLabelText('Delete order'));
    fireEvent.press(await screen.findByLabelText('Cancel'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(sent('DELETE')).toHaveLength(0);
  });

  test('leaves the list once the shop took it, and the screen closes', async () => {
    const { bloc, sent, closed } = await showDetail(
      restWith({ body: JSON.stringify({ ...anaOrder, status: 'trash' }) }),
    );
    fireEvent.press(screen.getByLabelText('Delete order'));
    fireEvent.press(await screen.findByLabelText('Delete'));
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    expect(sent('DELETE')).toHaveLength(1);
    expect(bloc.allOrders.value).toEqual([]);
  });

  test('that the shop refuses stays, and the refusal is said', async () => {
    const { bloc, closed } = await showDetail(
      restWith({
        statusCode: 403,
        body: '{"code":"woocommerce_rest_cannot_delete","message":"Sorry, you are not allowed to delete this resource."}',
      }),
    );
    fireEvent.press(screen.getByLabelText('Delete order'));
    fireEvent.press(await screen.findByLabelText('Delete'));
    expect(await screen.findByText('Sorry, you are not allowed to delete this resource.')).toBeTruthy();
    expect(closed).not.toHaveBeenCalled();
    expect(bloc.allOrders.value?.map((order) => order.id)).toEqual([3014]);
    expect(screen.getByText('Order - 3014')).toBeTruthy();
  });

  test.each(noReply)('that got no reply (%s) says so, and the order stays', async (kind, message) => {
    const { bloc, closed } = await showDetail(lostChange('DELETE', kind));
    fireEvent.press(screen.getByLabelText('Delete order'));
    fireEvent.press(await screen.findByLabelText('Delete'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(closed).not.toHaveBeenCalled();
    expect(bloc.allOrders.value?.map((order) => order.id)).toEqual([3014]);
  });
});

async function showEditor(rest: Rest, form?: Partial<HttpReply>) {
  const area = vendorArea(rest, form);
  await area.bloc.getOrders();
  const drawn = renderWithApp(<EditOrder bloc={area.bloc} orderId={3014} />, { shop: area.shop });
  const closed = jest.spyOn(drawn.navigator, 'pop').mockImplementation(() => undefined);
  return { ...area, closed };
}

const putReply = (reply: Partial<HttpReply>) => (request: HttpRequest) =>
  request.method === 'PUT' ? reply : { body: JSON.stringify([anaOrder]) };

describe('the order editor', () => {
  test('names failing fields only after Submit, and sends nothing then', async () => {
    const { sent } = await showEditor(putReply({}));
    fireEvent.changeText(await screen.findByLabelText('Billing FirstName'), '');
    expect(screen.queryByText('please enter firstname')).toBeNull();
    fireEvent.press(screen.getByLabelText('Submit'));
    expect(await screen.findByText('please enter firstname')).toBeTruthy();
    expect(sent('PUT')).toHaveLength(0);
  });

  test('saves the addresses the vendor typed, and the list holds the shop’s answer', async () => {
    const saved = { ...anaOrder, shipping: { ...(anaOrder.shipping as JsonObject), city: 'Porto' } };
    const { bloc, sent, closed } = await showEditor(putReply({ body: JSON.stringify(saved) }));
    fireEvent.changeText(await screen.findByLabelText('Shipping City'), 'Porto');
    fireEvent.press(screen.getByLabelText('Submit'));
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    expect(Object.keys(JSON.parse(sent('PUT')[0].body ?? ''))).toEqual(['billing', 'shipping']);
    expect(bloc.orderOf(3014)?.shipping.city).toBe('Porto');
  });

  test('that the shop refuses keeps the form as typed and says why', async () => {
    const { bloc, closed } = await showEditor(
      putReply({
        statusCode: 403,
        body: '{"code":"woocommerce_rest_cannot_edit","message":"Sorry, you are not allowed to edit this resource."}',
      }),
    );
    fireEvent.changeText(await screen.findByLabelText('Shipping City'), 'Porto');
    fireEvent.press(screen.getByLabelText('Submit'));
    expect(await screen.findByText('Sorry, you are not allowed to edit this resource.')).toBeTruthy();
    expect(screen.getByLabelText('Shipping City')).toHaveDisplayValue('Porto');
    expect(closed).not.toHaveBeenCalled();
    expect(bloc.orderOf(3014)?.shipping.city).toBe('Lisboa');
  });

  test.each(noReply)(
    'whose save got no reply (%s) says so and keeps the form as typed',
    async (kind, message) => {
      const { bloc, closed } = await showEditor(lostChange('PUT', kind));
      fireEvent.changeText(await screen.findByLabelText('Shipping City'), 'Porto');
      fireEvent.press(screen.getByLabelText('Submit'));
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByLabelText('Shipping City')).toHaveDisplayValue('Porto');
      expect(closed).not.toHaveBeenCalled();
      expect(bloc.orderOf(3014)?.shipping.city).toBe('Lisboa');
    },
  );

  test('offers a country’s regions, and a country without them a typed state', async () => {
    await showEditor(putReply({}));
    const billing = within(await screen.findByTestId('billing-section'));
    expect(billing.getByLabelText('Billing State')).toBeTruthy();
    fireEvent.press(billing.getByLabelText('Billing Country'));
    fireEvent.press(await screen.findByLabelText('United States (US)'));
    expect(await billing.findByLabelText('Billing state')).toHaveTextContent(/New York/);
    expect(
      within(screen.getByTestId('shipping-section')).getByLabelText('Shipping Country'),
    ).toHaveTextContent(/Portugal/);
  });

  test('draws its lists as lines among the fields: the choice over an underline, no caption above', async () => {
    await showEditor(putReply({}));
    const billing = within(await screen.findByTestId('billing-section'));
    fireEvent.press(billing.getByLabelText('Billing Country'));
    fireEvent.press(await screen.findByLabelText('United States (US)'));
    expect(await billing.findByLabelText('Billing state')).toHaveTextContent(/New York/);
    for (const list of ['billing-country', 'billing-state', 'shipping-country']) {
      expect(screen.getByTestId(`${list}-underline`)).toBeOnTheScreen();
    }
    expect(billing.getByLabelText('Billing Country')).toHaveTextContent(/United States/);
    expect(screen.queryByText('Country')).toBeNull();
    expect(screen.queryByText('state')).toBeNull();
  });

  test('whose countries did not come says so, with a way to try again', async () => {
    await showEditor(putReply({}), { statusCode: 500, body: '' });
    expect(await screen.findByLabelText('Retry')).toBeTruthy();
  });

  test('with an empty country list types the country and the state', async () => {
    await showEditor(putReply({}), { body: '{"countries":[]}' });
    expect(await screen.findByLabelText('Billing Country')).toHaveDisplayValue('PT');
    expect(screen.getByLabelText('Shipping State')).toHaveDisplayValue('');
  });
});
