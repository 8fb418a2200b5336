import * as path from 'path';
import { readBuildSettings } from './build_settings';

const root = path.join(__dirname, '..');

// The payment processors' bases: a build for a shop of its own goes to the processors
// themselves, one for the demo shop to its stand-ins; a setting names any other.
test.each([
  ['the demo shop', {}, 'http://localhost:8080/_services/paypal', 'http://localhost:8080/_services/razorpay'],
  [
    'a shop of its own',
    { SHOP_URL: 'https://shop.example.org' },
    'https://www.paypal.com',
    'https://api.razorpay.com',
  ],
  [
    'a shop naming its processors',
    {
      SHOP_URL: 'https://shop.example.org',
      SHOP_PAYPAL_URL: 'https://www.sandbox.paypal.com/',
      SHOP_RAZORPAY_API_URL: 'https://pay.example.org',
    },
    'https://www.sandbox.paypal.com',
    'https://pay.example.org',
  ],
])('%s pays PayPal at %s and Razorpay at %s', (_, env, payPal, razorpay) => {
  const settings = readBuildSettings(root, env);
  expect(settings.payPalUrl).toBe(payPal);
  expect(settings.razorpayApiUrl).toBe(razorpay);
});

test.each([
  ['a secret key', 'sk_live_abc'],
  ['a restricted key', 'rk_live_abc'],
  ['anything but a publishable key', 'abc'],
])('the build refuses %s for the card processor', (_case, key) => {
  expect(() => readBuildSettings(root, { SHOP_STRIPE_PUBLISHABLE_KEY: key })).toThrow(
    'a secret key never goes into the app',
  );
});

test('a publishable key is taken; without one the build has none', () => {
  expect(readBuildSettings(root, { SHOP_STRIPE_PUBLISHABLE_KEY: 'pk_test_abc' }).stripePublishableKey).toBe(
    'pk_test_abc',
  );
  expect(readBuildSettings(root, {}).stripePublishableKey).toBe('');
});

test.each(['0', '1.5', 'seven', '-3'])('the build number %s is refused', (number) => {
  expect(() => readBuildSettings(root, { SHOP_BUILD_NUMBER: number })).toThrow('SHOP_BUILD_NUMBER');
});
