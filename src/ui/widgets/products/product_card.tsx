import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { ZephylIcon } from 'zephyl_icons';
import { useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { parseHtmlString } from '#/functions/helpers';
import type { Product } from '#/models/product_model';
import { productLink } from '#/ui/links/link_resolution';
import { AddToCart } from './add_to_cart';
import { WishListIconPositioned } from './wishlist_icons';
import { useCarouselMoved } from '../carousel';
import { PriceWidget, VariationPriceWidget } from './price_widget';
import { ProductCachedImage } from './product_cached_image';
import {
  type Badge,
  gridImageHeight,
  gridVariationTitle,
  productBadges,
  ribbonText,
} from './product_card_decisions';
import { useVariationChoice, VariationButton, VariationDialog } from './product_card_variation_chooser';
import { ProductRating } from './product_rating';
import { PicturePlaceholder } from '../picture_placeholder';

export interface ProductCardProps {
  readonly product: Product;
}

/** What stands in the picture's place for a product that has none. */
export const noImageGrey = '#e0e0e0';

/** The ribbon's pink, and the lighter pink of the fold in its tail. */
const ribbonPink = 'rgba(233, 30, 99, 0.8)';
const ribbonFold = 'rgba(244, 143, 177, 0.8)';
const ribbonHeight = 20;
const tailWidth = 10;

/**
 * The ribbon of a product's first label: the product's tags that the settings list as labels,
 * in the tags' order. The tail is a notched rectangle with a lighter triangle folded over it,
 * drawn with borders, so it flips with the text direction.
 */
export function ProductLabel({ tags }: { readonly tags: readonly string[] }) {
  const labels = useAppState().blocks.lumora_settings.labels;
  const text = ribbonText(tags, labels);
  if (text === null) return null;
  const half = ribbonHeight / 2;
  return (
    <View style={styles.ribbon} testID="product-label">
      <View style={styles.ribbonBox}>
        <Text variant="labelSmall" style={styles.ribbonText} numberOfLines={1}>
          {text}
        </Text>
      </View>
      <View style={styles.tail}>
        {/* The notched rectangle: its end border is the notch, left clear. */}
        <View
          style={{
            borderTopWidth: half,
            borderBottomWidth: half,
            borderStartWidth: tailWidth / 2,
            borderEndWidth: tailWidth / 2,
            borderTopColor: ribbonPink,
            borderBottomColor: ribbonPink,
            borderStartColor: ribbonPink,
            borderEndColor: 'transparent',
          }}
        />
        {/* The fold: a triangle from the start edge to the middle. */}
        <View
          style={[
            styles.fold,
            {
              borderTopWidth: half,
              borderBottomWidth: half,
              borderStartWidth: tailWidth / 2,
              borderTopColor: 'transparent',
              borderBottomColor: 'transparent',
              borderStartColor: ribbonFold,
            },
          ]}
        />
      </View>
    </View>
  );
}

// The dot's green is a shade darker than the usual 600, which reads at under 3:1 on the chip's grey.
const badgeIcons: Record<Badge, { readonly name: string; readonly color: string; readonly size: number }> = {
  Fresh: { name: 'Icons.circle', color: '#388e3c', size: 8 },
  Express: { name: 'Icons.directions_bike', color: '#424242', size: 12 },
};

/** A small grey chip of a badge, its icon before its label unless `iconAfter`. */
export function ProductBadge({
  badge,
  iconAfter = false,
}: {
  readonly badge: Badge;
  readonly iconAfter?: boolean;
}) {
  const icon = badgeIcons[badge];
  const glyph = <ZephylIcon menuIcon={icon.name} color={icon.color} size={icon.size} />;
  return (
    <View style={styles.badge} testID={`badge-${badge}`}>
      {!iconAfter && glyph}
      <Text variant="labelSmall" style={styles.badgeText}>
        {badge}
      </Text>
      {iconAfter && glyph}
    </View>
  );
}

/** Opens the product's page. */
export function useOpenProduct(product: Product): () => void {
  const navigator = useNavigator();
  // In a carousel, the end of a mouse drag clicks the card under the pointer: that opens nothing.
  const carouselMoved = useCarouselMoved();
  return () => {
    if (carouselMoved()) return;
    // The page draws the card's record at once rather than waiting for the shop.
    const link = productLink(product);
    void navigator.openScreen('ProductDetail', { title: link.title, given: link.given, product });
  };
}

/**
 * The grid card of a product: picture with ribbon and heart, badges, name, stars and price, and
 * with the shop's listing purchases on, the chosen variation and its chooser. Its only state is
 * that choice; it is drawn again whenever the app state changes (settings, texts).
 */
export function ProductCard({ product }: ProductCardProps) {
  const model = useAppState();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const openProduct = useOpenProduct(product);
  const { selected, choosing, open, choose, dismiss } = useVariationChoice(product);

  const settings = model.blocks.lumora_settings;
  const withVariation = settings.listingAddToCart && selected !== null;
  const name = parseHtmlString(product.name);
  const badges = productBadges(product.tags);
  const imageUrl = product.images[0]?.src;
  const imageStyle = { minHeight: gridImageHeight(width) };

  return (
    <View
      style={[styles.card, { backgroundColor: theme.colors.surface }]}
      testID={`product-card-${product.id}`}
    >
      <Pressable
        onPress={openProduct}
        accessibilityRole="button"
        accessibilityLabel={name === '' ? model.blocks.locale.product : name}
        style={styles.face}
      >
        {imageUrl === undefined ? (
          <View
            style={[styles.image, imageStyle, { backgroundColor: noImageGrey }]}
            testID="product-image-none"
          >
            <PicturePlaceholder />
          </View>
        ) : (
          <ProductCachedImage url={imageUrl} style={[styles.image, imageStyle]} />
        )}
        <View style={styles.info}>
          {badges.length > 0 && (
            <View style={styles.badges}>
              {badges.map((badge) => (
                <ProductBadge key={badge} badge={badge} />
              ))}
            </View>
          )}
          <Text variant="bodyMedium" numberOfLines={2}>
            {name}
          </Text>
          <ProductRating averageRating={product.averageRating} ratingCount={product.ratingCount} />
          {withVariation ? <VariationPriceWidget variation={selected} /> : <PriceWidget product={product} />}
        </View>
      </Pressable>
      {withVariation && (
        <View style={styles.chooser}>
          <VariationButton title={gridVariationTitle(selected)} onPress={open} />
        </View>
      )}
      {settings.listingAddToCart && (
        <View style={styles.add}>
          <AddToCart product={product} variation={withVariation ? selected : null} />
        </View>
      )}
      {withVariation && choosing && (
        <VariationDialog
          kind="grid"
          product={product}
          selected={selected}
          onChoose={choose}
          onDismiss={dismiss}
        />
      )}
      <View style={styles.labelPlace} pointerEvents="none">
        <ProductLabel tags={product.tags} />
      </View>
      <WishListIconPositioned productId={product.id} />
    </View>
  );
}

const styles = StyleSheet.create({
  ribbon: { flexDirection: 'row', height: ribbonHeight },
  ribbonBox: { backgroundColor: ribbonPink, justifyContent: 'center', paddingHorizontal: 6 },
  ribbonText: { color: 'white' },
  tail: { width: tailWidth, height: ribbonHeight },
  fold: { position: 'absolute', top: 0, start: 0 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 4,
    backgroundColor: '#eeeeee',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: '#424242' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  card: { flexGrow: 1, margin: 4, borderRadius: 12, overflow: 'hidden' },
  face: { flexGrow: 1 },
  image: { width: '100%', flexGrow: 1 },
  info: { padding: 8, rowGap: 4 },
  chooser: { paddingHorizontal: 8, paddingBottom: 8 },
  add: { paddingHorizontal: 8, paddingBottom: 8 },
  labelPlace: { position: 'absolute', top: 10, start: 0 },
});
