import type { ExpoConfig } from 'expo/config';
import { readBuildSettings } from './scripts/build_settings';

const {
  consumerKey,
  consumerSecret,
  stripePublishableKey,
  androidPackage,
  iosBundleId,
  appVersion,
  buildNumber,
  urlScheme,
  appIcon,
  adaptiveIcon,
  facebookClientToken,
  googleServicesFile,
  googleServiceInfoPlist,
  ...settings
} = readBuildSettings(__dirname);

// The REST keys and the card processor's publishable key are for the phone builds alone. Expo
// writes this config into the browser build's JavaScript, all but the ios and android sections,
// so the keys ride in those: the browser build goes by the customer's own session instead, and a
// page could not keep a secret anyway.
const phoneKeys = (firebaseInBuild: boolean) => ({
  restKeys: { consumerKey, consumerSecret },
  stripePublishableKey,
  firebaseInBuild,
});

/** The plugin with its options where the build has its setting; absent otherwise. */
const when = (present: unknown, plugin: string | [string, unknown]) => (present ? [plugin] : []);

const googleIosClientId = settings.googleIosClientId ?? '';

// A Firebase app is set up by its platform's config file; a build without one leaves it out.
const firebaseFiles = googleServicesFile !== '' || googleServiceInfoPlist !== '';

const config: ExpoConfig = {
  name: settings.appName,
  slug: 'shop-client',
  version: appVersion,
  scheme: urlScheme,
  icon: appIcon,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: iosBundleId,
    buildNumber,
    supportsTablet: true,
    // The payment sheet hands UPI payments to these apps where the phone has them.
    infoPlist: { LSApplicationQueriesSchemes: ['tez', 'phonepe', 'paytmmp'] },
    config: { googleMapsApiKey: settings.mapApiKey },
    ...(googleServiceInfoPlist === '' ? {} : { googleServicesFile: googleServiceInfoPlist }),
    ...phoneKeys(googleServiceInfoPlist !== ''),
  } as ExpoConfig['ios'],
  android: {
    package: androidPackage,
    versionCode: Number(buildNumber),
    adaptiveIcon: { foregroundImage: adaptiveIcon },
    config: { googleMaps: { apiKey: settings.mapApiKey } },
    ...(googleServicesFile === '' ? {} : { googleServicesFile }),
    ...phoneKeys(googleServicesFile !== ''),
  } as ExpoConfig['android'],
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
  plugins: [
    'expo-secure-store',
    'expo-image',
    'expo-system-ui',
    [
      'expo-camera',
      {
        cameraPermission: 'The camera reads the barcode of a product to find it in the shop.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Your location finds the stores near you and fills in the delivery address.',
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Your photos are used for your profile picture and the pictures of your reviews.',
        cameraPermission: 'The camera takes a picture for your profile or a review.',
        microphonePermission: false,
      },
    ],
    ['expo-notifications', { defaultChannel: 'default' }],
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    [
      'react-native-maps',
      { androidGoogleMapsApiKey: settings.mapApiKey, iosGoogleMapsApiKey: settings.mapApiKey },
    ],
    ['expo-splash-screen', { image: './assets/images/splash.png', imageWidth: 200, resizeMode: 'contain' }],
    ...when(stripePublishableKey, ['@stripe/stripe-react-native', { enableGooglePay: false }]),
    // Google's iOS sign-in answers on the reversed client id; with Firebase its plist names it.
    ...when(
      settings.googleClientId !== '' && (googleIosClientId !== '' || googleServiceInfoPlist !== ''),
      googleIosClientId !== ''
        ? [
            '@react-native-google-signin/google-signin',
            {
              iosUrlScheme: `com.googleusercontent.apps.${googleIosClientId.split('.apps.googleusercontent.com')[0]}`,
            },
          ]
        : '@react-native-google-signin/google-signin',
    ),
    ...when(settings.facebookAppId, [
      'react-native-fbsdk-next',
      {
        appID: settings.facebookAppId,
        clientToken: facebookClientToken,
        displayName: settings.appName,
        scheme: `fb${settings.facebookAppId}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ]),
    ...(firebaseFiles
      ? [
          '@react-native-firebase/app',
          '@react-native-firebase/auth',
          '@react-native-firebase/messaging',
          // The Firebase pods are static frameworks.
          ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
        ]
      : []),
  ] as ExpoConfig['plugins'],
  // The app has no file-based routes; naming the folder keeps the bundler from guessing one aloud.
  extra: { buildSettings: settings, router: { root: 'src/app' } },
};

export default config;
