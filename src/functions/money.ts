/**
 * An amount in the simple currency format: the currency's narrow symbol (the code where Intl has
 * none) and exactly `decimals` fraction digits, with English number conventions.
 */
export function simpleCurrencyAmount(value: number, currency: string, decimals: number): string {
  const digits = Math.max(0, Math.min(20, Math.trunc(decimals)));
  try {
    return new Intl.NumberFormat('en', {
      style: 'currency',
      currency: currency === '' ? 'USD' : currency,
      currencyDisplay: 'narrowSymbol',
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
    }).format(value);
  } catch {
    // A currency code Intl does not know is shown before the plain number.
    return `${currency} ${value.toFixed(digits)}`;
  }
}
