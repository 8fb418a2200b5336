import { useContext } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { ZephylIcon } from 'zephyl_icons';
import { LayoutDirection } from '#/theme/paper_icon';

/**
 * A catalogue icon that points along the line (a chevron to the next page, an arrow forward),
 * turned to point the other way when the app lays out right to left.
 */
export function LineIcon({ menuIcon, color, size }: { menuIcon: string; color?: ColorValue; size?: number }) {
  const mirrored = useContext(LayoutDirection) === 'rtl';
  return (
    <View style={mirrored ? styles.mirrored : undefined}>
      <ZephylIcon menuIcon={menuIcon} color={color} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
