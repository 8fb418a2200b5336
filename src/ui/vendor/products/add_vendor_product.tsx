import { useState } from 'react';
import type { VendorBloc } from '#/blocs/vendor/vendor_bloc';
import { newProductValues } from './product_form';
import { ProductFormView } from './product_form_view';

/** A new product of the store; once the shop made it, it tops the product list. */
export function AddVendorProduct({ bloc }: { readonly bloc: VendorBloc }) {
  const [start] = useState(newProductValues);
  return <ProductFormView mode="add" bloc={bloc} start={start} />;
}
