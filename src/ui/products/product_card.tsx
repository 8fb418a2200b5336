import type { Product } from '../../models/product_model';

export interface ProductCardProps {
  readonly product: Product;
}

/** The grid card of a product. (Being built: draws nothing yet.) */
export function ProductCard(_props: ProductCardProps) {
  return null;
}
