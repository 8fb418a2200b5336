// The constants of one build: which shop this client serves and the keys it uses there.
// They come from the environment or from an untracked build-settings.local.json, and fall back
// to the demo shop's own values, so a fresh clone builds against the demo shop.
// Plain CommonJS so that app.config.ts, the demo shop and the tests can all read it.
const fs = require('fs');
const path = require('path');

const buildSettingVariables = {
  appName: 'SHOP_TITLE',
  url: 'SHOP_URL',
  consumerKey: 'SHOP_CONSUMER_KEY',
  consumerSecret: 'SHOP_CONSUMER_SECRET',
  mapApiKey: 'SHOP_MAPS_API_KEY',
  deliveryNonce: 'SHOP_DELIVERY_NONCE',
  payMongoApiUrl: 'SHOP_PAYMONGO_API_URL',
  stripeApiUrl: 'SHOP_STRIPE_API_URL',
  cardGatewayUrl: 'SHOP_CARD_GATEWAY_URL',
  payPalUrl: 'SHOP_PAYPAL_URL',
  razorpayApiUrl: 'SHOP_RAZORPAY_API_URL',
  googleClientId: 'SHOP_GOOGLE_CLIENT_ID',
  facebookAppId: 'SHOP_FACEBOOK_APP_ID',
  firebaseConfig: 'SHOP_FIREBASE_CONFIG',
  mapsApiUrl: 'SHOP_MAPS_API_URL',
  cardGatewayMerchantId: 'SHOP_CARD_GATEWAY_MERCHANT_ID',
  cardGatewayMerchantName: 'SHOP_CARD_GATEWAY_MERCHANT_NAME',
  cardGatewayMerchantAddress1: 'SHOP_CARD_GATEWAY_MERCHANT_ADDRESS_1',
  cardGatewayMerchantAddress2: 'SHOP_CARD_GATEWAY_MERCHANT_ADDRESS_2',
  androidPackage: 'SHOP_ANDROID_PACKAGE',
  iosBundleId: 'SHOP_IOS_BUNDLE_ID',
  appVersion: 'SHOP_APP_VERSION',
  buildNumber: 'SHOP_BUILD_NUMBER',
  urlScheme: 'SHOP_URL_SCHEME',
  appIcon: 'SHOP_APP_ICON',
  adaptiveIcon: 'SHOP_ADAPTIVE_ICON',
  adaptiveIconBackground: 'SHOP_ADAPTIVE_ICON_BACKGROUND',
  adaptiveIconMonochrome: 'SHOP_ADAPTIVE_ICON_MONOCHROME',
  notificationIcon: 'SHOP_NOTIFICATION_ICON',
  notificationColor: 'SHOP_NOTIFICATION_COLOR',
  splashImage: 'SHOP_SPLASH_IMAGE',
  splashBackground: 'SHOP_SPLASH_BACKGROUND',
  stripePublishableKey: 'SHOP_STRIPE_PUBLISHABLE_KEY',
  googleIosClientId: 'SHOP_GOOGLE_IOS_CLIENT_ID',
  facebookClientToken: 'SHOP_FACEBOOK_CLIENT_TOKEN',
  googleServicesFile: 'SHOP_GOOGLE_SERVICES_FILE',
  googleServiceInfoPlist: 'SHOP_GOOGLE_SERVICE_INFO_PLIST',
  iconSets: 'SHOP_ICON_SETS',
  iconFilesUrl: 'SHOP_ICON_FILES_URL',
};

/**
 * The icon sets of the catalogue (packages/zephyl_icons), each with its font files: a phone build
 * ships the fonts of the sets `SHOP_ICON_SETS` names, and draws the fallback glyph for an icon of
 * any other set. The Material set draws that fallback, so it always goes.
 */
const iconSetFonts = {
  Icons: [
    'MaterialIcons-Regular.ttf',
    'MaterialIconsOutlined-Regular.otf',
    'MaterialIconsRound-Regular.otf',
    'MaterialIconsSharp-Regular.otf',
  ],
  CupertinoIcons: ['CupertinoIcons.ttf'],
  FontAwesomeIcons: ['fa-solid-900.ttf', 'fa-regular-400.ttf', 'fa-brands-400.ttf'],
  FlutterRemix: ['remixicon.ttf'],
  FluentIcons: ['FluentSystemIcons-Regular.ttf', 'FluentSystemIcons-Filled.ttf'],
};

