/*
 * Draws the shop's main categories in five page designs: three lists and two grids. Each takes the
 * categories from the app state, narrows them with `mainCategoriesOf` and hands a tapped one to
 * `useOpenCategory`. An empty category list counts as not yet loaded and gives a spinner or a bare
 * body, depending on the design. The lists work out their rows on each render, while the grids
 * hold on to the rows of their first render. Names over a picture are built in layers: picture,
 * shade, then white text.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text as PlainText, useWindowDimensions, View } from 'react-native';
import { Card, Divider, List, useTheme } from 'react-native-paper';
import { ListRow } from '#/ui/widgets/list_row';
import { Text } from '#/ui/widgets/themed_text';
import { useAppState } from '#/state/providers';
import { useThemeFace } from '#/ui/widgets/use_theme_face';
import { GradientFill } from '#/ui/widgets/gradient_fill';
import type { Category } from '#/models/category_model';
import { bannerOf, columnsFor, filterCategories, mainCategoriesOf } from './category_layouts';
import {
  CategoryPage,
  CategoryPicture,
  CentredSpinner,
  emptyCard,
  lightGrey,
  SearchBox,
  shownName,
  useCategoriesTitle,
  useOpenCategory,
  usePageBack,
} from './category_parts';

// Black at 38 % from the top to the middle, deepening to 54 % at the bottom edge.
const shadeStops = [
  { color: '#000000', opacity: 0.38 },
  { color: '#000000', opacity: 0.38 },
  { color: '#000000', opacity: 0.54 },
];

/** The dark gradient under a white name, drawn as a picture so that every platform shows it. */
function Shade() {
  // Belongs between the picture and the name, because later siblings paint over earlier ones:
  // placed first it would lie under the picture, placed last it would dim the name.
  return <GradientFill direction="vertical" stops={shadeStops} testID="category-shade" />;
}

/** Pill-shaped rows under a search box, with picture, name, description and count. */
export function Categories2() {
  const model = useAppState();
  const title = useCategoriesTitle();
  const open = useOpenCategory();
  const [text, setText] = useState('');
  const theme = useTheme();
  const { categories } = model.blocks;
  // Worked out from the full list on each render, not from the previous result, so deleting a
  // letter can bring rows back and a change in the shop's categories shows at once.
  const shown = filterCategories(mainCategoriesOf(categories), text);
  // The spinner depends on `categories`, not on `shown`; otherwise a search without a match would
  // look like endless loading. Once its picture is in, a pill holds two nested touch targets, the
  // card and the picture. The inner one takes the touch, so both need the same `open(item)`, and
  // it runs once per tap.
  return (
    <CategoryPage title={title} back={usePageBack()} testID="categories-2">
      <SearchBox value={text} onChange={setText} hint={`${model.blocks.locale.search}...`} />
      {categories.length === 0 ? (
        <CentredSpinner />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(category) => String(category.id)}
          renderItem={({ item }) => (
            <Card style={styles.pill} onPress={() => open(item)} accessibilityLabel={shownName(item)}>
              <View style={styles.row}>
                <CategoryPicture
                  url={item.image}
                  style={styles.pillPicture}
                  loadingFill={emptyCard}
                  errorFill={lightGrey}
                  onLoadedPress={() => open(item)}
                  label={shownName(item)}
                />
                <View style={styles.rowText}>
                  <Text variant="titleSmall" numberOfLines={2}>
                    {shownName(item)}
                  </Text>
                  {item.description !== '' && (
                    <Text numberOfLines={2} style={{ color: theme.colors.onSurfaceVariant }}>
                      {item.description}
                    </Text>
                  )}
                  <Text style={{ color: theme.colors.onSurfaceVariant }}>{`${item.count} Items`}</Text>
                </View>
              </View>
            </Card>
          )}
        />
      )}
    </CategoryPage>
  );
}

