import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { shownRating } from '#/ui/widgets/products/product_card_decisions';
import { StarRow } from '#/ui/widgets/star_row';

const amber = '#FFC107';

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
      <StarRow
        value={shownRating(rating)}
        size={size}
        color={amber}
        track={unrated ?? theme.colors.onSurface}
        trackOpacity={0.3}
        testID="food-stars"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
