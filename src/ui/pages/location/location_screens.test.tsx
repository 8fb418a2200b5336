import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';
import { MD3DarkTheme } from 'react-native-paper';
import type { HttpRequest } from '#/resources/transport';
import { deferred } from '#/state/app_state_model.fake';
import type { JsonObject } from '#/models/json';
import { pressedWhileTyping } from '#/ui/testing/keyboard_taps';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { onNotchedPhone } from '#/ui/testing/safe_area';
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
  // Typed into, the field keeps its keyboard up: the first tap on a place still reaches the place.
  expect(pressedWhileTyping(screen.getByRole('radio', { name: 'South Side' }))).toBe(true);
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

test.each([
  [
    'a light theme naming its focus colour',
    false,
    { light: { focusColor: '#336699' } },
    'rgba(51, 102, 153, 1)',
    '#ffffff',
  ],
  [
    'a dark theme naming none',
    true,
    { dark: { brightness: 'Brightness.dark' } },
    'rgba(255, 255, 255, 0.12)',
    MD3DarkTheme.colors.surfaceVariant,
  ],
])(
  'the selector on %s: rows are ruled cards, the field is filled and outlined in the focus colour',
  async (_, dark, theme, outline, fill) => {
    await openPushed(
      PlaceSelector,
      {},
      { dark, document: { lumora_settings: { locations }, lumora_theme: theme } },
    );
    const cards = screen.getAllByTestId('custom-card');
    expect(cards.map((card) => within(card).getByText(/Side/).props.children)).toEqual([
      'North Side',
      'South Side',
    ]);
    expect(within(cards[0]).getByTestId('custom-card-divider')).toBeTruthy();
    const field = StyleSheet.flatten(screen.getByTestId('text-input-outline').props.style);
    expect(field).toMatchObject({
      borderColor: outline,
      borderRadius: 4,
      borderWidth: StyleSheet.hairlineWidth,
      backgroundColor: fill,
    });
    // Focus keeps the same outline.
    fireEvent(screen.getByLabelText('Search Place'), 'focus');
    expect(StyleSheet.flatten(screen.getByTestId('text-input-outline').props.style).borderColor).toBe(
      outline,
    );
  },
);

const point = { latitude: -33.86, longitude: 151.2 };
const here = { latitude: 48.5, longitude: 2.25 };
const geocoding = {
  status: 'OK',
  results: [
    {
      formatted_address: '5 Rue Basse, Villeneuve 75001',
      address_components: [
        { long_name: 'Villeneuve', short_name: 'Villeneuve', types: ['locality'] },
        { long_name: '75001', short_name: '75001', types: ['postal_code'] },
      ],
    },
  ],
};
const nearby = {
  status: 'OK',
  results: [
    { name: 'Corner Bakery', vicinity: '7 Rue Basse', geometry: { location: { lat: 48.501, lng: 2.251 } } },
    { name: '', geometry: { location: { lat: 48.502, lng: 2.252 } } },
  ],
};
const found = {
  status: 'OK',
  results: [
    {
      name: 'Harbour Market',
      formatted_address: '1 Quay St',
      geometry: { location: { lat: point.latitude, lng: point.longitude } },
    },
  ],
};

type MapsReply = { body: string } | Promise<{ body: string }>;

/** The maps web services: each path answers as `replies` says; every request is kept. */
function mapsServices(replies: Record<string, (request: HttpRequest) => MapsReply>) {
  const asked: string[] = [];
  const route = (request: HttpRequest) => {
    const url = new URL(request.url);
    asked.push(url.pathname.replace('/_services/maps', '') + url.search);
    const reply = replies[url.pathname.replace('/_services/maps', '')];
    return reply === undefined ? { statusCode: 404, body: '' } : reply(request);
  };
  return { asked, routes: { '': route } };
}

const reply = (body: object) => () => ({ body: JSON.stringify(body) });

const mapState = () => JSON.parse(screen.getByTestId('fake-map').props.accessibilityValue.text);

/** The map reports that it was created, as the platform's map does once it is drawn. */
async function mapCreated() {
  await act(async () =>
    fireEvent(screen.getByTestId('fake-map'), 'layout', { nativeEvent: { layout: { width: 1, height: 1 } } }),
  );
}

