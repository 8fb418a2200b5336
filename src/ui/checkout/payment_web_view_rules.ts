// How a payment page in a web view is opened and when it has ended: the order a redirect names,
// the page to load for each gateway, and the addresses that mean paid or abandoned. Pure.
import { isOnShopSite } from '#/platform/web_view/web_address';

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

const orderNumber = /^\d+$/;

/**
 * The order id an address names: the path segment after "order-received", else the `order_id`
 * query parameter; only a whole number counts, as it goes into the shop's paths.
 */
export function orderIdFromUrl(address: string): string | null {
  const url = parsed(address);
  if (url === null) return null;
  const segments = url.pathname.split('/').filter((segment) => segment !== '');
  const at = segments.indexOf('order-received');
  if (at >= 0 && at + 1 < segments.length) {
    return orderNumber.test(segments[at + 1]) ? segments[at + 1] : null;
  }
  const id = url.searchParams.get('order_id');
  return id !== null && orderNumber.test(id) ? id : null;
}

/** The order key an address carries ("wc_order_..."), or null. */
export function orderKeyFromUrl(address: string): string | null {
  const key = parsed(address)?.searchParams.get('key') ?? null;
  return key !== null && /^wc_order_[A-Za-z0-9_]+$/.test(key) ? key : null;
}

export interface PaymentPage {
  readonly orderId: string | null;
  readonly orderKey: string | null;
  /** The first page the web view opens. */
  readonly loadUrl: string;
}

/**
 * The page that finishes the payment of a placed order, from the checkout's redirect and the
 * gateway id: most gateways take the redirect itself; a few are sent to the order's pay page or
 * to the card gateway's hosted page of the session the redirect names.
 */
export function paymentPageOf(
  redirect: string,
  method: string,
  siteUrl: string,
  cardGatewayUrl: string,
): PaymentPage {
  const orderId = orderIdFromUrl(redirect);
  const orderKey = orderKeyFromUrl(redirect);
  const page = (loadUrl: string): PaymentPage => ({ orderId, orderKey, loadUrl });
  const orderPay = (path: string) =>
    orderId !== null && orderKey !== null
      ? page(`${siteUrl}${path}${orderId}/?key=${encodeURIComponent(orderKey)}`)
      : page(redirect);
  switch (method) {
    case 'woo_mpgs': {
      const session = parsed(redirect)?.searchParams.get('sessionId') ?? '';
      return session !== '' && parsed(redirect)?.searchParams.has('order') === true
        ? page(`${cardGatewayUrl.replace(/\/+$/, '')}/checkout/pay/${encodeURIComponent(session)}`)
        : page(redirect);
    }
    case 'paytmpay':
      return orderPay('/index.php/checkout/order-pay/');
    case 'eh_stripe_checkout':
      return orderPay('/checkout/order-pay/');
    default:
      return page(redirect);
  }
}

/**
 * Whether the address tells that the payment went through. Only the shop's own site says so (a
 * gateway's page, or a link inside one, could carry the same words): its order-received page with
 * the order's key, or the return address of one of the gateways that come back to the shop.
 */
export function isPaymentSuccess(address: string, siteUrl: string): boolean {
  if (!isOnShopSite(siteUrl, address)) return false;
  const url = parsed(address)!;
  const query = url.searchParams;
  const api = query.get('wc-api');
  return (
    isOrderReceived(address, siteUrl) ||
    (url.pathname.endsWith('/payment-response') && query.has('order_id')) ||
    api === 'upiwc-payment' ||
    api === 'razorpay' ||
    api === 'WC_Gateway_paytmpay' ||
    (api === 'WC_Gateway_cashfree' && query.get('act') === 'ret') ||
    query.get('type') === 'success'
  );
}

/** The shop's order-received page of an order, with the order's key: where its checkout ends. */
export function isOrderReceived(address: string, siteUrl: string): boolean {
  return (
    isOnShopSite(siteUrl, address) &&
    parsed(address)!.pathname.split('/').includes('order-received') &&
    orderIdFromUrl(address) !== null &&
    orderKeyFromUrl(address) !== null
  );
}

const abandoned = [
  'cancel_order=',
  'failed',
  'type=error',
  'cancelled',
  '/wc-api/wpl_paylabs_wc_paytm/',
  '/shop/',
  '/details.html',
];

/** Whether the address tells that the payment was cancelled or failed: the page then closes. */
export function isPaymentAbandoned(address: string): boolean {
  return abandoned.some((words) => address.includes(words));
}

/**
 * The order whose summary a success address opens: the order of the redirect, except for the UPI
 * gateway, whose return address names the order it paid; null when neither names one.
 */
export function summaryOrderId(held: string | null, method: string, address: string): string | null {
  if (held !== null && method !== 'wc-upi') return held;
  return orderIdFromUrl(address);
}
