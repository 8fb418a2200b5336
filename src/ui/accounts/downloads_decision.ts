import { orderDate } from './order_decision';

/** The expiry a download row shows: its date and time, or "Never" for a download without one. */
export function downloadExpiry(accessExpires: Date | null): string {
  return accessExpires === null ? 'Never' : orderDate(accessExpires);
}