test('once the map is created it closes in on the device position and asks what is there and around it', async () => {
  const { location } = fakeDeviceLocation({ kind: 'position', position: here });
  const services = mapsServices({
    '/maps/api/geocode/json': reply(geocoding),
    '/maps/api/place/nearbysearch/json': reply(nearby),
  });
  const shop = await openPushed(
    PlacePickerHome,
    { location },
    { document: { lumora_settings: {} }, routes: services.routes },
  );
  await act(async () => undefined);
  // Nothing moves before the map is there.
  expect(mapState().camera.zoom).toBe(8);
  expect(services.asked.filter((path) => path.includes('nearbysearch'))).toEqual([]);
  await mapCreated();
  expect(mapState()).toMatchObject({ camera: { target: here, zoom: 15 }, marker: here });
  expect(services.asked.slice(-2)).toEqual([
    '/maps/api/geocode/json?latlng=48.5%2C2.25&key=',
    '/maps/api/place/nearbysearch/json?key=&location=48.5%2C2.25&radius=150',
  ]);
  expect(shop.model.customerLocation).toMatchObject({
    address: '5 Rue Basse, Villeneuve 75001',
    city: 'Villeneuve',
    postalCode: '75001',
    latitude: '48.5',
    longitude: '2.25',
  });
  // A second report of the same map starts nothing again.
  const asked = services.asked.length;
  await mapCreated();
  expect(services.asked).toHaveLength(asked);

  // The places around are what the search shows before anything is typed; a nameless one is named so.
  fireEvent.press(screen.getByLabelText('Search your place'));
  expect(screen.getByText('Nearby Places')).toBeTruthy();
  expect(screen.getByLabelText('Corner Bakery')).toBeTruthy();
  expect(screen.getByText('7 Rue Basse')).toBeTruthy();
  expect(screen.getByLabelText('Unnamed location')).toBeTruthy();
});

test('the magnifier of either place search is no button a screen reader stops on without a name', async () => {
  const unnamed = () => screen.queryAllByRole('button').filter((button) => !button.props.accessibilityLabel);
  await openPushed(PlaceSelector, {}, { document: { lumora_settings: { customLocation: true, locations } } });
  screen.getByLabelText('Search Place');
  expect(unnamed()).toEqual([]);
  screen.unmount();

  const { location } = fakeDeviceLocation({ kind: 'unavailable', reason: 'none' });
  await openPushed(PlacePickerHome, { location }, { document: { lumora_settings: {} } });
  await mapCreated();
  fireEvent.press(screen.getByLabelText('Search your place'));
  screen.getByLabelText('Search for a building, street or ...');
  expect(unnamed()).toEqual([]);
});

test('a searched place is marked by a tap and taken by "Confirm Location": stored, closed, the map on it', async () => {
  const { location } = fakeDeviceLocation({ kind: 'unavailable', reason: 'none' });
  const pending = deferred<{ body: string }>();
  const services = mapsServices({
    '/maps/api/place/textsearch/json': (request) =>
      new URL(request.url).searchParams.get('query') === 'harbour'
        ? pending.promise
        : reply({ status: 'ZERO_RESULTS', results: [] })(),
  });
  const shop = await openPushed(
    PlacePickerHome,
    { location },
    { document: { lumora_settings: {} }, routes: services.routes },
  );
  await mapCreated();
  expect(services.asked).toEqual([]);
  fireEvent.press(screen.getByLabelText('Search your place'));
  const field = screen.getByLabelText('Search for a building, street or ...');

  fireEvent.changeText(field, 'nowhere at all');
  await act(async () => fireEvent(field, 'submitEditing'));
  expect(screen.getByText('No results found')).toBeTruthy();
  expect(screen.queryByText('Nearby Places')).toBeNull();

  fireEvent.changeText(field, 'harbour');
  await act(async () => fireEvent(field, 'submitEditing'));
  expect(screen.getByText('Finding place...')).toBeTruthy();
  await act(async () => pending.resolve(reply(found)()));
  expect(screen.queryByText('Finding place...')).toBeNull();

  // A tap marks the place; nothing is stored before it is confirmed.
  expect(screen.queryByLabelText('Confirm Location')).toBeNull();
  fireEvent.press(screen.getByLabelText('Harbour Market'));
  expect(screen.getByLabelText('Harbour Market').props.accessibilityState.selected).toBe(true);
  expect(within(screen.getByTestId('chosen-place')).getByText('1 Quay St')).toBeTruthy();
  expect(shop.sent(lumora)).toHaveLength(0);

  await act(async () => fireEvent.press(screen.getByLabelText('Confirm Location')));
  expect(shop.model.customerLocation).toMatchObject({
    address: '1 Quay St',
    latitude: '-33.86',
    longitude: '151.2',
  });
  expect(screen.queryByTestId('place-search')).toBeNull();
  expect(mapState()).toMatchObject({ camera: { target: point, zoom: 8 }, marker: point });
  expect(services.asked).toEqual([
    '/maps/api/place/textsearch/json?key=&query=nowhere%20at%20all',
    '/maps/api/place/textsearch/json?key=&query=harbour',
  ]);
  expect(shop.sent(lumora)).toHaveLength(1);
  expect(shop.closed).not.toHaveBeenCalled();
});

