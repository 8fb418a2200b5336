import { isNumeric } from '#/functions/helpers';

/** One price of the line: its text as shown, and whether it counts as no price at all. */
interface Amount {
  readonly zero: boolean;
  readonly shown: string;
}

/**
 * A price text as the line shows it. A decimal number goes through `money`; the empty text is no
 * price; anything else (a comma decimal typed on the shop's back office, say) shows as it came,
 * since a price line is no place to fail a whole list.
 */
function amountOf(text: string, money: (value: number) => string): Amount {
  const trimmed = text.trim();
  if (trimmed === '') return { zero: true, shown: '' };
  if (!isNumeric(trimmed)) return { zero: false, shown: text };
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return { zero: false, shown: text };
  return { zero: value === 0, shown: money(value) };
}

export interface PriceLineParts {
  /** The price to pay: the sale price, else the current price; null when neither is set. */
  readonly price: string | null;
  /** The regular price struck through beside a sale price; null when there is no sale. */
  readonly struck: string | null;
}

/** The price line of a row in the vendor's product list. It never throws. */
export function priceLine(
  product: { readonly price: string; readonly regular_price: string; readonly sale_price: string },
  money: (value: number) => string,
): PriceLineParts {
  const sale = amountOf(product.sale_price, money);
  const current = amountOf(product.price, money);
  const regular = amountOf(product.regular_price, money);
  const price = !sale.zero ? sale.shown : !current.zero ? current.shown : null;
  const struck = !sale.zero && !regular.zero ? regular.shown : null;
  return { price, struck };
}
