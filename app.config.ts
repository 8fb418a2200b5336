import type { ExpoConfig } from 'expo/config';
import { checkRelease, readBuildSettings, sdksLeftOut } from './scripts/build_settings';
import {
  withGoogleServicesOfPackage,
  withReplacedMetaData,
  withSensorPortrait,
  withSharedFileProvider,
  withoutOverlayPermission,
  withoutPushEntitlement,
} from './scripts/config_plugins';

const allSettings = readBuildSettings(__dirname);
// A store build (the production profile) refuses the demo's ids, address, keys and icon.
checkRelease(__dirname, allSettings);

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
  adaptiveIconBackground,
  adaptiveIconMonochrome,
  notificationIcon,
  notificationColor,
  splashImage,
  splashBackground,
  facebookClientToken,
  googleServicesFile,
  googleServiceInfoPlist,
  // The bundler ships the fonts of these icon sets alone (metro.config.js).
  iconSets: _iconSets,
  ...settings
} = allSettings;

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
// The shop's notifications come through Firebase's messaging: push is on where its file is.
const iosPush = googleServiceInfoPlist !== '';

// Each SDK whose settings are empty stays out of the native projects (react-native.config.js);
// its plugin stays out with it.
const leftOut = sdksLeftOut(allSettings);
const linked = (name: string) => !leftOut.android.includes(name) || !leftOut.ios.includes(name);

