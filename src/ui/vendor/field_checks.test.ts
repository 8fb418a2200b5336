import { checkFields, pleaseEnter, priceCheck, requiredCheck, stockCheck } from './field_checks';

const text = { pleaseEnter: 'Please enter' };

describe('a price', () => {
  const required = priceCheck('Regular price', pleaseEnter('Regular price', text));
  const optional = priceCheck('Sales price', null);
  test.each([
    ['12', null, null],
    ['12.50', null, null],
    ['0', null, null],
    [' 7.5 ', null, null],
    ['', 'Please enter Regular price', null],
    [
      '12,50',
      'Regular price: a number such as 12.50, with "." before the decimals',
      'Sales price: a number such as 12.50, with "." before the decimals',
    ],
    [
      '-3',
      'Regular price: a number such as 12.50, with "." before the decimals',
      'Sales price: a number such as 12.50, with "." before the decimals',
    ],
    [
      '1e3',
      'Regular price: a number such as 12.50, with "." before the decimals',
      'Sales price: a number such as 12.50, with "." before the decimals',
    ],
  ])('%j', (value, whenRequired, whenOptional) => {
    expect(required(value)).toBe(whenRequired);
    expect(optional(value)).toBe(whenOptional);
  });
});

test.each([
  ['0', null],
  ['12', null],
  ['', 'Please enter Stock Quantity'],
  ['-1', 'Stock Quantity: a whole number, 0 or more'],
  ['2.5', 'Stock Quantity: a whole number, 0 or more'],
])('a stock of %j', (value, message) => {
  expect(stockCheck('Stock Quantity', 'Please enter Stock Quantity')(value)).toBe(message);
});

test('nothing passes until every field does, and each failing field has its message', () => {
  const checks = {
    sku: requiredCheck(pleaseEnter('SKU', text)),
    regular: priceCheck('Regular price', pleaseEnter('Regular price', text)),
    sale: priceCheck('Sales price', null),
  };
  expect(checkFields(checks, { sku: '', regular: '12,5', sale: '' })).toEqual({
    sku: 'Please enter SKU',
    regular: 'Regular price: a number such as 12.50, with "." before the decimals',
  });
  expect(checkFields(checks, { sku: 'AMB-L', regular: '12.5', sale: '' })).toEqual({});
});
