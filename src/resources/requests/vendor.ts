import type { JsonObject } from '#/models/json';
import type { ApiProvider, FormMap } from '../api_provider';
import type { HttpReply } from '../transport';
import type { QueryParams, VendorRest, WooCommerceAPI } from '../wc_api';
import { actionPath } from './plugin_action';
import { pathId } from './path_id';

/** The signed-in customer's application to sell in the shop; a taken one answers with the customer. */
export function applyVendor(api: ApiProvider, form: FormMap): Promise<HttpReply> {
  return api.post(actionPath('quorvane-apply-vendor'), form);
}

// ---- The vendor's catalogue (WooCommerce REST, with the vendor's own rights) ----

/** One page of the store's products; `query` is the list's filter map, encoded by the client. */
export function fetchVendorProducts(api: VendorRest, query: QueryParams): Promise<HttpReply> {
  return api.getAsync('products', query);
}

/**
 * Sends a product to the trash (no `force`): WooCommerce keeps it restorable there, as the back
 * office does.
 */
export async function deleteVendorProduct(api: VendorRest, productId: number): Promise<HttpReply> {
  return api.deleteAsync(`products/${pathId(productId)}`);
}

/** Creates a product of the store; the body goes exactly as given (see `VendorProduct.toJson`). */
export function createVendorProduct(api: VendorRest, body: JsonObject): Promise<HttpReply> {
  return api.postAsync('products', body, { clean: false });
}

/**
 * Saves the changed fields of a product, sent exactly as given: an empty text, a false flag or an
 * empty list clears the field on the shop, so nothing may be cleaned away.
 */
export async function updateVendorProduct(
  api: VendorRest,
  productId: number,
  body: JsonObject,
): Promise<HttpReply> {
  return api.putAsync(`products/${pathId(productId)}`, body, { clean: false });
}

/** Tells the companion plugin of a product the store just created (its notice to the marketplace). */
export function announceVendorProduct(api: ApiProvider, productId: number): Promise<HttpReply> {
  return api.post(actionPath('quorvane-update-vendor-product'), { id: String(productId) });
}

/** WordPress's REST nonce of the signed-in session, as plain text ("0" for a visitor). */
export function fetchRestNonce(api: ApiProvider): Promise<HttpReply> {
  return api.get('/wp-admin/admin-ajax.php?action=rest-nonce');
}

/**
 * Sends one picture to the plugin's upload, as the form's file part "file", with the session's
 * cookie and its REST nonce.
 */
export function uploadProductImage(api: ApiProvider, form: FormData, nonce: string): Promise<HttpReply> {
  return api.postMultipart(
    actionPath('quorvane-upload_image'),
    form,
    nonce === '' ? {} : { 'X-WP-Nonce': nonce },
  );
}

/** The shop's global attributes. */
export function fetchProductAttributes(api: VendorRest): Promise<HttpReply> {
  return api.getAsync('products/attributes');
}

/** One page of the terms of a global attribute. */
export async function fetchAttributeTerms(
  api: VendorRest,
  attributeId: number,
  page: number,
): Promise<HttpReply> {
  return api.getAsync(`products/attributes/${pathId(attributeId)}/terms`, { per_page: 100, page });
}

/** One page of a product's variations. */
export async function fetchVariations(
  api: VendorRest,
  productId: number,
  query: QueryParams,
): Promise<HttpReply> {
  return api.getAsync(`products/${pathId(productId)}/variations`, query);
}

/** Creates a variation; the body goes exactly as given (see `ProductVariation.toJson`). */
export async function addVariation(api: VendorRest, productId: number, body: JsonObject): Promise<HttpReply> {
  return api.postAsync(`products/${pathId(productId)}/variations`, body, { clean: false });
}

/** Saves a variation's changed fields, sent exactly as given. */
export async function editVariation(
  api: VendorRest,
  productId: number,
  variationId: number,
  body: JsonObject,
): Promise<HttpReply> {
  return api.putAsync(`products/${pathId(productId)}/variations/${pathId(variationId)}`, body, {
    clean: false,
  });
}

/** Deletes a variation for good: variations have no trash of their own in the back office. */
export async function deleteVariation(
  api: VendorRest,
  productId: number,
  variationId: number,
): Promise<HttpReply> {
  return api.deleteAsync(`products/${pathId(productId)}/variations/${pathId(variationId)}`, {
    force: 'true',
  });
}

// ---- The vendor's orders ----

/** One page of the orders holding the vendor's products; `query` is the list's filter map, encoded by the client. */
export function fetchVendorOrders(
  api: Pick<WooCommerceAPI, 'getAsync'>,
  query: QueryParams,
): Promise<HttpReply> {
  return api.getAsync('orders', query);
}

/**
 * Writes the order's addresses and nothing else. The body goes as it is: a part the vendor
 * emptied must be emptied at the shop too, not dropped from the body and kept there.
 */
export async function updateVendorOrderAddresses(
  api: Pick<WooCommerceAPI, 'putAsync'>,
  orderId: number,
  body: JsonObject,
): Promise<HttpReply> {
  return api.putAsync(`orders/${pathId(orderId)}`, body, { clean: false });
}

/** Moves the order to the shop's trash. */
export async function deleteVendorOrder(
  api: Pick<WooCommerceAPI, 'deleteAsync'>,
  orderId: number,
): Promise<HttpReply> {
  return api.deleteAsync(`orders/${pathId(orderId)}`);
}

/** The checkout form's countries and their regions, for the order editor; only the common parameters go. */
export function fetchVendorOrderForm(api: ApiProvider): Promise<HttpReply> {
  return api.post(actionPath('quorvane-get_checkout_form'), {});
}
