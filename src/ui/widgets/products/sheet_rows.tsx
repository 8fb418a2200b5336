/*
 * Draws a product's bottom sheet and the rows inside it, chiefly the members of a grouped product.
 * The grouped sheet maps each member to a row inside the shared frame and hands the cart, its
 * messages and the texts down as props. A row reads its own quantity from the cart while drawing,
 * so cart changes come back through the cart's notification and not through a callback to the
 * sheet. What a row keeps for itself is whether its own change is running.
 */
import { type ReactNode, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, TouchableRipple, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { ZephylIcon } from 'zephyl_icons';
import { parseHtmlString } from '#/functions/helpers';
import type { LocaleText } from '#/models/blocks/locale_text';
import type { Product } from '#/models/product_model';
import { useNotifier } from '#/state/hooks';
import { type CartUi, type ShoppingCart, quietly } from '#/state/shopping_cart';
import { memberPriceParts, type PricePart } from './product_card_decisions';
import { ProductCachedImage } from './product_cached_image';
import { BottomSheet } from '../bottom_sheet';

/** The −, quantity and + of a sheet's row; a spinner stands for the quantity while a change runs. */
export function CompactStepper({
  quantity,
  busy,
  name,
  onStep,
}: {
  quantity: number;
  busy: boolean;
  name: string;
  /**
   * The stepper keeps no quantity of its own: it reports 1 or -1, and the number moves once the
   * parent passes a new `quantity`.
   */
  onStep: (by: 1 | -1) => void;
}) {
  return (
    <View style={styles.compact}>
      <IconButton
        mode="contained-tonal"
        size={16}
        icon={({ color }) => <ZephylIcon menuIcon="Icons.remove" color={color} size={16} />}
        onPress={() => onStep(-1)}
        accessibilityLabel={`Decrease quantity by 1: ${name}`}
      />
      <View style={styles.middle}>
        {busy ? <ActivityIndicator size="small" /> : <Text variant="labelLarge">{String(quantity)}</Text>}
      </View>
      <IconButton
        mode="contained-tonal"
        size={16}
        icon={({ color }) => <ZephylIcon menuIcon="Icons.add" color={color} size={16} />}
        onPress={() => onStep(1)}
        accessibilityLabel={`Increase quantity by 1: ${name}`}
      />
    </View>
  );
}

/** A row's price: the price to pay, and the regular price struck through beside it. */
export function PriceLine({ parts }: { parts: readonly PricePart[] }) {
  const theme = useTheme();
  // Without parts no container is drawn, so a member without a price shows its name alone.
  if (parts.length === 0) return null;
  return (
    <View style={styles.prices}>
      {parts.map((part, index) => (
        <Text
          key={index}
          variant={part.kind === 'struck' ? 'bodySmall' : 'bodyMedium'}
          style={
            part.kind === 'struck'
              ? { textDecorationLine: 'line-through', color: theme.colors.onSurfaceVariant }
              : styles.semiBold
          }
        >
          {part.text}
        </Text>
      ))}
    </View>
  );
}

/** One member of a grouped product, added on its own through the grouped add. */
export function GroupedProduct({
  parentId,
  child,
  cart,
  ui,
  locale,
}: {
  /**
   * Needed for the add alone, which names the grouped product and carries the member inside it;
   * the steps afterwards go by the member's own id.
   */
  parentId: number;
  child: Product;
  cart: ShoppingCart;
  ui: CartUi;
  locale: LocaleText;
}) {
  // The cart line below is read during drawing, so the row has to be drawn again on each cart
  // notification or it would keep an old quantity.
  useNotifier(cart);
  // Held per row: changing one member puts a spinner in that row and leaves its neighbours as they
  // are.
  const [isLoading, setLoading] = useState(false);
  const name = parseHtmlString(child.name);
  // Undefined means the member is not in the cart and gets the add button; a line found gives the
  // stepper its quantity. A member 31 with a line of 2 shows the stepper at 2.
  const line = cart.cart.cartContents.find((content) => content.productId === child.id);
  // Takes a function and not a promise, so the spinner is set before the cart call starts.
  const run = async (change: () => Promise<unknown>) => {
    setLoading(true);
    try {
      await quietly(change());
    } finally {
      // In `finally`, so a change that fails still gives the row its controls back.
      setLoading(false);
    }
  };
  const prices = memberPriceParts(child);
  // A cart line is tested before `isLoading`. On a first add the lone spinner stands in for the
  // button; if the line arrives while the change still runs, the stepper takes over with its
  // spinner in the middle, and the number follows when `run` ends.
  return (
    <View style={styles.row} testID={`grouped-row-${child.id}`}>
      <ProductCachedImage url={child.images[0]?.src ?? ''} style={styles.thumb} />
      <View style={styles.grow}>
        <Text variant="bodyMedium">{name}</Text>
        <PriceLine parts={prices} />
      </View>
      {line !== undefined ? (
        <CompactStepper
          quantity={line.quantity}
          busy={isLoading}
          name={name}
          onStep={(by) =>
            void run(() =>
              by === 1 ? cart.increaseQty(ui, child.id) : cart.decreaseQty(child.id, undefined, ui),
            )
          }
        />
      ) : isLoading ? (
        <ActivityIndicator size="small" />
      ) : (
        <TouchableRipple
          onPress={() =>
            void run(() => cart.add({ productId: parentId, member: { id: child.id, quantity: 1 } }, ui))
          }
          disabled={child.stockStatus === 'outofstock'}
          accessibilityRole="button"
          accessibilityLabel={`${locale.add}: ${name}`}
          style={styles.addSmall}
        >
          <Text variant="labelLarge">{locale.add.toUpperCase()}</Text>
        </TouchableRipple>
      )}
    </View>
  );
}

/** A bottom sheet of a product's rows: its name, a close button, and the rows scrolling under them. */
export function ProductSheetFrame({
  product,
  closeLabel,
  onClose,
  children,
  testID,
}: {
  readonly product: Product;
  readonly closeLabel: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  // The sheet has a fixed height of 300, so a long list scrolls within it instead of making the
  // sheet taller.
  return (
    <BottomSheet
      name="product sheet"
      title={parseHtmlString(product.name)}
      closeLabel={closeLabel}
      onClose={onClose}
      height={300}
      testID={testID}
    >
      <ScrollView style={styles.grow}>{children}</ScrollView>
    </BottomSheet>
  );
}

/** The sheet of a grouped product's members, each with its own add; without members, its name alone. */
export function GroupedProductSheet({
  product,
  cart,
  ui,
  locale,
  onClose,
  testID,
}: {
  readonly product: Product;
  /** Handed in: the sheet is drawn in a portal, away from the app's providers. */
  readonly cart: ShoppingCart;
  readonly ui: CartUi;
  readonly locale: LocaleText;
  readonly onClose: () => void;
  readonly testID?: string;
}) {
  // Keyed by the member's id, so a row's running state stays with its product if the members
  // change order.
  return (
    <ProductSheetFrame product={product} closeLabel={locale.cancel} onClose={onClose} testID={testID}>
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

/**
 * `middle` has a minimum width so that the minus and plus buttons stay put when the small spinner
 * replaces a short number.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 10, paddingVertical: 6 },
  grow: { flex: 1 },
  thumb: { width: 48, height: 48, borderRadius: 4 },
  prices: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, alignItems: 'baseline' },
  semiBold: { fontWeight: '600' },
  compact: { flexDirection: 'row', alignItems: 'center' },
  middle: { minWidth: 36, alignItems: 'center' },
  addSmall: { paddingHorizontal: 12, paddingVertical: 6 },
});
