import { storedPoint } from './place_picker_decisions';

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
