import type { Product } from '../../models/product_model';

export interface ProductInListProps {
  readonly product: Product;
}

/** The list-row card of a product. (Being built: draws nothing yet.) */
export function ProductInList(_props: ProductInListProps) {
  return null;
}
