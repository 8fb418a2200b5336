import { Pressable, StyleSheet, View } from 'react-native';
import { ZephylIcon } from 'zephyl_icons';
import { LineIcon } from '#/ui/widgets/line_icon';
import { StarRow } from '#/ui/widgets/star_row';

export const amber = '#FFC107';
const orange = '#FF9800';

/** A value to the nearest half star, within 0 and 5. */
function toHalf(value: number): number {
  return Number.isFinite(value) ? Math.round(Math.min(5, Math.max(0, value)) * 2) / 2 : 0;
}

export interface StarsProps {
  /** 0 to 5; halves show. */
  readonly value: number;
  readonly size?: number;
  readonly color?: string;
  /** The colour of the unfilled part. */
  readonly track?: string;
}

/** Five read-only stars at a value, to the half. */
export function Stars({ value, size = 14, color = amber, track = 'rgba(128, 128, 128, 0.35)' }: StarsProps) {
  const label = `${Number.isFinite(value) ? Math.round(value * 2) / 2 : 0} / 5`;
  const shown = toHalf(value);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      pointerEvents="none"
    >
      <StarRow value={shown} size={size} color={color} track={track} testID="stars" />
    </View>
  );
}

/** The glyph of the star at `position` (1 to 5) for a rating to the half. */
function starGlyph(rating: number, position: number): string {
  if (rating >= position) return 'Icons.star';
  if (rating >= position - 0.5) return 'Icons.star_half';
  return 'Icons.star_border';
}

/**
 * Five orange stars to choose a rating with, filled, half filled or outlined: the half of a star
 * towards the row's start gives half a star.
 */
export function StarInput({ value, onChange }: { value: number; onChange: (value: number) => void }) {
  const size = 36;
  const shown = toHalf(value);
  return (
    <View style={styles.row} testID="star-input">
      {[1, 2, 3, 4, 5].map((position) => {
        const glyph = starGlyph(shown, position);
        return (
          <View key={position} testID={`star-input-${position}`}>
            {glyph === 'Icons.star_half' ? (
              // The half glyph is filled on its left: it turns with the line, to face its start.
              <LineIcon menuIcon={glyph} size={size} color={orange} />
            ) : (
              <ZephylIcon menuIcon={glyph} size={size} color={orange} />
            )}
          </View>
        );
      })}
      <View style={[StyleSheet.absoluteFill, styles.row]}>
        {[1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((halves) => (
          <Pressable
            key={halves}
            style={styles.half}
            onPress={() => onChange(halves / 2)}
            accessibilityRole="button"
            accessibilityLabel={`${halves / 2} stars`}
            accessibilityState={{ selected: value === halves / 2 }}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
