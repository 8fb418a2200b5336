import type { CardBillingAddress, CardNumbers, CardPayments } from './stripe';

/**
 * A card processor for tests: it hands out tokens, and answers a payment intent's next action
 * with `nextStatus`. It records what it was asked, so a test sees where the card went.
 */
export function fakeCardPayments(
  options: { nextStatus?: string; available?: boolean; ownCardField?: boolean } = {},
) {
  const tokens: { key: string; card: CardNumbers | null; billing: CardBillingAddress }[] = [];
  const nextActions: { key: string; clientSecret: string }[] = [];
  const payments: CardPayments = {
    available: options.available ?? true,
    ownCardField: options.ownCardField ?? false,
    async createCardToken(key, card, billing) {
      tokens.push({ key, card, billing });
      return { id: `tok_${tokens.length}` };
    },
    async handleNextAction(key, clientSecret) {
      nextActions.push({ key, clientSecret });
      return { status: options.nextStatus ?? 'succeeded' };
    },
  };
  return { payments, tokens, nextActions };
}