/** Main-category list tiles with picture, name, description and a chevron. */
export function Categories3() {
  const model = useAppState();
  const open = useOpenCategory();
  const { categories } = model.blocks;
  // `useCategoriesTitle` and `usePageBack` are hooks although they are called among the props.
  // They run on each render here; moved inside the length check or `renderItem`, they would break
  // React's rule of a fixed hook order. While there are no categories the body stays blank under
  // the app bar. An empty description is passed as undefined, so the row is given none rather than
  // an empty text.
  return (
    <CategoryPage title={useCategoriesTitle()} back={usePageBack()} testID="categories-3">
      {categories.length > 0 && (
        <FlatList
          data={mainCategoriesOf(categories)}
          keyExtractor={(category) => String(category.id)}
          renderItem={({ item }) => (
            <Card style={styles.card}>
              <ListRow
                title={shownName(item)}
                titleNumberOfLines={2}
                description={item.description === '' ? undefined : item.description}
                descriptionNumberOfLines={2}
                onPress={() => open(item)}
                accessibilityLabel={shownName(item)}
                left={() => (
                  <CategoryPicture
                    url={item.image}
                    style={styles.tilePicture}
                    loadingFill={emptyCard}
                    errorFill={lightGrey}
                    onLoadedPress={() => open(item)}
                    label={shownName(item)}
                  />
                )}
                right={() => <List.Icon icon="chevron-right" color="grey" />}
              />
            </Card>
          )}
        />
      )}
    </CategoryPage>
  );
}

/** A category's name in white over its picture's shade, in the theme's font at the name's weight. */
function WhiteName({ name, lines }: { name: string; lines: number }) {
  const face = useThemeFace();
  // React Native's own text knows nothing of the Paper theme, so the font has to be added by hand.
  // It comes after `whiteName` in the array, so where both set a property the face wins. The
  // weight is read from the style, which keeps a single place to change it.
  return (
    <PlainText style={[styles.whiteName, face(styles.whiteName.fontWeight)]} numberOfLines={lines}>
      {name}
    </PlainText>
  );
}

/**
 * The picture gets no `onLoadedPress`, so it stays a plain view and the outer `Pressable` handles
 * the tap whether or not the picture has loaded. The card's fixed height and the `fill` on its
 * content give the layers their box: picture and name are absolutely positioned and add no height
 * of their own, so without `fill` the content could collapse.
 */
function BannerRow({ category, onPress }: { category: Category; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={shownName(category)}>
      <Card style={styles.bannerCard} contentStyle={styles.fill}>
        <CategoryPicture
          url={bannerOf(category)}
          style={StyleSheet.absoluteFill}
          loadingFill={lightGrey}
          dark
        />
        <Shade />
        <View style={styles.centredName}>
          <WhiteName name={shownName(category)} lines={1} />
        </View>
      </Card>
    </Pressable>
  );
}

/** Tall banner rows with the name in white on a dark gradient. */
export function Categories6() {
  const model = useAppState();
  const open = useOpenCategory();
  const { categories } = model.blocks;
  // The divider is drawn between rows only, not above the first or below the last.
  return (
    <CategoryPage title={useCategoriesTitle()} back={usePageBack()} testID="categories-6">
      {categories.length === 0 ? (
        <CentredSpinner />
      ) : (
        <FlatList
          data={mainCategoriesOf(categories)}
          keyExtractor={(category) => String(category.id)}
          ItemSeparatorComponent={Divider}
          renderItem={({ item }) => <BannerRow category={item} onPress={() => open(item)} />}
        />
      )}
    </CategoryPage>
  );
}

