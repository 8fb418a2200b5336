import { FlatList, StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { parseHtmlString } from '#/functions/helpers';
import type { Product } from '#/models/product_model';
import { maskAuthorName, shoppersLoveReviews } from './review_decisions';
import { useProductReviews } from '#/ui/widgets/products/use_product_reviews';

const cardWidth = 260;

/**
 * "See why shoppers love this item": up to ten good reviews (4 stars or more) in a new random
 * order at every drawing. Nothing shows without good reviews.
 */
export function ShoppersLove({ product }: { readonly product: Product }) {
  const { reviews } = useProductReviews(product.id);
  if (reviews === undefined) return null;
  const good = shoppersLoveReviews(reviews);
  if (good.length === 0) return null;
  return (
    <View style={styles.section} testID="shoppers-love">
      <Text variant="titleMedium" style={styles.title}>
        See why shoppers love this item
      </Text>
      <FlatList
        horizontal
        data={good}
        keyExtractor={(_review, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Card style={styles.card} testID="shoppers-love-card">
            <Card.Content style={styles.cardContent}>
              <Text variant="labelMedium">{`Content about a similar item ${maskAuthorName(item.author)}`}</Text>
              <Text variant="bodyMedium" numberOfLines={3} ellipsizeMode="tail">
                {parseHtmlString(item.content).trim()}
              </Text>
            </Card.Content>
          </Card>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 8 },
  title: { fontWeight: 'bold', paddingHorizontal: 16, paddingBottom: 8 },
  list: { paddingHorizontal: 16, gap: 12 },
  card: { width: cardWidth },
  cardContent: { gap: 6 },
});
