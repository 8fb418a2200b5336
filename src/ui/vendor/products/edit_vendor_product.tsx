import { useState } from 'react';
import type { VendorProductProps } from '#/navigation/screen_props';
import type { ImagePicker } from '#/platform/image_picker';
import { editProductValues } from './product_form';
import { ProductFormView } from './product_form_view';

/** One of the store's products, edited on a copy; the list takes the shop's answer in its place. */
export function EditVendorProduct({
  bloc,
  product,
  picker,
}: VendorProductProps & { readonly picker?: ImagePicker }) {
  const [start] = useState(() => editProductValues(product));
  return <ProductFormView mode="edit" bloc={bloc} start={start} product={product} picker={picker} />;
}
