/** A point on the map, in decimal degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** One address the device's geocoder gives for a point; absent parts are left out. */
export interface PlaceMark {
  readonly name?: string;
  readonly street?: string;
  readonly subLocality?: string;
  readonly locality?: string;
  readonly administrativeArea?: string;
  readonly postalCode?: string;
  readonly country?: string;
}

/** How asking for the device's position ended. */
export type PositionResult =
  | { readonly kind: 'position'; readonly position: GeoPoint }
  /** The customer refused the location permission. */
  | { readonly kind: 'denied' }
  /** No position: no service, a time-out, or no location on this platform. */
  | { readonly kind: 'unavailable'; readonly reason: string };

/** The device's location service and reverse geocoder. */
export interface DeviceLocation {
  currentPosition(): Promise<PositionResult>;
  /** The addresses at a point, nearest first; none where the platform has no geocoder. */
  reverseGeocode(point: GeoPoint): Promise<PlaceMark[]>;
}
