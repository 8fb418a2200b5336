import { mapPoint, readPlaces, storedPoint } from './place_picker_decisions';

test.each([
  [
    { latitude: '1.5', longitude: '2' },
    { latitude: 1.5, longitude: 2 },
  ],
  [{ latitude: '1.5', longitude: 'east' }, null],
  [
    { latitude: '95', longitude: '190' },
    { latitude: 90, longitude: -170 },
  ],
  [{ latitude: '', longitude: '2' }, null],
  [{}, null],
])('the stored place %o starts the map at %o', (location, point) => {
  expect(storedPoint(location)).toEqual(point);
});

test('a longitude in range keeps its digits', () => {
  expect(mapPoint(0, 151.2).longitude).toBe(151.2);
});

test('place replies: entries up to the first that cannot be read; a refused reply gives none', () => {
  const place = (name: string, lat: unknown) => ({ name, geometry: { location: { lat, lng: 2 } } });
  const body = JSON.stringify({ results: [place('A', 1), place('B', 'north'), place('C', 3)] });
  expect(readPlaces(200, body)?.map((found) => found.name)).toEqual(['A']);
  expect(readPlaces(403, body)).toBeNull();
});
