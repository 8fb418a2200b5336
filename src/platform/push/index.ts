import type * as ExpoNotifications from 'expo-notifications';
import type * as FirebaseMessaging from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import { loadBuildSettings } from '../build_settings';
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

/** The message the customer opened, as Firebase gives it. */
function firebaseMessageOf(message: FirebaseMessaging.RemoteMessage): PushMessage {
  return { id: message.messageId ?? '', data: message.data ?? {} };
}

/**
 * The phone's messaging service through Firebase's SDK, for a build set up with the Firebase
 * app's config file: its token is the one the shop sends to on both platforms.
 */
function firebasePushMessaging(): PushMessaging {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const sdk = require('@react-native-firebase/messaging') as typeof FirebaseMessaging;
  const service = sdk.getMessaging();
  return {
    available: true,
    unavailableReason: null,
    async requestPermission() {
      // Android asks for the notifications permission itself, from version 13 on.
      if (Platform.OS === 'android') {
        if (Number(Platform.Version) >= 33) {
          await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
        }
        return;
      }
      await sdk.requestPermission(service);
    },
    async getToken() {
      const token = await sdk.getToken(service);
      return token === '' ? null : token;
    },
    onTokenRefresh: (listener) => sdk.onTokenRefresh(service, listener),
    onNotificationOpened: (listener) =>
      sdk.onNotificationOpenedApp(service, (message) => listener(firebaseMessageOf(message))),
    async takeLaunchNotification() {
      // Asked once per process: a second shell (after the intro) must not open it again.
      if (launchTaken) return null;
      launchTaken = true;
      const message = await sdk.getInitialNotification(service);
      return message === null ? null : firebaseMessageOf(message);
    },
    subscribeToTopic: (topic) => sdk.subscribeToTopic(service, topic),
    unsubscribeFromTopic: (topic) => sdk.unsubscribeFromTopic(service, topic),
  };
}

function buildHasFirebase(): boolean {
  try {
    return loadBuildSettings().firebaseInBuild === true;
  } catch {
    return false;
  }
}

/**
 * The phone's messaging service: Firebase's where the build carries it, else Expo's
 * notifications module, whose device token is the platform's own.
 */
export function pushMessaging(firebaseInBuild = buildHasFirebase()): PushMessaging {
  if (firebaseInBuild) {
    messaging ??= firebasePushMessaging();
    return messaging;
  }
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
