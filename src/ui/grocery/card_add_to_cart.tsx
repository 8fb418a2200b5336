import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';
import { ZephylIcon } from 'zephyl_icons';
import { parseHtmlString } from '#/functions/helpers';
import type { AvailableVariation, Product } from '#/models/product_model';
import { useAppState } from '#/state/providers';
import { GroupedProductSheet } from '#/ui/widgets/products/sheet_rows';
import { useCardCart } from '#/ui/widgets/products/use_card_cart';
import { groceryYellow } from './grocery_stepper';
import { QuantityControl } from './quantity_control';
import { useCardTotal } from './use_card_total';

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
  // The card draws again only when its own quantity changes, not for every other line; it goes
  // by the total of the product's lines, where the page's control goes by the first.
  const { cart, ui, busy, add } = useCardCart(product, variation?.variationId);
  const quantity = useCardTotal(cart, product.id, variation?.variationId);
  const theme = useTheme();
  const [sheet, setSheet] = useState(false);
  const outOfStock = product.stockStatus === 'outofstock';
  const grouped = product.type === 'grouped';
  const colour = outOfStock ? theme.colors.surfaceDisabled : groceryYellow;

  const tap = () => {
    if (grouped) setSheet(true);
    else if (!outOfStock) add();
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
        <GroupedProductSheet
          product={product}
          cart={cart}
          ui={ui}
          locale={model.blocks.locale}
          onClose={() => setSheet(false)}
          testID="grocery-options-sheet"
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  box: { width: 99, height: 30, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
