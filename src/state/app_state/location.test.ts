/*
 * Checks how a stored place becomes the customer's location and the parameters sent with every
 * request. The table cases seed the preferences of a fake shop, run `restore`, and compare both
 * the location in memory and `commonParams`. The two parsers behind it, `storedDistance` and
 * `restoredLocation`, are also called directly with raw preference text. The last test follows a
 * restore with a merge of delivery fields.
 */
import { fakeStateContext } from './context.fake';
import { CustomerLocation, restoredLocation, storedDistance } from './location';

/**
 * The location is added to the fake shop itself, so one object gives a test the location together
 * with the parameters, preferences and notification count it acts on.
 */
function located(stored: Record<string, string>) {
  const shop = fakeStateContext({ stored });
  return Object.assign(shop, { location: new CustomerLocation(shop.context) });
}

describe('the stored location', () => {
  // The columns are the stored preferences, the expected location and the expected parameters. In
  // the first case the number -23.5 comes back as the text "-23.5" and `pincode` is dropped,
  // because `restore` copies only the fields it knows.
  test.each<[string, Record<string, string>, Record<string, string>, Record<string, string>]>([
    [
      'a place with coordinates and a stored radius',
      {
        customerLocation:
          '{"address":"Rua A, 1","name":"Home","latitude":-23.5,"longitude":"-46.6","pincode":"01000"}',
        distance: '25',
      },
      { address: 'Rua A, 1', name: 'Home', latitude: '-23.5', longitude: '-46.6' },
      {
        address: 'Rua A, 1',
        wcfmmp_user_location: 'Rua A, 1',
        latitude: '-23.5',
        wcfmmp_user_location_lat: '-23.5',
        longitude: '-46.6',
        wcfmmp_user_location_lng: '-46.6',
        search_data: 'wcfmmp_radius_lat=-23.5&wcfmmp_radius_lng=-46.6&wcfmmp_radius_range=25',
      },
    ],
    [
      'an address without coordinates',
      { customerLocation: '{"address":"Rua A, 1"}' },
      { address: 'Rua A, 1' },
      { address: 'Rua A, 1', wcfmmp_user_location: 'Rua A, 1' },
    ],
    [
      'a radius that is not JSON',
      { customerLocation: '{"address":"A","latitude":"1","longitude":"2"}', distance: 'far' },
      { address: 'A', latitude: '1', longitude: '2' },
      {
        address: 'A',
        wcfmmp_user_location: 'A',
        latitude: '1',
        wcfmmp_user_location_lat: '1',
        longitude: '2',
        wcfmmp_user_location_lng: '2',
        search_data: 'wcfmmp_radius_lat=1&wcfmmp_radius_lng=2&wcfmmp_radius_range=10',
      },
    ],
    ['coordinates without an address', { customerLocation: '{"latitude":"1","longitude":"2"}' }, {}, {}],
    ['a location that is not JSON', { customerLocation: '{"address":' }, {}, {}],
    ['a location that is a list', { customerLocation: '["Rua A"]' }, {}, {}],
    ['an address that is a number', { customerLocation: '{"address":12}' }, {}, {}],
    [
      'a latitude that is an object',
      { customerLocation: '{"address":"A","latitude":{},"longitude":"2"}' },
      {},
      {},
    ],
  ])('%s', async (_, stored, location, params) => {
    const shop = located(stored);

    await shop.location.restore();

    expect(shop.location.customerLocation).toEqual(location);
    // Compared in full, so a parameter set by mistake fails too: a rejected location must leave
    // the map empty.
    expect(Object.fromEntries(shop.apiProvider.commonParams)).toEqual(params);
  });

  test.each<[string, string | undefined, string]>([
    ['a number', '25', '25'],
    ['a decimal text', '"7.5"', '7.5'],
    ['absent', undefined, '10'],
    ['not JSON', '25 km', '10'],
    ['an object', '{"km":25}', '10'],
    ['a flag', 'true', '10'],
    ['an empty text', '""', '10'],
  ])('a stored radius that is %s gives %j', (_, text, radius) => {
    expect(storedDistance(text ?? null)).toBe(radius);
  });

  test('restored coordinates need both of them', () => {
    // A lone longitude is dropped, but the address survives.
    expect(restoredLocation('{"address":"A","longitude":"2"}')).toEqual({ address: 'A' });
  });
});

test('a delivery location is merged into the customer location and stored', async () => {
  const shop = located({ customerLocation: '{"address":"A","latitude":"1","longitude":"2"}' });
  await shop.location.restore();

  await shop.location.setDeliveryLocation({ address: 'B', delivery_city: 'Rio' });

  expect(shop.location.customerLocation).toEqual({
    address: 'B',
    latitude: '1',
    longitude: '2',
    delivery_city: 'Rio',
  });
  expect(JSON.parse(shop.preferences.storage.items.get('customerLocation')!)).toEqual(
    shop.location.customerLocation,
  );
  // The merge changes only the location and its stored copy; the parameters still hold what
  // `restore` set.
  expect(shop.apiProvider.commonParams.get('address')).toBe('A');
  // `restore` does not notify, so the one notification comes from the merge.
  expect(shop.notifications).toBe(1);
});
