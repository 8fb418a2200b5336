/*
 * Runs the server side of four payment flows, each ending with an order that is paid, failed,
 * cancelled or newly placed. The flows keep their progress in the stores behind `stateOf(shop)`:
 * one step saves an entry under an id and a later step looks it up, so a token must exist before
 * its source and a card session must be opened before its pay page works. Intents and card
 * sessions are only looked up here, so they must be stored before these routes are called.
 * Existing orders change through `markPaid` or `changeOrderStatus`, while PayPal places its order
 * only on approval.
 */
import { createHmac, randomBytes } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { isObject, parseForm, type Params } from '../body';
import { wpNonceValid } from '../nonces';
import { JSON_UTF8 } from '../wp_error';
import { accountsOf } from './account_data';
import { placeOrderWithForm } from './checkout';
import {
  GATEWAY_KEYS,
  TEST_CARDS,
  TEST_TOKENS,
  idOf,
  luhnValid,
  markPaid,
  receivedAddress,
  stateOf,
} from './gateway_payments';
import { changeOrderStatus } from './order_book';

/*
 * Loopback stand-ins of the payment processors the shop's gateways use: a card processor with
 * tokens, sources and payment intents (which succeed, are declined, or wait for the card's own
 * confirmation), a payment sheet's orders and signatures, a hosted card gateway's sessions and pay
 * page, and PayPal's orders and hosted checkout.
 */

const HTML = 'text/html; charset=UTF-8';

/**
 * The body is serialised here and sent as a string, so the content type has to be set explicitly.
 */
const json = (reply: FastifyReply, code: number, body: unknown) =>
  reply.code(code).type(JSON_UTF8).send(JSON.stringify(body));

/**
 * The error type is the same for each failure; callers tell them apart by code: 401 for the key,
 * 402 for card details, 400 or 404 for an unknown id.
 */
const stripeError = (reply: FastifyReply, code: number, message: string) =>
  json(reply, code, { error: { type: 'invalid_request_error', message } });

/** The publishable key of a processor request: a bearer header, or a `key` field. */
function publishableKeyOf(request: FastifyRequest): string {
  // The header wins over the body field. The match is exact: one space after `Bearer` and no
  // blanks in the key.
  const bearer = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  if (bearer) return bearer[1];
  const body = isObject(request.body) ? request.body : {};
  // Without a usable key the result is the empty text, which fails the `pk_` prefix check of the
  // sources route.
  return typeof body.key === 'string' ? body.key : '';
}

/**
 * A missing or non-object body becomes an empty object, so callers can look up fields without a
 * check of their own.
 */
const bodyOf = (request: FastifyRequest): Params => (isObject(request.body) ? request.body : {});
/**
 * Anything but a string reads as empty. A JSON body with the number 12 as expiry month therefore
 * gives '', then `Number('')` is 0, and the month is refused.
 */
const textOf = (params: Params, key: string) => (typeof params[key] === 'string' ? params[key] : '');

/**
 * `body` is inserted as markup, which is how callers pass their forms and paragraphs.
 */
const page = (title: string, body: string) =>
  '<!DOCTYPE html>\n<html lang="en"><head><meta charset="UTF-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<title>${title}</title></head><body><main><h1>${title}</h1>${body}</main></body></html>\n`;

/**
 * `app.shop` and the `register...` helpers must already be on the app when this plugin is
 * registered, because they are used while it loads.
 */
