import { FlatList, StyleSheet, View } from 'react-native';
import type { Product } from '#/models/product_model';
import { BlockTitle } from './block_title';
import { SingleProduct } from './single_product';

export interface GroceryProductScrollProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly products: readonly Product[];
  readonly testID?: string;
  /** Near the row's end: its next products, where the row has more. */
  readonly onEndReached?: () => void;
}

/** A titled row of grocery cards that scrolls sideways, drawing the cards as they come into view. */
export function GroceryProductScroll({
  title,
  subtitle,
  products,
  testID,
  onEndReached,
}: GroceryProductScrollProps) {
  return (
    <View style={styles.section} testID={testID}>
      <BlockTitle title={title} subtitle={subtitle} />
      <View style={styles.band}>
        <FlatList
          horizontal
          data={products}
          keyExtractor={(product, index) => `${product.id}-${index}`}
          renderItem={({ item }) => <SingleProduct product={item} />}
          style={styles.strip}
          contentContainerStyle={styles.list}
          initialNumToRender={4}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          showsHorizontalScrollIndicator={false}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 8 },
  // 220 high, taller where a card is: a price range that wraps, or a sale price over the struck
  // one, makes a card taller than the 188 the strip leaves it, and its last line would stand
  // below the card's white box, on the page's own ground.
  band: { minHeight: 220 },
  strip: { flexGrow: 1 },
  list: { padding: 16, flexGrow: 1 },
});
