/** The settings' `vendorType` of the marketplace plugin that filters by `wcpv_product_vendors`. */
export const productVendorType = 'product_vendor';

/**
 * How a store's own requests name the store for the shop's marketplace plugin: that plugin's
 * `wcpv_product_vendors` with an empty `vendor`, or `vendor` for the others. These go on the
 * store's requests only, never among the common parameters, so that a store page stacked on
 * another leaves the one beneath it asking for its own store.
 */
export function storeRequestParams(vendorType: string, storeId: number): Readonly<Record<string, string>> {
  const id = String(storeId);
  return vendorType === productVendorType ? { vendor: '', wcpv_product_vendors: id } : { vendor: id };
}
