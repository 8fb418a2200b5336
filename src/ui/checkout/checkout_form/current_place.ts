import { placeAt } from '#/blocs/place_lookup';
import { textForm } from '#/models/json';
import type { DeviceLocation } from '#/platform/location/location';
import type { ApiProvider } from '#/resources/api_provider';

export const locationDeniedText = 'Location permission denied. Please enable it in settings.';
export const locationUnavailableText = 'Your location could not be found. Please try again.';
export const noAddressHereText = 'No address was found for your location.';

/** What the checkout's "current location" lookup found: the entries for the delivery location, or why not. */
export type CurrentPlace =
  | { readonly kind: 'found'; readonly entries: Record<string, string> }
  | { readonly kind: 'failed'; readonly message: string };

/**
 * The device's position as the checkout's delivery location: its street, postal code, city and
 * latitude. A refused permission, no position and an address nobody knows each say so.
 */
export async function currentPlace(api: ApiProvider, device: DeviceLocation): Promise<CurrentPlace> {
  const result = await device.currentPosition();
  if (result.kind === 'denied') return { kind: 'failed', message: locationDeniedText };
  if (result.kind !== 'position') return { kind: 'failed', message: locationUnavailableText };
  const place = await placeAt(api, device, result.position);
  if (place === null) return { kind: 'failed', message: noAddressHereText };
  return {
    kind: 'found',
    entries: {
      address: place.street,
      delivery_postalCode: place.postalCode,
      delivery_city: place.city,
      delivery_latitude: textForm(result.position.latitude),
    },
  };
}
