import { type ApiProvider, type FormMap, adminAjaxPath } from '../api_provider';
import type { JsonObject } from '#/models/json';
import { encodeQueryComponent, queryText } from '../form_encoding';
import type { HttpReply } from '../transport';
import { actionPath } from './plugin_action';
import { pathId } from './path_id';

/** The bookable delivery dates of the delivery-slot plugin. */
export function fetchDeliveryDates(api: ApiProvider): Promise<HttpReply> {
  return api.post(adminAjaxPath, { action: 'iconic_wds_get_upcoming_bookable_dates' });
}

/** The delivery slots of a date (year, month and day digits); `nonce` is the settings document's. */
export function fetchDeliverySlots(api: ApiProvider, nonce: string, date: string): Promise<HttpReply> {
  return api.post(
    adminAjaxPath,
    new Map([
      ['action', 'iconic_wds_get_slots_on_date'],
      ['nonce', nonce],
      ['date', date],
    ]),
  );
}

/** A value of a checkout form: a text (numbers and flags by their text form), or fields nested in brackets. */
export type FormValue =
  string | number | boolean | null | undefined | readonly FormValue[] | { readonly [key: string]: FormValue };

type FormSource = ReadonlyMap<string, FormValue> | { readonly [key: string]: FormValue };

const entriesOf = (source: FormSource | readonly FormValue[]): [string, FormValue][] =>
  source instanceof Map
    ? [...source.entries()]
    : Array.isArray(source)
      ? source.map((value, index) => [String(index), value])
      : Object.entries(source);

function leaves(name: string, value: FormValue, out: [string, string][]): void {
  if (value === null || value === undefined) return;
  if (typeof value === 'object') {
    for (const [key, inner] of entriesOf(value)) leaves(`${name}[${key}]`, inner, out);
    return;
  }
  out.push([name, String(value)]);
}

/**
 * A form as a browser submits it: each field once as `name=value`, nested values named with
 * their keys in brackets (`m[k]`, `l[0]`), names and values percent-encoded, so that "&", "=" or
 * "+" in an address stays text. Absent values are left out.
 */
export function encodeFormFields(fields: FormSource): string {
  const pairs: [string, string][] = [];
  for (const [key, value] of entriesOf(fields)) leaves(key, value, pairs);
  return pairs.map(([key, value]) => queryText(new Map([[key, value]]))).join('&');
}

/**
 * The checkout's `post_data`: the customer's fields as the shop's checkout script serialises its
 * form. It never carries itself, nor the request parameters every post adds.
 */
export function checkoutPostData(
  form: ReadonlyMap<string, string>,
  common: ReadonlyMap<string, string>,
): string {
  const fields = new Map<string, string>();
  for (const [key, value] of form) {
    if (key !== 'post_data' && !common.has(key)) fields.set(key, value);
  }
  return encodeFormFields(fields);
}

/** The shop's checkout form: the fields it asks for and the visitor's nonces. */
export function fetchCheckoutForm(api: ApiProvider): Promise<HttpReply> {
  return api.post(actionPath('quorvane-checkout_form'), {});
}

/** The cities of a region, for the city choice of the form. */
export function fetchCities(api: ApiProvider, country: string, state: string): Promise<HttpReply> {
  return api.post(actionPath('quorvane-get_cities'), { country, state });
}

/** Asks the shop to recompute the order (shipping, totals, gateways) for the form's values. */
export function updateOrderReview(api: ApiProvider, form: Map<string, string>): Promise<HttpReply> {
  return api.post(actionPath('quorvane-update_order_review'), form);
}

/** Places the order with the whole form. */
export function placeCheckoutOrder(api: ApiProvider, form: Map<string, string>): Promise<HttpReply> {
  return api.post('/?wc-ajax=checkout', form);
}

/** Pays part of the order from the wallet, or stops doing so; the caller builds the form. */
export function applyWalletPartialPayment(api: ApiProvider, form: FormMap): Promise<HttpReply> {
  return api.postWithCookies(adminAjaxPath, form);
}

/** Saves the form's address to the customer's account. */
export function updateAddress(api: ApiProvider, form: Map<string, string>): Promise<HttpReply> {
  return api.post(actionPath('quorvane-update-address'), form);
}

/** One order of the session's customer (or of the guest who placed it). */
export function fetchOrder(api: ApiProvider, id: string): Promise<HttpReply> {
  return api.post(actionPath('quorvane-order'), { id });
}

/** The shop's order-received page, which some payment plugins wait for; the id and key are encoded. */
export async function visitOrderReceived(api: ApiProvider, id: string, key: string): Promise<HttpReply> {
  return api.get(`/checkout/order-received/${pathId(id)}/?key=${encodeQueryComponent(key)}`);
}

/** Saves the checkout form with the PayPal payments plugin, before it creates the PayPal order. */
export function savePayPalCheckoutForm(
  api: ApiProvider,
  nonce: string,
  formEncoded: string,
): Promise<HttpReply> {
  return api.postWithCookiesEncoded('/?wc-ajax=ppc-save-checkout-form', { nonce, form_encoded: formEncoded });
}

/** Creates the PayPal order of the saved checkout form; its reply names the order under data.id. */
export function createPayPalOrder(api: ApiProvider, nonce: string, formEncoded: string): Promise<HttpReply> {
  return api.postWithCookiesEncoded('/?wc-ajax=ppc-create-order', {
    nonce,
    form_encoded: formEncoded,
    bn_code: 'Woo_PPCP',
    context: 'checkout',
    createaccount: 'false',
    funding_source: 'paypal',
    payment_method: 'ppcp-gateway',
    order_id: '0',
  });
}

/** The payment sheet's order for a placed order. */
export function fetchPaymentSheetOrderId(api: ApiProvider, orderId: string): Promise<HttpReply> {
  return api.get(
    `${adminAjaxPath}?action=quorvane_razorpay_order_id&order_id=${encodeQueryComponent(orderId)}`,
  );
}

/** Tells the shop what the payment sheet paid, for the order of that key. */
export function confirmPaymentSheet(
  api: ApiProvider,
  orderKey: string,
  body: Record<string, string>,
): Promise<HttpReply> {
  return api.postWithCookies(`/?wc-api=razorpay&order_key=${encodeQueryComponent(orderKey)}`, body);
}

/** The hosted card gateway's session form, already encoded. */
export function sendCardGatewaySession(api: ApiProvider, form: string): Promise<HttpReply> {
  return api.processExternalPaymentToken(form);
}

/** A card source from a card token, with the publishable key only. */
export function createStripeSource(
  api: ApiProvider,
  body: { type: string; token: string; key: string },
): Promise<HttpReply> {
  return api.postAjax({ ...body });
}

/** Asks the shop to check the card's payment intent of an order, after its confirmation. */
export function verifyStripeIntent(api: ApiProvider, orderId: string, nonce: string): Promise<HttpReply> {
  return api.get(
    `/?wc-ajax=wc_stripe_verify_intent&order=${encodeQueryComponent(orderId)}` +
      `&nonce=${encodeQueryComponent(nonce)}&redirect_to=`,
  );
}

/** A card payment method at PayMongo; `key` is the Base64 Basic credential of the public key. */
export function createPayMongoPaymentMethod(
  api: ApiProvider,
  key: string,
  body: JsonObject,
): Promise<HttpReply> {
  return api.processPayMongoToken(key, body);
}
