/*
 * Draws a block's categories as a wrapping grid, in one of two looks chosen by the block's style.
 * Both looks share one cell size, worked out from the measured width of the grid, the block's
 * paddings and its child proportions. The first drawing uses the window's width, and the layout
 * event then stores the real one and draws the grid again. A press in either look goes through the
 * same opener with the category pressed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { parseHtmlString } from '#/functions/helpers';
import { BannerTitle } from '../banner_title/banner_title';
import { insetsOf, maxExtentGrid } from '../block_layout';
import { paddingStyle } from '../block_sides';
import type { BlockWidgetProps } from '../block_widget_props';
import { cardShadow } from '../banners/banner_layout';
import { CategoryPicture, categoryCardLook, categoryFrameStyle, useOpenCategory } from './category_frame';
import { lightColorList, presetTileCount } from './category_block_layout';

/** Round pictures with names under them, or up to four coloured tiles with a corner picture. */
export function CategoryPresets({ sliver }: BlockWidgetProps<'CategoryPresets'>) {
  const { block, categories, taxonomy } = sliver;
  const theme = useTheme();
  const open = useOpenCategory(taxonomy);
  const { width: screenWidth } = useWindowDimensions();
  // Zero means not measured yet: `width || screenWidth` below then falls back to the window, so
  // the cells have a usable size before the first layout event.
  const [width, setWidth] = useState(0);
  const tiles = block.style === 'STYLE2';
  // Tiles are cut to the preset count before the grid is sized, so the rows are reckoned from what
  // is drawn. Their index also picks the colour from `lightColorList`, which the cut keeps small.
  const shown = tiles ? categories.slice(0, presetTileCount) : categories;
  const spacing = block.mainAxisSpacing;
  const padding = insetsOf(block.blockPadding);
  // The measured view includes its own padding, so left and right are taken off here: 360 wide
  // with 10 on each side leaves 340 for cells. `Math.max` stops paddings wider than the view from
  // giving a negative width. A child height of zero would divide by zero, so such a block gets
  // square cells; 100 by 120 gives a ratio of about 0.83.
  const grid = maxExtentGrid(
    Math.max(0, (width || screenWidth) - padding.left - padding.right),
    shown.length,
    {
      maxExtent: block.maxCrossAxisExtent,
      crossSpacing: block.crossAxisSpacing,
      mainSpacing: spacing,
      widthOverHeight: block.childHeight > 0 ? block.childWidth / block.childHeight : 1,
    },
  );
  return (
    <View
      style={[
        categoryFrameStyle(block, theme.dark),
        {
          borderRadius: tiles ? 0 : block.borderRadius,
          paddingLeft: spacing,
          paddingRight: spacing,
          paddingBottom: spacing,
          paddingTop: block.headerAlign === 'none' ? spacing : 0,
        },
      ]}
      testID={tiles ? 'category-preset-tiles' : 'category-presets'}
    >
      {!tiles && <BannerTitle block={block} />}
      <View
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        style={[paddingStyle(padding), styles.wrap, { columnGap: block.crossAxisSpacing, rowGap: spacing }]}
      >
        {shown.map((category, index) => {
          // Decoded once, so that the text on the screen and the label read aloud are the same.
          const name = parseHtmlString(category.name);
          const size = { width: grid.cellWidth, height: grid.cellHeight };
          // The order in the tile's style list matters: the cell size and the colour come after
          // the shared card look and so win over it.
          if (tiles)
            return (
              <Pressable
                key={category.id}
                onPress={() => open(category)}
                accessibilityRole="button"
                accessibilityLabel={name}
                testID={`category-preset-tile-${index}`}
                style={[
                  categoryCardLook(block),
                  size,
                  { backgroundColor: theme.dark ? 'transparent' : lightColorList[index] },
                ]}
              >
                <Text
                  variant="headlineSmall"
                  numberOfLines={3}
                  style={[styles.tileName, { color: theme.colors.onSurface }]}
                >
                  {name}
                </Text>
                <View style={styles.corner}>
                  <CategoryPicture
                    url={category.image}
                    style={styles.fill}
                    fill="transparent"
                    fit="contain"
                    placeholder={false}
                  />
                </View>
              </Pressable>
            );
          // The circle is as wide as the cell and equally high, so the name gets only what is left
          // of the cell's height: a cell of 100 by 120 leaves 20. The radius of 200 keeps the
          // picture round up to a width of 400.
          return (
            <Pressable
              key={category.id}
              onPress={() => open(category)}
              accessibilityRole="button"
              accessibilityLabel={name}
              style={[size, styles.centredColumn]}
            >
              <View
                style={{
                  borderRadius: 200,
                  overflow: 'hidden',
                  boxShadow: cardShadow(block.elevation),
                  width: grid.cellWidth,
                  aspectRatio: 1,
                }}
              >
                <CategoryPicture url={category.image} style={styles.grow} />
              </View>
              <Text variant="bodySmall" numberOfLines={3} style={[styles.centred, { fontSize: 12 }]}>
                {name}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The negative offsets of `corner` push the picture 10 past the tile's end and bottom edges, so 90
 * of its 100 points lie inside in each direction on a tile at least that large.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  centred: { textAlign: 'center' },
  centredColumn: { alignItems: 'center' },
  // The headline's own line spacing (32 on 24), kept at the smaller size.
  tileName: { fontSize: 18, lineHeight: 24, margin: 8 },
  // At the line's end, across the tile from the name, in either reading direction.
  corner: { position: 'absolute', width: 100, height: 100, end: -10, bottom: -10 },
});
