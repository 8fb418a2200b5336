import { LocaleText } from '#/models/blocks/locale_text';
import { Order } from '#/models/orders';
import { refundErrors, refundRequest, supportRequest } from './request_forms';

const text = LocaleText.fromJson({});
const order = Order.fromJson({
  id: 3018,
  line_items: [
    { id: 11, quantity: 2, total: '20.00' },
    { id: 12, quantity: 1, total: '5.00' },
  ],
});

test('a full refund sends every line with empty quantities and amounts, and the reason whole', () => {
  const form = refundRequest('full', 'late & broken', order, [], 'n1').get('wcfm_refund_requests_form');
  expect(form).toBe(
    'wcfm_refund_request=full&wcfm_refund_reason=late+%26+broken&wcfm_refund_order_id=3018' +
      '&wcfm_refund_input%5B11%5D%5Bqty%5D=&wcfm_refund_input%5B11%5D%5Bitem%5D=11&wcfm_refund_input%5B11%5D%5Btotal%5D=' +
      '&wcfm_refund_input%5B12%5D%5Bqty%5D=&wcfm_refund_input%5B12%5D%5Bitem%5D=12&wcfm_refund_input%5B12%5D%5Btotal%5D=',
  );
});

test('a partial refund sends what was typed per line, an untouched line empty', () => {
  const form = refundRequest('partial', 'r', order, [{ qty: '1', total: '10' }], '').get(
    'wcfm_refund_requests_form',
  );
  expect(form).toContain('%5B11%5D%5Bqty%5D=1&');
  expect(form).toContain('%5B11%5D%5Btotal%5D=10&');
  expect(form).toMatch(/%5B12%5D%5Bqty%5D=&.*%5B12%5D%5Btotal%5D=$/);
});

test.each([
  ['an empty reason', 'full', '', [], { reason: 'Request reason is required', qty: {}, total: {} }],
  [
    'too many',
    'partial',
    'r',
    [{ qty: '3', total: '' }],
    { qty: { 0: 'Value should not be more than 2' }, total: {} },
  ],
  [
    'a word for a quantity',
    'partial',
    'r',
    [{ qty: 'two', total: '' }],
    { qty: { 0: 'Please enter QTY' }, total: {} },
  ],
  [
    'a fraction of an item',
    'partial',
    'r',
    [{ qty: '1.5', total: '' }],
    { qty: { 0: 'Please enter QTY' }, total: {} },
  ],
  [
    'too much money',
    'partial',
    'r',
    [{ qty: '', total: '20.01' }],
    { qty: {}, total: { 0: 'Value should not be more than 20.00' } },
  ],
  [
    'a word for an amount',
    'partial',
    'r',
    [{ qty: '', total: 'ten' }],
    { qty: {}, total: { 0: 'Please enter Amount' } },
  ],
  ['empty lines', 'partial', 'r', [], null],
  ['a full refund ignores the lines', 'full', 'r', [{ qty: 'x', total: 'y' }], null],
] as const)('%s', (_, type, reason, entries, errors) => {
  expect(refundErrors(type, reason, order.lineItems, entries, text)).toEqual(errors);
});

test('an order of more than thirty lines is checked and sent line by line', () => {
  const big = Order.fromJson({
    id: 1,
    line_items: Array.from({ length: 40 }, (_, i) => ({ id: i + 1, quantity: 1 })),
  });
  const entries = Array.from({ length: 40 }, () => ({ qty: '1', total: '' }));
  expect(refundErrors('partial', 'r', big.lineItems, entries, text)).toBeNull();
  expect(refundRequest('partial', 'r', big, entries, '').get('wcfm_refund_requests_form')).toContain(
    '%5B40%5D%5Bqty%5D=1',
  );
});

test('a support ticket sends the priority’s key and its own fields as one form', () => {
  const request = supportRequest(
    { category: '2', priority: 'high', product: '11', query: 'Box & all' },
    3018,
    'n',
  );
  expect(request.get('wcfm_support_priority')).toBe('high');
  expect(request.get('wcfm_support_form')).toBe(
    '?&wcfm_support_category=2&wcfm_support_priority=high&wcfm_support_product=11&wcfm_support_query=Box+%26+all&wcfm_support_order_id=3018&wcfm_ajax_nonce=n',
  );
});
