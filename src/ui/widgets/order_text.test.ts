import { orderMoney } from './order_text';

// The empty and the non-numeric amount are in the customer's order tests; these are the vendor list's.
// The code stands where the locale puts its currency sign: right against the number unless the
// locale's own pattern sets the sign apart, and after the number where the pattern puts it there.
test.each([
  ['1234.5', 'EUR', 2, 'en_US', 'EUR1,234.50'],
  ['1234.5', 'JPY', 0, 'en_US', 'JPY1,235'],
  ['-5', 'USD', 2, 'en_US', '-USD5.00'],
  ['1234.5', 'EUR', 2, 'de_DE', '1.234,50\u00a0EUR'],
  ['-5', 'USD', 2, 'de_DE', '-5,00\u00a0USD'],
  ['1234.5', 'EUR', 2, 'pt', 'EUR\u00a01.234,50'],
  ['-5', 'USD', 2, 'nl_NL', 'USD\u00a0-5,00'],
  ['-5', 'CHF', 2, 'de_CH', 'CHF-5.00'],
  // Not a code Intl knows, and a locale tag it cannot read: the code still right before the number.
  ['3', 'NOT A CODE', 2, 'en_US', 'NOT A CODE3.00'],
  ['-5', 'USD', 2, 'x', '-USD5.00'],
])('%s in %s with %s decimals reads, in %s, %j', (amount, currency, decimals, locale, shown) => {
  expect(orderMoney(amount, { currency, decimals }, locale)).toBe(shown);
});

test('the symbol, where asked for, keeps the locale’s own form', () => {
  expect(orderMoney('1234.5', { currency: 'EUR', decimals: 2 }, 'en_US', 'symbol')).toBe('€1,234.50');
});
