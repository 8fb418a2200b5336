import { format } from 'date-fns';
import { isNumeric } from '#/functions/helpers';
import type { WalletModel } from '#/models/account/wallet_model';
import type { SiteSettings } from '#/models/blocks/layout_settings';
import { orderMoney } from './order_decision';

const positiveAmountMessage = 'Please enter an amount above 0';

/**
 * Why the top-up amount cannot be sent, or null when it can: it must be a number above 0. The
 * shop still judges its own limits.
 */
export function topUpAmountProblem(text: string, pleaseEnterRechargeAmount: string): string | null {
  const amount = text.trim();
  if (amount === '') return pleaseEnterRechargeAmount;
  if (!isNumeric(amount) || !(Number(amount) > 0) || !Number.isFinite(Number(amount))) {
    return positiveAmountMessage;
  }
  return null;
}

/**
 * The wallet's balance: the balance after its newest transaction by date, whatever order the
 * shop listed them in; null without transactions. Of two at the same time the one listed first
 * counts, as the shop lists the newest first.
 */
export function walletBalance(transactions: readonly WalletModel[]): string | null {
  let newest: WalletModel | null = null;
  for (const transaction of transactions) {
    const at = transaction.date?.getTime() ?? Number.NEGATIVE_INFINITY;
    const best = newest?.date?.getTime() ?? Number.NEGATIVE_INFINITY;
    if (newest === null || at > best) newest = transaction;
  }
  return newest === null ? null : newest.balance;
}

/**
 * An amount of the wallet with the shop currency's symbol and the shop's number of decimals. An
 * amount that is not a number shows as the shop wrote it.
 */
export function walletMoney(amount: string, settings: SiteSettings, locale: string): string {
  return orderMoney(
    amount,
    { currency: settings.currency, decimals: settings.priceDecimal },
    locale,
    'symbol',
  );
}

/** A transaction's date, as "05-Mar-2024". */
export function walletDate(date: Date | null): string {
  return date === null ? '' : format(date, 'dd-MMM-yyyy');
}
