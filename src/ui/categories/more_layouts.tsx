/*
 * Draws a set of category screens from one flat list, `blocks.categories` in the app state:
 * picture grids, pastel cards, plain rows and rows that slide in. Each exported page reads that
 * list while rendering, takes either the whole of it or just the main categories, and draws them.
 * A tap then goes one of two ways: `useOpenCategory` opens the category, or the navigator pushes a
 * further page, which for a parent category receives that category and its sub-categories as
 * props. `useDrillDown` and `SubcategoryPage` refer to each other, which is how the sliding design
 * goes down level by level.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Card, Divider, Icon, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { Button } from '#/ui/widgets/themed_button';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import type { Category } from '#/models/category_model';
import { cartBarHeight, PageWithCart } from '../widgets/page_with_cart';
import {
  filterCategories,
  mainCategoriesOf,
  pastelOf,
  slideOffset,
  subCategoriesOf,
} from './category_layouts';
import { CategoryListTile, useListTileIconColor } from './category_list_tile';
import {
  CategoryPage,
  CategoryPicture,
  emptyCard,
  lightGrey,
  SearchBox,
  shownName,
  useCategoriesTitle,
  useOpenCategory,
  usePageBack,
} from './category_parts';
import { Categories4 } from './pane_and_tree_layouts';

/**
 * Lays out one pressable tile per category in a wrapping row, four to a line by the cell's 25%
 * width. The tiles are built all at once rather than as they scroll into view, so the cost grows
 * with the length of the list. Picture and name sit inside the same pressable, so a tap on either
 * opens the category.
 */
function CategoryGrid4({
  categories,
  scrolls,
  plain,
}: {
  categories: readonly Category[];
  /**
   * True wraps the grid in its own `ScrollView`. Pass false when a parent already scrolls, or the
   * grid becomes one vertical scroller inside another.
   */
  scrolls: boolean;
  /**
   * Keeps the picture area see-through while loading and after an error; when false, those two
   * states are filled with light grey and white.
   */
  plain: boolean;
}) {
  const open = useOpenCategory();
  const tiles = categories.map((category) => (
    <Pressable
      key={category.id}
      style={styles.gridCell}
      onPress={() => open(category)}
      accessibilityRole="button"
      accessibilityLabel={shownName(category)}
    >
      <Card style={styles.gridCard} contentStyle={styles.fill}>
        <CategoryPicture
          url={category.image}
          style={styles.fill}
          loadingFill={plain ? 'transparent' : lightGrey}
          errorFill={plain ? 'transparent' : 'white'}
        />
      </Card>
      <Text variant="labelSmall" numberOfLines={2} style={styles.gridName}>
        {shownName(category)}
      </Text>
    </Pressable>
  ));
  const grid = <View style={styles.grid}>{tiles}</View>;
  return scrolls ? <ScrollView>{grid}</ScrollView> : grid;
}

/** Dark status-bar icons on a light theme, light ones on a dark theme. */
function ThemedStatusBar() {
  return <StatusBar style={useTheme().dark ? 'light' : 'dark'} />;
}

/** Small picture tiles of every category, main and sub alike. */
export function Categories11() {
  const model = useAppState();
  return (
    <CategoryPage title={useCategoriesTitle()} back={usePageBack()} testID="categories-11">
      <ThemedStatusBar />
      <CategoryGrid4 categories={model.blocks.categories} scrolls plain />
    </CategoryPage>
  );
}

/**
 * A title line with a compact button at its end, over a one-line subtitle. The block itself takes
 * no taps: only its button does, and nothing around the button reads as a disabled control.
 */
function BlockTitle({
  title,
  subtitle,
  action,
  onPress,
}: {
  title: string;
  subtitle: string;
  /**
   * Used both as the button's visible text and as its accessibility label, so a screen reader says
   * what is shown.
   */
  action: string;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <View style={styles.blockTitle}>
      <View style={styles.titleLine}>
        <Text variant="bodyLarge" style={styles.fill} numberOfLines={1}>
          {title}
        </Text>
        <Button compact accessibilityLabel={action} onPress={onPress}>
          {action}
        </Button>
      </View>
      <Text variant="bodyMedium" numberOfLines={1} style={{ color: theme.colors.onSurfaceVariant }}>
        {subtitle}
      </Text>
    </View>
  );
}

