import { CouponListError, type CouponModel, couponFromJson } from '../../models/cart/coupon_model';
import { WooError } from '../../models/errors/woo_error';
import { decodeObject } from '../../models/json';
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
