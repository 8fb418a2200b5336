import { parseHtmlString } from '#/functions/helpers';
import type { AvailableVariation, Product } from '#/models/product_model';
import { useCardCart } from '#/ui/widgets/products/use_card_cart';
import { GroceryStepper } from './grocery_stepper';

export interface QuantityControlProps {
  readonly product: Product;
  readonly variation: AvailableVariation | null;
}

/**
 * The card's stepper while the cart holds the product: one more or one less of its line. Minus
 * at one removes the line, and the card shows its add box again.
 */
export function QuantityControl({ product, variation }: QuantityControlProps) {
  const { quantity, busy, step } = useCardCart(product, variation?.variationId);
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
