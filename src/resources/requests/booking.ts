import type { ApiProvider } from '../api_provider';
import type { HttpReply } from '../transport';
import { actionPath } from './plugin_action';

/** A page of the signed-in customer's bookings; the first page is asked for without a number. */
export function fetchUserBookings(api: ApiProvider, page: number): Promise<HttpReply> {
  return api.postWihoutUserLocation(
    actionPath('quorvane-user_booking'),
    page > 1 ? { page: String(page) } : {},
  );
}
