import { fakeSiteClient } from '../resources/requests/site.fake';
import { ChangeNotifier } from '../state';
import { settle } from '../state/app_state/context.fake';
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

  test('a refusal reads the form again and the next try carries the nonces the shop holds now', async () => {
    let forms = 0;
    const refusal =
      '{"result":"failure","messages":"<ul><li>We were unable to process your order, please try again.</li></ul>"}';
    const { api, fake } = await fakeSiteClient(async (request) => {
      if (request.url.includes('checkout_form')) {
        forms += 1;
        return { body: form.replace('"p1"', `"p${forms}"`).replace('"r1"', `"r${forms}"`) };
      }
      if (request.url.includes('wc-ajax=checkout')) return forms > 1 ? placedReply() : { body: refusal };
      return { body: '{}' };
    });
    const bloc = new CheckoutFormBloc(api, new Session());
    await bloc.getCheckoutForm();
    bloc.takeFormNonces(bloc.checkoutFormData!);

    expect((await bloc.placeOrder()).result).toBe('failure');
    expect((await bloc.placeOrder()).result).toBe('success');

    const placements = fake.requests.filter((request) => request.url.includes('wc-ajax=checkout'));
    expect(
      placements.map((request) => {
        const sent = new URLSearchParams(request.body ?? '');
        return [sent.get('woocommerce-process-checkout-nonce'), sent.get('security')];
      }),
    ).toEqual([
      ['p1', 'r1'],
      ['p2', 'r2'],
    ]);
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

describe('a reply that lands after a newer request is dropped', () => {
  type Reply = { statusCode?: number; body: string };
  const cityForm = JSON.stringify({
    ...JSON.parse(form),
    fieldgroups: {
      billing: [{ label: 'Town', required: true, value: '', key: 'billing_city', type: 'city' }],
      account: [],
      order: [],
    },
  });
  const cities = (label: string) => JSON.stringify([{ label, value: label.toLowerCase() }]);
  const reviewOf = (total: string) => {
    const held = JSON.parse(review);
    return JSON.stringify({ ...held, totals: { ...held.totals, total } });
  };

  /** A shop that answers at once, but for the kinds of request the test holds and answers itself. */
  async function heldSite() {
    const holding = new Set<string>();
    const held: { part: string; answer: (reply: Reply) => void }[] = [];
    const session = new Session();
    const { api, fake } = await fakeSiteClient(async (request) => {
      const part = ['get_cities', 'update_order_review', 'checkout_form'].find((at) =>
        request.url.includes(at),
      );
      if (part !== undefined && holding.has(part))
        return new Promise<Reply>((answer) => held.push({ part, answer }));
      if (part === 'checkout_form') return { body: cityForm };
      return { body: part === 'update_order_review' ? review : '[]' };
    });
    const bloc = new CheckoutFormBloc(api, session);
    const answers = (part: string) => held.filter((request) => request.part === part);
    const sent = (part: string) => fake.requests.filter((request) => request.url.includes(part)).length;
    return { bloc, session, holding, answers, sent };
  }

  test.each<
    [
      string,
      string,
      (bloc: CheckoutFormBloc, at: number) => Promise<void>,
      string[],
      (bloc: CheckoutFormBloc) => unknown,
      unknown,
    ]
  >([
    [
      'the cities of a region the customer has already left',
      'get_cities',
      (bloc, at) => bloc.getCity(['north', 'south'][at], 'GB', 0),
      [cities('Aston'), cities('Bath')],
      (bloc) => bloc.checkoutForm.value?.fieldgroups.billing[0].lumora_options.map((city) => city.label),
      ['Bath'],
    ],
    [
      'the totals of an earlier review',
      'update_order_review',
      (bloc) => bloc.updateOrderReview2(),
      [reviewOf('10'), reviewOf('12')],
      (bloc) => [bloc.orderReviewModel?.totals.total, bloc.orderReview.value?.totals.total],
      ['12', '12'],
    ],
  ])('%s', async (_case, part, ask, replies, shown, newest) => {
    const site = await heldSite();
    await site.bloc.getCheckoutForm();
    await site.bloc.updateOrderReview2();
    site.holding.add(part);
    const older = ask(site.bloc, 0);
    const newer = ask(site.bloc, 1);
    await settle();
    const [first, second] = site.answers(part);
    second.answer({ body: replies[1] });
    await newer;
    first.answer({ body: replies[0] });
    await older;
    await settle();
    expect(shown(site.bloc)).toEqual(newest);
  });

  test('only the newest city lookup asks for the review that follows it', async () => {
    const site = await heldSite();
    await site.bloc.getCheckoutForm();
    await site.bloc.updateOrderReview2();
    const reviews = site.sent('update_order_review');
    site.holding.add('get_cities');
    const older = site.bloc.getCity('north', 'GB', 0);
    const newer = site.bloc.getCity('south', 'GB', 0);
    await settle();
    const [first, second] = site.answers('get_cities');
    first.answer({ body: cities('Aston') });
    second.answer({ body: cities('Bath') });
    await Promise.all([older, newer]);
    await settle();
    expect(site.sent('update_order_review') - reviews).toBe(1);
  });

  test('a checkout form that answers after the customer signed in is not taken: the new checkout asks for its own', async () => {
    const site = await heldSite();
    site.holding.add('checkout_form');
    const loading = site.bloc.getCheckoutForm();
    await settle();
    site.session.customer = { id: 7 };
    site.session.notifyListeners();
    const signedOut = JSON.parse(cityForm);
    signedOut.fieldgroups.billing[0].value = 'Guest town';
    site.answers('checkout_form')[0].answer({ body: JSON.stringify(signedOut) });
    await settle();
    expect([site.bloc.checkoutFormData, site.bloc.checkoutForm.hasValue]).toEqual([null, false]);
    site.answers('checkout_form')[1].answer({ body: cityForm });
    await loading;
    expect(site.bloc.checkoutForm.value?.fieldgroups.billing[0].value).toBe('');
  });
});
