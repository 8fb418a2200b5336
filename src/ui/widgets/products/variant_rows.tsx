import { FlashList } from '@shopify/flash-list';
import { Fragment, type ReactElement, useCallback } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { LazyListParts } from '#/navigation';
import type { Product } from '#/models/product_model';

export interface VariantRowsProps {
  readonly products: readonly Product[];
  /** Given by a list screen: the rows are its list, built as they come near the screen. */
  readonly lazy?: LazyListParts;
  readonly renderRow: (product: Product, index: number) => ReactElement;
  /** Columns of equal width (the grocery grid); one by default. */
  readonly columns?: number;
  /** Space around the rows. */
  readonly inset: ViewStyle;
  readonly testID: string;
}

const rowKey = (product: Product, index: number) => `${product.id}-${index}`;

/**
 * The rows of a store variant's product list. As its screen's list it builds them lazily, with the
 * screen's header above and footer below, and asks for the next page near the end, as the general
 * grid does; as a part of another scroll view it draws them all.
 */
export function VariantRows({ products, lazy, renderRow, columns = 1, inset, testID }: VariantRowsProps) {
  const renderItem = useCallback(
    ({ item, index }: { item: Product; index: number }) => renderRow(item, index),
    [renderRow],
  );
  if (lazy === undefined) {
    return (
      <View style={inset} testID={testID}>
        {products.map((product, index) => (
          <Fragment key={rowKey(product, index)}>{renderRow(product, index)}</Fragment>
        ))}
      </View>
    );
  }
  return (
    <View style={styles.fill} testID={testID}>
      <FlashList<Product>
        ref={lazy.listRef}
        key={`columns-${columns}`}
        data={products}
        renderItem={renderItem}
        keyExtractor={rowKey}
        numColumns={columns}
        contentContainerStyle={inset}
        ListHeaderComponent={lazy.header}
        ListFooterComponent={lazy.footer}
        onEndReached={lazy.onEndReached}
        onEndReachedThreshold={0.5}
        testID={`${testID}-rows`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
