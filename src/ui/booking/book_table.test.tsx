import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { settle } from '#/state/app_state_model.fake';
import { StoreModel } from '#/models/store_model';
import { renderWithApp } from '../testing/render_with_app';
import { BookTable } from './book_table';
import { StoreDetail } from './store_detail';

const roastery = {
  id: 11,
  name: 'Lumen &amp; Roastery',
  banner: 'https://shop.example/banner.png',
  description: '<p>Small-batch coffee</p>',
  address_line: 'Rua Augusta 10, Lisboa',
  latitude: '0',
  longitude: '0',
  average_rating: 4,
  is_close: false,
  bookable_products: [
    { id: 219, name: 'Latte Art Workshop', type: 'booking', booking: { duration_unit: 'minute' } },
    { id: 218, name: 'Bread Baking Day', type: 'booking', booking: { duration_unit: 'day' } },
    { id: 300, name: 'Mystery Class', type: 'booking', booking: {} },
    {
      id: 120,
      name: 'Certified Cupping Class',
      type: 'booking',
      booking: { duration_unit: 'hour' },
      addons: [{ name: 'Name on the certificate', type: 'custom_text', required: 1, 'field-name': 'name' }],
    },
  ],
};

test('a card shows distance, open or closed and rating, and opens the store', async () => {
  const closed = {
    ...roastery,
    id: 12,
    name: 'Jade Leaf',
    is_close: true,
    average_rating: 0,
    address_line: null,
  };
  const drawn = renderWithApp(<BookTable title="Book a table" />, {
    routes: { 'quorvane-vendors': { body: JSON.stringify([roastery, closed]) } },
  });
  drawn.model.customerLocation = { latitude: '0', longitude: '1' };
  await act(settle);
  const open = within(screen.getByTestId('store-card-11'));
  expect(open.getByText('111.2 km')).toBeTruthy();
  expect(open.getByText('OPEN')).toBeTruthy();
  expect(open.getByText('4.0')).toBeTruthy();
  expect(open.getByText('Small-batch coffee')).toBeTruthy();
  expect(open.getByText('Rua Augusta 10, Lisboa')).toBeTruthy();
  const shut = within(screen.getByTestId('store-card-12'));
  expect(shut.getByText('CLOSED')).toBeTruthy();
  expect(shut.queryByText('0.0')).toBeNull();
  const opened = jest.spyOn(drawn.navigator, 'openScreen').mockResolvedValue(undefined);
  fireEvent.press(screen.getByLabelText('Lumen & Roastery'));
  expect(opened).toHaveBeenCalledWith('StoreDetail', { store: expect.objectContaining({ id: 11 }) });
});

test('a failed store list says so, and a retry loads it', async () => {
  const replies = [{ statusCode: 500, body: '' }, { body: JSON.stringify([roastery]) }];
  renderWithApp(<BookTable title="Book a table" />, {
    routes: { 'quorvane-vendors': () => replies.shift() ?? { body: '[]' } },
  });
  await act(settle);
  fireEvent.press(screen.getByLabelText('Retry'));
  await act(settle);
  expect(screen.getByTestId('store-card-11')).toBeTruthy();
});

describe('the store page', () => {
  async function draw(store: Record<string, unknown>, location: Record<string, string> = {}) {
    const drawn = renderWithApp((shop) => {
      shop.model.customerLocation = location;
      return <StoreDetail store={StoreModel.fromJson(store as never)} />;
    });
    await act(settle);
    const opened = jest.spyOn(drawn.navigator, 'openScreen').mockResolvedValue(undefined);
    return { ...drawn, opened };
  }

  test('it shows the store and its distance, and a map at the store named as it came', async () => {
    await draw(roastery, { latitude: '0', longitude: '0' });
    expect(screen.getByText('Lumen & Roastery')).toBeTruthy();
    expect(screen.getByText('0.0 km')).toBeTruthy();
    const map = JSON.parse(screen.getByTestId('fake-map').props.accessibilityValue.text);
    expect(map).toEqual({
      camera: { target: { latitude: 0, longitude: 0 }, zoom: 14.4746 },
      marker: { latitude: 0, longitude: 0 },
      markerTitle: 'Lumen &amp; Roastery',
      markerSnippet: 'Rua Augusta 10, Lisboa',
    });
  });

  test('without coordinates there is no distance and no map', async () => {
    await draw({ ...roastery, latitude: '', longitude: '' }, { latitude: '0', longitude: '0' });
    expect(screen.queryByText(/ km$/)).toBeNull();
    expect(screen.queryByTestId('fake-map')).toBeNull();
  });

  test.each<[string, string | null]>([
    ['Latte Art Workshop', 'HourBlockSelector'],
    ['Bread Baking Day', 'DayBlockSelector'],
    ['Mystery Class', null],
    // Its required add-on is asked for first: the shop refuses the booking without it.
    ['Certified Cupping Class', 'ProductAddonPage'],
  ])('%s opens %j', async (name, selector) => {
    const { opened } = await draw(roastery);
    fireEvent.press(screen.getByLabelText(name));
    if (selector === null) {
      expect(await screen.findByText('This product cannot be booked.')).toBeTruthy();
      expect(opened).not.toHaveBeenCalled();
    } else {
      expect(opened).toHaveBeenCalledWith(selector, { product: expect.objectContaining({ name }) });
    }
  });
});
