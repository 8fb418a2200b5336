import type { PushMessage, PushMessaging } from './push';

export interface FakePushOptions {
  /** The token the service gives; null for none. */
  token?: string | null;
  /** The notification that launched the app. */
  launchNotification?: PushMessage | null;
  /** The permission request fails, as it does without a messaging service. */
  permissionFails?: boolean;
  available?: boolean;
  /** Topic changes fail, as without a connection to the service. */
  topicsFail?: boolean;
}

/** A messaging service for tests: it records what was asked of it and lets a test play the service. */
export function fakePushMessaging(options: FakePushOptions = {}) {
  const events: string[] = [];
  const tokenListeners = new Set<(token: string) => void>();
  const openedListeners = new Set<(message: PushMessage) => void>();
  let launch = options.launchNotification ?? null;
  let opened = 0;
  const available = options.available ?? true;
  const messaging: PushMessaging = {
    available,
    unavailableReason: available ? null : 'Push messages are not available in this test.',
    async requestPermission() {
      events.push('permission');
      if (options.permissionFails) throw new Error('No messaging service');
    },
    async getToken() {
      events.push('token');
      return options.token === undefined ? 'device-token-1' : options.token;
    },
    onTokenRefresh(listener) {
      tokenListeners.add(listener);
      return () => tokenListeners.delete(listener);
    },
    onNotificationOpened(listener) {
      events.push('listen');
      openedListeners.add(listener);
      return () => openedListeners.delete(listener);
    },
    async takeLaunchNotification() {
      events.push('launch');
      const taken = launch;
      launch = null;
      return taken;
    },
    async subscribeToTopic(topic) {
      events.push(`topic ${topic}`);
      if (options.topicsFail) throw new Error('The messaging service refused the topic');
    },
    async unsubscribeFromTopic(topic) {
      events.push(`no topic ${topic}`);
      if (options.topicsFail) throw new Error('The messaging service refused the topic');
    },
  };
  return {
    messaging,
    events,
    /** The service replaces the device token. */
    refreshToken(token: string) {
      for (const listener of [...tokenListeners]) listener(token);
    },
    /** The customer opens a notification with this data. */
    open(data: Record<string, unknown>, id = `message-${++opened}`) {
      for (const listener of [...openedListeners]) listener({ id, data });
    },
    get listening() {
      return openedListeners.size + tokenListeners.size;
    },
  };
}
