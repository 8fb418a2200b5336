/** An opened notification, as the app routes it: its data map (the title and body play no part). */
export interface PushMessage {
  /** Tells one notification from another, so that one opened twice over is routed once. */
  readonly id: string;
  readonly data: Readonly<Record<string, unknown>>;
}

/** Stops a listener. */
export type Unsubscribe = () => void;

/**
 * The push-messaging service of the platform. The shells set it up a few seconds after start:
 * permission, the device token (sent to the shop), the topic "all", and the notifications the
 * customer opens.
 */
export interface PushMessaging {
  /** False where the build has no messaging service; nothing else is then asked of it. */
  readonly available: boolean;
  /** Why push messages are unavailable, for a developer to read; null when they are available. */
  readonly unavailableReason: string | null;
  /** Asks the customer to allow notifications; the answer is the platform's to keep. */
  requestPermission(): Promise<void>;
  /** The device's messaging token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  /** Called with the new token whenever the service replaces it. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Called for every notification the customer opens while the app runs. */
  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /**
   * The notification whose opening launched the app, the first time it is asked for in the
   * process; null after that, and when the app was launched otherwise.
   */
  takeLaunchNotification(): Promise<PushMessage | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

/** The service of a build that brings none: every question has the answer "nothing". */
export function unavailablePushMessaging(reason: string): PushMessaging {
  return {
    available: false,
    unavailableReason: reason,
    requestPermission: async () => undefined,
    getToken: async () => null,
    onTokenRefresh: () => () => undefined,
    onNotificationOpened: () => () => undefined,
    takeLaunchNotification: async () => null,
    subscribeToTopic: async () => undefined,
    unsubscribeFromTopic: async () => undefined,
  };
}
