import { simpleCurrencyAmount } from '#/functions/money';
import { priceLine } from './price_line';

const usd = (value: number) => simpleCurrencyAmount(value, 'USD', 2);

test.each([
  ['no price at all', { price: '0', regular_price: '0', sale_price: '0' }, { price: null, struck: null }],
  [
    'not on sale',
    { price: '12.5', regular_price: '12.5', sale_price: '0' },
    { price: '$12.50', struck: null },
  ],
  [
    'a sale price alone',
    { price: '10', regular_price: '0', sale_price: '10' },
    { price: '$10.00', struck: null },
  ],
  ['on sale', { price: '10', regular_price: '12', sale_price: '10' }, { price: '$10.00', struck: '$12.00' }],
  [
    'a sale equal to the regular price',
    { price: '12', regular_price: '12', sale_price: '12' },
    { price: '$12.00', struck: '$12.00' },
  ],
  [
    '0.00 counts as none',
    { price: '0.00', regular_price: '0.00', sale_price: '0.00' },
    { price: null, struck: null },
  ],
  ['empty texts', { price: '', regular_price: '', sale_price: '' }, { price: null, struck: null }],
  [
    'a comma decimal, shown as given',
    { price: '12,50', regular_price: '15,00', sale_price: '12,50' },
    { price: '12,50', struck: '15,00' },
  ],
  ['a word', { price: 'ask us', regular_price: '0', sale_price: '0' }, { price: 'ask us', struck: null }],
])('%s', (_, product, expected) => {
  expect(priceLine(product, usd)).toEqual(expected);
});
