/*
 * Exercises the phone's push service against a mocked Firebase module, and the service given when
 * Firebase is left out. The tests share state: `pushMessaging` keeps its Firebase service and the
 * launch flag at module level, so the launch message can be taken only once in this file.
 */
import * as messaging from '@react-native-firebase/messaging';
import { pushMessaging } from './index';

// Firebase's library ships no mock: a small one of the calls this side makes.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ app: 'default' })),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'fcm-token'),
  onTokenRefresh: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => ({
    messageId: 'm-launch',
    data: { type: 'product', id: '31' },
  })),
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
}));

/**
 * Passing true skips the build settings, which would otherwise decide.
 */
const service = pushMessaging(true);

test("a build with Firebase takes the token and topics from Firebase's messaging", async () => {
  expect(service.available).toBe(true);
  await service.requestPermission();
  expect(messaging.requestPermission).toHaveBeenCalledWith({ app: 'default' });
  expect(await service.getToken()).toBe('fcm-token');
  await service.subscribeToTopic('all');
  expect(messaging.subscribeToTopic).toHaveBeenCalledWith({ app: 'default' }, 'all');
});

test('an opened message is routed by its data, and the launch message only once', async () => {
  const opened: unknown[] = [];
  service.onNotificationOpened((message) => opened.push(message));
  // The second argument of the first registration is the service's own wrapper around the
  // listener; calling it plays Firebase delivering a message.
  const deliver = (messaging.onNotificationOpenedApp as jest.Mock).mock.calls[0][1] as (m: object) => void;
  deliver({ messageId: 'm1', data: { type: 'order', id: '7' }, notification: { title: 'Shipped' } });

  // `messageId` becomes `id`, and the notification's title is dropped.
  expect(opened).toEqual([{ id: 'm1', data: { type: 'order', id: '7' } }]);
  expect(await service.takeLaunchNotification()).toEqual({
    id: 'm-launch',
    data: { type: 'product', id: '31' },
  });
  // The mock would give 'm-launch' again, so this null comes from the service's own flag.
  expect(await service.takeLaunchNotification()).toBeNull();
});

test('a build without Firebase sends no token: the platform’s own would be of no use to the shop', async () => {
  // False is checked before the kept service, so the Firebase one made above isn't returned.
  const none = pushMessaging(false);
  expect(none.available).toBe(false);
  expect(none.unavailableReason).toContain('SHOP_GOOGLE_SERVICE_INFO_PLIST');
  expect(await none.getToken()).toBeNull();
});
