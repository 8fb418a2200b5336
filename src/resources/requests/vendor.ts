import type { JsonObject } from '../../models/json';
import type { ApiProvider, FormMap } from '../api_provider';
import type { HttpReply } from '../transport';
import type { WooCommerceAPI } from '../wc_api';
import { actionPath } from './plugin_action';

/** The signed-in customer's application to sell in the shop; a taken one answers with the customer. */
export function applyVendor(api: ApiProvider, form: FormMap): Promise<HttpReply> {
  return api.post(actionPath('quorvane-apply-vendor'), form);
}

// ---- The vendor's orders ----

/** One page of the orders holding the vendor's products; `query` is the list filter's query text. */
export function fetchVendorOrders(api: Pick<WooCommerceAPI, 'getAsync'>, query: string): Promise<HttpReply> {
  return api.getAsync(`orders${query}`);
}

/**
 * Writes the order's addresses and nothing else. The body goes as it is: a part the vendor
 * emptied must be emptied at the shop too, not dropped from the body and kept there.
 */
export function updateVendorOrderAddresses(
  api: Pick<WooCommerceAPI, 'putAsync'>,
  orderId: number,
  body: JsonObject,
): Promise<HttpReply> {
  return api.putAsync(`orders/${orderId}`, body, { clean: false });
}

/** Moves the order to the shop's trash. */
export function deleteVendorOrder(
  api: Pick<WooCommerceAPI, 'deleteAsync'>,
  orderId: number,
): Promise<HttpReply> {
  return api.deleteAsync(`orders/${orderId}`);
}

/** The checkout form's countries and their regions, for the order editor; only the common parameters go. */
export function fetchVendorOrderForm(api: ApiProvider): Promise<HttpReply> {
  return api.post(actionPath('quorvane-get_checkout_form'), {});
}
