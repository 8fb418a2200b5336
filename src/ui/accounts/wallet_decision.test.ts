import { WalletModel } from '#/models/account/wallet_model';
import { SiteSettings } from '#/models/blocks/layout_settings';
import { topUpAmountProblem, walletBalance, walletDate, walletMoney } from './wallet_decision';

const empty = 'Please enter recharge amount';

test.each<[string, string | null]>([
  ['', empty],
  ['   ', empty],
  ['0', 'Please enter an amount above 0'],
  ['-5', 'Please enter an amount above 0'],
  ['ten', 'Please enter an amount above 0'],
  ['12,50', 'Please enter an amount above 0'],
  ['Infinity', 'Please enter an amount above 0'],
  ['0.01', null],
  [' 25 ', null],
])('the top-up amount %p', (amount, problem) => {
  expect(topUpAmountProblem(amount, empty)).toBe(problem);
});

const at = (balance: string, date: string | null) =>
  WalletModel.fromJson({ type: 'credit', amount: '1', balance, ...(date === null ? {} : { date }) });

test.each<[string, WalletModel[], string | null]>([
  ['no transactions', [], null],
  ['newest listed first', [at('30', '2025-05-22 09:30:00'), at('20', '2025-01-05 11:11:00')], '30'],
  ['newest listed last', [at('20', '2025-01-05 11:11:00'), at('30', '2025-05-22 09:30:00')], '30'],
  ['a transaction without a date', [at('5', null), at('20', '2025-01-05 11:11:00')], '20'],
  ['two at the same time', [at('7', '2025-01-05 11:11:00'), at('9', '2025-01-05 11:11:00')], '7'],
])('the balance with %s', (_, transactions, balance) => {
  expect(walletBalance(transactions)).toBe(balance);
});

test('amounts show in the shop’s currency and decimals, dates as day-month-year', () => {
  const settings = SiteSettings.fromJson({ currency: 'EUR', priceDecimal: 1 });
  expect(walletMoney('12.34', settings, 'en-US')).toBe('€12.3');
  expect(walletMoney('n/a', settings, 'en-US')).toBe('n/a');
  expect(walletDate(new Date(2024, 2, 5, 10))).toBe('05-Mar-2024');
});
