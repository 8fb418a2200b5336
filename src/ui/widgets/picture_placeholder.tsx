import { StyleSheet, View, type ColorValue } from 'react-native';
import { useTheme } from 'react-native-paper';
import { ZephylIcon } from 'zephyl_icons';

/**
 * The fill and glyph of a picture-less card that carries a white name: dark enough that white
 * reads on it at well over 4.5:1 (6.2:1) with no shade laid over it.
 */
export const darkPlaceholderFill = '#616161';
const darkPlaceholderInk = 'rgba(255, 255, 255, 0.6)';

export interface PicturePlaceholderProps {
  /** The glyph's size: 32 unless told otherwise. */
  readonly size?: number;
  /** Dark, for a card whose name stands over its picture in white; else the theme's muted surface. */
  readonly dark?: boolean;
  /** The fill under the glyph, when the caller's own design names one. */
  readonly fill?: ColorValue;
  readonly ink?: ColorValue;
}

/**
 * What stands in a picture's box when there is no picture or it cannot be loaded: a muted fill
 * with a picture glyph in its middle, so that the box reads as a missing picture rather than a
 * blank card. It covers its box.
 */
export function PicturePlaceholder({ size = 32, dark = false, fill, ink }: PicturePlaceholderProps) {
  const theme = useTheme();
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.centre,
        { backgroundColor: fill ?? (dark ? darkPlaceholderFill : theme.colors.surfaceVariant) },
      ]}
      pointerEvents="none"
      testID="picture-placeholder"
    >
      <ZephylIcon
        menuIcon="Icons.image_outlined"
        size={size}
        color={ink ?? (dark ? darkPlaceholderInk : theme.colors.onSurfaceVariant)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
