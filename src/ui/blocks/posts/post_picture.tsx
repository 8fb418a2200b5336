import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import type { Color } from '#/theme/color';
import { cardShadow, pictureLoadingFill } from '../banners/banner_layout';
import { lengthOf } from '../block_layout';

export interface RecordPictureProps {
  readonly address: string;
  readonly label: string;
  readonly borderRadius: number;
  readonly elevation: number;
  /** The card's height; it fills its box unless given. */
  readonly height?: number;
  readonly loadingFill?: Color;
  readonly onPress: () => void;
  /** The colour of the tap ripple over the picture; the component library's own where none. */
  readonly rippleColor?: string;
  readonly testID?: string;
}

/**
 * A post's or a store's picture on a card with the block's corners and shadow, cropped to cover
 * it, over a plain fill that shows while it loads and where it cannot be loaded.
 */
export function RecordPicture({
  address,
  label,
  borderRadius,
  elevation,
  height,
  loadingFill = pictureLoadingFill,
  onPress,
  rippleColor,
  testID,
}: RecordPictureProps) {
  const radius = lengthOf(borderRadius);
  return (
    <View
      testID={testID}
      style={[
        height === undefined ? styles.fill : { height },
        { borderRadius: radius, boxShadow: cardShadow(elevation), overflow: 'hidden' },
      ]}
    >
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        rippleColor={rippleColor}
        borderless={false}
        style={[styles.fill, { backgroundColor: loadingFill.toCss(), borderRadius: radius }]}
      >
        <View style={styles.fill}>
          {address.trim() !== '' && (
            <Image
              source={{ uri: address.trim() }}
              cachePolicy="disk"
              contentFit="cover"
              style={StyleSheet.absoluteFill}
              accessible={false}
              draggable={false}
            />
          )}
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
