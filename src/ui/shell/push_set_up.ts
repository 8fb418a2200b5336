import { reportFailure } from '#/state/app_state_model';
import type { PushMessage, PushMessaging, Unsubscribe } from '#/platform/push/push';

/** How long after the shell appears the push set-up starts, so that it never slows the first screen. */
export const pushSetUpDelay = 3000;

export interface PushSetUp {
  readonly messaging: PushMessaging;
  /** Keeps the token and sends it to the shop: the app state. */
  readonly tokenStore: { pushToken: string; updatePushData(): void };
  /** Opens the screen of a notification the customer opened. */
  readonly open: (message: PushMessage) => void;
  readonly delay?: number;
}

/**
 * Connects the shell to the messaging service a few seconds after it appears: asks for the
 * notification permission, routes every notification the customer opens (and the one that
 * launched the app), registers the device token with the shop and again whenever the service
 * replaces it, and subscribes to the topic "all". A failing step is reported and the others go
 * on. Returns the function that ends it all when the shell goes.
 */
export function configureFcm(setUp: PushSetUp): Unsubscribe {
  const { messaging, tokenStore } = setUp;
  let stopped = false;
  const listeners: Unsubscribe[] = [];
  const routed = new Set<string>();

  const route = (message: PushMessage) => {
    // The launch notification may also come through the listener: it opens its screen once.
    if (stopped || routed.has(message.id)) return;
    routed.add(message.id);
    setUp.open(message);
  };

  const register = (token: string | null) => {
    if (stopped || token === null || token === '') return;
    tokenStore.pushToken = token;
    tokenStore.updatePushData();
  };

  const run = async () => {
    if (!messaging.available) return;
    try {
      await messaging.requestPermission();
    } catch (error) {
      // Without a permission (or a service) the token and the topic may still work.
      reportFailure('The notification permission request', error);
    }
    if (stopped) return;
    listeners.push(messaging.onNotificationOpened(route));
    listeners.push(
      messaging.onTokenRefresh((token) => {
        if (token !== tokenStore.pushToken) register(token);
      }),
    );
    messaging.getToken().then(register, (error: unknown) => reportFailure('Reading the push token', error));
    messaging.takeLaunchNotification().then(
      (message) => {
        if (message !== null) route(message);
      },
      (error: unknown) => reportFailure('Reading the launch notification', error),
    );
    messaging
      .subscribeToTopic('all')
      .catch((error: unknown) => reportFailure('Subscribing to the topic "all"', error));
  };

  const timer = setTimeout(() => {
    run().catch((error: unknown) => reportFailure('The push set-up', error));
  }, setUp.delay ?? pushSetUpDelay);

  return () => {
    stopped = true;
    clearTimeout(timer);
    for (const stop of listeners.splice(0)) stop();
  };
}
