import { type ReactNode, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  I18nManager,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';
import { ZephylIcon } from 'zephyl_icons';
import { useNavigator } from '#/navigation';
import { useNotifierValue } from '#/state/hooks';
import { useAppState, useShoppingCart } from '#/state/providers';
import { parseHtmlString } from '#/functions/helpers';
import type { AvailableVariation, Product } from '#/models/product_model';
import { type CartUi, type ShoppingCart, reportUntoldCartFailure } from '#/state/shopping_cart';
import type { LocaleText } from '#/models/blocks/locale_text';
import { loginScreen } from '#/ui/links/link_resolution';
import { openScreen } from '#/ui/links/on_click';
import { cardAdd, cardQuantity } from './add_to_cart_decisions';
import { GroupedProduct, ProductSheetFrame } from './sheet_rows';
import { useSnackBar } from './wishlist_icons';

/** Where the cart tells a card's change: the screen's snack bar, and the login screen for the gate. */
export function useCartUi(): CartUi {
  const navigator = useNavigator();
  const messenger = useSnackBar();
  // The same object while the screen's messenger and navigator are, so that rows drawn with it
  // are not drawn again for it.
  return useMemo(
    () => ({ messenger, openLogin: () => openScreen(loginScreen, { navigator }) }),
    [messenger, navigator],
  );
}

export interface AddToCartProps {
  readonly product: Product;
  /** The variation chosen on the card, when it has one. */
  readonly variation?: AvailableVariation | null;
}

/** A change already told to the customer by the cart; anything else is logged. */
const quietly = (change: Promise<unknown>): Promise<void> =>
  change.then(() => undefined, reportUntoldCartFailure);

/**
 * A card's add control: the add pair while the product (or the chosen variation) has no cart
 * line, then a −/quantity/+ stepper. A grouped product is added through its members' sheet.
 */
export function AddToCart({ product, variation = null }: AddToCartProps) {
  const model = useAppState();
  // The card draws again only when its own quantity changes, not for every other line.
  const cart = useShoppingCart({ listen: false });
  const ui = useCartUi();
  const theme = useTheme();
  const [isLoading, setLoading] = useState(false);
  const [sheet, setSheet] = useState(false);
  const locale = model.blocks.locale;
  const variationId = variation?.variationId;
  const quantity = useNotifierValue(cart, (current) => cardQuantity(current, product.id, variationId));
  const grouped = product.type === 'grouped';
  const name = parseHtmlString(product.name);

  const busy = async (change: () => Promise<unknown>) => {
    setLoading(true);
    try {
      await quietly(change());
    } finally {
      setLoading(false);
    }
  };
  const add = () => {
    if (grouped) setSheet(true);
    else void busy(() => cart.add(cardAdd(product.id, variationId), ui));
  };
  const step = (by: 1 | -1) => {
    if (grouped) {
      setSheet(true);
      return;
    }
    void busy(() =>
      by === 1
        ? cart.increaseQty(ui, product.id, variationId)
        : cart.decreaseQty(product.id, variationId, ui),
    );
  };

  const rtl = I18nManager.isRTL;
  const outOfStock = product.stockStatus === 'outofstock';
  const body =
    quantity !== 0 || isLoading ? (
      <View style={styles.stepper} testID={`add-to-cart-stepper-${product.id}`}>
        <IconButton
          icon={({ color }) => <ZephylIcon menuIcon="Icons.remove" color={color} size={16} />}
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
          icon={({ color }) => <ZephylIcon menuIcon="Icons.add" color={color} size={16} />}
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
          style={[styles.addText, rtl ? styles.roundRight : styles.roundLeft]}
          accessibilityLabel={`${locale.add}: ${name}`}
        >
          {locale.add}
        </PairButton>
        <PairButton
          disabled={outOfStock}
          onPress={add}
          style={[styles.addIcon, rtl ? styles.roundLeft : styles.roundRight]}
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
        <GroupedSheet product={product} cart={cart} ui={ui} locale={locale} onClose={() => setSheet(false)} />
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

interface SheetProps {
  readonly product: Product;
  /** Handed in: the sheet is drawn in a portal, away from the app's providers. */
  readonly cart: ShoppingCart;
  readonly ui: CartUi;
  readonly locale: LocaleText;
}

/** The members of a grouped product, each with its own add button. */
function GroupedSheet({ product, cart, ui, locale, onClose }: SheetProps & { readonly onClose: () => void }) {
  return (
    <ProductSheetFrame product={product} closeLabel={locale.cancel} onClose={onClose}>
      {product.children.map((child) => (
        <GroupedProduct
          key={child.id}
          parentId={product.id}
          child={child}
          cart={cart}
          ui={ui}
          locale={locale}
        />
      ))}
    </ProductSheetFrame>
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
  roundLeft: { borderTopLeftRadius: radius, borderBottomLeftRadius: radius },
  roundRight: { borderTopRightRadius: radius, borderBottomRightRadius: radius },
  stepper: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  middle: { minWidth: 32, alignItems: 'center' },
});
