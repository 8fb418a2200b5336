import { type ReactNode, useState } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { ZephylIcon } from 'zephyl_icons';
import { useAppState } from '#/state/providers';
import { parseHtmlString } from '#/functions/helpers';
import type { AvailableVariation, Product } from '#/models/product_model';
import { GroupedProductSheet } from './sheet_rows';
import { useCardCart } from './use_card_cart';

export interface AddToCartProps {
  readonly product: Product;
  /** The variation chosen on the card, when it has one. */
  readonly variation?: AvailableVariation | null;
}

// The stepper's icons, the same functions on every drawing: a card drawn again for its quantity
// leaves its icons as they are drawn.
const RemoveIcon = ({ color }: { color: string }) => (
  <ZephylIcon menuIcon="Icons.remove" color={color} size={16} />
);
const AddIcon = ({ color }: { color: string }) => <ZephylIcon menuIcon="Icons.add" color={color} size={16} />;

/**
 * A card's add control: the add pair while the product (or the chosen variation) has no cart
 * line, then a −/quantity/+ stepper. A grouped product is added through its members' sheet.
 */
export function AddToCart({ product, variation = null }: AddToCartProps) {
  const model = useAppState();
  const variationId = variation?.variationId;
  // Each tap runs its change, also while one runs.
  const {
    cart,
    ui,
    quantity,
    busy: isLoading,
    add: addOne,
    step: stepOne,
  } = useCardCart(product, variationId, { overlapping: true });
  const theme = useTheme();
  const [sheet, setSheet] = useState(false);
  const locale = model.blocks.locale;
  const grouped = product.type === 'grouped';
  const name = parseHtmlString(product.name);

  const add = () => {
    if (grouped) setSheet(true);
    else addOne();
  };
  const step = (by: 1 | -1) => {
    if (grouped) setSheet(true);
    else stepOne(by);
  };

  const outOfStock = product.stockStatus === 'outofstock';
  const body =
    quantity !== 0 || isLoading ? (
      <View style={styles.stepper} testID={`add-to-cart-stepper-${product.id}`}>
        <IconButton
          icon={RemoveIcon}
          mode="contained-tonal"
          size={16}
          onPress={() => step(-1)}
          accessibilityLabel={`${locale.remove}: ${name}`}
        />
        <View style={styles.middle}>
          {isLoading ? (
            <ActivityIndicator size="small" color={theme.colors.primary} testID="add-to-cart-busy" />
          ) : (
            <Text variant="titleSmall" testID="add-to-cart-quantity">
              {String(quantity)}
            </Text>
          )}
        </View>
        <IconButton
          icon={AddIcon}
          mode="contained-tonal"
          size={16}
          onPress={() => step(1)}
          accessibilityLabel={`${locale.add}: ${name}`}
        />
      </View>
    ) : (
      <View style={styles.pair}>
        <PairButton
          disabled={outOfStock}
          onPress={add}
          style={[styles.addText, styles.roundStart]}
          accessibilityLabel={`${locale.add}: ${name}`}
        >
          {locale.add}
        </PairButton>
        <PairButton
          disabled={outOfStock}
          onPress={add}
          style={[styles.addIcon, styles.roundEnd]}
          accessibilityLabel={`${locale.add} +: ${name}`}
        >
          <ZephylIcon
            menuIcon="Icons.add"
            color={outOfStock ? theme.colors.onSurfaceDisabled : theme.colors.onPrimary}
            size={16}
          />
        </PairButton>
      </View>
    );
  return (
    <>
      {body}
      {sheet && (
        <GroupedProductSheet
          product={product}
          cart={cart}
          ui={ui}
          locale={locale}
          onClose={() => setSheet(false)}
        />
      )}
    </>
  );
}

interface PairButtonProps {
  readonly disabled: boolean;
  readonly onPress: () => void;
  readonly style: StyleProp<ViewStyle>;
  readonly accessibilityLabel: string;
  readonly children: ReactNode;
}

/**
 * One half of the card's add pair, in the look of the library's compact contained button (its
 * fill, its label's type and margins, its disabled colours) without the library button's
 * animated surface, which every card on a home would otherwise set up in the first drawing.
 */
function PairButton({ disabled, onPress, style, accessibilityLabel, children }: PairButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.pairButton,
        { backgroundColor: disabled ? theme.colors.surfaceDisabled : theme.colors.primary },
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text
        variant="labelLarge"
        style={[
          styles.pairLabel,
          { color: disabled ? theme.colors.onSurfaceDisabled : theme.colors.onPrimary },
        ]}
      >
        {children}
      </Text>
    </Pressable>
  );
}

const radius = 20;
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', alignSelf: 'center', marginTop: 4 },
  addText: { borderRadius: 0, flexGrow: 1 },
  addIcon: { borderRadius: 0, minWidth: 40 },
  pairButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pairLabel: { textAlign: 'center', marginVertical: 10, marginHorizontal: 8 },
  pressed: { opacity: 0.88 },
  // The label's half is rounded at the line's start, the plus's at its end, so that the two make
  // one pill in either direction of the layout.
  roundStart: { borderTopStartRadius: radius, borderBottomStartRadius: radius },
  roundEnd: { borderTopEndRadius: radius, borderBottomEndRadius: radius },
  stepper: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  middle: { minWidth: 32, alignItems: 'center' },
});
