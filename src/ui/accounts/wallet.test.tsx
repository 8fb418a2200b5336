import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { formOf } from '#/state/app_state_model.fake';
import { headerFrame, scrolledTo } from '../testing/header_frame';
import { renderWithApp } from '../testing/render_with_app';
import { Wallet } from './wallet';

// The header moves on the phone's animation thread; here the script moves it, to be read.
jest.mock('../widgets/motion_driver', () => ({ nativeMotionDriver: false }));

const transactions = [
  {
    type: 'credit',
    amount: '20',
    balance: '45.5',
    details: 'Refund for order #3007',
    date: '2025-01-05 11:11:00',
  },
  { type: 'debit', amount: '4.5', balance: '25.5', details: 'For order #3004', date: '2024-03-05 10:00:00' },
];

const document = { settings: { currency: 'EUR', priceDecimal: 2 }, nonce: { woo_wallet_topup: 'n0nce' } };

function wallet(topUp: { statusCode?: number; body: string }, cartAfter = '{"cartContents":[]}') {
  let topUps = 0;
  return renderWithApp(<Wallet title="Wallet" />, {
    document,
    routes: {
      'quorvane-wallet': { body: JSON.stringify(transactions) },
      '': () => {
        topUps += 1;
        return topUp;
      },
      'quorvane-cart': () => ({
        body: topUps > 0 ? cartAfter : '{"cartContents":[]}',
      }),
    },
  });
}

const topUpLine = JSON.stringify({
  cartContents: [{ key: 'k', product_id: 9, quantity: 1, name: 'Wallet Topup', price: 15 }],
});

test('the transactions show with the balance of the newest one in the shop’s currency', async () => {
  wallet({ body: '' });
  expect(await screen.findByText('Balance €45.50')).toBeTruthy();
  expect(screen.getByText('DEBIT €4.50')).toBeTruthy();
  expect(screen.getByText('05-Mar-2024')).toBeTruthy();
});

test('the balance heads the list in a header that closes onto its bar as the list scrolls, and stays', async () => {
  wallet({ body: '' });
  expect(await screen.findByText('Balance €45.50')).toBeTruthy();
  const list = screen.getByTestId('wallet-transactions');
  expect(headerFrame('balance-header').shown).toBe(150);
  expect(screen.getByTestId('account-background-2')).toBeTruthy();
  fireEvent.scroll(list, scrolledTo(600));
  expect(headerFrame('balance-header').shown).toBe(56);
  expect(screen.getByText('Balance €45.50')).toBeTruthy();
  expect(screen.getByText('DEBIT €4.50')).toBeTruthy();
});

test('an empty wallet offers to add balance, on a sheet showing a balance of 0', async () => {
  renderWithApp(<Wallet title="Wallet" />, { document, routes: { 'quorvane-wallet': { body: '[]' } } });
  fireEvent.press(await screen.findByLabelText('Add balance'));
  expect(await screen.findByLabelText('Enter recharge amount')).toBeTruthy();
  expect(screen.getAllByText('Balance €0.00').length).toBeGreaterThan(0);
});

test('a wallet the shop will not give is told, with a way to try again, and no balance is made up', async () => {
  let reply = { statusCode: 400, body: '0' };
  const { sent } = renderWithApp(<Wallet title="Wallet" />, {
    document,
    routes: { 'quorvane-wallet': () => reply },
  });
  const retry = await screen.findByLabelText('Retry');
  expect(screen.getByText('Balance')).toBeTruthy();
  expect(screen.queryByText(/Balance €/)).toBeNull();
  fireEvent.press(screen.getByLabelText('Add balance +'));
  expect(await screen.findByLabelText('Enter recharge amount')).toBeTruthy();
  expect(screen.queryByText(/Balance €/)).toBeNull();

  reply = { statusCode: 200, body: JSON.stringify(transactions) };
  fireEvent.press(retry);
  await waitFor(() => expect(sent('quorvane-wallet')).toHaveLength(2));
  expect(await screen.findAllByText('Balance €45.50')).not.toHaveLength(0);
});

