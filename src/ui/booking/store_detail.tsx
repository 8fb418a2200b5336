import { Image } from 'expo-image';
import { Animated, StyleSheet, View } from 'react-native';
import { Card, IconButton, TouchableRipple, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { ZephylIcon } from 'zephyl_icons';
import { type ScreenProps, useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { parseHtmlString } from '#/functions/helpers';
import type { Product } from '#/models/product_model';
import { PlaceMap } from '#/platform/maps';
import { useMessenger } from '../widgets/messenger_host';
import { bookStep, unbookableText } from '#/blocs/purchase/book_dispatch';
import { distanceText, pointOf, storeDistanceKm } from './store_distance';
import { LineIcon } from '#/ui/widgets/line_icon';
import { CollapsingHeader } from '#/ui/widgets/collapsing_header';

/** How tall the banner opens, below the status bar. */
export const storeBannerHeight = 250;

/** How close the store's map opens. */
export const storeMapZoom = 14.4746;

function BookableProductRow({ product }: { readonly product: Product }) {
  const navigator = useNavigator();
  const messenger = useMessenger();
  const theme = useTheme();
  const name = parseHtmlString(product.name);
  // Its add-ons first, as every book button does: the shop refuses a booking without a required one.
  const open = () => {
    const step = bookStep(product);
    if (step.kind === 'addons') void navigator.openScreen('ProductAddonPage', { product });
    else if (step.kind === 'slots') void navigator.openScreen(step.screen, { product });
    else messenger.showError(unbookableText);
  };
  return (
    <Card mode="elevated" elevation={1} style={styles.productCard} testID={`store-product-${product.id}`}>
      <TouchableRipple accessibilityRole="button" accessibilityLabel={name} onPress={open}>
        <View style={styles.productRow}>
          <ZephylIcon menuIcon="CupertinoIcons.calendar" color={theme.colors.onSurface} size={22} />
          <Text variant="headlineSmall" style={styles.productName}>
            {name}
          </Text>
          <LineIcon menuIcon="Icons.arrow_forward_ios" color={theme.colors.onSurface} size={18} />
        </View>
      </TouchableRipple>
    </Card>
  );
}

/**
 * The booking page of a table-booking store: its banner, name, description, address and distance,
 * its bookable products (each opens the slot selector its booking unit asks for) and its map.
 * Where the store has no position there is no map, and without the customer's no distance.
 */
export function StoreDetail({ store }: ScreenProps<'StoreDetail'>) {
  const model = useAppState();
  const navigator = useNavigator();
  const theme = useTheme();
  const distance = storeDistanceKm(store, model.customerLocation);
  const position = pointOf(store.latitude, store.longitude);
  const back = (
    <View
      style={[
        styles.back,
        { backgroundColor: theme.dark ? 'rgba(0, 0, 0, 0.4)' : 'rgba(255, 255, 255, 0.4)' },
      ]}
    >
      <IconButton
        icon={{ source: 'arrow-back-ios', direction: 'auto' }}
        size={20}
        accessibilityLabel="Back"
        style={styles.backButton}
        onPress={() => navigator.pop()}
      />
    </View>
  );
  return (
    <CollapsingHeader
      expandedHeight={storeBannerHeight}
      stretch
      backgroundColor={theme.colors.surfaceVariant}
      background={
        store.banner !== '' ? (
          <Image source={{ uri: store.banner }} style={StyleSheet.absoluteFill} contentFit="cover" />
        ) : undefined
      }
      leading={back}
      testID="store-detail-header"
    >
      {({ onScroll, scrollEventThrottle, top }) => (
        <Animated.ScrollView
          style={{ backgroundColor: theme.colors.background }}
          contentContainerStyle={{ paddingTop: top }}
          alwaysBounceVertical
          onScroll={onScroll}
          scrollEventThrottle={scrollEventThrottle}
          testID="store-detail"
        >
          <View style={styles.details}>
            <Text variant="headlineSmall" style={styles.name} accessibilityRole="header">
              {parseHtmlString(store.name)}
            </Text>
            <Text variant="bodySmall">{parseHtmlString(store.description)}</Text>
            <View style={styles.gap8} />
            {store.address_line !== null ? (
              <>
                <Text variant="titleMedium">{store.address_line}</Text>
                <View style={styles.gap8} />
              </>
            ) : null}
            {distance !== null ? (
              <Text variant="titleMedium" style={styles.distance}>
                {distanceText(distance)}
              </Text>
            ) : null}
            <View style={styles.gap2} />
          </View>
          {store.bookable_products.map((product, index) => (
            <BookableProductRow key={`${product.id}-${index}`} product={product} />
          ))}
          {position !== null ? (
            <View style={styles.map}>
              <PlaceMap
                camera={{ target: position, zoom: storeMapZoom }}
                marker={position}
                markerTitle={store.name}
                markerSnippet={store.address_line}
                onPress={() => undefined}
                testID="store-map"
              />
            </View>
          ) : null}
        </Animated.ScrollView>
      )}
    </CollapsingHeader>
  );
}

const styles = StyleSheet.create({
  back: {
    width: 40,
    height: 40,
    margin: 8,
    borderRadius: 35,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backButton: { margin: 0 },
  details: { padding: 16 },
  name: { fontWeight: '600', fontSize: 22 },
  gap8: { height: 8 },
  gap2: { height: 2 },
  distance: { fontWeight: '600' },
  productCard: { marginHorizontal: 14 + 4, marginVertical: 4, borderRadius: 0 },
  productRow: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 4 },
  productName: { flex: 1, fontWeight: '600', fontSize: 18 },
  map: { height: 350, margin: 16, overflow: 'hidden' },
});
