import { StyleSheet, View } from 'react-native';
import { ZephylIcon } from 'zephyl_icons';
import { fillShare, starFills } from './star_fill';

/** The filled star of the Material icons, for the rated and the unrated stars alike. */
const star = 'Icons.star';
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
  return (
    <View
      accessible
      accessibilityLabel={`Rated ${shown} of 5`}
      style={styles.row}
      pointerEvents="none"
      testID="star-bar"
    >
      {fills.map((fill, index) => (
        <View key={index} style={{ width: size, height: size }} testID={`star-${fill}`}>
          <View style={styles.unrated}>
            <ZephylIcon menuIcon={star} color={unratedColor} size={size} />
          </View>
          {fill !== 'empty' && (
            <View style={[styles.rated, { width: size * fillShare(fill) }]}>
              <ZephylIcon menuIcon={star} color={amber} size={size} />
            </View>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  unrated: { opacity: 0.3 },
  rated: { position: 'absolute', start: 0, top: 0, bottom: 0, overflow: 'hidden' },
});
