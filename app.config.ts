import type { ExpoConfig } from 'expo/config';
import { readBuildSettings } from './scripts/build_settings';

const settings = readBuildSettings(__dirname);

const config: ExpoConfig = {
  name: settings.appName,
  slug: 'shop-client',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['ios', 'android', 'web'],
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
  extra: { buildSettings: settings },
};

export default config;
