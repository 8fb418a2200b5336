import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { Button } from '#/ui/widgets/themed_button';
import { ZephylIcon } from 'zephyl_icons';
import { useNavigator } from '#/navigation';
import { parseHtmlString } from '#/functions/helpers';
import type { AvailableVariation, Product } from '#/models/product_model';
import { useAppState } from '#/state/providers';
import { GroupedProductSheet } from '#/ui/widgets/products/sheet_rows';
import { useCardCart } from '#/ui/widgets/products/use_card_cart';
import { VariationsSheet } from '#/ui/widgets/purchase/footer_add_button';
import { type FoodTap, foodTapAction, loginGated, withSheetVariation } from './food_decisions';

/**
 * A food row's add control: "ADD" until the product has a cart line, then −, the quantity and +.
 * A variable or grouped product goes through the sheet of its variations or members, a product
 * with add-ons through its add-on page. A tap while its own change runs is ignored, so a double
 * tap adds one unit.
 */
export function FoodAddToCart({ product }: { readonly product: Product }) {
  const model = useAppState({ listen: false });
  const navigator = useNavigator();
  const theme = useTheme();
  // The row draws again only when its own quantity changes, not for every other line.
  const { cart, ui, quantity, busy, add, step } = useCardCart(product);
  const [sheet, setSheet] = useState(false);
  const locale = model.blocks.locale;
  const name = parseHtmlString(product.name);

  const openAddons = (shown: Product) =>
    void navigator.openScreen('ProductAddons2', { product: shown }, { fullScreenDialog: true });

  const tap = (which: FoodTap) => {
    const settings = model.blocks.lumora_settings;
    const gated = loginGated(settings.loginBeforeAddToCart, model.customer.id);
    switch (foodTapAction(product, which, gated)) {
      case 'login':
        void ui.openLogin();
        return;
      case 'sheet':
        setSheet(true);
        return;
      case 'addons':
        openAddons(product);
        return;
      case 'add':
        add();
        return;
      case 'increase':
        step(1);
        return;
      case 'decrease':
        step(-1);
        return;
    }
  };

  const addonsOf = (variation: AvailableVariation) =>
    product.addons.length === 0
      ? undefined
      : () => {
          // A variation with add-ons is added on its add-on page, where the answers are checked.
          openAddons(withSheetVariation(product, variation));
          return null;
        };

  const outOfStock = product.stockStatus === 'outofstock';
  return (
    <View testID={`food-add-${product.id}`}>
      {quantity !== 0 || busy ? (
        <View style={styles.stepper}>
          {/* A flat grey pill, faint on either ground, so that its black or white sign reads on it. */}
          <Button
            mode="contained"
            compact
            buttonColor={minusGround}
            style={styles.round}
            contentStyle={styles.square}
            onPress={() => tap('minus')}
            accessibilityLabel={`${locale.remove}: ${name}`}
          >
            <ZephylIcon menuIcon="Icons.remove" size={18} color={theme.dark ? 'white' : 'black'} />
          </Button>
          <View style={styles.middle}>
            {busy ? (
              <ActivityIndicator size={16} color={theme.colors.primary} testID="food-add-busy" />
            ) : (
              <Text variant="headlineSmall" style={styles.quantity} testID="food-add-quantity">
                {String(quantity)}
              </Text>
            )}
          </View>
          <IconButton
            mode="contained"
            size={18}
            style={styles.plus}
            icon={({ color }) => <ZephylIcon menuIcon="Icons.add" size={18} color={color} />}
            onPress={() => tap('plus')}
            accessibilityLabel={`${locale.add}: ${name}`}
          />
        </View>
      ) : (
        <Button
          mode="text"
          compact
          disabled={outOfStock}
          contentStyle={styles.addButton}
          onPress={() => tap('add')}
          accessibilityLabel={`${locale.add.toUpperCase()}: ${name}`}
        >
          {locale.add.toUpperCase()}
        </Button>
      )}
      {sheet &&
        (product.type === 'variable' ? (
          <VariationsSheet
            product={product}
            cart={cart}
            ui={ui}
            checkedAddonsOf={addonsOf}
            locale={locale}
            onClose={() => setSheet(false)}
            testID="food-sheet"
          />
        ) : (
          <GroupedProductSheet
            product={product}
            cart={cart}
            ui={ui}
            locale={locale}
            onClose={() => setSheet(false)}
            testID="food-sheet"
          />
        ))}
    </View>
  );
}

/** The minus button's ground: grey at 30 % opacity. */
export const minusGround = 'rgba(158, 158, 158, 0.3)';

const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  round: { borderRadius: 30, minWidth: 33, elevation: 0 },
  square: { width: 33, height: 33 },
  middle: { width: 33, height: 33, alignItems: 'center', justifyContent: 'center' },
  quantity: { fontSize: 16 },
  plus: { margin: 0, width: 33, height: 33, borderRadius: 30 },
  addButton: { height: 33 },
});
