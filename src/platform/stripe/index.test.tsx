/*
 * Runs the phone's card payments against mocked SDK functions, checking what reaches the SDK and
 * how its answers come back as tokens, status words or errors. The module under test remembers the
 * last key it set up, and that memory outlives each test. The token test therefore has to be the
 * first to use `pk_test_shop`: run after another such test, it would see no `initStripe` call.
 */
import { createToken, handleNextAction, initStripe } from '@stripe/stripe-react-native';
import { cardPayments } from './index';

// The app's link scheme, on which a card's confirmation page hands the customer back.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { scheme: 'shopcheck' } } }));

const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

const billing = {
  city: 'Lisbon',
  country: 'PT',
  line1: 'Rua 1',
  line2: '',
  postalCode: '1000-001',
  state: '',
};

/**
 * The build key only decides whether payments are available; the key given with each call is the
 * one the SDK is set up with.
 */
const payments = cardPayments('https://api.example', 'pk_test_build');

// Clears the recorded calls but not the mocked answers, so each test sets the answer it needs.
beforeEach(() => jest.clearAllMocks());

test('a build without the publishable key has no card payments', async () => {
  const absent = cardPayments('https://api.example', '');
  expect(absent.available).toBe(false);
  await expect(absent.createCardToken('pk_test_shop', null, billing)).rejects.toThrow(
    'Paying by card is not available on this build of the app.',
  );
  expect(initStripe).not.toHaveBeenCalled();
});

test("the token is made from the SDK's field with the billing address, under the gateway's key", async () => {
  mocked(createToken).mockResolvedValue({ token: { id: 'tok_1' } });
  expect(payments.ownCardField).toBe(true);

  expect(await payments.createCardToken('pk_test_shop', null, billing)).toEqual({ id: 'tok_1' });
  expect(await payments.createCardToken('pk_test_shop', null, billing)).toEqual({ id: 'tok_1' });

  // Two tokens under one key give a single set-up, because the second call finds the key already
  // in use.
  expect(mocked(initStripe).mock.calls).toEqual([
    [{ publishableKey: 'pk_test_shop', urlScheme: 'shopcheck' }],
  ]);
  expect(mocked(createToken)).toHaveBeenCalledWith({
    type: 'Card',
    address: { city: 'Lisbon', country: 'PT', line1: 'Rua 1', line2: '', postalCode: '1000-001', state: '' },
  });
});

// The localized message wins over the plain one, and an empty string counts as missing, so
// `message: ''` ends at the fixed text.
test.each([
  [
    'the processor words it',
    { code: 'Failed', message: 'Your card was declined.' },
    'Your card was declined.',
  ],
  [
    'the device words it',
    { code: 'Failed', message: 'x', localizedMessage: 'Karte abgelehnt' },
    'Karte abgelehnt',
  ],
  ['no words at all', { code: 'Failed', message: '' }, 'The card was not accepted'],
])('a refused card reaches the screen as its message: %s', async (_case, error, message) => {
  mocked(createToken).mockResolvedValue({ error });
  await expect(payments.createCardToken('pk_test_shop', null, billing)).rejects.toThrow(message);
});

test('a token without an id is not taken for one', async () => {
  mocked(createToken).mockResolvedValue({ token: {} });
  await expect(payments.createCardToken('pk_test_shop', null, billing)).rejects.toThrow(
    'The card processor gave no token',
  );
});

// An underscore goes in where a small letter meets a capital, then all is lowered:
// `RequiresPaymentMethod` becomes `requires_payment_method`. An intent without a status gives an
// empty word, not an error.
test.each([
  [{ paymentIntent: { status: 'Succeeded' } }, 'succeeded'],
  [{ paymentIntent: { status: 'RequiresCapture' } }, 'requires_capture'],
  [{ paymentIntent: { status: 'RequiresPaymentMethod' } }, 'requires_payment_method'],
  [{ paymentIntent: {} }, ''],
  // Closing the card's own confirmation leaves the intent waiting for it: the order stays unpaid.
  [{ error: { code: 'Canceled', message: 'The payment has been canceled' } }, 'requires_action'],
])("the card's confirmation %j reads as the intent status %s", async (answer, status) => {
  mocked(handleNextAction).mockResolvedValue(answer);
  expect(await payments.handleNextAction('pk_test_shop', 'pi_1_secret_2')).toEqual({ status });
  expect(handleNextAction).toHaveBeenCalledWith('pi_1_secret_2', 'shopcheck://stripe-redirect');
});

test("a failed confirmation throws the browser side's message, or the processor's", async () => {
  mocked(handleNextAction).mockResolvedValue({ error: { code: 'Failed', message: '' } });
  await expect(payments.handleNextAction('pk_test_shop', 'pi_1_secret_2')).rejects.toThrow(
    'The card payment could not be confirmed',
  );
  // Replaces the answer set above, so the second call fails with words of its own.
  mocked(handleNextAction).mockResolvedValue({ error: { code: 'Failed', message: 'Authentication failed' } });
  await expect(payments.handleNextAction('pk_test_shop', 'pi_1_secret_2')).rejects.toThrow(
    'Authentication failed',
  );
});
