/*
 * Shows a product's variations from the bloc's subject and starts their loading itself. The load
 * runs when the page opens and again from the retry button, and its outcome arrives through the
 * subject, not as a returned value. From that state the body is chosen: an error, a spinner or the
 * list. The same bloc is handed to the add and edit pages, so the pages work on one shared source.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Card, Divider, Icon } from 'react-native-paper';
import { ListRow } from '#/ui/widgets/list_row';
import { Appbar } from '#/ui/widgets/screen_bar';
import { isNumeric } from '#/functions/helpers';
import { simpleCurrencyAmount } from '#/functions/money';
import type { ProductVariation } from '#/models/vendor';
import { useNavigator } from '#/navigation';
import type { VariationScreenProps } from '#/navigation/screen_props';
import { runUnawaited } from '#/state/app_state_model';
import { useSubject } from '#/state/hooks';
import { useAppState } from '#/state/providers';
import { ProductCachedImage } from '#/ui/widgets/products/product_cached_image';
import { LoadingIndicator } from '#/ui/widgets/loading_indicator';
import { LoadFailed, loadFailedText } from '#/ui/widgets/load_failed';
import { useFocusColour } from '#/ui/widgets/theme_colours';
import { VendorBar } from '../vendor_bar';

/** A variation's row title: its options, each after a blank, as the back office lists them. */
export function variationTitle(variation: ProductVariation): string {
  // Options S and Red give " S Red", with the leading blank kept. A variation without entries
  // gives an empty title.
  return variation.attributes.map((entry) => ` ${entry.option}`).join('');
}

/** The variations of one variable product; a row opens its edit, the add action a new one. */
export function VariationProductList({ bloc, product }: VariationScreenProps) {
  const model = useAppState();
  const focusColour = useFocusColour();
  const navigator = useNavigator();
  const text = model.blocks.locale;
  const variations = useSubject(bloc.allVendorVariationProducts);
  // Keeps its identity while the bloc and the product id stay the same. The effect below depends
  // on it, so a function made anew on each render would start a load after each render.
  const load = useCallback(
    () => runUnawaited(bloc.getVariationProducts(product.id), 'Loading the variations'),
    [bloc, product.id],
  );
  useEffect(load, [load]);
  const currency = model.selectedCurrency;
  const decimals = model.blocks.settings.priceDecimal;
  // Prices are held as text. One that is not a number is shown as it stands, since converting it
  // could put NaN in the row.
  const amount = (price: string) =>
    isNumeric(price) ? simpleCurrencyAmount(Number(price), currency, decimals) : price;

  const row = ({ item }: { item: ProductVariation }) => {
    // The title can be empty, which would leave the row without a name for screen readers. The
    // label then falls back on the id, such as #9002, and otherwise drops the title's leading
    // blank.
    const title = variationTitle(item);
    return (
      <Card mode="contained" style={styles.card}>
        <ListRow
          accessibilityRole="button"
          accessibilityLabel={title.trim() === '' ? `#${item.id}` : title.trim()}
          title={title}
          description={amount(item.regular_price)}
          descriptionNumberOfLines={2}
          left={() =>
            item.image.src !== '' ? (
              <ProductCachedImage url={item.image.src} style={styles.picture} />
            ) : (
              <View style={styles.picture} testID="variation-without-picture">
                <Icon source="image" size={48} color={focusColour} />
              </View>
            )
          }
          onPress={() =>
            void navigator.openScreen('EditVariationProduct', { bloc, product, variation: item })
          }
        />
      </Card>
    );
  };

  let body;
  // The error takes the page only while there is no list to show. If a later load fails after one
  // has arrived, the last branch still draws the variations already held.
  if (variations.error !== undefined && !variations.hasValue) {
    body = (
      <LoadFailed
        reason={variations.error instanceof Error ? variations.error.message : loadFailedText}
        onRetry={load}
      />
    );
  } else if (!variations.hasValue) {
    // Neither a value nor an error has arrived yet, so the first load is taken to be running.
    body = (
      <View style={styles.centre}>
        <LoadingIndicator />
      </View>
    );
  } else {
    // The branch depends on a value being there, not on its length, so a product without
    // variations gets an empty list instead of an endless spinner.
    body = (
      <FlatList
        data={variations.value}
        keyExtractor={(item) => String(item.id)}
        renderItem={row}
        ItemSeparatorComponent={Divider}
        ListFooterComponent={<View style={styles.footer} />}
        testID="variation-list"
      />
    );
  }
  return (
    <View style={styles.page}>
      <VendorBar title={text.variations}>
        <Appbar.Action
          icon="plus"
          accessibilityLabel="add"
          onPress={() => void navigator.openScreen('AddVariations', { bloc, product })}
        />
      </VendorBar>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { borderRadius: 0, margin: 0 },
  picture: { width: 56, height: 72, marginStart: 12, alignItems: 'center', justifyContent: 'center' },
  footer: { height: 60 },
});
