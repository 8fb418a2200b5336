import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useAppState } from '#/state/providers';
import { StarRow } from '../star_row';
import { ratingText, shownRating } from './product_card_decisions';

export interface ProductRatingProps {
  readonly averageRating: string;
  readonly ratingCount: number;
}

const starSize = 12;
const amber = '#FFC107';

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
        <StarRow
          value={shownRating(averageRating)}
          size={starSize}
          color={amber}
          track={unrated}
          trackOpacity={0.3}
          testID="product-stars"
        />
      </View>
      <Text variant="labelSmall">{ratingText(ratingCount, model.blocks.locale.reviews)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  stars: { flexDirection: 'row' },
});
