/*
 * Draws up to three titled strips of product cards from the lists the detail bloc loads.
 * ProductStrips waits for the lists, skips the empty ones and gives each remaining list to Strip,
 * which lays it out as a sideways scroll or as a grid, as the shop's settings say.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '#/ui/widgets/themed_text';
import type { ProductDetailBloc } from '#/blocs/product_detail_bloc';
import type { Product } from '#/models/product_model';
import type { RelatedProductsModel } from '#/models/related_products_model';
import { useAppState } from '#/state/providers';
import { ProductCard } from '#/ui/widgets/products/product_card';
import { productGridColumns } from '#/ui/widgets/products/product_card_decisions';
import { useLoadedRelatedLists } from '#/ui/widgets/products/use_product_detail_bloc';

/**
 * Ties the strip names to the model's own keys, so renaming a list there fails to compile here.
 */
type ListName = keyof RelatedProductsModel;

/** The related, cross-sell and up-sell strips; nothing until they have loaded, nor after a failure. */
export const ProductStrips = memo(function ProductStrips({ bloc }: { readonly bloc: ProductDetailBloc }) {
  const model = useAppState();
  const lists = useLoadedRelatedLists(bloc);
  // Stays below the hooks, which must run in the same order on every render.
  if (lists === undefined) return null;
  const locale = model.blocks.locale;
  // The order here is the order on the page. Each name picks the list and also forms the key and
  // test id.
  const strips: [ListName, string, 'titleMedium' | 'headlineSmall'][] = [
    ['relatedProducts', locale.relatedProducts, 'titleMedium'],
    ['crossProducts', locale.justForYou, 'headlineSmall'],
    ['upsellProducts', locale.youMayAlsoLike, 'headlineSmall'],
  ];
  return (
    <View>
      {strips.map(([name, title, variant]) =>
        lists[name].length === 0 ? null : (
          <View key={name} testID={`strip-${name}`}>
            <Text variant={variant} style={[styles.title, variant === 'titleMedium' && styles.bold]}>
              {title}
            </Text>
            <Strip products={lists[name]} />
          </View>
        ),
      )}
    </View>
  );
});

/**
 * Cards are keyed by product id in both layouts, so ids must be unique within one list.
 */
function Strip({ products }: { readonly products: readonly Product[] }) {
  const model = useAppState();
  const { width } = useWindowDimensions();
  const settings = model.blocks.lumora_settings;
  if (settings.relatedProductScroll) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        // At least the shop's height, and as high as the tallest card, so none is cut.
        style={{ minHeight: settings.relatedProductHeight }}
      >
        {products.map((product) => (
          <View key={product.id} style={styles.scrollItem}>
            <ProductCard product={product} />
          </View>
        ))}
      </ScrollView>
    );
  }
  // A staggered grid: cards fill the columns in turn, each as high as it needs. A screen too
  // narrow for a full column still gets one.
  const count = productGridColumns(width);
  // Deals cards out by remainder, so reading across the columns keeps the list's order: five
  // products in two columns give indexes 0, 2, 4 and 1, 3. The count must be at least 1, as 0
  // would make no columns and draw no cards.
  const columns = Array.from({ length: count }, (_, column) =>
    products.filter((_, index) => index % count === column),
  );
  // The index works as a key because a column is nothing but its position; a new window width
  // deals the cards out again.
  return (
    <View style={styles.grid}>
      {columns.map((column, index) => (
        <View key={index} style={styles.column}>
          {column.map((product) => (
            <ProductCard key={product.id} product={product} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` makes the grid's columns equally wide, while cards in the sideways scroll need the
 * fixed 200.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  bold: { fontWeight: 'bold' },
  scrollItem: { width: 200 },
  grid: { flexDirection: 'row', paddingHorizontal: 4 },
  column: { flex: 1 },
});
