import { type ApiProvider, type FormMap, adminAjaxPath } from '../api_provider';
import type { WooCommerceAPI } from '../wc_api';
import { encodeQueryComponent } from '../form_encoding';
import type { HttpReply } from '../transport';
import { actionPath } from './plugin_action';
import { pathId } from './path_id';

/** Signs the session's customer out. */
export function logout(api: ApiProvider): Promise<HttpReply> {
  return api.get(actionPath('quorvane-logout'));
}

/** The Firebase phone sign-in: `smsOTP`, `verificationId`, `phoneNumber`. */
export function verifyFirebasePhone(api: ApiProvider, body: FormMap): Promise<HttpReply> {
  return api.postWithCookies(actionPath('quorvane-otp_verification'), body);
}

/** The SMS one-time-code sign-in: `phone_number`, `otp`. */
export function verifySmsCode(api: ApiProvider, body: FormMap): Promise<HttpReply> {
  return api.postWithCookies(actionPath('velmord_verify_otp'), body);
}

/** Deletes the signed-in customer's account; the reply says `success`. */
export function deleteMyAccount(api: ApiProvider): Promise<HttpReply> {
  return api.post(adminAjaxPath, { action: 'quorvane-delete_my_account' });
}

/** Registers the device's push token (none when empty) with the customer. */
export function registerPushToken(api: ApiProvider, token: string): Promise<HttpReply> {
  const body: Record<string, string> = {};
  if (token !== '') body.fcm_token = token;
  return api.post(actionPath('quorvane-update_user_notification'), body);
}

/** The notification topics the device's push token is subscribed to. */
export function fetchNotificationTopics(api: ApiProvider, token: string): Promise<HttpReply> {
  return api.post(actionPath('fcm_details'), { token });
}

/** The product ids of the session's wishlist. */
export function fetchWishlistIds(api: ApiProvider): Promise<HttpReply> {
  return api.postWithCookies(actionPath('quorvane-wishlistids'), {});
}

/** Adds the product to the wishlist, or takes it off; the reply is the list's ids. */
export function toggleWishlistItem(api: ApiProvider, productId: number): Promise<HttpReply> {
  return api.postWithCookies(actionPath('quorvane-update_wishlist'), { id: String(productId) });
}

/**
 * The shop sign-in: `username`, `password` and `rememberme`; or a Google account's `token`,
 * `id_token` and `email`; or a Facebook `access_token`. The cookie jar is read afresh first.
 */
export function login(api: ApiProvider, body: FormMap): Promise<HttpReply> {
  return api.postWithCookies(actionPath('quorvane-login'), body);
}

/** A new customer: `username`, `email`, `password`, `first_name`, `last_name`. */
export function createUser(api: ApiProvider, body: FormMap): Promise<HttpReply> {
  return api.post(actionPath('quorvane-create-user'), body);
}

/** A Firebase custom token for the signed-in customer, as a JSON string. */
export function fetchCustomToken(api: ApiProvider): Promise<HttpReply> {
  return api.get(actionPath('quorvane-jwt_token'));
}

/** Keeps the signed-in customer's Firebase user id at the shop (user meta `qrv_uid`). */
export function storeFirebaseUid(api: ApiProvider, uid: string): Promise<HttpReply> {
  return api.postWithCookiesEncoded(actionPath('quorvane-update_user_metavalue'), { qrv_uid: uid });
}

/** Asks the shop to e-mail a password-reset code to `email`. */
export function requestResetCode(api: ApiProvider, email: string): Promise<HttpReply> {
  return api.postWithCookies(actionPath('quorvane-email-otp'), { email });
}

/** Sets a new password with the e-mailed code: `email`, `password`, `otp`. */
export function resetPassword(api: ApiProvider, body: FormMap): Promise<HttpReply> {
  return api.postWithCookies(actionPath('quorvane-reset-user-password'), body);
}

/**
 * Asks the SMS plugin to text a sign-in code to `phoneNumber` (digits with the dial code). It
 * goes without the session or the common parameters; only the status is read.
 */
export function requestSmsCode(api: ApiProvider, phoneNumber: string): Promise<HttpReply> {
  return api.getWithoutSession(
    `/wp-json/velmord/v1/send_sms_otp?phone_number=${encodeQueryComponent(phoneNumber)}`,
  );
}

