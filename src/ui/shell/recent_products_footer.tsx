import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '#/ui/widgets/themed_text';
import { Button } from '#/ui/widgets/themed_button';
import { reportFailure } from '#/state/app_state_model';
import { useAppState } from '#/state/providers';
import { LoadingIndicator } from '../widgets/loading_indicator';
import { ProductGridPage } from '../widgets/products/product_grid_page';
import { loadMoreRow } from './app_decisions';

/** What the footer says when the last page of recent products could not be loaded. */
const pageFailedText = 'Could not load more products.';

/** A home's paging of the recent products: the next page, and whether the last one asked for failed. */
export interface RecentProductsPaging {
  readonly failed: boolean;
  /** Asks for the next page; a failure is reported and kept until the next ask. */
  readonly loadMore: () => void;
}

/** The paging of the recent products for one home screen. */
export function useRecentProductsPaging(): RecentProductsPaging {
  const model = useAppState();
  const [failed, setFailed] = useState(false);
  const loadMore = useCallback(() => {
    setFailed(false);
    model.loadMoreRecentProducts().catch((error: unknown) => {
      reportFailure('Loading more recent products', error);
      setFailed(true);
    });
  }, [model]);
  return useMemo(() => ({ failed, loadMore }), [failed, loadMore]);
}

/**
 * Whether more recent products are coming; it follows the app state on its own. After a page
 * that failed it says so and offers to try again, rather than spinning with nothing on its way:
 * the message over its Retry, both centred, clear of a floating button in the lower corner.
 */
export function MoreProductsRow({ paging }: { paging: RecentProductsPaging }) {
  const model = useAppState();
  const shown = loadMoreRow(model.blocks.recentProducts.length, model.hasMoreRecentProducts);
  let content = <Text>{model.blocks.locale.noMoreProducts}</Text>;
  if (shown === 'indicator')
    content =
      paging.failed && !model.recentProductsLoading ? (
        <View style={styles.failed}>
          <Text style={styles.centred}>{pageFailedText}</Text>
          <Button mode="text" onPress={paging.loadMore} accessibilityLabel="Retry">
            Retry
          </Button>
        </View>
      ) : (
        <LoadingIndicator />
      );
  return (
    <View style={styles.moreRow} testID="home-footer">
      {content}
    </View>
  );
}

/** The recent products under a home's blocks, with the row that says whether more are coming. */
export function RecentProductsFooter({ paging }: { paging: RecentProductsPaging }) {
  const model = useAppState();
  const settings = model.blocks.lumora_settings;
  const products = model.blocks.recentProducts;
  const shown = products.length > 0 && settings.homePageProducts;
  return (
    <View testID="recent-products">
      {shown && <ProductGridPage products={products} productListType={settings.productListType} />}
      {shown && <MoreProductsRow paging={paging} />}
    </View>
  );
}

const styles = StyleSheet.create({
  moreRow: { minHeight: 60, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  failed: { alignItems: 'center', gap: 4, paddingVertical: 8, paddingHorizontal: 16 },
});
