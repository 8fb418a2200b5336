/*
 * Chooses between a square and GroceryStepper by the quantity and busy flag that useCardCart
 * reports. Presses pass through the local add and step, which call the hook's own functions or,
 * for a grouped product, open GroupedProductSheet with the hook's cart and ui. The sheet is drawn
 * beside the control, so it stays open when the square gives way to the stepper.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';
import { ZephylIcon } from 'zephyl_icons';
import { parseHtmlString } from '#/functions/helpers';
import type { AvailableVariation, Product } from '#/models/product_model';
import { useAppState } from '#/state/providers';
import { GroupedProductSheet } from '#/ui/widgets/products/sheet_rows';
import { useCardCart } from '#/ui/widgets/products/use_card_cart';
import { GroceryStepper, groceryYellow } from './grocery_stepper';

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
  // The hook's add and step are renamed so that the wrappers below can take those names and put
  // the grouped check in front. A null variation reaches the hook as undefined.
  const {
    cart,
    ui,
    quantity,
    busy,
    add: addOne,
    step: stepOne,
  } = useCardCart(product, variation?.variationId);
  const theme = useTheme();
  const [sheet, setSheet] = useState(false);
  const grouped = product.type === 'grouped';
  const outOfStock = product.stockStatus === 'outofstock';
  const name = parseHtmlString(product.name);

  const add = () => {
    if (grouped) setSheet(true);
    else addOne();
  };
  // For a grouped product plus and minus do the same: the sheet opens, by is dropped and the cart
  // is left alone.
  const step = (by: 1 | -1) => {
    if (grouped) setSheet(true);
    else stepOne(by);
  };

  // busy counts as well as the quantity: during a first add the quantity may still be 0, and the
  // stepper then already replaces the square, which could otherwise be tapped again.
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

/**
 * The row is 99 wide and the square 30, so flex-end leaves 69 free on the start side.
 */
const styles = StyleSheet.create({
  row: { width: 99, height: 30, flexDirection: 'row', justifyContent: 'flex-end' },
  square: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
