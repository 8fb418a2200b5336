/*
 * Checks how a page of wallet transactions is read from JSON text. Amounts and balances stay
 * texts, so their digits come through exactly as sent, and dates without a zone become local
 * times. No column is required, but one of the wrong kind fails the page, as does a reply that is
 * not a list of objects.
 */
import { JsonFormatError } from '../json';
import { walletModelFromJson } from './wallet_model';

// A page of the shop's wallet transactions: the wallet's table rows, every column a text.
const walletPage = `[
  {
    "transaction_id": "42", "blog_id": "1", "user_id": "25", "type": "credit",
    "amount": "50.00000000", "balance": "150.00000000", "currency": "BRL",
    "details": "Wallet top-up through order #731", "deleted": "0", "date": "2025-04-02 09:05:00"
  },
  {
    "transaction_id": "41", "blog_id": "1", "user_id": "25", "type": "debit",
    "amount": "19.90000000", "balance": "100.00000000", "currency": "BRL",
    "details": "For order #727", "deleted": "0", "date": "2025-03-22 16:28:02"
  }
]`;

describe('walletModelFromJson', () => {
  test('reads the transactions in reply order, their dates as local time', () => {
    const [topUp, payment] = walletModelFromJson(walletPage);

    // The month index 3 is April. The eight decimals of the amount must survive, which a number
    // would lose.
    expect(topUp).toMatchObject({
      type: 'credit',
      amount: '50.00000000',
      balance: '150.00000000',
      details: 'Wallet top-up through order #731',
      date: new Date(2025, 3, 2, 9, 5, 0),
    });
    expect(payment).toMatchObject({ type: 'debit', amount: '19.90000000' });
  });

  test('a transaction with only a type has zero amounts and no date', () => {
    // The amount is null and the balance is missing; both fall back to '0', while the absent
    // details become an empty text.
    expect(walletModelFromJson('[{ "type": "credit", "amount": null }]')).toEqual([
      { type: 'credit', amount: '0', balance: '0', details: '', date: null },
    ]);
  });

  test('an empty array is an empty page', () => {
    expect(walletModelFromJson('[]')).toEqual([]);
  });

  // The date case leaves out the type, which is optional, so the date alone causes its failure.
  test.each([
    ['an object instead of a list', '{ "type": "credit" }'],
    ['an amount given as a number', '[{ "type": "credit", "amount": 50 }]'],
    ['a date that does not parse', '[{ "date": "2 April" }]'],
    ['an element that is a text', '["credit"]'],
  ])('%s fails the whole page', (_case, text) => {
    expect(() => walletModelFromJson(text)).toThrow(JsonFormatError);
  });
});
