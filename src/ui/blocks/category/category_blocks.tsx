/*
 * Draws a block's categories or brands as grids, sideways rows, banners, list tiles, a carousel or
 * preset tiles. The components take the block, its records and their taxonomy from the sliver,
 * work out sizes with the shared layout helpers, and draw cards from `Picture`, `Shaded` and
 * `cardLook`. A tap goes through `useOpen`, which picks the brand or the category link. Grids and
 * presets are laid out twice: first by the screen's width, then by the width that `onLayout`
 * reports.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text as PlainText,
  View,
  useWindowDimensions,
} from 'react-native';
import { Card, Divider, List, Text, useTheme } from 'react-native-paper';
import { useNavigator } from '#/navigation';
import { parseHtmlString } from '#/functions/helpers';
import type { Block } from '#/models/blocks/block';
import type { Category } from '#/models/category_model';
import { getTextStyle } from '#/theme/text_style';
import { Carousel } from '#/ui/widgets/carousel';
import { GradientFill } from '#/ui/widgets/gradient_fill';
import { useCarouselMoved } from '#/ui/widgets/carousel';
import { onBrandClick, onCategoryClick } from '#/ui/links/on_click';
import { BannerTitle } from '../banner_title/banner_title';
import {
  insetsOf,
  listRowInsets,
  marginStyle,
  maxExtentGrid,
  paddingStyle,
  showsTitleRow,
  sidewaysGrid,
} from '../block_layout';
import type { BlockWidgetProps } from '../block_widget_props';
import { cardShadow } from '../banners/banner_layout';
import { blockBackground, blockTitleInset, type Taxonomy } from '../sliver_block_decision';
import {
  cardStyleOf,
  lightColorList,
  presetTileCount,
  productCountLine,
  scrollCardInsets,
} from './category_block_layout';

/**
 * The default fill behind a picture. The preset tiles pass `transparent` instead, so that their
 * own colour shows through.
 */
const faintGrey = 'rgba(158,158,158,0.2)';
// Black at 38 % from the top to the middle, deepening to 54 % at the bottom edge: drawn as a
// picture, which every platform shows (a style gradient is not drawn in the browser).
const shadeStops = [
  { color: '#000000', opacity: 0.38 },
  { color: '#000000', opacity: 0.38 },
  { color: '#000000', opacity: 0.54 },
];

/**
 * Gives the tap handler shared by the cards, tiles and rows below. The taxonomy is fixed for the
 * whole block, so a block opens either brands or categories, not a mix.
 */
function useOpen(taxonomy: Taxonomy): (category: Category) => void {
  const navigator = useNavigator();
  const moved = useCarouselMoved();
  return (category) => {
    // Asked when the tap arrives, not while drawing, so the answer is current; a tap that comes
    // while `moved()` holds opens nothing.
    if (moved()) return;
    if (taxonomy === 'brand') onBrandClick(category, { navigator });
    else onCategoryClick(category, { navigator });
  };
}

/**
 * The block's own style for names, or undefined when it has none. Callers lay it last in their
 * style lists, so undefined leaves their defaults standing, such as the white text on shaded
 * cards.
 */
function useNameStyle(block: Block) {
  const theme = useTheme();
  if (block.textStyle === null) return undefined;
  // `wordSpacing` is taken out because React Native text has no such style, and the two colours
  // are set apart because they must be turned into CSS strings before they can be used.
  const {
    color,
    backgroundColor,
    wordSpacing: _words,
    ...rest
  } = getTextStyle(block.textStyle, { dark: theme.dark });
  return { ...rest, color: color.toCss(), backgroundColor: backgroundColor.toCss() };
}

