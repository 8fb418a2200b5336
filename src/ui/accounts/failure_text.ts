import { OrderNotesError } from '#/blocs/order_notes_bloc';
import { OrdersLoadError } from '#/blocs/orders_bloc';
import { JsonFormatError } from '#/models/json';
import { TransportError } from '#/resources/transport';
import { UNREADABLE_ANSWER } from '#/state/app_state/failures';

/**
 * The reason a request failed, for the customer: no reply or an unreadable one is told as such,
 * a refusal as the account's own reason where it gives one, else `fallback`.
 */
export function failureText(error: unknown, fallback: string): string {
  if (error instanceof TransportError) return error.message;
  if (error instanceof JsonFormatError) return UNREADABLE_ANSWER;
  if (error instanceof OrdersLoadError || error instanceof OrderNotesError) {
    return error.statusCode === 200 ? UNREADABLE_ANSWER : fallback;
  }
  return error instanceof Error && error.name === 'AccountLoadError' ? error.message : fallback;
}