/** The grid of every category under a title block, without an app bar. */
export function Categories12() {
  // Title block and grid share one `ScrollView` and move together, which is why the grid is told
  // not to scroll by itself. The bottom padding of `cartBarHeight` lets the last line of tiles
  // scroll clear of a strip that high at the foot of the page. The button pushes `Categories4`
  // with `back: true`, which that page uses in place of its own answer from `usePageBack`.
  const model = useAppState();
  const navigator = useNavigator();
  return (
    <View style={styles.fill} testID="categories-12">
      <ThemedStatusBar />
      <PageWithCart>
        <SafeAreaView style={styles.fill}>
          <ScrollView contentContainerStyle={{ paddingBottom: cartBarHeight }}>
            <BlockTitle
              title="all categories"
              subtitle="curated with the best range of products"
              action={model.blocks.locale.viewAll}
              onPress={() => void navigator.push(Categories4, { back: true })}
            />
            <CategoryGrid4 categories={model.blocks.categories} scrolls={false} plain={false} />
          </ScrollView>
        </SafeAreaView>
      </PageWithCart>
    </View>
  );
}

/** Pastel cards of the main categories with name, description and picture. */
export function Categories14() {
  // The card colour comes from the position in the list, not from the category, so a category
  // changes colour when the order changes. The text colours are fixed rather than themed because
  // the pastel ground is the same in both themes. The description is wrapped as `{ name: ... }` so
  // that it passes through the same `shownName` treatment as the name. A tap opens the category
  // directly, without looking for sub-categories.
  const model = useAppState();
  const open = useOpenCategory();
  return (
    <CategoryPage title={useCategoriesTitle()} back={usePageBack()} testID="categories-14">
      <FlatList
        data={mainCategoriesOf(model.blocks.categories)}
        keyExtractor={(category) => String(category.id)}
        renderItem={({ item, index }) => (
          <Card
            style={[styles.pastel, { backgroundColor: pastelOf(index) }]}
            onPress={() => open(item)}
            accessibilityLabel={shownName(item)}
          >
            <View style={styles.row}>
              <View style={styles.fill}>
                <Text style={styles.pastelName}>{shownName(item)}</Text>
                <Text numberOfLines={2} style={styles.pastelDescription}>
                  {shownName({ name: item.description })}
                </Text>
              </View>
              <CategoryPicture
                url={item.image}
                style={styles.pastelPicture}
                loadingFill={lightGrey}
                errorFill="white"
              />
            </View>
          </Card>
        )}
      />
    </CategoryPage>
  );
}

/** A row of the drill-down pages: picture, name, description and a chevron. */
function CategoryRow({ category, onPress }: { category: Category; onPress?: () => void }) {
  // The tile and its loaded picture get the same `onPress`, so a tap on the picture does what a
  // tap on the rest of the row does.
  const name = shownName(category);
  // Just the empty string counts as having no description. The tile then gets no subtitle and is
  // not laid out as a three-line one.
  const described = category.description !== '';
  const iconColor = useListTileIconColor();
  return (
    <View>
      <CategoryListTile
        title={name}
        titleLines={2}
        titleStyle={styles.rowTitle}
        subtitle={described ? category.description : undefined}
        subtitleLines={2}
        subtitleStyle={styles.rowDescription}
        isThreeLine={described}
        onPress={onPress}
        accessibilityLabel={name}
        leading={
          <CategoryPicture
            url={category.image}
            style={styles.rowPicture}
            loadingFill={emptyCard}
            errorFill={emptyCard}
            onLoadedPress={onPress}
            label={name}
          />
        }
        trailing={<Icon source="chevron-right" size={18} color={iconColor} />}
      />
      <Divider />
    </View>
  );
}

/**
 * One level of drill-down for `Categories13`. Each row here opens its category straight away, even
 * one with sub-categories of its own; `SubcategoryPage` is the page that goes deeper.
 */
function SubCategoriesPage({
  parent,
  subCategories,
}: {
  parent: Category;
  /**
   * Worked out by `Categories13` at the moment of the tap. The page lists what it was given and
   * does not derive the rows again from the app state.
   */
  subCategories: readonly Category[];
}) {
  const open = useOpenCategory();
  return (
    <CategoryPage title={shownName(parent)} back testID="sub-categories-page">
      <FlatList
        data={subCategories}
        keyExtractor={(category) => String(category.id)}
        renderItem={({ item }) => <CategoryRow category={item} onPress={() => open(item)} />}
      />
    </CategoryPage>
  );
}

