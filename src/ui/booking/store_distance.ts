/**
 * The table-booking store's distance from the customer, and the few texts its card and page
 * make of the store record. Pure.
 */
import type { GeoPoint } from '#/platform/location/location';

const decimalDegrees = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** A point from two decimal-degree texts; none when either is empty, not a number or out of range. */
export function pointOf(latitude: string | undefined, longitude: string | undefined): GeoPoint | null {
  if (latitude === undefined || longitude === undefined) return null;
  if (!decimalDegrees.test(latitude) || !decimalDegrees.test(longitude)) return null;
  const point = { latitude: Number(latitude), longitude: Number(longitude) };
  if (Math.abs(point.latitude) > 90 || Math.abs(point.longitude) > 180) return null;
  return point;
}

/** Degrees to radians. */
const p = 0.017453292519943295;

/** The great-circle (haversine) distance in kilometres, on a sphere 12742 km across. */
export function haversineKm(from: GeoPoint, to: GeoPoint): number {
  const a =
    0.5 -
    Math.cos((to.latitude - from.latitude) * p) / 2 +
    (Math.cos(from.latitude * p) *
      Math.cos(to.latitude * p) *
      (1 - Math.cos((to.longitude - from.longitude) * p))) /
      2;
  return 12742 * Math.asin(Math.sqrt(a));
}

/**
 * How far the store is from the customer's chosen place, or none when either has no position:
 * then nothing is shown rather than a distance from nowhere.
 */
export function storeDistanceKm(
  store: { readonly latitude: string; readonly longitude: string },
  customerLocation: Readonly<Record<string, string>>,
): number | null {
  const at = pointOf(store.latitude, store.longitude);
  const customer = pointOf(customerLocation.latitude, customerLocation.longitude);
  return at === null || customer === null ? null : haversineKm(at, customer);
}

/** "3.1 km": one digit after the point, no grouping. */
export function distanceText(km: number): string {
  return `${km.toFixed(1)} km`;
}

/** The rating badge's number, always with a point: 4 gives "4.0", 4.5 gives "4.5". */
export function ratingBadgeText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}
