import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';
import { ZephylIcon } from 'zephyl_icons';
import { parseHtmlString } from '#/functions/helpers';
import type { AvailableVariation, Product } from '#/models/product_model';
import { useNotifierValue } from '#/state/hooks';
import { useAppState, useShoppingCart } from '#/state/providers';
import { useCartUi } from '#/ui/widgets/products/add_to_cart';
import { cardAdd, cardQuantity } from '#/ui/widgets/products/add_to_cart_decisions';
import { groceryYellow, useCartChange } from './grocery_stepper';
import { ProductOptionsBottomSheet } from './product_options_sheet';
import { QuantityControl } from './quantity_control';

export interface AddToCartButtonProps {
  readonly product: Product;
  readonly variation: AvailableVariation | null;
}

/**
 * The card's add box: one tap adds one unit (of the card's variation), then the stepper stands
 * in its place while the cart holds the product. A grouped product opens its members' sheet.
 */
export function AddToCartButton({ product, variation }: AddToCartButtonProps) {
  const model = useAppState({ listen: false });
  const cart = useShoppingCart({ listen: false });
  const ui = useCartUi();
  const theme = useTheme();
  const { busy, run } = useCartChange();
  const [sheet, setSheet] = useState(false);
  const variationId = variation?.variationId;
  // The card draws again only when its own quantity changes, not for every other line.
  const quantity = useNotifierValue(cart, (current) => cardQuantity(current, product.id, variationId));
  const outOfStock = product.stockStatus === 'outofstock';
  const grouped = product.type === 'grouped';
  const colour = outOfStock ? theme.colors.surfaceDisabled : groceryYellow;

  const tap = () => {
    if (grouped) setSheet(true);
    else if (!outOfStock) run(() => cart.add(cardAdd(product.id, variationId), ui));
  };

  let face;
  if (busy) {
    face = (
      <View style={[styles.box, { backgroundColor: colour }]} testID={`grocery-add-busy-${product.id}`}>
        <ActivityIndicator size={16} color="black" />
      </View>
    );
  } else if (quantity > 0) {
    face = <QuantityControl product={product} variation={variation} />;
  } else {
    face = (
      <TouchableRipple
        style={[styles.box, { backgroundColor: colour }]}
        onPress={tap}
        disabled={outOfStock && !grouped}
        accessibilityRole="button"
        accessibilityLabel={`${model.blocks.locale.add}: ${parseHtmlString(product.name)}`}
        accessibilityState={{ disabled: outOfStock && !grouped }}
        testID={`grocery-add-${product.id}`}
      >
        <ZephylIcon menuIcon="Icons.add" color="black" size={18} />
      </TouchableRipple>
    );
  }
  return (
    <>
      {face}
      {sheet && (
        <ProductOptionsBottomSheet
          product={product}
          cart={cart}
          ui={ui}
          locale={model.blocks.locale}
          onClose={() => setSheet(false)}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  box: { width: 99, height: 30, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
