import { simpleCurrencyAmount } from '#/functions/money';

/** A price range bound as the filter page shows it: the currency's simple symbol and the shop's decimals. */
export function filterAmount(value: number, currency: string, decimals: number): string {
  return simpleCurrencyAmount(value, currency, decimals);
}

// Replaced language codes first (in → id, iw → he ...), then the right-to-left languages.
const replaced: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };
const rightToLeft = new Set([
  'ar',
  'arc',
  'ckb',
  'dv',
  'fa',
  'ha',
  'he',
  'khw',
  'ks',
  'ku',
  'ps',
  'sd',
  'ur',
  'yi',
]);

/** Whether a locale (such as "ar" or "iw_IL") reads right to left. */
export function readsRightToLeft(locale: string): boolean {
  const code = locale.split(/[-_]/)[0].toLowerCase();
  return rightToLeft.has(replaced[code] ?? code);
}

/**
 * A price range typed on the filter page, kept within 0 .. max and in order; a text that is no
 * number keeps the bound it had.
 */
export function typedRange(
  range: { start: number; end: number },
  bound: 'start' | 'end',
  text: string,
  max: number,
): { start: number; end: number } {
  const value = Number.parseFloat(text.replace(',', '.'));
  if (!Number.isFinite(value)) return range;
  const clamped = Math.min(Math.max(value, 0), max);
  if (bound === 'start') return { start: Math.min(clamped, range.end), end: range.end };
  return { start: range.start, end: Math.max(clamped, range.start) };
}
