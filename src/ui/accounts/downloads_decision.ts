import { orderDate } from './order_decision';

/** The expiry a download row shows: its date and time, or "Never" for a download without one. */
export function downloadExpiry(accessExpires: Date | null): string {
  return accessExpires === null ? 'Never' : orderDate(accessExpires);
}

/** Whether the download's access has ended; one without an expiry never ends. */
export function downloadExpired(accessExpires: Date | null, now: Date): boolean {
  return accessExpires !== null && accessExpires.getTime() <= now.getTime();
}
