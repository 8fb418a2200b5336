import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { ZephylIcon } from 'zephyl_icons';
import { useNavigator } from '#/navigation';
import type { Product } from '#/models/product_model';
import { Carousel } from '../carousel';
import { ProductCachedImage } from './product_cached_image';

/**
 * The pictures at the top of the product page, as high as the page is wide: they advance by
 * themselves, and a tap on a picture that is in opens the full-screen gallery (`GalleryView`); one
 * still loading (a white box), or one that could not be loaded, takes no tap. A product without
 * pictures shows a stand-in of the same size, so the page below keeps its place.
 */
export const ProductCarousel = memo(function ProductCarousel({
  product,
  width,
  autoplay = true,
  idleDotColor,
}: {
  readonly product: Product;
  readonly width: number;
  /** False stops the advance by itself; swiping still moves the pictures. */
  readonly autoplay?: boolean;
  /** The dots of the pictures not shown; the outline colour unless told otherwise. */
  readonly idleDotColor?: string;
}) {
  const theme = useTheme();
  const navigator = useNavigator();
  const { images } = product;
  // By address: a variation's picture put in place of the first is not in until it has loaded.
  const [loaded, setLoaded] = useState<ReadonlySet<string>>(new Set());
  const markLoaded = (src: string) => setLoaded((now) => (now.has(src) ? now : new Set(now).add(src)));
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
  // The gallery and its gestures load with the gallery, not with the page.
  const open = () => void navigator.openScreen('GalleryView', { images });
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
            disabled={!loaded.has(image.src)}
            accessibilityRole="imagebutton"
            accessibilityLabel={`Picture ${index + 1} of ${images.length}`}
          >
            <ProductCachedImage
              url={image.src}
              style={styles.fill}
              contentFit="contain"
              onLoad={() => markLoaded(image.src)}
            />
          </Pressable>
        )}
        overlay={({ index, count }) =>
          count > 1 ? (
            <View style={styles.dots} pointerEvents="none">
              {images.map((picture, at) => (
                <View
                  key={`${at}-${picture.src}`}
                  testID={at === index ? 'product-carousel-dot-current' : 'product-carousel-dot'}
                  style={[
                    styles.dot,
                    {
                      backgroundColor:
                        at === index ? theme.colors.primary : (idleDotColor ?? theme.colors.outlineVariant),
                    },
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
});
