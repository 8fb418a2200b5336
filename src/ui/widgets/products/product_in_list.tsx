/*
 * Draws one product as a row, with its picture at the start and its details beside it. The shop
 * settings and the chosen variation together decide whether the price, the chooser and the cart
 * button work on a variation or on the product itself. The picture, the details and the badges
 * share one handler that opens the product page, while the chooser, the cart button and the heart
 * sit outside those touch areas and keep their own taps.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { useAppState } from '#/state/providers';
import { parseHtmlString } from '#/functions/helpers';
import type { Product } from '#/models/product_model';
import { AddToCart } from './add_to_cart';
import { WishListIcon } from './wishlist_icons';
import { PriceWidget, VariationPriceWidget } from './price_widget';
import { noImageGrey, ProductBadge, ProductLabel, useOpenProduct } from './product_card';
import { useVariationChoice, VariationButton, VariationDialog } from './product_card_variation_chooser';
import { ProductCachedImage } from './product_cached_image';
import { listVariationTitle, productBadges } from './product_card_decisions';
import { ProductRating } from './product_rating';
import { PicturePlaceholder } from '../picture_placeholder';

export interface ProductInListProps {
  readonly product: Product;
}

/**
 * The list-row card of a product: picture with ribbon on the start side; name, stars, price,
 * the variation chooser when the shop lists purchases, and badges beside it; the heart at the
 * bottom end. Its only state is the chosen variation.
 */
export function ProductInList({ product }: ProductInListProps) {
  const model = useAppState();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const openProduct = useOpenProduct(product);
  const { selected, choosing, open, choose, dismiss } = useVariationChoice(product);

  const settings = model.blocks.lumora_settings;
  // Both conditions must hold: the shop sells from listings and a variation is chosen. Being a
  // constant, it also narrows `selected` to non-null in the branches below. With listing purchases
  // on but no variation, the cart button is still drawn and gets null.
  const withVariation = settings.listingAddToCart && selected !== null;
  const badges = productBadges(product.tags);
  // Undefined for a product without pictures, which selects the grey box of the same size.
  const imageUrl = product.images[0]?.src;
  // The picture is a square of 35% of the window's width, not the card's: 140 on a window 400
  // wide.
  const side = width * 0.35;
  const name = parseHtmlString(product.name);
  // An empty name would leave the picture's button without a label, so the shop's word for a
  // product takes its place. The visible text stays empty.
  const label = name === '' ? model.blocks.locale.product : name;

  // The heart comes last so that it lies over the row, and `box-none` lets touches beside the icon
  // reach what is beneath. The dialog is mounted only while choosing.
  return (
    <View
      style={[styles.card, { backgroundColor: theme.colors.surface }]}
      testID={`product-row-${product.id}`}
    >
      <View style={styles.row}>
        <Pressable
          onPress={openProduct}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={{ width: side, height: side }}
        >
          {imageUrl === undefined ? (
            <View style={[styles.fill, { backgroundColor: noImageGrey }]} testID="product-image-none">
              <PicturePlaceholder />
            </View>
          ) : (
            <ProductCachedImage url={imageUrl} contentFit="cover" standIn={noImageGrey} style={styles.fill} />
          )}
          <View style={styles.labelPlace} pointerEvents="none">
            <ProductLabel tags={product.tags} />
          </View>
        </Pressable>
        <View style={styles.column}>
          {/* Touch only: the picture above carries the row's name for screen readers. */}
          <Pressable onPress={openProduct} accessible={false} style={styles.details}>
            <Text variant="bodyMedium">{name}</Text>
            <ProductRating averageRating={product.averageRating} ratingCount={product.ratingCount} />
            {withVariation ? (
              <VariationPriceWidget variation={selected} />
            ) : (
              <PriceWidget product={product} />
            )}
          </Pressable>
          {withVariation && <VariationButton title={listVariationTitle(selected)} onPress={open} />}
          {settings.listingAddToCart && (
            <AddToCart product={product} variation={withVariation ? selected : null} />
          )}
          {badges.length > 0 && (
            <Pressable onPress={openProduct} accessible={false} style={styles.badges}>
              {badges.map((badge) => (
                <ProductBadge key={badge} badge={badge} iconAfter={badge === 'Express'} />
              ))}
            </Pressable>
          )}
        </View>
      </View>
      {withVariation && choosing && (
        <VariationDialog
          kind="list"
          product={product}
          selected={selected}
          onChoose={choose}
          onDismiss={dismiss}
        />
      )}
      <View style={styles.heart} pointerEvents="box-none">
        <WishListIcon productId={product.id} />
      </View>
    </View>
  );
}

/**
 * The ribbon and the heart are placed absolutely, so they take no room in the row; `start` and
 * `end` follow the writing direction. The card's `overflow` clips the picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { margin: 4, borderRadius: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { width: '100%', height: '100%' },
  labelPlace: { position: 'absolute', top: 10, start: 0 },
  // Room at the bottom for the heart.
  column: { flex: 1, padding: 8, paddingBottom: 48, rowGap: 4 },
  details: { rowGap: 4 },
  badges: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  heart: { position: 'absolute', bottom: 0, end: 0 },
});
