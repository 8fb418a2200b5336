/*
 * Checks which held cookies go into a request's header, by setting them for one shop host and
 * asking for several addresses. Hosts must match exactly, so neither a subdomain nor the parent
 * domain gets any.
 */
import { HeldCookies } from './held_cookies';

const cookie = (name: string, domain: string, secure = true) => ({
  name,
  value: `${name}-value`,
  domain,
  path: '/',
  secure,
  httpOnly: true,
  sameSite: 'Lax' as const,
});

test('a page request carries the cookies of its own host only, and secure ones only over https', async () => {
  const held = new HeldCookies();
  await held.set('https://shop.example.com/', cookie('wp_woocommerce_session_a', 'shop.example.com'));
  await held.set('https://shop.example.com/', cookie('pll_language', 'shop.example.com', false));
  expect(held.headerFor('https://shop.example.com/checkout')).toBe(
    'wp_woocommerce_session_a=wp_woocommerce_session_a-value; pll_language=pll_language-value',
  );
  // Over http only the cookie set with `secure` false remains.
  expect(held.headerFor('http://shop.example.com/checkout')).toBe('pll_language=pll_language-value');
  expect(held.headerFor('https://blog.shop.example.com/')).toBeNull();
  expect(held.headerFor('https://example.com/')).toBeNull();
  await held.removeFor('https://shop.example.com/');
  expect(held.headerFor('https://shop.example.com/')).toBeNull();
});

// The parent domain `example.com` differs from the address's host, so `set` rejects instead of
// widening the cookie's reach.
test('a cookie for another host than the address is refused', async () => {
  await expect(
    new HeldCookies().set('https://shop.example.com/', cookie('a', 'example.com')),
  ).rejects.toThrow();
});
