import { CouponListError, type CouponModel, couponFromJson } from '#/models/cart/coupon_model';
import { WooError } from '#/models/errors/woo_error';
import { decodeObject } from '#/models/json';
import type { ApiProvider, FormMap } from '../api_provider';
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

/** Adds what the form describes (`product_id`, `quantity`, `variation_id`, attribute and add-on keys). */
export function addProductToCart(api: ApiProvider, form: FormMap): Promise<HttpReply> {
  return api.post(actionPath('quorvane-add_product_to_cart'), form);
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
