import type { CardNumbers } from '#/platform/stripe/stripe';

/** The texts of the card entry; the settings document has none of its own for them. */
export const cardTexts = {
  number: 'Card number',
  expiry: 'Expiry (MM/YY)',
  cvc: 'CVC',
  badNumber: 'This card number is not valid.',
  badExpiry: 'Enter the expiry as MM/YY, not in the past.',
  badCvc: 'The CVC is the 3 or 4 digits on the card.',
} as const;

/** Which field of the entry is wrong, with the reason to show under it. */
export interface CardEntryErrors {
  readonly number?: string;
  readonly expiry?: string;
  readonly cvc?: string;
}

/** What the entry holds: the card once every field is valid, and each field's error. */
export interface CardEntry {
  readonly card: CardNumbers | null;
  readonly errors: CardEntryErrors;
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** The card number as it is typed: digits in groups of four, at most 19 digits. */
export function groupedCardNumber(text: string): string {
  return digitsOf(text)
    .slice(0, 19)
    .replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** The expiry as it is typed: "MM/YY", the slash put in after the month. */
export function typedExpiry(text: string): string {
  const digits = digitsOf(text).slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/** The check digit every card number carries (Luhn). */
export function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return digits.length > 0 && sum % 10 === 0;
}

/**
 * The card of the three texts, or the reasons it is not one yet. A card that has expired before
 * the month of `today` is refused; the gateways refuse it anyway, after the order is placed.
 */
export function cardEntryOf(number: string, expiry: string, cvc: string, today: Date): CardEntry {
  const errors: { number?: string; expiry?: string; cvc?: string } = {};
  const digits = digitsOf(number);
  if (digits.length < 12 || digits.length > 19 || !luhnValid(digits)) errors.number = cardTexts.badNumber;

  const match = /^(\d{2})\/(\d{2})$/.exec(expiry.trim());
  const month = match === null ? 0 : Number(match[1]);
  const year = match === null ? 0 : Number(match[2]);
  const thisYear = today.getFullYear() % 100;
  const past = year < thisYear || (year === thisYear && month < today.getMonth() + 1);
  if (match === null || month < 1 || month > 12 || past) errors.expiry = cardTexts.badExpiry;

  const code = cvc.trim();
  if (!/^\d{3,4}$/.test(code)) errors.cvc = cardTexts.badCvc;

  const valid = Object.keys(errors).length === 0;
  return {
    card: valid ? { number: digits, cvc: code, expiryMonth: month, expiryYear: year } : null,
    errors,
  };
}
