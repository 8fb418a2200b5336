import { FlatList, Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { Chip, MD3LightTheme, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigator } from '#/navigation';
import type { Product } from '#/models/product_model';
import { useSubject } from '#/state/hooks';
import { useAppState } from '#/state/providers';
import { LoadingIndicator } from '#/ui/widgets/loading_indicator';
import { useProductSearch } from '#/blocs/use_product_search';
import { useSnackBar } from '#/ui/widgets/products/wishlist_icons';
import { SingleProduct, singleProductWidth } from './single_product';
import { LineIcon } from '#/ui/widgets/line_icon';
import { useLineStartAlign } from '#/ui/widgets/line_end';

/** The search field's placeholder. */
export const searchPlaceholder = 'Search for service';

export interface SliverSearchBarProps {
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly onBack: () => void;
}

/** The pinned search bar: a back arrow and the search field in a white rounded box. */
export function SliverSearchBar({ value, onChanged, onBack }: SliverSearchBarProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Typed from the line's start, beside the back arrow, whichever way the line reads.
  const atLineStart = useLineStartAlign();
  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.background, marginTop: insets.top }]}>
      <View style={[styles.box, { shadowColor: theme.colors.shadow }]}>
        <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Back" style={styles.back}>
          <LineIcon
            menuIcon="CupertinoIcons.arrow_left"
            // The box is white in both themes: a dark theme's light icon ink would not read on it.
            color={theme.dark ? MD3LightTheme.colors.onSurfaceVariant : theme.colors.onSurfaceVariant}
            size={22}
          />
        </Pressable>
        <TextInput
          autoFocus
          value={value}
          onChangeText={onChanged}
          placeholder={searchPlaceholder}
          accessibilityLabel={searchPlaceholder}
          accessibilityRole="search"
          style={[
            styles.field,
            atLineStart,
            theme.dark && styles.darkField,
            { color: theme.dark ? 'white' : 'black' },
          ]}
          testID="grocery-search-field"
        />
      </View>
    </View>
  );
}

/**
 * The grocery product search: results as the customer types (300 ms after the last change, only
 * the latest query's shown), the shop's popular searches as chips until something is found, and
 * three columns of grocery cards with the next page loaded at the end.
 */
export function Search() {
  const model = useAppState();
  const navigator = useNavigator();
  const locale = model.blocks.locale;
  const popular = model.blocks.lumora_settings.popularSearches;
  const {
    bloc,
    text,
    changed: onSearchChanged,
    loadMore,
    body,
  } = useProductSearch(useSnackBar(), {}, 'A grocery search');
  const results = useSubject(bloc.searchResults);
  // A third of the row, so that a lone result stands in the first column, and 0.65 as wide as it
  // is high, taller where its card is (a price range over two lines), so that the card grows its
  // row rather than running into the cards below.
  const cellWidth = (useWindowDimensions().width - 2 * gridInset - 2 * cellGap) / 3;
  const cellHeight = cellWidth / cellRatio;
  const chips = (heading: string) => (
    <View testID="grocery-popular-searches">
      <Text variant="bodySmall" style={styles.heading}>
        {heading}
      </Text>
      <View style={styles.chips}>
        {popular.map((phrase) => (
          <Chip
            key={phrase}
            style={styles.chip}
            onPress={() => onSearchChanged(phrase)}
            accessibilityLabel={phrase}
          >
            {phrase}
          </Chip>
        ))}
      </View>
    </View>
  );

  return (
    <View style={styles.page} testID="grocery-search-page">
      <SliverSearchBar value={text} onChanged={onSearchChanged} onBack={() => navigator.pop()} />
      {body === 'loading' && (
        <View style={styles.centre}>
          <LoadingIndicator />
        </View>
      )}
      {body === 'popular' && chips(locale.popularSearches)}
      {body === 'popularAfterNothing' && chips(locale.popular)}
      {body === 'noResults' && (
        <View style={styles.centre}>
          <Text>{locale.noResults}</Text>
        </View>
      )}
      {body === 'results' && (
        <FlatList<Product>
          data={results.value ?? []}
          numColumns={3}
          keyExtractor={(product, index) => `${product.id}-${index}`}
          renderItem={({ item }) => (
            <View style={[styles.cell, { width: cellWidth, minHeight: cellHeight }]}>
              <View style={styles.cardBox}>
                <SingleProduct product={item} />
              </View>
            </View>
          )}
          contentContainerStyle={styles.grid}
          columnWrapperStyle={styles.row}
          onEndReached={loadMore}
          onEndReachedThreshold={0.2}
          testID="grocery-search-results"
        />
      )}
    </View>
  );
}

/** The results grid's inset, the gap between its cells, and a cell's width to its height. */
const gridInset = 4;
const cellGap = 4;
const cellRatio = 0.65;

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 80, justifyContent: 'center' },
  box: {
    height: 45,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    shadowOpacity: 0.05,
    shadowRadius: 7,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  back: { paddingStart: 16, paddingVertical: 10 },
  field: { flex: 1, padding: 7, borderRadius: 8, fontSize: 16 },
  darkField: { backgroundColor: 'black' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { marginHorizontal: 16, marginTop: 16, marginBottom: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingBottom: 16 },
  chip: { borderRadius: 0, marginHorizontal: 4 },
  grid: { padding: gridInset },
  row: { gap: cellGap, marginBottom: cellGap },
  cell: { alignItems: 'center', justifyContent: 'center' },
  cardBox: { width: singleProductWidth },
});

// The screen table knows it by the room's name for it.
Search.displayName = 'GrocerySearch';