/** The sets a build ships: those named (comma-separated), with the Material set; all by default. */
function iconSetsOf(text) {
  const sets = Object.keys(iconSetFonts);
  if (text === undefined) return sets;
  const named = text
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  const unknown = named.filter((name) => !sets.includes(name));
  if (unknown.length > 0) {
    throw new Error(
      `SHOP_ICON_SETS names no icon set ${unknown.join(', ')}; the sets are ${sets.join(', ')}`,
    );
  }
  return sets.filter((name) => name === 'Icons' || named.includes(name));
}

/** The font files of the icon sets a build leaves out. */
const iconFontsLeftOut = (settings) =>
  Object.entries(iconSetFonts).flatMap(([set, files]) => (settings.iconSets.includes(set) ? [] : files));

const demoShopPort = 8080;

/** The neutral pictures the repository ships (scripts/make_icons.js), for a fresh clone. */
const shippedAssets = {
  appIcon: './assets/images/icon.png',
  adaptiveIcon: './assets/images/adaptive-icon.png',
  adaptiveIconMonochrome: './assets/images/adaptive-icon-monochrome.png',
  notificationIcon: './assets/images/notification-icon.png',
  splashImage: './assets/images/splash-icon.png',
};

function readJson(file) {
  if (!fs.existsSync(file)) return undefined;
  const value = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${path.basename(file)} must hold a JSON object`);
  }
  return value;
}

// A card processor's secret or restricted key would let anyone holding the app move the shop's
// money: the build refuses one rather than carry it.
function publishableKeyOf(key) {
  if (key !== undefined && !/^pk_/.test(key)) {
    throw new Error(
      'SHOP_STRIPE_PUBLISHABLE_KEY must be a publishable key (pk_...); a secret key never goes into the app',
    );
  }
  return key ?? '';
}

// Google Play takes no versionCode above this one.
const largestBuildNumber = 2100000000;

function buildNumberOf(text) {
  if (!/^[1-9][0-9]*$/.test(text) || Number(text) > largestBuildNumber) {
    throw new Error(`SHOP_BUILD_NUMBER must be a whole number from 1 to ${largestBuildNumber}`);
  }
  return text;
}

// The App Store takes a version of one to three whole numbers with dots between, and no other.
function appVersionOf(text) {
  if (!/^\d+(\.\d+){0,2}$/.test(text)) {
    throw new Error('SHOP_APP_VERSION must be one to three whole numbers with dots between, such as 2.3.4');
  }
  return text;
}

const trimSlash = (url) => url.replace(/\/+$/, '');

function colourOf(key, text) {
  if (!/^#[0-9a-fA-F]{6}$/.test(text)) {
    throw new Error(`${buildSettingVariables[key]} must be a colour written #RRGGBB`);
  }
  return text;
}

/**
 * Reads the build settings of the repository at `root`. A value in the environment wins over
 * build-settings.local.json, which wins over the demo shop's value.
 */
