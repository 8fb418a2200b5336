import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { JsonObject } from '#/models/json';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { fakeDeviceLocation } from '#/platform/location/location.fake';
import { PlaceSelector } from './place_selector';
import { PlacePickerHome, permissionDeniedText } from './place_picker_home';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

const lumora = 'quorvane-lumora';
const locations: JsonObject[] = [
  { name: 'North Side', latitude: '1', longitude: '2', address: 'North', pincode: '100' },
  { name: 'South Side', address: 'South', pincode: '200' },
];

async function openPushed<P extends object>(
  screenUnder: (props: P) => React.ReactNode,
  props: P,
  options: Parameters<typeof renderWithApp>[1],
  prepare: (shop: ReturnType<typeof renderWithApp>) => void = () => undefined,
) {
  const shop = renderWithApp(<Text>Home</Text>, options);
  await act(async () => undefined);
  prepare(shop);
  const closed = jest.fn();
  await act(async () => {
    void shop.navigator.push(screenUnder, props).then(closed);
  });
  return { ...shop, closed };
}

test('the selector marks the stored place, filters in any case, and a choice is stored and closes the page', async () => {
  const shop = await openPushed(
    PlaceSelector,
    {},
    { document: { lumora_settings: { geoLocation: true, customLocation: true, locations } } },
    (app) => {
      app.model.location.customerLocation = { name: 'South Side' };
    },
  );
  const checked = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState.checked;
  expect([checked('North Side'), checked('South Side')]).toEqual([false, true]);
  fireEvent.changeText(screen.getByLabelText('Search Place'), 'SOUTH');
  expect(screen.queryByRole('radio', { name: 'North Side' })).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Search Place'), 'nowhere');
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
  fireEvent.changeText(screen.getByLabelText('Search Place'), '');
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'South Side' })));
  expect(shop.model.customerLocation).toMatchObject({
    name: 'South Side',
    address: 'South',
    pincode: '200',
    latitude: '',
  });
  expect(shop.closed).toHaveBeenCalled();
  expect(shop.sent(lumora).length).toBeGreaterThan(0);
});

test('with location refused the picker says so and stays on its start points', async () => {
  const { location } = fakeDeviceLocation({ kind: 'denied' });
  await openPushed(PlacePickerHome, { location }, { document: { lumora_settings: {} } });
  await act(async () => undefined);
  expect(screen.getByText(permissionDeniedText)).toBeTruthy();
  const map = JSON.parse(screen.getByTestId('fake-map').props.accessibilityValue.text);
  expect(map).toEqual({
    camera: { target: { latitude: 30.5595, longitude: 22.9375 }, zoom: 8 },
    marker: { latitude: 26.1826, longitude: 28.004 },
  });
});

test('a place picked from the search is stored with its address and the settings are fetched for it', async () => {
  const { location } = fakeDeviceLocation({ kind: 'unavailable', reason: 'none' });
  const searches: string[] = [];
  const places = {
    status: 'OK',
    results: [
      {
        name: 'Harbour Market',
        formatted_address: '1 Quay St',
        geometry: { location: { lat: -33.86, lng: 151.2 } },
      },
    ],
  };
  const shop = await openPushed(
    PlacePickerHome,
    { location },
    {
      document: { lumora_settings: {} },
      routes: {
        '': (request) => {
          searches.push(new URL(request.url).pathname + new URL(request.url).search);
          return { body: JSON.stringify(places) };
        },
      },
    },
  );
  await act(async () => undefined);
  expect(searches).toEqual([]);
  fireEvent.press(screen.getByLabelText('Search your place'));
  fireEvent.changeText(screen.getByLabelText('Search for a building, street or ...'), 'harbour');
  await act(async () => fireEvent.press(screen.getByLabelText('Search')));
  await act(async () => fireEvent.press(screen.getByLabelText('Harbour Market')));
  expect(shop.model.customerLocation).toMatchObject({
    address: '1 Quay St',
    latitude: '-33.86',
    longitude: '151.2',
  });
  expect(screen.queryByTestId('place-search')).toBeNull();
  expect(searches).toEqual(['/_services/maps/maps/api/place/textsearch/json?key=&query=harbour']);
  expect(shop.sent(lumora)).toHaveLength(1);
});
