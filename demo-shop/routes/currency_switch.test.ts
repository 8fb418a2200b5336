/*
 * Drives the shop's two currency switchers against a freshly built demo shop and reads the outcome
 * back through the settings document. The choice lives in the visitor's session, so a switch and
 * the read that checks it must go through the same Shopper. The last test follows the choice on
 * into formatted prices.
 */
import type { FastifyInstance } from 'fastify';
import { replySaysSuccess } from '../../src/state/app_state_model';
import { buildDemoShop } from '../server';
import { Shopper } from './shopper';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildDemoShop();
});
afterEach(() => app.close());

type Answer = ReturnType<Shopper['get']>;
const wpml = (shopper: Shopper, code: string): Answer =>
  shopper.post('', { action: 'wcml_switch_currency', currency: code, force_switch: '0' });
const woocs = (shopper: Shopper, code: string): Answer =>
  shopper.get(`?currency=${encodeURIComponent(code)}&flutter_app=1`);

/**
 * Judged by the app's own replySaysSuccess, so shop and app must agree on what a success looks
 * like.
 */
const says = (response: Awaited<Answer>) =>
  replySaysSuccess({
    statusCode: response.statusCode,
    reasonPhrase: '',
    headers: {},
    setCookie: [],
    body: response.body,
  });
const currencyOf = async (shopper: Shopper) => (await shopper.get('?action=quorvane-lumora')).json().currency;

test('the WPML switch takes a currency of the shop into the session, and no other', async () => {
  const shopper = new Shopper(app);
  const taken = await wpml(shopper, 'GBP');
  expect([taken.statusCode, taken.json()]).toEqual([200, { success: true }]);
  expect(says(taken)).toBe(true);
  expect(await currencyOf(shopper)).toBe('GBP');

  // The code is matched exactly, so 'gbp' is refused although GBP is on offer. A refusal returns
  // before the session is written, which is why GBP survives all three.
  for (const code of ['JPY', 'gbp', '']) {
    const refused = await wpml(shopper, code);
    expect(says(refused)).toBe(false);
  }
  expect(await currencyOf(shopper)).toBe('GBP');

  expect(says(await wpml(shopper, 'USD'))).toBe(true);
  expect(await currencyOf(shopper)).toBe('USD');
});

test('the WOOCS switch takes a currency of the shop into the session, and WordPress answers "0" to each', async () => {
  const shopper = new Shopper(app);
  const answers: [string, number, string, string][] = [];
  // The reply is the same for all six codes, so the currency read after each call is what tells a
  // switch from a refusal; the refused codes follow GBP to show that it stays.
  for (const code of ['GBP', 'JPY', 'gbp', '', 'USD', 'EUR']) {
    const answer = await woocs(shopper, code);
    answers.push([code, answer.statusCode, answer.body, await currencyOf(shopper)]);
  }
  expect(answers).toEqual([
    ['GBP', 400, '0', 'GBP'],
    ['JPY', 400, '0', 'GBP'],
    ['gbp', 400, '0', 'GBP'],
    ['', 400, '0', 'GBP'],
    ['USD', 400, '0', 'USD'],
    ['EUR', 400, '0', 'EUR'],
  ]);
});

test('after a switch the prices shown come in the chosen currency, at its rate', async () => {
  const shopper = new Shopper(app);
  const shown = async () => {
    const home = (await shopper.get('?action=quorvane-lumora')).json().recentProducts[0];
    const listed = (await shopper.post('', { action: 'quorvane-products', id: '0' })).json();
    const sameInList = listed.find((product: { id: number }) => product.id === home.id);
    return {
      home: home.formated_price as string,
      list: sameInList?.formated_price as string,
      price: home.price,
    };
  };
  const dollars = await shown();
  expect(dollars.home).toContain('&#36;');

  await wpml(shopper, 'EUR');
  const euros = await shown();

  // Rounded to whole cents before and after the rate: 19.99 gives 1999, times 0.92 is 1839.08, so
  // 1839 and the text 18.39. Without padStart, 1805 would read 18.5.
  const cents = Math.round(Math.round(dollars.price * 100) * 0.92);
  expect(euros.home).toContain(
    `&euro;</span>${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`,
  );
  expect(euros.list).toBe(euros.home);
  // What the cart charges stays in the shop's currency.
  expect(euros.price).toBe(dollars.price);
});
