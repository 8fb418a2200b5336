import { StyleSheet, View } from 'react-native';
import { ZephylIcon } from 'zephyl_icons';

export interface StarRowProps {
  /** The stars to fill, 0 to 5: a half counts, anything finer is dropped. */
  readonly value: number;
  readonly size: number;
  readonly color: string;
  /** The colour of the stars' unfilled part. */
  readonly track: string;
  /** How strongly the unfilled part shows: fully unless given. */
  readonly trackOpacity?: number;
  readonly testID?: string;
}

/** The stars a value fills, to the half below it, within 0 and 5. */
export function filledStars(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.floor(Math.min(5, Math.max(0, value)) * 2) / 2;
}

/**
 * Five read-only stars: the row of unfilled stars, and over it from the reading start the same
 * row in the fill colour, cut to the filled stars' width. Each row is one text of glyphs.
 */
export function StarRow({ value, size, color, track, trackOpacity = 1, testID }: StarRowProps) {
  const filled = filledStars(value);
  return (
    <View style={{ width: size * 5, height: size }} testID={testID} pointerEvents="none">
      <View style={[StyleSheet.absoluteFill, { opacity: trackOpacity }]}>
        <ZephylIcon menuIcon="Icons.star" size={size} color={track} repeat={5} />
      </View>
      {filled > 0 && (
        <View
          style={[styles.fill, { width: filled * size, height: size }]}
          testID={testID === undefined ? undefined : `${testID}-fill`}
        >
          <ZephylIcon menuIcon="Icons.star" size={size} color={color} repeat={5} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, start: 0, overflow: 'hidden' },
});
