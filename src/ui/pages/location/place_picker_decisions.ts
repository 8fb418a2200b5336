import { type Json, decodeJson, isJsonObject, textForm } from '../../../models/json';
import type { GeoPoint, PlaceMark } from '../../../platform/location/location';

// The decisions of the map place picker: where it starts, what address a point gets, and what
// the maps and places services answered.

/** Where the camera starts without a stored place. */
export const defaultCamera: GeoPoint = { latitude: 30.5595, longitude: 22.9375 };
/** Where the marker starts without a stored place. */
export const defaultMarker: GeoPoint = { latitude: 26.1826, longitude: 28.004 };

/** A point as the map holds it: the latitude clamped to ±90, the longitude wrapped into ±180. */
export function mapPoint(latitude: number, longitude: number): GeoPoint {
  const clamped = Math.min(90, Math.max(-90, latitude));
  // A longitude already in range stays as it is, without the rounding of the wrap.
  if (longitude >= -180 && longitude <= 180) return { latitude: clamped, longitude };
  return { latitude: clamped, longitude: ((((longitude + 180) % 360) + 360) % 360) - 180 };
}

const numeric = (text: string | undefined): number | null => {
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
};

/** The stored place when both its coordinates are numbers; null otherwise. */
export function storedPoint(location: Readonly<Record<string, string | undefined>>): GeoPoint | null {
  const latitude = numeric(location.latitude);
  const longitude = numeric(location.longitude);
  return latitude === null || longitude === null ? null : mapPoint(latitude, longitude);
}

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

/** A coordinate as the customer location keeps it. */
export function coordinateText(value: number): string {
  return textForm(value);
}

/** What the geocoding of a point gave: its address and the parts the location keeps. */
export interface GeocodedPlace {
  readonly address: string;
  readonly city: string;
  readonly postalCode: string;
}

function replyObject(statusCode: number, body: string): Record<string, Json> | null {
  if (statusCode !== 200) return null;
  try {
    const value = decodeJson(body);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

const text = (value: Json | undefined) => (typeof value === 'string' ? value : '');

function componentOfType(components: Json[], type: string, name: 'long_name' | 'short_name'): string {
  for (const component of components) {
    if (!isJsonObject(component)) continue;
    const types = component.types;
    if (Array.isArray(types) && types.includes(type)) return text(component[name]);
  }
  return '';
}

/**
 * The first result of a geocoding reply; null for a refused reply or no result. The parts are
 * found by their types rather than by their place in the list, which differs from one address
 * to the next.
 */
export function readGeocode(statusCode: number, body: string): GeocodedPlace | null {
  const reply = replyObject(statusCode, body);
  const results = reply?.results;
  if (!Array.isArray(results) || results.length === 0 || !isJsonObject(results[0])) return null;
  const first = results[0];
  const components = Array.isArray(first.address_components) ? first.address_components : [];
  const city = componentOfType(components, 'locality', 'long_name');
  const name = componentOfType(components, 'route', 'short_name');
  const address = text(first.formatted_address) || name || city;
  if (address === '') return null;
  return { address, city, postalCode: componentOfType(components, 'postal_code', 'short_name') };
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
  const reply = replyObject(statusCode, body);
  const results = reply?.results;
  if (!Array.isArray(results)) return null;
  const places: FoundPlace[] = [];
  for (const result of results) {
    if (!isJsonObject(result) || !isJsonObject(result.geometry)) break;
    const location = result.geometry.location;
    if (!isJsonObject(location) || typeof location.lat !== 'number' || typeof location.lng !== 'number')
      break;
    places.push({
      name: text(result.name),
      address: text(result.formatted_address) || text(result.vicinity),
      icon: text(result.icon),
      point: mapPoint(location.lat, location.lng),
    });
  }
  return places;
}
