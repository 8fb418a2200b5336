import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { Button } from '#/ui/widgets/themed_button';
import { ZephylIcon } from 'zephyl_icons';
import { parseHtmlString } from '#/functions/helpers';
import type { CartAdd } from '#/models/cart/cart_add';
import type { LocaleText } from '#/models/blocks/locale_text';
import type { AvailableVariation, Product } from '#/models/product_model';
import { useNotifier, useNotifierValue } from '#/state/hooks';
import { useScreenInViewGate } from '#/navigation';
import { type CartUi, type ShoppingCart, quietly } from '#/state/shopping_cart';
import { ProductCachedImage } from '#/ui/widgets/products/product_cached_image';
import { listVariationTitle, variationEntryPrice } from '#/ui/widgets/products/product_card_decisions';
import {
  CompactStepper,
  GroupedProductSheet,
  PriceLine,
  ProductSheetFrame,
} from '#/ui/widgets/products/sheet_rows';
import {
  footerQuantity,
  footerSheet,
  singleButtonLabel,
  variationQuantity,
} from '#/blocs/purchase/footer_decisions';
import { type usePurchase, usePurchaseBusy } from '#/ui/widgets/purchase/use_purchase';

type Purchase = ReturnType<typeof usePurchase>;

export interface AddButtonDetailProps {
  /** The product as the page shows it. */
  readonly product: Product;
  readonly purchase: Purchase;
  readonly locale: LocaleText;
}

/**
 * The footer's add bar: "Add to cart" (or "Buy now" for an external product) until the product is
 * in the cart, then −, the quantity and +. A variable or grouped product opens the sheet of its
 * variations or members on every press instead.
 */
export function AddButtonDetail({ product, purchase, locale }: AddButtonDetailProps) {
  const theme = useTheme();
  const { cart, ui } = purchase;
  const [isLoading, setLoading] = useState(false);
  const [sheet, setSheet] = useState(false);
  const opensSheet = footerSheet(product) !== null;
  // The bar follows the cart while its page is in view, and reads it again on coming back into
  // view: a cart that arrives after the page, or a line removed on the cart page, shows at once.
  const inView = useScreenInViewGate();
  const quantity = useNotifierValue(
    cart,
    (current) => footerQuantity(current.cart.cartContents, product),
    inView,
  );
  const { adding } = usePurchaseBusy(purchase);
  const busy = isLoading || adding;
  const name = parseHtmlString(product.name);

  const step = async (by: 1 | -1) => {
    if (opensSheet) {
      setSheet(true);
      return;
    }
    setLoading(true);
    try {
      await quietly(
        by === 1 ? cart.increaseQty(ui, product.id) : cart.decreaseQty(product.id, undefined, ui),
      );
    } finally {
      setLoading(false);
    }
  };
  const press = () => {
    if (opensSheet) setSheet(true);
    else void purchase.addToCart();
  };

  return (
    <View style={styles.footer} testID="footer-add-button">
      {quantity !== 0 || busy ? (
        <View style={[styles.stepper, { backgroundColor: theme.colors.primary }]}>
          <IconButton
            icon={({ size }) => (
              <ZephylIcon menuIcon="Icons.remove_circle_outline" color={theme.colors.onPrimary} size={size} />
            )}
            onPress={() => void step(-1)}
            accessibilityLabel="Decrease quantity by 1"
          />
          <View style={styles.middle}>
            {busy ? (
              <ActivityIndicator size="small" color={theme.colors.onPrimary} testID="footer-busy" />
            ) : (
              <Text variant="titleMedium" style={{ color: theme.colors.onPrimary }} testID="footer-quantity">
                {String(quantity)}
              </Text>
            )}
          </View>
          <IconButton
            icon={({ size }) => (
              <ZephylIcon menuIcon="Icons.add_circle_outline" color={theme.colors.onPrimary} size={size} />
            )}
            onPress={() => void step(1)}
            accessibilityLabel="Increase quantity by 1"
          />
        </View>
      ) : (
        <Button
          mode="contained"
          style={styles.wide}
          contentStyle={styles.tall}
          disabled={product.stockStatus === 'outofstock'}
          onPress={press}
          accessibilityLabel={`${singleButtonLabel(product, locale)}: ${name}`}
        >
          {singleButtonLabel(product, locale)}
        </Button>
      )}
      {sheet && (
        <ProductSheet product={product} purchase={purchase} locale={locale} onClose={() => setSheet(false)} />
      )}
    </View>
  );
}

interface SheetProps {
  readonly product: Product;
  readonly purchase: Purchase;
  readonly locale: LocaleText;
  readonly onClose: () => void;
}

