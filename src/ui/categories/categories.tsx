/*
 * Draws the shop's category page and its grid of brands, both fed by the shared app state. For the
 * category page, the design word in the settings is resolved to a layout name, the name picks a
 * component from a fixed table, and that component is rendered under a context carrying the back
 * flag. The brand grid derives its column count and square cell size from the window width, and a
 * tap hands the brand to the navigator as a product list filter.
 */
import type { ComponentType } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { type PlaceholderProps, useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { type CategoryLayout, brandProductsProps, categoryLayoutFor, columnsFor } from './category_layouts';
import { CategoryPicture, PageBack, shownName } from './category_parts';
import { Categories2, Categories3, Categories6, Categories7, Categories8 } from './main_layouts';
import { Categories11, Categories12, Categories13, Categories14, Categories15 } from './more_layouts';
import { Categories1, Categories10, Categories4, Categories5, Categories9 } from './pane_and_tree_layouts';

/**
 * The mapped type demands an entry for each name in CategoryLayout, so a design added to that
 * union doesn't compile until its component is listed here. Keep the table at module level: a
 * component created during render would have a new identity each time, and React would remount it
 * and drop its state.
 */
const layouts: { readonly [L in CategoryLayout]: ComponentType } = {
  Categories1,
  Categories2,
  Categories3,
  // The wrapper passes no props, so Categories4 runs on its own defaults whatever the table's
  // caller does.
  Categories4: () => <Categories4 />,
  Categories5,
  Categories6,
  Categories7,
  Categories8,
  Categories9,
  Categories10,
  Categories11,
  Categories12,
  Categories13,
  Categories14,
  Categories15,
};

/**
 * The shop's category page, in the design its settings choose. A refreshed document that keeps the
 * design keeps what the customer did on it; one that names another design starts that one afresh.
 */
export function Categories({ back = true }: Partial<PlaceholderProps>) {
  const model = useAppState();
  // An unknown word resolves to Categories7, so the table lookup below finds a component for any
  // setting.
  const layout = categoryLayoutFor(model.blocks.lumora_settings.pageLayout.category);
  const Layout = layouts[layout];
  return (
    <PageBack.Provider value={back}>
      <Layout key={layout} />
    </PageBack.Provider>
  );
}

/** Every brand of the shop as a grid of logos with names; a tap opens the brand's products. */
export function AllBrands({ given }: PlaceholderProps) {
  const model = useAppState();
  const navigator = useNavigator();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // A missing or non-string title becomes empty, and the header then leaves its title out.
  const title = typeof given?.title === 'string' ? given.title : '';
  // The count also keys the list below, because FlatList can't change numColumns while mounted; a
  // rotation that changes the count therefore mounts a new list.
  const columns = columnsFor(width, 100);
  // Takes off the grid's padding of 10 on both sides and the gaps of 10 between columns. At a
  // width of 400 there are 4 columns, so a cell is (400 - 20 - 30) / 4 = 87.5, which is below the
  // 100 used for counting.
  const cell = (width - 20 - (columns - 1) * 10) / columns;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="all-brands">
      <Appbar.Header>
        <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />
        {title !== '' && <Appbar.Content title={title} accessibilityRole="header" />}
      </Appbar.Header>
      <FlatList
        key={columns}
        numColumns={columns}
        data={model.blocks.brands}
        keyExtractor={(brand) => String(brand.id)}
        contentContainerStyle={styles.grid}
        columnWrapperStyle={columns > 1 ? styles.gap : undefined}
        ItemSeparatorComponent={() => <View style={styles.rowGap} />}
        renderItem={({ item }) => (
          <Pressable
            style={{ width: cell, height: cell }}
            onPress={() => void navigator.openScreen('ProductsWidget', brandProductsProps(item))}
            accessibilityRole="button"
            accessibilityLabel={shownName(item)}
          >
            <CategoryPicture
              url={item.image}
              style={styles.logo}
              fit="fill"
              loadingFill="#9E9E9E33"
              errorFill="#9E9E9E33"
            />
            <Text numberOfLines={2} style={styles.name}>
              {shownName(item)}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The padding in grid and the gap in gap are repeated as numbers in the cell width of AllBrands;
 * change them together or rows no longer fit the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { padding: 10 },
  gap: { gap: 10 },
  rowGap: { height: 10 },
  logo: { height: 60 },
  name: { textAlign: 'center', marginVertical: 4 },
});
