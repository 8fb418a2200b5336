/** Where a link tapped inside shop-written HTML goes. Pure. */

/** Links the device's own apps handle, by a part anywhere in the address, in the order tested. */
const deviceLinkParts = ['https://wa.me/', 'mailto:', 'sms:', 'tel:', 'https://m.me/'] as const;

export type ContentLinkTarget =
  | { readonly kind: 'launch'; readonly link: string }
  | { readonly kind: 'webView'; readonly link: string }
  | { readonly kind: 'nothing' };

/**
 * A chat, mail, message or phone link goes to the device; any other web address opens in the
 * app's web page. A link without an address, or of a scheme that is not the web's
 * ("javascript:", "file:"), opens nothing: shop-written HTML must not run code in the app.
 */
export function contentLinkTarget(href: string | null | undefined): ContentLinkTarget {
  const link = (href ?? '').trim();
  if (link === '') return { kind: 'nothing' };
  if (deviceLinkParts.some((part) => link.includes(part))) return { kind: 'launch', link };
  return /^https?:\/\//i.test(link) ? { kind: 'webView', link } : { kind: 'nothing' };
}
