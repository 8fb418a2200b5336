import { randomBytes } from 'node:crypto';
import type { Params } from '../body';
import type { ShopContext } from '../context';
import { wpNonce } from '../nonces';
import type { Session } from '../sessions';
import type { StoredOrder } from './account_data';
import { changeOrderStatus } from './order_book';

// The shop's payment gateways that work with an outside processor: what each does with a new order
// (process_payment), and what the processors' stand-ins know of the payments under way.

export const idOf = (prefix: string) => `${prefix}_${randomBytes(12).toString('hex')}`;

/** What a test card does, by its number: the card processor's own test numbers. */
export type CardBehaviour = 'pays' | 'declined' | 'confirms' | 'staysUnconfirmed';

export const TEST_CARDS: Readonly<Record<string, CardBehaviour>> = {
  '4242424242424242': 'pays',
  '4000000000009995': 'declined',
  '4000002500003155': 'confirms',
  '4000002760003184': 'staysUnconfirmed',
};

/** The processor's ready-made test tokens. */
export const TEST_TOKENS: Readonly<Record<string, CardBehaviour>> = {
  tok_visa: 'pays',
  tok_chargeDeclined: 'declined',
};

export interface Intent {
  id: string;
  secret: string;
  status: string;
  behaviour: CardBehaviour;
  orderId: number;
}

interface GatewayState {
  tokens: Map<string, CardBehaviour>;
  sources: Map<string, CardBehaviour>;
  intents: Map<string, Intent>;
  /** Hosted card gateway sessions, by id, with their order. */
  cardSessions: Map<string, { orderId: number; opened: boolean }>;
  /** Payment-sheet orders, by id, with their shop order. */
  sheetOrders: Map<string, number>;
  /** PayPal orders, by id, with the checkout form they were made from and the visitor. */
  payPalOrders: Map<string, { form: Params; session: string }>;
  /** The checkout form each visitor saved with the PayPal plugin. */
  payPalForms: Map<string, Params>;
}

const states = new WeakMap<ShopContext, GatewayState>();

export function stateOf(shop: ShopContext): GatewayState {
  let state = states.get(shop);
  if (!state) {
    state = {
      tokens: new Map(),
      sources: new Map(),
      intents: new Map(),
      cardSessions: new Map(),
      sheetOrders: new Map(),
      payPalOrders: new Map(),
      payPalForms: new Map(),
    };
    states.set(shop, state);
  }
  return state;
}

/** The keys the shop's gateways are set up with; public keys only ever leave the shop. */
export const GATEWAY_KEYS = {
  stripePublishable: 'pk_test_demo',
  payMongoPublic: 'pk_test_paymongo_demo',
  sheetKeyId: 'rzp_test_demo',
  sheetSecret: 'demo-sheet-secret',
} as const;

export const luhnValid = (digits: string) => {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return digits.length >= 12 && sum % 10 === 0;
};

// ---------------------------------------------------------------------------------------------
// The shop's side: what its gateways do when an order is placed

/** What a gateway made of a new order: paid or waiting, with the address the customer goes to. */
export type GatewayPayment =
  | { kind: 'redirect'; redirect: string; status: string; keepCart: boolean; note?: string }
  | { kind: 'failure'; message: string };

export const receivedAddress = (shop: ShopContext, order: StoredOrder) =>
  `${shop.site.url}/checkout/order-received/${order.id}/?key=${order.order_key}`;

/**
 * The process_payment() of the gateways with a processor; undefined for the others, which the
 * checkout handles itself.
 */
export function payWithGateway(
  shop: ShopContext,
  session: Session,
  order: StoredOrder,
  gatewayId: string,
  params: Params,
): GatewayPayment | undefined {
  const state = stateOf(shop);
  const text = (key: string) => (typeof params[key] === 'string' ? params[key] : '');
  if (gatewayId === 'stripe') {
    const behaviour = state.sources.get(text('stripe_source'));
    if (behaviour === undefined)
      return { kind: 'failure', message: 'Please enter your card details to make a payment.' };
    if (behaviour === 'declined') return { kind: 'failure', message: 'Your card was declined.' };
    if (behaviour === 'pays') {
      return {
        kind: 'redirect',
        redirect: receivedAddress(shop, order),
        status: 'processing',
        keepCart: false,
      };
    }
    const intent: Intent = {
      id: idOf('pi'),
      secret: '',
      status: 'requires_action',
      behaviour,
      orderId: order.id,
    };
    intent.secret = `${intent.id}_secret_${randomBytes(8).toString('hex')}`;
    state.intents.set(intent.id, intent);
    order.meta_data.push({
      id: order.meta_data.length + 1,
      key: '_stripe_intent_id',
      value: intent.id,
      display_key: '_stripe_intent_id',
      display_value: intent.id,
    });
    const verify =
      `/?wc-ajax=wc_stripe_verify_intent&order=${order.id}` +
      `&nonce=${wpNonce(shop, session, 'wc_stripe_confirm_pi')}` +
      `&redirect_to=${encodeURIComponent(receivedAddress(shop, order))}`;
    // The card must confirm first; the cart stays until the payment is made.
    return {
      kind: 'redirect',
      redirect: `${shop.site.url}/checkout/#confirm-pi-${intent.secret}:${encodeURIComponent(verify)}`,
      status: 'pending',
      keepCart: true,
    };
  }
  if (gatewayId === 'paymongo') {
    if (!/^pm_[0-9a-f]{24}$/.test(text('cynder_paymongo_method_id'))) {
      return {
        kind: 'failure',
        message: 'The card payment method is missing. Please enter your card again.',
      };
    }
    return {
      kind: 'redirect',
      redirect: receivedAddress(shop, order),
      status: 'processing',
      keepCart: false,
    };
  }
  if (gatewayId === 'razorpay' || gatewayId === 'woo_mpgs') {
    const pay = `${shop.site.url}/checkout/order-pay/${order.id}/`;
    if (gatewayId === 'razorpay') {
      return {
        kind: 'redirect',
        redirect: `${pay}?key=${order.order_key}`,
        status: 'pending',
        keepCart: true,
      };
    }
    const sessionId = `SESSION${randomBytes(10).toString('hex').toUpperCase()}`;
    state.cardSessions.set(sessionId, { orderId: order.id, opened: false });
    return {
      kind: 'redirect',
      redirect: `${pay}?sessionId=${sessionId}&order=${order.id}&key=${order.order_key}`,
      status: 'pending',
      keepCart: true,
    };
  }
  if (gatewayId === 'woo_bkash') {
    const account = text('bKash_acc_no').trim();
    const transaction = text('bKash_trans_id').trim();
    if (!/^\d{11}$/.test(account) || transaction === '') {
      return { kind: 'failure', message: 'Please enter your bKash account number and the transaction ID.' };
    }
    return {
      kind: 'redirect',
      redirect: receivedAddress(shop, order),
      status: 'on-hold',
      keepCart: false,
      note: `bKash transfer ${transaction} from ${account} to be checked.`,
    };
  }
  return undefined;
}

/** Marks an order paid by its gateway, and empties the customer's cart now that it is. */
export function markPaid(
  shop: ShopContext,
  order: StoredOrder,
  session: Session | undefined,
  why: string,
): void {
  changeOrderStatus(shop, order, 'processing', why);
  if (session) {
    session.cart = [];
    session.coupons = [];
  }
}
