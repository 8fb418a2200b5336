import { StyleSheet, View } from 'react-native';
import { Text } from '#/ui/widgets/themed_text';
import { fillShare, starFills } from './star_fill';

const star = '★';
const amber = '#FFC107';

export interface StarBarProps {
  readonly rating: number;
  /** The colour of the unrated stars, drawn at 30 % opacity. */
  readonly unratedColor: string;
  readonly size?: number;
}

/** A read-only bar of five stars showing a rating of 0 to 5, half stars included. */
export function StarBar({ rating, unratedColor, size = 12 }: StarBarProps) {
  const fills = starFills(rating);
  const shown = fills.reduce((sum, fill) => sum + fillShare(fill), 0);
  const glyph = { fontSize: size, lineHeight: size + 2, width: size };
  return (
    <View
      accessible
      accessibilityLabel={`Rated ${shown} of 5`}
      style={styles.row}
      pointerEvents="none"
      testID="star-bar"
    >
      {fills.map((fill, index) => (
        <View key={index} style={{ width: size, height: size + 2 }} testID={`star-${fill}`}>
          <Text style={[glyph, { color: unratedColor, opacity: 0.3 }]}>{star}</Text>
          {fill !== 'empty' && (
            <View style={[styles.rated, { width: size * fillShare(fill) }]}>
              <Text style={[glyph, { color: amber }]}>{star}</Text>
            </View>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rated: { position: 'absolute', start: 0, top: 0, bottom: 0, overflow: 'hidden' },
});
