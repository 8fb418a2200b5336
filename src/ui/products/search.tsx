import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Chip, Text, useTheme } from 'react-native-paper';
import { ZephylIcon } from 'zephyl_icons';
import { type SearchProps, useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { useSubject } from '#/state/hooks';
import { LoadingIndicator } from '../widgets/loading_indicator';
import { ProductListView } from '../widgets/products/product_list_view';
import { useProductSearch } from '#/blocs/use_product_search';
import { useSnackBar } from '../widgets/products/wishlist_icons';
import { TextField } from '#/ui/widgets/text_field';

/**
 * The product search: a search box in the app bar, the shop's popular terms until something is
 * found, and the found products with the next page loaded at the end of the list. It searches
 * 300 ms after the last change of the text.
 */
export function Search(props: SearchProps) {
  const model = useAppState();
  const navigator = useNavigator();
  const theme = useTheme();
  const locale = model.blocks.locale;
  const settings = model.blocks.lumora_settings;
  const { bloc, text, changed, loadMore, body } = useProductSearch(useSnackBar(), props.filter ?? {});
  const results = useSubject(bloc.searchResults);
  const hasMore = useSubject(bloc.hasMoreItems);
  const popular = (heading: string) => (
    <ScrollView contentContainerStyle={styles.popular} testID="popular-searches">
      <Text variant="bodySmall" style={styles.heading}>
        {heading}
      </Text>
      <View style={styles.chips}>
        {settings.popularSearches.map((term) => (
          <Chip
            key={term}
            compact
            style={styles.chip}
            onPress={() => changed(term)}
            accessibilityLabel={term}
          >
            {term}
          </Chip>
        ))}
      </View>
    </ScrollView>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="search-page">
      <Appbar.Header elevated={false}>
        {props.back !== false && navigator.canPop() && (
          <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />
        )}
        <TextField
          mode="outlined"
          dense
          autoFocus
          value={text}
          onChangeText={changed}
          placeholder={props.hint ?? locale.searchProducts}
          accessibilityLabel={props.hint ?? locale.searchProducts}
          accessibilityRole="search"
          left={
            <TextField.Icon
              icon={({ color }) => <ZephylIcon menuIcon={settings.searchIcon} color={color} size={20} />}
            />
          }
          outlineStyle={{ borderRadius: settings.appBarStyle.borderRadius }}
          style={styles.box}
          testID="search-box"
        />
      </Appbar.Header>
      {body === 'loading' && (
        <View style={styles.centre}>
          <LoadingIndicator />
        </View>
      )}
      {body === 'popular' && popular(locale.popularSearches)}
      {body === 'popularAfterNothing' && popular(locale.popular)}
      {body === 'noResults' && (
        <View style={styles.centre}>
          <Text variant="bodyMedium">{locale.noResults}</Text>
        </View>
      )}
      {body === 'results' && (
        <ProductListView
          products={results.value ?? []}
          rows={false}
          productListType={model.blocks.lumora_settings.productListType}
          onEndReached={loadMore}
          testID="search-results"
          footer={hasMore.value === true ? <LoadingIndicator /> : null}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  box: { flex: 1, marginEnd: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  popular: { paddingBottom: 16 },
  heading: { marginHorizontal: 16, marginTop: 16, marginBottom: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 4, rowGap: 4, paddingHorizontal: 16 },
  chip: { borderRadius: 0 },
});
