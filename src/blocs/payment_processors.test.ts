import { CheckoutFormData } from '../models/checkout/checkout_form_model';
import {
  PayMongoCardModel,
  PyaMongAddress,
  PyaMongBilling,
  PyaMongDetails,
} from '../models/payments/pay_mongo_card_model';
import type { HttpReply, HttpRequest } from '../resources/transport';
import { fakeSiteClient } from '../resources/requests/site.fake';
import { CheckoutFormBloc, type CheckoutSession } from './checkout_form_bloc';
import { PaymentProcessors } from './payment_processors';

const session: CheckoutSession = {
  customer: { id: 0 },
  pushToken: '',
  customerLocation: {},
  slotDateYmd: null,
  slotDateText: null,
  slotTime: null,
  addListener: () => undefined,
  removeListener: () => undefined,
};

type Route = (request: HttpRequest) => Partial<HttpReply>;

async function processorsOver(routes: Record<string, Route | Partial<HttpReply>>) {
  const { api, fake } = await fakeSiteClient((request) => {
    const url = new URL(request.url);
    const route = routes[url.pathname + url.search.split('&')[0]] ?? routes[url.pathname];
    if (route === undefined) return { statusCode: 404, body: '{}' };
    return typeof route === 'function' ? route(request) : route;
  });
  const bloc = new CheckoutFormBloc(api, session);
  bloc.checkoutFormData = CheckoutFormData.fromJson({
    fieldgroups: { billing: [], account: [], order: [] },
    data: { nonce: {}, ppc_save_checkout_form: 'save1', ppc_create_order: 'create1' },
  });
  const merchant = { id: 'K90318274', name: 'Demo Shop', address1: 'Seef', address2: 'Manama' };
  return { processors: new PaymentProcessors(api, bloc, merchant), bloc, requests: fake.requests };
}

const jsonOf = (request: HttpRequest) => JSON.parse(request.body ?? '') as Record<string, string>;

describe('PayPal orders', () => {
  test('the form is saved, then encoded again for the order, which gives its id', async () => {
    const held: { bloc?: CheckoutFormBloc } = {};
    const made = await processorsOver({
      '/?wc-ajax=ppc-save-checkout-form': () => {
        // A change while the save is on its way reaches the order request.
        held.bloc?.setField('billing_city', 'Porto');
        return { body: '{"success":true}' };
      },
      '/?wc-ajax=ppc-create-order': { body: '{"success":true,"data":{"id":"8AB12"}}' },
    });
    held.bloc = made.bloc;
    made.bloc.setField('billing_city', 'Lisboa & Sul');
    expect(await made.processors.processPPCPGateway()).toBe('8AB12');
    const [save, create] = made.requests.map(jsonOf);
    expect(save).toEqual({ nonce: 'save1', form_encoded: 'billing_city=Lisboa+%26+Sul' });
    expect(create).toMatchObject({
      nonce: 'create1',
      form_encoded: 'billing_city=Porto',
      payment_method: 'ppcp-gateway',
    });
  });

  test.each<[string, Record<string, Partial<HttpReply>>]>([
    ['a refused save', { '/?wc-ajax=ppc-save-checkout-form': { statusCode: 403, body: '{}' } }],
    [
      'an order reply without an id',
      {
        '/?wc-ajax=ppc-save-checkout-form': { body: '{}' },
        '/?wc-ajax=ppc-create-order': { body: '{"success":false,"data":{"message":"No"}}' },
      },
    ],
  ])('%s gives no order', async (_, routes) => {
    const { processors } = await processorsOver(routes);
    expect(await processors.processPPCPGateway()).toBeNull();
  });
});

describe('the hosted card gateway', () => {
  const redirect = 'https://shop.example.com/checkout/order-pay/9/?sessionId=S1&order=9&key=wc_order_k';
  const order = {
    body: JSON.stringify({ id: 9, total: '4.000', currency: 'BHD', billing: { country: 'BH' } }),
  };

  test.each([
    ['the gateway takes the session', true, { body: '{"status":"success"}' }],
    ['the gateway refuses it', false, { body: '{"status":"error"}' }],
    ['the gateway fails', false, { statusCode: 502, body: 'Bad gateway' }],
  ])('%s: the payment page opens: %s', async (_, opened, answer) => {
    const { processors, requests } = await processorsOver({
      '/wp-admin/admin-ajax.php': order,
      '/card/api/page/version/49/pay': answer,
    });
    expect(await processors.processCredimaxPayment(redirect)).toBe(opened);
    const form = new URLSearchParams(requests.at(-1)?.body ?? '');
    expect([form.get('merchant'), form.get('order.id'), form.get('session.id')]).toEqual([
      'K90318274',
      '9',
      'S1',
    ]);
  });

  test('a redirect without its session sends nothing', async () => {
    const { processors, requests } = await processorsOver({});
    expect(
      await processors.processCredimaxPayment(
        'https://shop.example.com/checkout/order-pay/9/?key=wc_order_k',
      ),
    ).toBe(false);
    expect(requests).toEqual([]);
  });
});

describe('the payment sheet and the card payment methods', () => {
  test.each([
    ['the order id', { body: '"order_Q1"' }, 'order_Q1'],
    ['an empty answer', { body: '""' }, null],
    ['a refusal', { statusCode: 400, body: '"order_Q1"' }, null],
  ])('the sheet order of %s', async (_, reply, expected) => {
    const { processors, requests } = await processorsOver({ '/wp-admin/admin-ajax.php': reply });
    const asked = processors.getRzOrderId('12');
    if (expected === null) await expect(asked).rejects.toThrow('The payment could not be started');
    else await expect(asked).resolves.toBe(expected);
    expect(new URL(requests[0].url).searchParams.get('order_id')).toBe('12');
  });

  test('a refused card payment method comes back as the request, without an id', async () => {
    const request = PayMongoCardModel.cardRequest(
      new PyaMongDetails('4343434343434345', 1, 30, '123'),
      new PyaMongBilling(new PyaMongAddress('', '', '', 'PH', ''), '', '', ''),
    );
    const { processors } = await processorsOver({
      '/paymongo/v1/payment_methods': { statusCode: 400, body: '{}' },
    });
    const answer = await processors.getPayMongoToken(request, 'cGs6');
    expect(answer).toBe(request);
    expect(answer.data.id).toBe('');
  });
});
