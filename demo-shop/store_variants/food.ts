import type { StoreVariantChange } from './variant';

/** The demo as a food shop. */
export const foodShop: StoreVariantChange = (document) => {
  const settings = (document.lumora_settings ?? {}) as Record<string, unknown>;
  document.lumora_settings = { ...settings, productListType: 'food' };
};