/** Every category of the document, filtered by name as the customer types. */
function SearchCategory() {
  const model = useAppState();
  const navigator = useNavigator();
  const open = useOpenCategory();
  // The initialiser runs on the first render alone, so `all` stays the list as it was when the
  // search page opened, whatever the app state holds later.
  const [all] = useState(() => model.blocks.categories);
  const [text, setText] = useState('');
  // Empty text skips the filter and shows the current list from the app state. Any other text, a
  // single space included, goes to `filterCategories` together with the list kept in `all`.
  const shown = text === '' ? model.blocks.categories : filterCategories(all, text);
  return (
    <View style={styles.fill} testID="search-category">
      <Appbar.Header>
        <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />
        <View style={styles.fill}>
          <SearchBox value={text} onChange={setText} hint={model.blocks.locale.category} autoFocus />
        </View>
      </Appbar.Header>
      <FlatList
        data={shown}
        keyExtractor={(category) => String(category.id)}
        // A found category opens its products, as it would from its own row.
        renderItem={({ item }) => <CategoryRow category={item} onPress={() => open(item)} />}
      />
    </View>
  );
}

/** Main-category rows; one with sub-categories opens a page of them; a search action over all. */
export function Categories13() {
  const model = useAppState();
  const navigator = useNavigator();
  const open = useOpenCategory();
  // With no categories the page still shows its title and the search action, but no list under
  // them.
  const { categories } = model.blocks;
  // Sub-categories are looked up on the tap, not while the rows are drawn. With Coffee (id 15),
  // Tea (id 16) and Beans (parent 15), a tap on Coffee pushes a page listing Beans, while a tap on
  // Tea finds none and opens Tea itself. `void` drops the result of `push`, as nothing here waits
  // for it.
  const onTap = (category: Category) => {
    const subs = subCategoriesOf(model.blocks.categories, category);
    if (subs.length > 0) void navigator.push(SubCategoriesPage, { parent: category, subCategories: subs });
    else open(category);
  };
  return (
    <CategoryPage
      title={useCategoriesTitle()}
      back={usePageBack()}
      testID="categories-13"
      actions={
        <Appbar.Action
          icon="magnify"
          accessibilityLabel={model.blocks.locale.search}
          onPress={() => void navigator.push(SearchCategory, {})}
        />
      }
    >
      {categories.length > 0 && (
        <FlatList
          data={mainCategoriesOf(categories)}
          keyExtractor={(category) => String(category.id)}
          renderItem={({ item }) => <CategoryRow category={item} onPress={() => onTap(item)} />}
        />
      )}
    </CategoryPage>
  );
}

/** Rows that slide in from the right one after the other, all coming to rest at 500 ms. */
function SlidingRows({ rows, onTap }: { rows: readonly Category[]; onTap: (category: Category) => void }) {
  const theme = useTheme();
  // One value drives every row. The ref keeps it across renders, so the re-render caused by
  // measuring the width does not start the slide again. A row that `FlatList` mounts after the run
  // has ended reads a progress of 1 and appears at its final offset.
  const progress = useRef(new Animated.Value(0)).current;
  // 400 stands in until `onLayout` reports the real width of the list; the offsets are then worked
  // out again from the measured one.
  const [width, setWidth] = useState(400);
  useEffect(() => {
    // Progress runs linearly with time, so t = 0.5 falls at 250 ms. The difference between rows
    // comes from `slideOffset`, and an easing curve here would bend the timing of all of them.
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: 500,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    // Leaving the page in mid-slide stops the animation instead of letting it run on for rows that
    // are gone.
    return () => run.stop();
  }, [progress]);
  // `interpolate` takes a table of points, so `slideOffset` is sampled at 21 of them: 0, 0.05, 0.1
  // and so on to 1, or one every 25 ms. Between two points the movement is a straight line. The
  // offset is a share of the list's width: 0.5 at a width of 400 shifts the row by 200 to the
  // right. Input and output ranges must have the same length, which holds because both are built
  // from `steps`.
  const steps = Array.from({ length: 21 }, (_, i) => i / 20);
  return (
    <FlatList
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      data={rows}
      keyExtractor={(category) => String(category.id)}
      renderItem={({ item, index }) => (
        <Animated.View
          style={{
            transform: [
              {
                translateX: progress.interpolate({
                  inputRange: steps,
                  outputRange: steps.map((t) => slideOffset(index, rows.length, t) * width),
                }),
              },
            ],
          }}
        >
          <CategoryListTile
            style={styles.slideRow}
            title={shownName(item)}
            titleStyle={styles.bold}
            subtitle={item.description === '' ? undefined : shownName({ name: item.description })}
            subtitleLines={2}
            subtitleStyle={[
              theme.fonts.labelSmall,
              { color: theme.dark ? readableGrey.dark : readableGrey.light },
            ]}
            onPress={() => onTap(item)}
            accessibilityLabel={shownName(item)}
            leading={
              <CategoryPicture
                url={item.image}
                style={styles.uprightPicture}
                loadingFill={lightGrey}
                errorFill="white"
              />
            }
            trailing={<Icon source="chevron-right" size={16} color="grey" />}
          />
        </Animated.View>
      )}
    />
  );
}

