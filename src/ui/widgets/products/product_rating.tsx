import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { ZephylIcon } from 'zephyl_icons';
import { useAppState } from '#/state/providers';
import { ratingText, type StarFill, shownRating, starFills } from './product_card_decisions';

export interface ProductRatingProps {
  readonly averageRating: string;
  readonly ratingCount: number;
}

const starSize = 12;
const amber = '#FFC107';

function Star({ fill, unrated }: { fill: StarFill; unrated: string }) {
  return (
    <View style={styles.star} testID={`star-${fill}`}>
      <View style={[StyleSheet.absoluteFill, styles.unrated]}>
        <ZephylIcon menuIcon="Icons.star" size={starSize} color={unrated} />
      </View>
      {fill !== 'empty' && (
        <View style={[styles.rated, { width: fill === 'full' ? starSize : starSize / 2 }]}>
          <ZephylIcon menuIcon="Icons.star" size={starSize} color={amber} />
        </View>
      )}
    </View>
  );
}

/**
 * The star row of a product: five read-only stars to the half, and the count of ratings. It
 * draws nothing when the shop switched ratings off.
 */
export function ProductRating({ averageRating, ratingCount }: ProductRatingProps) {
  const model = useAppState();
  const theme = useTheme();
  if (model.blocks.lumora_settings.productRatings !== true) return null;
  const unrated = theme.colors.onSurface;
  return (
    <View style={styles.row} testID="product-rating">
      <View
        style={styles.stars}
        pointerEvents="none"
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${shownRating(averageRating)} / 5`}
      >
        {starFills(averageRating).map((fill, index) => (
          <Star key={index} fill={fill} unrated={unrated} />
        ))}
      </View>
      <Text variant="labelSmall">{ratingText(ratingCount, model.blocks.locale.reviews)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  stars: { flexDirection: 'row' },
  star: { width: starSize, height: starSize },
  unrated: { opacity: 0.3 },
  rated: { height: starSize, overflow: 'hidden' },
});
