import type { DeviceLocation, PositionResult } from './location';

export * from './location';

const browserLocation: DeviceLocation = {
  currentPosition() {
    return new Promise<PositionResult>((resolve) => {
      if (typeof navigator === 'undefined' || navigator.geolocation === undefined) {
        resolve({ kind: 'unavailable', reason: 'This browser has no location service' });
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (fix) =>
          resolve({
            kind: 'position',
            position: { latitude: fix.coords.latitude, longitude: fix.coords.longitude },
          }),
        (error) =>
          resolve(
            error.code === error.PERMISSION_DENIED
              ? { kind: 'denied' }
              : { kind: 'unavailable', reason: error.message },
          ),
        { timeout: 15000, maximumAge: 60000 },
      );
    });
  },
  // A browser has no geocoder of its own; the page's web geocoding gives the address there.
  async reverseGeocode() {
    return [];
  },
};

/** The browser's location service. */
export function deviceLocation(): DeviceLocation {
  return browserLocation;
}
