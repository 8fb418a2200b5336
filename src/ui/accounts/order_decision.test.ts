import { LocaleText } from '#/models/blocks/locale_text';
import { Address } from '#/models/customer_model';
import { LineItem, Order } from '#/models/orders';
import { OrderSettings } from '#/models/blocks/layout_settings';
import {
  addressLine,
  lineOptions,
  noteLinkTarget,
  orderDate,
  orderMoney,
  requestButtons,
  trackSteps,
} from './order_decision';

const text = LocaleText.fromJson({});

test.each([
  ['12.5', { currency: 'EUR', decimals: 0 }, 'EUR13'],
  ['1042.5', { currency: 'USD', decimals: 2 }, 'USD1,042.50'],
  ['', { currency: 'USD', decimals: 2 }, ''],
  ['abc', { currency: 'USD', decimals: 2 }, 'abc'],
  ['3', { currency: 'NOT A CODE', decimals: 2 }, 'NOT A CODE3.00'],
])('the amount %j in %j reads %j', (amount, order, shown) => {
  expect(orderMoney(amount, order, 'en_US').replace(/\u00a0/g, ' ')).toBe(shown);
});

test('dates read with two blanks and the twelve-hour clock', () => {
  expect(orderDate(new Date(2024, 2, 5, 14, 7))).toBe('2024-03-05  02:07 PM');
});

test('an address without its second line keeps both blanks', () => {
  const address = Address.fromJson({
    first_name: 'Ana',
    last_name: 'Silva',
    address_1: 'Rua 1',
    city: 'Lisboa',
  });
  expect(addressLine(address)).toBe('Ana Silva Rua 1  Lisboa  ');
});

test('only text options of keys the shop does not hide show', () => {
  const item = LineItem.fromJson({
    meta_data: [
      { key: 'pa_color', value: 'red' },
      { key: '_reduced_stock', value: '1' },
      { key: 'size', value: 3 },
      { key: 'extras', value: ['a'] },
    ],
  });
  expect(lineOptions(item)).toEqual(['Color: red']);
});

test.each([
  ['pending', { cancelOrderStatus: ['pending'] }, '', ['cancel']],
  [
    'cancelled',
    { supportOrderStatus: ['cancelled'], refundOrderStatus: ['cancelled'] },
    '',
    ['support', 'refund'],
  ],
  ['processing', {}, '+351 1', ['call']],
])('a %s order with %j and delivery phone %j has %j', (status, settings, phone, buttons) => {
  const order = Order.fromJson({ status, delivery_boy: { phone } });
  expect(requestButtons(order, OrderSettings.fromJson(settings))).toEqual(buttons);
});

test.each([
  ['processing', 'Confirmed', ['green', 'green', 'green', 'grey', 'grey']],
  ['completed', 'Confirmed', ['green', 'green', 'green', 'green', 'green']],
  ['shipped', 'Confirmed', ['green', 'green', 'green', 'green', 'grey']],
  ['pending', 'Pending', ['green', 'amber', 'grey', 'grey', 'grey']],
  ['failed', 'Failed', ['green', 'lightRed', 'grey', 'grey', 'grey']],
])('a %s order: second label %j, dots %j', (status, second, dots) => {
  const steps = trackSteps(status, text);
  expect(steps[1].label).toBe(second);
  expect(steps[1].line).toBe('green');
  expect(steps.map((step) => step.dot)).toEqual(dots);
  expect(steps[2].label).toBe('Processing');
});

test.each([
  ['tel:+351910', 'outside'],
  ['https://wa.me/351910', 'outside'],
  ['https://shop.example/track', 'inside'],
  ['javascript:alert(1)', null],
  ['/relative', null],
])('a note link to %j opens %j', (href, where) => {
  expect(noteLinkTarget(href)).toBe(where);
});
