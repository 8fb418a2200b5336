import { type Product, productModelFromJson } from '#/models/product_model';
import type { ApiProvider, FormMap } from '../api_provider';
import type { HttpReply } from '../transport';
import { actionPath } from './plugin_action';

/** A page of the products of a filter (category, search, sale, order, page). */
export function fetchProducts(api: ApiProvider, filter: FormMap): Promise<HttpReply> {
  return api.postTakingNoCookies(actionPath('quorvane-products'), filter);
}

/** The products of a filter; any status but 200 raises with the status and reason. */
export async function fetchProductList(api: ApiProvider, filter: FormMap): Promise<Product[]> {
  const reply = await fetchProducts(api, filter);
  if (reply.statusCode !== 200) {
    throw new Error(`Unexpected response from server: (${reply.statusCode}) ${reply.reasonPhrase}`);
  }
  return productModelFromJson(reply.body);
}

/** The product whose SKU is `sku`, sent as it was read. */
export function fetchProductBySku(api: ApiProvider, sku: string): Promise<HttpReply> {
  return api.post(actionPath('quorvane-product'), { sku });
}

/** The filterable attributes (and their terms) of a category's products; "0" for every category. */
export function fetchProductAttributes(api: ApiProvider, category: string): Promise<HttpReply> {
  return api.post(actionPath('quorvane-product-attributes'), { category });
}

/** The path of WordPress's comment form, which takes the product reviews too. */
const commentFormPath = '/wp-comments-post.php';

/** The reviews of a product, as the shop lists them (the approved ones, newest first). */
export function fetchReviewsOfProduct(api: ApiProvider, productId: number): Promise<HttpReply> {
  return api.post(actionPath('quorvane-product_reviews'), { product_id: String(productId) });
}

/**
 * Posts a review through the shop's comment form; the reply is the page the form leads to, or
 * the shop's error page when it refuses the review.
 */
export function postProductReview(api: ApiProvider, review: FormMap): Promise<HttpReply> {
  return api.postWihoutUserLocation(commentFormPath, review);
}

/** Sends a question about a product to its seller, through the marketplace's enquiry form. */
export function sendVendorEnquiry(api: ApiProvider, form: FormMap): Promise<HttpReply> {
  return api.adminAjax(form);
}

/** The whole product of `productId`, for a page opened with its id alone. */
export function fetchProduct(api: ApiProvider, productId: number): Promise<HttpReply> {
  return api.post(actionPath('quorvane-product'), { product_id: String(productId) });
}

/** A product's related, up-sell and cross-sell products. */
export function fetchProductDetails(api: ApiProvider, productId: number): Promise<HttpReply> {
  return api.post(actionPath('quorvane-product_details'), { product_id: String(productId) });
}
