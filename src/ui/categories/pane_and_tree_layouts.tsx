/*
 * Draws category screens in which main categories and their sub-categories share one page: two
 * panes, an expandable tree, rows that open to small cards, and a staggered grid of cards. Each
 * page reads the flat list from the app state and finds the children of a category through
 * `subCategoriesOf`. The two panes keep the selected position; the expandable designs keep a set
 * of open category ids in the page component and pass `expanded` and `onToggle` down. In those
 * designs `useExpansion` turns the flag into the one value that both the turning icon and the
 * expanding body follow.
 */
import { type ReactNode, useState } from 'react';
import { Easing } from 'react-native-reanimated';
import { FlatList, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Card, Divider, Icon, List, TouchableRipple, useTheme } from 'react-native-paper';
import { ListRow } from '#/ui/widgets/list_row';
import { Text } from '#/ui/widgets/themed_text';
import { useAppState } from '#/state/providers';
import { translucent } from '#/theme/color';
import type { Category } from '#/models/category_model';
import {
  bannerOf,
  columnsFor,
  mainCategoriesOf,
  selectedIndexOf,
  staggeredColumns,
  subCategoriesOf,
  toggled,
} from './category_layouts';
import {
  CategoryPage,
  CategoryPicture,
  CentredSpinner,
  lightGrey,
  shownName,
  useCategoriesTitle,
  useOpenCategory,
  usePageBack,
} from './category_parts';
import { ExpandingBody, TurningIcon, useExpansion } from './expansion';

/**
 * Body shared by `Categories1` and `Categories5`. The left list picks a main category, and
 * everything on the right is derived from that choice on each render. `pictures` adds images to
 * the left list, limits its names to two lines, and changes the error fills and what an empty list
 * shows.
 */
