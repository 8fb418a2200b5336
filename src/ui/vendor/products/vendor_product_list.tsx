import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Card, List, Text } from 'react-native-paper';
import { VendorBloc } from '#/blocs/vendor/vendor_bloc';
import { parseHtmlString } from '#/functions/helpers';
import { simpleCurrencyAmount } from '#/functions/money';
import type { VendorProduct } from '#/models/vendor';
import { useNavigator } from '#/navigation';
import type { VendorProductListProps } from '#/navigation/screen_props';
import { runUnawaited } from '#/state/app_state_model';
import { useSubject } from '#/state/hooks';
import { useAppState } from '#/state/providers';
import { ProductCachedImage } from '#/ui/widgets/products/product_cached_image';
import { LoadingIndicator } from '../../widgets/loading_indicator';
import { useMessenger } from '../../widgets/messenger_host';
import { LoadFailed } from '../load_failed';
import { VendorBar } from '../vendor_bar';
import { Price } from './price_view';

/** The vendor id a link or a menu opened the list with; the signed-in customer's otherwise. */
function vendorIdOf(given: VendorProductListProps['given'], customerId: number): string {
  const id = given?.vendorId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : String(customerId);
}

/** The store's own products, drafts too, a page at a time, each opening its detail. */
export function VendorProductList({ given, bloc: handed }: VendorProductListProps) {
  const model = useAppState();
  const navigator = useNavigator();
  const messenger = useMessenger();
  const text = model.blocks.locale;
  const [bloc] = useState(() => {
    const made = handed ?? new VendorBloc(model.apiProvider);
    made.productsFilter.set('vendor', vendorIdOf(given, model.customer.id));
    return made;
  });
  const products = useSubject(bloc.allVendorProducts);
  const hasMore = useSubject(bloc.hasMoreProducts).value === true;
  const load = useCallback(
    () => runUnawaited(bloc.fetchAllProducts(), 'Loading the vendor products'),
    [bloc],
  );
  useEffect(() => {
    if (!bloc.allVendorProducts.hasValue) load();
  }, [bloc, load]);

  const currency = model.selectedCurrency;
  const format = useCallback((value: number) => simpleCurrencyAmount(value, currency, 2), [currency]);
  const loadMore = () => {
    bloc.loadMoreProducts().catch((error: unknown) => {
      messenger.showError(error instanceof Error ? error.message : 'Could not load more products');
    });
  };

  const row = ({ item }: { item: VendorProduct }) => {
    const name = parseHtmlString(item.name);
    return (
      <Card mode="contained" style={styles.card} testID={`vendor-row-${item.id}`}>
        <List.Item
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={() => void navigator.openScreen('VendorProductDetail', { bloc, product: item })}
          left={() => (
            <ProductCachedImage url={item.images[0]?.src ?? ''} style={styles.picture} contentFit="cover" />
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

  let body;
  if (products.error !== undefined && !products.hasValue) {
    body = <LoadFailed error={products.error} onRetry={load} />;
  } else if (!products.hasValue) {
    body = (
      <View style={styles.centre}>
        <LoadingIndicator />
      </View>
    );
  } else if ((products.value ?? []).length === 0) {
    body = (
      <View style={styles.centre}>
        <Text>{text.noProducts}</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={products.value}
        keyExtractor={(item) => String(item.id)}
        renderItem={row}
        onEndReached={loadMore}
        onEndReachedThreshold={0.3}
        ListFooterComponent={<View style={styles.footer}>{hasMore ? <LoadingIndicator /> : null}</View>}
        testID="vendor-product-list"
      />
    );
  }
  return (
    <View style={styles.page}>
      <VendorBar title={text.products} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { borderRadius: 0, marginVertical: 1 },
  picture: { width: 60, height: 80, marginStart: 12 },
  orders: { marginStart: 12, marginTop: 2 },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
