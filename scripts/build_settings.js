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
  stripePublishableKey: 'SHOP_STRIPE_PUBLISHABLE_KEY',
  googleIosClientId: 'SHOP_GOOGLE_IOS_CLIENT_ID',
  facebookClientToken: 'SHOP_FACEBOOK_CLIENT_TOKEN',
  googleServicesFile: 'SHOP_GOOGLE_SERVICES_FILE',
  googleServiceInfoPlist: 'SHOP_GOOGLE_SERVICE_INFO_PLIST',
};

const demoShopPort = 8080;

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

function buildNumberOf(text) {
  if (!/^[1-9][0-9]*$/.test(text)) throw new Error('SHOP_BUILD_NUMBER must be a whole number from 1');
  return text;
}

const trimSlash = (url) => url.replace(/\/+$/, '');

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
    appVersion: pick('appVersion') ?? '0.1.0',
    buildNumber: buildNumberOf(pick('buildNumber') ?? '1'),
    urlScheme: pick('urlScheme') ?? 'shopclient',
    appIcon: pick('appIcon') ?? './assets/images/splash.png',
    adaptiveIcon: pick('adaptiveIcon') ?? './assets/images/splash.png',
    // No default: without them the card processor's SDK, Google's iOS sign-in, Facebook's client
    // and Firebase stay out of the phone build.
    stripePublishableKey: publishableKeyOf(pick('stripePublishableKey')),
    googleIosClientId: pick('googleIosClientId') ?? '',
    facebookClientToken: pick('facebookClientToken') ?? '',
    googleServicesFile: pick('googleServicesFile') ?? '',
    googleServiceInfoPlist: pick('googleServiceInfoPlist') ?? '',
  };
}

module.exports = { readBuildSettings, buildSettingVariables, demoShopPort };
