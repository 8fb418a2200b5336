import { useState } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ZephylIcon } from 'zephyl_icons';
import { useScreenInView } from '#/navigation';
import { useCartCount } from '#/state/providers';
import type { BottomNavigationBarThemeData } from '#/theme/app_theme';
import type { BottomNavigationBarType } from '#/theme/bottom_navigation_bar';
import { CountBadge } from '../widgets/count_badge';
import { useSnackBarClearance } from '../widgets/messenger_host';
import { useThemeFace } from '../widgets/use_theme_face';
import { type BarItem, barColors, barItems, type ShellTab } from './app_decisions';

/** The count on the cart tab, while the cart holds items. */
function CartBadge() {
  const count = useCartCount();
  return <CountBadge count={count} label={`${count} in the cart`} testID="cart-badge" />;
}

interface TabButtonProps {
  readonly item: BarItem;
  readonly isCart: boolean;
  readonly color: string;
  readonly showLabel: boolean;
  readonly onPress: () => void;
}

function TabButton({ item, isCart, color, showLabel, onPress }: TabButtonProps) {
  const face = useThemeFace();
  const labelStyle: TextStyle = item.selected ? styles.selectedLabel : styles.label;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={item.label}
      aria-selected={item.selected}
      style={styles.tab}
    >
      <View style={isCart ? styles.cartIcon : undefined}>
        <ZephylIcon menuIcon={item.icon} color={color} size={24} fallback />
        {isCart && <CartBadge />}
      </View>
      {showLabel && (
        // A label longer than its tab ("Book a table" among five) takes a second line, never an ellipsis.
        <Text
          testID="tab-label"
          numberOfLines={2}
          style={[labelStyle, face(labelStyle.fontWeight), { color }]}
        >
          {item.label}
        </Text>
      )}
    </Pressable>
  );
}

export interface BottomNavigationProps {
  tabs: readonly ShellTab[];
  selectedIndex: number;
  type: BottomNavigationBarType;
  /** The theme's bottom-bar colours; null where the shop's theme sets none. */
  theme: BottomNavigationBarThemeData | null;
  onTap: (index: number) => void;
}

/**
 * The shell's bottom bar: one tab per item, drawn with its icon (its active icon while selected)
 * and label, in the theme's bottom-bar colours. The cart tab carries the live item count. While
 * the shell is in view, the snack bar stands on the bar; over a pushed screen, at the window's foot.
 */
export function BottomNavigation({ tabs, selectedIndex, type, theme, onTap }: BottomNavigationProps) {
  const paper = useTheme();
  const insets = useSafeAreaInsets();
  const [height, setHeight] = useState(0);
  useSnackBarClearance(useScreenInView() ? height : 0);
  const items = barItems(tabs, selectedIndex, 0);
  const colors = barColors(type, theme, items[selectedIndex]?.backgroundColor ?? null, {
    surface: paper.colors.elevation.level2,
    primary: paper.colors.primary,
    onSurfaceVariant: paper.colors.onSurfaceVariant,
  });
  return (
    <View
      accessibilityRole="tablist"
      testID="bottom-navigation"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[
        styles.bar,
        {
          backgroundColor: colors.background,
          paddingBottom: insets.bottom,
          elevation: theme?.elevation ?? 8,
        },
      ]}
    >
      {items.map((item, index) => (
        <TabButton
          key={index}
          item={item}
          isCart={tabs[index].item.link === 'cart'}
          color={item.selected ? colors.selected : colors.unselected}
          showLabel={item.selected || colors.labelsUnselected}
          onPress={() => onTap(index)}
        />
      ))}
    </View>
  );
}

/** How tall the bar stands above the bottom inset, at the least: a tab's height. */
export const bottomBarHeight = 56;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    boxShadow: '0px -1px 4px rgba(0, 0, 0, 0.12)',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: bottomBarHeight,
    paddingVertical: 6,
    paddingHorizontal: 2,
  },
  cartIcon: { paddingHorizontal: 10 },
  // The selected label is as large as the others and stands out by its weight, so that it
  // keeps the room its tab has.
  label: { fontSize: 12, lineHeight: 16, marginTop: 2, textAlign: 'center' },
  selectedLabel: { fontSize: 12, lineHeight: 16, marginTop: 2, textAlign: 'center', fontWeight: '700' },
});
