import { useState } from 'react';
import type { VendorBloc } from '#/blocs/vendor/vendor_bloc';
import type { ImagePicker } from '#/platform/image_picker';
import { newProductValues } from './product_form';
import { ProductFormView } from './product_form_view';

/** A new product of the store; once the shop made it, it tops the product list. */
export function AddVendorProduct({
  bloc,
  picker,
}: {
  readonly bloc: VendorBloc;
  readonly picker?: ImagePicker;
}) {
  const [start] = useState(newProductValues);
  return <ProductFormView mode="add" bloc={bloc} start={start} picker={picker} />;
}
