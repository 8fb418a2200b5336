import type { ExpoConfig } from 'expo/config';
import { readBuildSettings } from './scripts/build_settings';

const { consumerKey, consumerSecret, ...settings } = readBuildSettings(__dirname);

// The REST keys are for the phone builds alone. Expo writes this config into the browser build's
// JavaScript, all but the ios and android sections, so the keys ride in those: the browser build
// goes by the customer's own session instead, and a page could not keep a secret anyway.
const restKeys = { consumerKey, consumerSecret };

const config: ExpoConfig = {
  name: settings.appName,
  slug: 'shop-client',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['ios', 'android', 'web'],
  ios: { restKeys } as ExpoConfig['ios'],
  android: { restKeys } as ExpoConfig['android'],
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
  plugins: [
    'expo-secure-store',
    'expo-image',
    [
      'expo-camera',
      {
        cameraPermission: 'The camera reads the barcode of a product to find it in the shop.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    ['expo-splash-screen', { image: './assets/images/splash.png', imageWidth: 200, resizeMode: 'contain' }],
  ],
  // The app has no file-based routes; naming the folder keeps the bundler from guessing one aloud.
  extra: { buildSettings: settings, router: { root: 'src/app' } },
};

export default config;
