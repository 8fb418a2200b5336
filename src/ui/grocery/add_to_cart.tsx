import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';
import { ZephylIcon } from 'zephyl_icons';
import { parseHtmlString } from '#/functions/helpers';
import type { AvailableVariation, Product } from '#/models/product_model';
import { useNotifierValue } from '#/state/hooks';
import { useAppState, useShoppingCart } from '#/state/providers';
import { useCartUi } from '#/ui/widgets/products/add_to_cart';
import { cardAdd, cardQuantity } from '#/ui/widgets/products/add_to_cart_decisions';
import { GroceryStepper, groceryYellow, useCartChange } from './grocery_stepper';
import { ProductOptionsBottomSheet } from './product_options_sheet';

export interface AddToCartButtonProps {
  readonly product: Product;
  readonly variation: AvailableVariation | null;
}

/**
 * The product page's add control: a yellow square while the product is not in the cart, then the
 * stepper. It counts the cart as the cards do and follows the cart as it changes. Every tap on a
 * grouped product opens its members' sheet.
 */
export function AddToCartButton({ product, variation }: AddToCartButtonProps) {
  const model = useAppState({ listen: false });
  const cart = useShoppingCart({ listen: false });
  const ui = useCartUi();
  const theme = useTheme();
  const { busy, run } = useCartChange();
  const [sheet, setSheet] = useState(false);
  const variationId = variation?.variationId;
  const quantity = useNotifierValue(cart, (current) => cardQuantity(current, product.id, variationId));
  const grouped = product.type === 'grouped';
  const outOfStock = product.stockStatus === 'outofstock';
  const name = parseHtmlString(product.name);

  const add = () => {
    if (grouped) setSheet(true);
    else run(() => cart.add(cardAdd(product.id, variationId), ui));
  };
  const step = (by: 1 | -1) => {
    if (grouped) setSheet(true);
    else
      run(() =>
        by === 1
          ? cart.increaseQty(ui, product.id, variationId)
          : cart.decreaseQty(product.id, variationId, ui),
      );
  };

  return (
    <>
      {quantity !== 0 || busy ? (
        <GroceryStepper
          quantity={quantity}
          busy={busy}
          name={name}
          fontSize={17}
          onStep={step}
          testID="grocery-page-stepper"
        />
      ) : (
        <View style={styles.row}>
          <TouchableRipple
            style={[
              styles.square,
              { backgroundColor: outOfStock ? theme.colors.surfaceDisabled : groceryYellow },
            ]}
            onPress={add}
            disabled={outOfStock}
            accessibilityRole="button"
            accessibilityLabel={`${model.blocks.locale.add}: ${name}`}
            accessibilityState={{ disabled: outOfStock }}
            testID="grocery-page-add"
          >
            <ZephylIcon menuIcon="Icons.add" color="black" size={18} />
          </TouchableRipple>
        </View>
      )}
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
  row: { width: 99, height: 30, flexDirection: 'row', justifyContent: 'flex-end' },
  square: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
