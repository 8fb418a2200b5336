import Constants from 'expo-constants';
import type { BuildSettings } from '#/config/build_settings';

import { Platform } from 'react-native';

interface RestKeys {
  consumerKey: string;
  consumerSecret: string;
}

/** What app.config.ts writes into each phone platform's section of the manifest. */
interface PhoneSection {
  restKeys?: RestKeys;
  stripePublishableKey?: string;
  firebaseInBuild?: boolean;
}

/**
 * The build settings that app.config.ts wrote into the app's manifest; the REST keys sit in the
 * platform sections, which the browser build's copy of the manifest leaves out.
 */
export function loadBuildSettings(): BuildSettings {
  const config = Constants.expoConfig;
  const settings = config?.extra?.buildSettings as Omit<BuildSettings, keyof RestKeys> | undefined;
  if (settings === undefined) throw new Error('The build settings are missing from the app manifest');
  const section = (Platform.OS === 'ios' ? config?.ios : config?.android) as PhoneSection | undefined;
  if (section?.restKeys === undefined) throw new Error('The REST keys are missing from the app manifest');
  return {
    ...settings,
    ...section.restKeys,
    stripePublishableKey: section.stripePublishableKey ?? '',
    firebaseInBuild: section.firebaseInBuild ?? false,
  };
}