/**
 * Returns the tap handler shared by the first sliding page and the pages it pushes.
 * `SubcategoryPage` calls this hook again for its own rows, so no depth is counted here; the
 * descent ends at a category without sub-categories. The handler searches the categories of the
 * render that created it.
 */
function useDrillDown(): (category: Category) => void {
  const model = useAppState();
  const navigator = useNavigator();
  const open = useOpenCategory();
  return (category) => {
    const subs = subCategoriesOf(model.blocks.categories, category);
    // A category at the bottom of the tree opens its products, as on every other design.
    if (subs.length === 0) open(category);
    else void navigator.push(SubcategoryPage, { category, subCategories: subs });
  };
}

/**
 * The rows come from the props given at the push, while `useDrillDown` searches the app state for
 * the next level. Each pushed page mounts its own `SlidingRows`, so the slide plays again on every
 * level.
 */
function SubcategoryPage({
  category,
  subCategories,
}: {
  category: Category;
  subCategories: readonly Category[];
}) {
  useAppState();
  const onTap = useDrillDown();
  return (
    <CategoryPage title={category.name} back testID="subcategory-page">
      <SlidingRows rows={subCategories} onTap={onTap} />
    </CategoryPage>
  );
}

/** Main categories sliding in; a category with sub-categories opens a page of them, to any depth. */
export function Categories15() {
  // Supplies the top level alone; deeper levels are found by `useDrillDown` when a row is tapped.
  const model = useAppState();
  const onTap = useDrillDown();
  return (
    <CategoryPage title={useCategoriesTitle()} back={usePageBack()} testID="categories-15">
      <SlidingRows rows={mainCategoriesOf(model.blocks.categories)} onTap={onTap} />
    </CategoryPage>
  );
}

// Greys that small text reads in (4.5:1): on a light ground (the pastel cards in either theme
// too) a dark grey, on a dark ground a light one; the middle grey reads on neither.
const readableGrey = { light: '#616161', dark: '#9E9E9E' } as const;

/**
 * `readableGrey` must stay declared above this call, which reads it as the module loads; the
 * components read it later, while rendering. In the grid, a screen 400 wide leaves 392 inside the
 * padding, so a cell is 98 wide and, at a ratio of 0.7, 140 high. Those 140 hold both card and
 * name: the card takes whatever height the name leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  blockTitle: { paddingHorizontal: 16, paddingVertical: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 4 },
  gridCell: { width: '25%', aspectRatio: 0.7, padding: 4 },
  gridCard: { flex: 1, overflow: 'hidden' },
  gridName: { textAlign: 'center', fontWeight: '600' },
  pastel: { marginHorizontal: 12, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  pastelName: { color: 'black', fontWeight: 'bold' },
  pastelDescription: { color: readableGrey.light },
  pastelPicture: { width: 64, height: 64, borderRadius: 8 },
  rowTitle: { fontWeight: 'bold', letterSpacing: 0.3 },
  rowDescription: { fontSize: 12 },
  bold: { fontWeight: 'bold' },
  rowPicture: { width: 56, height: 56, borderRadius: 8 },
  slideRow: { marginVertical: 4 },
  uprightPicture: { width: 48, height: 64 },
});
