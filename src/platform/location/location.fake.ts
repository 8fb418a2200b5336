import type { DeviceLocation, GeoPoint, PlaceMark, PositionResult } from './location';

/** A location service for tests: it answers `position` and gives `marks` for every point. */
export function fakeDeviceLocation(position: PositionResult, marks: PlaceMark[] = []) {
  const geocoded: GeoPoint[] = [];
  const location: DeviceLocation = {
    async currentPosition() {
      return position;
    },
    async reverseGeocode(point) {
      geocoded.push(point);
      return marks;
    },
  };
  return { location, geocoded };
}
