import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { defaultTileSettings, iconHeightLimit, layoutTile, type Size, textBounds } from './list_tile_layout';

export interface ListTileProps {
  /** At the start of the row: the service card's 80 × 80 picture, shown whole (up to 80 high). */
  readonly leading?: ReactNode;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  /** Space between the tile's edge and its content, on every side. */
  readonly contentPadding?: number;
  readonly onPress?: () => void;
  readonly accessibilityLabel: string;
  readonly testID?: string;
}

const sizeOf = (event: LayoutChangeEvent): Size => ({
  width: event.nativeEvent.layout.width,
  height: event.nativeEvent.layout.height,
});

const same = (a: Size | null, b: Size) => a !== null && a.width === b.width && a.height === b.height;

/**
 * The service cards' list tile: a leading picture, a title and a subtitle in a row, the text
 * placed as the tile's layout rule says from the sizes its children report. Positions are taken
 * from the start edge, so the row follows the reading direction. No baseline is reported for a
 * child here, so each text takes its full height.
 */
export function ListTile({
  leading,
  title,
  subtitle,
  contentPadding = 24,
  onPress,
  accessibilityLabel,
  testID,
}: ListTileProps) {
  const [width, setWidth] = useState(0);
  const [leadingSize, setLeadingSize] = useState<Size | null>(null);
  const [titleSize, setTitleSize] = useState<Size>({ width: 0, height: 0 });
  const [subtitleSize, setSubtitleSize] = useState<Size>({ width: 0, height: 0 });
  const settings = defaultTileSettings;
  const hasLeading = leading !== undefined && leading !== null;
  const hasSubtitle = subtitle !== undefined && subtitle !== null;
  const lead = hasLeading ? (leadingSize ?? { width: 0, height: 0 }) : null;
  const { textWidth } = textBounds(width, lead, null, settings);
  const layout = layoutTile(width, {
    leading: lead,
    title: titleSize,
    subtitle: hasSubtitle ? subtitleSize : null,
    trailing: null,
  });
  const keep = (current: Size | null, set: (size: Size) => void) => (event: LayoutChangeEvent) => {
    const size = sizeOf(event);
    if (!same(current, size)) set(size);
  };
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <View style={{ padding: contentPadding }}>
        <View
          style={{ height: layout.height }}
          onLayout={(event) => {
            const measured = event.nativeEvent.layout.width;
            if (measured !== width) setWidth(measured);
          }}
        >
          {hasLeading ? (
            <View
              style={[
                styles.child,
                { start: 0, top: layout.leading?.y ?? 0, maxHeight: iconHeightLimit(settings) },
              ]}
              onLayout={keep(leadingSize, setLeadingSize)}
            >
              {leading}
            </View>
          ) : null}
          <View
            style={[styles.child, { start: layout.title.x, top: layout.title.y, width: textWidth }]}
            onLayout={keep(titleSize, setTitleSize)}
          >
            {title}
          </View>
          {hasSubtitle ? (
            <View
              style={[
                styles.child,
                { start: layout.subtitle?.x ?? 0, top: layout.subtitle?.y ?? 0, width: textWidth },
              ]}
              onLayout={keep(subtitleSize, setSubtitleSize)}
            >
              {subtitle}
            </View>
          ) : null}
        </View>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  child: { position: 'absolute' },
});