function TwoPane({ pictures }: { pictures: boolean }) {
  const model = useAppState();
  const open = useOpenCategory();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // Holds a position in the main list, not a category id, so if the list is reordered the
  // selection stays on the same place and not on the same category.
  const [index, setIndex] = useState(0);
  const { categories } = model.blocks;
  const main = mainCategoriesOf(categories);
  // The stored position may no longer fit a list that has since changed, so it goes through
  // `selectedIndexOf` before use. Null means that nothing is selected: the banner is left out and
  // the right grid gets an empty list. The `!` on the next line relies on a non-null result lying
  // within `main`.
  const selectedIndex = selectedIndexOf(index, main.length);
  const selected = selectedIndex === null ? null : main[selectedIndex]!;
  const subs = selected === null ? [] : subCategoriesOf(categories, selected);
  // The grid also uses this number as its `key`. `FlatList` does not allow `numColumns` to change
  // on a mounted list, so turning the device has to mount a new one.
  const columns = columnsFor(width, 120);
  const paneWidth = width / 4;
  // The 8 is the width of the right pane's left border. At a width of 400 the left pane takes 100,
  // and with 3 columns a cell is (400 - 100 - 8) / 3, about 97.3 wide; its 7:9 ratio then makes it
  // about 125 high.
  const cellWidth = (width - paneWidth - 8) / columns;
  // One tint serves both the chosen entry and the right pane's border, so the two look joined.
  const tint = translucent(theme.colors.secondary, 0.1);
  // This return has to stay below the hooks, which React needs to be called in the same order on
  // every render.
  if (categories.length === 0) return pictures ? <CentredSpinner /> : null;
  return (
    <View style={styles.panes}>
      <FlatList
        style={{ width: paneWidth, flexGrow: 0, backgroundColor: theme.colors.surface }}
        data={main}
        keyExtractor={(category) => String(category.id)}
        renderItem={({ item, index: position }) => {
          // Compared with the checked index and not with the stored one, so the marked entry is
          // the one whose sub-categories are shown.
          const chosen = position === selectedIndex;
          return (
            <Pressable
              onPress={() => setIndex(position)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              accessibilityLabel={shownName(item)}
              style={[
                styles.paneEntry,
                chosen && { borderLeftColor: theme.colors.secondary, backgroundColor: tint },
              ]}
            >
              {pictures && <CategoryPicture url={item.image} style={styles.panePicture} errorFill="white" />}
              <Text
                variant="labelSmall"
                numberOfLines={pictures ? 2 : undefined}
                style={[pictures && styles.centred, chosen && styles.bold]}
              >
                {shownName(item)}
              </Text>
            </Pressable>
          );
        }}
      />
      <View style={[styles.rightPane, { borderLeftColor: tint }]} testID="category-right-pane">
        {selected !== null && (
          <Pressable
            onPress={() => open(selected)}
            accessibilityRole="button"
            accessibilityLabel={`${shownName(selected)} banner`}
            testID="category-banner"
          >
            <CategoryPicture
              url={bannerOf(selected)}
              style={{ height: width * 0.3 }}
              errorFill={pictures ? 'white' : lightGrey}
            />
          </Pressable>
        )}
        <FlatList
          key={columns}
          numColumns={columns}
          data={subs}
          keyExtractor={(category) => String(category.id)}
          renderItem={({ item }) => (
            <Pressable
              style={{ width: cellWidth, aspectRatio: 7 / 9, padding: 4, alignItems: 'center' }}
              onPress={() => open(item)}
              accessibilityRole="button"
              accessibilityLabel={shownName(item)}
            >
              {/* The picture fills its card: the card's content stretches to the card's square. */}
              <Card style={styles.subCard} contentStyle={styles.fill} testID="sub-category-card">
                <CategoryPicture
                  url={item.image}
                  style={styles.fill}
                  errorFill={pictures ? 'transparent' : lightGrey}
                />
              </Card>
              <Text variant="labelSmall" numberOfLines={1} style={styles.centred}>
                {shownName(item)}
              </Text>
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

/** Main categories on the left; the selected one's banner and sub-categories on the right. */
export function Categories1() {
  return (
    <CategoryPage title={useCategoriesTitle()} back={usePageBack()} testID="categories-1">
      <TwoPane pictures={false} />
    </CategoryPage>
  );
}

/** The two panes, with pictures in the left list. */
export function Categories5() {
  return (
    <CategoryPage title={useCategoriesTitle()} back={usePageBack()} testID="categories-5">
      <TwoPane pictures />
    </CategoryPage>
  );
}

/**
 * How deep the tree design nests its tiles: a category this many levels down opens its products
 * like one without sub-categories, so that a shop nesting thousands deep cannot draw tiles inside
 * tiles past what the screen (and the stack drawing it) holds.
 */
export const treeDepthCap = 32;

// The names of the tree and card designs: near-black on a light theme, grey on a dark one.
const menuItemInk = { light: '#212121', dark: '#9e9e9e' } as const;

/**
 * Returns a style array, not a single object: the fixed size and weight first, then the colour
 * that depends on the theme.
 */
function useMenuItemStyle() {
  const theme = useTheme();
  return [styles.menuItem, { color: theme.dark ? menuItemInk.dark : menuItemInk.light }];
}

/**
 * Passed down the tree from `Categories4`. On the way to a deeper level just `category` and
 * `depth` change; the list, the open set and both handlers are the same at every depth.
 */
interface TreeProps {
  readonly category: Category;
  /** 0 for a main category. */
  readonly depth: number;
  /**
   * The whole flat list, because each entry looks up its own children in it.
   */
  readonly categories: readonly Category[];
  /**
   * Ids of the expanded categories at all levels together, so an id must be unique across the
   * whole tree and not just among its siblings.
   */
  readonly open: ReadonlySet<number>;
  readonly onToggle: (category: Category) => void;
  readonly onOpen: (category: Category) => void;
}

/** One entry of the tree: an expandable tile over its sub-categories, or a row that opens its products. */
function TreeEntry({ category, depth, categories, open, onToggle, onOpen }: TreeProps) {
  // At depth 30 the test is 31 < 32 and children are looked up; at depth 31 it is 32 < 32, the
  // list stays empty and the entry becomes a plain row. Tiles thus occur at depths 0 to 30 and the
  // deepest row at 31. The cap also ends the recursion if categories ever name each other as
  // parents.
  const subs = depth + 1 < treeDepthCap ? subCategoriesOf(categories, category) : [];
  const name = shownName(category);
  const menuItem = useMenuItemStyle();
  if (subs.length === 0)
    return (
      <View>
        <ListRow
          title={name}
          titleStyle={menuItem}
          onPress={() => onOpen(category)}
          accessibilityLabel={name}
          right={() => <List.Icon icon="chevron-right" />}
          style={styles.dense}
        />
        <Divider />
      </View>
    );
  // The tile is a component of its own so that `useExpansion` runs only for entries that expand.
  // Called in here after the early return, it would break React's rule on the order of hooks as
  // soon as an entry gained or lost its children.
  return <TreeTile category={category} subs={subs} {...{ depth, categories, open, onToggle, onOpen }} />;
}

/** A category with sub-categories: a header that opens and closes the tile over them. */
function TreeTile({
  category,
  subs,
  depth,
  categories,
  open,
  onToggle,
  onOpen,
}: TreeProps & { subs: Category[] }) {
  const name = shownName(category);
  // Read from the page's set and not kept in the tile, so a tile that the list unmounts while
  // scrolling comes back as it was left.
  const expanded = open.has(category.id);
  // Icon and body share this one value and so move together, while the plus or minus sign changes
  // at once with `expanded`.
  const expansion = useExpansion(expanded);
  const menuItem = useMenuItemStyle();
  return (
    <View style={expanded ? styles.openTint : undefined}>
      <ListRow
        title={name}
        titleStyle={menuItem}
        onPress={() => onToggle(category)}
        accessibilityLabel={name}
        accessibilityState={{ expanded }}
        right={() => (
          <TurningIcon expansion={expansion}>
            <List.Icon icon={expanded ? 'minus' : 'plus'} />
          </TurningIcon>
        )}
        style={styles.dense}
      />
      <Divider />
      <ExpandingBody expansion={expansion}>
        {subs.map((sub) => (
          <TreeEntry
            key={sub.id}
            category={sub}
            depth={depth + 1}
            categories={categories}
            open={open}
            onToggle={onToggle}
            onOpen={onOpen}
          />
        ))}
      </ExpandingBody>
    </View>
  );
}

/** The whole tree as expandable tiles; only a category without sub-categories opens its products. */
export function Categories4({ back }: { back?: boolean }) {
  // `back` is set by a page that pushes this one. `??` falls through to `usePageBack` only when it
  // is missing, so an explicit false is respected. The hook is called in either case, to keep the
  // order of hooks fixed.
  const model = useAppState();
  const onOpen = useOpenCategory();
  const pageBack = usePageBack();
  // React compares state by reference, so a toggle must produce a new set and never alter this
  // one; the `ReadonlySet` type guards against changing it in place. The toggle uses the updater
  // form, so two taps before a render both count.
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  const { categories } = model.blocks;
  return (
    <CategoryPage title={useCategoriesTitle()} back={back ?? pageBack} testID="categories-4">
      {categories.length === 0 ? (
        <CentredSpinner />
      ) : (
        <FlatList
          data={mainCategoriesOf(categories)}
          keyExtractor={(category) => String(category.id)}
          renderItem={({ item }) => (
            <TreeEntry
              category={item}
              depth={0}
              categories={categories}
              open={open}
              onToggle={(category) => setOpen((now) => toggled(now, category.id))}
              onOpen={onOpen}
            />
          )}
        />
      )}
    </CategoryPage>
  );
}

interface SubCardsTileProps {
  readonly category: Category;
  readonly subs: readonly Category[];
  /**
   * Built by the page, which draws the same content for a category that has nothing to open.
   */
  readonly header: ReactNode;
  readonly expanded: boolean;
  readonly onToggle: () => void;
  readonly onOpen: (category: Category) => void;
}

/** A main category of the card design: a header that opens to its sub-categories as small cards. */
function SubCardsTile({ category, subs, header, expanded, onToggle, onOpen }: SubCardsTileProps) {
  const theme = useTheme();
  // Drives the arrow and the body. The tint behind the whole tile follows `expanded` directly and
  // so changes at once.
  const expansion = useExpansion(expanded);
  return (
    <View style={expanded ? styles.yellowTint : undefined}>
      <TouchableRipple
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={`${shownName(category)} sub-categories`}
        accessibilityState={{ expanded }}
      >
        <View style={styles.row}>
          {header}
          <TurningIcon expansion={expansion}>
            {/* The header is the one control: the arrow only shows which way it goes. */}
            <View style={styles.arrow}>
              <Icon source="chevron-down" size={24} />
            </View>
          </TurningIcon>
        </View>
      </TouchableRipple>
      <ExpandingBody expansion={expansion}>
        <View style={[styles.wrap, { backgroundColor: theme.colors.background }]}>
          {subs.map((sub) => (
            <Pressable
              key={sub.id}
              onPress={() => onOpen(sub)}
              accessibilityRole="button"
              accessibilityLabel={shownName(sub)}
              style={[styles.smallCard, { borderColor: theme.colors.outlineVariant }]}
            >
              <CategoryPicture
                url={sub.image}
                style={styles.smallPicture}
                loadingFill={theme.colors.surface}
                errorFill="white"
              />
              <Text variant="labelSmall" numberOfLines={1}>
                {shownName(sub)}
              </Text>
            </Pressable>
          ))}
        </View>
      </ExpandingBody>
    </View>
  );
}

/** Main categories; one with sub-categories opens to show them as small picture cards. */
export function Categories9() {
  const model = useAppState();
  const onOpen = useOpenCategory();
  const theme = useTheme();
  const menuItem = useMenuItemStyle();
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  const { categories } = model.blocks;
  // A function and not a component, since both kinds of row need the same content: inside the
  // ripple of `SubCardsTile`, or in a plain view. The picture has a press handler of its own that
  // opens the main category, while a tap elsewhere on an expandable header toggles it. Without it,
  // a category with sub-categories could not be opened from this page.
  const header = (category: Category) => (
    <>
      <CategoryPicture
        url={category.image}
        style={styles.leading}
        loadingFill={theme.colors.surface}
        errorFill="white"
        onLoadedPress={() => onOpen(category)}
        label={shownName(category)}
      />
      <View style={styles.rowText}>
        <Text style={menuItem}>{shownName(category)}</Text>
        {category.description !== '' && (
          <Text variant="bodySmall" numberOfLines={2}>
            {shownName({ name: category.description })}
          </Text>
        )}
      </View>
    </>
  );
  return (
    <CategoryPage title={useCategoriesTitle()} back={usePageBack()} testID="categories-9">
      {categories.length > 0 && (
        <FlatList
          data={mainCategoriesOf(categories)}
          keyExtractor={(category) => String(category.id)}
          ItemSeparatorComponent={() => <View style={styles.thickLine} />}
          renderItem={({ item }) => {
            // Decides the kind of row: with no sub-categories there is no tile, so no arrow and no
            // expanded state to announce.
            const subs = subCategoriesOf(categories, item);
            if (subs.length === 0) return <View style={styles.row}>{header(item)}</View>;
            return (
              <SubCardsTile
                category={item}
                subs={subs}
                header={header(item)}
                expanded={open.has(item.id)}
                onToggle={() => setOpen((now) => toggled(now, item.id))}
                onOpen={onOpen}
              />
            );
          }}
        />
      )}
    </CategoryPage>
  );
}

interface MainCategoryCardProps {
  readonly category: Category;
  /**
   * Direct children of `category`, in the order in which they are drawn.
   */
  readonly subs: readonly Category[];
  /** The width of one sub-category cell. */
  readonly cell: number;
  readonly expanded: boolean;
  readonly onToggle: () => void;
  readonly onOpen: (category: Category) => void;
}

/** A main category's card: its name and an expand button over a grid of its sub-categories. */
function MainCategoryCard({ category, subs, cell, expanded, onToggle, onOpen }: MainCategoryCardProps) {
  // Linear easing is passed here, where the tree and the small-card design leave the choice to
  // `useExpansion`. Sizes in the body follow from `cell`: each card has a margin of 4 on both
  // sides, hence `cell - 8`. For a cell of 60 the card is 52 wide and its picture 52 / 0.7 - 24,
  // about 50 high; the 24 taken off leaves room for the name.
  const expansion = useExpansion(expanded, Easing.linear);
  return (
    <Card style={styles.mainCard}>
      <ListRow
        title={shownName(category)}
        onPress={onToggle}
        accessibilityLabel={shownName(category)}
        accessibilityState={{ expanded }}
        right={() => (
          <TurningIcon expansion={expansion}>
            <List.Icon icon="chevron-down" />
          </TurningIcon>
        )}
      />
      <ExpandingBody expansion={expansion} fromCentre>
        <View style={styles.wrap}>
          {subs.map((sub) => (
            <Card
              key={sub.id}
              style={{ width: cell - 8, margin: 4, overflow: 'hidden' }}
              onPress={() => onOpen(sub)}
              accessibilityLabel={shownName(sub)}
            >
              <CategoryPicture
                url={sub.image}
                style={{ height: (cell - 8) / 0.7 - 24 }}
                errorFill="transparent"
              />
              <Text variant="labelSmall" numberOfLines={1} style={styles.centred}>
                {shownName(sub)}
              </Text>
            </Card>
          ))}
        </View>
      </ExpandingBody>
    </Card>
  );
}

/** A staggered grid of main-category cards, each opening to a grid of its sub-categories. */
export function Categories10() {
  const model = useAppState();
  const onOpen = useOpenCategory();
  const { width } = useWindowDimensions();
  // Kept by id for the whole page, so cards open independently of each other and stay open when a
  // change of width moves them to another lane.
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  const { categories } = model.blocks;
  const main = mainCategoriesOf(categories);
  const columns = staggeredColumns(width);
  // Deals the main categories out in turn, so that reading across the lanes keeps their order.
  // With 5 categories and 2 columns, lane 0 gets positions 0, 2 and 4 and lane 1 gets 1 and 3. As
  // each lane is a column of its own, opening a card pushes down only the cards below it in that
  // lane.
  const lanes = Array.from({ length: columns }, (_, lane) => main.filter((_, i) => i % columns === lane));
  return (
    <CategoryPage title={useCategoriesTitle()} back={usePageBack()} testID="categories-10">
      <ScrollView contentContainerStyle={styles.lanes}>
        {lanes.map((lane, laneIndex) => (
          <View key={laneIndex} style={styles.lane}>
            {lane.map((category) => (
              <MainCategoryCard
                key={category.id}
                category={category}
                subs={subCategoriesOf(categories, category)}
                cell={(width / columns - 16) / 3}
                expanded={open.has(category.id)}
                onToggle={() => setOpen((now) => toggled(now, category.id))}
                onOpen={onOpen}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </CategoryPage>
  );
}

/**
 * Some of these values depend on each other. `paneEntry` always has its border of 4, transparent
 * until chosen, so selecting an entry recolours the edge without shifting the text. The border of
 * 8 in `rightPane` is the 8 subtracted for `cellWidth` in `TwoPane`, and the two must change
 * together. The radii of `leading` and `smallPicture` are half their sides, 28 of 56 and 36 of 72,
 * which makes the pictures round.
 */
const styles = StyleSheet.create({
  panes: { flex: 1, flexDirection: 'row' },
  paneEntry: { padding: 10, borderLeftWidth: 4, borderLeftColor: 'transparent', alignItems: 'stretch' },
  panePicture: { width: '100%', aspectRatio: 1, marginBottom: 4 },
  rightPane: { flex: 1, borderLeftWidth: 8 },
  subCard: { width: '80%', aspectRatio: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  menuItem: { fontSize: 14, fontWeight: 'bold' },
  dense: { paddingVertical: 2 },
  openTint: { backgroundColor: 'rgba(121,85,72,0.06)' },
  yellowTint: { backgroundColor: 'rgba(255,235,59,0.12)' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 12 },
  rowText: { flex: 1 },
  arrow: { padding: 8 },
  leading: { width: 56, height: 56, borderRadius: 28 },
  thickLine: { height: 4, backgroundColor: '#EEEEEE' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', padding: 4 },
  smallCard: { width: 88, margin: 4, padding: 4, borderWidth: 1, borderRadius: 4, alignItems: 'center' },
  smallPicture: { width: 72, height: 72, borderRadius: 36 },
  lanes: { flexDirection: 'row', padding: 4 },
  lane: { flex: 1 },
  mainCard: { margin: 4 },
});
