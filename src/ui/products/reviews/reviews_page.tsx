/*
 * Shows all of a product's reviews under a summary of their ratings, and leads to the form for
 * writing one. The shared hook supplies the list, a failure flag and the object that can load
 * again; until a list exists, the page shows either a loading indicator or an error with a retry
 * button. The star chips change a selection held by the page, and each change filters the list
 * anew. The summary receives the unfiltered list, so its average, total and bars stay the same
 * while filters are chosen.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { Button } from '#/ui/widgets/themed_button';
import { useNavigator } from '#/navigation';
import type { ReviewsProps } from '#/navigation/screen_props';
import { useAppState } from '#/state/providers';
import type { Json } from '#/models/json';
import { Product } from '#/models/product_model';
import type { ReviewModel } from '#/models/review_model';
import { RichHtml } from '#/ui/widgets/rich_html';
import { LoadingIndicator } from '#/ui/widgets/loading_indicator';
import { amber, Stars } from './stars';
import { StarFilterChips } from './review_summary';
import {
  averageRatingText,
  barShare,
  filterReviewsByStars,
  levelCounts,
  starValue,
  writtenAgo,
} from './review_decisions';
import { useProductReviews } from '#/ui/widgets/products/use_product_reviews';

/**
 * Half-transparent, so it lets the page's background through in a light and in a dark theme. Unlit
 * stars, bar tracks and the vertical divider share it.
 */
const grey = 'rgba(128, 128, 128, 0.3)';
/** Shown when the shop's list of reviews could not be had; the settings have no text for it. */
const reviewsNotLoadedText = 'The reviews could not be loaded. Please check the connection and try again.';

/**
 * Whole stars are enough here because it labels a level and not a rating: level 3 lights stars 1
 * to 3 and leaves 4 and 5 grey.
 */
function StarRow({ level }: { readonly level: number }) {
  return (
    <View style={styles.row}>
      {[1, 2, 3, 4, 5].map((star) => (
        <Text key={star} style={[styles.smallStar, { color: star <= level ? amber : grey }]}>
          ★
        </Text>
      ))}
    </View>
  );
}

/**
 * The share runs from 0 to 1 and becomes a width relative to the track: 2 of 5 reviews give 0.4,
 * so 40%.
 */
function LevelBar({ share }: { readonly share: number }) {
  return (
    <View style={styles.track}>
      <View style={[styles.bar, { width: `${share * 100}%` }]} />
    </View>
  );
}

