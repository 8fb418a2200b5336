import { mapPoint, placeMarkAddress, readGeocode, readPlaces, storedPoint } from './place_picker_decisions';

test.each([
  [{ name: 'Main St', street: 'Main St', locality: 'Town' }, 'Main St, Town'],
  [{ locality: 'Town', country: 'Land' }, 'Town, Land'],
  [{ name: ' ', street: ' ', postalCode: '123' }, '123'],
  [
    { name: 'Depot', street: 'Main St', subLocality: 'Old', administrativeArea: 'North' },
    'Depot, Main St, Old, North',
  ],
])('the address of %o is %s', (mark, address) => {
  expect(placeMarkAddress(mark)).toBe(address);
});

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

test('geocoding replies: the parts by their types; a refused or empty reply gives nothing', () => {
  const body = JSON.stringify({
    results: [
      {
        formatted_address: '1 Quay St, Harbour 2000',
        address_components: [
          { short_name: '2000', long_name: '2000', types: ['postal_code'] },
          { short_name: 'Harbour', long_name: 'Harbour City', types: ['locality', 'political'] },
        ],
      },
    ],
  });
  expect(readGeocode(200, body)).toEqual({
    address: '1 Quay St, Harbour 2000',
    city: 'Harbour City',
    postalCode: '2000',
  });
  expect(readGeocode(403, body)).toBeNull();
  expect(readGeocode(200, '{"results":[]}')).toBeNull();
  expect(readGeocode(200, 'not json')).toBeNull();
});

test('place replies: entries up to the first that cannot be read; a refused reply gives none', () => {
  const place = (name: string, lat: unknown) => ({ name, geometry: { location: { lat, lng: 2 } } });
  const body = JSON.stringify({ results: [place('A', 1), place('B', 'north'), place('C', 3)] });
  expect(readPlaces(200, body)?.map((found) => found.name)).toEqual(['A']);
  expect(readPlaces(403, body)).toBeNull();
});
