import { parseHtmlString } from '#/functions/helpers';
import type { AvailableVariation, Product } from '#/models/product_model';
import { useNotifierValue } from '#/state/hooks';
import { useShoppingCart } from '#/state/providers';
import { useCartUi } from '#/ui/widgets/products/add_to_cart';
import { cardQuantity } from '#/ui/widgets/products/add_to_cart_decisions';
import { GroceryStepper, useCartChange } from './grocery_stepper';

export interface QuantityControlProps {
  readonly product: Product;
  readonly variation: AvailableVariation | null;
}

/**
 * The card's stepper while the cart holds the product: one more or one less of its line. Minus
 * at one removes the line, and the card shows its add box again.
 */
export function QuantityControl({ product, variation }: QuantityControlProps) {
  const cart = useShoppingCart({ listen: false });
  const ui = useCartUi();
  const { busy, run } = useCartChange();
  const variationId = variation?.variationId;
  const quantity = useNotifierValue(cart, (current) => cardQuantity(current, product.id, variationId));
  return (
    <GroceryStepper
      quantity={quantity}
      busy={busy}
      name={parseHtmlString(product.name)}
      fontSize={14}
      testID={`grocery-card-stepper-${product.id}`}
      onStep={(by) =>
        run(() =>
          by === 1
            ? cart.increaseQty(ui, product.id, variationId)
            : cart.decreaseQty(product.id, variationId, ui),
        )
      }
    />
  );
}