/** The average, the number of reviews and one bar per star level. */
function Summary({
  average,
  reviews,
}: {
  /**
   * Kept as text so that it appears exactly as given, such as "4.50"; the stars beside it read the
   * number from it and show 0 if it is not one.
   */
  readonly average: string;
  readonly reviews: readonly ReviewModel[];
}) {
  const text = useAppState().blocks.locale;
  // The counts come with level 5 first, hence the 5 - index in the rows. Each bar is measured
  // against all reviews, including those without stars, which belong to no level. Ratings 5, 4.5,
  // 4, 1 and 0 give counts of 2, 1, 0, 0, 1 and bars that add up to 80%, not 100%.
  const counts = levelCounts(reviews);
  return (
    <View style={styles.summary} testID="reviews-summary">
      <View style={styles.averageColumn}>
        <Text variant="headlineMedium" style={styles.bold}>
          {average}
          <Text variant="titleSmall">/5</Text>
        </Text>
        <Stars value={starValue(average)} size={16} />
        <Text variant="bodySmall">{`${reviews.length} ${text.reviews}`}</Text>
      </View>
      <View style={styles.verticalDivider} />
      <View style={styles.levels}>
        {counts.map((count, index) => (
          <View key={index} style={styles.levelRow} testID={`review-level-${5 - index}`}>
            <StarRow level={5 - index} />
            <LevelBar share={barShare(count, reviews.length)} />
            <Text variant="bodySmall" style={styles.count}>
              {String(count)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** One review of the reviews page: the reviewer's picture, name, stars and when, then the text. */
function ReviewTile({ review }: { readonly review: ReviewModel }) {
  // The theme colours the date and the placeholder circle. That circle has the size of a picture,
  // so the names line up whether or not a reviewer has one.
  const theme = useTheme();
  return (
    <View style={styles.tile} testID="review-tile">
      <View style={styles.tileHead}>
        {review.avatar === '' ? (
          <View style={[styles.avatar, { backgroundColor: theme.colors.surfaceVariant }]} />
        ) : (
          <Image source={{ uri: review.avatar }} style={styles.avatar} cachePolicy="disk" />
        )}
        <View style={styles.tileText}>
          <View style={styles.nameRow}>
            <Text variant="titleSmall" style={styles.name}>
              {review.author}
            </Text>
            <Stars value={starValue(review.rating)} />
          </View>
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {writtenAgo(review.date)}
          </Text>
        </View>
      </View>
      <RichHtml html={review.content} />
    </View>
  );
}

/**
 * The reviews page of a product: the rating summary, star filters and every review that passes
 * them, and the way to write one. It shows the reviews the product page loaded; opened alone it
 * loads them itself.
 */
export function Reviews(props: ReviewsProps) {
  // The product comes either whole from another screen or as JSON from a link, which may hold no
  // more than an id. Keeping it in state parses the JSON once and holds on to that product as long
  // as the page stays mounted; a different product prop passed later has no effect.
  const [product] = useState(() =>
    'product' in props ? props.product : Product.fromJson((props.given?.product ?? {}) as Json),
  );
  const navigator = useNavigator();
  const text = useAppState().blocks.locale;
  // An undefined list means that none has arrived, and the failure flag then decides between the
  // error and the loading indicator. An empty list is a real answer and shows the summary at zero.
  // The retry button calls the same object that feeds this hook.
  const { bloc, reviews, failed } = useProductReviews(product.id);
  // An empty selection lets every review through. The page starts with one of its own, so filters
  // chosen in the product page's summary do not carry over.
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set());
  // Unlike the product page's summary, this neither sorts nor shortens the list: reviews keep the
  // order in which they were loaded.
  const shown = reviews === undefined ? [] : filterReviewsByStars(reviews, selected);
  return (
    <View style={styles.page} testID="reviews-page">
      <Appbar.Header mode="center-aligned">
        {navigator.canPop() ? (
          <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />
        ) : null}
        <Appbar.Content title={text.reviews} accessibilityRole="header" />
      </Appbar.Header>
      {reviews === undefined ? (
        <View style={styles.centre}>
          {failed ? (
            <>
              <Text accessibilityRole="alert">{reviewsNotLoadedText}</Text>
              <Button mode="outlined" onPress={() => void bloc.getReviews()} accessibilityLabel="Retry">
                Retry
              </Button>
            </>
          ) : (
            <LoadingIndicator />
          )}
        </View>
      ) : (
        <ScrollView alwaysBounceVertical contentContainerStyle={styles.body}>
          <Summary average={averageRatingText(product, reviews)} reviews={reviews} />
          <Button
            mode="outlined"
            icon="pencil"
            onPress={() => void navigator.openScreen('WriteReview', { product })}
            accessibilityLabel={text.writeYourReview}
          >
            {text.writeYourReview}
          </Button>
          <StarFilterChips selected={selected} onChange={setSelected} />
          {reviews.length > 0 && shown.length === 0 ? (
            <Text variant="bodyMedium">No reviews match your filters.</Text>
          ) : null}
          {shown.map((review, index) => (
            <View key={index}>
              <ReviewTile review={review} />
              <Divider style={styles.hidden} />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Some values here depend on each other. The track clips its bar, so a short bar still follows the
 * rounded end; the count has a fixed width, so the bars of all levels end at the same place. The
 * divider between reviews is fully transparent and serves as spacing.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  body: { padding: 16, gap: 12, flexGrow: 1 },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row' },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  averageColumn: { alignItems: 'center', gap: 4 },
  verticalDivider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: grey },
  levels: { flex: 1, gap: 4 },
  levelRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  smallStar: { fontSize: 10, lineHeight: 12 },
  track: { flex: 1, height: 6, borderRadius: 3, backgroundColor: grey, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3, backgroundColor: amber },
  count: { width: 24, textAlign: 'right' },
  tile: { gap: 8 },
  tileHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  tileText: { flex: 1 },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1 },
  hidden: { opacity: 0, marginTop: 8 },
});
