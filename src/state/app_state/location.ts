import { type Json, decodeJson, isJsonObject, textForm } from '#/models/json';
import { queryText } from '#/resources/form_encoding';
import { type StateContext, preferenceKeys, storePreference } from './context';

/** A place picked on the map or from a list; `latitude` and `longitude` are decimal texts. */
export type PickedLocation = Record<string, string> & { latitude: string; longitude: string };

/** What the customer location preference gives back at start. */
export interface RestoredLocation {
  readonly address: string;
  readonly name?: string;
  readonly latitude?: string;
  readonly longitude?: string;
}

function scalarText(value: Json | undefined): string | undefined | false {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return textForm(value);
  return false;
}

/**
 * The stored customer location, or null when there is none to restore: no address, or a text
 * that is not the object the app writes (then the whole preference counts as absent).
 */
export function restoredLocation(text: string | null): RestoredLocation | null {
  if (text === null || text === '') return null;
  let value: Json;
  try {
    value = decodeJson(text);
  } catch {
    return null;
  }
  if (!isJsonObject(value)) return null;
  const address = value.address;
  if (address === undefined || address === null) return null;
  if (typeof address !== 'string') return null;
  const name = value.name;
  if (name !== undefined && name !== null && typeof name !== 'string') return null;
  const latitude = scalarText(value.latitude);
  const longitude = scalarText(value.longitude);
  if (latitude === false || longitude === false) return null;
  const restored: { address: string; name?: string; latitude?: string; longitude?: string } = { address };
  if (typeof name === 'string') restored.name = name;
  // A place is only a place with both of its coordinates.
  if (latitude !== undefined && longitude !== undefined) {
    restored.latitude = latitude;
    restored.longitude = longitude;
  }
  return restored;
}

/** The stored search radius as text: the JSON value the preference holds, "10" when there is none to use. */
export function storedDistance(text: string | null): string {
  if (text === null) return '10';
  let value: Json;
  try {
    value = decodeJson(text);
  } catch {
    return '10';
  }
  const radius = scalarText(value);
  return typeof radius === 'string' && radius !== '' ? radius : '10';
}

/** The radius search of the store lists, as the shop reads it from one parameter. */
export function radiusSearch(latitude: string, longitude: string, range: string): string {
  return queryText(
    new Map([
      ['wcfmmp_radius_lat', latitude],
      ['wcfmmp_radius_lng', longitude],
      ['wcfmmp_radius_range', range],
    ]),
  );
}

/** The parameters that tell the shop where the customer is; all go when location is off. */
const locationParameters = [
  'latitude',
  'longitude',
  'wcfmmp_user_location',
  'wcfmmp_user_location_lat',
  'wcfmmp_user_location_lng',
  'address',
  'wcfmmp_radius_range',
  'search_data',
];

/**
 * Where the customer is, as the settings document's stores and the store lists are asked for:
 * kept in the preferences and sent with every request as the common parameters.
 */
export class CustomerLocation {
  customerLocation: Record<string, string> = {};

  constructor(private readonly context: StateContext) {}

  /** The stored place, sent with every request from now on; with coordinates, the radius too. */
  async restore(): Promise<void> {
    const prefs = this.context.preferences;
    const params = this.context.apiProvider.commonParams;
    const location = restoredLocation(await prefs.getString(preferenceKeys.customerLocation));
    if (location === null) return;
    const restored: Record<string, string> = { address: location.address };
    if (location.name !== undefined) restored.name = location.name;
    params.set('address', location.address);
    params.set('wcfmmp_user_location', location.address);
    if (location.latitude !== undefined && location.longitude !== undefined) {
      restored.latitude = location.latitude;
      restored.longitude = location.longitude;
      params.set('latitude', location.latitude);
      params.set('wcfmmp_user_location_lat', location.latitude);
      params.set('longitude', location.longitude);
      params.set('wcfmmp_user_location_lng', location.longitude);
      const range = storedDistance(await prefs.getString(preferenceKeys.distance));
      params.set('search_data', radiusSearch(location.latitude, location.longitude, range));
    }
    this.customerLocation = restored;
  }

  /** A place the customer picked, sent with every request from now on within `distance`. */
  pick(location: PickedLocation, distance: string): void {
    const address = location.address ?? '';
    const { latitude, longitude } = location;
    this.customerLocation = { ...location, address };
    const params = this.context.apiProvider.commonParams;
    params.set('address', address);
    params.set('latitude', latitude);
    params.set('longitude', longitude);
    params.set('wcfmmp_user_location', address);
    params.set('wcfmmp_radius_addr', address);
    params.set('wcfmmp_user_location_lat', latitude);
    params.set('wcfmmp_user_location_lng', longitude);
    params.set('search_data', radiusSearch(latitude, longitude, distance));
  }

  /** Adds checkout's delivery address fields to the customer location. */
  async setDeliveryLocation(entries: Record<string, string>): Promise<void> {
    this.customerLocation = { ...this.customerLocation, ...entries };
    await this.store();
    this.context.notify();
  }

  /** Drops the coordinates and the location parameters; true when a location was being sent. */
  forgetCoordinates(): boolean {
    const { latitude: _latitude, longitude: _longitude, ...rest } = this.customerLocation;
    this.customerLocation = rest;
    let sent = false;
    for (const key of locationParameters) {
      sent = this.context.apiProvider.commonParams.delete(key) || sent;
    }
    return sent;
  }

  store(): Promise<void> {
    return storePreference(
      this.context,
      preferenceKeys.customerLocation,
      JSON.stringify(this.customerLocation),
    );
  }
}
