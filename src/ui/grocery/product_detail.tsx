import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Image, type ImageLoadEventData } from 'expo-image';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { ZephylIcon } from 'zephyl_icons';
import { type ScreenProps, useNavigator } from '#/navigation';
import { useProductDetailBloc } from '#/ui/widgets/products/use_product_detail_bloc';
import { ProductsBloc } from '#/blocs/products_bloc';
import { parseHtmlString } from '#/functions/helpers';
import type { Category } from '#/models/category_model';
import type { Product } from '#/models/product_model';
import type { RelatedProductsModel } from '#/models/related_products_model';
import { shareSheet } from '#/platform/share';
import { runUnawaited } from '#/state/app_state_model';
import { useSubject } from '#/state/hooks';
import { useAppState } from '#/state/providers';
import { LoadFailed } from '#/ui/widgets/load_failed';
import { LoadingIndicator } from '#/ui/widgets/loading_indicator';
import { PicturePlaceholder } from '#/ui/widgets/picture_placeholder';
import { PageWithCart, useCartBarRoom } from '#/ui/widgets/page_with_cart';
import { AddToCartButton } from './add_to_cart';
import { CategoryProductScroll, type CategoryRowSource } from './category_product_scroll';
import { DiscountBadge } from './discount_badge';
import { discountPercent as percentOff, showsBadge } from './grocery_decisions';
import { GroceryProductScroll } from './grocery_product_scroll';
import { PagePriceWidget } from './price_widget';
import { ProductPicture } from './single_product';

type Section =
  | { readonly kind: 'head' }
  | {
      readonly kind: 'related';
      readonly list: keyof Pick<RelatedProductsModel, 'relatedProducts' | 'crossProducts' | 'upsellProducts'>;
    }
  | { readonly kind: 'category'; readonly category: Category }
  | { readonly kind: 'end' };

/** The title of all three related rows: the grocery page's own words, whatever the shop's texts say. */
const relatedTitle = 'Related Products';

const relatedSections: Section[] = [
  { kind: 'related', list: 'relatedProducts' },
  { kind: 'related', list: 'crossProducts' },
  { kind: 'related', list: 'upsellProducts' },
];

/**
 * The grocery product page: picture with its discount tag, name, short description, price and
 * add control, the related, cross-sell and up-sell rows, then a row for every category of the
 * shop, under the cart bar. Category rows load as they come into view, a few at a time.
 */
