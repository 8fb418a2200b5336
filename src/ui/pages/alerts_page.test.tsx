/*
 * Renders the alerts page inside the app with a fake push service and scripted shop replies, then
 * checks what the customer can see. The tests open the page through one helper, which waits until
 * the device token and the topics reply have been worked through. A test that taps a switch or
 * Retry settles the timers again before it looks, because the page changes only after promises
 * resolve.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { JsonObject } from '#/models/json';
import { fakePushMessaging } from '#/platform/push/push.fake';
import type { FakeRoute } from '#/state/app_state_model.fake';
import { renderWithApp } from '../testing/render_with_app';
import { setUpScreenTests, settleTimers } from '../testing/screen_test_set_up';
import { AlertsPage } from './alerts_page';

setUpScreenTests({ fakeTimers: true });

/**
 * The names here differ on purpose from those the link gives in the helper below: category 15 is
 * "Bread &amp; rolls" here and "Bread" in the link. Finding "Bread & rolls" on screen therefore
 * proves both that the page looks categories up by id in this document and that it decodes the
 * entity.
 */
const document = {
  categories: [
    { id: 15, name: 'Bread &amp; rolls', slug: 'bread', parent: 0 },
    { id: 16, name: 'Cakes', slug: 'cakes', parent: 0 },
  ],
};

/**
 * With no arguments the shop answers with the topics "all" and "cakes", so Cakes starts on and
 * Bread starts off. The first argument shapes the push fake, the second the shop's reply and
 * wording.
 */
async function show(
  options: Parameters<typeof fakePushMessaging>[0] = {},
  shop: { topics?: FakeRoute; locale?: JsonObject } = {},
) {
  const push = fakePushMessaging(options);
  const shown = renderWithApp(
    <AlertsPage
      title="Notification topics"
      given={{
        categories: [
          { id: 15, name: 'Bread' },
          { id: 16, name: 'Cakes' },
        ],
      }}
      messaging={push.messaging}
    />,
    {
      document: { ...document, locale: shop.locale ?? {} },
      routes: { fcm_details: shop.topics ?? { body: '{"topics":["all","cakes"]}' } },
    },
  );
  // Until this has run the page still shows its loading state, and looking for a switch would
  // throw.
  await settleTimers();
  return { ...shown, push };
}

test('each category shows decoded, switched on where the device has its topic; a switch subscribes', async () => {
  const { push, requests } = await show();
  expect(requests.some((request) => (request.body ?? '').includes('token=device-token-1'))).toBe(true);
  expect(screen.getByText('Bread & rolls')).toBeTruthy();
  expect(screen.getByTestId('alerts-switch-cakes').props.value).toBe(true);
  expect(screen.getByTestId('alerts-switch-bread').props.value).toBe(false);

  fireEvent(screen.getByTestId('alerts-switch-bread'), 'valueChange', true);
  await settleTimers();
  // The fake's event list shows that the subscription reached the push service, which the switch's
  // own value could not prove.
  expect(push.events).toContain('topic bread');
  expect(screen.getByTestId('alerts-switch-bread').props.value).toBe(true);
});

test('each topic stands on a card of its own, with a hairline under it', async () => {
  await show();
  for (const [slug, name] of [
    ['bread', 'Bread & rolls'],
    ['cakes', 'Cakes'],
  ]) {
    const card = screen.getByTestId(`alerts-topic-${slug}`);
    expect(within(card).getByText(name)).toBeTruthy();
    expect(within(card).getByTestId(`alerts-switch-${slug}`)).toBeTruthy();
    expect(within(card).getByTestId(`alerts-topic-${slug}-divider`)).toBeTruthy();
  }
});

test('a topic the service refuses turns the switch back, with a message', async () => {
  await show({ topicsFail: true });
  fireEvent(screen.getByTestId('alerts-switch-cakes'), 'valueChange', false);
  await settleTimers();
  // The switch draws its value from the bloc's topics, and a refused call never updates them, so
  // Cakes still reads true after the attempt to turn it off.
  expect(screen.getByTestId('alerts-switch-cakes').props.value).toBe(true);
  expect(screen.getByText('The notification setting could not be changed. Please try again.')).toBeTruthy();
});

test('without a push token the page says so instead of loading for ever', async () => {
  await show({ token: null });
  expect(screen.getByTestId('alerts-page-unavailable')).toBeTruthy();
});

test('topics the shop will not give say so with Retry; Retry asks again and shows the switches', async () => {
  const shown = await show({}, { topics: { statusCode: 500, body: 'down' } });
  expect(screen.getByTestId('alerts-page-failed')).toHaveTextContent('Failed to load content');
  // The query form returns null for a missing element, where the get form would throw before the
  // expectation ran.
  expect(screen.queryByTestId('alerts-switch-cakes')).toBeNull();

  // The route is replaced before Retry is pressed, so the second request meets the good reply. The
  // count of 2 below is the failed first load plus this one.
  shown.routes.fcm_details = { body: '{"topics":["cakes"]}' };
  fireEvent.press(screen.getByLabelText('Retry'));
  await settleTimers();
  expect(shown.sent('fcm_details')).toHaveLength(2);
  expect(screen.getByTestId('alerts-switch-cakes').props.value).toBe(true);
});

test.each([
  ['its title', {}, { Alerts: 'Meldungen' }, 'Meldungen'],
  [
    'that the device has no notifications',
    { token: null },
    { 'Notifications are not available on this device': 'Keine Meldungen hier.' },
    'Keine Meldungen hier.',
  ],
  [
    'a failed load and its Retry',
    {},
    { 'Failed to load content': 'Nicht geladen.', Retry: 'Nochmal' },
    'Nicht geladen.',
  ],
])("the page says %s in the shop's own words", async (_, options, locale, wording) => {
  // The topics reply fails in all three rows, but only the last depends on it: the title is drawn
  // in every state, and without a token the page never asks for topics.
  await show(options, { locale, topics: { statusCode: 500, body: 'down' } });
  expect(screen.getByText(wording)).toBeTruthy();
  if ('Retry' in locale) expect(screen.getByLabelText('Nochmal')).toBeTruthy();
});

test("a switch the service refuses says so in the shop's own words", async () => {
  await show(
    { topicsFail: true },
    { locale: { 'Notification setting could not be changed': 'Nicht geändert.' } },
  );
  fireEvent(screen.getByTestId('alerts-switch-cakes'), 'valueChange', false);
  await settleTimers();
  expect(screen.getByText('Nicht geändert.')).toBeTruthy();
});
