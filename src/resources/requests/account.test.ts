/*
 * Pins what the account calls, and the vendor application, put on the wire. Each table row runs
 * one call against a fresh fake client, then compares the method, the path and the ordered form
 * fields of the last request recorded. The Firebase user id has its own test because its body is
 * JSON, not form fields.
 */
import { asked, fakeSiteClient } from './site.fake';
import {
  deleteMyAccount,
  fetchNotificationTopics,
  fetchWishlistIds,
  logout,
  registerPushToken,
  toggleWishlistItem,
  verifyFirebasePhone,
  verifySmsCode,
  login,
  createUser,
  fetchCustomToken,
  storeFirebaseUid,
  requestResetCode,
  resetPassword,
  requestSmsCode,
} from './account';
import { applyVendor } from './vendor';
import type { ApiProvider } from '../api_provider';

/**
 * Expected after a call's own fields, and in this order, because arrays are compared position by
 * position. The session GET rows expect `flutter_app` in the address instead, and no `distance`.
 */
const common: [string, string][] = [
  ['flutter_app', '1'],
  ['distance', '10'],
];
/**
 * The account deletion row does not use this helper: its path is bare and the action travels as
 * the first form field.
 */
const ajax = (action: string) => `/wp-admin/admin-ajax.php?action=${action}`;

// The spelled-out tuple type gives `api` its type inside the arrow functions and holds each row to
// title, call, method, path and form. Two rows guard edge cases: an empty push token leaves
// `fcm_token` out entirely instead of sending it blank, and the "&" in the phone number "351 91&0"
// arrives as %26, so it cannot start another parameter.
test.each<[string, (api: ApiProvider) => Promise<unknown>, string, string, [string, string][]]>([
  ['the sign-out', logout, 'GET', `${ajax('quorvane-logout')}&flutter_app=1`, []],
  [
    'the Firebase phone sign-in',
    (api) => verifyFirebasePhone(api, { smsOTP: '1' }),
    'POST',
    ajax('quorvane-otp_verification'),
    [['smsOTP', '1'], ...common],
  ],
  [
    'the SMS code sign-in',
    (api) => verifySmsCode(api, { otp: '1234' }),
    'POST',
    ajax('velmord_verify_otp'),
    [['otp', '1234'], ...common],
  ],
  [
    'the account deletion',
    deleteMyAccount,
    'POST',
    '/wp-admin/admin-ajax.php',
    [['action', 'quorvane-delete_my_account'], ...common],
  ],
  [
    'a push token',
    (api) => registerPushToken(api, 'tok'),
    'POST',
    ajax('quorvane-update_user_notification'),
    [['fcm_token', 'tok'], ...common],
  ],
  [
    'no push token',
    (api) => registerPushToken(api, ''),
    'POST',
    ajax('quorvane-update_user_notification'),
    common,
  ],
  [
    'the notification topics',
    (api) => fetchNotificationTopics(api, 'tok'),
    'POST',
    ajax('fcm_details'),
    [['token', 'tok'], ...common],
  ],
  ['the wishlist', fetchWishlistIds, 'POST', ajax('quorvane-wishlistids'), common],
  [
    'a wishlist change',
    (api) => toggleWishlistItem(api, 42),
    'POST',
    ajax('quorvane-update_wishlist'),
    [['id', '42'], ...common],
  ],
  [
    'a vendor application',
    (api) => applyVendor(api, { shopname: 'Mine' }),
    'POST',
    ajax('quorvane-apply-vendor'),
    [['shopname', 'Mine'], ...common],
  ],
  [
    'the password sign-in',
    (api) => login(api, { username: 'ana', password: 'p', rememberme: 'forever' }),
    'POST',
    ajax('quorvane-login'),
    [['username', 'ana'], ['password', 'p'], ['rememberme', 'forever'], ...common],
  ],
  [
    'a registration',
    (api) => createUser(api, { username: 'a@b.c', email: 'a@b.c' }),
    'POST',
    ajax('quorvane-create-user'),
    [['username', 'a@b.c'], ['email', 'a@b.c'], ...common],
  ],
  ['the custom token', fetchCustomToken, 'GET', `${ajax('quorvane-jwt_token')}&flutter_app=1`, []],
  [
    'a reset code',
    (api) => requestResetCode(api, 'a@b.c'),
    'POST',
    ajax('quorvane-email-otp'),
    [['email', 'a@b.c'], ...common],
  ],
  [
    'a password reset',
    (api) => resetPassword(api, { email: 'a@b.c', password: 'n', otp: '1' }),
    'POST',
    ajax('quorvane-reset-user-password'),
    [['email', 'a@b.c'], ['password', 'n'], ['otp', '1'], ...common],
  ],
  [
    'an SMS code, without the session or the common parameters',
    (api) => requestSmsCode(api, '351 91&0'),
    'GET',
    '/wp-json/velmord/v1/send_sms_otp?phone_number=351+91%260',
    [],
  ],
])('%s', async (_, request, method, path, form) => {
  const { api, fake } = await fakeSiteClient();
  // The reply is ignored; awaiting it ensures the request has gone out before `fake.last` is read.
  await request(api);
  expect(asked(fake.last)).toEqual({ method, path, form });
});

test('the Firebase user id goes as a JSON object', async () => {
  const { api, fake } = await fakeSiteClient();
  await storeFirebaseUid(api, 'uid-1');
  expect(asked(fake.last).path).toBe(ajax('quorvane-update_user_metavalue'));
  // The body is parsed, so spacing does not matter, and the exact match shows that the common
  // fields are not mixed into the object. A request without a body fails here, as an empty text is
  // not valid JSON.
  expect(JSON.parse(fake.last.body ?? '')).toEqual({ qrv_uid: 'uid-1' });
});
