import path from 'path';
import { readBuildSettings } from './build_settings';

const root = path.resolve(__dirname, '..');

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
