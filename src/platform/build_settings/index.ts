import Constants from 'expo-constants';
import type { BuildSettings } from '../../config/build_settings';

/** The build settings that app.config.ts wrote into the app's manifest. */
export function loadBuildSettings(): BuildSettings {
  const settings = Constants.expoConfig?.extra?.buildSettings as BuildSettings | undefined;
  if (settings === undefined) throw new Error('The build settings are missing from the app manifest');
  return settings;
}
