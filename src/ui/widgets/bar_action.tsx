import { memo, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Appbar, useBarIconLook } from '#/ui/widgets/screen_bar';
import { PaperIcon } from '#/theme/paper_icon';

const iconSize = 24;

export interface BarActionProps {
  /** Draws the icon in the colour and size given. */
  readonly icon: (props: { readonly color: string; readonly size: number }) => ReactNode;
  readonly onPress: () => void;
  readonly accessibilityLabel: string;
  /** The icon's colour; the bar's own icon colour unless given. */
  readonly color?: string;
  /** A leading action (the back arrow) takes the bar's title colour, the others its icon colour. */
  readonly leading?: boolean;
  readonly testID?: string;
  readonly 'aria-selected'?: boolean;
}

/**
 * An app bar's action in the look of the library's (its size, margin, round shape and the bar's
 * icon colours) without the library button's surface, ripple and icon cross-fade layers, which a
 * pushed screen's bar would otherwise build for each of its actions before it can show.
 */
export const BarAction = memo(function BarAction({
  icon,
  onPress,
  accessibilityLabel,
  color,
  leading = false,
  testID,
  'aria-selected': selected,
}: BarActionProps) {
  const { colors } = useTheme();
  // Inside a screen bar, the shop's app-bar icon theme; elsewhere the library's bar colours.
  const bar = useBarIconLook();
  const tint =
    color ??
    (leading ? bar?.leadingColor : bar?.actionColor) ??
    (leading ? colors.onSurface : colors.onSurfaceVariant);
  const size = bar?.size ?? iconSize;
  const frame =
    size === iconSize ? null : { width: size + 16, height: size + 16, borderRadius: (size + 16) / 2 };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-selected={selected}
      onPress={onPress}
      hitSlop={6}
      testID={testID}
      style={({ pressed }) => [styles.action, frame, pressed && { backgroundColor: colors.surfaceVariant }]}
    >
      {icon({ color: tint, size })}
    </Pressable>
  );
});

const backIcon = ({ color, size }: { readonly color: string; readonly size: number }) => (
  <PaperIcon name="arrow-left" color={color} size={size} />
);

/**
 * The bar's back arrow, "Back" to assistive technology; it points the other way right to left. On
 * iOS the library's own, which draws the platform's chevron.
 */
export function BarBackAction({ onPress, color }: { readonly onPress: () => void; readonly color?: string }) {
  if (Platform.OS === 'ios')
    return <Appbar.BackAction accessibilityLabel="Back" color={color} onPress={onPress} />;
  return <BarAction icon={backIcon} onPress={onPress} accessibilityLabel="Back" color={color} leading />;
}

/**
 * The style of a bar's title after a `BarBackAction`: the library spaces the title from the bar's
 * start only when no action of its own comes before it.
 */
export const barTitleSpacing = { marginLeft: 12 } as const;

const styles = StyleSheet.create({
  action: {
    width: iconSize + 16,
    height: iconSize + 16,
    borderRadius: (iconSize + 16) / 2,
    margin: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