const locationText = 'Your location finds the stores near you and fills in the delivery address.';
const motionText = 'The app does not use your motion and fitness activity.';
// One text for the camera, whichever module asks for it first.
const cameraText =
  'The camera reads the barcode of a product to find it in the shop, and takes the pictures for your profile and your reviews.';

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
    infoPlist: {
      // The payment sheet hands UPI payments to these apps where the phone has them.
      LSApplicationQueriesSchemes: ['tez', 'phonepe', 'paytmmp'],
      ...(iosPush ? { UIBackgroundModes: ['remote-notification'] } : {}),
    },
    // The file system module reads the free disk space, and App Store Connect refuses an upload
    // whose privacy manifest gives no reason for it. Its own manifest says so only where it is
    // built from its sources: the precompiled framework its package ships carries none. React
    // Native's pod install adds the reasons for the other categories the libraries use.
    privacyManifests: {
      NSPrivacyAccessedAPITypes: [
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
          // Checks whether there is room to write files.
          NSPrivacyAccessedAPITypeReasons: ['E174.1'],
        },
      ],
    },
    // The app uses only the system's own encryption (https): no export papers to file.
    config: { googleMapsApiKey: settings.mapApiKey, usesNonExemptEncryption: false },
    ...(googleServiceInfoPlist === '' ? {} : { googleServicesFile: googleServiceInfoPlist }),
    ...phoneKeys(googleServiceInfoPlist !== ''),
  } as ExpoConfig['ios'],
  android: {
    package: androidPackage,
    versionCode: Number(buildNumber),
    adaptiveIcon: {
      foregroundImage: adaptiveIcon,
      backgroundColor: adaptiveIconBackground,
      monochromeImage: adaptiveIconMonochrome,
    },
    config: { googleMaps: { apiKey: settings.mapApiKey } },
    // Facebook's SDK declares the advertising ID permission, which the app never reads (its
    // advertiser ID collection is off): Google Play holds a release declaring it unless the app
    // declares that it uses the advertising ID.
    blockedPermissions: ['com.google.android.gms.permission.AD_ID'],
    ...(googleServicesFile === '' ? {} : { googleServicesFile }),
    ...phoneKeys(googleServicesFile !== ''),
  } as ExpoConfig['android'],
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
  plugins: [
    // Listed first, so that they see what the libraries' plugins below wrote.
    withoutOverlayPermission,
    // Both portrait orientations on Android too, as iOS has them from `orientation`.
    withSensorPortrait,
    ...(iosPush ? [] : [withoutPushEntitlement]),
    // The Google services Gradle plugin refuses a google-services.json without the build's package.
    ...(googleServicesFile === '' ? [] : [withGoogleServicesOfPackage]),
    // Firebase's messaging library declares the default channel and colour from its own
    // settings; the app's, written by the notifications plugin, win.
    [
      withReplacedMetaData,
      {
        replace: {
          'com.google.firebase.messaging.default_notification_channel_id': 'android:value',
          'com.google.firebase.messaging.default_notification_color': 'android:resource',
        },
      },
    ],
    // The web view's camera capture and the card processor's file exports each share their files
    // through a provider of their own under one authority, of which Android keeps only one: the web
    // view's serves both libraries' folders.
    ...(leftOut.android.includes('@stripe/stripe-react-native')
      ? []
      : [
          [
            withSharedFileProvider,
            {
              authority: '${applicationId}.fileprovider',
              keep: {
                name: 'com.reactnativecommunity.webview.RNCWebViewFileProvider',
                paths: 'react-native-webview/android/src/main/res/xml/file_provider_paths.xml',
              },
              drop: [
                {
                  name: 'com.reactnativestripesdk.StripeFileProvider',
                  paths: '@stripe/stripe-react-native/android/src/main/res/xml/file_paths.xml',
                },
              ],
            },
          ],
        ]),
    // The keys stay on the device's own keychain; no Face ID use.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-image',
    'expo-system-ui',
    [
      'expo-camera',
      {
        cameraPermission: cameraText,
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: locationText,
        // The app asks only while it is in use; the module's code can ask for more, and the
        // store wants a text of the app's own for that too.
        locationAlwaysAndWhenInUsePermission: locationText,
        locationAlwaysPermission: locationText,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        // The app never asks for motion activity, but the module's code refers to it, and App
        // Store Connect refuses a build whose Info.plist then has no text for it.
        motionUsagePermission: motionText,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Your photos are used for your profile picture and the pictures of your reviews.',
        cameraPermission: cameraText,
        microphonePermission: false,
      },
    ],
    [
      'expo-notifications',
      {
        defaultChannel: 'default',
        icon: notificationIcon,
        color: notificationColor,
        ...(iosPush ? { mode: 'production', enableBackgroundRemoteNotifications: true } : {}),
      },
    ],
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    [
      'react-native-maps',
      { androidGoogleMapsApiKey: settings.mapApiKey, iosGoogleMapsApiKey: settings.mapApiKey },
    ],
    [
      'expo-splash-screen',
      { image: splashImage, imageWidth: 200, resizeMode: 'contain', backgroundColor: splashBackground },
    ],
    ...when(linked('@stripe/stripe-react-native'), [
      '@stripe/stripe-react-native',
      { enableGooglePay: false },
    ]),
    // Google's iOS sign-in answers on the reversed client id; with Firebase its plist names it.
    ...when(
      !leftOut.ios.includes('@react-native-google-signin/google-signin'),
      googleIosClientId !== ''
        ? [
            '@react-native-google-signin/google-signin',
            {
              iosUrlScheme: `com.googleusercontent.apps.${googleIosClientId.split('.apps.googleusercontent.com')[0]}`,
            },
          ]
        : '@react-native-google-signin/google-signin',
    ),
    ...when(linked('react-native-fbsdk-next'), [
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
          // The Firebase pods are static frameworks, which Firebase's Swift packages refuse:
          // its pods come through CocoaPods instead.
          ['@react-native-firebase/app', { ios: { disableSPM: true } }],
          '@react-native-firebase/auth',
          '@react-native-firebase/messaging',
          ...(iosPush ? [['expo-build-properties', { ios: { useFrameworks: 'static' } }]] : []),
        ]
      : []),
  ] as ExpoConfig['plugins'],
  // The app has no file-based routes; naming the folder keeps the bundler from guessing one aloud.
  extra: { buildSettings: settings, router: { root: 'src/app' } },
};

export default config;
