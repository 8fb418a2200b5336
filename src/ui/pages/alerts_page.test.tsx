import { fireEvent, screen } from '@testing-library/react-native';
import { fakePushMessaging } from '#/platform/push/push.fake';
import { renderWithApp } from '../testing/render_with_app';
import { setUpScreenTests, settleTimers } from '../testing/screen_test_set_up';
import { AlertsPage } from './alerts_page';

setUpScreenTests({ fakeTimers: true });

const document = {
  categories: [
    { id: 15, name: 'Bread &amp; rolls', slug: 'bread', parent: 0 },
    { id: 16, name: 'Cakes', slug: 'cakes', parent: 0 },
  ],
};

async function show(options: Parameters<typeof fakePushMessaging>[0] = {}) {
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
    { document, routes: { fcm_details: { body: '{"topics":["all","cakes"]}' } } },
  );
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
  expect(push.events).toContain('topic bread');
  expect(screen.getByTestId('alerts-switch-bread').props.value).toBe(true);
});

test('a topic the service refuses turns the switch back, with a message', async () => {
  await show({ topicsFail: true });
  fireEvent(screen.getByTestId('alerts-switch-cakes'), 'valueChange', false);
  await settleTimers();
  expect(screen.getByTestId('alerts-switch-cakes').props.value).toBe(true);
  expect(screen.getByText('The notification setting could not be changed. Please try again.')).toBeTruthy();
});

test('without a push token the page says so instead of loading for ever', async () => {
  await show({ token: null });
  expect(screen.getByTestId('alerts-page-unavailable')).toBeTruthy();
});
