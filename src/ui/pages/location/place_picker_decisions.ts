import { isJsonObject, textForm } from '#/models/json';
import type { GeoPoint } from '#/platform/location/location';
import { jsonText as text, mapsReplyObject as replyObject } from '#/blocs/place_lookup';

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

/** A coordinate as the customer location keeps it. */
export function coordinateText(value: number): string {
  return textForm(value);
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
