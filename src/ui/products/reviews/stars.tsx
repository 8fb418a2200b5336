import { Pressable, StyleSheet, View } from 'react-native';
import { ZephylIcon } from 'zephyl_icons';

export const amber = '#FFC107';
const orange = '#FF9800';

/** How much of one star a value fills: whole, half or none, to the nearest half. */
function fillOf(value: number, star: number): 'full' | 'half' | 'empty' {
  const shown = Number.isFinite(value) ? Math.round(Math.min(5, Math.max(0, value)) * 2) / 2 : 0;
  if (shown >= star) return 'full';
  return shown >= star - 0.5 ? 'half' : 'empty';
}

function Star({ fill, size, color, track }: { fill: string; size: number; color: string; track: string }) {
  return (
    <View style={{ width: size, height: size }} testID={`star-${fill}`}>
      <View style={StyleSheet.absoluteFill}>
        <ZephylIcon menuIcon="Icons.star" size={size} color={track} />
      </View>
      {fill !== 'empty' && (
        <View style={[styles.clip, { height: size, width: fill === 'full' ? size : size / 2 }]}>
          <ZephylIcon menuIcon="Icons.star" size={size} color={color} />
        </View>
      )}
    </View>
  );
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
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      pointerEvents="none"
    >
      {[1, 2, 3, 4, 5].map((star) => (
        <Star key={star} fill={fillOf(value, star)} size={size} color={color} track={track} />
      ))}
    </View>
  );
}

/** Five orange stars to choose a rating with: the left half of a star gives half a star. */
export function StarInput({ value, onChange }: { value: number; onChange: (value: number) => void }) {
  const size = 36;
  return (
    <View style={styles.row} testID="star-input">
      {[1, 2, 3, 4, 5].map((star) => (
        <View key={star} style={{ width: size, height: size }}>
          <Star fill={fillOf(value, star)} size={size} color={orange} track="rgba(255, 152, 0, 0.3)" />
          <View style={[StyleSheet.absoluteFill, styles.row]}>
            {[star - 0.5, star].map((rating) => (
              <Pressable
                key={rating}
                style={styles.half}
                onPress={() => onChange(rating)}
                accessibilityRole="button"
                accessibilityLabel={`${rating} stars`}
                accessibilityState={{ selected: value === rating }}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  clip: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
  half: { flex: 1 },
});
