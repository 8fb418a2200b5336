import { parseHtmlString } from '#/functions/helpers';
import type { AvailableVariation, Product } from '#/models/product_model';
import { useCardCart } from '#/ui/widgets/products/use_card_cart';
import { GroceryStepper } from './grocery_stepper';
import { useCardTotal } from './use_card_total';

export interface QuantityControlProps {
  readonly product: Product;
  readonly variation: AvailableVariation | null;
}

/**
 * The card's stepper while the cart holds the product: the total of its lines in the middle, and
 * one more or one less of its first line. Minus at one removes the line, and the card shows its
 * add box again once none is left.
 */
export function QuantityControl({ product, variation }: QuantityControlProps) {
  const { cart, busy, step } = useCardCart(product, variation?.variationId);
  const quantity = useCardTotal(cart, product.id, variation?.variationId);
  return (
    <GroceryStepper
      quantity={quantity}
      busy={busy}
      name={parseHtmlString(product.name)}
      fontSize={14}
      testID={`grocery-card-stepper-${product.id}`}
      onStep={step}
    />
  );
}
