import { format } from 'date-fns';
import type { Address } from '#/models/customer_model';
import type { Order } from '#/models/orders';

// How an order's dates, amounts and addresses read, on the customer's screens and the vendor's.

/** Order and note dates: the date, two blanks, the time on the twelve-hour clock. */
export function orderDate(date: Date | null): string {
  return date === null ? '' : format(date, 'yyyy-MM-dd  hh:mm a');
}

const decimalPattern = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A decimal number written as text; null for anything else (the empty text included). */
export function decimalOf(text: string): number | null {
  return decimalPattern.test(text) ? Number(text) : null;
}

/**
 * An amount of the order in its own currency and number of decimals, in the locale's pattern,
 * the currency shown by its code unless `display` asks for its symbol. An amount that is not a
 * number shows as the shop wrote it, never as "NaN".
 */
export function orderMoney(
  amount: string,
  order: Pick<Order, 'currency' | 'decimals'>,
  locale: string,
  display: 'code' | 'symbol' = 'code',
): string {
  const value = decimalOf(amount);
  if (value === null) return amount;
  const digits = Math.min(Math.max(Math.trunc(order.decimals), 0), 20);
  const currency = order.currency === '' ? 'USD' : order.currency;
  try {
    return new Intl.NumberFormat(locale.replace('_', '-'), {
      style: 'currency',
      currency,
      currencyDisplay: display,
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
    }).format(value);
  } catch {
    // A currency code or locale Intl does not know: the code, then the number.
    return `${currency} ${value.toFixed(digits)}`;
  }
}

/** The address as one line: the parts in order, each followed by one blank except the last. */
export function addressLine(address: Address): string {
  return [
    address.firstName,
    address.lastName,
    address.address1,
    address.address2,
    address.city,
    address.country,
    address.postcode,
  ].join(' ');
}
