import { memo, useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ScreenProps } from '#/navigation';
import type { Product } from '#/models/product_model';
import { type GridTiles, gridInset, gridSpacing, groceryGridTiles } from './grocery_decisions';
import { VariantRows } from '../widgets/products/variant_rows';
import { SingleProduct } from './single_product';

const Tile = memo(function Tile({
  product,
  tiles,
}: {
  readonly product: Product;
  readonly tiles: GridTiles;
}) {
  return (
    // At least the tile's height: a card whose price wraps onto a second line grows its row rather
    // than running into the row below.
    <View style={[styles.tile, { width: tiles.tileWidth, minHeight: tiles.tileHeight }]}>
      <SingleProduct product={product} />
    </View>
  );
});

/**
 * The grocery grid of cards, drawn by the list and grid pages of a grocery shop as a part of
 * their scroll view: columns of tiles at most 150 wide, 8 apart, each 0.65 as wide as it is high,
 * with its card centred. A card already drawn is not drawn again when a further page comes in.
 */
export function GroceryProductGrid({ products, lazy }: ScreenProps<'GroceryProductGrid'>) {
  const { width } = useWindowDimensions();
  const tiles = groceryGridTiles(width);
  const renderTile = useCallback(
    (product: Product, index: number) => (
      <View style={[styles.cell, index >= tiles.columns && styles.rowGap]}>
        <Tile product={product} tiles={tiles} />
      </View>
    ),
    [tiles],
  );
  // As its screen's list, the tiles are built as they come near the screen, a row of equal
  // columns at a time; each column is the tile's width and its share of the gaps.
  if (lazy !== undefined) {
    return (
      <VariantRows
        products={products}
        lazy={lazy}
        renderRow={renderTile}
        columns={tiles.columns}
        inset={styles.grid}
        testID="grocery-product-grid"
      />
    );
  }
  const rows: Product[][] = [];
  products.forEach((product, index) => {
    if (index % tiles.columns === 0) rows.push([]);
    rows[rows.length - 1].push(product);
  });
  return (
    <View style={styles.grid} testID="grocery-product-grid">
      {rows.map((row, index) => (
        <View key={index} style={[styles.row, index > 0 && styles.rowGap]}>
          {row.map((product, column) => (
            <View key={`${product.id}-${column}`} style={column > 0 && styles.notFirst}>
              <Tile product={product} tiles={tiles} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { padding: gridInset },
  row: { flexDirection: 'row' },
  rowGap: { marginTop: gridSpacing },
  notFirst: { marginStart: gridSpacing },
  tile: { alignItems: 'center', justifyContent: 'center' },
  cell: { alignItems: 'center' },
});
