import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator, Appbar, useTheme } from 'react-native-paper';
import { ZephylIcon } from 'zephyl_icons';
import { useNavigator } from '#/navigation';
import type { Mage, Product } from '#/models/product_model';
import { Carousel } from '../carousel';
import { ProductCachedImage } from './product_cached_image';

/**
 * The pictures at the top of the product page, as high as the page is wide: they advance by
 * themselves, and a tap opens the full-screen gallery. A product without pictures shows a
 * stand-in of the same size, so the page below keeps its place.
 */
export const ProductCarousel = memo(function ProductCarousel({
  product,
  width,
  autoplay = true,
}: {
  readonly product: Product;
  readonly width: number;
  /** False stops the advance by itself; swiping still moves the pictures. */
  readonly autoplay?: boolean;
}) {
  const theme = useTheme();
  const navigator = useNavigator();
  const { images } = product;
  if (images.length === 0) {
    return (
      <View
        style={[styles.standIn, { width, height: width, backgroundColor: theme.colors.surfaceVariant }]}
        testID="product-carousel-empty"
      >
        <ZephylIcon menuIcon="Icons.image" color={theme.colors.onSurfaceVariant} size={64} />
      </View>
    );
  }
  const open = () => void navigator.push(GalleryView, { images });
  return (
    <View style={{ width, height: width }} testID="product-carousel">
      <Carousel
        items={images}
        height={width}
        testID="product-pictures"
        autoplay={autoplay && images.length > 1}
        renderItem={(image, index) => (
          <Pressable
            style={styles.fill}
            onPress={open}
            accessibilityRole="imagebutton"
            accessibilityLabel={`Picture ${index + 1} of ${images.length}`}
          >
            <ProductCachedImage url={image.src} style={styles.fill} contentFit="contain" />
          </Pressable>
        )}
        overlay={({ index, count }) =>
          count > 1 ? (
            <View style={styles.dots} pointerEvents="none">
              {images.map((picture, at) => (
                <View
                  key={`${at}-${picture.src}`}
                  style={[
                    styles.dot,
                    { backgroundColor: at === index ? theme.colors.primary : theme.colors.outlineVariant },
                  ]}
                />
              ))}
            </View>
          ) : null
        }
      />
    </View>
  );
});

/**
 * The product's pictures full screen on black, swiped sideways, each with a spinner until it has
 * loaded. A tap zooms a picture to twice the screen, to be moved about in both directions, and
 * another tap brings it back; the pages do not swipe while one is zoomed.
 */
function GalleryView({ images }: { readonly images: readonly Mage[] }) {
  const navigator = useNavigator();
  const { width, height } = useWindowDimensions();
  const [zoomed, setZoomed] = useState<number | null>(null);
  return (
    <View style={styles.black} testID="gallery-view">
      <Appbar.Header style={styles.black}>
        <Appbar.BackAction color="white" accessibilityLabel="Back" onPress={() => navigator.pop()} />
      </Appbar.Header>
      <ScrollView
        horizontal
        pagingEnabled
        bounces
        scrollEnabled={zoomed === null}
        showsHorizontalScrollIndicator={false}
      >
        {images.map((image, index) => (
          <GalleryPage
            key={`${index}-${image.src}`}
            src={image.src}
            width={width}
            height={height - 64}
            zoomed={zoomed === index}
            onToggle={() => setZoomed((current) => (current === index ? null : index))}
          />
        ))}
      </ScrollView>
    </View>
  );
}

function GalleryPage({
  src,
  width,
  height,
  zoomed,
  onToggle,
}: {
  src: string;
  width: number;
  height: number;
  zoomed: boolean;
  onToggle: () => void;
}) {
  const [loading, setLoading] = useState(true);
  // The picture starts a little smaller than the screen, so its edges show.
  const scale = zoomed ? 2 : 0.8;
  const picture = (
    <Pressable
      onPress={onToggle}
      accessibilityRole="imagebutton"
      accessibilityLabel={zoomed ? 'Zoom out' : 'Zoom in'}
    >
      <Image
        source={{ uri: src }}
        cachePolicy="disk"
        contentFit="contain"
        style={{ width: width * scale, height: height * scale }}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
        accessibilityLabel="Picture"
      />
    </Pressable>
  );
  return (
    <View style={{ width, height }}>
      {zoomed ? (
        <ScrollView>
          <ScrollView horizontal>{picture}</ScrollView>
        </ScrollView>
      ) : (
        <View style={styles.page}>{picture}</View>
      )}
      {loading && (
        <View style={styles.progress} pointerEvents="none">
          <ActivityIndicator color="white" testID="gallery-loading" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  standIn: { alignItems: 'center', justifyContent: 'center' },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    columnGap: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  black: { flex: 1, backgroundColor: 'black' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  progress: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
