import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Chip, Divider, Icon, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { useNavigator } from '#/navigation';
import type { Product } from '#/models/product_model';
import type { ReviewModel } from '#/models/review_model';
import { RichHtml } from '#/ui/widgets/rich_html';
import { Stars } from './stars';
import { starFilterLabels, starValue, summaryReviews, writtenAgo } from './review_decisions';
import { useProductReviews } from '#/ui/widgets/products/use_product_reviews';

/** The chips that narrow a review list to some star levels; none chosen shows every review. */
export function StarFilterChips({
  selected,
  onChange,
}: {
  readonly selected: ReadonlySet<string>;
  readonly onChange: (selected: ReadonlySet<string>) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipStrip}
      contentContainerStyle={styles.chips}
    >
      {starFilterLabels.map((label) => {
        const on = selected.has(label);
        return (
          <Chip
            key={label}
            selected={on}
            showSelectedOverlay
            onPress={() => {
              const next = new Set(selected);
              if (on) next.delete(label);
              else next.add(label);
              onChange(next);
            }}
            accessibilityLabel={label}
            accessibilityState={{ selected: on }}
          >
            {label}
          </Chip>
        );
      })}
    </ScrollView>
  );
}

/** The colour of a summary review's text: light grey on a dark page, black on a light one. */
export const reviewTextColour = { dark: '#E0E0E0', light: '#000000' } as const;

/** One review of the summary: its stars, its text, who wrote it and when. */
function ReviewItem({ review }: { readonly review: ReviewModel }) {
  const theme = useTheme();
  const ago = writtenAgo(review.date);
  return (
    <View style={styles.item} testID="review-item">
      <Stars value={starValue(review.rating)} />
      <RichHtml html={review.content} color={theme.dark ? reviewTextColour.dark : reviewTextColour.light} />
      <Text variant="bodySmall">{ago === '' ? review.author : `${review.author}, ${ago}`}</Text>
      <Divider style={styles.divider} />
    </View>
  );
}

/**
 * The rating summary of a product page: the average and the number of ratings, star filters and
 * the two best reviews that pass them; its title opens the reviews page. Nothing shows until the
 * reviews have arrived, and nothing for a product without reviews.
 */
export function ReviewSummary({ product }: { readonly product: Product }) {
  const navigator = useNavigator();
  const theme = useTheme();
  const { reviews } = useProductReviews(product.id);
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set());
  if (reviews === undefined || reviews.length === 0) return null;
  const shown = summaryReviews(reviews, selected);
  return (
    <View style={styles.section} testID="review-summary">
      <Pressable
        style={styles.titleRow}
        onPress={() => void navigator.openScreen('Reviews', { product })}
        accessibilityRole="button"
        accessibilityLabel="Reviews"
      >
        <Text variant="titleMedium" style={styles.bold}>
          Reviews
        </Text>
        <Icon source="arrow-right" size={20} />
      </Pressable>
      <View style={styles.badge}>
        <Text variant="labelSmall" style={{ color: theme.dark ? '#81C784' : '#1B5E20' }}>
          All from verified purchases
        </Text>
      </View>
      <View style={styles.averageRow}>
        <Text variant="titleMedium" style={styles.bold}>
          {product.averageRating}
        </Text>
        <Stars value={starValue(product.averageRating)} size={18} />
        <Text variant="bodyMedium">{`${reviews.length} ratings`}</Text>
      </View>
      <StarFilterChips selected={selected} onChange={setSelected} />
      {shown.length === 0 ? (
        <Text variant="bodyMedium" style={styles.none}>
          No reviews match your filters.
        </Text>
      ) : (
        shown.map((review, index) => <ReviewItem key={index} review={review} />)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bold: { fontWeight: 'bold' },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(76, 175, 80, 0.15)',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  averageRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // A scroll view grows by default: in a page whose content fills the screen, the strip would
  // stretch its chips down to the reviews.
  chipStrip: { flexGrow: 0 },
  chips: { gap: 8, paddingVertical: 4, alignItems: 'center' },
  item: { gap: 4 },
  divider: { marginTop: 8 },
  none: { paddingVertical: 8 },
});
