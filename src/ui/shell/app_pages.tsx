import { useCallback } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { type AppStateModel, runUnawaited } from '../../state/app_state_model';
import type { Block } from '../../models/blocks/block';
import type { HomePage as HomeDesign } from '../../models/blocks/layout_settings';
import { useNotifier } from '../../state/hooks';
import { LoadingIndicator } from '../widgets/loading_indicator';
import { TableScreen } from '../../app/navigation';
import { loadMoreRow, reachedListEnd, type TabPage } from './app_decisions';
import { HomeNearBy } from './home_near_by';
import { SliverBlock } from '../blocks/sliver_block';

function askForMore(model: AppStateModel, event: NativeSyntheticEvent<NativeScrollEvent>) {
  const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
  const position = {
    offset: contentOffset.y,
    viewport: layoutMeasurement.height,
    content: contentSize.height,
  };
  if (!reachedListEnd(position) || model.recentProductsLoading) return;
  runUnawaited(model.loadMoreRecentProducts(), 'Loading more recent products');
}

/** The recent products under the blocks; the product grid of the catalogue takes this place. */
function RecentProducts({ model }: { model: AppStateModel }) {
  const theme = useTheme();
  const settings = model.blocks.lumora_settings;
  const products = model.blocks.recentProducts;
  return (
    <View testID="recent-products" style={styles.products}>
      {products.length > 0 && settings.homePageProducts && (
        <View style={[styles.frame, { borderColor: theme.colors.outlineVariant }]}>
          <Text variant="labelMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            {`ProductGridPage · ${settings.productListType} · ${products.length} products`}
          </Text>
          {products.map((product, index) => (
            <Text key={`${product.id}-${index}`} variant="bodyMedium" numberOfLines={1}>
              {product.name}
            </Text>
          ))}
        </View>
      )}
      <View style={styles.moreRow}>
        {loadMoreRow(products.length, model.hasMoreRecentProducts) === 'indicator' ? (
          <LoadingIndicator />
        ) : (
          <Text>{model.blocks.locale.noMoreProducts}</Text>
        )}
      </View>
    </View>
  );
}

export interface HomePageProps {
  model: AppStateModel;
  design: HomeDesign;
}

/**
 * The home of the designs whose screens come later: the settings document's blocks, then the
 * recent products, which page on at the end of the list. Until the document has either, the
 * loading indicator.
 */
export function HomePage({ model, design }: HomePageProps) {
  useNotifier(model);
  const blocks = model.blocks.lumora_blocks;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => askForMore(model, event),
    [model],
  );
  if (blocks.length === 0 && model.blocks.recentProducts.length === 0) {
    return (
      <ScrollView testID={`home-${design}`} contentContainerStyle={styles.waiting}>
        <LoadingIndicator />
      </ScrollView>
    );
  }
  return (
    <FlatList<Block>
      testID={`home-${design}`}
      data={blocks}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <SliverBlock block={item} model={model} />}
      ListFooterComponent={<RecentProducts model={model} />}
      onScroll={onScroll}
      scrollEventThrottle={100}
    />
  );
}

export interface TabPageViewProps {
  page: TabPage;
  model: AppStateModel;
}

/** One page of the shell: the home, or the tab's screen from the screen table. */
export function TabPageView({ page, model }: TabPageViewProps) {
  // The app state keeps no store list yet, so the nearby home reloads none after a new place.
  if (page.kind === 'home' && page.design === 'HomeNearBy') return <HomeNearBy />;
  if (page.kind === 'home') return <HomePage model={model} design={page.design} />;
  return <TableScreen name={page.screen} props={{ title: page.title, given: page.given, back: false }} />;
}

const styles = StyleSheet.create({
  waiting: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  products: { paddingHorizontal: 8 },
  frame: {
    borderWidth: StyleSheet.hairlineWidth,
    borderStyle: 'dashed',
    borderRadius: 8,
    padding: 12,
    margin: 8,
    gap: 4,
  },
  moreRow: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
