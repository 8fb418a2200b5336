import { type ApiProvider, type FormMap, adminAjaxPath } from '../api_provider';
import type { HttpReply } from '../transport';
import { actionPath } from './plugin_action';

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
