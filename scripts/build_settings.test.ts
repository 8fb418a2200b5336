import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import { iconFontFiles, iconSets } from '../packages/zephyl_icons/generated/icon_data';
import {
  checkRelease,
  iconFontsLeftOut,
  iconSetFonts,
  pngSideOf,
  readBuildSettings,
  sdksLeftOut,
  shippedAssets,
} from './build_settings';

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

// Where a phone build fetches the icons it does not carry: the demo shop serves them; a build for
// a shop of its own carries every icon unless a setting names where that shop hosts them.
test.each([
  ['the demo shop', {}, 'http://localhost:8080/_app-icons'],
  ['a shop of its own', { SHOP_URL: 'https://shop.example.org' }, ''],
  [
    'a shop hosting them',
    { SHOP_URL: 'https://shop.example.org', SHOP_ICON_FILES_URL: 'https://cdn.example.org/icons/' },
    'https://cdn.example.org/icons',
  ],
])('%s fetches icons from "%s"', (_, env, address) => {
  expect(readBuildSettings(root, env).iconFilesUrl).toBe(address);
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

test.each(['0', '1.5', 'seven', '-3', '2100000001', '20261230001'])(
  'the build number %s is refused',
  (number) => {
    expect(() => readBuildSettings(root, { SHOP_BUILD_NUMBER: number })).toThrow('SHOP_BUILD_NUMBER');
  },
);

test('the largest build number Google Play takes is taken', () => {
  expect(readBuildSettings(root, { SHOP_BUILD_NUMBER: '2100000000' }).buildNumber).toBe('2100000000');
});

test.each([
  ['2.3.4', true],
  ['2', true],
  ['10.14', true],
  ['2.3.4-beta', false],
  ['v2.3.4', false],
  ['2.3.4.5', false],
  ['2..4', false],
])('the app version %s is taken: %s', (version, taken) => {
  const read = () => readBuildSettings(root, { SHOP_APP_VERSION: version }).appVersion;
  if (taken) expect(read()).toBe(version);
  else expect(read).toThrow('SHOP_APP_VERSION');
});

describe('a production build', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { png, icons } = require('./make_icons') as {
    png(icon: object): Buffer;
    icons: Record<string, { side: number }>;
  };
  let dir: string;
  let shop: Record<string, string>;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'release-'));
    fs.writeFileSync(path.join(dir, 'icon.png'), png(icons['icon.png']));
    fs.writeFileSync(path.join(dir, 'small.png'), png({ ...icons['icon.png'], side: 400 }));
    fs.writeFileSync(path.join(dir, 'foreground.png'), png(icons['adaptive-icon.png']));
    shop = {
      SHOP_PROFILE: 'production',
      SHOP_URL: 'https://shop.example.org',
      SHOP_CONSUMER_KEY: 'ck_shop',
      SHOP_CONSUMER_SECRET: 'cs_shop',
      SHOP_MAPS_API_KEY: 'AIza-shop',
      SHOP_ANDROID_PACKAGE: 'org.example.shop',
      SHOP_IOS_BUNDLE_ID: 'org.example.shop',
      SHOP_APP_ICON: path.join(dir, 'icon.png'),
      SHOP_ADAPTIVE_ICON: path.join(dir, 'foreground.png'),
    };
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  const check = (env: Record<string, string>) => () => checkRelease(root, readBuildSettings(root, env), env);

  test("takes a shop's own settings, and a development build takes the demo's", () => {
    expect(check(shop)).not.toThrow();
    expect(check({})).not.toThrow();
    expect(check({ EAS_BUILD_PROFILE: 'preview' })).not.toThrow();
  });

  test("refuses the demo's settings in one message naming each", () => {
    expect(check({ EAS_BUILD_PROFILE: 'production' })).toThrow(
      /^A production build does not take the demo's settings:\n- SHOP_ANDROID_PACKAGE .*\n- SHOP_IOS_BUNDLE_ID .*\n- SHOP_URL .*\n- SHOP_ICON_FILES_URL .*\n- SHOP_CONSUMER_KEY .*\n- SHOP_CONSUMER_SECRET .*\n- SHOP_MAPS_API_KEY .*\n- SHOP_APP_ICON .*\n- SHOP_ADAPTIVE_ICON .*$/,
    );
  });

  test.each([
    ['SHOP_ANDROID_PACKAGE', 'com.example.shopclient', 'the stores refuse com.example ids'],
    ['SHOP_IOS_BUNDLE_ID', 'com.example.shop', 'the stores refuse com.example ids'],
    ['SHOP_URL', 'http://localhost:8080', 'the demo shop'],
    ['SHOP_URL', 'http://10.0.2.2:8080', 'the demo shop'],
    ['SHOP_URL', 'http://shop.example.org', 'over https'],
    ['SHOP_ICON_FILES_URL', 'http://cdn.example.org/icons', 'https address where your shop hosts'],
    ['SHOP_ICON_FILES_URL', 'https://localhost/_app-icons', 'https address where your shop hosts'],
    ['SHOP_CONSUMER_KEY', 'ck_f63ca8167a52bffca444f3d3125d3839a07a0a34', "demo shop's"],
    ['SHOP_MAPS_API_KEY', 'AIzafmyfKb0uuUs3RGye9X_JLkeLR6cymC7Z7Vw', "demo shop's"],
    ['SHOP_STRIPE_PUBLISHABLE_KEY', 'pk_test_demo', 'stand-in key'],
    ['SHOP_APP_ICON', './assets/images/icon.png', 'neutral icon'],
    ['SHOP_APP_ICON', 'SMALL', 'must be a 1024 x 1024 PNG'],
    ['SHOP_APP_ICON', './no-such-icon.png', 'must be a 1024 x 1024 PNG'],
    ['SHOP_ADAPTIVE_ICON', './assets/images/adaptive-icon.png', 'neutral icon'],
  ])('refuses %s = %s', (variable, value, why) => {
    const env = { ...shop, [variable]: value === 'SMALL' ? path.join(dir, 'small.png') : value };
    let message = '';
    try {
      check(env)();
    } catch (error) {
      message = (error as Error).message;
    }
    const lines = message.split('\n').slice(1);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(new RegExp(`^- ${variable} `));
    expect(lines[0]).toContain(why);
  });
});

