import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { Card, TouchableRipple, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { ZephylIcon } from 'zephyl_icons';
import { useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { parseHtmlString } from '#/functions/helpers';
import type { StoreModel } from '#/models/store_model';
import { distanceText, ratingBadgeText, storeDistanceKm } from './store_distance';

/**
 * A store of the table-booking list: its banner with the distance, open or closed and its rating
 * over it, then its name, description and address. A tap opens the store's booking page. Where
 * the store or the customer has no position, no distance shows.
 */
export function StoreCard({ store }: { readonly store: StoreModel }) {
  const model = useAppState();
  const navigator = useNavigator();
  const theme = useTheme();
  const name = parseHtmlString(store.name);
  const distance = storeDistanceKm(store, model.customerLocation);
  return (
    <Card mode="elevated" elevation={1} style={styles.card} testID={`store-card-${store.id}`}>
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => void navigator.openScreen('StoreDetail', { store })}
      >
        <View style={styles.clip}>
          {/* Without a banner, the theme's own shade of surface keeps the banner's place. */}
          <View
            style={[styles.banner, { backgroundColor: theme.colors.surfaceVariant }]}
            testID="store-card-banner"
          >
            {store.banner !== '' ? (
              <Image source={{ uri: store.banner }} style={StyleSheet.absoluteFill} contentFit="cover" />
            ) : null}
            {distance !== null ? (
              // A small flat card: the theme's card colour, and the text that reads on it.
              <View
                style={[styles.badge, styles.distance, { backgroundColor: theme.colors.surface }]}
                testID="store-distance"
              >
                <Text variant="bodySmall" style={{ color: theme.colors.onSurface }}>
                  {distanceText(distance)}
                </Text>
              </View>
            ) : null}
            <View style={[styles.state, { backgroundColor: store.is_close ? '#F44336' : '#4CAF50' }]}>
              <Text variant="titleMedium" style={styles.white}>
                {store.is_close ? 'CLOSED' : 'OPEN'}
              </Text>
            </View>
            {store.average_rating > 0 ? (
              <View
                style={styles.rating}
                accessibilityLabel={`Rating ${ratingBadgeText(store.average_rating)}`}
              >
                <Text variant="bodySmall" style={styles.white}>
                  {ratingBadgeText(store.average_rating)}
                </Text>
                <ZephylIcon menuIcon="Icons.star" color="white" size={12} />
              </View>
            ) : null}
          </View>
          <View style={styles.texts}>
            <Text variant="headlineSmall" style={styles.name}>
              {name}
            </Text>
            <Text variant="bodySmall" numberOfLines={1} style={styles.gap}>
              {parseHtmlString(store.description)}
            </Text>
            {store.address_line !== null ? (
              <Text numberOfLines={1} style={styles.gap}>
                {store.address_line}
              </Text>
            ) : null}
          </View>
        </View>
      </TouchableRipple>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginLeft: 2, marginTop: 2, marginRight: 2, marginBottom: 16 },
  clip: { overflow: 'hidden', borderRadius: 12 },
  banner: { minHeight: 160 },
  badge: {
    position: 'absolute',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 2,
  },
  distance: { right: 8, bottom: 8 },
  state: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  rating: {
    position: 'absolute',
    right: 8,
    top: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: '#2E7D32',
  },
  white: { color: 'white' },
  texts: { padding: 8, paddingBottom: 12 },
  name: { fontWeight: '600', fontSize: 18 },
  gap: { marginTop: 2 },
});
