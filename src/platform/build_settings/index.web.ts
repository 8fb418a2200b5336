import Constants from 'expo-constants';
import type { BuildSettings } from '#/config/build_settings';

/**
 * The browser build is served by the shop itself, so it talks to the origin that served it unless
 * a build setting names the site: the same build then runs on any shop that serves it. It carries
 * no REST keys: its REST requests go by the customer's session cookie and a REST nonce.
 */
export function loadBuildSettings(): BuildSettings {
  const manifest = Constants.expoConfig?.extra?.buildSettings as
    Omit<BuildSettings, 'consumerKey' | 'consumerSecret'> | undefined;
  if (manifest === undefined) throw new Error('The build settings are missing from the app manifest');
  const settings: BuildSettings = { ...manifest, consumerKey: '', consumerSecret: '' };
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
    payPalUrl: settings.payPalUrl === undefined ? undefined : rebase(settings.payPalUrl),
    razorpayApiUrl: settings.razorpayApiUrl === undefined ? undefined : rebase(settings.razorpayApiUrl),
    mapsApiUrl: settings.mapsApiUrl === undefined ? undefined : rebase(settings.mapsApiUrl),
  };
}
