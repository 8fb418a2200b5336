import { type ReactNode, useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  firstBaseline,
  listTileLayout,
  type SlotSize,
  sideSlotCap,
  tileColumns,
} from './category_list_tile_layout';

export interface CategoryListTileProps {
  readonly leading?: ReactNode;
  readonly title: string;
  readonly titleStyle?: StyleProp<TextStyle>;
  readonly titleLines?: number;
  readonly subtitle?: string;
  readonly subtitleStyle?: StyleProp<TextStyle>;
  readonly subtitleLines?: number;
  readonly trailing?: ReactNode;
  readonly isThreeLine?: boolean;
  /** Start and end padding; 16 unless given. */
  readonly contentPadding?: number;
  readonly onPress?: () => void;
  readonly accessibilityLabel?: string;
  readonly style?: ViewStyle;
  readonly testID?: string;
}

// The list item's own type, whatever the theme's version: its text is as tall as its face.
const titleType = { fontSize: 16, lineHeight: 19 };
const subtitleType = { fontSize: 14, lineHeight: 17 };

/**
 * The colour of an icon in a tile's leading or trailing slot that sets none of its own: black at
 * 45 % on a light theme; on a dark one the icons' own colour.
 */
export function useListTileIconColor(): string | undefined {
  return useTheme().dark ? undefined : 'rgba(0, 0, 0, 0.45)';
}

type Measured = {
  leading?: SlotSize;
  trailing?: SlotSize;
  title?: number;
  subtitle?: number;
  width?: number;
};

/** The first baseline of a text in a style, which may change the type size or the line height. */
function baselineIn(style: TextStyle): { lineHeight: number; baseline: number } {
  const fontSize = style.fontSize ?? 14;
  // A style that sets a size without a line height gets a line as tall as its face.
  const lineHeight = style.lineHeight ?? Math.ceil(fontSize * 1.172);
  return { lineHeight, baseline: firstBaseline(fontSize, lineHeight) };
}

const sizeOf = (event: LayoutChangeEvent): SlotSize => ({
  width: event.nativeEvent.layout.width,
  height: event.nativeEvent.layout.height,
});

/**
 * The category pages' list tile: leading, title, subtitle and trailing slots placed by the list
 * item's geometry (category_list_tile_layout.ts), with leading and trailing views up to 86 high.
 * Each slot is measured once drawn and the tile places it from those sizes.
 */
export function CategoryListTile({
  leading,
  title,
  titleStyle,
  titleLines,
  subtitle,
  subtitleStyle,
  subtitleLines,
  trailing,
  isThreeLine = false,
  contentPadding = 16,
  onPress,
  accessibilityLabel,
  style,
  testID = 'category-tile',
}: CategoryListTileProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const [measured, setMeasured] = useState<Measured>({});
  const remember = (key: keyof Measured, value: SlotSize | number) =>
    setMeasured((now) =>
      JSON.stringify(now[key]) === JSON.stringify(value) ? now : { ...now, [key]: value },
    );

  const hasLeading = leading !== undefined && leading !== null;
  const hasTrailing = trailing !== undefined && trailing !== null;
  const hasSubtitle = subtitle !== undefined;
  const start = Math.max(contentPadding, insets.left);
  const end = Math.max(contentPadding, insets.right);
  const maxWidth = Math.max(0, (measured.width ?? 0) - start - end);
  const leadingSize = hasLeading ? (measured.leading ?? { width: 0, height: 0 }) : null;
  const trailingSize = hasTrailing ? (measured.trailing ?? { width: 0, height: 0 }) : null;
  const titleText = StyleSheet.flatten([titleType, titleStyle]);
  const subtitleText = StyleSheet.flatten([subtitleType, subtitleStyle]);
  const titleLine = baselineIn({ fontSize: titleText.fontSize, lineHeight: titleText.lineHeight });
  const subtitleLine = baselineIn({ fontSize: subtitleText.fontSize, lineHeight: subtitleText.lineHeight });
  const settings = { titleAlignment: theme.isV3 ? 'threeLine' : 'titleHeight' } as const;
  const columns = tileColumns(maxWidth, leadingSize, trailingSize, settings);
  const layout = listTileLayout(
    {
      maxWidth,
      leading: leadingSize,
      trailing: trailingSize,
      title: { height: measured.title ?? titleLine.lineHeight, baseline: titleLine.baseline },
      subtitle: hasSubtitle
        ? { height: measured.subtitle ?? subtitleLine.lineHeight, baseline: subtitleLine.baseline }
        : null,
      isThreeLine,
    },
    settings,
  );
  // Offsets are laid out left to right and placed from the start edge, which the platform
  // mirrors for a right-to-left language.
  const at = (offset: { x: number; y: number } | null): ViewStyle =>
    offset === null ? {} : { start: start + offset.x, top: offset.y };
  const cap = sideSlotCap(settings);

  const body = (
    <View
      style={[styles.tile, { height: layout.height }, style]}
      onLayout={(event) => remember('width', event.nativeEvent.layout.width)}
      testID={testID}
    >
      {hasLeading && (
        <View
          style={[styles.slot, { maxHeight: cap }, at(layout.leading)]}
          onLayout={(event) => remember('leading', sizeOf(event))}
          testID={`${testID}-leading`}
        >
          {leading}
        </View>
      )}
      <View
        style={[styles.slot, { width: columns.titleWidth }, at(layout.title)]}
        onLayout={(event) => remember('title', event.nativeEvent.layout.height)}
        testID={`${testID}-title`}
      >
        <Text
          numberOfLines={titleLines}
          style={[{ color: theme.colors.onSurface }, titleText, { lineHeight: titleLine.lineHeight }]}
        >
          {title}
        </Text>
      </View>
      {hasSubtitle && (
        <View
          style={[styles.slot, { width: columns.titleWidth }, at(layout.subtitle)]}
          onLayout={(event) => remember('subtitle', event.nativeEvent.layout.height)}
          testID={`${testID}-subtitle`}
        >
          <Text
            numberOfLines={subtitleLines}
            style={[
              { color: theme.colors.onSurfaceVariant },
              subtitleText,
              { lineHeight: subtitleLine.lineHeight },
            ]}
          >
            {subtitle}
          </Text>
        </View>
      )}
      {hasTrailing && (
        <View
          style={[styles.slot, { maxHeight: cap }, at(layout.trailing)]}
          onLayout={(event) => remember('trailing', sizeOf(event))}
          testID={`${testID}-trailing`}
        >
          {trailing}
        </View>
      )}
    </View>
  );
  if (onPress === undefined) return body;
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
    >
      {body}
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  tile: { position: 'relative', overflow: 'visible' },
  slot: { position: 'absolute' },
});
