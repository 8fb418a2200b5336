import type { ApiProvider } from '../api_provider';
import type { HttpReply } from '../transport';

// The maps and places web services, at the base address of the build settings. The key is the
// build's maps key; neither it nor the query goes to the log.

const coordinate = (value: number) => String(value);

/** The addresses at a point: Geocoding, `latlng` first, then the key. */
export function fetchReverseGeocode(
  api: ApiProvider,
  latitude: number,
  longitude: number,
): Promise<HttpReply> {
  const latlng = encodeURIComponent(`${coordinate(latitude)},${coordinate(longitude)}`);
  return api.getMapsService(
    '/maps/api/geocode/json',
    `latlng=${latlng}&key=${encodeURIComponent(api.config.mapApiKey)}`,
  );
}

/** The places within 150 m of a point: Places nearby search, the key first and the radius last. */
export function fetchNearbyPlaces(api: ApiProvider, latitude: number, longitude: number): Promise<HttpReply> {
  const location = encodeURIComponent(`${coordinate(latitude)},${coordinate(longitude)}`);
  return api.getMapsService(
    '/maps/api/place/nearbysearch/json',
    `key=${encodeURIComponent(api.config.mapApiKey)}&location=${location}&radius=150`,
  );
}

/** Places matching a search text: Places text search, the key first. */
export function fetchPlaceSearch(api: ApiProvider, text: string): Promise<HttpReply> {
  return api.getMapsService(
    '/maps/api/place/textsearch/json',
    `key=${encodeURIComponent(api.config.mapApiKey)}&query=${encodeURIComponent(text)}`,
  );
}
