import type { StoreVariantChange } from './variant';

/** The demo as a food shop: food rows in its lists, chat on the product pages, a WCFM marketplace. */
export const foodShop: StoreVariantChange = (document) => {
  const settings = (document.lumora_settings ?? {}) as Record<string, unknown>;
  document.lumora_settings = { ...settings, productListType: 'food', productPageChat: true };
  document.vendorType = 'wcfm';
  // The home is the menu: its first banner, then the dishes' rows, without the general shop's
  // blocks of cards.
  const blocks = Array.isArray(document.lumora_blocks) ? document.lumora_blocks : [];
  document.lumora_blocks = blocks.slice(0, 1);
};
