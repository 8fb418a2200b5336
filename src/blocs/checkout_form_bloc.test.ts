import { fakeSiteClient } from '../resources/requests/site.fake';
import { ChangeNotifier } from '../state';
import { CheckoutFormBloc, orderResultFailed } from './checkout_form_bloc';

class Session extends ChangeNotifier {
  customer = { id: 0 };
  pushToken = '';
  customerLocation: Record<string, string> = {};
  slotDateYmd: string | null = null;
  slotDateText: string | null = null;
  slotTime: string | null = null;
}

const form = JSON.stringify({
  fieldgroups: {
    billing: [{ label: 'First name', required: true, value: 'Ann', key: 'billing_first_name', type: 'text' }],
    account: [],
    order: [],
  },
  data: { nonce: { update_order_review_nonce: 'r1' }, _wpnonce: 'p1' },
});
const review = JSON.stringify({
  totals: { subtotal: '1', shipping_total: '0', discount_total: '0', total: '1', total_tax: '0' },
  totalsUnformatted: { subtotal: '1', shipping_total: '0', discount_total: '0', total: '1', total_tax: '0' },
  balance: 0,
  balanceFormatted: '',
  cart_fees: [],
  shipping: [
    { package: { vendor_id: '0' }, package_name: 'A', chosen_method: 'flat_rate:1', shippingMethods: [] },
    {
      package: { vendor_id: '12' },
      package_name: 'B',
      chosen_method: 'free_shipping:2',
      shippingMethods: [],
    },
  ],
  paymentMethods: [],
});

async function setUp(placed: () => { statusCode?: number; body: string }) {
  const session = new Session();
  // Placement replies wait at a gate that the test opens, one reply per opening.
  const waiting: (() => void)[] = [];
  let opened = 0;
  const release = () => {
    const next = waiting.shift();
    if (next) next();
    else opened += 1;
  };
  const { api, fake } = await fakeSiteClient(async (request) => {
    if (request.url.includes('checkout_form')) return { body: form };
    if (request.url.includes('update_order_review')) return { body: review };
    if (request.url.includes('wc-ajax=checkout')) {
      if (opened > 0) opened -= 1;
      else await new Promise<void>((resolve) => waiting.push(resolve));
      return placed();
    }
    return { body: '{}' };
  });
  const bloc = new CheckoutFormBloc(api, session);
  const sentTo = (part: string) => fake.requests.filter((request) => request.url.includes(part));
  const fields = (part: string, index = 0) => new URLSearchParams(sentTo(part)[index].body ?? '');
  return { bloc, session, sentTo, fields, release };
}

const placedReply = () => ({
  body: '{"result":"success","redirect":"https://shop.example.com/checkout/order-received/5/?key=wc_order_k","order_id":5}',
});

describe('the checkout form map', () => {
  test('a placed order leaves no value of its checkout for the next one', async () => {
    const { bloc, release } = await setUp(placedReply);
    await bloc.getCheckoutForm();
    bloc.setField('billing_address_1', '1 High St');
    bloc.setField('order_comments', 'ring twice');
    const placing = bloc.placeOrder();
    await Promise.resolve();
    release();
    expect((await placing).result).toBe('success');
    expect([...bloc.formData]).toEqual([]);
    expect(bloc.checkoutForm.hasValue).toBe(false);
  });

  test('signing in or out starts a fresh map; another notification keeps it', async () => {
    const { bloc, session } = await setUp(placedReply);
    bloc.setField('billing_email', 'ann@example.com');
    session.notifyListeners();
    expect(bloc.formData.get('billing_email')).toBe('ann@example.com');
    session.customer = { id: 7 };
    session.notifyListeners();
    expect([...bloc.formData]).toEqual([]);
  });

  test('a second tap while the order is being placed places nothing', async () => {
    const { bloc, sentTo, release } = await setUp(placedReply);
    const first = bloc.placeOrder();
    const second = bloc.placeOrder();
    await Promise.resolve();
    release();
    expect(await second).toBe(await first);
    expect(sentTo('wc-ajax=checkout')).toHaveLength(1);
  });

  test('a refused placement raises the fixed text and the next tap places again', async () => {
    const { bloc, sentTo, release } = await setUp(() => ({ statusCode: 500, body: '' }));
    const first = bloc.placeOrder();
    await Promise.resolve();
    release();
    await expect(first).rejects.toThrow(orderResultFailed);
    const again = bloc.placeOrder();
    release();
    await expect(again).rejects.toThrow(orderResultFailed);
    expect(sentTo('wc-ajax=checkout')).toHaveLength(2);
  });

  test('the review copies the address, keys rates by vendor, and post_data carries the fields once', async () => {
    const { bloc, fields } = await setUp(placedReply);
    bloc.setField('billing_address_1', 'A & B = C');
    bloc.setField('billing_country', 'GB');
    await bloc.updateOrderReview2();
    await bloc.updateOrderReview2();
    const sent = fields('update_order_review', 2);
    expect(sent.get('shipping_address_1')).toBe('A & B = C');
    expect(sent.get('s_country')).toBe('GB');
    expect(sent.has('shipping_city')).toBe(false);
    expect(sent.get('shipping_method[0]')).toBe('flat_rate:1');
    expect(sent.get('shipping_method[12]')).toBe('free_shipping:2');
    const postData = new URLSearchParams(sent.get('post_data') ?? '');
    expect(postData.get('billing_address_1')).toBe('A & B = C');
    expect(postData.has('post_data')).toBe(false);
    expect(postData.has('flutter_app')).toBe(false);
  });
});

test.each([
  [true, 'on', 'true'],
  [false, 'off', 'false'],
])(
  'the wallet box %s tells the session, then the review pays %s from the wallet',
  async (checked, pay, sent) => {
    const { bloc, sentTo, fields } = await setUp(placedReply);
    await bloc.getCheckoutForm();
    await bloc.payPartlyFromWallet(checked);
    const session = sentTo('').find((request) => (request.body ?? '').includes('woo_wallet_partial_payment'));
    expect(Object.fromEntries(new URLSearchParams(session?.body ?? ''))).toMatchObject({
      action: 'woo_wallet_partial_payment_update_session',
      checked: sent,
    });
    const reviews = sentTo('update_order_review').length;
    expect(fields('update_order_review', reviews - 1).get('partial_pay_through_wallet')).toBe(pay);
  },
);
