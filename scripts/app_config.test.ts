/*
 * Builds the Expo config under chosen settings and checks which SDK plugins, keys and
 * phone-section values come out of it. Each test passes its settings to configWith, which swaps
 * the environment, loads the config module afresh and puts the environment back. The tests start
 * from a set of emptied SDK settings and add only those they are about, so a difference in the
 * config can be traced to the setting that was added.
 */
import type { ExpoConfig } from 'expo/config';

/** The Expo config as app.config.ts makes it under these settings (and no local file's). */
function configWith(env: Record<string, string>): ExpoConfig {
  // Keeps the object itself: the next line puts a new one in its place rather than changing it, so
  // assigning this back undoes everything.
  const saved = process.env;
  process.env = { ...saved, ...env };
  try {
    let config: ExpoConfig | undefined;
    // A fresh module registry makes the config module run again under the new environment; a plain
    // require would hand back the config cached by an earlier call. The callback runs at once, so
    // the config is set before the return.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = (require('../app.config') as { default: ExpoConfig }).default;
    });
    return config!;
  } finally {
    // Runs when the config throws too, as the production test expects, so its settings do not leak
    // into later tests.
    process.env = saved;
  }
}

/**
 * A plugin is listed either by its bare name or as a pair of name and options; both give the name.
 */
const pluginNames = (config: ExpoConfig) =>
  (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

const optional = [
  '@stripe/stripe-react-native',
  '@react-native-google-signin/google-signin',
  'react-native-fbsdk-next',
  '@react-native-firebase/app',
  '@react-native-firebase/auth',
  '@react-native-firebase/messaging',
];

/**
 * Empty rather than left out, because configWith lays these over the machine's own environment,
 * whose values would otherwise show through.
 */
const none = {
  SHOP_STRIPE_PUBLISHABLE_KEY: '',
  SHOP_GOOGLE_CLIENT_ID: '',
  SHOP_GOOGLE_IOS_CLIENT_ID: '',
  SHOP_FACEBOOK_APP_ID: '',
  SHOP_GOOGLE_SERVICES_FILE: '',
  SHOP_GOOGLE_SERVICE_INFO_PLIST: '',
};

test('a build without the SDKs’ settings leaves their plugins out, and Firebase with them', () => {
  const config = configWith(none);
  for (const name of optional) expect(pluginNames(config)).not.toContain(name);
  expect(config.android).toMatchObject({ stripePublishableKey: '', firebaseInBuild: false });
});

test('each setting brings its SDK’s plugin; the keys ride only in the phone sections', () => {
  const config = configWith({
    ...none,
    SHOP_ANDROID_PACKAGE: 'shop.example.app',
    SHOP_IOS_BUNDLE_ID: 'shop.example.ios',
    SHOP_BUILD_NUMBER: '12',
    SHOP_STRIPE_PUBLISHABLE_KEY: 'pk_test_1',
    SHOP_GOOGLE_CLIENT_ID: 'web.apps.googleusercontent.com',
    SHOP_GOOGLE_IOS_CLIENT_ID: '123-ios.apps.googleusercontent.com',
    SHOP_FACEBOOK_APP_ID: '99',
    SHOP_GOOGLE_SERVICES_FILE: './google-services.json',
  });
  expect(pluginNames(config)).toEqual(expect.arrayContaining(optional));
  const google = config.plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === '@react-native-google-signin/google-signin',
  );
  // The scheme is the iOS client ID with its domain turned round:
  // 123-ios.apps.googleusercontent.com gives com.googleusercontent.apps.123-ios.
  expect(google).toEqual([
    '@react-native-google-signin/google-signin',
    { iosUrlScheme: 'com.googleusercontent.apps.123-ios' },
  ]);
  // The build number "12" becomes the number 12 for Android and stays text for iOS.
  expect(config.android).toMatchObject({
    package: 'shop.example.app',
    versionCode: 12,
    googleServicesFile: './google-services.json',
    stripePublishableKey: 'pk_test_1',
    firebaseInBuild: true,
  });
  // Firebase is decided for each platform: only Android's services file was given, so iOS stays
  // without it.
  expect(config.ios).toMatchObject({
    bundleIdentifier: 'shop.example.ios',
    buildNumber: '12',
    firebaseInBuild: false,
  });
  // The browser build's copy of the config is all but the phone sections.
  expect(JSON.stringify({ ...config, ios: undefined, android: undefined })).not.toContain('pk_test_1');
});

test('a production build refuses the demo’s settings, naming them; a development build takes them', () => {
  // No package is set here, so the demo's own is what gets refused.
  expect(() => configWith({ ...none, EAS_BUILD_PROFILE: 'production' })).toThrow(
    /A production build does not take the demo's settings:\n- SHOP_ANDROID_PACKAGE is the demo's com\.example\.shopclient/,
  );
  expect(() => configWith({ ...none, EAS_BUILD_PROFILE: 'development' })).not.toThrow();
});

test('push on iOS comes with its background mode and production entitlement only with Firebase’s file', () => {
  const notifications = (config: ExpoConfig) =>
    config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-notifications')?.[1];
  const without = configWith(none);
  expect(notifications(without)).not.toHaveProperty('mode');
  expect(without.ios?.infoPlist?.UIBackgroundModes).toBeUndefined();
  const withPush = configWith({ ...none, SHOP_GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist' });
  expect(notifications(withPush)).toMatchObject({
    mode: 'production',
    enableBackgroundRemoteNotifications: true,
  });
  expect(withPush.ios?.infoPlist?.UIBackgroundModes).toEqual(['remote-notification']);
  expect(withPush.plugins).toContainEqual(['@react-native-firebase/app', { ios: { disableSPM: true } }]);
});
