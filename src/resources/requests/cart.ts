import type { CartAdd, CartAddAttribute, CartAddBooking } from '#/models/cart/cart_add';
import { CouponListError, type CouponModel, couponFromJson } from '#/models/cart/coupon_model';
import { WooError } from '#/models/errors/woo_error';
import { decodeObject } from '#/models/json';
import type { ApiProvider } from '../api_provider';
import type { HttpReply } from '../transport';
import type { WooCommerceAPI } from '../wc_api';
import { actionPath } from './plugin_action';

/** The session's cart. */
export function fetchCart(api: ApiProvider): Promise<HttpReply> {
  return api.postWithCookies(actionPath('quorvane-cart'), {});
}

/**
 * The shop's coupons (the first hundred). A refusal raises `CouponListError` rather than
 * passing for an empty list; a reply of the wrong shape raises `JsonFormatError`.
 */
export async function fetchCoupons(api: Pick<WooCommerceAPI, 'getAsync'>): Promise<CouponModel[]> {
  const reply = await api.getAsync('coupons?per_page=100');
  if (reply.statusCode !== 200) {
    throw new CouponListError(reply.statusCode, WooError.fromJson(decodeObject(reply.body)).message);
  }
  return couponFromJson(reply.body);
}

/** The stem of an attribute's form keys: lower case, blanks as "-", apostrophes dropped. */
export function attributeStem(attribute: string): string {
  return attribute.toLowerCase().replace(/ /g, '-').replace(/'/g, '');
}

/**
 * The keys a chosen attribute adds to the form, all with the chosen slug: the shop reads the
 * plain and the bracketed form, and a local attribute also under its global ("pa_") name.
 */
export function variationAttributeEntries({ attribute, slug }: CartAddAttribute): [string, string][] {
  const stem = attributeStem(attribute);
  const entries: [string, string][] = [
    [`variation[attribute_${stem}]`, slug],
    [`attribute_${stem}`, slug],
  ];
  if (!stem.startsWith('pa_')) {
    entries.push([`variation[attribute_pa_${stem}]`, slug], [`attribute_pa_${stem}`, slug]);
  }
  return entries;
}

/** Zero-padded ASCII digits, whatever the device's number system. */
const digits = (value: number, width: number) => String(Math.trunc(value)).padStart(width, '0');

/** A booking's keys in the shop's order: month, day and year, the time, then the persons. */
function bookingEntries(booking: CartAddBooking): [string, string][] {
  const entries: [string, string][] = [
    ['wc_bookings_field_start_date_month', digits(booking.month, 2)],
    ['wc_bookings_field_start_date_day', digits(booking.day, 2)],
    ['wc_bookings_field_start_date_year', digits(booking.year, 4)],
  ];
  if (booking.time !== undefined) {
    const { hour, minute } = booking.time;
    entries.push(['wc_bookings_field_start_date_time', `${digits(hour, 2)}:${digits(minute, 2)}`]);
  }
  if (booking.persons !== undefined) entries.push(['wc_bookings_field_persons', String(booking.persons)]);
  return entries;
}

/**
 * The shop's add-to-cart form of an add: the booking's keys, `product_id`, `quantity` (where the
 * add names one), each chosen attribute's keys in attribute order, `variation_id`, a grouped
 * member's `quantity[id]`, then the add-on answers, which replace a key they repeat.
 */
export function cartAddForm(add: CartAdd): Record<string, string> {
  const form: Record<string, string> = {};
  if (add.booking !== undefined) Object.assign(form, Object.fromEntries(bookingEntries(add.booking)));
  form.product_id = String(add.productId);
  if (add.quantity !== undefined) form.quantity = String(add.quantity);
  if (add.variation !== undefined) {
    for (const attribute of add.variation.attributes) {
      for (const [key, value] of variationAttributeEntries(attribute)) form[key] = value;
    }
    form.variation_id = String(add.variation.id);
  }
  if (add.member !== undefined) form[`quantity[${add.member.id}]`] = String(add.member.quantity);
  return { ...form, ...add.addons };
}

/** Adds to the session's cart. */
export function addProductToCart(api: ApiProvider, add: CartAdd): Promise<HttpReply> {
  return api.post(actionPath('quorvane-add_product_to_cart'), cartAddForm(add));
}

/** Sets a line's quantity; the cart nonce guards it as the shop's cart form does. */
export function updateCartItemQty(
  api: ApiProvider,
  key: string,
  quantity: number,
  nonce: string,
): Promise<HttpReply> {
  const text = String(quantity);
  return api.post(actionPath('quorvane-update-cart-item-qty'), {
    [`cart[${key}][qty]`]: text,
    quantity: text,
    key,
    _wpnonce: nonce,
  });
}

/** Removes a line. The key rides in the address, so it is encoded: a key cannot add a parameter. */
export function removeCartItem(api: ApiProvider, key: string): Promise<HttpReply> {
  return api.post(`${actionPath('quorvane-remove_cart_item')}&item_key=${encodeURIComponent(key)}`, {});
}

export function applyCartCoupon(api: ApiProvider, code: string): Promise<HttpReply> {
  return api.post(actionPath('quorvane-apply_coupon'), { coupon_code: code });
}

export function removeCartCoupon(api: ApiProvider, code: string): Promise<HttpReply> {
  return api.post(actionPath('quorvane-remove_coupon'), { coupon: code });
}

/** The reward-points discount, applied through the shop's own cart page form. */
export function redeemRewardPoints(api: ApiProvider): Promise<HttpReply> {
  return api.post('/cart/', {
    wc_points_rewards_apply_discount_amount: '',
    wc_points_rewards_apply_discount: 'Apply Discount',
  });
}

export function emptyCart(api: ApiProvider): Promise<HttpReply> {
  return api.get(actionPath('quorvane-emptyCart'));
}
