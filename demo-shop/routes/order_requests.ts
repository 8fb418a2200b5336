import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { isObject } from '../body';
import { wpNonceValid } from '../nonces';
import { JSON_UTF8 } from '../wp_error';
import { type StoredOrder, accountsOf } from './account_data';
import { signedIn } from './customers';
import { answerEnquiry } from './product_reviews';
import { centsOf } from './money';
import { siteTime } from './order_book';

/*
 * The customer's requests about an order: the cancellation-request plugin's admin-post handler,
 * and the marketplace's refund and support forms behind its ajax controller. Each answers only
 * the signed-in customer about their own order, as the plugins check it.
 */

/** Orders the cancellation-request plugin lets a customer ask about: not yet shipped. */
const CANCEL_REQUESTABLE = new Set(['pending', 'processing', 'on-hold']);
/** The marketplace refunds paid orders only. */
const REFUNDABLE = new Set(['processing', 'completed']);
const SUPPORT_CATEGORIES = [
  'General Query',
  'Suggestion',
  'Delivery Issue',
  'Damage Item Received',
  'Wrong Item Received',
];
const PRIORITIES = new Set(['normal', 'low', 'medium', 'high', 'urgent', 'critical']);

const status = (reply: FastifyReply, ok: boolean, message: string, code = 200) =>
  reply
    .code(code)
    .type(JSON_UTF8)
    .send(JSON.stringify({ status: ok, message }));

/** PHP's parse_str of a sub-form: names once, with their last value. */
const subForm = (text: unknown): Map<string, string> =>
  new Map(typeof text === 'string' ? new URLSearchParams(text.replace(/^\?/, '')) : []);

export const orderRequestRoutes: FastifyPluginAsync = async (app) => {
  const { shop } = app;
  const ownOrder = (customerId: number, id: unknown): StoredOrder | undefined => {
    const order = accountsOf(shop).order(Number(id));
    return order && order.customer_id === customerId && order.status !== 'trash' ? order : undefined;
  };

  app.post('/wp-admin/admin-post.php', (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    if (body.action !== 'pi_cancellation_request') return reply.code(400).type('text/html').send('');
    const session = shop.sessions.of(request, reply).current;
    const customerId = signedIn(session);
    if (customerId === 0) return status(reply, false, 'Please log in to request a cancellation.', 403);
    const order = ownOrder(customerId, body.order_id);
    if (!order || body.order_key !== order.order_key) return status(reply, false, 'Invalid order.', 403);
    if (!CANCEL_REQUESTABLE.has(order.status)) {
      return status(reply, false, 'This order can no longer be cancelled.', 400);
    }
    const reason =
      typeof body.order_cancel_reason === 'string' ? body.order_cancel_reason.slice(0, 1000) : '';
    const at = siteTime(shop.now());
    accountsOf(shop).addNote(
      order.id,
      `Cancellation requested by the customer.${reason === '' ? '' : ` Reason: ${reason}`}`,
      at,
      true,
      'system',
    );
    // The plugin sends the browser back to the order's page with a notice.
    return reply.redirect(`/my-account/view-order/${order.id}/?cancellation=requested`, 302);
  });

  // The account page the cancellation handler sends the browser back to.
  app.get('/my-account/view-order/:id/', (request, reply) => {
    const customerId = signedIn(shop.sessions.of(request, reply).current);
    const order = ownOrder(customerId, (request.params as { id: string }).id);
    if (!order) return reply.code(403).type('text/html; charset=UTF-8').send('<p>Invalid order.</p>');
    const notice =
      (request.query as Record<string, string>).cancellation === 'requested'
        ? '<div class="woocommerce-message">Your cancellation request has been sent.</div>'
        : '';
    return reply
      .type('text/html; charset=UTF-8')
      .send(`<!doctype html><title>Order #${order.number}</title>${notice}<h1>Order #${order.number}</h1>`);
  });

  app.registerAction('wcfm_ajax_controller', ({ params, reply, session }) => {
    // A guest may ask a seller about a product; the order forms below need a customer.
    if (params.controller === 'wcfm-enquiry-tab') return answerEnquiry(shop, params, session, reply);
    const customerId = signedIn(session);
    if (customerId === 0 || !session) return status(reply, false, 'Please log in first.', 403);
    if (!wpNonceValid(shop, session, 'wcfm_ajax_nonce', String(params.wcfm_ajax_nonce ?? ''))) {
      return status(reply, false, 'Invalid nonce! Refresh your page and try again.');
    }
    const at = siteTime(shop.now());
    if (params.controller === 'wcfm-refund-requests-form') {
      const form = subForm(params.wcfm_refund_requests_form);
      const order = ownOrder(customerId, form.get('wcfm_refund_order_id'));
      if (!order) return status(reply, false, 'Invalid order.');
      if (!REFUNDABLE.has(order.status))
        return status(reply, false, 'This order is not eligible for a refund.');
      const reason = form.get('wcfm_refund_reason') ?? '';
      if (reason.trim() === '') return status(reply, false, 'Please insert Refund reason before submit.');
      const partial = form.get('wcfm_refund_request') === 'partial';
      let asked = 0;
      for (const item of order.line_items) {
        const qty = form.get(`wcfm_refund_input[${item.id}][qty]`) ?? '';
        const total = form.get(`wcfm_refund_input[${item.id}][total]`) ?? '';
        if (!partial) continue;
        if (
          (qty !== '' &&
            !(Number.isInteger(Number(qty)) && Number(qty) >= 0 && Number(qty) <= item.quantity)) ||
          (total !== '' && ((centsOf(total) ?? -1) < 0 || (centsOf(total) ?? 0) > (centsOf(item.total) ?? 0)))
        ) {
          return status(reply, false, `Invalid refund for ${item.name}.`);
        }
        asked += centsOf(total) ?? 0;
      }
      if (partial && asked === 0) return status(reply, false, 'Please enter the amount to refund.');
      const what = partial ? `a partial refund of ${(asked / 100).toFixed(2)}` : 'a full refund';
      accountsOf(shop).addNote(
        order.id,
        `The customer asked for ${what}. Reason: ${reason}`,
        at,
        true,
        'system',
      );
      return status(reply, true, 'Refund requests successfully processed.');
    }
    if (params.controller === 'wcfm-support-form') {
      const form = subForm(params.wcfm_support_form);
      const order = ownOrder(customerId, form.get('wcfm_support_order_id'));
      if (!order) return status(reply, false, 'Invalid order.');
      const category = SUPPORT_CATEGORIES[Number(form.get('wcfm_support_category'))];
      const priority = form.get('wcfm_support_priority') ?? '';
      const line = order.line_items.find((item) => String(item.id) === form.get('wcfm_support_product'));
      const query = (form.get('wcfm_support_query') ?? '').trim();
      if (category === undefined || !PRIORITIES.has(priority)) return status(reply, false, 'Invalid ticket.');
      if (query === '') return status(reply, false, 'Please insert Support Query before submit.');
      const about = line ? ` about ${line.name}` : '';
      accountsOf(shop).addNote(
        order.id,
        `Support ticket (${category}, ${priority})${about}: ${query}`,
        at,
        true,
        'system',
      );
      return status(reply, true, 'Your ticket successfully submitted.');
    }
    return status(reply, false, 'Unknown form.');
  });
};
