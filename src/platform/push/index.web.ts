/*
 * Gives callers in the browser one shared messaging service that is permanently unavailable.
 */
import { type PushMessaging, unavailablePushMessaging } from './push';

export type { PushMessage, PushMessaging } from './push';

const browser = unavailablePushMessaging('Push messages are not available in the browser.');

export function pushMessaging(): PushMessaging {
  return browser;
}
