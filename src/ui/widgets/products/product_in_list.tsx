import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Dialog, Divider, Portal, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { useAppState } from '../../../app/providers';
import { parseHtmlString } from '../../../functions/helpers';
import type { AvailableVariation, Product } from '../../../models/product_model';
import { WishListIcon } from './wishlist_icons';
import { PriceWidget, VariationPriceWidget } from './price_widget';
import {
  noImageGrey,
  ProductBadge,
  ProductLabel,
  useOpenProduct,
  VariationButton,
  VariationEntryPrice,
  useVariationChoice,
} from './product_card';
import { ProductCachedImage } from './product_cached_image';
import {
  listDialogVariations,
  listVariationTitle,
  productBadges,
  variationEntryPrice,
} from './product_card_decisions';
import { ProductRating } from './product_rating';

export interface ProductInListProps {
  readonly product: Product;
}

const selectedEntry = { background: '#212121', text: 'white' };
const entryColour = { background: '#fafafa', text: '#212121' };

interface ListChooserProps {
  readonly product: Product;
  readonly selected: AvailableVariation;
  readonly onChoose: (variation: AvailableVariation) => void;
  readonly onDismiss: () => void;
}

/** The row's chooser: every variation, sold-out ones too, the chosen one drawn dark. */
function ListVariationDialog({ product, selected, onChoose, onDismiss }: ListChooserProps) {
  const theme = useTheme();
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} testID="variation-dialog">
        <View style={styles.dialogTitle}>
          <Text variant="bodyMedium" style={[styles.centred, { color: theme.colors.onSurfaceVariant }]}>
            Available quantities for
          </Text>
          <Text variant="titleMedium" style={styles.centred}>
            {parseHtmlString(product.name)}
          </Text>
        </View>
        <Dialog.ScrollArea style={styles.dialogArea}>
          <ScrollView>
            {listDialogVariations(product).map((variation, index) => {
              const isSelected = variation === selected;
              const colours = isSelected ? selectedEntry : entryColour;
              const title = listVariationTitle(variation);
              const parts = variationEntryPrice(variation, 'regularFirst');
              return (
                <View key={index}>
                  <Divider />
                  <TouchableRipple
                    onPress={() => onChoose(variation)}
                    accessibilityRole="button"
                    accessibilityLabel={[title.trim(), ...parts.map((part) => part.text)].join(' ').trim()}
                    accessibilityState={{ selected: isSelected }}
                    style={[styles.entry, { backgroundColor: colours.background }]}
                    testID="variation-entry"
                  >
                    <View style={styles.entryContent}>
                      <Text variant="bodyMedium" style={[styles.entryTitle, { color: colours.text }]}>
                        {title}
                      </Text>
                      <VariationEntryPrice parts={parts} color={colours.text} />
                    </View>
                  </TouchableRipple>
                </View>
              );
            })}
          </ScrollView>
        </Dialog.ScrollArea>
      </Dialog>
    </Portal>
  );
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
  const withVariation = settings.listingAddToCart && selected !== null;
  const badges = productBadges(product.tags);
  const imageUrl = product.images[0]?.src;
  const side = width * 0.35;
  const name = parseHtmlString(product.name);
  const label = name === '' ? model.blocks.locale.product : name;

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
            <View style={[styles.fill, { backgroundColor: noImageGrey }]} testID="product-image-none" />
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
        <ListVariationDialog product={product} selected={selected} onChoose={choose} onDismiss={dismiss} />
      )}
      <View style={styles.heart} pointerEvents="box-none">
        <WishListIcon productId={product.id} />
      </View>
    </View>
  );
}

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
  dialogTitle: { paddingHorizontal: 24, paddingBottom: 8, rowGap: 2 },
  centred: { textAlign: 'center' },
  dialogArea: { paddingHorizontal: 0 },
  entry: { paddingHorizontal: 24, paddingVertical: 10 },
  entryContent: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  entryTitle: { flex: 1 },
});
