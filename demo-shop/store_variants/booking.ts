import type { StoreVariantChange } from './variant';

/** The demo as a booking shop. */
export const bookingShop: StoreVariantChange = (document) => {
  const settings = (document.lumora_settings ?? {}) as Record<string, unknown>;
  document.lumora_settings = { ...settings, productListType: 'booking' };
};
