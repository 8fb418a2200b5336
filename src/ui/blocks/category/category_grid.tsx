/*
 * Lays category or brand cards out at sizes computed beforehand, in one of two shapes chosen by
 * `block.horizontal`. The sideways band derives its cells from the block's height, while the
 * wrapping grid derives them from its own width, which is known only after layout and is kept in
 * state. Both shapes take the tap handler, the card look and the pictures from the shared category
 * frame, and the card style decides where a name appears, if at all.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { parseHtmlString } from '#/functions/helpers';
import { BannerTitle } from '../banner_title/banner_title';
import { insetsOf, maxExtentGrid, sidewaysGrid } from '../block_layout';
import { marginStyle, paddingStyle, sideStyle } from '../block_sides';
import type { BlockWidgetProps } from '../block_widget_props';
import {
  CategoryPicture,
  ShadedCategory,
  categoryCardLook,
  categoryFrameStyle,
  useNameStyle,
  useOpenCategory,
} from './category_frame';
import { cardStyleOf } from './category_block_layout';

/** Categories or brands as a grid of cards, or as a band of rows that scrolls sideways. */
export function CategoryGrid({ sliver }: BlockWidgetProps<'CategoryGrid'>) {
  const { block, categories, taxonomy } = sliver;
  const theme = useTheme();
  const open = useOpenCategory(taxonomy);
  const nameStyle = useNameStyle(block);
  const { width: screenWidth } = useWindowDimensions();
  // Zero means not measured yet. It is falsy, so `||` below falls through to the screen's width,
  // and the first layout event then triggers a render with the real one.
  const [laidOut, setWidth] = useState(0);
  // Until the grid is laid out, the screen's width stands in for its own.
  const width = laidOut || screenWidth;
  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render, whether or not there are categories.
  if (categories.length === 0) return null;
  const style = cardStyleOf(block);
  const padding = insetsOf(block.blockPadding);
  if (block.horizontal) {
    // The scroll view is `childHeight` tall and holds the bottom padding inside its content, so
    // only the rest is shared among the rows. The top padding sits outside it and is not
    // subtracted. The block gives width over height and the helper wants the inverse: a ratio of 2
    // becomes 0.5, and a ratio of 0 or less falls back to square cells.
    const band = sidewaysGrid(block.childHeight - padding.bottom, categories.length, {
      rowCount: block.crossAxisCount,
      crossSpacing: block.crossAxisSpacing,
      heightOverWidth: block.childAspectRatio > 0 ? 1 / block.childAspectRatio : 1,
    });
    // Cards fill downwards first, then to the right. With 2 rows and 3 columns, five categories
    // become [0, 1], [2, 3] and [4]; `slice` simply leaves the last column short.
    const columns = Array.from({ length: band.columns }, (_, c) =>
      categories.slice(c * band.rows, (c + 1) * band.rows),
    );
    // The title stays outside the scroll view, so it keeps its place while the cards move. In the
    // band only STYLE1 and STYLE3 write the name on the card; in other styles it is present only
    // as the accessibility label.
    return (
      <View
        style={[
          categoryFrameStyle(block, theme.dark),
          marginStyle(insetsOf(block.blockMargin)),
          { paddingTop: padding.top },
        ]}
        testID="category-band"
      >
        <View style={sideStyle('padding', padding.left, padding.right)}>
          <BannerTitle block={block} />
        </View>
        <ScrollView
          horizontal
          style={{ height: block.childHeight }}
          contentContainerStyle={{
            ...sideStyle('padding', padding.left, padding.right),
            paddingBottom: padding.bottom,
            gap: block.mainAxisSpacing,
          }}
        >
          {columns.map((column, c) => (
            <View key={c} style={{ gap: block.crossAxisSpacing }}>
              {column.map((category) => (
                <Pressable
                  key={category.id}
                  onPress={() => open(category)}
                  accessibilityRole="button"
                  accessibilityLabel={parseHtmlString(category.name)}
                >
                  <View
                    style={[
                      categoryCardLook(block),
                      {
                        width: band.cellWidth,
                        height: band.cellHeight,
                        backgroundColor: style === 'STYLE3' ? 'transparent' : theme.colors.surface,
                      },
                    ]}
                  >
                    {style === 'STYLE3' ? (
                      <ShadedCategory category={category} block={block} />
                    ) : (
                      <>
                        <CategoryPicture url={category.image} style={styles.grow} />
                        {style === 'STYLE1' && (
                          <Text variant="bodySmall" numberOfLines={3} style={styles.bandName}>
                            {parseHtmlString(category.name)}
                          </Text>
                        )}
                      </>
                    )}
                  </View>
                </Pressable>
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
  // The measured width includes the view's own padding, so that is taken off before dividing into
  // columns: 360 wide with 10 on each side leaves 340. `Math.max` keeps padding wider than the
  // view from giving a negative width. A `childHeight` of 0 would divide by zero, so the cells
  // become square.
  const grid = maxExtentGrid(Math.max(0, width - padding.left - padding.right), categories.length, {
    maxExtent: block.maxCrossAxisExtent,
    crossSpacing: block.crossAxisSpacing,
    mainSpacing: block.mainAxisSpacing,
    widthOverHeight: block.childHeight > 0 ? block.childWidth / block.childHeight : 1,
  });
  // One value serves as the gap between rows and as the padding around the whole grid. With a
  // header the top padding drops to 0: a spacing of 8 gives 8 on all four sides when `headerAlign`
  // is "none", otherwise 0 above the title.
  const spacing = block.mainAxisSpacing;
  return (
    <View style={categoryFrameStyle(block, theme.dark)} testID="category-grid">
      <View
        style={{
          paddingLeft: spacing,
          paddingRight: spacing,
          paddingBottom: spacing,
          paddingTop: block.headerAlign === 'none' ? spacing : 0,
        }}
      >
        <BannerTitle block={block} />
        <View
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
          style={[paddingStyle(padding), styles.wrap, { columnGap: block.crossAxisSpacing, rowGap: spacing }]}
        >
          {width > 0 &&
            categories.map((category) => {
              const name = parseHtmlString(category.name);
              const size = { width: grid.cellWidth, height: grid.cellHeight };
              // The name stands below the card, outside the Pressable, so only the picture reacts
              // to a tap. The wrapper fixes just the width, which lets the name add its height
              // beneath the computed cell.
              if (style === 'STYLE2')
                return (
                  <View key={category.id} style={{ width: grid.cellWidth }}>
                    <Pressable
                      onPress={() => open(category)}
                      accessibilityRole="button"
                      accessibilityLabel={name}
                      style={[categoryCardLook(block), size]}
                    >
                      <CategoryPicture url={category.image} style={styles.grow} />
                    </Pressable>
                    <Text numberOfLines={2} style={[styles.centred, nameStyle]}>
                      {name}
                    </Text>
                  </View>
                );
              // Here the whole cell is the button and keeps its computed size. In STYLE4 the name
              // takes its lines from that height and the picture shrinks to what remains.
              return (
                <Pressable
                  key={category.id}
                  onPress={() => open(category)}
                  accessibilityRole="button"
                  accessibilityLabel={name}
                  style={[
                    categoryCardLook(block),
                    size,
                    style === 'STYLE4' && { backgroundColor: theme.colors.surface },
                  ]}
                >
                  {style === 'STYLE3' ? (
                    <ShadedCategory category={category} block={block} />
                  ) : (
                    <>
                      <CategoryPicture url={category.image} style={styles.grow} />
                      {style === 'STYLE4' && (
                        <Text numberOfLines={2} style={[styles.centred, styles.padded, nameStyle]}>
                          {name}
                        </Text>
                      )}
                    </>
                  )}
                </Pressable>
              );
            })}
        </View>
      </View>
    </View>
  );
}

/**
 * `grow` works because each card has a fixed height: the picture takes whatever a name below it
 * leaves free.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  centred: { textAlign: 'center' },
  padded: { padding: 8 },
  bandName: { textAlign: 'center', fontSize: 12, marginVertical: 4 },
});