/** A category picture covering its box, with a faint grey box while it loads and when it fails. */
function Picture({ url, style, fill = faintGrey }: { url: string; style?: object; fill?: string }) {
  // Holds the address that failed rather than a flag, so the state expires by itself when the
  // address changes: after `a.png` fails, a new `b.png` differs from it and is tried at once.
  const [failed, setFailed] = useState<string | null>(null);
  // Kept by address for the same reason: when the picture is swapped, the fill comes back until
  // the new one has loaded.
  const [loaded, setLoaded] = useState<string | null>(null);
  // An empty address never mounts an image, so the box simply keeps its fill.
  const shows = url !== '' && failed !== url;
  return (
    <View
      style={[styles.picture, { backgroundColor: loaded === url && shows ? 'transparent' : fill }, style]}
    >
      {shows && (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          onLoad={() => setLoaded(url)}
          onError={() => setFailed(url)}
        />
      )}
    </View>
  );
}

/**
 * A picture under a dark gradient with the name on top; the order of the three layers is their
 * stacking order. All of them are positioned absolutely and add no height, so the card around them
 * must bring its own size. The name is centred unless `bottomLeft` moves it to the lower edge.
 */
function Shaded({ category, block, bottomLeft }: { category: Category; block: Block; bottomLeft?: boolean }) {
  const nameStyle = useNameStyle(block);
  return (
    <>
      <Picture url={category.image} style={StyleSheet.absoluteFill} />
      <GradientFill direction="vertical" stops={shadeStops} />
      <View style={bottomLeft ? styles.bottomLeft : styles.overlayName}>
        <PlainText numberOfLines={2} style={[styles.white, nameStyle]}>
          {parseHtmlString(category.name)}
        </PlainText>
      </View>
    </>
  );
}

/**
 * The outer margin and background shared by several blocks. Padding is left out because each block
 * places it differently, for instance inside the scrolled content or around the cells.
 */
function frameStyle(block: Block, dark: boolean) {
  return [
    marginStyle(insetsOf(block.blockMargin)),
    { backgroundColor: blockBackground(block, dark).toCss() },
  ];
}

/**
 * `overflow` must stay hidden: it cuts the picture to the rounded corners, and cuts the corner
 * picture of the preset tiles where it reaches past the edge.
 */
function cardLook(block: Block) {
  return {
    borderRadius: block.borderRadius,
    boxShadow: cardShadow(block.elevation),
    overflow: 'hidden' as const,
  };
}

