import type { ApiProvider, FormMap } from '../api_provider';
import type { JsonObject } from '#/models/json';
import type { HttpReply } from '../transport';
import type { QueryParams, WooCommerceAPI } from '../wc_api';
import { actionPath } from './plugin_action';

/** The signed-in customer's application to sell in the shop; a taken one answers with the customer. */
export function applyVendor(api: ApiProvider, form: FormMap): Promise<HttpReply> {
  return api.post(actionPath('quorvane-apply-vendor'), form);
}

// ---- The vendor's catalogue (WooCommerce REST, with the vendor's own rights) ----

/** The REST client the catalogue requests need: the class-wide one of the vendor blocs. */
export type VendorRest = Pick<WooCommerceAPI, 'getAsync' | 'postAsync' | 'putAsync' | 'deleteAsync'>;

/** One page of the store's products; `query` is the list's filter map, encoded by the client. */
export function fetchVendorProducts(api: VendorRest, query: QueryParams): Promise<HttpReply> {
  return api.getAsync('products', query);
}

/**
 * Sends a product to the trash (no `force`): WooCommerce keeps it restorable there, as the back
 * office does.
 */
export function deleteVendorProduct(api: VendorRest, productId: number): Promise<HttpReply> {
  return api.deleteAsync(`products/${productId}`);
}

/** One page of a product's variations. */
export function fetchVariations(api: VendorRest, productId: number, query: QueryParams): Promise<HttpReply> {
  return api.getAsync(`products/${productId}/variations`, query);
}

/** Creates a variation; the body goes exactly as given (see `ProductVariation.toJson`). */
export function addVariation(api: VendorRest, productId: number, body: JsonObject): Promise<HttpReply> {
  return api.postAsync(`products/${productId}/variations`, body, { clean: false });
}

/** Saves a variation's changed fields, sent exactly as given. */
export function editVariation(
  api: VendorRest,
  productId: number,
  variationId: number,
  body: JsonObject,
): Promise<HttpReply> {
  return api.putAsync(`products/${productId}/variations/${variationId}`, body, { clean: false });
}

/** Deletes a variation for good: variations have no trash of their own in the back office. */
export function deleteVariation(api: VendorRest, productId: number, variationId: number): Promise<HttpReply> {
  return api.deleteAsync(`products/${productId}/variations/${variationId}`, { force: 'true' });
}
