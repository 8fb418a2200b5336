import { type Json, decodeJson, isJsonObject } from '../models/json';
import type { DeviceLocation, GeoPoint, PlaceMark } from '../platform/location/location';
import type { ApiProvider } from '../resources/api_provider';
import { fetchReverseGeocode } from '../resources/requests/maps';

// What a point on the map is called: the device's geocoder where it has one, else the maps web
// service's geocoding. The place picker and the checkout's "current location" both ask here.

/** The address text of a place mark: its parts in order, the name only where it is not the street. */
export function placeMarkAddress(mark: PlaceMark): string {
  const street = mark.street?.trim() ? mark.street : undefined;
  const name = mark.name?.trim() && mark.name !== mark.street ? mark.name : undefined;
  return [
    name,
    street,
    mark.subLocality,
    mark.locality,
    mark.administrativeArea,
    mark.postalCode,
    mark.country,
  ]
    .filter((part): part is string => part !== undefined && part !== '')
    .join(', ');
}

/** What the geocoding of a point gave: its address and the parts the location keeps. */
export interface GeocodedPlace {
  readonly address: string;
  readonly city: string;
  readonly postalCode: string;
}

/** The object of a maps service reply; null for a refused reply or one that is no object. */
export function mapsReplyObject(statusCode: number, body: string): Record<string, Json> | null {
  if (statusCode !== 200) return null;
  try {
    const value = decodeJson(body);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** A JSON value as text; anything but a string is no text. */
export const jsonText = (value: Json | undefined) => (typeof value === 'string' ? value : '');

function componentOfType(components: Json[], type: string, name: 'long_name' | 'short_name'): string {
  for (const component of components) {
    if (!isJsonObject(component)) continue;
    const types = component.types;
    if (Array.isArray(types) && types.includes(type)) return jsonText(component[name]);
  }
  return '';
}

/**
 * The first result of a geocoding reply; null for a refused reply or no result. The parts are
 * found by their types rather than by their place in the list, which differs from one address
 * to the next.
 */
export function readGeocode(statusCode: number, body: string): GeocodedPlace | null {
  const reply = mapsReplyObject(statusCode, body);
  const results = reply?.results;
  if (!Array.isArray(results) || results.length === 0 || !isJsonObject(results[0])) return null;
  const first = results[0];
  const components = Array.isArray(first.address_components) ? first.address_components : [];
  const city = componentOfType(components, 'locality', 'long_name');
  const name = componentOfType(components, 'route', 'short_name');
  const address = jsonText(first.formatted_address) || name || city;
  if (address === '') return null;
  return { address, city, postalCode: componentOfType(components, 'postal_code', 'short_name') };
}

/** The address of a point, with the parts a customer location keeps. */
export interface PlaceAtPoint extends GeocodedPlace {
  /** The street alone (the device's geocoder), else the whole address. */
  readonly street: string;
}

/**
 * The address at `point`: the first place mark of the device's geocoder, else the first result
 * of the web geocoding (a browser has no geocoder of its own); null when neither knows it.
 */
export async function placeAt(
  api: ApiProvider,
  device: DeviceLocation,
  point: GeoPoint,
): Promise<PlaceAtPoint | null> {
  const marks = await device.reverseGeocode(point).catch((): PlaceMark[] => []);
  if (marks.length > 0) {
    const mark = marks[0];
    const address = placeMarkAddress(mark);
    return {
      address,
      street: mark.street?.trim() ? mark.street : address,
      city: mark.locality ?? '',
      postalCode: mark.postalCode ?? '',
    };
  }
  const reply = await fetchReverseGeocode(api, point.latitude, point.longitude);
  const place = readGeocode(reply.statusCode, reply.body);
  return place === null ? null : { ...place, street: place.address };
}
