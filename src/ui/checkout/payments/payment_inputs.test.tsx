/*
 * Draws one payment gateway's inputs at a time over a real CheckoutFormBloc with fake app state,
 * then checks two ends: what the screen shows and what bloc.formData holds under the gateway's
 * key. Some tests type or press and then read the form; others only read what the gateway table
 * puts on screen. No order is placed here, so the form data is the last point checked. Labels,
 * keys and steps are written out again as literals, so rewording a tested entry in the table means
 * changing it here too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { MD3LightTheme } from 'react-native-paper';
import { CheckoutFormBloc } from '#/blocs/checkout_form_bloc';
import { fakeAppState, settle } from '#/state/app_state_model.fake';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { PaymentInputs } from './payment_inputs';
import { UPI_Handle } from './payment_inputs_table';

setUpScreenTests();

/**
 * Fills the form before rendering, because the inputs read formData once, in their useState
 * initialiser; a value set later would not show. The bloc is returned so that a test can read what
 * the inputs stored.
 */
function draw(method: string, stored: Record<string, string> = {}) {
  const shop = fakeAppState({
    routes: { 'quorvane-cart': { body: '{"cartContents":[]}' }, 'quorvane-wishlistids': { body: '[]' } },
  });
  const bloc = new CheckoutFormBloc(shop.apiProvider, shop.model);
  for (const [key, value] of Object.entries(stored)) bloc.setField(key, value);
  renderWithApp(<PaymentInputs bloc={bloc} method={method} phone="0712345678" />, { shop });
  return bloc;
}

// Keys must match letter for letter: woo_bkash stores under bKash_acc_no, softtech_bkash under
// bkash_transaction_id. Clearing a field has to leave the empty text under its key; removing the
// key would fail the last check.
test.each([
  ['dear_pesa_wmbp_pesa', 'Type Your M-Pesa No. Used To Pay', 'wmbp_pesa_number'],
  ['mpesa', 'Confirm M-PESA Phone Number', 'billing_mpesa_phone'],
  ['woo_bkash', 'Your bKash Account Number', 'bKash_acc_no'],
  ['softtech_bkash', 'bKash Transaction ID', 'bkash_transaction_id'],
  ['softtech_rocket', 'Rocket Number', 'rocket_number'],
])('%s stores "%s" under %s, cleared to the empty text', (method, label, key) => {
  const bloc = draw(method);
  fireEvent.changeText(screen.getByLabelText(label), '0752000111');
  expect(bloc.formData.get(key)).toBe('0752000111');
  fireEvent.changeText(screen.getByLabelText(label), '');
  expect(bloc.formData.get(key)).toBe('');
});

// A gateway's label is a whole instruction: it is read whole, on as many lines as it takes, as the
// text the field is named by.
test.each([
  ['dear_eko_wmbp_eko', 'Type the TransID from the SMS sent to your Mobile No. Used To Pay'],
  ['dear_paym_wmbp_paym', 'Type the TransID from the SMS sent to your Airtel No. Used To Pay'],
  ['wc-upi', 'UPI Address'],
])('%s shows its label "%s" whole, free to wrap', async (method, label) => {
  draw(method);
  await act(settle);
  const shown = screen.getAllByText(label, { includeHiddenElements: true });
  // One comparison holds two rules: a line limit of 1 would give [1], and a label drawn twice,
  // even in a hidden element, would give [null, null].
  expect(shown.map((text) => text.props.numberOfLines ?? null)).toEqual([null]);
  expect(screen.getByLabelText(label)).toBeTruthy();
});

// The steps of woo_nagad come from sendMoney; softtech_nagad has an empty list, which must drop
// the heading along with the steps.
test('the transfer instructions quote the shop number; gateways without them show only their fields', () => {
  draw('woo_nagad');
  expect(screen.getByText('How to pay')).toBeTruthy();
  expect(screen.getByText('3. Enter Nagad Account Number: “0712345678”')).toBeTruthy();
  screen.unmount();
  draw('softtech_nagad');
  expect(screen.queryByText('How to pay')).toBeNull();
  expect(screen.getByLabelText('Your Nagad Number')).toBeTruthy();
});

