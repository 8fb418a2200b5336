/*
 * Runs the address, wallet, reward points and wishlist blocs against a fake shop that answers by
 * action name. Two tables pass prepared replies straight to `addressSaveOutcome` and
 * `topUpRefusal`; the other tests build a bloc on the fake's `apiProvider`, call it, then check
 * its subjects or the requests the fake recorded. Each test makes its own fake, so no shop state
 * carries over. Where replies are held back or requests counted in order, `settle` lets the
 * pending asynchronous work run first.
 */
import { fakeStateContext } from '../state/app_state/context.fake';
import { formOf, settle } from '../state/app_state_model.fake';
import type { HttpReply } from '../resources/transport';
import { AddressEditorBloc, CustomerBloc, addressSaveOutcome } from './customer_bloc';
import { RewardPointsBloc } from './reward_points_bloc';
import { WalletBloc, topUpRefusal } from './wallet_bloc';
import { WishListBloc } from './wish_list_bloc';

/**
 * Fills the reply parts these tables don't vary, so a row shows just the status and body that
 * decide its outcome.
 */
const reply = (statusCode: number, body: string): HttpReply => ({
  statusCode,
  reasonPhrase: '',
  headers: {},
  setCookie: [],
  body,
});

// The shop can refuse under a 400 or a 200, so the status alone can't decide; the 200 row with
// `success` false must still count as not saved. Markup is dropped from the message:
// `<b>Postcode</b> is not valid.` becomes `Postcode is not valid.`
test.each<[string, HttpReply, ReturnType<typeof addressSaveOutcome>]>([
  [
    'the saved customer',
    reply(200, '{"id":7,"billing":{"city":"Porto"}}'),
    expect.objectContaining({ saved: true }),
  ],
  [
    'a refusal with the plugin’s message',
    reply(400, '{"success":false,"data":[{"code":"x","message":"<b>Postcode</b> is not valid."}]}'),
    { saved: false, message: 'Postcode is not valid.' },
  ],
  [
    'a refusal under a 200',
    reply(200, '{"success":false,"data":[{"message":"Please log in."}]}'),
    { saved: false, message: 'Please log in.' },
  ],
  [
    'a reply that is not JSON',
    reply(200, '<html>Critical error</html>'),
    { saved: false, message: 'The shop sent an unreadable answer. Please try again.' },
  ],
])('an address update answered with %s', (_, answer, outcome) => {
  // `toEqual` honours `objectContaining`, so the saved row checks the flag alone while the refusal
  // rows compare the whole outcome, message included.
  expect(addressSaveOutcome(answer)).toEqual(outcome);
});

// Null means the top-up was taken. The form coming back is also a 200, so the notice in the page
// marks the refusal; its `&#36;` is decoded to `$` and the span removed.
test.each<[string, HttpReply, string | null]>([
  ['the cart page', reply(200, '<body class="woocommerce-cart"><table class="shop_table"></table>'), null],
  [
    'the form again with its notice',
    reply(
      200,
      '<ul class="woocommerce-error" role="alert"><li>Minimum recharge amount is <span>&#36;5.00</span></li></ul>',
    ),
    'Minimum recharge amount is $5.00',
  ],
  ['a server error', reply(500, ''), 'The shop did not take the top-up. Please try again.'],
])('a top-up answered with %s', (_, answer, refusal) => {
  expect(topUpRefusal(answer)).toBe(refusal);
});

// Both bodies are valid JSON, so parsing alone does not stop them; the missing customer has to be
// noticed.
test.each([
  ['a number', '0'],
  ['an object of another kind', '{"unexpected":[1,2,{"x":null}]}'],
])(
  'the address book reports a reply that is not a customer (%s) instead of a blank address',
  async (_, body) => {
    const shop = fakeStateContext({ routes: { 'quorvane-customer': { body } } });
    const bloc = new CustomerBloc(shop.apiProvider);
    // The call resolves even though the reply is unusable: the failure is found on the subject,
    // not as a rejection.
    await bloc.getCustomerDetails();
    expect(bloc.customerDetail.hasValue).toBe(false);
    expect(bloc.customerDetail.error).toBeInstanceOf(Error);
  },
);

test.each<[string, { statusCode?: number; body: string }]>([
  ['the address from before the save', { body: '{"id":7,"billing":{"city":"Lisboa"}}' }],
  ['a failure', { statusCode: 500, body: '' }],
])('the address book read again after a save keeps it when %s answers last', async (_case, late) => {
  // Keeps one resolver per request in the order the requests arrive, so index 0 is the older read
  // and index 1 the newer one.
  const held: ((reply: { statusCode?: number; body: string }) => void)[] = [];
  const shop = fakeStateContext({
    routes: { 'quorvane-customer': () => new Promise((answer) => held.push(answer)) },
  });
  const bloc = new CustomerBloc(shop.apiProvider);
  const older = bloc.getCustomerDetails();
  const newer = bloc.getCustomerDetails();
  // Both requests must have reached the route before `held[1]` exists to be called.
  await settle();
  held[1]({ body: '{"id":7,"billing":{"city":"Porto"}}' });
  await newer;
  // The older read is answered after the newer one has finished. Its address or its failure must
  // be dropped, leaving Porto as the value and no error on the subject.
  held[0](late);
  await older;
  expect(bloc.customerDetail.value?.billing.city).toBe('Porto');
  expect(bloc.customerDetail.hasError).toBe(false);
});

