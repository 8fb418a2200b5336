import { useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { Block } from '#/models/blocks/block';
import type { Product } from '#/models/product_model';
import { ProductCard } from '#/ui/widgets/products/product_card';
import { BannerTitle } from '../banner_title/banner_title';
import {
  downwardGridInsets,
  downwardGridShape,
  gridLines,
  lengthOf,
  sidewaysGridShape,
} from '../block_layout';
import { marginStyle, paddingStyle, sideStyle } from '../block_sides';
import type { BlockWidgetProps } from '../block_widget_props';
import { blockBackground } from '../sliver_block_decision';
import { itemKey } from './product_blocks_layout';

interface GridProps {
  readonly block: Block;
  readonly products: readonly Product[];
}

/**
 * A block's products as a grid of cards: a band at least `childHeight` high that scrolls sideways
 * when the block is `horizontal`, otherwise a grid as tall as all its rows that grows down the
 * page; a row is as tall as its tallest card.
 */
export function ProductBlockGrid({ sliver }: BlockWidgetProps<'ProductBlockGrid'>) {
  const { block, products } = sliver;
  return block.horizontal ? (
    <SidewaysGrid block={block} products={products} />
  ) : (
    <DownwardGrid block={block} products={products} />
  );
}

function SidewaysGrid({ block, products }: GridProps) {
  const theme = useTheme();
  const padding = block.blockPadding;
  const shape = sidewaysGridShape(block, products.length);
  const rowSpacing = lengthOf(block.crossAxisSpacing);
  const columnSpacing = lengthOf(block.mainAxisSpacing);
  return (
    // The block's margin is applied twice here, once around the background and once inside it.
    <View testID="product-grid" style={marginStyle(block.blockMargin)}>
      <View
        testID="product-grid-box"
        style={{
          ...marginStyle(block.blockMargin),
          backgroundColor: blockBackground(block, theme.dark).toCss(),
          paddingTop: padding.top,
          paddingBottom: padding.bottom,
        }}
      >
        <View testID="product-grid-title" style={sideStyle('padding', padding.left, padding.right)}>
          <BannerTitle block={block} />
        </View>
        <View testID="product-grid-strip" style={{ minHeight: lengthOf(block.childHeight) }}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={sideStyle('padding', padding.left, padding.right)}
          >
            {gridLines(products, shape.rows).map((column, columnIndex) => (
              <View
                key={columnIndex}
                testID={`product-grid-column-${columnIndex}`}
                style={{ marginStart: columnIndex === 0 ? 0 : columnSpacing }}
              >
                {column.map(({ item, index }, rowIndex) => (
                  <GridCell
                    key={itemKey(item, index)}
                    product={item}
                    index={index}
                    shape={shape}
                    spacing={{ marginTop: rowIndex === 0 ? 0 : rowSpacing }}
                  />
                ))}
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

interface GridCellProps {
  readonly product: Product;
  readonly index: number;
  readonly shape: { readonly cellWidth: number; readonly cellHeight: number };
  /** The space before the cell, towards its neighbour in the grid. */
  readonly spacing: { readonly marginTop?: number; readonly marginStart?: number };
}

/**
 * One product card in a cell of the shop's size, or taller where the card draws more: its row
 * grows with it rather than cutting off the card's price or add control.
 */
function GridCell({ product, index, shape, spacing }: GridCellProps) {
  return (
    <View
      testID={`product-grid-cell-${index}`}
      style={{ width: shape.cellWidth, minHeight: shape.cellHeight, ...spacing }}
    >
      <ProductCard product={product} />
    </View>
  );
}

function DownwardGrid({ block, products }: GridProps) {
  const theme = useTheme();
  // The column count follows from the width the page gives the grid, known after its first layout.
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidth((previous) => (previous === measured ? previous : measured));
  };
  const insets = downwardGridInsets(block);
  const padding = block.blockPadding;
  const shape = width === null ? null : downwardGridShape(block, width, products.length);
  const rowSpacing = lengthOf(block.mainAxisSpacing);
  const columnSpacing = lengthOf(block.crossAxisSpacing);
  return (
    <View
      testID="product-grid"
      style={{
        ...marginStyle(block.blockMargin),
        backgroundColor: blockBackground(block, theme.dark).toCss(),
        ...paddingStyle(insets),
      }}
    >
      <BannerTitle block={block} />
      <View style={paddingStyle(padding)}>
        <View testID="product-grid-cells" onLayout={onLayout}>
          {shape !== null &&
            gridLines(products, shape.columns).map((row, rowIndex) => (
              <View
                key={rowIndex}
                testID={`product-grid-row-${rowIndex}`}
                style={[styles.row, { marginTop: rowIndex === 0 ? 0 : rowSpacing }]}
              >
                {row.map(({ item, index }, columnIndex) => (
                  <GridCell
                    key={itemKey(item, index)}
                    product={item}
                    index={index}
                    shape={shape}
                    spacing={{ marginStart: columnIndex === 0 ? 0 : columnSpacing }}
                  />
                ))}
              </View>
            ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
