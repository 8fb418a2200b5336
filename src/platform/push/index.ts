import type * as ExpoNotifications from 'expo-notifications';
import type { PushMessage, PushMessaging } from './push';

export type { PushMessage, PushMessaging } from './push';

/**
 * The data of an opened notification. A message the shop sends through the messaging service
 * carries its keys in the content's data; on Android a data message may carry them only in the
 * remote message it came with.
 */
function messageOf(response: ExpoNotifications.NotificationResponse): PushMessage {
  const request = response.notification.request;
  const content = request.content.data ?? {};
  const trigger = request.trigger as {
    type?: string;
    remoteMessage?: { data?: Record<string, string> };
  } | null;
  const remote = trigger?.type === 'push' ? (trigger.remoteMessage?.data ?? {}) : {};
  const data = Object.keys(content).length > 0 ? content : remote;
  return { id: request.identifier, data };
}

/**
 * The module is loaded when the set-up first asks for it, a few seconds after start, rather than
 * with the shell: it registers itself with the platform as it loads.
 */
function notifications(): typeof ExpoNotifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications') as typeof ExpoNotifications;
}

let messaging: PushMessaging | undefined;
let launchTaken = false;

/**
 * The phone's messaging service through Expo's notifications module: the device token is the
 * messaging service's own (the one the shop sends to), topics are the service's topics.
 */
export function pushMessaging(): PushMessaging {
  messaging ??= {
    available: true,
    unavailableReason: null,
    async requestPermission() {
      await notifications().requestPermissionsAsync();
    },
    async getToken() {
      const token = await notifications().getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    },
    onTokenRefresh(listener) {
      const subscription = notifications().addPushTokenListener((token) => {
        if (typeof token.data === 'string' && token.data !== '') listener(token.data);
      });
      return () => subscription.remove();
    },
    onNotificationOpened(listener) {
      const subscription = notifications().addNotificationResponseReceivedListener((response) =>
        listener(messageOf(response)),
      );
      return () => subscription.remove();
    },
    async takeLaunchNotification() {
      // Asked once per process: a second shell (after the intro) must not open it again.
      if (launchTaken) return null;
      launchTaken = true;
      const response = await notifications().getLastNotificationResponseAsync();
      return response === null ? null : messageOf(response);
    },
    async subscribeToTopic(topic) {
      await notifications().subscribeToTopicAsync(topic);
    },
    async unsubscribeFromTopic(topic) {
      await notifications().unsubscribeFromTopicAsync(topic);
    },
  };
  return messaging;
}
