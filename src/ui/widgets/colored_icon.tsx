import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { ZephylIcon } from 'zephyl_icons';
import type { MenuItem } from '#/models/blocks/block';
import { coloredIconLook } from './shared_widget_looks';

export interface ColoredIconProps {
  /** The item whose `leading` icon is drawn; callers draw nothing for an item without one. */
  item: MenuItem;
}

/** A menu item's leading icon: plain, or on a rounded card in the colours of its icon style. */
export function ColoredIcon({ item }: ColoredIconProps) {
  const { colors } = useTheme();
  const look = coloredIconLook(item.iconStyle, {
    primary: colors.primary,
    secondary: colors.secondary,
    surface: colors.surface,
    background: colors.background,
  });
  if (look.kind === 'plain') return <ZephylIcon menuIcon={item.leading} color={colors.onSurface} />;
  return (
    <View
      testID="colored-icon-card"
      style={[
        styles.card,
        {
          backgroundColor: look.background,
          borderRadius: look.borderRadius,
          elevation: look.elevation,
          boxShadow:
            look.elevation > 0
              ? `0px ${look.elevation / 2}px ${look.elevation}px rgba(0, 0, 0, 0.25)`
              : undefined,
        },
      ]}
    >
      <ZephylIcon menuIcon={item.leading} color={look.iconColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 6, alignSelf: 'flex-start' },
});
