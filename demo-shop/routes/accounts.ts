import type { FastifyPluginAsync } from 'fastify';
import type { ShopContext } from '../context';
import { checkPassword } from '../passwords';
import { randomBytes } from 'node:crypto';
import { DEMO_FACEBOOK_APP_ID, DEMO_GOOGLE_CLIENT_ID, verifyIdentityToken } from '../identity_tokens';
import { JSON_UTF8 } from '../wp_error';
import { type UserRow, accountsOf } from './account_data';
import { textParam } from './catalogue';
import { type CustomerRecord, customerRecord, customerReply } from './customers';
import { addCustomer, registrationErrors } from './registration';

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

interface LoginError {
  code: string;
  message: string;
}

/**
 * wp_authenticate(): by login name, then by e-mail address, each compared without regard to case
 * as MySQL compares them; the errors are WordPress's own, in its order.
 */
function authenticate(
  shop: ShopContext,
  users: UserRow[],
  username: string,
  password: string,
): UserRow | LoginError[] {
  if (username === '' || password === '') {
    return [
      ...(username === ''
        ? [{ code: 'empty_username', message: '<strong>Error:</strong> The username field is empty.' }]
        : []),
      ...(password === ''
        ? [{ code: 'empty_password', message: '<strong>Error:</strong> The password field is empty.' }]
        : []),
    ];
  }
  const lostPassword = ` <a href="${shop.site.url}/my-account/lost-password/">Lost your password?</a>`;
  const name = escapeHtml(username);
  const wanted = username.toLowerCase();
  const byLogin = users.find((user) => user.user_login.toLowerCase() === wanted);
  const byEmail = username.includes('@')
    ? users.find((user) => user.user_email.toLowerCase() === wanted)
    : undefined;
  const user = byLogin ?? byEmail;
  if (!user) {
    return [
      username.includes('@')
        ? {
            code: 'invalid_email',
            message: '<strong>Error:</strong> Unknown email address. Check again or try your username.',
          }
        : {
            code: 'invalid_username',
            message:
              `<strong>Error:</strong> The username <strong>${name}</strong> is not registered on this ` +
              'site. If you are unsure of your username, try your email address instead.',
          },
    ];
  }
  if (!checkPassword(password, user.user_pass)) {
    const which = byLogin ? 'username' : 'email address';
    return [
      {
        code: 'incorrect_password',
        message:
          `<strong>Error:</strong> The password you entered for the ${which} <strong>${name}</strong> ` +
          `is incorrect.${lostPassword}`,
      },
    ];
  }
  return user;
}

/**
 * The customer a verified provider identity belongs to: the account of that e-mail address, or
 * a new one, as the social sign-in plugins open an account at the first sign-in.
 */
function socialCustomer(
  shop: ShopContext,
  claims: { email: string; firstName?: string; lastName?: string },
): CustomerRecord {
  const user = accountsOf(shop).users.find(
    (row) => row.user_email.toLowerCase() === claims.email.toLowerCase(),
  );
  const known = user ? customerRecord(shop, user.ID) : undefined;
  if (known) return known;
  const base = claims.email.split('@')[0].replace(/[^a-zA-Z0-9._-]/g, '') || 'customer';
  let username = base;
  for (let n = 2; registrationErrors(shop, { ...newAccount(claims, username) }).length > 0; n += 1) {
    username = `${base}${n}`;
  }
  return addCustomer(shop, newAccount(claims, username));
}

const newAccount = (claims: { email: string; firstName?: string; lastName?: string }, username: string) => ({
  username,
  email: claims.email,
  // Nobody knows it: the account signs in through its provider, or after a password reset.
  password: randomBytes(18).toString('base64url'),
  firstName: claims.firstName ?? '',
  lastName: claims.lastName ?? '',
});

/** Signing in and out with a WordPress account, as the login screens and the account menu do. */
export const accountRoutes: FastifyPluginAsync = async (app) => {
  const { shop } = app;

  app.registerAction('quorvane-login', ({ params, reply, sessions }) => {
    const idToken = textParam(params, 'id_token');
    const accessToken = textParam(params, 'access_token');
    if (idToken !== '' || accessToken !== '') {
      // A Google sign-in sends `email` beside its token; it is never believed, only the token.
      const claims =
        idToken !== ''
          ? verifyIdentityToken(idToken, DEMO_GOOGLE_CLIENT_ID, shop.now())
          : verifyIdentityToken(accessToken, DEMO_FACEBOOK_APP_ID, shop.now());
      if (!claims) {
        return reply
          .code(400)
          .type(JSON_UTF8)
          .send(
            JSON.stringify({
              success: false,
              data: [
                { code: 'invalid_token', message: 'The sign-in could not be verified. Please try again.' },
              ],
            }),
          );
      }
      const customer = socialCustomer(shop, claims);
      sessions.signIn(sessions.ensure(), customer.id, customer.username);
      return customerReply(shop, customer);
    }
    const found = authenticate(
      shop,
      accountsOf(shop).users,
      textParam(params, 'username').trim(),
      textParam(params, 'password'),
    );
    const customer = Array.isArray(found) ? undefined : customerRecord(shop, found.ID);
    if (Array.isArray(found) || !customer) {
      const errors = Array.isArray(found)
        ? found
        : [{ code: 'invalid_username', message: '<strong>Error:</strong> Unknown user.' }];
      return reply
        .code(400)
        .type(JSON_UTF8)
        .send(JSON.stringify({ success: false, data: errors }));
    }
    // The guest's session (and cart) becomes the customer's, as WooCommerce carries it over.
    sessions.signIn(sessions.ensure(), found.ID, found.user_login);
    return customerReply(shop, customer);
  });

  app.registerAction('quorvane-logout', ({ sessions }) => {
    sessions.signOut();
    return { success: true };
  });
};
