import type { StyleProp, ImageStyle } from 'react-native';

export interface ProductCachedImageProps {
  readonly url: string;
  readonly style?: StyleProp<ImageStyle>;
}

/** A product picture from the network, kept in the disk cache. (Being built: draws nothing yet.) */
export function ProductCachedImage(_props: ProductCachedImageProps) {
  return null;
}
