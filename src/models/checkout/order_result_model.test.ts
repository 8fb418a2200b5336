/*
 * Checks how WooCommerce's answer to an order placement is decoded, for a placed and for a refused
 * order. Parts that an answer lacks become empty text for the notices and null for the address and
 * the id, and a value of the wrong kind raises a format error naming its key.
 */
import { type JsonObject, JsonFormatError } from '../json';
import { OrderResult } from './order_result_model';

// WooCommerce's two answers to `?wc-ajax=checkout`.
const placed = JSON.parse(
  '{"result":"success","order_id":1234,"redirect":"https://shop.example/checkout/order-received/1234/?key=wc_order_Xy7aQ2bLm9Zk1"}',
) as JsonObject;
/**
 * The doubled backslashes leave `\"` in the JSON text, which parsing then turns into plain quotes
 * around the HTML attributes.
 */
const refused = JSON.parse(
  '{"result":"failure","messages":"<ul class=\\"woocommerce-error\\" role=\\"alert\\"><li><strong>Billing Phone</strong> is a required field.</li></ul>","refresh":false,"reload":false}',
) as JsonObject;

describe('OrderResult', () => {
  test('a placed order gives its id as text and where the payment goes on', () => {
    expect(OrderResult.fromJson(placed)).toEqual(
      new OrderResult(
        'success',
        '',
        'https://shop.example/checkout/order-received/1234/?key=wc_order_Xy7aQ2bLm9Zk1',
        '1234',
      ),
    );
  });

  test('a refused order gives its notices and no id or address', () => {
    const result = OrderResult.fromJson(refused);
    expect(result.result).toBe('failure');
    expect(result.messages).toContain('<strong>Billing Phone</strong> is a required field.');
    expect(result.redirect).toBeNull();
    expect(result.order_id).toBeNull();
  });

  test('an order id sent as text stays as sent', () => {
    // Together with the placed order, where the number 1234 becomes '1234', this shows that both
    // forms end up as the same text.
    expect(OrderResult.fromJson({ ...placed, order_id: '1234' }).order_id).toBe('1234');
  });

  test.each<[string, JsonObject, string]>([
    ['a result that is a flag', { result: true }, 'result'],
    ['notices sent as a list', { result: 'failure', messages: ['Invalid payment method.'] }, 'messages'],
    ['a redirect that is not text', { result: 'success', redirect: false }, 'redirect'],
  ])('%s is not a result', (_, reply, path) => {
    let error: unknown;
    try {
      OrderResult.fromJson(reply);
    } catch (caught) {
      error = caught;
    }
    // Checked after the catch, so a reply that decodes without error leaves `error` undefined and
    // fails here.
    expect(error).toBeInstanceOf(JsonFormatError);
    expect((error as JsonFormatError).path).toBe(path);
  });
});