/** The sheet of a variable product's variations or a grouped product's members, each with its own add. */
function ProductSheet({ product, purchase, locale, onClose }: SheetProps) {
  const kind = footerSheet(product);
  if (kind === 'members') {
    return (
      <GroupedProductSheet
        product={product}
        cart={purchase.cart}
        ui={purchase.ui}
        locale={locale}
        onClose={onClose}
        testID="product-sheet"
      />
    );
  }
  if (kind === 'variations') {
    return (
      <VariationsSheet
        product={product}
        cart={purchase.cart}
        ui={purchase.ui}
        checkedAddonsOf={() => purchase.checkedAddons}
        locale={locale}
        onClose={onClose}
        testID="product-sheet"
      />
    );
  }
  return (
    <ProductSheetFrame product={product} closeLabel={locale.cancel} onClose={onClose} testID="product-sheet">
      {null}
    </ProductSheetFrame>
  );
}

/** A variable product's sheet: each of its variations with its own add. */
export function VariationsSheet({
  product,
  cart,
  ui,
  checkedAddonsOf = () => undefined,
  locale,
  onClose,
  testID,
}: {
  product: Product;
  cart: ShoppingCart;
  ui: CartUi;
  /** The add-on check of a variation's add; none where it gives none. */
  checkedAddonsOf?: (variation: AvailableVariation) => (() => Record<string, string> | null) | undefined;
  locale: LocaleText;
  onClose: () => void;
  testID?: string;
}) {
  return (
    <ProductSheetFrame product={product} closeLabel={locale.cancel} onClose={onClose} testID={testID}>
      {product.availableVariations.map((variation) => (
        <VariationProduct
          key={variation.variationId}
          productId={product.id}
          variation={variation}
          cart={cart}
          ui={ui}
          checkedAddons={checkedAddonsOf(variation)}
          locale={locale}
          onClose={onClose}
        />
      ))}
    </ProductSheetFrame>
  );
}

/**
 * One variation of a sheet: its picture, values and price, and its own add, which carries the
 * checked add-on answers (none to check where `checkedAddons` is absent). A refused add closes the
 * sheet; an out-of-stock variation cannot be added.
 */
export function VariationProduct({
  productId,
  variation,
  cart,
  ui,
  checkedAddons = () => ({}),
  locale,
  onClose,
}: {
  productId: number;
  variation: AvailableVariation;
  cart: ShoppingCart;
  ui: CartUi;
  /** The add-on answers to send, or null when they cannot be sent (their messages are shown). */
  checkedAddons?: () => Record<string, string> | null;
  locale: LocaleText;
  onClose: () => void;
}) {
  useNotifier(cart);
  const [isLoading, setLoading] = useState(false);
  const quantity = variationQuantity(cart.cart.cartContents, variation.variationId);
  const title = parseHtmlString(listVariationTitle(variation)).trim();
  const run = async (change: () => Promise<unknown>) => {
    setLoading(true);
    try {
      await quietly(change());
    } finally {
      setLoading(false);
    }
  };
  const add = async () => {
    const addons = checkedAddons();
    // The add-on messages stand under the page's form: the sheet makes way for them.
    if (addons === null) {
      onClose();
      return;
    }
    const add: CartAdd = {
      productId,
      quantity: 1,
      variation: { id: variation.variationId, attributes: [] },
      addons,
    };
    let added = false;
    await run(async () => {
      added = await cart.add(add, ui);
    });
    if (!added) onClose();
  };
  return (
    <View style={styles.row} testID={`variation-row-${variation.variationId}`}>
      <ProductCachedImage url={variation.image.url} style={styles.thumb} />
      <View style={styles.grow}>
        <Text variant="bodyMedium">{title}</Text>
        <PriceLine parts={variationEntryPrice(variation, 'saleFirst')} />
      </View>
      {quantity !== 0 || isLoading ? (
        <CompactStepper
          quantity={quantity}
          busy={isLoading}
          name={title}
          onStep={(by) =>
            void run(() =>
              by === 1
                ? cart.increaseQty(ui, productId, variation.variationId)
                : cart.decreaseQty(productId, variation.variationId, ui),
            )
          }
        />
      ) : (
        <Button
          compact
          disabled={!variation.isInStock}
          onPress={() => void add()}
          accessibilityLabel={`${locale.add}: ${title}`}
        >
          {variation.isInStock ? locale.add.toUpperCase() : locale.outOfStock}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { flex: 1 },
  wide: { flex: 1, borderRadius: 0 },
  tall: { height: 56 },
  stepper: { flex: 1, height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  middle: { minWidth: 36, alignItems: 'center' },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 10, paddingVertical: 6 },
  thumb: { width: 48, height: 48, borderRadius: 4 },
  prices: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, alignItems: 'baseline' },
  semiBold: { fontWeight: '600' },
  compact: { flexDirection: 'row', alignItems: 'center' },
  addSmall: { paddingHorizontal: 12, paddingVertical: 6 },
});
