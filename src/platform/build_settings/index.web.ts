import Constants from 'expo-constants';
import type { BuildSettings } from '../../config/build_settings';

/**
 * The browser build is served by the shop itself, so it talks to the origin that served it unless
 * a build setting names the site: the same build then runs on any shop that serves it.
 */
export function loadBuildSettings(): BuildSettings {
  const settings = Constants.expoConfig?.extra?.buildSettings as BuildSettings | undefined;
  if (settings === undefined) throw new Error('The build settings are missing from the app manifest');
  if (settings.urlFromSetting) return settings;
  const origin = window.location.origin;
  const rebase = (address: string) =>
    address.startsWith(settings.url) ? origin + address.slice(settings.url.length) : address;
  return {
    ...settings,
    url: origin,
    payMongoApiUrl: rebase(settings.payMongoApiUrl),
    stripeApiUrl: rebase(settings.stripeApiUrl),
    cardGatewayUrl: rebase(settings.cardGatewayUrl),
  };
}
