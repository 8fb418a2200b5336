/*
 * Tests signing in and out through the running shop, from the request to the cookies and JSON that
 * come back. A visitor carries its cookies from one request to the next, so a sign-in shows its
 * effect in later cart, order and wallet requests. Where a test needs a cookie header the visitor
 * would not send, it calls app.inject directly.
 */
import type { FastifyInstance } from 'fastify';
import { buildDemoShop } from '../server';
import { setCookies } from '../test_support';
import { TEST_NOW, Visitor } from './testing';

/**
 * Expected avatar and lost-password links are built from this address, so it must be the one the
 * shop is started with.
 */
const SITE = 'https://shop.example';
let app: FastifyInstance;
let visitor: Visitor;

// Signing in, filling a cart and signing out all change the shop's state, so each test gets a new
// shop and a visitor without cookies.
beforeEach(async () => {
  app = await buildDemoShop({ siteUrl: SITE, now: () => TEST_NOW });
  visitor = new Visitor(app);
});
afterEach(() => app.close());

const signIn = (username: string, password: string) =>
  visitor.post('quorvane-login', { username, password, rememberme: 'forever' });

describe('quorvane-login', () => {
  test.each([
    ['the login name', 'ana'],
    ['the login name in other case', 'ANA'],
    ['the e-mail address', 'Ana@Example.com'],
  ])('signs in by %s, setting WordPress’s cookies and answering the customer', async (_, username) => {
    const response = await signIn(username, 'ana-demo');
    expect(response.statusCode).toBe(200);
    // Cuts each line at the first "=" to keep the cookie's name. The order counts too: the check
    // of the user id below reads the session cookie at index 0.
    expect(setCookies(response).map((line) => line.split('=')[0])).toEqual([
      expect.stringMatching(/^wp_woocommerce_session_/),
      expect.stringMatching(/^wordpress_logged_in_/),
    ]);
    // The session is now keyed by the user id, as WooCommerce keys a customer's session.
    expect(setCookies(response)[0]).toMatch(/=2\|\|/);
    expect(response.json()).toMatchObject({
      id: 2,
      username: 'ana',
      role: 'customer',
      billing: { city: 'Lisboa' },
      avatar_url: `${SITE}/wp-content/uploads/demo/avatar-ana-96x96.png`,
      orders_count: 4,
      total_spent: '116.00',
    });
    // toMatchObject ignores extra fields, so a leaked password hash would pass the check above; it
    // needs this one of its own.
    expect(response.json()).not.toHaveProperty('user_pass');
  });

  test('signs a vendor in with the vendor role', async () => {
    const response = await signIn('lumen-roastery', 'lumen-roastery-demo');
    expect(response.json()).toMatchObject({ id: 11, role: 'wcfm_vendor' });
  });

  // The leading space is part of the text, because authenticate appends the link directly after
  // "is incorrect.".
  const lostPassword = ` <a href="${SITE}/my-account/lost-password/">Lost your password?</a>`;
  test.each([
    [
      'a wrong password',
      'ana',
      'ana-demo!',
      [
        {
          code: 'incorrect_password',
          message: `<strong>Error:</strong> The password you entered for the username <strong>ana</strong> is incorrect.${lostPassword}`,
        },
      ],
    ],
    [
      'a wrong password for an e-mail address',
      'ana@example.com',
      'x',
      [
        {
          code: 'incorrect_password',
          message: `<strong>Error:</strong> The password you entered for the email address <strong>ana@example.com</strong> is incorrect.${lostPassword}`,
        },
      ],
    ],
    [
      'an unknown user, its name escaped',
      '<b>bob</b>',
      'x',
      [
        {
          code: 'invalid_username',
          message:
            '<strong>Error:</strong> The username <strong>&lt;b&gt;bob&lt;/b&gt;</strong> is not registered on this site. If you are unsure of your username, try your email address instead.',
        },
      ],
    ],
    [
      'an unknown e-mail address',
      'nobody@example.com',
      'x',
      [
        {
          code: 'invalid_email',
          message: '<strong>Error:</strong> Unknown email address. Check again or try your username.',
        },
      ],
    ],
    [
      'both fields empty',
      ' ',
      '',
      [
        { code: 'empty_username', message: '<strong>Error:</strong> The username field is empty.' },
        { code: 'empty_password', message: '<strong>Error:</strong> The password field is empty.' },
      ],
    ],
  ])('refuses %s with WordPress’s error list', async (_, username, password, data) => {
    // The route trims the username but not the password, so " " arrives at authenticate as an
    // empty name and yields the first of the two errors in the last case.
    const response = await signIn(username, password);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ success: false, data });
    // Looks for the login cookie alone, so a refusal may still set a session cookie without
    // failing the test.
    expect(setCookies(response).some((line) => line.startsWith('wordpress_logged_in_'))).toBe(false);
  });

  test('carries the guest’s cart into the customer’s session', async () => {
    await visitor.post('quorvane-add_product_to_cart', { product_id: '101', quantity: '2' });
    await signIn('zoe', 'zoe-demo');
    const cart = (await visitor.post('quorvane-cart')).json();
    expect(cart.cartContents.map((line: { product_id: number }) => line.product_id)).toEqual([101]);
    // The cart alone would also be there for a guest; zoe's own order 3006 shows that the session
    // now belongs to her account.
    expect((await visitor.post('quorvane-orders')).json().map((order: { id: number }) => order.id)).toEqual([
      3006,
    ]);
  });

  test('a session cookie without its login cookie is no longer signed in', async () => {
    await signIn('ana', 'ana-demo');
    // The visitor holds both cookies after signing in, so the header is rebuilt here with just the
    // session pair.
    const sessionOnly = visitor.cookie
      .split('; ')
      .filter((pair) => pair.startsWith('wp_woocommerce_session_'))
      .join('; ');
    const response = await app.inject({
      method: 'POST',
      url: '/wp-admin/admin-ajax.php?action=quorvane-orders',
      headers: { cookie: sessionOnly },
    });
    // A 400 with the body "0" is how WordPress's admin-ajax.php answers an action that is not
    // registered for the visitor, here one for signed-in customers.
    expect([response.statusCode, response.body]).toEqual([400, '0']);
  });
});

describe('quorvane-logout', () => {
  test('expires both cookies and ends the account’s session', async () => {
    await signIn('ana', 'ana-demo');
    // Copied before the logout, whose reply expires these cookies; the last request needs them as
    // they were while signed in.
    const stolen = visitor.cookie;
    const response = await visitor.get('quorvane-logout');
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ success: true });
    // Max-Age=0 and an expiry date in the past make a browser drop the cookie; the path has to
    // match the one it was set with.
    expect(setCookies(response)).toEqual([
      expect.stringMatching(
        /^wp_woocommerce_session_\w+=deleted; expires=Thu, 01 Jan 1970 00:00:01 GMT; Max-Age=0; path=\/$/,
      ),
      expect.stringMatching(/^wordpress_logged_in_\w+=deleted; .*Max-Age=0; path=\/$/),
    ]);
    // The old cookies name a session the shop has forgotten.
    const again = await app.inject({
      method: 'POST',
      url: '/wp-admin/admin-ajax.php?action=quorvane-wallet',
      headers: { cookie: stolen },
    });
    expect([again.statusCode, again.body]).toEqual([400, '0']);
  });
});