test('the repository ships its icons in the sizes the stores ask for', () => {
  const sides = Object.fromEntries(
    Object.entries(shippedAssets).map(([key, file]) => [key, pngSideOf(path.join(root, file))]),
  );
  expect(sides).toEqual({
    appIcon: { width: 1024, height: 1024 },
    adaptiveIcon: { width: 1024, height: 1024 },
    adaptiveIconMonochrome: { width: 1024, height: 1024 },
    notificationIcon: { width: 96, height: 96 },
    splashImage: { width: 1024, height: 1024 },
  });
});

test.each([
  [{}, { android: 6, ios: 6 }],
  [{ SHOP_GOOGLE_CLIENT_ID: 'web.apps.googleusercontent.com' }, { android: 5, ios: 6 }],
  [{ SHOP_GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist' }, { android: 6, ios: 3 }],
  [
    { SHOP_STRIPE_PUBLISHABLE_KEY: 'pk_live_1', SHOP_FACEBOOK_APP_ID: '9' },
    { android: 4, ios: 4 },
  ],
])('the SDKs a build without their settings leaves out: %j', (env, counts) => {
  const leftOut = sdksLeftOut(readBuildSettings(root, env));
  expect({ android: leftOut.android.length, ios: leftOut.ios.length }).toEqual(counts);
  if (counts.ios === 3) expect(leftOut.ios).not.toContain('@react-native-firebase/messaging');
});

// The icon sets a phone build ships: all by default, else the named ones with the Material set,
// which draws the fallback glyph of the others.
test.each([
  [undefined, ['Icons', 'CupertinoIcons', 'FontAwesomeIcons', 'FlutterRemix', 'FluentIcons'], []],
  [
    ' FlutterRemix,CupertinoIcons ,',
    ['Icons', 'CupertinoIcons', 'FlutterRemix'],
    ['fa-solid-900.ttf', 'fa-regular-400.ttf', 'fa-brands-400.ttf'].concat([
      'FluentSystemIcons-Regular.ttf',
      'FluentSystemIcons-Filled.ttf',
    ]),
  ],
  ['Icons', ['Icons'], Object.values(iconSetFonts).flat().slice(4)],
])('SHOP_ICON_SETS=%j ships %j', (named, sets, fontsOut) => {
  const settings = readBuildSettings(root, { SHOP_ICON_SETS: named });
  expect(settings.iconSets).toEqual(sets);
  expect(iconFontsLeftOut(settings)).toEqual(fontsOut);
});

test('an icon set no catalogue has is refused, with the names it could be', () => {
  expect(() => readBuildSettings(root, { SHOP_ICON_SETS: 'CupertinoIcons,Fluent' })).toThrow(
    'SHOP_ICON_SETS names no icon set Fluent; the sets are Icons, CupertinoIcons',
  );
});

test('each icon set’s fonts are the catalogue’s', () => {
  expect(iconSetFonts).toEqual(
    Object.fromEntries(
      iconSets.map((set) => [set.prefix.slice(0, -1), set.fonts.map((font) => iconFontFiles[font])]),
    ),
  );
});
