/** Amounts are whole cents, so that sums and discounts never pick up binary fractions. */
export type Cents = number;

/** The shop's currency, as its WooCommerce settings would give it. */
export const CURRENCY = { code: 'USD', symbolHtml: '&#36;', decimals: 2 } as const;

/** A WooCommerce decimal text ("12.50", "12.5", "12") as cents; the empty text is no price. */
export function centsOf(text: string | number | null | undefined): Cents | undefined {
  if (text === null || text === undefined) return undefined;
  const trimmed = String(text).trim();
  if (!/^\d+(\.\d+)?$/.test(trimmed)) return undefined;
  const [whole, fraction = ''] = trimmed.split('.');
  return Number(whole) * 100 + Number((fraction + '00').slice(0, 2));
}

/** The plain decimal text WooCommerce stores and the REST API answers: "12.50". */
export function decimalText(cents: Cents): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

/** A JSON number for the plugin's numeric prices: 12.5, 12. */
export const priceNumber = (cents: Cents): number => cents / 100;

/**
 * The currencies the multi-currency switch shows prices in, with their symbols and their fixed
 * rates against the shop's own, as WPML's multi-currency settings keep them. Only the prices
 * shown are converted: the cart and the orders go on charging in the shop's currency.
 */
const SHOWN_CURRENCIES: Readonly<Record<string, { readonly symbolHtml: string; readonly rate: number }>> = {
  USD: { symbolHtml: CURRENCY.symbolHtml, rate: 1 },
  EUR: { symbolHtml: '&euro;', rate: 0.92 },
  GBP: { symbolHtml: '&pound;', rate: 0.79 },
};

/** wc_price(): the shop's own HTML for an amount, currency symbol and thousands separator included. */
export function wcPrice(cents: Cents, currency: string = CURRENCY.code): string {
  const shown = SHOWN_CURRENCIES[currency] ?? SHOWN_CURRENCIES[CURRENCY.code];
  const converted = Math.round(cents * shown.rate);
  const negative = converted < 0;
  const [whole, fraction] = decimalText(Math.abs(converted)).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return (
    `<span class="woocommerce-Price-amount amount"><bdi>${negative ? '-' : ''}` +
    `<span class="woocommerce-Price-currencySymbol">${shown.symbolHtml}</span>${grouped}.${fraction}</bdi></span>`
  );
}

/** wc_format_price_range(): one amount when both ends agree. */
export const wcPriceRange = (from: Cents, to: Cents, currency: string = CURRENCY.code): string =>
  from === to ? wcPrice(from, currency) : `${wcPrice(from, currency)} &ndash; ${wcPrice(to, currency)}`;
