/*
 * Opens a template page against a scripted shop reply and checks the two cases that have no blocks
 * to draw: a refused request and an empty list. Both must show a message with a Retry that sends a
 * second request, in the default wording and in the shop's own.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { FakeRoute } from '#/state/app_state_model.fake';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests, settleTimers } from '#/ui/testing/screen_test_set_up';
import { BlockPage } from './block_page';

setUpScreenTests({ fakeTimers: true });

async function show(reply: FakeRoute, locale = {}) {
  const shown = renderWithApp(
    <BlockPage title="Template" given={{ item: { title: 'Offers', linkId: '7' } }} />,
    { document: { locale }, routes: { 'quorvane-block': reply } },
  );
  await settleTimers();
  return shown;
}

test.each([
  ['the shop refuses', { statusCode: 500, body: 'down' }, 'Failed to load page'],
  ['comes without blocks', { body: '[]' }, 'This page has nothing to show yet.'],
])('a template page that %s says so, and Retry asks again', async (_, reply, message) => {
  const shown = await show(reply);
  expect(screen.getByText(message)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Retry'));
  await settleTimers();
  // One request from opening the page and one from Retry.
  expect(shown.sent('quorvane-block')).toHaveLength(2);
});

test.each([
  [
    'refused',
    { statusCode: 500, body: 'down' },
    { 'Failed to load page': 'Seite nicht geladen', Retry: 'Nochmal' },
  ],
  ['empty', { body: '[]' }, { 'This page has nothing to show yet': 'Noch leer', Retry: 'Nochmal' }],
])("a %s page says so, with Retry, in the shop's own words", async (_, reply, locale) => {
  await show(reply, locale);
  // The message must stay the first entry of each row's locale, because it is picked by position;
  // the Retry label comes second.
  expect(screen.getByText(Object.values(locale)[0]!)).toBeTruthy();
  expect(screen.getByLabelText('Nochmal')).toBeTruthy();
});
