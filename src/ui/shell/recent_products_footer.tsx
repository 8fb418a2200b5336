import { StyleSheet, View } from 'react-native';
import { Text } from '#/ui/widgets/themed_text';
import { useAppState } from '#/state/providers';
import { LoadingIndicator } from '../widgets/loading_indicator';
import { ProductGridPage } from '../widgets/products/product_grid_page';
import { loadMoreRow } from './app_decisions';

/** The recent products under a home's blocks, with the row that says whether more are coming. */
export function RecentProductsFooter() {
  const model = useAppState();
  const settings = model.blocks.lumora_settings;
  const products = model.blocks.recentProducts;
  return (
    <View testID="recent-products">
      {products.length > 0 && settings.homePageProducts && (
        <ProductGridPage products={products} productListType={settings.productListType} />
      )}
      {products.length > 0 && settings.homePageProducts && (
        <View style={styles.moreRow} testID="home-footer">
          {loadMoreRow(products.length, model.hasMoreRecentProducts) === 'indicator' ? (
            <LoadingIndicator />
          ) : (
            <Text>{model.blocks.locale.noMoreProducts}</Text>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  moreRow: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
