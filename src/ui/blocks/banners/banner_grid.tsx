/*
 * Draws a block's child pictures as a grid, either growing downwards or scrolling sideways,
 * depending on the block's horizontal flag. BannerGrid works out the background and picks the
 * direction; the layout helpers supply sizes and spacing, and gridLines cuts the children into
 * rows or columns. The downward grid has to measure its width first and so draws its cells on a
 * later render, while the sideways one gets its sizes from the block alone. Both hand their cells
 * to GridPicture with a fixed size.
 */
import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { Block, MenuItem } from '#/models/blocks/block';
import { BannerTitle } from '../banner_title/banner_title';
import { downwardGridShape, gridLines, insetsOf, lengthOf } from '../block_layout';
import { marginStyle, paddingStyle, sideStyle } from '../block_sides';
import type { BlockWidgetProps } from '../block_widget_props';
import { blockBackground } from '../sliver_block_decision';
import { downwardBannerGrid, sidewaysBannerGrid } from './banner_layout';
import { PictureCard } from './picture_card';

/**
 * The index is the child's position in the whole block, not within its row or column, so it names
 * the picture the same way in both directions.
 */
interface GridPictureProps {
  readonly block: Block;
  readonly child: MenuItem;
  readonly index: number;
  readonly shape: { readonly cellWidth: number; readonly cellHeight: number };
}

/** One picture in a cell of the grid's size. */
function GridPicture({ block, child, index, shape }: GridPictureProps) {
  // Width and height are set outright, so a picture in a part-filled last line keeps the size of
  // the others.
  return (
    <PictureCard
      child={child}
      borderRadius={block.borderRadius}
      elevation={block.elevation}
      style={{ width: shape.cellWidth, height: shape.cellHeight }}
      testID={`banner-grid-picture-${index}`}
    />
  );
}

/** The downward grid: as many columns as its width allows, all its rows, under the block's title. */
function DownwardGrid({ block, fill }: { readonly block: Block; readonly fill: string }) {
  // The column count follows from the width the page gives the grid, known only once laid out.
  const [width, setWidth] = useState(0);
  // The callback reads nothing from the render's scope, so an empty dependency list keeps one
  // function for the component's life.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // Returning the current value for an unchanged width lets React skip a redraw when layout
    // reports the same size again, for instance after the rows appear and change the height.
    setWidth((current) => (current === measured ? current : measured));
  }, []);
  const { box, padding } = downwardBannerGrid(block);
  // On the first render the width is still 0; the shape from that pass is not drawn, since the
  // rows below wait for a width above 0.
  const shape = downwardGridShape(block, width, block.children.length);
  // The main axis runs downwards here, so its spacing separates rows and the cross-axis spacing
  // separates columns.
  const rowGap = lengthOf(block.mainAxisSpacing);
  const columnGap = lengthOf(block.crossAxisSpacing);
  // The box padding surrounds title and cells together, while the second padding applies to the
  // cells alone. The width is measured on the innermost view, inside both, so the columns are
  // fitted to the space they really have.
  return (
    <View style={[{ backgroundColor: fill }, paddingStyle(box)]} testID="banner-grid-box">
      <BannerTitle block={block} />
      <View style={paddingStyle(padding)}>
        <View onLayout={onLayout} style={{ rowGap }} testID="banner-grid-cells">
          {width > 0 &&
            gridLines(block.children, shape.columns).map((row, rowIndex) => (
              <View key={rowIndex} style={[styles.row, { columnGap }]} testID={`banner-grid-row-${rowIndex}`}>
                {row.map(({ item, index }) => (
                  <GridPicture key={index} block={block} child={item} index={index} shape={shape} />
                ))}
              </View>
            ))}
        </View>
      </View>
    </View>
  );
}

/** The sideways grid: `crossAxisCount` rows in a strip `childHeight` high, filled column by column. */
function SidewaysGrid({ block, fill }: { readonly block: Block; readonly fill: string }) {
  // The strip's height is fixed by the block, so cell sizes follow without measuring and the
  // pictures can be drawn on the first render.
  const grid = sidewaysBannerGrid(block);
  const { shape } = grid;
  // The side padding is given to the title and to the scroll content separately, not to the box.
  // The scroll view therefore spans the full box, and pictures slide through the side space
  // instead of being cut off at it. Here gridLines is given the row count, so each line it returns
  // is a column.
  return (
    <View style={marginStyle(grid.margin)} testID="banner-grid-margin">
      <View
        style={{ backgroundColor: fill, paddingTop: grid.top, paddingBottom: grid.bottom }}
        testID="banner-grid-box"
      >
        <View style={sideStyle('padding', grid.left, grid.right)}>
          <BannerTitle block={block} />
        </View>
        <View style={{ height: grid.height }} testID="banner-grid-strip">
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{
              ...sideStyle('padding', grid.left, grid.right),
              columnGap: grid.columnGap,
            }}
          >
            {gridLines(block.children, shape.rows).map((column, columnIndex) => (
              <View
                key={columnIndex}
                style={{ rowGap: grid.rowGap }}
                testID={`banner-grid-column-${columnIndex}`}
              >
                {column.map(({ item, index }) => (
                  <GridPicture key={index} block={block} child={item} index={index} shape={shape} />
                ))}
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

/** A block's pictures in a grid that grows downwards with its children, or scrolls sideways. */
export function BannerGrid({ sliver }: BlockWidgetProps<'BannerGrid'>) {
  const { block } = sliver;
  // The theme hook runs before the branch on direction, so it is called on every render, as hooks
  // must be.
  const fill = blockBackground(block, useTheme().dark).toCss();
  // The sideways grid sets its own margin, so it is returned without the margin view that wraps
  // the downward one.
  if (block.horizontal) return <SidewaysGrid block={block} fill={fill} />;
  return (
    <View style={marginStyle(insetsOf(block.blockMargin))} testID="banner-grid-margin">
      <DownwardGrid block={block} fill={fill} />
    </View>
  );
}

/**
 * React Native stacks children vertically by default, so rows need the direction set and the
 * sideways grid's columns do not. Wrapping is not needed, as the children are already cut to the
 * column count.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
