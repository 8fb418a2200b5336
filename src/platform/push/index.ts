import type * as FirebaseMessaging from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import { loadBuildSettings } from '../build_settings';
import { type PushMessage, type PushMessaging, unavailablePushMessaging } from './push';

export type { PushMessage, PushMessaging } from './push';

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
 * The phone's messaging service: Firebase's where the build carries its config file. The shop
 * sends its notifications through Firebase's cloud messaging, which knows only Firebase's tokens:
 * without the file there is no token to give it (iOS would have only the raw APNs one, Android
 * none), and push messages are unavailable.
 */
export function pushMessaging(firebaseInBuild = buildHasFirebase()): PushMessaging {
  if (!firebaseInBuild) {
    return unavailablePushMessaging(
      "Push messages need the Firebase app's config file in the build (SHOP_GOOGLE_SERVICES_FILE, SHOP_GOOGLE_SERVICE_INFO_PLIST).",
    );
  }
  messaging ??= firebasePushMessaging();
  return messaging;
}