test('a top-up the cart took opens the cart page', async () => {
  const { navigator, requests } = wallet({ body: '<body class="woocommerce-cart">' }, topUpLine);
  const opened = jest.spyOn(navigator, 'openScreen');
  fireEvent.press(await screen.findByLabelText('Add balance +'));
  fireEvent.changeText(await screen.findByLabelText('Enter recharge amount'), '15');
  fireEvent.press(screen.getByLabelText('Add balance'));
  await waitFor(() =>
    expect(opened).toHaveBeenCalledWith('CartPage', expect.anything(), { fullScreenDialog: true }),
  );
  const form = new Map(
    formOf(requests.find((request) => request.url.includes('/my-account/woo-wallet/add/'))!),
  );
  expect([form.get('woo_wallet_balance_to_add'), form.get('woo_wallet_topup')]).toEqual(['15', 'n0nce']);
});

test.each<[string, string, { statusCode?: number; body: string }, string]>([
  ['an amount of 0', '0', { body: '' }, 'Please enter an amount above 0'],
  [
    'a refusal of the shop',
    '2',
    { body: '<ul class="woocommerce-error" role="alert"><li>Minimum recharge amount is &#36;5.00</li></ul>' },
    'Minimum recharge amount is $5.00',
  ],
  [
    'a top-up the cart does not hold',
    '15',
    { body: '<p>My account</p>' },
    'The top-up did not reach the cart. Please try again.',
  ],
])('%s keeps the sheet open, says why and opens no cart', async (_, amount, topUp, message) => {
  const { navigator } = wallet(topUp);
  const opened = jest.spyOn(navigator, 'openScreen');
  fireEvent.press(await screen.findByLabelText('Add balance +'));
  fireEvent.changeText(await screen.findByLabelText('Enter recharge amount'), amount);
  fireEvent.press(screen.getByLabelText('Add balance'));
  expect(await screen.findByText(message)).toBeTruthy();
  expect(opened).not.toHaveBeenCalled();
});

test('the top-up sheet goes down by its close button, leaving the transactions', async () => {
  wallet({ body: '' });
  fireEvent.press(await screen.findByLabelText('Add balance +'));
  expect(await screen.findByLabelText('Enter recharge amount')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Cancel'));
  await waitFor(() => expect(screen.queryByLabelText('Enter recharge amount')).toBeNull());
  expect(screen.getByText('DEBIT €4.50')).toBeTruthy();
});

test.each<[string, boolean]>([
  ['a customer who stays on the wallet is taken to the cart with the top-up', true],
  ['a customer who leaves the wallet while the top-up is on its way is not', false],
])('%s', async (_case, stays) => {
  let answer: (reply: { body: string }) => void = () => undefined;
  const reply = new Promise<{ body: string }>((resolve) => (answer = resolve));
  const { navigator } = renderWithApp(<Text>Account</Text>, {
    document,
    routes: {
      'quorvane-wallet': { body: JSON.stringify(transactions) },
      '': () => reply,
      'quorvane-cart': { body: topUpLine },
    },
  });
  act(() => void navigator.push(Wallet, { title: 'Wallet' }));
  const opened = jest.spyOn(navigator, 'openScreen');
  fireEvent.press(await screen.findByLabelText('Add balance +'));
  fireEvent.changeText(await screen.findByLabelText('Enter recharge amount'), '15');
  fireEvent.press(screen.getByLabelText('Add balance'));
  if (!stays) {
    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByLabelText('Add balance +')).toBeNull());
  }
  await act(async () => answer({ body: '<body class="woocommerce-cart">' }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(opened.mock.calls.map(([name]) => name)).toEqual(stays ? ['CartPage'] : []);
  if (!stays) expect(screen.getByText('Account')).toBeTruthy();
});
