import * as Location from 'expo-location';
import type { DeviceLocation, PlaceMark } from './location';

export * from './location';

const present = (text: string | null | undefined) => (text === null || text === undefined ? undefined : text);

const phoneLocation: DeviceLocation = {
  async currentPosition() {
    try {
      const permission = await Location.requestForegroundPermissionsAsync();
      if (permission.status !== Location.PermissionStatus.GRANTED) return { kind: 'denied' };
      const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
      return {
        kind: 'position',
        position: { latitude: fix.coords.latitude, longitude: fix.coords.longitude },
      };
    } catch (error) {
      return { kind: 'unavailable', reason: error instanceof Error ? error.message : String(error) };
    }
  },
  async reverseGeocode(point) {
    const found = await Location.reverseGeocodeAsync(point);
    return found.map((mark): PlaceMark => ({
      name: present(mark.name),
      street: present(mark.street),
      subLocality: present(mark.district),
      locality: present(mark.city),
      administrativeArea: present(mark.region),
      postalCode: present(mark.postalCode),
      country: present(mark.country),
    }));
  },
};

/** The phone's location service and geocoder. */
export function deviceLocation(): DeviceLocation {
  return phoneLocation;
}
