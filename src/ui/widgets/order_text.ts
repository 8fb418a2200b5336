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
 * the currency shown by its code unless `display` asks for its symbol. The code stands where the
 * pattern puts the currency sign, as the sign would: EUR1,234.50 in English, 1.234,50 EUR in
 * German. An amount that is not a number shows as the shop wrote it, never as "NaN".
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
  const tag = locale.replace('_', '-');
  const options = {
    style: 'currency',
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  } as const;
  try {
    if (display === 'code') return codeInPlaceOfSign(value, currency, tag, options);
    return new Intl.NumberFormat(tag, { ...options, currency, currencyDisplay: 'symbol' }).format(value);
  } catch {
    // A locale tag Intl cannot read (or, for the symbol, a currency code it does not know): the
    // code, then the number.
    return display === 'code'
      ? `${value < 0 ? '-' : ''}${currency}${Math.abs(value).toFixed(digits)}`
      : `${currency} ${value.toFixed(digits)}`;
  }
}

/**
 * Intl writes a code with a blank between it and the number, where the locale's pattern has
 * none, since the code ends in a letter. A sign such as the euro's gets no such blank, so the
 * amount is laid out with that sign and the sign swapped for the code: the locale's own blanks
 * (those of "1.234,50 €" or "€ 1.234,50") stay, and any text the shop calls its currency fits.
 * The euro's sign, since its narrow form is € across the locales, where the dollar's is "US$" in
 * Arabic.
 */
function codeInPlaceOfSign(
  value: number,
  currency: string,
  tag: string,
  options: Intl.NumberFormatOptions,
): string {
  let laidOut: Intl.NumberFormat;
  try {
    laidOut = new Intl.NumberFormat(tag, { ...options, currency: 'EUR', currencyDisplay: 'narrowSymbol' });
  } catch {
    // An engine without narrow signs: the euro's own, which is € in nearly every locale too.
    laidOut = new Intl.NumberFormat(tag, { ...options, currency: 'EUR', currencyDisplay: 'symbol' });
  }
  if (typeof laidOut.formatToParts !== 'function') {
    return new Intl.NumberFormat(tag, { ...options, currency, currencyDisplay: 'code' }).format(value);
  }
  return laidOut
    .formatToParts(value)
    .map((part) => (part.type === 'currency' ? currency : part.value))
    .join('');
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
