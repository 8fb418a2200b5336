import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, type ReactElement, type Ref, useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Product } from '#/models/product_model';
import { TableScreen } from '#/navigation';
import { ProductCard } from './product_card';
import { productGridColumns } from './product_card_decisions';
import { variantListOf } from './product_grid_page';
import { ProductInList } from './product_in_list';

export interface ProductListViewProps {
  readonly products: readonly Product[];
  /** Rows instead of the grid. */
  readonly rows: boolean;
  readonly header?: ReactElement | null;
  readonly footer?: ReactElement | null;
  /** Called when the end of the list is reached: the next page, when there is one. */
  readonly onEndReached?: () => void;
  readonly testID?: string;
  /** The setting `productListType`: a store variant's list stands in for the cards. */
  readonly productListType?: string;
  /** A grid of this many columns whatever the width, edge to edge (a store's category tabs). */
  readonly fixedColumns?: number;
  /** The list itself (a store variant's too), for the screen to put it back at its top. */
  readonly listRef?: Ref<FlashListRef<Product>>;
}

// A card already drawn is not drawn again when a further page comes in: its product is the same record.
const GridEntry = memo(function GridEntry({ product }: { readonly product: Product }) {
  return <ProductCard product={product} />;
});
const RowEntry = memo(function RowEntry({ product }: { readonly product: Product }) {
  return <ProductInList product={product} />;
});

/**
 * The product list of the list screen and the search page: a staggered grid of one column per
 * full 180 of the width (or rows), drawing only the cards near the screen.
 */
export function ProductListView({
  products,
  rows,
  header,
  footer,
  onEndReached,
  testID,
  productListType = 'general',
  fixedColumns,
  listRef,
}: ProductListViewProps) {
  const { width } = useWindowDimensions();
  const variant = variantListOf(productListType);
  const columns = rows ? 1 : (fixedColumns ?? productGridColumns(width));
  const renderItem = useCallback(
    ({ item }: { item: Product }) => (rows ? <RowEntry product={item} /> : <GridEntry product={item} />),
    [rows],
  );
  // A store variant's list is the screen's list: its rows are built as they come near the screen.
  if (variant !== null)
    return (
      <View style={styles.fill} testID={testID}>
        <TableScreen name={variant} props={{ products, lazy: { header, footer, onEndReached, listRef } }} />
      </View>
    );
  return (
    <View style={styles.fill} testID={testID}>
      <FlashList<Product>
        ref={listRef}
        key={rows ? 'rows' : `grid-${columns}`}
        data={products}
        renderItem={renderItem}
        keyExtractor={(product, index) => `${product.id}-${index}`}
        numColumns={columns}
        masonry={!rows}
        contentContainerStyle={rows ? styles.rows : fixedColumns === undefined ? styles.grid : undefined}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        // A list under a search box: the first tap on a product, keyboard up, opens it.
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { padding: 8 },
  rows: { padding: 4 },
});
