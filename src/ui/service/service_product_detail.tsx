import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Card, Divider, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { Button } from '#/ui/widgets/themed_button';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { type ScreenProps, useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { ProductDetailBloc } from '#/blocs/product_detail_bloc';
import { parseHtmlString } from '#/functions/helpers';
import type { Product } from '#/models/product_model';
import { runUnawaited } from '#/state/app_state_model';
import { useSubject } from '#/state/hooks';
import { RichHtmlView } from '../widgets/rich_html_view';
import { Carousel } from '../widgets/carousel';
import { LoadingIndicator } from '../widgets/loading_indicator';
import { ProductCachedImage } from '../widgets/products/product_cached_image';
import { ProductRating } from '../widgets/products/product_rating';
import { DetailBookButton } from './detail_book_button';
import { ProductPrice } from './product_price';

/** What the page says when the service could not be loaded. */
export const serviceFailedText = 'Could not load this service. Please check the connection and try again.';

const galleryHeight = 250;
const standIn = 'rgba(0, 0, 0, 0.12)';
// A description's frames would load other sites' pages: they are left out.
const framesLeftOut = ['iframe'];
// List items read larger than the rest of a description.
const tagsStyles = { li: { fontSize: 15.75, padding: 4 } };

function Gallery({ product }: { readonly product: Product }) {
  const theme = useTheme();
  const { images } = product;
  if (images.length === 0)
    return <View style={[styles.gallery, { backgroundColor: standIn }]} testID="service-gallery-empty" />;
  return (
    <View style={styles.gallery} testID="service-gallery">
      <Carousel
        items={images}
        height={galleryHeight}
        autoplay={images.length > 1}
        testID="service-pictures"
        renderItem={(image, index) => (
          <ProductCachedImage
            url={image.src}
            style={styles.fill}
            contentFit="cover"
            standIn={standIn}
            key={`${index}-${image.src}`}
          />
        )}
        // One dot per picture: a lone picture has its dot too.
        overlay={({ index }) => (
          <View style={styles.dots} pointerEvents="none">
            {images.map((picture, at) => (
              <View
                key={`${at}-${picture.src}`}
                testID={at === index ? 'service-dot-current' : 'service-dot'}
                style={[
                  styles.dot,
                  { backgroundColor: at === index ? theme.colors.primary : theme.colors.outlineVariant },
                ]}
              />
            ))}
          </View>
        )}
      />
    </View>
  );
}

/** A description from the shop's markup, drawn as text: nothing in it runs, and its links open nothing. */
function Description({
  html,
  width,
  testID,
}: {
  readonly html: string;
  readonly width: number;
  readonly testID: string;
}) {
  return (
    <Card mode="contained" style={styles.flat} testID={testID}>
      <View style={styles.description}>
        <RichHtmlView
          html={html}
          width={Math.max(0, width - 32)}
          tagsStyles={tagsStyles}
          inertLinks
          ignoredDomTags={framesLeftOut}
        />
      </View>
    </Card>
  );
}

/**
 * A service's page: its pictures, name, rating (which opens the reviews), price, short
 * description and description, with "BOOK NOW" in the bottom bar. A product handed over with its
 * name draws at once; one known by its id alone is loaded, and a failed load says so with a way
 * to try again.
 */
export function ServiceProductDetail({ product }: ScreenProps<'ServiceProductDetail'>) {
  const model = useAppState();
  const navigator = useNavigator();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [bloc] = useState(() => new ProductDetailBloc(model.apiProvider));
  const loaded = useSubject(bloc.product);

  useEffect(() => {
    runUnawaited(bloc.getProduct(product), 'Loading the service');
    runUnawaited(bloc.getProductsDetails(product.id), 'Loading the related services');
    return () => bloc.dispose();
  }, [bloc, product]);

  const bar = (
    <Appbar.Header>
      {navigator.canPop() ? (
        <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />
      ) : null}
    </Appbar.Header>
  );
  const shown = loaded.value;
  if (!loaded.hasValue || shown === undefined) {
    const failed = loaded.error !== undefined;
    return (
      <View
        style={[styles.page, { backgroundColor: theme.colors.background }]}
        testID="service-detail-loading"
      >
        {bar}
        <View style={styles.centre}>
          {failed ? (
            <>
              <Text style={styles.message}>{serviceFailedText}</Text>
              <Button
                mode="outlined"
                accessibilityLabel="Retry"
                onPress={() => runUnawaited(bloc.getProduct(product), 'Loading the service')}
              >
                Retry
              </Button>
            </>
          ) : (
            <LoadingIndicator />
          )}
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="service-detail">
      {bar}
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.list}>
        <Gallery product={shown} />
        <Card mode="contained" style={styles.flat}>
          <View style={styles.summary} testID="service-summary">
            <Text variant="headlineSmall" style={styles.name} accessibilityRole="header">
              {parseHtmlString(shown.name)}
            </Text>
            <View style={styles.gap4} />
            {/* Where the shop hides ratings there is no rating to tap, and no way to the reviews. */}
            {model.blocks.lumora_settings.productRatings === true ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Reviews"
                onPress={() => void navigator.openScreen('Reviews', { product: shown })}
              >
                <ProductRating averageRating={shown.averageRating} ratingCount={shown.ratingCount} />
              </Pressable>
            ) : null}
            <ProductPrice product={shown} />
          </View>
        </Card>
        <Description html={shown.shortDescription} width={width} testID="service-short-description" />
        <Divider style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
        <Description html={shown.description} width={width} testID="service-description" />
      </ScrollView>
      <Card mode="contained" style={styles.flat}>
        <View style={[styles.bottom, { paddingBottom: 8 + insets.bottom }]} testID="service-book-bar">
          <DetailBookButton product={shown} />
        </View>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 12 },
  message: { textAlign: 'center' },
  list: { paddingBottom: 8 },
  gallery: { height: galleryHeight },
  fill: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 3,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  flat: { borderRadius: 0, margin: 0 },
  // At the line's start and end, so that a right-to-left page keeps its name clear of the edge.
  summary: { paddingStart: 22, paddingTop: 18, paddingEnd: 4, paddingBottom: 16 },
  name: { fontSize: 22, fontWeight: '600', letterSpacing: 0.3 },
  gap4: { height: 4 },
  description: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  divider: { height: 8 },
  bottom: { padding: 8 },
});
