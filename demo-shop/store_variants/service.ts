import type { StoreVariantChange } from './variant';

/** The demo as a service shop. */
export const serviceShop: StoreVariantChange = (document) => {
  const settings = (document.lumora_settings ?? {}) as Record<string, unknown>;
  document.lumora_settings = { ...settings, productListType: 'service' };
};