/** The signed-in customer's orders, newest first; a page after the first names its number. */
export function fetchOrders(api: ApiProvider, page?: number): Promise<HttpReply> {
  const body: Record<string, string> = page === undefined ? {} : { page: String(page) };
  return api.postWihoutUserLocation(actionPath('quorvane-orders'), body);
}

/** Cancels the customer's own unpaid order; the reply is the order as it now stands. */
export function cancelOrder(api: ApiProvider, orderId: number): Promise<HttpReply> {
  return api.postWihoutUserLocation(actionPath('quorvane-cancel_order'), { id: String(orderId) });
}

/** The notes the shop wrote to the customer about an order (WooCommerce REST). */
export async function fetchOrderNotes(
  api: Pick<WooCommerceAPI, 'getAsync'>,
  orderId: number,
): Promise<HttpReply> {
  return api.getAsync(`orders/${pathId(orderId)}/notes`, { type: 'customer', page: 1, flutter_app: 1 });
}

/**
 * Asks the shop's cancellation-request handler to cancel an order: `order_id`, `order_key`,
 * `order_cancel_reason`. The handler answers a browser, so a redirect to an HTML page is its
 * acceptance.
 */
export function requestOrderCancellation(api: ApiProvider, body: FormMap): Promise<HttpReply> {
  writeField(body, 'action', 'pi_cancellation_request');
  return api.post('/wp-admin/admin-post.php', body);
}

/** A refund or support form of the marketplace plugin, through its ajax controller. */
export function submitMarketplaceForm(
  api: ApiProvider,
  controller: 'wcfm-refund-requests-form' | 'wcfm-support-form',
  body: Map<string, string>,
): Promise<HttpReply> {
  const form = new Map<string, string>([
    ['action', 'wcfm_ajax_controller'],
    ['controller', controller],
  ]);
  for (const [key, value] of body) if (key !== 'action' && key !== 'controller') form.set(key, value);
  return api.adminAjax(form);
}

function writeField(target: FormMap, key: string, value: string): void {
  if (target instanceof Map) target.set(key, value);
  else target[key] = value;
}

/** The signed-in customer's downloadable files, whole: the shop does not page them. */
export function fetchDownloads(api: ApiProvider): Promise<HttpReply> {
  return api.post(actionPath('quorvane-downloads'), {});
}

/** The customer's subscriptions, whole: the active ones, or the ended ones (`expired`). */
export function fetchSubscriptions(api: ApiProvider, expired: boolean): Promise<HttpReply> {
  const path = actionPath('quorvane-subscriptions');
  return api.get(expired ? `${path}&status=expired` : path);
}

/** The signed-in customer as the shop holds them now, billing address included. */
export function fetchCustomer(api: ApiProvider): Promise<HttpReply> {
  return api.postWithCookies(actionPath('quorvane-customer'), {});
}

/** One page (1 for the newest) of the customer's wallet transactions. */
export function fetchWalletTransactions(api: ApiProvider, page: number): Promise<HttpReply> {
  return api.postWithCookies(actionPath('quorvane-wallet'), { page: String(page) });
}

/** The wallet plugin's top-up page, where the form asks for the amount. */
const walletTopUpPath = '/my-account/woo-wallet/add/';

/**
 * The wallet plugin's top-up form: it puts a top-up of the amount into the cart, where the
 * customer pays for it, and answers as it answers a browser (the cart page, or the form again
 * with its notices).
 */
export function topUpWallet(api: ApiProvider, amount: string, nonce: string): Promise<HttpReply> {
  return api.postWithCookies(walletTopUpPath, {
    woo_wallet_balance_to_add: amount,
    woo_wallet_topup: nonce,
    _wp_http_referer: walletTopUpPath,
    woo_add_to_wallet: 'Add',
  });
}

/** The customer's points total and one page of their history; the first page names no number. */
export function fetchPointsHistory(api: ApiProvider, page?: number): Promise<HttpReply> {
  return api.post(actionPath('quorvane-getPointsHistory'), page === undefined ? {} : { page: String(page) });
}

/**
 * One page of the wishlist's products. The plugin counts its pages from 0: the first request
 * names none, the one after it page 1.
 */
export function fetchWishlistProducts(api: ApiProvider, page?: number): Promise<HttpReply> {
  return api.post(actionPath('quorvane-get_wishlist'), page === undefined ? {} : { page: String(page) });
}
