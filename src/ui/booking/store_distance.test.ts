import { distanceText, pointOf, ratingBadgeText, storeDistanceKm } from './store_distance';

test.each<[{ latitude: string; longitude: string }, Record<string, string>, string | null]>([
  [{ latitude: '0', longitude: '0' }, { latitude: '0', longitude: '1' }, '111.2 km'],
  [{ latitude: '48.8566', longitude: '2.3522' }, { latitude: '48.8566', longitude: '2.3522' }, '0.0 km'],
  [{ latitude: '38.7101', longitude: '-9.1433' }, { latitude: '38.7223', longitude: '-9.1393' }, '1.4 km'],
  // No position on either side: no distance rather than one from nowhere.
  [{ latitude: '', longitude: '' }, { latitude: '0', longitude: '1' }, null],
  [{ latitude: '0', longitude: '0' }, {}, null],
  [{ latitude: 'north', longitude: '0' }, { latitude: '0', longitude: '1' }, null],
])('a store at %j and a customer at %j are %j apart', (store, customer, text) => {
  const km = storeDistanceKm(store, customer);
  expect(km === null ? null : distanceText(km)).toBe(text);
});

test('a point out of range is no point', () => {
  expect(pointOf('91', '0')).toBeNull();
  expect(pointOf('-33.9', '151.2')).toEqual({ latitude: -33.9, longitude: 151.2 });
});

test.each([
  [4, '4.0'],
  [4.5, '4.5'],
  [3.25, '3.25'],
])('a rating of %d reads %j', (rating, text) => {
  expect(ratingBadgeText(rating)).toBe(text);
});
