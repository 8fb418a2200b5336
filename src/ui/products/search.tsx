import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { Navigator, type SearchProps, useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { useSubject } from '#/state/hooks';
import { LoadingIndicator } from '../widgets/loading_indicator';
import { MoreFailed } from '../widgets/more_failed';
import { ProductListView } from '../widgets/products/product_list_view';
import { useProductSearch } from '#/blocs/use_product_search';
import { useSnackBar } from '../widgets/products/wishlist_icons';
import { SearchBarField, TextController } from '#/ui/widgets/search_bar_field';

// A tab page has nothing to go back to, whatever the stack under the shell holds: its search box
// keeps off the start edge as a page without a back button does.
const nothingToPop = new Navigator();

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
  const { bloc, changed, loadMore, moreFailed, body } = useProductSearch(useSnackBar(), props.filter ?? {});
  const [controller] = useState(() => new TextController());
  const back = props.back !== false && navigator.canPop();
  const hint = props.hint ?? locale.searchProducts;
  const search = (term: string) => {
    controller.text = term;
    changed(term);
  };
  const results = useSubject(bloc.searchResults);
  const hasMore = useSubject(bloc.hasMoreItems);
  const popular = (heading: string) => (
    // The box takes the focus as the page opens: a tap on a term while its keyboard is up searches
    // the term, rather than only closing the keyboard.
    <ScrollView
      contentContainerStyle={styles.popular}
      keyboardShouldPersistTaps="handled"
      testID="popular-searches"
    >
      <Text variant="bodySmall" style={styles.heading}>
        {heading}
      </Text>
      <View style={styles.chips}>
        {settings.popularSearches.map((term) => (
          <Chip key={term} compact style={styles.chip} onPress={() => search(term)} accessibilityLabel={term}>
            {term}
          </Chip>
        ))}
      </View>
    </ScrollView>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="search-page">
      <Appbar.Header elevated={false}>
        {back && <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />}
        <View style={styles.box}>
          <SearchBarField
            controller={controller}
            onChanged={changed}
            hintText={hint}
            navigator={props.back === false ? nothingToPop : navigator}
            inputTestID="search-box"
          />
        </View>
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
          footer={
            hasMore.value === true ? (
              <View style={styles.footer} testID="search-results-more">
                {moreFailed ? <MoreFailed label={locale.retry} onRetry={loadMore} /> : <LoadingIndicator />}
              </View>
            ) : null
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  box: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  popular: { paddingBottom: 16 },
  heading: { marginHorizontal: 16, marginTop: 16, marginBottom: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 4, rowGap: 4, paddingHorizontal: 16 },
  chip: { borderRadius: 0 },
  footer: { alignItems: 'center', padding: 8 },
});