function readBuildSettings(root, env = process.env) {
  const demo = readJson(path.join(root, 'demo-shop', 'data', 'shop.json'));
  const local = readJson(path.join(root, 'build-settings.local.json')) || {};
  const pick = (key) => {
    const fromEnv = env[buildSettingVariables[key]];
    if (fromEnv !== undefined && fromEnv !== '') return fromEnv;
    const fromFile = local[key];
    if (typeof fromFile === 'string' && fromFile !== '') return fromFile;
    return undefined;
  };
  const namedUrl = pick('url');
  const url = trimSlash(namedUrl ?? `http://localhost:${env.PORT || demoShopPort}`);
  return {
    appName: pick('appName') ?? demo.title,
    url,
    urlFromSetting: namedUrl !== undefined,
    consumerKey: pick('consumerKey') ?? demo.consumerKey,
    consumerSecret: pick('consumerSecret') ?? demo.consumerSecret,
    mapApiKey: pick('mapApiKey') ?? demo.mapApiKey,
    deliveryNonce: pick('deliveryNonce') ?? demo.deliveryNonce,
    payMongoApiUrl: trimSlash(pick('payMongoApiUrl') ?? `${url}/_services/paymongo`),
    stripeApiUrl: trimSlash(pick('stripeApiUrl') ?? `${url}/_services/stripe`),
    cardGatewayUrl: trimSlash(pick('cardGatewayUrl') ?? `${url}/_services/card-gateway`),
    // A build for a shop of its own pays at the processors themselves; one for the demo shop at
    // the demo's stand-ins of them.
    payPalUrl: trimSlash(
      pick('payPalUrl') ?? (namedUrl === undefined ? `${url}/_services/paypal` : 'https://www.paypal.com'),
    ),
    razorpayApiUrl: trimSlash(
      pick('razorpayApiUrl') ??
        (namedUrl === undefined ? `${url}/_services/razorpay` : 'https://api.razorpay.com'),
    ),
    // No default: a build without them has no Google, Facebook or Firebase sign-in.
    googleClientId: pick('googleClientId') ?? '',
    facebookAppId: pick('facebookAppId') ?? '',
    firebaseConfig: pick('firebaseConfig') ?? '',
    mapsApiUrl: trimSlash(pick('mapsApiUrl') ?? `${url}/_services/maps`),
    // The shop's merchant at the hosted card gateway; the demo shop's stand-in takes any.
    cardGatewayMerchantId: pick('cardGatewayMerchantId') ?? '',
    cardGatewayMerchantName: pick('cardGatewayMerchantName') ?? pick('appName') ?? demo.title,
    cardGatewayMerchantAddress1: pick('cardGatewayMerchantAddress1') ?? '',
    cardGatewayMerchantAddress2: pick('cardGatewayMerchantAddress2') ?? '',
    // The app's identity in the stores and on the device; the demo's for a fresh clone.
    androidPackage: pick('androidPackage') ?? 'com.example.shopclient',
    iosBundleId: pick('iosBundleId') ?? 'com.example.shopclient',
    appVersion: appVersionOf(pick('appVersion') ?? '0.1.0'),
    buildNumber: buildNumberOf(pick('buildNumber') ?? '1'),
    urlScheme: pick('urlScheme') ?? 'shopclient',
    appIcon: pick('appIcon') ?? shippedAssets.appIcon,
    adaptiveIcon: pick('adaptiveIcon') ?? shippedAssets.adaptiveIcon,
    adaptiveIconBackground: colourOf('adaptiveIconBackground', pick('adaptiveIconBackground') ?? '#1F5F8B'),
    adaptiveIconMonochrome: pick('adaptiveIconMonochrome') ?? shippedAssets.adaptiveIconMonochrome,
    notificationIcon: pick('notificationIcon') ?? shippedAssets.notificationIcon,
    notificationColor: colourOf('notificationColor', pick('notificationColor') ?? '#1F5F8B'),
    splashImage: pick('splashImage') ?? shippedAssets.splashImage,
    splashBackground: colourOf('splashBackground', pick('splashBackground') ?? '#FFFFFF'),
    // No default: without them the card processor's SDK, Google's iOS sign-in, Facebook's client
    // and Firebase stay out of the phone build.
    stripePublishableKey: publishableKeyOf(pick('stripePublishableKey')),
    googleIosClientId: pick('googleIosClientId') ?? '',
    facebookClientToken: pick('facebookClientToken') ?? '',
    googleServicesFile: pick('googleServicesFile') ?? '',
    googleServiceInfoPlist: pick('googleServiceInfoPlist') ?? '',
    // The demo's settings and the app's own screens name icons of every set.
    iconSets: iconSetsOf(pick('iconSets')),
    // Where the icon names and glyphs a phone build does not carry are fetched from (the package
    // zephyl_icons' remote/ folder, hosted by the shop); the demo shop serves it. A build for a
    // shop of its own without it carries every icon.
    iconFilesUrl: trimSlash(pick('iconFilesUrl') ?? (namedUrl === undefined ? `${url}/_app-icons` : '')),
  };
}

/**
 * The optional SDKs a build leaves out of each platform's native project, by package: those whose
 * settings are empty. Their sign-in buttons and card entry are hidden in such a build, and the
 * scripts load the SDKs only where the build has their settings.
 */
function sdksLeftOut(settings) {
  const googleOnIos =
    settings.googleClientId !== '' &&
    (settings.googleIosClientId !== '' || settings.googleServiceInfoPlist !== '');
  const firebase = [
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    '@react-native-firebase/messaging',
  ];
  const both = [
    ...(settings.stripePublishableKey === '' ? ['@stripe/stripe-react-native'] : []),
    ...(settings.facebookAppId === '' ? ['react-native-fbsdk-next'] : []),
  ];
  return {
    android: [
      ...both,
      ...(settings.googleClientId === '' ? ['@react-native-google-signin/google-signin'] : []),
      ...(settings.googleServicesFile === '' ? firebase : []),
    ].sort(),
    ios: [
      ...both,
      ...(googleOnIos ? [] : ['@react-native-google-signin/google-signin']),
      ...(settings.googleServiceInfoPlist === '' ? firebase : []),
    ].sort(),
  };
}

