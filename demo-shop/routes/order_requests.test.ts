import type { FastifyInstance } from 'fastify';
import { buildDemoShop } from '../server';
import { accountsOf } from './account_data';
import { TEST_NOW, Visitor } from './testing';

const SITE = 'https://shop.example';
let app: FastifyInstance;

beforeEach(async () => {
  app = await buildDemoShop({ siteUrl: SITE, now: () => TEST_NOW });
});
afterEach(() => app.close());

async function customer(username: string): Promise<{ visitor: Visitor; nonce: string }> {
  const visitor = new Visitor(app);
  expect((await visitor.post('quorvane-login', { username, password: `${username}-demo` })).statusCode).toBe(
    200,
  );
  const settings = (await visitor.post('quorvane-lumora')).json();
  return { visitor, nonce: settings.nonce.wcfm_ajax_nonce };
}

const customerNotes = (orderId: number) =>
  accountsOf(app.shop)
    .notes.filter((note) => note.order_id === orderId && note.customer_note)
    .map((note) => note.note);

describe('the cancellation request', () => {
  const ask = (visitor: Visitor, fields: Record<string, string>) =>
    visitor.postTo('/wp-admin/admin-post.php', { action: 'pi_cancellation_request', ...fields });

  test('sends the customer back to the order’s page and notes the reason', async () => {
    const { visitor } = await customer('ana');
    const order = accountsOf(app.shop).order(3018)!;
    const response = await ask(visitor, {
      order_id: '3018',
      order_key: order.order_key,
      order_cancel_reason: 'Too late',
    });
    expect(response.statusCode).toBe(302);
    expect((await visitor.open(response.headers.location as string)).statusCode).toBe(200);
    expect(customerNotes(3018)).toContain('Cancellation requested by the customer. Reason: Too late');
  });

  test.each([
    ['another customer’s order', 'zoe', '3018', true],
    ['a wrong order key', 'ana', '3018', false],
    ['a completed order', 'ana', '3001', true],
  ])('refuses %s', async (_, who, id, rightKey) => {
    const { visitor } = await customer(who);
    const order = accountsOf(app.shop).order(Number(id))!;
    const response = await ask(visitor, {
      order_id: id,
      order_key: rightKey ? order.order_key : 'wc_order_x',
    });
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.json().status).toBe(false);
    expect(customerNotes(Number(id)).filter((note) => note.startsWith('Cancellation'))).toEqual([]);
  });
});

describe('the marketplace forms', () => {
  const refund = (id: number, extra = '') =>
    `wcfm_refund_request=full&wcfm_refund_reason=Broken+%26+late&wcfm_refund_order_id=${id}${extra}`;

  test('a refund of the customer’s own paid order is taken, the reason whole', async () => {
    const { visitor, nonce } = await customer('ana');
    const response = await visitor.post('wcfm_ajax_controller', {
      controller: 'wcfm-refund-requests-form',
      wcfm_ajax_nonce: nonce,
      wcfm_refund_requests_form: refund(3001),
    });
    expect(response.json()).toEqual({ status: true, message: 'Refund requests successfully processed.' });
    expect(customerNotes(3001)).toContain('The customer asked for a full refund. Reason: Broken & late');
  });

  test.each([
    ['another customer’s order', 3002, true, 'Invalid order.'],
    ['a stale nonce', 3001, false, 'Invalid nonce! Refresh your page and try again.'],
    ['an unpaid order', 3018, true, 'This order is not eligible for a refund.'],
  ])('a refund of %s is refused', async (_, id, goodNonce, message) => {
    const { visitor, nonce } = await customer('ana');
    const response = await visitor.post('wcfm_ajax_controller', {
      controller: 'wcfm-refund-requests-form',
      wcfm_ajax_nonce: goodNonce ? nonce : 'abc',
      wcfm_refund_requests_form: refund(id),
    });
    expect(response.json()).toEqual({ status: false, message });
  });

  test('a support ticket names the line and the priority it was sent with', async () => {
    const { visitor, nonce } = await customer('ana');
    const line = accountsOf(app.shop).order(3014)!.line_items[0];
    const response = await visitor.post('wcfm_ajax_controller', {
      controller: 'wcfm-support-form',
      wcfm_ajax_nonce: nonce,
      wcfm_support_form: `?&wcfm_support_category=2&wcfm_support_priority=high&wcfm_support_product=${line.id}&wcfm_support_query=Where+is+it%3F&wcfm_support_order_id=3014`,
    });
    expect(response.json().status).toBe(true);
    expect(customerNotes(3014)).toContain(
      `Support ticket (Delivery Issue, high) about ${line.name}: Where is it?`,
    );
  });
});
