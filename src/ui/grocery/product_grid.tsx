import { FlashList } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ScreenProps } from '#/navigation';
import type { Product } from '#/models/product_model';
import { type GridTiles, gridInset, gridSpacing, groceryGridTiles } from './grocery_decisions';
import { SingleProduct } from './single_product';

const Tile = memo(function Tile({
  product,
  tiles,
}: {
  readonly product: Product;
  readonly tiles: GridTiles;
}) {
  return (
    <View style={[styles.tile, { width: tiles.tileWidth, height: tiles.tileHeight }]}>
      <SingleProduct product={product} />
    </View>
  );
});

/**
 * The grocery grid of cards: columns of tiles at most 150 wide, 8 apart, each 0.65 as wide as
 * high with its card centred. As a list of its own it draws only the tiles near the screen;
 * `nested` draws every tile inside the screen's own scroll view.
 */
export function GroceryProductGrid({
  products,
  nested = false,
  header,
  footer,
  onEndReached,
  testID = 'grocery-product-grid',
}: ScreenProps<'GroceryProductGrid'>) {
  const { width } = useWindowDimensions();
  const tiles = groceryGridTiles(width);
  const renderItem = useCallback(
    // Each column is as wide as a tile and its share of the gaps: the tile stands in its middle.
    ({ item }: { item: Product }) => (
      <View style={styles.cell}>
        <Tile product={item} tiles={tiles} />
      </View>
    ),
    // The tiles change only with the screen's width.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [tiles.columns, tiles.tileWidth],
  );
  if (nested) {
    const rows: Product[][] = [];
    products.forEach((product, index) => {
      if (index % tiles.columns === 0) rows.push([]);
      rows[rows.length - 1].push(product);
    });
    return (
      <View style={styles.grid} testID={testID}>
        {header}
        {rows.map((row, index) => (
          <View key={index} style={[styles.row, index > 0 && styles.rowGap]}>
            {row.map((product, column) => (
              <View key={product.id} style={column > 0 && styles.notFirst}>
                <Tile product={product} tiles={tiles} />
              </View>
            ))}
          </View>
        ))}
        {footer}
      </View>
    );
  }
  return (
    <View style={styles.fill} testID={testID}>
      <FlashList<Product>
        key={`grocery-${tiles.columns}`}
        data={products}
        numColumns={tiles.columns}
        renderItem={renderItem}
        keyExtractor={(product, index) => `${product.id}-${index}`}
        contentContainerStyle={styles.grid}
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
      />
    </View>
  );
}

const RowGap = () => <View style={styles.rowGap} />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { padding: gridInset },
  row: { flexDirection: 'row' },
  rowGap: { height: gridSpacing },
  cell: { alignItems: 'center' },
  notFirst: { marginStart: gridSpacing },
  tile: { alignItems: 'center', justifyContent: 'center' },
});
