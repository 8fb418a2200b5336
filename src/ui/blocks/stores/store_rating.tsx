import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from '#/ui/widgets/themed_text';
import { reviewCountText } from './review_count';
import { StarBar } from './star_bar';

/** About a blank's width in the small body text: the room between the stars and the count. */
export const reviewGap = 4;

export interface StoreRatingProps {
  readonly rating: number;
  readonly count: number;
  /** The colour of the unrated stars, drawn at 30 % opacity. */
  readonly unratedColor: string;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * A store's five stars and, when it has reviews, their count beside them, a blank's width away
 * on the stars' side whichever way the line reads.
 */
export function StoreRating({ rating, count, unratedColor, style }: StoreRatingProps) {
  const reviews = reviewCountText(count);
  return (
    <View style={[styles.row, style]}>
      <StarBar rating={rating} unratedColor={unratedColor} />
      {reviews !== null && (
        <Text variant="bodySmall" style={styles.count} testID="store-review-count">
          {reviews}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { marginStart: reviewGap },
});
