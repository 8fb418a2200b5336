import type { StoreVariantChange } from './variant';

/** The demo as a grocery shop. */
export const groceryShop: StoreVariantChange = (document) => {
  const settings = (document.lumora_settings ?? {}) as Record<string, unknown>;
  document.lumora_settings = { ...settings, productListType: 'grocery' };
};
