import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Portal, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { ZephylIcon } from 'zephyl_icons';
import { useNavigator } from '../../../app/navigation';
import { useAppState } from '../../../app/providers';
import { parseHtmlString } from '../../../functions/helpers';
import type { AvailableVariation, Product } from '../../../models/product_model';
import { productLink } from '../../shell/links/link_resolution';
import { openScreen } from '../../shell/links/on_click';
import { WishListIconPositioned } from './wishlist_icons';
import { useCarouselMoved } from '../carousel';
import { PriceWidget, VariationPriceWidget } from './price_widget';
import { ProductCachedImage } from './product_cached_image';
import {
  type Badge,
  gridDialogVariations,
  gridImageHeight,
  gridVariationTitle,
  type PricePart,
  productBadges,
  ribbonText,
  shownVariation,
  variationEntryPrice,
} from './product_card_decisions';
import { ProductRating } from './product_rating';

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

const badgeIcons: Record<Badge, { readonly name: string; readonly color: string; readonly size: number }> = {
  Fresh: { name: 'Icons.circle', color: '#43a047', size: 8 },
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

/** The outlined button that shows the chosen variation and opens the chooser. */
export function VariationButton({
  title,
  onPress,
}: {
  readonly title: string;
  readonly onPress: () => void;
}) {
  const locale = useAppState().blocks.locale;
  return (
    <Button
      mode="outlined"
      compact
      onPress={onPress}
      icon={({ color }) => <ZephylIcon menuIcon="Icons.keyboard_arrow_down" color={color} size={18} />}
      contentStyle={styles.variationButtonContent}
      style={styles.variationButton}
      accessibilityLabel={title === '' ? locale.variations : `${locale.variations}: ${title}`}
      testID="variation-button"
    >
      {title}
    </Button>
  );
}

/** The price of a chooser entry: the price to pay in bold, a regular price smaller and struck. */
export function VariationEntryPrice({
  parts,
  color,
}: {
  readonly parts: readonly PricePart[];
  readonly color?: string;
}) {
  return (
    <View style={styles.entryPrice}>
      {parts.map((part, index) =>
        part.kind === 'price' ? (
          <Text key={index} variant="bodyMedium" style={[styles.bold, { color }]}>
            {part.text}
          </Text>
        ) : (
          <Text key={index} variant="bodySmall" style={[styles.struck, { color }]} testID="entry-struck">
            {part.text}
          </Text>
        ),
      )}
    </View>
  );
}

interface GridChooserProps {
  readonly product: Product;
  readonly selected: AvailableVariation;
  readonly onChoose: (variation: AvailableVariation) => void;
  readonly onDismiss: () => void;
}

/** The grid card's chooser: the variations in stock, the chosen one in the secondary colour. */
function GridVariationDialog({ product, selected, onChoose, onDismiss }: GridChooserProps) {
  const theme = useTheme();
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} testID="variation-dialog">
        <Dialog.Title style={styles.centred}>{parseHtmlString(product.name)}</Dialog.Title>
        <Dialog.ScrollArea style={styles.dialogArea}>
          <ScrollView>
            {gridDialogVariations(product).map((variation, index) => {
              const isSelected = variation === selected;
              const title = gridVariationTitle(variation);
              const parts = variationEntryPrice(variation, 'saleFirst');
              const color = isSelected ? theme.colors.onSecondary : undefined;
              return (
                <TouchableRipple
                  key={index}
                  onPress={() => onChoose(variation)}
                  accessibilityRole="button"
                  accessibilityLabel={[title, ...parts.map((part) => part.text)].join(' ').trim()}
                  accessibilityState={{ selected: isSelected }}
                  style={[styles.gridEntry, isSelected && { backgroundColor: theme.colors.secondary }]}
                  testID="variation-entry"
                >
                  <View style={styles.gridEntryContent}>
                    <Text variant="bodyMedium" style={{ color }}>
                      {title}
                    </Text>
                    <VariationEntryPrice parts={parts} color={color} />
                  </View>
                </TouchableRipple>
              );
            })}
          </ScrollView>
        </Dialog.ScrollArea>
      </Dialog>
    </Portal>
  );
}

/**
 * The variation a card shows and whether its chooser is open. The choice is the card's own state;
 * until one is made (and for a product record that no longer has it) the first variation shows.
 */
export function useVariationChoice(product: Product) {
  const [chosen, setChosen] = useState<AvailableVariation | null>(null);
  const [choosing, setChoosing] = useState(false);
  return {
    selected: shownVariation(product, chosen),
    choosing,
    open: () => setChoosing(true),
    choose: (variation: AvailableVariation) => {
      setChosen(variation);
      setChoosing(false);
    },
    dismiss: () => setChoosing(false),
  };
}

/** Opens the product's page. */
export function useOpenProduct(product: Product): () => void {
  const navigator = useNavigator();
  // In a carousel, the end of a mouse drag clicks the card under the pointer: that opens nothing.
  const carouselMoved = useCarouselMoved();
  return () => {
    if (!carouselMoved()) void openScreen(productLink(product), { navigator });
  };
}

/**
 * The grid card: picture with ribbon and heart, badges, name, stars and price, and with the
 * shop's listing purchases on, the chosen variation and its chooser. Its only state is that choice.
 */
export function ProductInGrid({ product }: ProductCardProps) {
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
          />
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
      {withVariation && choosing && (
        <GridVariationDialog product={product} selected={selected} onChoose={choose} onDismiss={dismiss} />
      )}
      <View style={styles.labelPlace} pointerEvents="none">
        <ProductLabel tags={product.tags} />
      </View>
      <WishListIconPositioned productId={product.id} />
    </View>
  );
}

/** The grid card of a product, drawn again whenever the app state changes (settings, texts). */
export function ProductCard({ product }: ProductCardProps) {
  useAppState();
  return <ProductInGrid product={product} />;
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
  variationButton: { marginTop: 4 },
  // The arrow after the title; a reversed row follows the text direction too.
  variationButtonContent: { flexDirection: 'row-reverse' },
  entryPrice: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6 },
  bold: { fontWeight: '700' },
  struck: { textDecorationLine: 'line-through' },
  centred: { textAlign: 'center' },
  dialogArea: { paddingHorizontal: 0 },
  gridEntry: { paddingHorizontal: 24, paddingVertical: 10 },
  gridEntryContent: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8 },
  card: { flexGrow: 1, margin: 4, borderRadius: 12, overflow: 'hidden' },
  face: { flexGrow: 1 },
  image: { width: '100%', flexGrow: 1 },
  info: { padding: 8, rowGap: 4 },
  chooser: { paddingHorizontal: 8, paddingBottom: 8 },
  labelPlace: { position: 'absolute', top: 10, start: 0 },
});
