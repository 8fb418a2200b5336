import { type ApiProvider, adminAjaxPath } from '../api_provider';
import type { HttpReply } from '../transport';

/** The bookable delivery dates of the delivery-slot plugin. */
export function fetchDeliveryDates(api: ApiProvider): Promise<HttpReply> {
  return api.post(adminAjaxPath, { action: 'iconic_wds_get_upcoming_bookable_dates' });
}

/** The delivery slots of a date (year, month and day digits); `nonce` is the settings document's. */
export function fetchDeliverySlots(api: ApiProvider, nonce: string, date: string): Promise<HttpReply> {
  return api.post(
    adminAjaxPath,
    new Map([
      ['action', 'iconic_wds_get_slots_on_date'],
      ['nonce', nonce],
      ['date', date],
    ]),
  );
}
