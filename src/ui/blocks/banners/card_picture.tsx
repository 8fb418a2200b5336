import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

export interface CardPictureProps {
  readonly address: string;
  /** Fetched as soon as it is drawn (the browser's own choice otherwise); the phone fetches every picture so. */
  readonly eager: boolean;
  readonly onLoad: () => void;
  readonly onError: () => void;
}

/** A picture over the whole of its card, cropped to cover it, from the network image cache. */
export function CardPicture({ address, onLoad, onError }: CardPictureProps) {
  return (
    <Image
      source={{ uri: address }}
      cachePolicy="disk"
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      onLoad={onLoad}
      onError={onError}
      accessible={false}
    />
  );
}
