/*
 * Shows a vendor's products in a paged list and leads from there to a product's detail or to
 * adding a new one. On first render it settles on a bloc, handed in or newly made, and puts the
 * vendor id into that bloc's filter; an effect then starts loading if there is no list yet. The
 * same bloc is passed on to the detail and add screens, so they work on the list shown here.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';
import { ListRow } from '#/ui/widgets/list_row';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { VendorBloc } from '#/blocs/vendor/vendor_bloc';
import { parseHtmlString } from '#/functions/helpers';
import { simpleCurrencyAmount } from '#/functions/money';
import type { VendorProduct } from '#/models/vendor';
import { useNavigator } from '#/navigation';
import type { VendorProductListProps } from '#/navigation/screen_props';
import { runUnawaited } from '#/state/app_state_model';
import { useAppState } from '#/state/providers';
import { ProductCachedImage } from '#/ui/widgets/products/product_cached_image';
import { loadFailedText } from '#/ui/widgets/load_failed';
import { PagedListView } from '#/ui/widgets/paged_list_view';
import { VendorBar } from '../vendor_bar';
import { Price } from './price_view';

/** The vendor id a link or a menu opened the list with; the signed-in customer's otherwise. */
function vendorIdOf(given: VendorProductListProps['given'], customerId: number): string {
  // Text and numbers are both accepted, so '15' and 15 each give '15'. Anything else, a missing id
  // included, falls back to the customer's id. An empty string counts as text and is passed on as
  // it is.
  const id = given?.vendorId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : String(customerId);
}

/** The store's own products, drafts too, a page at a time, each opening its detail. */
export function VendorProductList({ given, bloc: handed }: VendorProductListProps) {
  const model = useAppState();
  const navigator = useNavigator();
  const text = model.blocks.locale;
  // The initialiser runs once per mount, which keeps one bloc across renders. The filter is set
  // here, before the effect below asks for products, so the first request already carries the
  // vendor. A bloc that was handed in has its vendor filter overwritten as well.
  const [bloc] = useState(() => {
    const made = handed ?? new VendorBloc(model.apiProvider);
    made.productsFilter.set('vendor', vendorIdOf(given, model.customer.id));
    return made;
  });
  useEffect(() => {
    // A bloc handed in with its list already loaded is shown as it is, without asking the shop
    // again. The load is not awaited, as an effect cannot wait for it.
    if (!bloc.allVendorProducts.hasValue)
      runUnawaited(bloc.fetchAllProducts(), 'Loading the vendor products');
  }, [bloc]);

  const currency = model.selectedCurrency;
  // Keeps the same function until the currency changes, and with it the two decimals: 24 is shown
  // as $24.00 in dollars.
  const format = useCallback((value: number) => simpleCurrencyAmount(value, currency, 2), [currency]);

  // The name is stripped of markup once and serves as both title and spoken label. The untouched
  // item goes to the detail screen, which shows the name as the shop stores it. The orders line
  // compares with 0 explicitly, because a bare 0 before && would be rendered outside a Text, which
  // React Native does not allow.
  const row = ({ item }: { item: VendorProduct }) => {
    const name = parseHtmlString(item.name);
    return (
      <Card mode="contained" style={styles.card} testID={`vendor-row-${item.id}`}>
        <ListRow
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={() => void navigator.openScreen('VendorProductDetail', { bloc, product: item })}
          // A product without a picture, or one still loading or not loading, keeps an empty box.
          left={() => (
            <ProductCachedImage
              url={item.images[0]?.src ?? ''}
              style={styles.picture}
              contentFit="cover"
              standIn="transparent"
              placeholder={false}
            />
          )}
          title={name}
          titleNumberOfLines={2}
          description={() => (
            <View>
              <Text numberOfLines={2}>{parseHtmlString(item.description)}</Text>
              <Price format={format} product={item} />
              {item.total_sales !== 0 && <Text style={styles.orders}>{`${item.total_sales} Orders`}</Text>}
            </View>
          )}
        />
      </Card>
    );
  };

  // The first page's failure shows the error's own words where there are any, while a failure of a
  // later page gets a fixed line. Row keys come from the product id, so ids must not repeat within
  // the list.
  return (
    <View style={styles.page}>
      <VendorBar title={text.products}>
        <Appbar.Action
          icon="plus"
          accessibilityLabel="add"
          onPress={() => void navigator.openScreen('AddVendorProduct', { bloc })}
        />
      </VendorBar>
      <PagedListView
        pages={bloc.productPages}
        renderItem={row}
        keyExtractor={(item) => String(item.id)}
        empty={text.noProducts}
        moreFailedText="Could not load more products"
        failedText={(error) => (error instanceof Error ? error.message : loadFailedText)}
        testID="vendor-product-list"
      />
    </View>
  );
}

/**
 * The picture has a fixed 60 by 80 box, so a row keeps its shape whether or not a picture arrives.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { borderRadius: 0, marginVertical: 1 },
  picture: { width: 60, height: 80, marginStart: 12 },
  orders: { marginStart: 12, marginTop: 2 },
});
