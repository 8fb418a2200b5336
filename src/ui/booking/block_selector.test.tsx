import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { PaperIcon } from '#/theme/paper_icon';
import { deferred, formOf, settle } from '#/state/app_state_model.fake';
import { Product } from '#/models/product_model';
import type { HttpReply, HttpRequest } from '#/resources/transport';
import { renderWithApp } from '../testing/render_with_app';
import { bottomPadding, onNotchedPhone } from '../testing/safe_area';
import { DayBlockSelector } from './day_block_selector';
import { HourBlockSelector } from './hour_block_selector';

const at = (iso: string) => Date.parse(iso) / 1000;
const workshop = (booking: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  Product.fromJson({ id: 219, name: 'Latte Art Workshop', type: 'booking', booking, ...extra } as never);
const twoDays = {
  duration_unit: 'hour',
  slots: [at('2027-03-05T09:00:00Z'), at('2027-03-05T14:00:00Z'), at('2027-03-06T11:00:00Z')],
  has_persons: true,
  min_persons: 2,
  max_persons: 4,
};
const cartLine = { cartContents: [{ key: 'a', product_id: 219, quantity: 1, name: 'Latte Art Workshop' }] };

async function draw(
  product: Product,
  add: (request: HttpRequest) => Partial<HttpReply> | Promise<Partial<HttpReply>>,
) {
  const drawn = renderWithApp(<HourBlockSelector product={product} addonForm={{ 'addon-note': 'oat' }} />, {
    routes: { 'quorvane-add_product_to_cart': add },
  });
  await act(settle);
  const opened = jest.spyOn(drawn.navigator, 'openScreen').mockResolvedValue(undefined);
  return { ...drawn, opened };
}

test('the second tab, a slot and three persons book that slot once, then open the cart', async () => {
  const reply = deferred<Partial<HttpReply>>();
  const forms: Map<string, string>[] = [];
  const { opened } = await draw(workshop(twoDays), (request) => {
    forms.push(new Map(formOf(request)));
    return reply.promise;
  });
  expect(screen.getByLabelText('05 Mar')).toBeSelected();
  fireEvent.press(screen.getByLabelText('06 Mar'));
  // A tab switch chooses its first slot.
  expect(screen.getByLabelText('11:00 AM')).toBeSelected();
  expect(screen.getByTestId('persons')).toHaveTextContent('2');
  const slider = screen.getByRole('adjustable');
  expect(slider).toHaveAccessibilityValue({ min: 2, max: 4, now: 2 });
  for (const step of ['increment', 'increment', 'increment', 'decrement'] as const) {
    fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', { nativeEvent: { actionName: step } });
  }
  expect(screen.getByTestId('persons')).toHaveTextContent('3');
  expect(screen.getByRole('adjustable')).toHaveAccessibilityValue({ min: 2, max: 4, now: 3 });
  fireEvent.press(screen.getByLabelText('Continue'));
  fireEvent.press(screen.getByLabelText('Continue'));
  await act(async () => reply.resolve({ body: JSON.stringify(cartLine) }));
  expect(forms).toHaveLength(1);
  expect(
    Object.fromEntries([...forms[0]].filter(([key]) => !['flutter_app', 'distance'].includes(key))),
  ).toEqual({
    wc_bookings_field_start_date_month: '03',
    wc_bookings_field_start_date_day: '06',
    wc_bookings_field_start_date_year: '2027',
    wc_bookings_field_start_date_time: '11:00',
    wc_bookings_field_persons: '3',
    product_id: '219',
    'addon-note': 'oat',
  });
  expect(opened).toHaveBeenCalledWith('CartPage', expect.objectContaining({ title: 'Cart' }));
});

test('a slot the shop refuses shows its notice, and the selector stays as it was', async () => {
  const { opened } = await draw(workshop(twoDays), () => ({
    statusCode: 400,
    body: JSON.stringify({
      success: false,
      data: [{ notice: '<p>Sorry, the selected block is not available.</p>' }],
    }),
  }));
  fireEvent.press(screen.getByLabelText('Continue'));
  expect(await screen.findByText('Sorry, the selected block is not available.')).toBeTruthy();
  expect(opened).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Continue')).toBeEnabled();
  expect(screen.getByLabelText('9:00 AM')).toBeSelected();
});

test('no slots: a notice, and Continue cannot be pressed', async () => {
  const add = jest.fn(() => ({ body: '{}' }));
  await draw(workshop({ duration_unit: 'hour', slots: [] }), add);
  expect(screen.getByText('No slots are available for this booking.')).toBeTruthy();
  expect(screen.getByLabelText('Continue')).toBeDisabled();
});

test.each<[Record<string, unknown>, string | null, boolean]>([
  [{ has_persons: true, min_persons: 3, max_persons: 3 }, '3', false],
  [{ has_persons: true, min_persons: 5, max_persons: 2 }, null, true],
  [{ has_persons: false }, null, false],
])('persons %j show %j, and the product cannot be booked: %s', async (persons, count, blocked) => {
  await draw(
    workshop({ duration_unit: 'hour', slots: [at('2027-03-05T09:00:00Z')], ...persons }),
    () => ({}),
  );
  if (count === null) {
    expect(screen.queryByTestId('persons')).toBeNull();
    expect(screen.queryByRole('adjustable')).toBeNull();
  } else {
    expect(screen.getByTestId('persons')).toHaveTextContent(count);
    // One count only: the slider shows it and does not move.
    fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(screen.getByTestId('persons')).toHaveTextContent(count);
  }
  expect(screen.queryByText('This product cannot be booked.') !== null).toBe(blocked);
  expect(screen.getByLabelText('Continue').props.accessibilityState?.disabled ?? false).toBe(blocked);
});

/** The day selector of a product with two days of one month. */
async function drawTwoDays() {
  renderWithApp(
    <DayBlockSelector
      product={workshop({
        duration_unit: 'day',
        slots: [at('2027-03-05T00:00:00Z'), at('2027-03-09T00:00:00Z')],
      })}
    />,
  );
  await act(settle);
}

test('the selected tab is underlined as wide as its label, the tab’s side space left out', async () => {
  await draw(workshop(twoDays), () => ({ body: JSON.stringify(cartLine) }));
  fireEvent.press(screen.getByLabelText('06 Mar'));
  const look = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);
  const chosen = look('06 Mar');
  expect([chosen.borderBottomWidth, chosen.borderBottomColor]).toEqual([2, chosen.color]);
  expect([chosen.padding, chosen.paddingHorizontal, chosen.paddingLeft, chosen.paddingRight]).toEqual([
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
  expect(look('05 Mar').borderBottomColor).toBe('transparent');
  expect(StyleSheet.flatten(screen.getByLabelText('06 Mar').props.style).paddingHorizontal).toBe(16);
});

test('every chip’s label, the chosen one’s included, fills its chip’s row, centred in it', async () => {
  await drawTwoDays();
  for (const label of ['05 Mar 2027', '09 Mar 2027']) {
    const style = StyleSheet.flatten(screen.getByText(label).props.style) as TextStyle;
    expect([style.flex, style.textAlign]).toEqual([1, 'center']);
  }
});

test('the day selector groups days under months, one tab showing no tab bar', async () => {
  await drawTwoDays();
  expect(screen.getByText('Select Day')).toBeTruthy();
  expect(screen.queryByRole('tab')).toBeNull();
  expect(screen.getByLabelText('05 Mar 2027')).toBeSelected();
  fireEvent.press(screen.getByLabelText('09 Mar 2027'));
  expect(screen.getByLabelText('09 Mar 2027')).toBeSelected();
  expect(screen.getByLabelText('05 Mar 2027')).not.toBeSelected();
});

// The chip widths of a 390, 360 and 320 wide phone, and a date label 80 wide at its own size (14):
// beside the check a 111 wide chip leaves it 69 (a pixel spare either side), a 101 wide one too
// little, so the check goes; an 87 wide one is too narrow even then, and the labels take their
// smallest size.
test.each<[number, boolean, number]>([
  [111, true, 12.075],
  [101, false, 14],
  [87, false, 11.9],
])(
  'chips %d wide: the selected one has its check: %s; every label drawn at size %d',
  async (chipWidth, check, size) => {
    await drawTwoDays();
    const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
    fireEvent(
      screen.getByTestId('fitted-labels-measure', { includeHiddenElements: true }),
      'layout',
      layout(80),
    );
    fireEvent(screen.getAllByTestId('slot-chip')[0], 'layout', layout(chipWidth));
    const [selected, other] = screen.getAllByTestId('slot-chip');
    expect(within(selected).UNSAFE_queryAllByType(PaperIcon)).toHaveLength(check ? 1 : 0);
    for (const label of ['05 Mar 2027', '09 Mar 2027']) {
      const style = StyleSheet.flatten(screen.getByText(label).props.style) as TextStyle;
      expect(style.fontSize).toBeCloseTo(size);
    }
    expect(within(other).UNSAFE_queryAllByType(PaperIcon)).toHaveLength(0);
  },
);

test('while the thumb is held its value label shows the persons, in whole persons', async () => {
  await draw(workshop({ ...twoDays, min_persons: 1, max_persons: 10 }), () => ({}));
  // The slider's own touch handling needs a laid-out view; its hold is what the thumb reacts to.
  const slider = screen.UNSAFE_getByProps({ testID: 'persons-slider' });
  expect(screen.queryByTestId('persons-value-label')).toBeNull();
  act(() => slider.props.onSlidingStart(1));
  expect(screen.getByTestId('persons-value-label')).toHaveTextContent('1');
  fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', {
    nativeEvent: { actionName: 'increment' },
  });
  expect(screen.getByTestId('persons-value-label')).toHaveTextContent('2');
  expect(screen.getByTestId('persons')).toHaveTextContent('2');
  act(() => slider.props.onSlidingComplete(2));
  expect(screen.queryByTestId('persons-value-label')).toBeNull();
});

test("the bottom bar keeps clear of the device's bottom safe area", async () => {
  renderWithApp(<HourBlockSelector product={workshop(twoDays)} />, { around: onNotchedPhone });
  await act(settle);
  expect(bottomPadding(screen.getByTestId('booking-bar'))).toBe(16 + 34);
});
