import type { ExpoConfig } from 'expo/config';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readBuildSettings } = require('./scripts/build_settings') as typeof import('./scripts/build_settings');

const settings = readBuildSettings(__dirname);

const config: ExpoConfig = {
  name: settings.appName,
  slug: 'shop-client',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['ios', 'android', 'web'],
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store'],
  extra: { buildSettings: settings },
};

export default config;
