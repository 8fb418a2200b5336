/*
 * Drives the phone's payment sheet through the real `react-native-razorpay` library, with only its
 * native modules replaced, and checks which outcome each native event leads to. `answered` opens a
 * sheet and emits one event, which the library passes on to settle the sheet's promise.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { paymentSheet } from './index';

// The library ships no mock: this stands in for its native module, and its events come as the
// native side sends them.
const open = jest.fn();
// Set before any sheet is opened: the library is loaded at the first `open` and looks up its
// native module then.
NativeModules.RNRazorpayCheckout = { open };
NativeModules.RazorpayEventEmitter = { addListener: jest.fn(), removeListeners: jest.fn() };

const options = {
  key: 'rzp_test_1',
  amount: '1250',
  name: 'Demo Shop',
  order_id: 'order_9',
  description: 'Order 41',
  prefill: { contact: '+9100000', email: 'a@b.example' },
  external: { wallets: ['paytm'] },
};

/** Opens the sheet, then answers as the native side would. */
async function answered(event: string, data: object) {
  // Not awaited here, since the promise settles only after the event below. The listeners are
  // already in place by then, because `open` reaches the native module synchronously.
  const outcome = paymentSheet('https://shop.example').open(options);
  expect(open).toHaveBeenLastCalledWith(options);
  DeviceEventEmitter.emit(event, data);
  return outcome;
}

test('a paid sheet gives what the shop verifies', async () => {
  const data = { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_9', razorpay_signature: 'sig' };
  expect(await answered('Razorpay::PAYMENT_SUCCESS', data)).toEqual({
    kind: 'success',
    paymentId: 'pay_1',
    orderId: 'order_9',
    signature: 'sig',
  });
});

// The reason 'payment_cancelled' wins over the description beside it. Any other JSON error gives
// its own description, 'Network error' fails to parse and is used as it stands, and a missing
// description gives the general message.
test.each([
  [
    'closed by the customer (Android)',
    {
      code: 0,
      description: JSON.stringify({
        error: { description: 'Payment processing cancelled by user', reason: 'payment_cancelled' },
      }),
    },
    'The payment was cancelled.',
  ],
  [
    "the processor's refusal (Android)",
    {
      code: 2,
      description: JSON.stringify({ error: { description: 'Your payment has been declined', reason: 'x' } }),
    },
    'Your payment has been declined',
  ],
  ['words alone (iOS)', { code: 2, description: 'Network error' }, 'Network error'],
  ['nothing said', { code: 1 }, 'The payment did not go through.'],
])('a failed sheet says why: %s', async (_case, data, message) => {
  expect(await answered('Razorpay::PAYMENT_ERROR', data)).toEqual({ kind: 'error', message });
});

test('a success without a payment id is not taken for a payment', async () => {
  // The event's name alone isn't enough: an order id without a payment id ends as an error.
  expect(await answered('Razorpay::PAYMENT_SUCCESS', { razorpay_order_id: 'order_9' })).toEqual({
    kind: 'error',
    message: 'The payment did not go through.',
  });
});

test('a wallet chosen in the sheet is handed back by name', async () => {
  expect(await answered('Razorpay::EXTERNAL_WALLET_SELECTED', { external_wallet: 'paytm' })).toEqual({
    kind: 'externalWallet',
    wallet: 'paytm',
  });
});
