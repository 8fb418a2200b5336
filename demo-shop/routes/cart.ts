import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { Params } from '../body';
import type { Session } from '../sessions';
import { JSON_UTF8 } from '../wp_error';
import { intParam, textParam } from './catalogue';
import {
  addToCart,
  applyCoupon,
  CartRefusal,
  cartNonceValid,
  cartReply,
  CouponRefusal,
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
  const context = (): ReplyContext => ({ catalogue: catalogueOf(shop), site: shop.site, now: shop.now() });
  const whole = (session: Session) => cartReply(context(), shop, session);

  /** Runs a cart change; a refusal is answered as the notice list, the cart left as it was. */
  const change = (reply: FastifyReply, session: Session, run: () => void) => {
    try {
      run();
    } catch (error) {
      if (error instanceof CartRefusal) return sendNotices(reply, error.notices);
      throw error;
    }
    return whole(session);
  };

  app.registerAction('quorvane-cart', ({ session }) => whole(session!), inSession);

  app.registerAction(
    'quorvane-add_product_to_cart',
    ({ params, reply, session }) => change(reply, session!, () => addToCart(context(), session!, params)),
    inSession,
  );

  // The cart form's quantity change, guarded like WooCommerce's by the cart nonce of the session.
  app.registerAction(
    'quorvane-update-cart-item-qty',
    ({ params, reply, session }) => {
      if (!cartNonceValid(shop, session!, textParam(params, '_wpnonce'))) {
        return reply.code(403).type('text/html; charset=UTF-8').send('-1');
      }
      const { key, quantity } = quantityChange(params);
      return change(reply, session!, () => setQuantity(context(), session!, key, quantity));
    },
    inSession,
  );

  // The app writes the key into the address unencoded; an unknown key leaves the cart as it is.
  app.registerAction(
    'quorvane-remove_cart_item',
    ({ query, session }) => {
      removeLine(session!, query.item_key ?? '');
      return whole(session!);
    },
    inSession,
  );

  app.registerAction(
    'quorvane-apply_coupon',
    ({ params, reply, session }) => {
      try {
        return sendMessage(reply, 200, applyCoupon(context(), session!, textParam(params, 'coupon_code')));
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

  app.registerAction(
    'quorvane-emptyCart',
    ({ session }) => {
      session!.cart = [];
      session!.coupons = [];
      return whole(session!);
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
