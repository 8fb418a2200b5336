/*
 * Renders the referral page for customer 42 against a fake shop, clipboard and share sheet, then
 * checks the links, the messages and the backdrop. The module mocks hand the page whatever fakes
 * the `mock` variables hold, and the tests read back what those fakes recorded.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ZephylIcon } from 'zephyl_icons';
import { Customer } from '#/models/customer_model';
import type { CopyResult } from '#/platform/clipboard';
import { fakeClipboard } from '#/platform/clipboard/clipboard.fake';
import { fakeShareSheet } from '#/platform/share/share.fake';
import { fakeAppState, fakeSite } from '#/state/app_state_model.fake';
import { renderWithApp } from '../testing/render_with_app';
import { ReferAndEarn } from './refer_and_earn';

/**
 * Jest lets a hoisted mock factory refer to outer variables only when their names begin with
 * `mock`. The board is looked up at each call, so a test can swap it after the module has been
 * mocked.
 */
let mockBoard = fakeClipboard();
const mockSheet = fakeShareSheet();
jest.mock('#/platform/clipboard', () => ({ clipboard: () => mockBoard.clipboard }));
jest.mock('#/platform/share', () => ({ shareSheet: () => mockSheet.sheet }));

/**
 * Order matters: the board and the customer are set before rendering, so the first render already
 * has the link for id 42. A fresh board for each test also keeps earlier copies out of `copied`.
 */
function referrals(result: CopyResult = 'copied') {
  mockBoard = fakeClipboard(result);
  const shop = fakeAppState({
    routes: { 'quorvane-cart': { body: '{"cartContents":[]}' }, 'quorvane-wishlistids': { body: '[]' } },
  });
  shop.model.updateNotifier(Customer.fromJson({ id: 42 }));
  return renderWithApp(<ReferAndEarn title="Refer and earn" />, { shop });
}

test('the screen shows the account-page link, and Share offers the front-page one', async () => {
  referrals();
  expect(await screen.findByText(`${fakeSite}/my-account/?wwref=42`)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Share'));
  await waitFor(() => expect(mockSheet.shared).toEqual([{ text: `${fakeSite}/?wwref=42` }]));
});

test('"Referral link copied" shows once the link is on the clipboard', async () => {
  referrals();
  fireEvent.press(await screen.findByLabelText('Copy'));
  expect(await screen.findByText('Referral link copied')).toBeTruthy();
  // What is copied is the front-page link, not the account-page link the screen displays.
  expect(mockBoard.copied).toEqual([`${fakeSite}/?wwref=42`]);
});

test('a clipboard the app may not write to is told, not reported as copied', async () => {
  referrals('notAvailable');
  fireEvent.press(await screen.findByLabelText('Copy'));
  expect(await screen.findByText('This device did not let the app copy the link.')).toBeTruthy();
  expect(screen.queryByText('Referral link copied')).toBeNull();
});

test('the gradient is drawn over the whole page, not at a drawing’s default size', async () => {
  referrals();
  await screen.findByText(`${fakeSite}/my-account/?wwref=42`);
  // A drawing placed over the page but given no size is drawn 300 × 150 in the browser.
  expect(screen.getByTestId('referral-backdrop').props).toMatchObject({ width: '100%', height: '100%' });
});

test('stars and snowflakes sit over the backdrop, out of the reader’s way', async () => {
  referrals();
  const decoration = await screen.findByTestId('referral-decoration');
  // Collects the icon name of every sparkle. Comparing sets ignores order and repeats, so adding
  // another star does not break the test, but a third kind of icon does.
  const names = within(decoration)
    .UNSAFE_queryAllByType(ZephylIcon)
    .map((icon) => icon.props.menuIcon);
  expect(new Set(names)).toEqual(new Set(['Icons.star', 'Icons.ac_unit']));
  expect(decoration.props.pointerEvents).toBe('none');
});
