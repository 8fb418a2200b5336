import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Card, IconButton, TouchableRipple, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { type AccountPageProps, useNavigator } from '#/navigation';
import { useAppState, useFavourites } from '#/state/providers';
import { WishListBloc } from '#/blocs/wish_list_bloc';
import { parseHtmlString } from '#/functions/helpers';
import type { Product } from '#/models/product_model';
import { TransportError } from '#/resources/transport';
import { runUnawaited } from '#/state/app_state_model';
import { wishListFailureText } from '#/state/favourites';
import { useNotifier } from '#/state/hooks';
import { useMessenger } from '../widgets/messenger_host';
import { PagedListView } from '../widgets/paged_list_view';
import { ProductCachedImage } from '../widgets/products/product_cached_image';
import {
  discountPercent,
  tilePrices,
  wishListColumns,
  wishListSpacing,
  wishListTileHeight,
} from './wish_list_decision';

/** One wished product: picture with its discount, name, summary, price, and a way to remove it. */
function WishListTile({
  product,
  height,
  onOpen,
  onRemove,
}: {
  readonly product: Product;
  /** The tile's least height: its share of the screen's width, over 2.3. */
  readonly height: number;
  readonly onOpen: () => void;
  readonly onRemove: () => void;
}) {
  const theme = useTheme();
  const text = useAppState().blocks.locale;
  const percent = discountPercent(product.regularPrice, product.salePrice);
  const prices = tilePrices(product);
  const hint = theme.colors.onSurfaceVariant;
  // The shop sends names as HTML, with "&" written "&amp;".
  const name = parseHtmlString(product.name);
  return (
    <Card style={styles.tile} mode="elevated">
      <TouchableRipple accessibilityRole="button" accessibilityLabel={name} onPress={onOpen}>
        <View style={[styles.tileRow, { minHeight: height }]} testID={`wishlist-tile-${product.id}`}>
          <View>
            <ProductCachedImage
              url={product.images[0]?.src ?? ''}
              style={styles.image}
              contentFit="cover"
              standIn={theme.colors.surfaceVariant}
            />
            {percent !== null ? (
              <View style={[styles.badge, { backgroundColor: theme.colors.secondary }]}>
                <Text style={{ color: theme.colors.onSecondary }}>{`-${percent}%`}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.details}>
            <View>
              <Text numberOfLines={1} style={styles.name}>
                {name}
              </Text>
              <Text numberOfLines={2} style={{ color: hint }}>
                {parseHtmlString(product.shortDescription)}
              </Text>
              <View style={styles.prices}>
                {prices.sale !== null ? <Text variant="titleMedium">{prices.sale}</Text> : null}
                <Text
                  variant={prices.sale !== null ? 'bodySmall' : 'titleMedium'}
                  style={prices.sale !== null ? [styles.struck, { color: hint }] : styles.name}
                >
                  {prices.regular}
                </Text>
              </View>
            </View>
            <IconButton
              icon="delete"
              style={styles.remove}
              accessibilityLabel={`${text.remove} ${name}`}
              onPress={onRemove}
            />
          </View>
        </View>
      </TouchableRipple>
    </Card>
  );
}

/**
 * The customer's wishlist, page by page. Removing a product takes it off the page at once and
 * off the app's wishlist, so every heart shows it unwished; a removal the shop refuses brings the
 * page back to what the shop holds.
 */
export function WishList({ back }: AccountPageProps) {
  const model = useNotifier(useAppState());
  const favourites = useFavourites();
  const theme = useTheme();
  const navigator = useNavigator();
  const messenger = useMessenger();
  const { width } = useWindowDimensions();
  const [bloc] = useState(() => new WishListBloc(model.apiProvider));
  const text = model.blocks.locale;
  const customerId = model.customer.id;
  const load = () => runUnawaited(bloc.getWishList(), 'Loading the wishlist');
  // As a tab page it outlives a sign-in or sign-out: each customer sees their own list.
  useEffect(load, [bloc, customerId]);

  // A heart tapped on another screen changes the app's wishlist: the page follows it, dropping
  // what was unwished and, once it holds the whole list, loading it again for what was wished.
  const wishedIds = useNotifier(favourites).ids.join(',');
  const seenIds = useRef<string | null>(null);
  useEffect(() => {
    const seen = seenIds.current;
    seenIds.current = wishedIds;
    if (seen === null || seen === wishedIds) return;
    const shown = bloc.products.value ?? [];
    for (const product of shown) {
      if (!favourites.isFavourite(product.id)) bloc.removeItemFromWishList(product.id);
    }
    const added = favourites.ids.some((id) => !shown.some((product) => product.id === id));
    if (added && bloc.hasMore.value === false) load();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of the wished ids counts
  }, [wishedIds]);

  const open = (product: Product) =>
    void navigator.openScreen('ProductDetail', {
      title: product.name,
      given: { product: { id: product.id, name: product.name } },
      product,
    });
  const remove = async (product: Product) => {
    bloc.removeItemFromWishList(product.id);
    try {
      // The shop's request toggles: the app's list must know the product before it may send it.
      if (!favourites.isFavourite(product.id)) await favourites.getWishList();
      await favourites.removeFromWishList(product.id);
    } catch (error) {
      messenger.showError(error instanceof TransportError ? error.message : wishListFailureText(error));
      load();
    }
  };
  const columns = wishListColumns(width);
  const tileHeight = wishListTileHeight(width);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header>
        {back !== false && navigator.canPop() ? (
          <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />
        ) : null}
        <Appbar.Content title={text.wishlist} accessibilityRole="header" />
      </Appbar.Header>
      <PagedListView
        pages={bloc.pages}
        numColumns={columns}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <WishListTile
              product={item}
              height={tileHeight}
              onOpen={() => open(item)}
              onRemove={() => void remove(item)}
            />
          </View>
        )}
        contentContainerStyle={styles.grid}
        empty={`${text.noWishlist}!`}
        endText={`${text.noMoreWishlist}!`}
        moreFailedText="Could not load more of your wishlist"
        testID="wishlist-grid"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { padding: wishListSpacing / 2 },
  cell: { flex: 1, padding: wishListSpacing / 2 },
  tile: {},
  // The picture stands in the middle of the tile's height; the details reach from top to bottom,
  // the remove button at their foot.
  tileRow: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 120, height: 120, borderRadius: 4 },
  badge: { position: 'absolute', top: 4, left: 4, borderRadius: 4, paddingHorizontal: 4 },
  details: { flex: 1, alignSelf: 'stretch', padding: 8, justifyContent: 'space-between' },
  name: { fontWeight: '600' },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: 6, marginTop: 4 },
  struck: { textDecorationLine: 'line-through', fontWeight: '300' },
  remove: { alignSelf: 'flex-end', margin: 0 },
});