export const gatewayRoutes: FastifyPluginAsync = async (app) => {
  const { shop } = app;
  // Callers pass 0 or NaN when they have no id, so each must check the result before using it.
  const orderOf = (id: number) => accountsOf(shop).order(id);

  // The card processor -------------------------------------------------------------------------

  app.post('/_services/stripe/v1/tokens', async (request, reply) => {
    if (publishableKeyOf(request) !== GATEWAY_KEYS.stripePublishable) {
      return stripeError(reply, 401, 'Invalid API Key provided.');
    }
    const body = bodyOf(request);
    // Spaces between digit groups are dropped first, because the same text is checked by
    // `luhnValid` and then used as the key into `TEST_CARDS`.
    const number = textOf(body, 'card[number]').replace(/\s/g, '');
    const month = Number(textOf(body, 'card[exp_month]'));
    const cvc = textOf(body, 'card[cvc]');
    if (!luhnValid(number)) return stripeError(reply, 402, 'Your card number is incorrect.');
    // Written as a negated range so that NaN is refused too: for "abc" both comparisons are false
    // and the negation makes the condition true.
    if (!(month >= 1 && month <= 12))
      return stripeError(reply, 402, "Your card's expiration month is invalid.");
    if (!/^\d{3,4}$/.test(cvc)) return stripeError(reply, 402, "Your card's security code is invalid.");
    const id = idOf('tok');
    // What the card will do is decided now and stored under the token, so later steps never need
    // the number. A valid number that is not in `TEST_CARDS` simply pays.
    stateOf(shop).tokens.set(id, TEST_CARDS[number] ?? 'pays');
    // Only the last four digits ever come back.
    return json(reply, 200, { id, object: 'token', type: 'card', card: { last4: number.slice(-4) } });
  });

  app.post('/_services/stripe/v1/sources', async (request, reply) => {
    const key = publishableKeyOf(request);
    if (!key.startsWith('pk_')) return stripeError(reply, 401, 'Invalid API Key provided.');
    const token = textOf(bodyOf(request), 'token');
    // Tokens issued by the route above come first, then the fixed test tokens; only when both miss
    // is the token unknown.
    const behaviour = stateOf(shop).tokens.get(token) ?? TEST_TOKENS[token];
    if (behaviour === undefined) return stripeError(reply, 400, `No such token: '${token}'`);
    const id = idOf('src');
    // The source takes over the token's behaviour, so the outcome chosen by the card number
    // survives the exchange.
    stateOf(shop).sources.set(id, behaviour);
    return json(reply, 200, { id, object: 'source', type: 'card', status: 'chargeable' });
  });

  // The card's own confirmation (an authentication the customer completes, or not).
  app.post('/_services/stripe/v1/payment_intents/:id/next_action', async (request, reply) => {
    if (publishableKeyOf(request) !== GATEWAY_KEYS.stripePublishable) {
      return stripeError(reply, 401, 'Invalid API Key provided.');
    }
    const intent = stateOf(shop).intents.get((request.params as { id: string }).id);
    // An unknown intent and a wrong client secret get the same answer.
    if (!intent || intent.secret !== textOf(bodyOf(request), 'client_secret')) {
      return stripeError(reply, 404, 'No such payment_intent.');
    }
    // Only a waiting intent whose card confirms moves on; in any other case the status stays and
    // is reported as it is. The change is made on the stored intent, where
    // `wc_stripe_verify_intent` finds it afterwards.
    if (intent.status === 'requires_action' && intent.behaviour === 'confirms') intent.status = 'succeeded';
    return json(reply, 200, { id: intent.id, object: 'payment_intent', status: intent.status });
  });

  // The gateway's check of an order's intent after the confirmation: it pays or fails the order.
  app.registerWcAjax(
    'wc_stripe_verify_intent',
    async (request, reply) => {
      const query = request.query as Record<string, string>;
      const { current } = shop.sessions.of(request, reply);
      const order = orderOf(Number(query.order));
      // The nonce is checked against the current session and this one action name, so a nonce made
      // for another action does not pass.
      if (!current || !order || !wpNonceValid(shop, current, 'wc_stripe_confirm_pi', query.nonce ?? '')) {
        return json(reply, 403, { result: 'failure', messages: 'Invalid request.' });
      }
      const intentId = order.meta_data.find((entry) => entry.key === '_stripe_intent_id')?.value;
      // The metadata value is not assumed to be text; anything else counts as having no intent.
      const intent = typeof intentId === 'string' ? stateOf(shop).intents.get(intentId) : undefined;
      if (!intent) return json(reply, 404, { result: 'failure', messages: 'No payment for this order.' });
      if (['succeeded', 'processing', 'requires_capture'].includes(intent.status)) {
        // Only a pending order is changed, so a repeated call cannot pay it twice or fail it after
        // payment.
        if (order.status === 'pending')
          markPaid(shop, order, current, `Card payment ${intent.id} succeeded.`);
      } else if (order.status === 'pending') {
        changeOrderStatus(shop, order, 'failed', `Card payment ${intent.id} was not confirmed.`);
      }
      // The status is read after the change above, so a repeated call for an order already in
      // processing still answers success.
      return json(reply, 200, { result: order.status === 'processing' ? 'success' : 'failure' });
    },
    { get: true },
  );

  // The payment sheet ---------------------------------------------------------------------------

  app.registerAction('quorvane_razorpay_order_id', ({ params, session }) => {
    const order = orderOf(Number(textOf(params, 'order_id')));
    // Refusal is an empty text rather than an error, so the caller must test for it before opening
    // the sheet.
    if (!order || order.payment_method !== 'razorpay' || order.status !== 'pending' || !session) return '';
    const id = idOf('order');
    // Links the sheet's own id to the shop's order; the `wc-api` handler below finds the order
    // through it.
    stateOf(shop).sheetOrders.set(id, order.id);
    return id;
  });

  // The sheet: the customer pays the sheet's order, and gets what the shop checks the payment by.
  app.post('/_services/razorpay/v1/checkout', async (request, reply) => {
    const body = bodyOf(request);
    const orderId = textOf(body, 'order_id');
    if (textOf(body, 'key') !== GATEWAY_KEYS.sheetKeyId)
      return json(reply, 401, { error: 'The key is not valid.' });
    if (!stateOf(shop).sheetOrders.has(orderId))
      return json(reply, 400, { error: 'The order is not known.' });
    const paymentId = idOf('pay');
    // The signed text is the sheet's order id, a bar and the payment id, in hex. The `wc-api`
    // handler rebuilds exactly this, so format and secret must change in both places. The payment
    // id is not stored, which leaves the signature as the link between the two steps.
    const signature = createHmac('sha256', GATEWAY_KEYS.sheetSecret)
      .update(`${orderId}|${paymentId}`)
      .digest('hex');
    return json(reply, 200, {
      razorpay_payment_id: paymentId,
      razorpay_order_id: orderId,
      razorpay_signature: signature,
    });
  });

  app.registerFrontQuery('wc-api', async (request, reply) => {
    const query = request.query as Record<string, string>;
    // Other `wc-api` values fall through to the normal not-found answer.
    if (query['wc-api'] !== 'razorpay') return reply.callNotFound();
    const body = bodyOf(request);
    const sheetOrder = textOf(body, 'razorpay_order_id');
    const paymentId = textOf(body, 'razorpay_payment_id');
    // An unknown sheet order becomes id 0, and the missing order is refused together with a bad
    // key or signature.
    const order = orderOf(stateOf(shop).sheetOrders.get(sheetOrder) ?? 0);
    const expected = createHmac('sha256', GATEWAY_KEYS.sheetSecret)
      .update(`${sheetOrder}|${paymentId}`)
      .digest('hex');
    if (!order || order.order_key !== query.order_key || textOf(body, 'razorpay_signature') !== expected) {
      return reply
        .code(400)
        .type(HTML)
        .send(page('Payment failed', '<p>The payment could not be verified.</p>'));
    }
    // Posting the same valid result again skips the payment and just redirects.
    if (order.status === 'pending') {
      markPaid(shop, order, shop.sessions.of(request, reply).current, `Payment ${paymentId} verified.`);
    }
    // Status 303 makes the browser fetch the next page with GET after this POST.
    return reply.redirect(receivedAddress(shop, order), 303);
  });

  // The hosted card gateway ---------------------------------------------------------------------

  app.post('/_services/card-gateway/api/page/version/49/pay', async (request, reply) => {
    // The fields are read from the raw body under their literal names, dots included, such as
    // `session.id`.
    const form = parseForm(request.rawBody ?? '');
    const session = stateOf(shop).cardSessions.get(form['session.id'] ?? '');
    const order = orderOf(session?.orderId ?? 0);
    // The amount is compared as text: for a total of "12.50" a form sending "12.5" is refused. The
    // refusal still has HTTP status 200, so the client must read `status`.
    if (!session || !order || form['order.id'] !== String(order.id) || form['order.amount'] !== order.total) {
      return json(reply, 200, { status: 'error', explanation: 'The session does not match the order.' });
    }
    // Both pay page routes below answer 404 until this flag is set.
    session.opened = true;
    return json(reply, 200, { status: 'success' });
  });

  app.get('/_services/card-gateway/checkout/pay/:session', async (request, reply) => {
    const id = (request.params as { session: string }).session;
    const session = stateOf(shop).cardSessions.get(id);
    if (!session?.opened) {
      return reply
        .code(404)
        .type(HTML)
        .send(page('Session expired', '<p>This payment session is not open.</p>'));
    }
    // The form has no action, so it posts back to the same address and keeps the session id in the
    // path.
    return reply
      .type(HTML)
      .send(
        page(
          'Pay by card',
          `<form method="post"><button type="submit" name="pay" value="1">Pay</button>` +
            `<button type="submit" name="cancel" value="1">Cancel</button></form>`,
        ),
      );
  });

  app.post('/_services/card-gateway/checkout/pay/:session', async (request, reply) => {
    const id = (request.params as { session: string }).session;
    const session = stateOf(shop).cardSessions.get(id);
    const order = orderOf(session?.orderId ?? 0);
    if (!session?.opened || !order) return reply.code(404).type(HTML).send(page('Session expired', ''));
    // Removed before the outcome is handled, so a session is used once: a second submit finds
    // nothing and gets the 404 above.
    stateOf(shop).cardSessions.delete(id);
    // A browser sends only the pressed button's name, so the presence of `cancel` decides and its
    // value does not matter. Cancelling also gives back stock the order's lines had taken.
    if ('cancel' in bodyOf(request)) {
      changeOrderStatus(shop, order, 'cancelled', 'The customer cancelled the card payment.');
      return reply.redirect(`${shop.site.url}/checkout/?cancel_order=true&order_id=${order.id}`, 303);
    }
    markPaid(shop, order, shop.sessions.of(request, reply).current, `Card gateway session ${id} paid.`);
    return reply.redirect(receivedAddress(shop, order), 303);
  });

  // PayPal ---------------------------------------------------------------------------------------

  // The plugin's endpoints read a JSON body, whatever its content type says.
  const jsonBody = (request: FastifyRequest): Params => {
    // Empty, malformed or non-object JSON all become an empty object; the nonce then reads as
    // empty text instead of the request throwing.
    try {
      const value: unknown = JSON.parse(request.rawBody ?? '');
      return isObject(value) ? value : {};
    } catch {
      return {};
    }
  };

  app.registerWcAjax('ppc-save-checkout-form', (request, reply) => {
    const body = jsonBody(request);
    const { current } = shop.sessions.of(request, reply);
    if (!current || !wpNonceValid(shop, current, 'ppc-save-checkout-form', textOf(body, 'nonce'))) {
      return json(reply, 403, { success: false, data: { message: 'Could not validate nonce.' } });
    }
    // Kept per session, so saving again replaces the earlier form.
    stateOf(shop).payPalForms.set(current.key, parseForm(textOf(body, 'form_encoded')));
    return { success: true };
  });

  app.registerWcAjax('ppc-create-order', (request, reply) => {
    const body = jsonBody(request);
    const { current } = shop.sessions.of(request, reply);
    if (!current || !wpNonceValid(shop, current, 'ppc-create-order', textOf(body, 'nonce'))) {
      return json(reply, 403, { success: false, data: { message: 'Could not validate nonce.' } });
    }
    if (current.cart.length === 0)
      return json(reply, 400, { success: false, data: { message: 'The cart is empty.' } });
    // Eight random bytes give an id of 16 upper-case hex characters.
    const id = randomBytes(8).toString('hex').toUpperCase();
    // Keeps the form as it was at this moment, with the session that created it; the approval step
    // needs both. No shop order exists yet.
    stateOf(shop).payPalOrders.set(id, {
      form: parseForm(textOf(body, 'form_encoded')),
      session: current.key,
    });
    return { success: true, data: { id, status: 'CREATED' } };
  });

  app.get('/_services/paypal/checkoutnow', async (request, reply) => {
    const token = (request.query as Record<string, string>).token ?? '';
    // Past this check the token is a key of the store, and only such a token is written into the
    // form's action.
    if (!stateOf(shop).payPalOrders.has(token)) {
      return reply.code(404).type(HTML).send(page('PayPal', '<p>This order is not known.</p>'));
    }
    return reply
      .type(HTML)
      .send(
        page(
          'PayPal',
          `<form method="post" action="/_services/paypal/checkoutnow?token=${token}">` +
            '<button type="submit" name="approve" value="1">Pay with PayPal</button>' +
            '<button type="submit" name="cancel" value="1">Cancel and return</button></form>',
        ),
      );
  });

  app.post('/_services/paypal/checkoutnow', async (request, reply) => {
    const token = (request.query as Record<string, string>).token ?? '';
    const approved = stateOf(shop).payPalOrders.get(token);
    // Taken out before any other check, so the token is spent even when the customer cancels or
    // placing the order fails; another try needs a new `ppc-create-order`.
    stateOf(shop).payPalOrders.delete(token);
    if (!approved) return reply.code(404).type(HTML).send(page('PayPal', '<p>This order is not known.</p>'));
    const { current } = shop.sessions.of(request, reply);
    // A missing session, or one other than the session that created the order, is sent back like a
    // cancellation.
    if ('cancel' in bodyOf(request) || !current || current.key !== approved.session) {
      return reply.redirect(`${shop.site.url}/checkout/?paypal_cancelled=true`, 303);
    }
    // Approved: the plugin places the order of the saved form, paid.
    const placed = placeOrderWithForm(shop, current, { ...approved.form, payment_method: 'ppcp-gateway' });
    // `payment_method` comes last in the call above, so it overrides the method named in the saved
    // form. A failed placement shows its messages here instead of redirecting.
    if (placed.result !== 'success') {
      return reply.type(HTML).send(page('PayPal', `<div class="woocommerce-error">${placed.messages}</div>`));
    }
    return reply.redirect(placed.redirect, 303);
  });
};
