import { textForm } from '#/models/json';
import type { GeoPoint } from '#/platform/location/location';
import { mapPoint } from '#/blocs/place_lookup';

// The decisions of the map place picker: where it starts and what a point is kept as.

/** Where the camera starts without a stored place. */
export const defaultCamera: GeoPoint = { latitude: 30.5595, longitude: 22.9375 };
/** Where the marker starts without a stored place. */
export const defaultMarker: GeoPoint = { latitude: 26.1826, longitude: 28.004 };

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
