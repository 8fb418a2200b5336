import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';
import { settle } from '#/state/app_state_model.fake';
import type { HttpReply } from '#/resources/transport';
import { renderWithApp } from '../testing/render_with_app';
import { BookingsPage } from './bookings_page';

const booking = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  order_id: String(900 + id),
  product_title: 'Latte Art &amp; <b>Milk</b>',
  product_id: 219,
  start_date: 'June 2, 2025, 9:00 am',
  end_date: 'June 2, 2025, 10:00 am',
  status: 'paid',
  calcel_url: '',
  ...extra,
});

async function draw(replies: Partial<HttpReply>[]) {
  const drawn = renderWithApp(<BookingsPage title="Bookings" />, {
    routes: { 'quorvane-user_booking': () => replies.shift() ?? { body: '[]' } },
  });
  await act(settle);
  return drawn;
}

test('a booking shows its title as text, its id, dates and status as the shop wrote them', async () => {
  await draw([{ body: JSON.stringify([booking(42), booking(43, { status: undefined })]) }]);
  expect(screen.getByText('Bookings')).toBeTruthy();
  expect(screen.getByText('Latte Art & Milk')).toBeTruthy();
  expect(screen.getByText('ID: 42')).toBeTruthy();
  expect(screen.getByText('START DATE: June 2, 2025, 9:00 am')).toBeTruthy();
  expect(screen.getByText('END DATE: June 2, 2025, 10:00 am')).toBeTruthy();
  expect(screen.getByText('STATUS: paid')).toBeTruthy();
  // The record without its status is left out, not the page.
  expect(screen.queryByText('ID: 43')).toBeNull();
});

test('a booking reads as a list row: its title a small title of 16 at weight 600, its lines in the subtitle ink', async () => {
  await draw([{ body: JSON.stringify([booking(42)]) }]);
  const { fonts, colors } = MD3LightTheme;
  const title = StyleSheet.flatten(screen.getByText('Latte Art & Milk').props.style);
  expect(title).toMatchObject({ fontFamily: fonts.titleSmall.fontFamily, fontSize: 16, letterSpacing: 0.7 });
  expect(title.fontWeight).toBe('600');
  for (const line of ['ID: 42', 'STATUS: paid']) {
    const style = StyleSheet.flatten(screen.getByText(line).props.style);
    expect([line, style.color, style.fontSize]).toEqual([
      line,
      colors.onSurfaceVariant,
      fonts.bodyMedium.fontSize,
    ]);
  }
});

test('no bookings read the shop\'s "No orders"', async () => {
  await draw([{ body: '[]' }]);
  expect(screen.getByText('No orders')).toBeTruthy();
});

test('a failed first page says so, and a retry loads it', async () => {
  const { sent } = await draw([{ statusCode: 500, body: '' }, { body: JSON.stringify([booking(7)]) }]);
  expect(screen.getByText(/Could not load your bookings/)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Retry'));
  await act(settle);
  expect(screen.getByText('ID: 7')).toBeTruthy();
  expect(sent('quorvane-user_booking')).toHaveLength(2);
});

test('the end of the list asks for the next page; an empty page ends the list and its footer', async () => {
  const page = Array.from({ length: 10 }, (_, index) => booking(index + 1));
  const { sent } = await draw([{ body: JSON.stringify(page) }, { body: '[]' }]);
  expect(screen.getByTestId('bookings-list')).toBeTruthy();
  fireEvent(screen.getByTestId('bookings-list'), 'onEndReached');
  await act(settle);
  expect(sent('quorvane-user_booking')).toHaveLength(2);
  fireEvent(screen.getByTestId('bookings-list'), 'onEndReached');
  await act(settle);
  expect(sent('quorvane-user_booking')).toHaveLength(2);
});
