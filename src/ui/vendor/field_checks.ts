import type { LocaleText } from '#/models/blocks/locale_text';

/** A form field's check: the message to show under it, or null when the text passes. */
export type FieldCheck = (text: string) => string | null;

const decimal = /^(\d+(\.\d*)?|\.\d+)$/;
const wholeNumber = /^\d+$/;

/** "Please enter" and the field's label, in the shop's words: what an empty required field says. */
export function pleaseEnter(label: string, text: Pick<LocaleText, 'pleaseEnter'>): string {
  return `${text.pleaseEnter} ${label}`;
}

/** The text must not be empty (spaces alone count as empty). */
export function requiredCheck(whenEmpty: string): FieldCheck {
  return (value) => (value.trim() === '' ? whenEmpty : null);
}

/**
 * A price: a decimal number with "." before the decimals, never negative. An empty field says
 * `whenEmpty`, or passes where that is null (no price, which clears it on the shop).
 */
export function priceCheck(label: string, whenEmpty: string | null): FieldCheck {
  return (value) => {
    const trimmed = value.trim();
    if (trimmed === '') return whenEmpty;
    return decimal.test(trimmed) ? null : `${label}: a number such as 12.50, with "." before the decimals`;
  };
}

/** A stock quantity: a whole number, 0 or more. */
export function stockCheck(label: string, whenEmpty: string): FieldCheck {
  return (value) => {
    const trimmed = value.trim();
    if (trimmed === '') return whenEmpty;
    return wholeNumber.test(trimmed) ? null : `${label}: a whole number, 0 or more`;
  };
}

/**
 * Runs every field's check on the texts as typed: the messages by field, empty when all pass.
 * Nothing is sent until it is empty.
 */
export function checkFields<K extends string>(
  checks: Partial<Record<K, FieldCheck>>,
  values: Record<K, string>,
): Partial<Record<K, string>> {
  const messages: Partial<Record<K, string>> = {};
  for (const key of Object.keys(checks) as K[]) {
    const message = checks[key]?.(values[key] ?? '');
    if (message) messages[key] = message;
  }
  return messages;
}