export function ProductDetail({ product }: ScreenProps<'GroceryProductDetail'>) {
  const model = useAppState();
  const navigator = useNavigator();
  const [attempt, setAttempt] = useState(0);
  const bloc = useProductDetailBloc(product, attempt);
  const [discountPercent] = useState(() => percentOff(product));
  const [selectedVariation] = useState(() => product.availableVariations[0] ?? null);
  // One bloc per category for the page's life, so a row scrolled away and back never loads again.
  const rows = useRef(new Map<number, CategoryRowSource>());
  const loaded = useSubject(bloc.product);
  const related = useSubject(bloc.relatedProducts);
  const settings = model.blocks.lumora_settings;
  const locale = model.blocks.locale;
  // The list scrolls under the cart bar and the system area below it, and ends clear of both.
  const endHeight = Math.max(80, useCartBarRoom() + 16);

  const back = navigator.canPop() && (
    <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />
  );
  if (!loaded.hasValue || loaded.value === undefined) {
    return (
      <View style={styles.page} testID="grocery-product-loading">
        <Appbar.Header>{back}</Appbar.Header>
        {loaded.error !== undefined ? (
          <LoadFailed onRetry={() => setAttempt((count) => count + 1)} reason={String(loaded.error)} />
        ) : (
          <View style={styles.centre}>
            <LoadingIndicator />
          </View>
        )}
      </View>
    );
  }
  const shared = loaded.value;
  const share = () => {
    if (settings.dynamicLink !== '') return;
    runUnawaited(shareSheet().share({ text: shared.permalink }), 'Sharing the product');
  };
  const search = () => void navigator.openScreen('GrocerySearch', {});
  const rowSource = (category: Category): CategoryRowSource => {
    let source = rows.current.get(category.id);
    if (source === undefined) {
      source = { bloc: new ProductsBloc(model.apiProvider), started: false };
      rows.current.set(category.id, source);
    }
    return source;
  };
  const sections: Section[] = [
    { kind: 'head' },
    ...relatedSections,
    ...model.blocks.categories.map((category): Section => ({ kind: 'category', category })),
    { kind: 'end' },
  ];
  const name = parseHtmlString(product.name);

  const draw = ({ item }: { item: Section }) => {
    switch (item.kind) {
      case 'head':
        return (
          <View>
            <View>
              <HeaderPicture product={product} />
              {showsBadge(discountPercent) && (
                <View style={styles.badge}>
                  <DiscountBadge discountPercent={discountPercent} size="page" />
                </View>
              )}
            </View>
            <View style={styles.details}>
              <Text variant="titleMedium" numberOfLines={2} accessibilityRole="header">
                {name}
              </Text>
              <View style={styles.gap4} />
              <Text variant="bodyMedium">{parseHtmlString(product.shortDescription)}</Text>
              <View style={styles.gap12} />
              <View style={styles.priceRow}>
                <PagePriceWidget product={product} />
                <AddToCartButton product={product} variation={selectedVariation} />
              </View>
            </View>
          </View>
        );
      case 'related': {
        const list = related.value?.[item.list] ?? [];
        if (related.error !== undefined || list.length === 0) return null;
        return <GroceryProductScroll title={relatedTitle} products={list} testID={`grocery-${item.list}`} />;
      }
      case 'category':
        return <CategoryProductScroll category={item.category} source={rowSource(item.category)} />;
      case 'end':
        return <View style={{ height: endHeight }} testID="grocery-page-end" />;
    }
  };

  return (
    <View style={styles.page} testID="grocery-product-page">
      <Appbar.Header>
        {back}
        <Appbar.Content title="" />
        <Appbar.Action
          icon={({ color }) => <ZephylIcon menuIcon="Icons.search" color={color} size={24} />}
          accessibilityLabel={locale.search}
          onPress={search}
        />
        <Appbar.Action
          icon={({ color }) => <ZephylIcon menuIcon="Icons.share" color={color} size={24} />}
          accessibilityLabel="Share"
          onPress={share}
        />
      </Appbar.Header>
      <PageWithCart>
        <FlatList
          data={sections}
          renderItem={draw}
          keyExtractor={(item, index) =>
            item.kind === 'category' ? `category-${item.category.id}` : `${item.kind}-${index}`
          }
          alwaysBounceVertical
          // The rows below the fold are made, and load, as they come near: a few at a time.
          initialNumToRender={5}
          maxToRenderPerBatch={3}
          windowSize={5}
          extraData={related}
        />
      </PageWithCart>
    </View>
  );
}

/**
 * The page's picture: as wide as the page and of the picture's own shape, which is known once it
 * has loaded; a square until then, and the placeholder when there is none or it cannot be loaded.
 */
function HeaderPicture({ product }: { readonly product: Product }) {
  const url = product.images[0]?.src ?? '';
  // Both keyed by address, so a picture that changes starts again as a square.
  const [shape, setShape] = useState<{ readonly url: string; readonly ratio: number } | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  if (url === '') return <ProductPicture product={product} style={styles.picture} />;
  const onLoad = ({ source }: ImageLoadEventData) => {
    const ratio = source.width / source.height;
    if (Number.isFinite(ratio) && ratio > 0) setShape({ url, ratio });
  };
  return (
    <View
      style={[styles.picture, styles.standIn, shape?.url === url && { aspectRatio: shape.ratio }]}
      testID="grocery-product-picture"
    >
      {failed === url ? (
        <PicturePlaceholder />
      ) : (
        <Image
          source={{ uri: url }}
          cachePolicy="disk"
          contentFit="contain"
          onLoad={onLoad}
          onError={() => setFailed(url)}
          style={StyleSheet.absoluteFill}
          accessible={false}
          testID="grocery-product-image"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', aspectRatio: 1 },
  standIn: { backgroundColor: 'white', overflow: 'hidden' },
  badge: { position: 'absolute', top: 0, right: 0 },
  details: { padding: 16, alignItems: 'flex-start' },
  gap4: { height: 4 },
  gap12: { height: 12 },
  priceRow: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});

// The screen table knows it by the room's name for it.
ProductDetail.displayName = 'GroceryProductDetail';
