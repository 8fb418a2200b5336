/*
 * Checks the card entry's validation and its as-you-type formatting as plain functions, with a
 * fixed date passed in so that expiry results do not change with the clock.
 */
import { cardEntryOf, cardTexts, groupedCardNumber, typedExpiry } from './card_entry';

/**
 * Months count from zero here, so 11 is December: 12/26 is still valid and 11/26 is already past.
 */
const today = new Date(2026, 11, 27);

describe('the card entry', () => {
  // `4242 4242` passes the check digit (its sum is 40), so only the 12-digit minimum refuses it.
  test.each([
    ['a valid card', '4242 4242 4242 4242', '12/26', '123', {}],
    ['a wrong check digit', '4242 4242 4242 4241', '12/30', '123', { number: cardTexts.badNumber }],
    ['too few digits', '4242 4242', '12/30', '123', { number: cardTexts.badNumber }],
    ['last month', '4242424242424242', '11/26', '123', { expiry: cardTexts.badExpiry }],
    ['month 13', '4242424242424242', '13/30', '123', { expiry: cardTexts.badExpiry }],
    ['a half-typed expiry', '4242424242424242', '1', '123', { expiry: cardTexts.badExpiry }],
    ['a two-digit code', '4242424242424242', '12/30', '12', { cvc: cardTexts.badCvc }],
  ])('%s', (_, number, expiry, cvc, errors) => {
    const entry = cardEntryOf(number, expiry, cvc, today);
    expect(entry.errors).toEqual(errors);
    expect(entry.card === null).toBe(Object.keys(errors).length > 0);
  });

  test('a valid card gives its digits and its expiry as numbers', () => {
    expect(cardEntryOf('4000 0025 0000 3155', '03/27', '7373', today).card).toEqual({
      number: '4000002500003155',
      cvc: '7373',
      expiryMonth: 3,
      expiryYear: 27,
    });
  });

  // A space appears only once another digit follows a full group, and the twentieth digit is
  // dropped.
  test.each([
    ['4242424242424242', '4242 4242 4242 4242'],
    ['4242-4242 42', '4242 4242 42'],
    ['12345678901234567890', '1234 5678 9012 3456 789'],
  ])('the number %j is shown as %j', (typed, shown) => {
    expect(groupedCardNumber(typed)).toBe(shown);
  });

  // The slash arrives with the third digit, so `12` stays bare.
  test.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['12/345', '12/34'],
  ])('the expiry %j is shown as %j', (typed, shown) => {
    expect(typedExpiry(typed)).toBe(shown);
  });
});
