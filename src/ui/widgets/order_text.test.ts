import { orderMoney } from './order_text';

// The empty and the non-numeric amount are in the customer's order tests; these are the vendor list's.
test.each([
  ['1234.5', { currency: 'EUR', decimals: 2 }, 'EUR 1,234.50'],
  ['1234.5', { currency: 'JPY', decimals: 0 }, 'JPY 1,235'],
  ['-5', { currency: 'USD', decimals: 2 }, '-USD 5.00'],
])('the amount %j in %j reads %j', (amount, order, shown) => {
  expect(orderMoney(amount, order, 'en_US').replace(/\u00a0/g, ' ')).toBe(shown);
});
