import { VendorRequestError } from '#/blocs/vendor/vendor_bloc';
import { TransportError } from '#/resources/transport';

/** The colour of an order's status line; none for a status the list does not mark. */
export function statusColor(status: string): string | undefined {
  switch (status) {
    case 'processing':
    case 'completed':
      return '#4CAF50';
    case 'cancelled':
    case 'failed':
      return '#FF5252';
    case 'on-hold':
      return '#FFC107';
    default:
      return undefined;
  }
}

/** The vendor whose orders a list shows: the id it was opened with, else the signed-in customer. */
export function vendorIdOf(
  given: { readonly [key: string]: unknown } | undefined,
  customerId: number,
): string {
  const id = given?.vendorId;
  return typeof id === 'string' && id !== '' ? id : String(customerId);
}

/**
 * The shop's own words for a failure, where it gave them, or what became of a request that got
 * no reply (no connection, no answer in time); else `fallback`.
 */
export function reasonOf(error: unknown): string | undefined;
export function reasonOf(error: unknown, fallback: string): string;
export function reasonOf(error: unknown, fallback?: string): string | undefined {
  if (error instanceof TransportError) return error.message;
  return error instanceof VendorRequestError && error.message !== '' ? error.message : fallback;
}
