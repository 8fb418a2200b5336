import { type Json, decodeJson, isJsonObject } from '../models/json';
import type { DeviceLocation, GeoPoint, PlaceMark } from '../platform/location/location';
import type { ApiProvider } from '../resources/api_provider';
import { fetchNearbyPlaces, fetchPlaceSearch, fetchReverseGeocode } from '../resources/requests/maps';

// What a point on the map is called: the device's geocoder where it has one, else the maps web
// service's geocoding; and where a searched place is. The place picker and the checkout's
// "current location" both ask here.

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
function mapsReplyObject(statusCode: number, body: string): Record<string, Json> | null {
  if (statusCode !== 200) return null;
  try {
    const value = decodeJson(body);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** A JSON value as text; anything but a string is no text. */
const jsonText = (value: Json | undefined) => (typeof value === 'string' ? value : '');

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

/** A point as the map holds it: the latitude clamped to ±90, the longitude wrapped into ±180. */
export function mapPoint(latitude: number, longitude: number): GeoPoint {
  const clamped = Math.min(90, Math.max(-90, latitude));
  // A longitude already in range stays as it is, without the rounding of the wrap.
  if (longitude >= -180 && longitude <= 180) return { latitude: clamped, longitude };
  return { latitude: clamped, longitude: ((((longitude + 180) % 360) + 360) % 360) - 180 };
}

/** A place of a nearby or text search. */
export interface FoundPlace {
  readonly name: string;
  readonly address: string;
  readonly icon: string;
  readonly point: GeoPoint;
}

/**
 * The places of a search reply, in order; null for a refused reply. An entry that cannot be read
 * ends the list with the entries read before it.
 */
export function readPlaces(statusCode: number, body: string): FoundPlace[] | null {
  const reply = mapsReplyObject(statusCode, body);
  const results = reply?.results;
  if (!Array.isArray(results)) return null;
  const places: FoundPlace[] = [];
  for (const result of results) {
    if (!isJsonObject(result) || !isJsonObject(result.geometry)) break;
    const location = result.geometry.location;
    if (!isJsonObject(location) || typeof location.lat !== 'number' || typeof location.lng !== 'number')
      break;
    places.push({
      name: jsonText(result.name),
      address: jsonText(result.formatted_address) || jsonText(result.vicinity),
      icon: jsonText(result.icon),
      point: mapPoint(location.lat, location.lng),
    });
  }
  return places;
}

/** The places a text search finds, in order; null when the place search refused. */
export async function searchPlaces(api: ApiProvider, query: string): Promise<FoundPlace[] | null> {
  const reply = await fetchPlaceSearch(api, query);
  return readPlaces(reply.statusCode, reply.body);
}

// What the maps web services say of a point the map moved to: its address by the web geocoding
// (whatever the device's geocoder knows), and the places around it.

/** The first address the web geocoding gives for `point`; null for a refused reply or none. */
export async function geocodePoint(api: ApiProvider, point: GeoPoint): Promise<GeocodedPlace | null> {
  const reply = await fetchReverseGeocode(api, point.latitude, point.longitude);
  return readGeocode(reply.statusCode, reply.body);
}

/** The places within 150 m of `point`, in the service's order; null when the service refused. */
export async function placesNear(api: ApiProvider, point: GeoPoint): Promise<FoundPlace[] | null> {
  const reply = await fetchNearbyPlaces(api, point.latitude, point.longitude);
  return readPlaces(reply.statusCode, reply.body);
}