test('the address editor sends the fields it is given, a cleared one included', async () => {
  const shop = fakeStateContext({ routes: { 'quorvane-update-address': { body: '{"id":7}' } } });
  const bloc = new AddressEditorBloc(shop.apiProvider);
  await bloc.updateAddress(
    new Map([
      ['billing_company', ''],
      ['billing_city', 'Porto'],
    ]),
  );
  // The filter sets aside whatever else the form carries. Comparing the remaining pairs shows that
  // the empty company is sent as an empty string; dropping blank fields would fail here.
  const sent = formOf(shop.sent('quorvane-update-address')[0]).filter(([key]) => key.startsWith('billing_'));
  expect(sent).toEqual([
    ['billing_company', ''],
    ['billing_city', 'Porto'],
  ]);
});

/** Each bloc's requests for its first page and the next two, by the page key each sent. */
test.each<
  [
    string,
    string,
    (api: ReturnType<typeof fakeStateContext>['apiProvider']) => {
      /**
       * `first` and `more` hide the blocs' different method names, so one test body can drive the
       * three of them.
       */
      first: () => Promise<void>;
      more: () => Promise<void>;
    },
    string,
    (string | undefined)[],
  ]
>([
  [
    'the wallet',
    'quorvane-wallet',
    (api) => {
      // A single transaction is enough for the wallet to go on asking, whereas the points row
      // fills its page with 20 items.
      const bloc = new WalletBloc(api);
      return { first: () => bloc.load(), more: () => bloc.loadMore() };
    },
    JSON.stringify([{ type: 'credit', amount: '5', balance: '5', date: '2024-01-01 10:00:00' }]),
    ['1', '2', '3'],
  ],
  [
    'the reward points',
    'quorvane-getPointsHistory',
    (api) => {
      const bloc = new RewardPointsBloc(api);
      return { first: () => bloc.getRewardPoints(), more: () => bloc.loadMoreRewardPoints() };
    },
    JSON.stringify({
      points: 40,
      items: Array.from({ length: 20 }, () => ({
        points: '2',
        type: 'x',
        date_display: 'd',
        description: 'e',
      })),
    }),
    [undefined, '2', '3'],
  ],
  [
    'the wishlist',
    'quorvane-get_wishlist',
    (api) => {
      const bloc = new WishListBloc(api);
      return { first: () => bloc.getWishList(), more: () => bloc.loadMoreWishList() };
    },
    JSON.stringify(Array.from({ length: 6 }, (_, index) => ({ id: index + 1, name: `P${index}` }))),
    [undefined, '1', '2'],
  ],
])('%s asks for its pages in the shop’s numbering', async (_, action, make, fullPage, pages) => {
  const shop = fakeStateContext({ routes: { [action]: { body: fullPage } } });
  const bloc = make(shop.apiProvider);
  await bloc.first();
  await bloc.more();
  await bloc.more();
  await settle();
  // A request without a `page` field gives undefined. The wallet counts 1, 2, 3; the points leave
  // out the first number and go on with 2; the wishlist leaves it out and goes on with 1.
  expect(shop.sent(action).map((request) => new Map(formOf(request)).get('page'))).toEqual(pages);
});

test('the points total stays the first page’s, and a short page is the last', async () => {
  const page = (points: number, count: number) => ({
    body: JSON.stringify({
      points,
      items: Array.from({ length: count }, (_, index) => ({
        points: String(index),
        type: 'order-placed',
        date_display: 'May 1, 2025',
        description: 'Points earned',
      })),
    }),
  });
  let calls = 0;
  // The first request gets 120 points with 20 items; later ones get 999 points with 3 items, so a
  // total taken from a later page would show.
  const shop = fakeStateContext({
    routes: { 'quorvane-getPointsHistory': () => (calls++ === 0 ? page(120, 20) : page(999, 3)) },
  });
  const bloc = new RewardPointsBloc(shop.apiProvider);
  await bloc.getRewardPoints();
  await bloc.loadMoreRewardPoints();
  await bloc.loadMoreRewardPoints();
  expect(bloc.RewardPointsData.value?.points).toBe(120);
  expect(bloc.RewardPointsData.value?.items).toHaveLength(23);
  // The 20 and 3 items make 23, and the short second page ends the list, so the third call sends
  // nothing.
  expect(shop.sent('quorvane-getPointsHistory')).toHaveLength(2);
});
