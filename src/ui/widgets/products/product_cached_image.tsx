import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import {
  type ColorValue,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { PicturePlaceholder } from '../picture_placeholder';

export interface ProductCachedImageProps {
  readonly url: string;
  /** The box's size and place; a picture's own style keys (tint, resize mode) have no use here. */
  readonly style?: StyleProp<ImageStyle>;
  /** Stretched to the box unless told otherwise: product pictures fill their frame exactly. */
  readonly contentFit?: ImageContentFit;
  /** What shows while the picture loads: white unless told otherwise. */
  readonly standIn?: ColorValue;
  /** The size of the picture glyph that stands in a product without a picture. */
  readonly placeholderSize?: number;
  /**
   * Whether the glyph stands in a product without a picture, or one that cannot be loaded; without
   * it the box stays as empty as its stand-in colour leaves it. On unless told otherwise.
   */
  readonly placeholder?: boolean;
  /** Called once the picture is in. */
  readonly onLoad?: () => void;
}

/**
 * A product picture from the network, kept in the disk cache. The box keeps its size whatever
 * the picture does, so a card never jumps while its pictures arrive; a product with no picture,
 * or one that cannot be loaded, shows the placeholder rather than an empty box.
 */
export function ProductCachedImage({
  url,
  style,
  contentFit = 'fill',
  standIn = 'white',
  placeholderSize,
  placeholder = true,
  onLoad,
}: ProductCachedImageProps) {
  // Keyed by address: a card drawn again for another product tries that product's picture.
  const [failed, setFailed] = useState<string | null>(null);
  const showImage = url !== '' && failed !== url;
  return (
    <View
      style={[styles.box, { backgroundColor: standIn }, style as StyleProp<ViewStyle>]}
      testID="product-image"
    >
      {showImage ? (
        <Image
          source={{ uri: url }}
          cachePolicy="disk"
          contentFit={contentFit}
          onLoad={onLoad}
          onError={() => setFailed(url)}
          style={StyleSheet.absoluteFill}
          accessible={false}
          testID="product-image-picture"
        />
      ) : (
        placeholder && <PicturePlaceholder size={placeholderSize} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