/** The build profile: `production` for a store build (EAS names it; SHOP_PROFILE for a local one). */
function buildProfileOf(env = process.env) {
  return env.EAS_BUILD_PROFILE || env.SHOP_PROFILE || 'development';
}

/** The side of a PNG file, or null for a file that is not one. */
function pngSideOf(file) {
  try {
    const head = Buffer.alloc(24);
    const fd = fs.openSync(file, 'r');
    try {
      fs.readSync(fd, head, 0, 24, 0);
    } finally {
      fs.closeSync(fd);
    }
    if (head.toString('latin1', 1, 4) !== 'PNG' || head.toString('latin1', 12, 16) !== 'IHDR') return null;
    return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
  } catch {
    return null;
  }
}

const localHosts = /^(localhost|127\.\d+\.\d+\.\d+|10\.0\.2\.2|0\.0\.0\.0|\[::1\])$/i;

/**
 * What keeps these settings from a store build, each naming its setting: the demo's app ids, shop
 * address, keys and icon. Empty when the build may go to the stores.
 */
function releaseProblems(root, settings) {
  const demo = readJson(path.join(root, 'demo-shop', 'data', 'shop.json')) || {};
  const problems = [];
  const refuse = (key, why) => problems.push(`${buildSettingVariables[key]} ${why}`);
  for (const key of ['androidPackage', 'iosBundleId']) {
    if (/^com\.example(\.|$)/i.test(settings[key])) {
      refuse(key, `is the demo's ${settings[key]}: the stores refuse com.example ids; set your own`);
    }
  }
  let host = null;
  try {
    host = new URL(settings.url).hostname;
  } catch {
    host = null;
  }
  if (!settings.urlFromSetting || host === null || localHosts.test(host)) {
    refuse('url', `is ${settings.url}, the demo shop: set your shop's https address`);
  } else if (!settings.url.startsWith('https://')) {
    refuse('url', `is ${settings.url}: a store build talks to the shop over https`);
  }
  if (settings.iconFilesUrl !== undefined && settings.iconFilesUrl !== '') {
    let iconHost = null;
    try {
      iconHost = new URL(settings.iconFilesUrl).hostname;
    } catch {
      iconHost = null;
    }
    if (iconHost === null || localHosts.test(iconHost) || !settings.iconFilesUrl.startsWith('https://')) {
      refuse(
        'iconFilesUrl',
        `is ${settings.iconFilesUrl}: set the https address where your shop hosts the icon files, or leave it empty to carry every icon`,
      );
    }
  }
  for (const key of ['consumerKey', 'consumerSecret', 'mapApiKey']) {
    if (settings[key] !== '' && settings[key] === demo[key])
      refuse(key, "is the demo shop's: set your shop's");
  }
  if (settings.stripePublishableKey === 'pk_test_demo') {
    refuse('stripePublishableKey', "is the demo's stand-in key: set your live publishable key");
  }
  if (settings.appIcon === shippedAssets.appIcon) {
    refuse('appIcon', "is the repository's neutral icon: set your shop's 1024 x 1024 PNG");
  } else {
    const side = pngSideOf(path.resolve(root, settings.appIcon));
    if (side === null || side.width !== 1024 || side.height !== 1024) {
      refuse('appIcon', `(${settings.appIcon}) must be a 1024 x 1024 PNG`);
    }
  }
  if (settings.adaptiveIcon === shippedAssets.adaptiveIcon) {
    refuse('adaptiveIcon', "is the repository's neutral icon: set your shop's foreground layer");
  }
  return problems;
}

/** Throws one message naming every setting that keeps a production build from the stores. */
function checkRelease(root, settings, env = process.env) {
  if (buildProfileOf(env) !== 'production') return;
  const problems = releaseProblems(root, settings);
  if (problems.length > 0) {
    throw new Error(
      `A production build does not take the demo's settings:\n${problems.map((line) => `- ${line}`).join('\n')}`,
    );
  }
}

module.exports = {
  readBuildSettings,
  buildSettingVariables,
  demoShopPort,
  shippedAssets,
  sdksLeftOut,
  iconSetFonts,
  iconFontsLeftOut,
  buildProfileOf,
  releaseProblems,
  checkRelease,
  pngSideOf,
};
