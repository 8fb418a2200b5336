import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { useAppState } from '#/state/providers';
import { StarRow } from '../star_row';
import { ratingText, shownRating } from './product_card_decisions';

export interface ProductRatingProps {
  readonly averageRating: string;
  readonly ratingCount: number;
}

const starSize = 12;
const amber = '#FFC107';

export interface RatingStarsProps {
  readonly rating: string;
  readonly size: number;
  /** The colour of the unfilled stars: the theme's text colour unless given. */
  readonly unrated?: string;
  readonly testID: string;
}

/**
 * Five read-only amber stars filled to the half of a rating text, read as one image of the
 * rating; a text that is no number fills none.
 */
export function RatingStars({ rating, size, unrated, testID }: RatingStarsProps) {
  const theme = useTheme();
  const shown = shownRating(rating);
  return (
    <View
      style={styles.stars}
      pointerEvents="none"
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${shown} / 5`}
    >
      <StarRow
        value={shown}
        size={size}
        color={amber}
        track={unrated ?? theme.colors.onSurface}
        trackOpacity={0.3}
        testID={testID}
      />
    </View>
  );
}

/**
 * The star row of a product: five read-only stars to the half, and the count of ratings. It
 * draws nothing when the shop switched ratings off. On a narrow card at a large system text size
 * the count moves under the stars rather than past the card's edge.
 */
export function ProductRating({ averageRating, ratingCount }: ProductRatingProps) {
  const model = useAppState();
  if (model.blocks.lumora_settings.productRatings !== true) return null;
  return (
    <View style={styles.row} testID="product-rating">
      <RatingStars rating={averageRating} size={starSize} testID="product-stars" />
      <Text variant="labelSmall" style={styles.count}>
        {ratingText(ratingCount, model.blocks.locale.reviews)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  count: { flexShrink: 1 },
  stars: { flexDirection: 'row' },
});
