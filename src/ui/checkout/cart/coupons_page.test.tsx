import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CouponBloc } from '#/blocs/coupon_bloc';
import type { HttpReply } from '#/resources/transport';
import { settle } from '#/state/app_state_model.fake';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { CouponsPage } from './coupons_page';

setUpScreenTests();

/** The page over a shop whose REST coupon list answers `reply`. */
async function draw(
  reply: Partial<HttpReply>,
  applied: Partial<HttpReply> = { body: '"Coupon code applied successfully."' },
) {
  const getAsync = jest.fn(async () => ({ statusCode: 200, body: '', headers: {}, ...reply }) as HttpReply);
  jest.spyOn(CouponBloc, 'wcApi').mockReturnValue({ getAsync } as never);
  const drawn = renderWithApp(<CouponsPage />, {
    routes: { 'quorvane-apply_coupon': applied },
  });
  await act(settle);
  return { ...drawn, getAsync };
}

afterEach(() => jest.restoreAllMocks());

// The tests run on a clock west of UTC, where a midnight expiry read as local time is the day before.
test.each([
  ['at midnight', '2026-12-31T00:00:00', '31-12-2026'],
  ['at the last second of the day', '2026-12-31T23:59:59', '31-12-2026'],
  ['early on New Year’s Day', '2027-01-01T02:00:00', '01-01-2027'],
  ['on a leap day', '2028-02-29T00:30:00', '29-02-2028'],
  ['with no time of day', '2026-12-31', '31-12-2026'],
])('a UTC expiry %s shows the day the shop wrote', async (_case, gmt, shown) => {
  await draw({
    body: JSON.stringify([
      { code: 'winter', description: '', date_expires: '2099-01-01T00:00:00', date_expires_gmt: gmt },
    ]),
  });
  expect(within(screen.getByTestId('coupon-winter')).getByText(`Expires on ${shown}`)).toBeOnTheScreen();
});

test('a coupon without an expiry or a description shows its code and Apply alone; Apply applies it', async () => {
  const { sent } = await draw({
    body: JSON.stringify([{ code: 'freeship', description: '', date_expires: null, date_expires_gmt: null }]),
  });
  const card = within(screen.getByTestId('coupon-freeship'));
  expect(card.getByText('FREESHIP')).toBeOnTheScreen();
  expect(card.queryByText(/Expires on/)).toBeNull();
  fireEvent.press(card.getByLabelText('Apply freeship'));
  await act(settle);
  expect(sent('quorvane-apply_coupon').length).toBeGreaterThan(0);
});

test('a coupon the shop fails to apply is told, not left to look applied', async () => {
  await draw(
    {
      body: JSON.stringify([
        { code: 'freeship', description: '', date_expires: null, date_expires_gmt: null },
      ]),
    },
    { statusCode: 502, body: '<html>Bad gateway</html>' },
  );
  fireEvent.press(screen.getByLabelText('Apply freeship'));
  await act(settle);
  expect(screen.getByText('Failed to apply coupon')).toBeOnTheScreen();
  jest.mocked(console.error).mockClear();
});
