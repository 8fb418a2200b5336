import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { isObject, type Params } from '../body';
import type { Session } from '../sessions';
import { storeVariant } from '../store_variants';
import { JSON_UTF8 } from '../wp_error';
import { intParam, textParam } from './catalogue';
import {
  addToCart,
  applyCoupon,
  CartRefusal,
  cartNonceValid,
  cartReply,
  CouponRefusal,
  redeemPoints,
  removeCoupon,
  removeLine,
  setQuantity,
} from './cart_contents';
import type { ReplyContext } from './plugin_replies';
import { catalogueOf } from './shop_catalogue';

/** WooCommerce's failure reply: every error notice, each with its (empty) data list. */
const sendNotices = (reply: FastifyReply, notices: string[]) =>
  reply
    .code(400)
    .type(JSON_UTF8)
    .send(JSON.stringify({ success: false, data: notices.map((notice) => ({ notice, data: [] })) }));

/** The coupon actions answer a bare JSON string: the message the cart page shows. */
const sendMessage = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).type(JSON_UTF8).send(JSON.stringify(message));

/** Every cart action keeps its cart in the visitor's WooCommerce session, starting one if need be. */
const inSession = { startsSession: true };

export const cartRoutes: FastifyPluginAsync = async (app) => {
  const { shop } = app;
  // The kind of shop the visitor's cookie asks for decides the fees and the points offer.
  const context = (request: FastifyRequest): ReplyContext => ({
    catalogue: catalogueOf(shop),
    site: shop.site,
    now: shop.now(),
    variant: storeVariant(request),
  });
  const whole = (request: FastifyRequest, session: Session) => cartReply(context(request), shop, session);

  /** Runs a cart change; a refusal is answered as the notice list, the cart left as it was. */
  const change = (request: FastifyRequest, reply: FastifyReply, session: Session, run: () => void) => {
    try {
      run();
    } catch (error) {
      if (error instanceof CartRefusal) return sendNotices(reply, error.notices);
      throw error;
    }
    return whole(request, session);
  };

  app.registerAction('quorvane-cart', ({ request, session }) => whole(request, session!), inSession);

  app.registerAction(
    'quorvane-add_product_to_cart',
    ({ request, params, reply, session }) =>
      change(request, reply, session!, () => addToCart(context(request), session!, params)),
    inSession,
  );

  // The cart form's quantity change, guarded like WooCommerce's by the cart nonce of the session.
  app.registerAction(
    'quorvane-update-cart-item-qty',
    ({ request, params, reply, session }) => {
      if (!cartNonceValid(shop, session!, textParam(params, '_wpnonce'))) {
        return reply.code(403).type('text/html; charset=UTF-8').send('-1');
      }
      const { key, quantity } = quantityChange(params);
      return change(request, reply, session!, () => setQuantity(context(request), session!, key, quantity));
    },
    inSession,
  );

  // The app writes the key into the address unencoded; an unknown key leaves the cart as it is.
  app.registerAction(
    'quorvane-remove_cart_item',
    ({ request, query, session }) => {
      removeLine(session!, query.item_key ?? '');
      return whole(request, session!);
    },
    inSession,
  );

  app.registerAction(
    'quorvane-apply_coupon',
    ({ request, params, reply, session }) => {
      try {
        return sendMessage(
          reply,
          200,
          applyCoupon(context(request), session!, textParam(params, 'coupon_code')),
        );
      } catch (error) {
        if (error instanceof CouponRefusal) return sendMessage(reply, 400, error.message);
        throw error;
      }
    },
    inSession,
  );

  app.registerAction(
    'quorvane-remove_coupon',
    ({ params, reply, session }) => {
      try {
        return sendMessage(reply, 200, removeCoupon(session!, textParam(params, 'coupon')));
      } catch (error) {
        if (error instanceof CouponRefusal) return sendMessage(reply, 400, error.message);
        throw error;
      }
    },
    inSession,
  );

  // The cart page's form of the points plugin: "Apply Discount" takes the points off the cart, and
  // the page comes back (its notices are not needed by the app, which reloads the cart).
  app.post('/cart/', (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const session = shop.sessions.of(request, reply).current;
    if (session && body.wc_points_rewards_apply_discount !== undefined) {
      redeemPoints(context(request), shop, session);
    }
    return reply
      .type('text/html; charset=UTF-8')
      .send('<!doctype html><body class="woocommerce-cart"><div class="woocommerce"></div></body>');
  });

  app.registerAction(
    'quorvane-emptyCart',
    ({ request, session }) => {
      session!.cart = [];
      session!.coupons = [];
      return whole(request, session!);
    },
    inSession,
  );
};

/** The cart form's `cart[<key>][qty]` field wins over the plain `key` and `quantity` beside it. */
function quantityChange(params: Params): { key: string; quantity: number } {
  for (const name of Object.keys(params)) {
    const match = /^cart\[(.+)\]\[qty\]$/.exec(name);
    if (match) return { key: match[1], quantity: intParam(params, name) };
  }
  return { key: textParam(params, 'key'), quantity: intParam(params, 'quantity') };
}
