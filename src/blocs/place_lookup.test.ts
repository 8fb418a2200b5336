import { fakeDeviceLocation } from '../platform/location/location.fake';
import { fakeAppState } from '../state/app_state_model.fake';
import { mapPoint, placeAt, placeMarkAddress, readGeocode, readPlaces } from './place_lookup';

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

describe('the address at a point', () => {
  const point = { latitude: 51.5, longitude: -0.12 };
  const geocoding = JSON.stringify({
    results: [
      {
        formatted_address: '1 Long Rd, Townsville 4321',
        address_components: [
          { long_name: 'Townsville', short_name: 'Townsville', types: ['locality'] },
          { long_name: '4321', short_name: '4321', types: ['postal_code'] },
        ],
      },
    ],
  });

  test('comes from the device’s geocoder where it has one, without asking the web', async () => {
    const shop = fakeAppState({ routes: {} });
    const { location } = fakeDeviceLocation({ kind: 'unavailable', reason: '' }, [
      { street: 'Main St', locality: 'Town', postalCode: '123' },
    ]);
    expect(await placeAt(shop.apiProvider, location, point)).toEqual({
      address: 'Main St, Town, 123',
      street: 'Main St',
      city: 'Town',
      postalCode: '123',
    });
    expect(shop.requests).toHaveLength(0);
  });

  test.each([
    ['the web geocoding where the device has none', { body: geocoding }, '1 Long Rd, Townsville 4321'],
    ['nothing when neither knows it', { statusCode: 403, body: '{}' }, null],
  ])('comes from %s', async (_case, reply, address) => {
    const shop = fakeAppState({ routes: { '': reply } });
    const { location } = fakeDeviceLocation({ kind: 'unavailable', reason: '' });
    const place = await placeAt(shop.apiProvider, location, point);
    expect(place?.address ?? null).toBe(address);
  });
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