test('typing searches by itself once the customer pauses', async () => {
  jest.useFakeTimers();
  try {
    const { location } = fakeDeviceLocation({ kind: 'unavailable', reason: 'none' });
    const services = mapsServices({ '/maps/api/place/textsearch/json': reply(found) });
    await openPushed(
      PlacePickerHome,
      { location },
      { document: { lumora_settings: {} }, routes: services.routes },
    );
    fireEvent.press(screen.getByLabelText('Search your place'));
    const field = screen.getByLabelText('Search for a building, street or ...');
    fireEvent.changeText(field, 'har');
    fireEvent.changeText(field, 'harbour');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(services.asked).toEqual(['/maps/api/place/textsearch/json?key=&query=harbour']);
    expect(screen.getByLabelText('Harbour Market')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});

test.each([
  ['the back key', () => act(async () => void backKey.handlers.at(-1)?.())],
  [
    'the back arrow',
    () => act(async () => fireEvent.press(within(screen.getByTestId('place-search')).getByLabelText('Back'))),
  ],
])('%s closes the search alone, and the map goes back to the stored place', async (_, goBack) => {
  const stored = { latitude: '12.5', longitude: '45' };
  // The device position draws the map away from the stored place; the shop knows nothing of it.
  const { location } = fakeDeviceLocation({ kind: 'position', position: here });
  const shop = await openPushed(
    PlacePickerHome,
    { location },
    { document: { lumora_settings: {} } },
    (app) => {
      app.model.location.customerLocation = stored;
    },
  );
  await mapCreated();
  expect(mapState().camera).toEqual({ target: here, zoom: 15 });
  backKey.before = backKey.handlers.length;
  fireEvent.press(screen.getByLabelText('Search your place'));
  expect(backKey.handlers).toHaveLength(backKey.before + 1);
  await goBack();
  expect(screen.queryByTestId('place-search')).toBeNull();
  expect(screen.getByTestId('place-picker')).toBeTruthy();
  expect(shop.closed).not.toHaveBeenCalled();
  expect(mapState()).toMatchObject({ camera: { target: { latitude: 12.5, longitude: 45 }, zoom: 8 } });
  // Closed, the search no longer takes the back key.
  expect(backKey.handlers).toHaveLength(backKey.before);
});

const backKey = { handlers: [] as (() => boolean | null | undefined)[], before: 0 };
let listen: jest.SpyInstance;
beforeEach(() => {
  backKey.handlers = [];
  listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backKey.handlers.push(handler);
    return { remove: () => backKey.handlers.splice(backKey.handlers.indexOf(handler), 1) };
  });
});
afterEach(() => listen.mockRestore());

test.each([
  ['a phone without a notch', undefined, undefined],
  ['a notched phone', onNotchedPhone, 59],
])(
  'on %s the map keeps its controls and taps below the status bar it runs under',
  async (_, around, inset) => {
    const { location } = fakeDeviceLocation({ kind: 'denied' });
    await openPushed(PlacePickerHome, { location }, { document: { lumora_settings: {} }, around });
    await act(async () => undefined);
    expect(mapState().topInset).toBe(inset);
  },
);
