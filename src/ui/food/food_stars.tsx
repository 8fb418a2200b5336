import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { ZephylIcon } from 'zephyl_icons';
import { type StarFill, shownRating, starFills } from '#/ui/widgets/products/product_card_decisions';

const amber = '#FFC107';

function Star({ fill, size, unrated }: { fill: StarFill; size: number; unrated: string }) {
  return (
    <View style={{ width: size, height: size }} testID={`food-star-${fill}`}>
      <View style={[StyleSheet.absoluteFill, styles.unrated]}>
        <ZephylIcon menuIcon="Icons.star" size={size} color={unrated} />
      </View>
      {fill !== 'empty' && (
        <View style={[styles.rated, { height: size, width: fill === 'full' ? size : size / 2 }]}>
          <ZephylIcon menuIcon="Icons.star" size={size} color={amber} />
        </View>
      )}
    </View>
  );
}

/**
 * Five read-only stars filled to the half of a rating text; a text that is no number fills none.
 */
export function FoodStars({ rating, size, unrated }: { rating: string; size: number; unrated?: string }) {
  const theme = useTheme();
  return (
    <View
      style={styles.row}
      pointerEvents="none"
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${shownRating(rating)} / 5`}
    >
      {starFills(rating).map((fill, index) => (
        <Star key={index} fill={fill} size={size} unrated={unrated ?? theme.colors.onSurface} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  unrated: { opacity: 0.3 },
  rated: { overflow: 'hidden' },
});
