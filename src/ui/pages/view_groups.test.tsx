/*
 * Drives the menu page through a refused load, a Retry that works and one that fails again, then
 * checks its translated texts and icon insets. Each test starts from show(), which renders the
 * page with the group route refusing, and then replaces that route where a Retry is meant to
 * succeed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { JsonObject } from '#/models/json';
import { renderWithApp } from '../testing/render_with_app';
import { setUpScreenTests, settleTimers } from '../testing/screen_test_set_up';
import { ViewGroups } from './view_groups';

setUpScreenTests({ fakeTimers: true });

const menu = JSON.stringify({
  id: 12,
  menuGroup: [{ title: 'Help', showTitle: true, menuItems: [{ title: 'Contact us' }] }],
  actions: [],
});
/**
 * With this as the first answer, each test begins on the failure view, where Retry can be pressed.
 */
const refused = { statusCode: 500, body: 'down' };

async function show(locale: JsonObject = {}) {
  const shown = renderWithApp(<ViewGroups title="Menu" given={{ groupId: '12' }} />, {
    document: { locale },
    routes: { 'quorvane-group': refused },
  });
  // Lets the first load end, so callers see its failure and not the loading view.
  await settleTimers();
  return shown;
}

test('a menu the shop will not give says so with Retry; Retry asks again and shows its rows', async () => {
  const shown = await show();
  expect(screen.getByTestId('view-groups-failed')).toHaveTextContent('Failed to load page');

  // Replaced after the first request was answered, so the new body is for the Retry alone.
  shown.routes['quorvane-group'] = { body: menu };
  fireEvent.press(screen.getByLabelText('Retry'));
  await settleTimers();
  // Two requests: the load on opening and the one from Retry.
  expect(shown.sent('quorvane-group')).toHaveLength(2);
  expect(screen.queryByTestId('view-groups-failed')).toBeNull();
  expect(screen.getByText('Help')).toBeTruthy();
  expect(screen.getByLabelText('Contact us')).toBeTruthy();
});

test('a Retry that fails again says so again, not a spinner for ever', async () => {
  const shown = await show();
  fireEvent.press(screen.getByLabelText('Retry'));
  await settleTimers();
  expect(shown.sent('quorvane-group')).toHaveLength(2);
  // The old error is hidden while the second load runs, so finding the view here shows that the
  // pending state ended.
  expect(screen.getByTestId('view-groups-failed')).toBeTruthy();
});

test("the failure and its Retry are in the shop's own words", async () => {
  // The keys are the English texts; their values replace both the message and the Retry label.
  await show({ 'Failed to load page': 'Seite nicht geladen', Retry: 'Nochmal' });
  expect(screen.getByText('Seite nicht geladen')).toBeTruthy();
  expect(screen.getByLabelText('Nochmal')).toBeTruthy();
});

test('a row keeps its icons inside its insets, off the screen’s edges', async () => {
  const shown = await show();
  shown.routes['quorvane-group'] = {
    body: JSON.stringify({
      id: 12,
      menuGroup: [
        {
          title: 'Help',
          showTitle: true,
          menuItems: [{ title: 'Delivery', leading: 'truck', trailing: 'chevron' }],
        },
      ],
      actions: [],
    }),
  };
  fireEvent.press(screen.getByLabelText('Retry'));
  await settleTimers();
  // The 16 comes from the style the row hands to its icon slots, which the page must put on the
  // wrapping views.
  expect(screen.getByTestId('menu-row-leading')).toHaveStyle({ marginStart: 16 });
  expect(screen.getByTestId('menu-row-trailing')).toHaveStyle({ marginStart: 16 });
});