test.each([
  [
    'dear_eko_wmbp_eko',
    [
      '1. Dial *150*01#',
      '2. Select 5 – Pay Merchant',
      '3. Select 2 – Pay Masterpass QR Merchant',
      '4. Enter 8-digit Merchant Number “0712345678”',
      '5. Enter Amount',
      '6. Enter PIN to confirm',
      '7. You will receive confirmation SMS',
      '8. Fill Up The Form Below',
    ],
  ],
  [
    'dear_paym_wmbp_paym',
    [
      '1. Dial *150*60#',
      '2. Select 5 – Make Payments',
      '3. Select 1 – Merchant Payments',
      '4. Select 1 – Pay with SelcomPay/Masterpass',
      '6. Enter Amount',
      '6. Enter Merchant Number “0712345678”',
      '7. Enter PIN to confirm',
      '8. You will receive confirmation SMS',
      '9. Fill Up The Form Below',
    ],
  ],
  [
    'dear_pesa_wmbp_pesa',
    [
      '1. Dial *150*00#',
      '2. Choose 4 – Lipa by M-Pesa',
      '3. Choose 4 – Enter Business Number',
      '4. Enter “123123” (As Selcom Pay/Masterpass Number)',
      '5. Enter Reference Number “0712345678”',
      '6. Enter Amount',
      '7. Enter PIN to confirm',
      '8. You will receive confirmation SMS',
      '9. Fill Up The Form Below',
    ],
  ],
])('%s lists its steps as the gateway words and numbers them', (method, steps) => {
  draw(method);
  // Only the steps start with a digit, a dot and a space, so the heading and the field labels stay
  // out. Each step is a Text with one string as its child, which is why children can be compared
  // directly, in drawing order.
  const shown = screen.getAllByText(/^\d\. /).map((line) => line.props.children as string);
  expect(shown).toEqual(steps);
});

test('a field shown again shows the value the order will carry', () => {
  // No typing here: the stored R77 must come back through the field's initial state, as when the
  // customer returns to this gateway.
  draw('woo_rocket', { rocket_trans_id: 'R77' });
  expect(screen.getByLabelText('Rocket Transaction ID')).toHaveDisplayValue('R77');
});

test('UPI: the address and the chosen handle go apart', async () => {
  const bloc = draw('wc-upi');
  // The drop-down's arrow icon loads its glyph.
  await act(settle);
  // Before a handle is chosen the drop-down shows the gateway's hint, over its underline.
  const handle = within(screen.getByTestId('upi-handle'));
  // The library's default normalizer trims and collapses whitespace, so the hint's 22 trailing
  // spaces could not be compared exactly. This one leaves the text alone.
  const asIs = { normalizer: (text: string) => text };
  expect(handle.getByText(`UPI Handle\`Z${' '.repeat(22)}`, asIs)).toBeOnTheScreen();
  expect(handle.getByTestId('upi-handle-underline')).toHaveStyle({
    backgroundColor: MD3LightTheme.colors.outlineVariant,
  });
  fireEvent.changeText(screen.getByLabelText('UPI Address'), '9876543210');
  fireEvent.press(screen.getByLabelText('UPI Handle'));
  // The handles open over the page, not in it: nothing under the field moves down.
  expect(within(screen.getByTestId('payment-inputs')).queryByLabelText('@okaxis')).toBeNull();
  fireEvent.press(screen.getByLabelText('@okaxis'));
  // A handle that was not chosen is gone from the screen, which shows that choosing closed the
  // list.
  expect(screen.queryByLabelText('@oksbi')).toBeNull();
  expect(within(screen.getByRole('button', { name: 'UPI Handle' })).getByText('@okaxis')).toBeOnTheScreen();
  expect(bloc.formData.get('customer_upiwc_address')).toBe('9876543210');
  expect(bloc.formData.get('customer_upiwc_handle')).toBe('@okaxis');
  // The handles are split from strings joined with +, so a space lost at a join would merge two
  // names (axisbank and axisgo, say) and give 102.
  expect(UPI_Handle).toHaveLength(103);
});

test('UPI: a handle the order already carries shows on the drop-down', async () => {
  draw('wc-upi', { customer_upiwc_handle: '@ybl' });
  await act(settle);
  expect(within(screen.getByRole('button', { name: 'UPI Handle' })).getByText('@ybl')).toBeOnTheScreen();
  // The drop-down keeps "UPI Handle" as its accessibility label, but this query looks at text
  // only, so it proves that the hint gave way to the stored handle.
  expect(screen.queryByText(/UPI Handle/)).toBeNull();
});

test('Payzah: each radio stores its own transaction type', () => {
  // Starting from a stored 1 makes the first press a real change to 2, and the second press brings
  // 1 back.
  const bloc = draw('payzah', { payzah_transaction_type: '1' });
  fireEvent.press(screen.getByLabelText('Credit Card'));
  expect(bloc.formData.get('payzah_transaction_type')).toBe('2');
  fireEvent.press(screen.getByLabelText('Knet'));
  expect(bloc.formData.get('payzah_transaction_type')).toBe('1');
});

test('a gateway without inputs shows none', () => {
  draw('cod');
  // For cod the kind is null, so even the surrounding container is absent, not just empty.
  expect(screen.queryByTestId('payment-inputs')).toBeNull();
});