/** Categories or brands as a grid of cards, or as a band of rows that scrolls sideways. */
export function CategoryGrid({ sliver }: BlockWidgetProps<'CategoryGrid'>) {
  const { block, categories, taxonomy } = sliver;
  const theme = useTheme();
  const open = useOpen(taxonomy);
  const nameStyle = useNameStyle(block);
  const { width: screenWidth } = useWindowDimensions();
  // Zero means not measured yet; it is falsy, so the fallback below takes over until `onLayout`
  // reports a width and the grid is drawn again.
  const [laidOut, setWidth] = useState(0);
  // Until the grid is laid out, the screen's width stands in for its own.
  const width = laidOut || screenWidth;
  // Comes after the hooks so that they run in the same order on every render. An empty list draws
  // nothing here, not even the title.
  if (categories.length === 0) return null;
  const style = cardStyleOf(block);
  const padding = insetsOf(block.blockPadding);
  if (block.horizontal) {
    // The bottom padding lies inside the scroll view's fixed height, so the rows share what is
    // left: with a `childHeight` of 220 and 20 of padding, 200. The block's ratio is width over
    // height and is turned round here, so 2 becomes 0.5; a ratio of zero or less gives square
    // cells instead of a division by zero.
    const band = sidewaysGrid(block.childHeight - padding.bottom, categories.length, {
      rowCount: block.crossAxisCount,
      crossSpacing: block.crossAxisSpacing,
      heightOverWidth: block.childAspectRatio > 0 ? 1 / block.childAspectRatio : 1,
    });
    // Fills column by column, top to bottom. Five categories in two rows give the slices 0–2, 2–4
    // and 4–6; `slice` stops at the end of the list, so the last column holds just one card.
    const columns = Array.from({ length: band.columns }, (_, c) =>
      categories.slice(c * band.rows, (c + 1) * band.rows),
    );
    // The title stands outside the scroll view and stays in place while the columns move. The side
    // padding is repeated on the scrolled content rather than on the frame, so cards can slide
    // right up to the band's edges.
    return (
      <View
        style={[
          frameStyle(block, theme.dark),
          marginStyle(insetsOf(block.blockMargin)),
          { paddingTop: padding.top },
        ]}
        testID="category-band"
      >
        <View style={{ paddingLeft: padding.left, paddingRight: padding.right }}>
          <BannerTitle block={block} />
        </View>
        <ScrollView
          horizontal
          style={{ height: block.childHeight }}
          contentContainerStyle={{
            paddingLeft: padding.left,
            paddingRight: padding.right,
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
                      cardLook(block),
                      {
                        width: band.cellWidth,
                        height: band.cellHeight,
                        backgroundColor: style === 'STYLE3' ? 'transparent' : theme.colors.surface,
                      },
                    ]}
                  >
                    {style === 'STYLE3' ? (
                      <Shaded category={category} block={block} />
                    ) : (
                      <>
                        <Picture url={category.image} style={styles.grow} />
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
  // The width is held at zero or more, as padding wider than the screen would make it negative.
  // Cells keep the shape of the child: 120 by 80 gives 1.5. Without a child height they are
  // square, which avoids dividing by zero.
  const grid = maxExtentGrid(Math.max(0, width - padding.left - padding.right), categories.length, {
    maxExtent: block.maxCrossAxisExtent,
    crossSpacing: block.crossAxisSpacing,
    mainSpacing: block.mainAxisSpacing,
    widthOverHeight: block.childHeight > 0 ? block.childWidth / block.childHeight : 1,
  });
  // One value serves as the gap between rows and as the padding around the grid.
  const spacing = block.mainAxisSpacing;
  // The top padding is added only when `headerAlign` is `none`; otherwise the space above the
  // title is left to the title itself.
  return (
    <View style={frameStyle(block, theme.dark)} testID="category-grid">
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
              // Here the name stands below the card and outside the pressable, so a tap on it
              // opens nothing. Only the card has the cell's height; the wrapper fixes the width
              // alone and grows with the name.
              if (style === 'STYLE2')
                return (
                  <View key={category.id} style={{ width: grid.cellWidth }}>
                    <Pressable
                      onPress={() => open(category)}
                      accessibilityRole="button"
                      accessibilityLabel={name}
                      style={[cardLook(block), size]}
                    >
                      <Picture url={category.image} style={styles.grow} />
                    </Pressable>
                    <Text numberOfLines={2} style={[styles.centred, nameStyle]}>
                      {name}
                    </Text>
                  </View>
                );
              // The remaining styles keep everything within the cell. STYLE3 lays the name over
              // the picture and STYLE4 puts it beneath on the surface colour, where the picture
              // gives up height for it. STYLE1 shows no name, so the accessibility label is the
              // only place that carries it.
              return (
                <Pressable
                  key={category.id}
                  onPress={() => open(category)}
                  accessibilityRole="button"
                  accessibilityLabel={name}
                  style={[
                    cardLook(block),
                    size,
                    style === 'STYLE4' && { backgroundColor: theme.colors.surface },
                  ]}
                >
                  {style === 'STYLE3' ? (
                    <Shaded category={category} block={block} />
                  ) : (
                    <>
                      <Picture url={category.image} style={styles.grow} />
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

/** One row of cards that scrolls sideways. */
export function CategoryScroll({ sliver }: BlockWidgetProps<'CategoryScroll'>) {
  // There is no early return for an empty list here: the title and the empty row still take their
  // place.
  const { block, categories, taxonomy } = sliver;
  const theme = useTheme();
  const open = useOpen(taxonomy);
  const nameStyle = useNameStyle(block);
  const style = cardStyleOf(block);
  const spacing = block.mainAxisSpacing;
  const inset = blockTitleInset(block);
  // The row is 44 higher than the pictures, so a `childHeight` of 120 makes it 164. The names of
  // STYLE1 and STYLE4 are drawn under the picture within that extra room.
  return (
    <View
      style={[frameStyle(block, theme.dark), paddingStyle(insetsOf(block.blockPadding))]}
      testID="category-scroll"
    >
      <View style={{ paddingLeft: inset, paddingRight: inset }}>
        <BannerTitle block={block} />
      </View>
      <FlatList
        horizontal
        style={{ height: block.childHeight + 44 }}
        data={categories}
        keyExtractor={(category) => String(category.id)}
        renderItem={({ item, index }) => {
          // The insets depend on the position: with a spacing of 10 and three cards, the first
          // gets 10 and 5, the middle one 5 and 5, the last 5 and 10. The gaps and both ends then
          // all measure 10.
          const { left, right } = scrollCardInsets(index, categories.length, spacing);
          const name = parseHtmlString(item.name);
          // STYLE1 takes no vertical margin, as its name below the card brings margins of its own.
          const vertical = style === 'STYLE1' ? 0 : block.crossAxisSpacing;
          // Only the width is set here. STYLE3 has no picture of fixed height to hold it open, so
          // its card grows to fill the wrapper; in the other styles the picture's `childHeight`
          // sets the height.
          return (
            <View
              style={{
                width: block.childWidth,
                marginLeft: left,
                marginRight: right,
                marginVertical: vertical,
              }}
            >
              <Pressable
                onPress={() => open(item)}
                accessibilityRole="button"
                accessibilityLabel={name}
                style={[
                  cardLook(block),
                  style === 'STYLE3' ? styles.grow : undefined,
                  style === 'STYLE4' && { backgroundColor: theme.colors.surface },
                ]}
              >
                {style === 'STYLE3' ? (
                  <Shaded category={item} block={block} />
                ) : (
                  <>
                    <Picture url={item.image} style={{ height: block.childHeight }} />
                    {style === 'STYLE4' && (
                      <Text numberOfLines={2} style={[styles.centred, styles.padded, nameStyle]}>
                        {name}
                      </Text>
                    )}
                  </>
                )}
              </Pressable>
              {style === 'STYLE1' && (
                <Text
                  variant="bodySmall"
                  numberOfLines={2}
                  style={[styles.centred, styles.scrollName, nameStyle ?? { fontSize: 12 }]}
                >
                  {name}
                </Text>
              )}
            </View>
          );
        }}
      />
    </View>
  );
}

/** Full-width image banners one under the other, without names. */
export function CategoryList({ sliver }: BlockWidgetProps<'CategoryList'>) {
  const { block, categories, taxonomy } = sliver;
  const theme = useTheme();
  const open = useOpen(taxonomy);
  // As in the grid, the hooks have all run by now, and an empty list drops the title as well.
  if (categories.length === 0) return null;
  // Decided once and used twice: the row insets have to know whether a title row stands above the
  // first banner, so both must follow the same answer.
  const titled = showsTitleRow(block);
  const rows = listRowInsets(block, categories.length, titled);
  const fill = blockBackground(block, theme.dark).toCss();
  // The frame carries only the margin. The background is painted on the title and on each row
  // instead, so together they form one coloured area.
  return (
    <View style={marginStyle(insetsOf(block.blockMargin))} testID="category-list">
      {titled && (
        <View style={{ backgroundColor: fill, paddingHorizontal: blockTitleInset(block) }}>
          <BannerTitle block={block} />
        </View>
      )}
      {categories.map((category, index) => {
        // `rows` holds one entry per category, read by the same index. The padding belongs to the
        // coloured, tappable row, while the margin keeps the card off the row's edges.
        const { padding, margin } = rows[index];
        return (
          <Pressable
            key={category.id}
            onPress={() => open(category)}
            accessibilityRole="button"
            accessibilityLabel={parseHtmlString(category.name)}
            style={[{ backgroundColor: fill }, paddingStyle(padding)]}
          >
            <View style={[cardLook(block), { ...marginStyle(margin), height: block.childHeight }]}>
              <Picture url={category.image} style={styles.grow} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Rows with a small picture, the name, and the description with the product count. */
export function CategoryListTile({ sliver }: BlockWidgetProps<'CategoryListTile'>) {
  const { block, categories, taxonomy } = sliver;
  const theme = useTheme();
  const open = useOpen(taxonomy);
  if (categories.length === 0) return null;
  const fill = blockBackground(block, theme.dark).toCss();
  return (
    <View style={marginStyle(insetsOf(block.blockMargin))} testID="category-list-tile">
      {showsTitleRow(block) && (
        <View style={{ backgroundColor: fill, paddingHorizontal: blockTitleInset(block) }}>
          <BannerTitle block={block} />
        </View>
      )}
      {categories.map((category) => {
        // Name and description are parsed before use, so the tests for an empty description below
        // look at the text as it will be shown, not at its markup.
        const name = parseHtmlString(category.name);
        const description = parseHtmlString(category.description);
        // Null when the description is empty or the count is below 1. With a description and a
        // count of 12 it reads `12 Products`.
        const count = productCountLine({ description, count: category.count });
        // An empty description is passed on as undefined, so the list item shows the name alone
        // and the count, which is drawn inside the description, goes with it.
        return (
          <View key={category.id} style={{ backgroundColor: fill }}>
            <List.Item
              onPress={() => open(category)}
              accessibilityRole="button"
              accessibilityLabel={name}
              style={styles.tile}
              title={name}
              titleNumberOfLines={2}
              description={
                description === ''
                  ? undefined
                  : () => (
                      <View>
                        <Text numberOfLines={2} variant="bodyMedium">
                          {description}
                        </Text>
                        {count !== null && (
                          <Text style={{ color: theme.colors.error, fontSize: 12 }}>{count}</Text>
                        )}
                      </View>
                    )
              }
              left={() => (
                <Card mode="contained" style={{ borderRadius: block.borderRadius, overflow: 'hidden' }}>
                  <Picture url={category.image} style={styles.tilePicture} />
                </Card>
              )}
            />
            <Divider />
          </View>
        );
      })}
    </View>
  );
}

/** A carousel of one image card at a time that turns by itself every three seconds. */
export function CategorySlider({ sliver }: BlockWidgetProps<'CategorySlider'>) {
  const { block, categories, taxonomy } = sliver;
  const theme = useTheme();
  const open = useOpen(taxonomy);
  // The slider knows three designs, so STYLE4 falls back to STYLE1 here, although the grid and the
  // scrolling row draw it.
  const style = cardStyleOf(block, ['STYLE1', 'STYLE2', 'STYLE3']);
  const padding = insetsOf(block.blockPadding);
  const inset = blockTitleInset(block);
  // React Native counts padding as part of a height, so it is added to `childHeight`: 200 with 10
  // above and below makes 220 and leaves the carousel its full 200. This box and the title remain
  // even without categories; only the carousel is left out. The dots ignore touches, so they do
  // not block the card beneath them.
  return (
    <View style={frameStyle(block, theme.dark)} testID="category-slider">
      <View style={{ paddingHorizontal: inset }}>
        <BannerTitle block={block} />
      </View>
      <View
        style={{
          paddingTop: padding.top,
          paddingBottom: padding.bottom,
          height: block.childHeight + padding.top + padding.bottom,
        }}
      >
        {categories.length > 0 && (
          <Carousel
            items={categories}
            height={block.childHeight}
            autoplayDelay={3000}
            testID="category-slider-carousel"
            renderItem={(category) => (
              <Pressable
                onPress={() => open(category)}
                accessibilityRole="button"
                accessibilityLabel={parseHtmlString(category.name)}
                style={[cardLook(block), styles.grow, { margin: block.mainAxisSpacing }]}
              >
                {style === 'STYLE1' ? (
                  <Picture url={category.image} style={styles.grow} />
                ) : (
                  <Shaded category={category} block={block} bottomLeft={style === 'STYLE3'} />
                )}
              </Pressable>
            )}
            overlay={({ index, count }) => (
              <View pointerEvents="none" style={[styles.dots, { bottom: block.mainAxisSpacing + 10 }]}>
                {Array.from({ length: count }, (_, dot) => (
                  <View
                    key={dot}
                    style={[
                      styles.dot,
                      { backgroundColor: dot === index ? theme.colors.primary : theme.colors.background },
                    ]}
                  />
                ))}
              </View>
            )}
          />
        )}
      </View>
    </View>
  );
}

/** Round pictures with names under them, or up to four coloured tiles with a corner picture. */
export function CategoryPresets({ sliver }: BlockWidgetProps<'CategoryPresets'>) {
  const { block, categories, taxonomy } = sliver;
  const theme = useTheme();
  const open = useOpen(taxonomy);
  const { width: screenWidth } = useWindowDimensions();
  // Zero until the first layout; the screen's width is used in the meantime.
  const [width, setWidth] = useState(0);
  // Compared directly, without `cardStyleOf`: any word other than STYLE2 draws the round pictures.
  const tiles = block.style === 'STYLE2';
  // The cut to four also keeps the tile index within `lightColorList`, which is read by position
  // below.
  const shown = tiles ? categories.slice(0, presetTileCount) : categories;
  const spacing = block.mainAxisSpacing;
  const padding = insetsOf(block.blockPadding);
  // Counts the shown entries rather than all of them, so categories that were cut off leave no
  // trace in the layout.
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
  // The coloured tiles go without a title and with a square frame; the round pictures have both
  // the title and the block's corner radius.
  return (
    <View
      style={[
        frameStyle(block, theme.dark),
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
          const name = parseHtmlString(category.name);
          const size = { width: grid.cellWidth, height: grid.cellHeight };
          // In dark mode the tile is see-through and shows the block's background in place of its
          // light colour. The corner picture is 100 wide and high but sits 10 past the right and
          // bottom edges, so the card's clipping leaves 90 by 90 of it visible.
          if (tiles)
            return (
              <Pressable
                key={category.id}
                onPress={() => open(category)}
                accessibilityRole="button"
                accessibilityLabel={name}
                testID={`category-preset-tile-${index}`}
                style={[
                  cardLook(block),
                  size,
                  { backgroundColor: theme.dark ? 'transparent' : lightColorList[index] },
                ]}
              >
                <Text numberOfLines={3} style={styles.tileName}>
                  {name}
                </Text>
                <View style={styles.corner}>
                  <Picture url={category.image} style={styles.fill} fill="transparent" />
                </View>
              </Pressable>
            );
          // The picture box is as wide as the cell and square, and its radius of 200 makes it a
          // full circle up to a width of 400. The name takes what is left of the cell: one 100
          // wide and 140 high leaves 40 for it.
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
                <Picture url={category.image} style={styles.grow} />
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
 * Some values depend on each other: a dot's radius is half its size, which makes it round, and
 * `overlayName` is pinned to all four edges so that its name is centred over the whole card.
 * `grow` only has an effect inside a parent with a height of its own.
 */
const styles = StyleSheet.create({
  picture: { overflow: 'hidden' },
  grow: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  centred: { textAlign: 'center' },
  centredColumn: { alignItems: 'center' },
  padded: { padding: 8 },
  overlayName: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  bottomLeft: { position: 'absolute', left: 10, bottom: 10, right: 10 },
  white: { color: 'white', textAlign: 'center' },
  bandName: { textAlign: 'center', fontSize: 12, marginVertical: 4 },
  scrollName: { marginTop: 8, marginBottom: 4 },
  tile: { paddingHorizontal: 16, paddingVertical: 20 },
  tilePicture: { width: 56, height: 56 },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 3 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  tileName: { fontSize: 18, margin: 8 },
  corner: { position: 'absolute', width: 100, height: 100, right: -10, bottom: -10 },
});
