/*
 * Lays out one service as a tappable tile and turns the shop's markup into plain text for it. The
 * whole product goes on to the price and the book button, which work out their own content, and to
 * the service's page when the tile is tapped. It keeps no state of its own, so a new product
 * simply redraws the row.
 */
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { useNavigator } from '#/navigation';
import { parseHtmlString } from '#/functions/helpers';
import type { Product } from '#/models/product_model';
import { ProductCachedImage } from '../widgets/products/product_cached_image';
import { CardBookButton } from './card_book_button';
import { ListTile } from './list_tile';
import { PriceWidget } from './price_widget';

/**
 * One service of a list: its picture, name, short description, price and "BOOK". A tap on the
 * card opens the service's page; "BOOK" is the button's own.
 */
export function ServiceSingleProduct({ product }: { readonly product: Product }) {
  const navigator = useNavigator();
  // Decoded once for both the title and the accessibility label, so that what is read aloud
  // matches what is shown.
  const name = parseHtmlString(product.name);
  // The first picture stands for the service; with no pictures the image gets an empty address
  // rather than failing on a missing entry.
  return (
    <View testID={`service-${product.id}`}>
      <ListTile
        accessibilityLabel={name}
        onPress={() => void navigator.openScreen('ServiceProductDetail', { product })}
        leading={
          <ProductCachedImage
            url={product.images[0]?.src ?? ''}
            style={styles.picture}
            contentFit="cover"
            standIn="rgba(128, 128, 128, 0.2)"
          />
        }
        title={
          <Text variant="titleSmall" numberOfLines={2} style={styles.title}>
            {name}
          </Text>
        }
        subtitle={
          <View style={styles.subtitle}>
            <Text variant="bodySmall" numberOfLines={2}>
              {parseHtmlString(product.shortDescription).trim()}
            </Text>
            <View style={styles.priceRow}>
              <PriceWidget product={product} />
              <CardBookButton product={product} />
            </View>
          </View>
        }
      />
      <Divider />
    </View>
  );
}

/**
 * `overflow` clips the picture to its rounded corners. In `priceRow` the price sits at the start
 * and the button at the end; the price block can shrink and wrap, so a long pair of prices leaves
 * the button its room.
 */
const styles = StyleSheet.create({
  picture: { width: 80, height: 80, borderRadius: 12, overflow: 'hidden' },
  title: { fontSize: 16, fontWeight: '600', letterSpacing: 0.7 },
  subtitle: { paddingTop: 4 },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    gap: 8,
  },
});