/** A search box over a grid of square picture tiles with the name on a dark gradient. */
export function Categories7() {
  const model = useAppState();
  const open = useOpenCategory();
  const { width } = useWindowDimensions();
  // This design keeps the main categories it opened with for as long as it is shown.
  const [main] = useState(() => mainCategoriesOf(model.blocks.categories));
  const [text, setText] = useState('');
  // One number serves three uses that must agree: the columns of the list, the divisor of the tile
  // width, and the list's key. FlatList refuses a change of `numColumns` while mounted, so the key
  // makes a new list when a rotation changes the count, which also resets its scroll position.
  const columns = columnsFor(width, 180);
  // Each tile has a set width instead of a flexible one, so a lone tile in the last row does not
  // stretch across it. At 360 wide with 2 columns a tile is 180 square, and its padding of 4
  // leaves a card of 172.
  return (
    <CategoryPage title={useCategoriesTitle()} back={usePageBack()} testID="categories-7">
      <SearchBox value={text} onChange={setText} hint={`${model.blocks.locale.search}...`} />
      {model.blocks.categories.length > 0 && (
        <FlatList
          key={columns}
          numColumns={columns}
          data={filterCategories(main, text)}
          keyExtractor={(category) => String(category.id)}
          renderItem={({ item }) => (
            <Pressable
              style={[styles.square, { width: width / columns }]}
              onPress={() => open(item)}
              accessibilityRole="button"
              accessibilityLabel={shownName(item)}
            >
              <Card style={styles.fill} contentStyle={styles.fill}>
                <CategoryPicture
                  url={item.image}
                  style={StyleSheet.absoluteFill}
                  loadingFill={lightGrey}
                  dark
                />
                <Shade />
                <View style={styles.centredName}>
                  <WhiteName name={shownName(item)} lines={2} />
                </View>
              </Card>
            </Pressable>
          )}
        />
      )}
    </CategoryPage>
  );
}

/** A grid of picture cards with the name below. */
export function Categories8() {
  const model = useAppState();
  const open = useOpenCategory();
  const { width } = useWindowDimensions();
  // The initializer runs on the first render only, so later changes to the shop's categories do
  // not rearrange the grid while it is shown.
  const [main] = useState(() => mainCategoriesOf(model.blocks.categories));
  const columns = columnsFor(width, 120);
  // The 8 taken off the width is the card's margin of 4 on both sides, so a row fills the screen
  // exactly: at 360 wide with 3 columns, 112 + 8 = 120 each. The height is 120 * 1.2 = 144,
  // margins not included. Inside, the picture flexes into whatever the name leaves, so a two-line
  // name makes the picture shorter and not the card taller.
  return (
    <CategoryPage title={useCategoriesTitle()} back={usePageBack()} testID="categories-8">
      {model.blocks.categories.length === 0 ? (
        <CentredSpinner />
      ) : (
        <FlatList
          key={columns}
          numColumns={columns}
          data={main}
          keyExtractor={(category) => String(category.id)}
          renderItem={({ item }) => (
            <Pressable
              style={[styles.itemCard, { width: width / columns - 8, height: (width / columns) * 1.2 }]}
              onPress={() => open(item)}
              accessibilityRole="button"
              accessibilityLabel={shownName(item)}
            >
              <Card style={styles.fill} contentStyle={styles.fill}>
                <View style={styles.itemInner}>
                  <CategoryPicture
                    url={item.image}
                    style={styles.fill}
                    loadingFill={lightGrey}
                    errorFill="white"
                  />
                  <Text variant="labelLarge" numberOfLines={2} style={styles.boldCentred}>
                    {shownName(item)}
                  </Text>
                </View>
              </Card>
            </Pressable>
          )}
        />
      )}
    </CategoryPage>
  );
}

/**
 * Declared below the components, which works because they read it only when they render, after the
 * module has run; a read at module level further up would throw. A pill is at least 72 + 2 * 8 =
 * 88 high, so at that height a radius of 48 exceeds half of it and rounds the ends fully. `fill`
 * and `centredName` are shared by several designs, so a change to either shows in all of them.
 */
const styles = StyleSheet.create({
  pill: { marginHorizontal: 12, marginVertical: 6, borderRadius: 48 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 12 },
  rowText: { flex: 1, justifyContent: 'center' },
  pillPicture: { width: 72, height: 72, borderRadius: 36 },
  card: { marginHorizontal: 8, marginVertical: 4 },
  tilePicture: { width: 48, height: 48, borderRadius: 8, marginLeft: 8 },
  bannerCard: { height: 160, margin: 8, overflow: 'hidden' },
  centredName: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  // The shadow keeps the name legible where the picture under the shade is light, or missing.
  whiteName: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  square: { aspectRatio: 1, padding: 4 },
  fill: { flex: 1, overflow: 'hidden' },
  itemCard: { margin: 4, overflow: 'hidden' },
  itemInner: { flex: 1 },
  boldCentred: { fontWeight: 'bold', textAlign: 'center', padding: 4 },
});
