/** The addresses a product's buttons open. Pure. */
import { parseIntegerForm } from '#/models/json';
import type { Vendor } from '#/models/product_model';

/** The chat link of a phone number (the seller's, else the shop's); none without digits. */
export function chatLink(sellerPhone: string, shopPhone: string): string | null {
  const phone = (sellerPhone.trim() !== '' ? sellerPhone : shopPhone).replace(/[^\d]/g, '');
  return phone === '' ? null : `https://wa.me/${phone}`;
}

/**
 * The address an external product's buy button opens: only a web address, so that a shop's
 * product can never make the app open another scheme (javascript:, intent:, file:).
 */
export function externalProductLink(url: string): string | null {
  const link = url.trim();
  return /^https?:\/\/[^/?#\s]+/i.test(link) && !/[\u0000-\u001f\u007f\s]/.test(link) ? link : null;
}

/** The store page of the seller, when the seller's id is a whole number above 0. */
export function sellerStoreId(vendor: Vendor): number | null {
  const id = parseIntegerForm(vendor.id.trim()) ?? null;
  return id !== null && id > 0 ? id : null;
}
